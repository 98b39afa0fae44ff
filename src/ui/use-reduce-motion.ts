import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The device's reduce-motion setting: off until the platform answers, and off when it cannot.
 * With `follow` the view keeps listening for changes for as long as it is shown; without it the
 * first answer stands.
 */
export function useReduceMotion(follow: boolean): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);

  useEffect(() => {
    let active = true;
    const take = (enabled: boolean) => {
      if (active) setReduceMotion(Boolean(enabled));
    };
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(take, () => {});
    const subscription = follow
      ? // A browser without media queries hands back no subscription at all.
        AccessibilityInfo.addEventListener('reduceMotionChanged', take)
      : undefined;
    return () => {
      active = false;
      subscription?.remove();
    };
  }, [follow]);

  return reduceMotion;
}
