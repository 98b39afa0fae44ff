import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { afterFirstFrame, AppText, useAutoPager, useFrameWidth, useLayoutWidth } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import type { HeroImage } from './hero-images';

export interface HeroSlide {
  /** Unique within the list. */
  id: string;
  image: HeroImage;
  /** The picture's accessible label; not drawn. */
  alt: string;
  /** Caption and accessible label of the primary button. */
  cta: string;
  onPress: () => void;
  secondaryCta?: string;
  onSecondaryPress?: () => void;
}

export interface HeroCarouselProps {
  slides: readonly HeroSlide[];
}

export const HERO_ADVANCE_MS = 2000;
/** Height over width of the pictures (808 / 1213). */
const HERO_ASPECT = 808 / 1213;

// Fixed colours: the pictures look the same in both themes, and so do their buttons.
const GOLD = '#c2b638';
const INK = '#211135';

export function HeroCarousel({ slides }: HeroCarouselProps) {
  // Each slide is exactly as wide as the scroller is drawn, so none shows a neighbour's edge.
  const [width, onLayout] = useLayoutWidth(useFrameWidth());
  const height = Math.round(width * HERO_ASPECT);
  const count = slides.length;
  const {
    index: current,
    scroller,
    scrollEvents,
    frameRef,
  } = useAutoPager({ count, page: width, everyMs: HERO_ADVANCE_MS });
  // The first frame draws only the picture in view; the others, scrolled out of sight, follow
  // once it has been painted, long before the first advance brings one in.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setAllDrawn(true)), []);

  if (count === 0) return null;

  return (
    <View ref={frameRef} testID="hero-carousel" onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID="hero-carousel-scroller"
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        {...scrollEvents}
      >
        {slides.map((slide, i) => (
          <HeroSlideView
            key={slide.id}
            slide={slide}
            width={width}
            height={height}
            drawn={allDrawn || i === current}
          />
        ))}
      </ScrollView>
      {count > 1 ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Slide ${current + 1} of ${count}`}
          style={styles.indicators}
        >
          {slides.map((slide, i) => (
            <View key={slide.id} style={i === current ? styles.activeDot : styles.dot} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

// Memoised: the slides must not redraw their pictures each time the indicator moves.
const HeroSlideView = memo(function HeroSlideView({
  slide,
  width,
  height,
  drawn,
}: {
  slide: HeroSlide;
  width: number;
  height: number;
  /** False while the slide is out of sight and its picture is still to come. */
  drawn: boolean;
}) {
  const Picture = slide.image;
  const hasSecondary = Boolean(slide.secondaryCta) && Boolean(slide.onSecondaryPress);
  return (
    <View style={{ width, height }}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={slide.alt}
        style={StyleSheet.absoluteFill}
      >
        {drawn ? <Picture width={width} height={height} /> : null}
      </View>
      <View pointerEvents="none" style={[styles.band, { height: height * 0.4 }]} />
      <View style={styles.actions}>
        <Pressable
          onPress={slide.onPress}
          accessibilityRole="button"
          accessibilityLabel={slide.cta}
          style={({ pressed }) => [styles.primary, pressed ? styles.pressed : null]}
        >
          <AppText style={styles.primaryText}>{slide.cta}</AppText>
          <Ionicons name="arrow-forward" size={16} color={INK} />
        </Pressable>
        {hasSecondary ? (
          <Pressable
            onPress={slide.onSecondaryPress}
            accessibilityRole="button"
            accessibilityLabel={slide.secondaryCta}
            style={({ pressed }) => [styles.secondary, pressed ? styles.pressed : null]}
          >
            <AppText style={styles.secondaryText}>{slide.secondaryCta}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(17,8,25,0.35)',
  },
  actions: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
  },
  primary: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: GOLD,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  primaryText: { color: INK, fontWeight: '900', fontSize: 15 },
  secondary: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.85)',
    justifyContent: 'center',
  },
  secondaryText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
  pressed: { opacity: 0.85 },
  indicators: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: 'rgba(0,0,0,0.18)' },
  activeDot: { width: 22, height: 7, borderRadius: 3.5, backgroundColor: GOLD },
});
