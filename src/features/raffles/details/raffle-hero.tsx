/*
 * Frames the raffle's picture and lays a badge over its top left corner. The badge takes its words
 * and its colours from the countdown passed in, so it changes only when the caller renders with a
 * new one. An ended raffle gets a muted badge; a live and an urgent one share the same strong
 * colour and differ only in wording.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors } from '@/ui';

import { RafflePicture } from '../components/raffle-picture';
import type { Raffle } from '../raffle-types';
import type { Countdown } from '../raffle-values';

/**
 * Ended is tested first, so a countdown flagged both ended and urgent reads 'ENDED'.
 */
export function badgeText(countdown: Pick<Countdown, 'ended' | 'urgent'>): string {
  if (countdown.ended) return 'ENDED';
  return countdown.urgent ? 'ENDING SOON' : 'LIVE';
}

interface RaffleHeroProps {
  raffle: Raffle;
  countdown: Countdown;
}

/** The raffle's picture with its state badge; the state follows the end time and the clock only. */
export function RaffleHero({ raffle, countdown }: RaffleHeroProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.frame}>
      <RafflePicture raffle={raffle} style={styles.image} />
      <View
        testID="raffle-badge"
        style={[
          styles.badge,
          { backgroundColor: countdown.ended ? colors.surfaceLight : colors.error },
        ]}
      >
        <AppText
          bold
          size={12}
          style={[
            styles.badgeText,
            { color: countdown.ended ? colors.textPrimary : colors.background },
          ]}
        >
          {badgeText(countdown)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The frame takes its height from its width, so 320 wide gives 200 high, and the picture fills it
 * by percentages. Its hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 20, overflow: 'hidden', aspectRatio: 16 / 10 },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  badgeText: { letterSpacing: 0.8 },
});
