import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { useMemo } from 'react';

import type { PagerScrollCallbacks } from './pager-scroll-types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Drag and settle events of the paged scroller. A release that needs no snapping produces no
 * momentum, so a drag that ends exactly on a page settles at once.
 */
export function usePagerScrollEvents(
  { onDragStart, onSettle }: PagerScrollCallbacks,
  pageWidth: number,
): ScrollViewProps {
  return useMemo(
    () => ({
      onScrollBeginDrag: onDragStart,
      onScrollEndDrag: (event: ScrollEvent) => {
        const x = event.nativeEvent.contentOffset.x;
        if (Math.abs(x - Math.round(x / pageWidth) * pageWidth) < 1) onSettle(x);
      },
      onMomentumScrollEnd: (event: ScrollEvent) => onSettle(event.nativeEvent.contentOffset.x),
    }),
    [onDragStart, onSettle, pageWidth],
  );
}
