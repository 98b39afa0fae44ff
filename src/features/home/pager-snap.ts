import type { ScrollViewProps } from 'react-native';

/** Native scrollers snap at every multiple of the page, the gap between cards included. */
export function pagerSnap(page: number): ScrollViewProps {
  return { snapToInterval: page, decelerationRate: 'fast', disableIntervalMomentum: true };
}
