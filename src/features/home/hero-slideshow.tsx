import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHeroScrollEvents } from '@/features/guest/hero-scroll-events';
import type { Raffle } from '@/features/raffles/raffle-types';
import { useFrameWidth, useLayoutWidth, useReduceMotion, useThemeColors } from '@/ui';

import { HeroCard } from './hero-card';
import { pagerSnap } from './pager-snap';

export const SLIDESHOW_ADVANCE_MS = 2000;
export const SLIDESHOW_GAP = 12;
/** The dashboard's side margins, 20 on each side. */
const COLUMN_INSET = 40;

export interface HeroSlideshowProps {
  raffles: readonly Raffle[];
}

/**
 * The hero cards as a pager that moves on by itself every two seconds. A single card (or the
 * placeholder when there is none) stands still, without dots; so does the pager while the device
 * asks for reduced motion.
 */
export function HeroSlideshow({ raffles }: HeroSlideshowProps) {
  const { colors } = useThemeColors();
  // A card is exactly as wide as the pager is drawn, so none shows a neighbour's edge.
  const [cardWidth, onLayout] = useLayoutWidth(useFrameWidth() - COLUMN_INSET);
  const page = cardWidth + SLIDESHOW_GAP;
  const count = raffles.length;
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // A flag, not state: a drag must not redraw the cards under the finger.
  const dragging = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const reduceMotion = useReduceMotion(true);

  useEffect(() => {
    if (count < 2 || reduceMotion) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (Math.min(indexRef.current, count - 1) + 1) % count;
      indexRef.current = next;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * page, animated: true });
    }, SLIDESHOW_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, reduceMotion, page]);

  const onDragStart = useCallback(() => {
    dragging.current = true;
  }, []);
  const onSettle = useCallback(
    (offsetX: number) => {
      const settled = Math.round(offsetX / page);
      indexRef.current = settled;
      setIndex(settled);
      dragging.current = false;
    },
    [page],
  );
  const scrollEvents = useHeroScrollEvents({ onDragStart, onSettle }, page);

  // A new width moves the pages; the current one is brought back into place.
  const laidOut = useRef(page);
  useEffect(() => {
    if (laidOut.current === page) return;
    laidOut.current = page;
    scroller.current?.scrollTo({ x: indexRef.current * page, animated: false });
  }, [page]);

  if (count === 0) return <HeroCard />;
  if (count === 1) return <HeroCard raffle={raffles[0]} />;

  const current = Math.min(Math.max(index, 0), count - 1);
  return (
    <View testID="hero-slideshow" onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID="hero-slideshow-pager"
        horizontal
        showsHorizontalScrollIndicator={false}
        {...pagerSnap(page)}
        {...scrollEvents}
      >
        {raffles.map((raffle, position) => (
          <View
            key={raffle.id}
            style={position < count - 1 ? { marginRight: SLIDESHOW_GAP } : undefined}
          >
            <HeroCard raffle={raffle} width={cardWidth} />
          </View>
        ))}
      </ScrollView>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Raffle ${current + 1} of ${count}`}
        style={styles.dots}
      >
        {raffles.map((raffle, position) => (
          <View
            key={raffle.id}
            testID={position === current ? 'hero-dot-current' : 'hero-dot'}
            style={[
              styles.dot,
              position === current
                ? [styles.currentDot, { backgroundColor: colors.primary }]
                : { backgroundColor: colors.textSecondary },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 12,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, opacity: 0.35 },
  currentDot: { width: 22, opacity: 1 },
});
