import { useCallback, useEffect, useRef, useState, type RefCallback, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps, View } from 'react-native';

import { usePagerHold } from './pager-hold';
import { usePagerScrollEvents } from './pager-scroll-events';
import { useReduceMotion } from './use-reduce-motion';

export interface AutoPagerOptions {
  /** How many pages there are; fewer than two never move. */
  count: number;
  /** The distance from one page to the next, gap included. */
  page: number;
  /** How long each page shows before the next. */
  everyMs: number;
}

export interface AutoPager {
  /** The page on show, within the pages there are. */
  index: number;
  scroller: RefObject<ScrollView | null>;
  /** The scroller's drag and settle events; spread them onto the ScrollView. */
  scrollEvents: ScrollViewProps;
  /** For the pager's outer view: focus inside it holds the pages still. */
  frameRef: RefCallback<View>;
}

/**
 * A horizontal pager that moves on by itself, back to the first after the last. It holds still
 * while a finger is on it, while the device asks for reduced motion and while someone reads or
 * operates its pages (focus inside it in the browser, a running screen reader on a phone), and
 * moves on a whole page time after they leave; the timer belongs to the view and ends with it.
 */
export function useAutoPager({ count, page, everyMs }: AutoPagerOptions): AutoPager {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // A flag, not state: starting a drag must not redraw the pages under the finger.
  const dragging = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const reduceMotion = useReduceMotion(true);
  const { held, frameRef } = usePagerHold();

  useEffect(() => {
    if (count < 2 || reduceMotion || held) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (Math.min(indexRef.current, count - 1) + 1) % count;
      indexRef.current = next;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * page, animated: true });
    }, everyMs);
    return () => clearInterval(timer);
  }, [count, reduceMotion, held, page, everyMs]);

  const onDragStart = useCallback(() => {
    dragging.current = true;
  }, []);
  const onSettle = useCallback(
    (offsetX: number) => {
      const settled = page > 0 ? Math.round(offsetX / page) : 0;
      indexRef.current = settled;
      setIndex(settled);
      dragging.current = false;
    },
    [page],
  );
  const scrollEvents = usePagerScrollEvents({ onDragStart, onSettle }, page);

  // A new width moves the pages; the current one is brought back into place.
  const laidOut = useRef(page);
  useEffect(() => {
    if (laidOut.current === page) return;
    laidOut.current = page;
    scroller.current?.scrollTo({ x: indexRef.current * page, animated: false });
  }, [page]);

  return {
    index: Math.min(Math.max(index, 0), Math.max(count - 1, 0)),
    scroller,
    scrollEvents,
    frameRef,
  };
}
