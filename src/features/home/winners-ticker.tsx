/*
 * Shows recent prize winners in a rotating banner that opens the winners board when pressed. The
 * query result is filtered to winners with a positive prize, and that filtered list decides
 * whether anything is drawn and whether rotation runs. Two independent effects drive the motion:
 * one pulses the badge while the banner is visible, the other moves the index on a timer. Text
 * changes happen between a fade out and a fade in, or directly on the tick when reduce motion is
 * on.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { formatMwk, timeAgo, type PublicWinner } from '@/features/guest';
import { toNumber } from '@/features/raffles';
import { AppText, USE_NATIVE_DRIVER, useReduceMotion, useThemeColors, useIsMounted } from '@/ui';
import { useAnimatedValue } from '@/ui/animated-value';
import { Ionicons } from '@/ui/ionicons';

import { useTickerWinners } from './home-queries';

/**
 * Should stay longer than two fades: at 3,500 ms against 2 × 250 the text is fully visible for
 * about 3,000 ms before the next tick.
 */
export const TICKER_ROTATE_MS = 3500;
export const TICKER_FADE_MS = 250;
/**
 * One direction of the pulse; dimming and brightening together take 1,400 ms.
 */
export const PULSE_STEP_MS = 700;

const NO_WINNERS: PublicWinner[] = [];

/** Only winners of a real prize are worth a banner. */
export function tickerWinners(winners: readonly PublicWinner[]): PublicWinner[] {
  // A value that converts to NaN is dropped as well, because NaN > 0 is false.
  return winners.filter((winner) => toNumber(winner.prizeValue) > 0);
}

/**
 * Returns the animation without starting it, so the caller can attach a completion callback
 * through start.
 */
function fadeTo(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: TICKER_FADE_MS,
    useNativeDriver: USE_NATIVE_DRIVER,
    isInteraction: false, // a decorative loop must not hold back list rendering
  });
}

/**
 * The banner at the top of the dashboard: one recent winner at a time, moving on every 3.5 s.
 * It takes no room while the winners load, when they fail, or when none won a prize.
 */
export function WinnersTicker() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const { data } = useTickerWinners();
  // Filtering again only when the query data changes avoids repeating it on the renders that
  // merely move the index.
  const shown = useMemo(() => tickerWinners(data ?? NO_WINNERS), [data]);
  const count = shown.length;
  const [index, setIndex] = useState(0);
  // Read once: a change of the setting takes effect the next time the ticker is shown.
  const reduceMotion = useReduceMotion(false);
  // Starts at 1, so the first winner appears without a fade in.
  const fade = useAnimatedValue(1);
  const pulse = useAnimatedValue(1);
  const mounted = useIsMounted();
  const visible = count > 0;

  // Depends on visibility and not on the count, so a refresh that changes the number of winners
  // does not restart the pulse. The loop has no end of its own, so the cleanup has to stop it.
  useEffect(() => {
    if (!visible) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.4,
          duration: PULSE_STEP_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_STEP_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [visible, pulse]);

  useEffect(() => {
    // A single winner has nothing to rotate to, so no interval is created.
    if (count < 2) return undefined;
    // The updater form reads the latest index; the interval's closure would otherwise keep the one
    // from when the effect ran. The remainder wraps the end: with 7 winners, (6 + 1) % 7 = 0.
    const advance = () => setIndex((current) => (current + 1) % count);
    const timer = setInterval(() => {
      if (reduceMotion) {
        advance();
        return;
      }
      fadeTo(fade, 0).start(({ finished }) => {
        // Stopping the fade calls this callback with finished false. Without the check, a cleanup
        // in the middle of a fade would still move the index and start a new fade.
        if (!finished || !mounted()) return;
        advance();
        fadeTo(fade, 1).start();
      });
    }, TICKER_ROTATE_MS);
    // Reached on unmount and whenever the count or the motion setting changes. Opacity goes back
    // to 1 because a fade stopped halfway would leave the text partly transparent.
    return () => {
      clearInterval(timer);
      fade.stopAnimation();
      fade.setValue(1);
    };
  }, [count, reduceMotion, fade, mounted]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!visible) return null;

  // The list can shrink while the index stays: with index 6 and 3 winners left, min(6, 2) picks
  // the last one instead of reading past the end.
  const winner = shown[Math.min(index, count - 1)];
  // The || operator also replaces an empty name, which ?? would let through.
  const name = winner.maskedName || 'A player';
  const amount = formatMwk(winner.prizeValue, winner.currency);
  // An empty result from timeAgo falls back to the raffle title; if that is empty too, the filter
  // below leaves out the separator along with it.
  const when = timeAgo(winner.drawDate) || winner.raffleTitle;
  const accent = { color: colors.primary };

  return (
    <Pressable
      testID="winners-ticker"
      onPress={() => router.push('/(platform)/winners')}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.banner,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <Animated.View
        aria-hidden
        style={[styles.badge, { backgroundColor: colors.surfaceLight, opacity: pulse }]}
      >
        <Ionicons name="trophy" size={18} color={colors.primary} />
      </Animated.View>
      <Animated.View style={[styles.text, { opacity: fade }]}>
        <AppText numberOfLines={1}>
          <AppText bold style={accent}>
            {name}
          </AppText>
          {' won '}
          <AppText bold style={accent}>
            {amount}
          </AppText>
        </AppText>
        <AppText secondary size={12} numberOfLines={1}>
          {[when, 'You could be next'].filter(Boolean).join(' · ')}
        </AppText>
      </Animated.View>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: 1,
  },
  pressed: { opacity: 0.85 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
