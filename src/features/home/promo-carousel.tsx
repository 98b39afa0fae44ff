import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeroCarousel, type HeroSlide, HERO_IMAGES } from '@/features/guest';

const PROMOS: { id: keyof typeof HERO_IMAGES; alt: string }[] = [
  { id: 'winBig', alt: 'Win big today' },
  { id: 'millions', alt: 'Millions in prizes' },
  { id: 'realWinners', alt: 'Real winners' },
  { id: 'limitedSpots', alt: 'Limited spots available' },
];

/** The four promotional slides, each leading to the raffles tab or to the referral screen. */
export function usePromoSlides(): HeroSlide[] {
  const router = useRouter();
  return useMemo(
    () =>
      PROMOS.map(({ id, alt }) => ({
        id,
        image: HERO_IMAGES[id],
        alt,
        cta: 'Browse Raffles',
        onPress: () => router.push('/(tabs)/raffles'),
        secondaryCta: 'Invite Friends',
        onSecondaryPress: () => router.push('/(platform)/profile/referrals'),
      })),
    [router],
  );
}

/** Drawn edge to edge: the carousel sizes its slides to the full window width. */
export function PromoCarousel() {
  const slides = usePromoSlides();
  return (
    <View style={styles.edgeToEdge}>
      <HeroCarousel slides={slides} />
    </View>
  );
}

const styles = StyleSheet.create({
  edgeToEdge: { marginHorizontal: -20, borderRadius: 20, overflow: 'hidden' },
});
