import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { PagerHold } from './pager-hold-types';

const noFrame = () => {};

/**
 * A phone says nothing about where a screen reader's focus is, only whether one is running: while
 * it runs the pages hold still, since a page moving on would pull its text away mid-sentence.
 */
export function usePagerHold(): PagerHold {
  const [screenReader, setScreenReader] = useState(false);

  useEffect(() => {
    let active = true;
    // A change heard while the first question is still out is newer than its answer.
    let changed = false;
    const take = (enabled: boolean) => {
      if (active) setScreenReader(Boolean(enabled));
    };
    Promise.resolve()
      .then(() => AccessibilityInfo.isScreenReaderEnabled())
      .then((enabled) => {
        if (!changed) take(enabled);
      }, noFrame);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled) => {
      changed = true;
      take(enabled);
    });
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);

  return { held: screenReader, frameRef: noFrame };
}
