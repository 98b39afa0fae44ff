/*
 * Draws the public front page as a fixed top bar, one scrolling column and a button floating over
 * that column. useHomeFeed brings the raffles and the winners with a failure flag for each, so one
 * of them can give way to a retry notice while the other stays. Every navigation goes through a
 * single router push, handed to the sections as plain callbacks, so the sections hold no routes
 * for the actions passed in from here.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, LoadFailure, usePainted, useSafeInsets, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { HeroCarousel, type HeroSlide } from '../hero-carousel';
import { HERO_IMAGES } from '../hero-images';
import { useHomeFeed } from '../home-feed';
import { HowItWorksSection } from './how-it-works-section';
import { InstantDepositsSection } from './instant-deposits-section';
import { LandingFooter } from './landing-footer';
import { LandingTopBar } from './landing-top-bar';
import { LiveRafflesSection } from './live-raffles-section';
import { RecentWinnersSection } from './recent-winners-section';

/**
 * The fixed half of each slide. The buttons are added inside the component, because their handlers
 * need the router.
 */
const SLIDES = [
  { id: 'winBig', image: HERO_IMAGES.winBig, alt: 'Win big today' },
  { id: 'millions', image: HERO_IMAGES.millions, alt: 'Millions in prizes' },
  { id: 'realWinners', image: HERO_IMAGES.realWinners, alt: 'Real winners' },
  { id: 'limitedSpots', image: HERO_IMAGES.limitedSpots, alt: 'Limited spots available' },
] as const;

/** Room under the footer so the floating button never covers its end. */
const CONTENT_END = 110;
/**
 * Added to the bottom inset: with an inset of 34 the button sits 58 above the screen's edge. At
 * its minimum height of 48 its top is 24 + 48 = 72 above the inset, which leaves 38 of
 * CONTENT_END's 110 free. Raise CONTENT_END along with this gap or the button's height.
 */
const FLOAT_GAP = 24;

/**
 * The public front page. Almost every action leads to registration; only sign-in, browsing the
 * raffles and the footer go elsewhere.
 */
export function LandingScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const feed = useHomeFeed();
  // The first frame draws what a phone's screen shows; the sections below it (the operators'
  // cards with their logos, the footer) follow once that frame is painted.
  const belowTheFold = usePainted();

  // A push keeps the landing page underneath, so going back returns to it. The three callbacks
  // below depend only on this one, so they keep their identity for as long as the router does. The
  // footer gets it directly and passes its own route.
  const go = useCallback((route: Href) => router.push(route), [router]);
  const toRegister = useCallback(() => go('/(auth)/register'), [go]);
  const toLogin = useCallback(() => go('/(auth)/login'), [go]);
  const toRaffles = useCallback(() => go('/(guest-tabs)/raffles'), [go]);

  // Kept while the actions stay the same, so a feed update does not redraw the pictures.
  const slides = useMemo<HeroSlide[]>(
    () =>
      SLIDES.map((slide) => ({
        ...slide,
        cta: 'Sign Up Free',
        onPress: toRegister,
        secondaryCta: 'Browse Raffles',
        onSecondaryPress: toRaffles,
      })),
    [toRegister, toRaffles],
  );

  // The top bar and the button are siblings of the ScrollView, so they stay put while it scrolls,
  // and the button comes last so it is drawn over the column. The failure flags are tested before
  // the sections because a section with an empty list draws nothing, and a failed load would look
  // like a quiet day. Both notices share one retry and one isRetrying. The "1a" suffix is a hex
  // alpha, 26/255 or about 10%, so colors.primary has to be a six-digit hex colour.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <LandingTopBar onLogin={toLogin} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={{ paddingBottom: insets.bottom + CONTENT_END }}
        showsVerticalScrollIndicator={false}
      >
        <HeroCarousel slides={slides} />
        <View style={[styles.trust, { backgroundColor: `${colors.primary}1a` }]}>
          <View style={[styles.trustDot, { backgroundColor: colors.primary }]} />
          <AppText bold size={12} style={[styles.trustText, { color: colors.primary }]}>
            MWK 50M+ PAID OUT
          </AppText>
        </View>
        {feed.rafflesFailed ? (
          <LoadFailure
            message="Could not load live raffles."
            onRetry={feed.retry}
            retrying={feed.isRetrying}
          />
        ) : (
          <LiveRafflesSection
            raffles={feed.trendingRaffles}
            dataUpdatedAt={feed.rafflesUpdatedAt}
            onCardPress={toRegister}
          />
        )}
        <HowItWorksSection />
        {feed.winnersFailed ? (
          <LoadFailure
            message="Could not load recent winners."
            onRetry={feed.retry}
            retrying={feed.isRetrying}
          />
        ) : (
          <RecentWinnersSection winners={feed.winners} onViewAll={toRegister} />
        )}
        {belowTheFold ? (
          <>
            <InstantDepositsSection onDeposit={toRegister} />
            <LandingFooter onNavigate={go} />
          </>
        ) : null}
      </ScrollView>
      <Pressable
        onPress={toRegister}
        accessibilityRole="button"
        accessibilityLabel="ENTER NOW"
        style={({ pressed }) => [
          styles.enter,
          { bottom: insets.bottom + FLOAT_GAP, backgroundColor: colors.primary },
          pressed ? styles.pressed : null,
        ]}
      >
        <Ionicons name="ticket" size={18} color={colors.background} />
        <AppText style={[styles.enterText, { color: colors.background }]}>ENTER NOW</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button is absolute with no left or right, so alignSelf is what centres it. The shadow fields
 * act on iOS and elevation on Android; both are needed for the same lift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  trust: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginTop: 8,
  },
  trustDot: { width: 7, height: 7, borderRadius: 3.5 },
  trustText: { letterSpacing: 1 },
  enter: {
    position: 'absolute',
    alignSelf: 'center',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 28,
    borderRadius: 26,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
  enterText: { fontSize: 15, fontWeight: '900', letterSpacing: 1 },
  pressed: { opacity: 0.85 },
});
