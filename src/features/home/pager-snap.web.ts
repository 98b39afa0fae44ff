import type { ScrollViewProps } from 'react-native';

/**
 * The browser's scroller has no snap interval; paging makes each card a snap point at its own
 * start, which with the gap after each card lands on the same multiples of the page.
 */
export function pagerSnap(_page: number): ScrollViewProps {
  return { pagingEnabled: true };
}
