import { ScrollView, StyleSheet, View } from 'react-native';

import type { Raffle } from '@/features/raffles';
import { useAutoPager, useFrameWidth, useLayoutWidth, useThemeColors } from '@/ui';

import { useFirstFrameDrawn } from './first-frame';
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
  const {
    index: current,
    scroller,
    scrollEvents,
    frameRef,
  } = useAutoPager({ count, page, everyMs: SLIDESHOW_ADVANCE_MS });
  // The first frame draws only the card in view; the others, each a picture of its own, follow
  // once it has been painted, long before the first advance brings one in.
  const allDrawn = useFirstFrameDrawn();

  if (count === 0) return <HeroCard />;
  if (count === 1) return <HeroCard raffle={raffles[0]} />;

  return (
    <View ref={frameRef} testID="hero-slideshow" onLayout={onLayout}>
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
            {/* A card out of sight holds its place until the first frame is painted. */}
            {allDrawn || position === current ? (
              <HeroCard raffle={raffle} width={cardWidth} />
            ) : (
              <View style={{ width: cardWidth }} />
            )}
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
