import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { RafflePicture, getPrizeValue, raffleDetailsHref, type Raffle } from '@/features/raffles';
import { AppText, Button, darkTheme, formatMWK, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { RaffleArt } from '../../../assets/raffles/raffle-art';
import { HeroCountdown } from './hero-countdown';

export const PLACEHOLDER_TITLE = 'Weekly Mega Jackpot';
export const HERO_CARD_MIN_HEIGHT = 380;
// The card is dark in both themes (a veiled picture), so its gold is the one made for dark.
const GOLD = darkTheme.primary;

export interface HeroCardProps {
  /** Without a raffle the card is the placeholder, and its buttons do nothing. */
  raffle?: Raffle;
  /** Without a width the card takes the column's full width. */
  width?: number;
}

/**
 * One large raffle card of the dashboard. Everything but the countdown is drawn from the record
 * alone, so the card itself redraws only when its raffle changes.
 */
export const HeroCard = memo(function HeroCard({ raffle, width }: HeroCardProps) {
  const router = useRouter();
  const { colors } = useThemeColors();
  const id = raffle?.id;
  const title = raffle?.title || PLACEHOLDER_TITLE;
  const prize = formatMWK(raffle ? getPrizeValue(raffle) : 0);

  const enter = useCallback(() => {
    if (id) router.push(raffleDetailsHref(id));
  }, [router, id]);
  const gift = useCallback(() => {
    if (id) router.push(raffleDetailsHref(id, true));
  }, [router, id]);

  return (
    <View
      testID="hero-card"
      style={[styles.card, width === undefined ? styles.fullWidth : { width }]}
    >
      <View style={styles.background}>
        {raffle ? (
          <RafflePicture raffle={raffle} style={styles.image} />
        ) : (
          <RaffleArt name="jackpot" style={styles.image} />
        )}
        <View pointerEvents="none" style={styles.veil} />
        <View style={styles.content}>
          <View style={[styles.badge, { borderColor: GOLD }]}>
            <View style={[styles.badgeDot, { backgroundColor: GOLD }]} />
            <AppText bold size={11} style={[styles.badgeText, { color: GOLD }]}>
              GRAND PRIZE LIVE
            </AppText>
          </View>

          <AppText accessibilityRole="header" bold size={26} numberOfLines={1} style={styles.title}>
            {title}
          </AppText>

          <View style={[styles.prizeBox, { borderColor: GOLD }]}>
            <AppText
              bold
              size={30}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={{ color: GOLD }}
            >
              {prize}
            </AppText>
          </View>

          <View style={styles.countdown}>
            <AppText bold size={12} style={styles.countdownHeading}>
              DRAW ENDS IN
            </AppText>
            <HeroCountdown endTime={raffle?.endTime} />
          </View>

          <View style={styles.actions}>
            <Button
              title="Enter Raffle Now"
              onPress={enter}
              disabled={!id}
              fullWidth={false}
              style={styles.enter}
              accessibilityHint={raffle ? title : undefined}
            />
            <Button
              title="Gift"
              variant="secondary"
              fullWidth={false}
              onPress={gift}
              disabled={!id}
              icon={<Ionicons name="gift" size={18} color={colors.textPrimary} />}
              accessibilityHint={raffle ? `Give entries in ${title}` : undefined}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The white and gold text is drawn for a dark card in either theme; the dark ground keeps it
  // readable before the picture has loaded (or if it never does), not only over the picture.
  card: {
    borderRadius: 24,
    overflow: 'hidden',
    minHeight: HERO_CARD_MIN_HEIGHT,
    backgroundColor: darkTheme.background,
  },
  fullWidth: { alignSelf: 'stretch' },
  background: { flex: 1, minHeight: HERO_CARD_MIN_HEIGHT },
  image: { ...StyleSheet.absoluteFill, opacity: 0.6 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(10,4,18,0.55)' },
  content: { flex: 1, padding: 20, gap: 14, justifyContent: 'flex-end' },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  badgeDot: { width: 7, height: 7, borderRadius: 3.5 },
  badgeText: { letterSpacing: 1 },
  title: { color: '#ffffff' },
  prizeBox: {
    alignSelf: 'stretch',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  countdown: { gap: 8 },
  countdownHeading: { color: 'rgba(255,255,255,0.8)', letterSpacing: 1.5 },
  actions: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  enter: { flex: 1 },
});
