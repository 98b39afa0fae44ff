import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { useEffect, useMemo, useRef } from 'react';

import type { PagerScrollCallbacks } from './pager-scroll-types';

/** Quiet time after the last scroll event before the scroller counts as at rest. */
const SETTLE_MS = 150;

/**
 * The browser reports neither drags nor the end of momentum, only scrolling itself: a touch or a
 * wheel turn counts as the start of a drag, and the scroller is at rest once its scroll events
 * have stopped. A touch that moves nothing (a tap on a button) settles where it is.
 */
export function usePagerScrollEvents(
  { onDragStart, onSettle }: PagerScrollCallbacks,
  _pageWidth: number,
): ScrollViewProps {
  const lastX = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useMemo(() => {
    const settleSoon = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        onSettle(lastX.current);
      }, SETTLE_MS);
    };
    const props: ScrollViewProps & { onWheel: () => void } = {
      scrollEventThrottle: 32,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        lastX.current = event.nativeEvent.contentOffset.x;
        settleSoon();
      },
      onTouchStart: onDragStart,
      onTouchEnd: settleSoon,
      onWheel: () => {
        onDragStart();
        settleSoon();
      },
    };
    return props;
  }, [onDragStart, onSettle]);
}
