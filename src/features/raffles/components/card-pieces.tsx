/*
 * Holds the building blocks a raffle card is assembled from: picture header, prize, details, team
 * split, countdown and action buttons. The pieces take the raffle record directly and share no
 * state; those that depend on status derive it through `cardState` on each render, so they follow
 * the same rules. The action pieces draw nothing unless the raffle is active, while the others
 * leave it to the caller whether they belong on the card. Presses are passed straight to the
 * caller's handlers, and no piece starts a timer, so time-based parts move on only when the card
 * renders again.
 */
import { CommunityIcons } from '@/ui/community-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  darkTheme,
  formatDate,
  formatMWK,
  layout,
  useThemeColors,
  type IconName,
  type ThemeColors,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import type { Raffle } from '../raffle-types';
import { getCountdown, getPrizeValue, toNumber } from '../raffle-values';
import {
  BIG_PRIZE_THRESHOLD,
  TEAM_FALLBACK_NAMES,
  formatRaffleType,
  getStatusBadge,
  isEndingSoon,
} from './card-rules';
import { RafflePicture } from './raffle-picture';
import { TEAM_COLORS } from './team-colors';

/**
 * Fixed rather than themed, because it is used for text over the darkened picture, which stays
 * dark in the light theme too.
 */
const WHITE = '#ffffff';

/** What every piece of a card reads off the record, fixed at the moment the card is drawn. */
export interface CardState {
  /**
   * Upper-cased, and an empty string when the record has no status.
   */
  status: string;
  active: boolean;
  /**
   * Implies `active`, since `isEndingSoon` rejects any other status. It stays true after the end
   * time has passed for as long as the status is still active.
   */
  endingSoon: boolean;
  /**
   * Looks at the prize alone, so a finished or cancelled raffle can have it set. Code that shows a
   * jackpot must check `active` as well.
   */
  bigPrize: boolean;
}

/**
 * Reads the clock through `isEndingSoon`, so the same record can give a different result an
 * instant later. For example, an "active" raffle worth 500,000 that ends in 30 minutes gives
 * status "ACTIVE" with all three flags true; at 499,999 only `bigPrize` turns false.
 */
export function cardState(raffle: Raffle): CardState {
  const status = (raffle.status ?? '').toUpperCase();
  return {
    status,
    active: status === 'ACTIVE',
    endingSoon: isEndingSoon(raffle),
    bigPrize: getPrizeValue(raffle) >= BIG_PRIZE_THRESHOLD,
  };
}

/** The texts of the status pills, in the order the header draws them. */
export function pillTexts(raffle: Raffle, colors: ThemeColors): string[] {
  // Repeats the choices `CardImageHeader` makes when drawing, so a change to the pills there has
  // to be made here too. The header's `extraBadge` is not included.
  const { status, active, endingSoon, bigPrize } = cardState(raffle);
  const first = endingSoon ? 'ENDING' : getStatusBadge(status, colors).text;
  // A record without a status has an empty badge text, which the filter drops, as the header draws
  // no pill for it. An active raffle worth 600,000 that ends in ten minutes gives "ENDING" then
  // "JACKPOT"; the same raffle with a day left gives "Live" then "JACKPOT".
  return [first, ...(bigPrize && active ? ['JACKPOT'] : [])].filter(Boolean);
}

/**
 * Each side is resolved on its own: the label in the team settings first, then the name on the
 * raffle, then the fallback. With only `teamA: 'Lions'` set, the result is "Lions" and "Team Red".
 */
export function teamNames(raffle: Raffle): { blue: string; red: string } {
  return {
    blue: raffle.teamConfig?.blueLabel ?? raffle.teamA ?? TEAM_FALLBACK_NAMES.BLUE,
    red: raffle.teamConfig?.redLabel ?? raffle.teamB ?? TEAM_FALLBACK_NAMES.RED,
  };
}

/**
 * Turns one side's stored percentage into a usable bar weight. Missing, non-numeric and non-finite
 * values count as 50, and a negative one becomes 0, so the result is always finite and never below
 * zero.
 */
function share(value: unknown): number {
  if (value === undefined || value === null) return 50;
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 50;
}

/** The blue and red parts of the split bar; a bar with nothing on either side splits evenly. */
export function teamSplit(raffle: Raffle): { blue: number; red: number } {
  // The two weights need not add up to 100, because the bar uses them only in proportion: 30 and
  // 60 draw as one third and two thirds. If both are 0 they are replaced by 1 and 1, which also
  // keeps the sum that `TeamSidesBox` divides by above zero.
  const blue = share(raffle.teamConfig?.bluePercentage);
  const red = share(raffle.teamConfig?.redPercentage);
  return blue + red > 0 ? { blue, red } : { blue: 1, red: 1 };
}

export interface CardPillProps {
  text: string;
  color: string;
  icon?: ReactNode;
  textColor?: string;
}

/** Without a `textColor` the pill sits on a palette fill and takes the background colour. */
export function CardPill({ text, color, icon, textColor }: CardPillProps) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      {icon}
      <AppText bold size={11} style={[styles.pillText, { color: textColor ?? colors.background }]}>
        {text}
      </AppText>
    </View>
  );
}

export interface CardImageHeaderProps {
  raffle: Raffle;
  /**
   * Decided by the caller rather than read from the record here. It should agree with
   * `cardState(raffle).bigPrize`, or the pills drawn will differ from what `pillTexts` lists.
   */
  isBigPrize: boolean;
  /** Placed last in the pill row. */
  extraBadge?: ReactNode;
}

export function CardImageHeader({ raffle, isBigPrize, extraBadge }: CardImageHeaderProps) {
  const { colors } = useThemeColors();
  const { status, active, endingSoon } = cardState(raffle);
  const badge = getStatusBadge(status, colors);

  // Later siblings paint over earlier ones, so the order matters: picture, then the veil that
  // darkens it, then pills and title on top. The ending pill replaces the status pill rather than
  // joining it, while the jackpot pill can follow either.
  return (
    <View style={styles.header}>
      <RafflePicture testID="raffle-image" raffle={raffle} style={styles.picture} />
      <View style={styles.veil} />
      <View testID="card-pills" style={styles.pillRow}>
        {endingSoon ? (
          <CardPill
            text="ENDING"
            color={colors.error}
            icon={<Ionicons name="flame" size={12} color={colors.background} />}
          />
        ) : badge.text ? (
          <CardPill text={badge.text} color={badge.color} />
        ) : null}
        {isBigPrize && active ? (
          <CardPill
            text="JACKPOT"
            color={colors.primary}
            textColor={colors.background}
            icon={<CommunityIcons name="crown" size={12} color={colors.background} />}
          />
        ) : null}
        {extraBadge}
      </View>
      <View style={styles.headerFoot}>
        <AppText bold size={18} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {raffle.title ?? ''}
        </AppText>
        {raffle.category ? (
          <View style={styles.category}>
            <AppText bold size={10} style={styles.categoryText}>
              {raffle.category}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function PrizeRow({ raffle }: { raffle: Raffle }) {
  const { colors } = useThemeColors();
  const prize = getPrizeValue(raffle);
  // The same inclusive threshold as `cardState`, without a status check, so the highlight stays on
  // a raffle that is over.
  const big = prize >= BIG_PRIZE_THRESHOLD;
  return (
    <View style={[styles.prizeRow, big ? { backgroundColor: colors.surfaceLight } : null]}>
      <Ionicons name="trophy" size={22} color={colors.primary} />
      <AppText bold size={22}>
        {formatMWK(prize, { decimals: 0 })}
      </AppText>
    </View>
  );
}

/**
 * The type label comes from the shared naming rules and is upper-cased only for display, so "Daily
 * Raffle" reads "DAILY RAFFLE". The description takes no space when it is missing or empty.
 */
export function CardMeta({ raffle }: { raffle: Raffle }) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.meta}>
      <View style={styles.metaTop}>
        <AppText bold size={12} style={[styles.typeLabel, { color: colors.primary }]}>
          {formatRaffleType(raffle).toUpperCase()}
        </AppText>
        <AppText secondary size={12}>
          {`Entry ${formatMWK(toNumber(raffle.entryPrice), { decimals: 0 })}`}
        </AppText>
      </View>
      {raffle.description ? (
        <AppText secondary size={13} numberOfLines={2}>
          {raffle.description}
        </AppText>
      ) : null}
      <View style={styles.iconRow}>
        <Ionicons name="calendar-outline" size={14} color={colors.textSecondary} />
        <AppText secondary size={12}>
          {`Draws ${formatDate(raffle.endTime)}`}
        </AppText>
      </View>
    </View>
  );
}

export function TeamSidesBox({ raffle }: { raffle: Raffle }) {
  const { colors } = useThemeColors();
  const names = teamNames(raffle);
  const split = teamSplit(raffle);
  // Only blue is rounded; red is spoken as the remainder, so the two always add up to 100. For
  // 12.5 and 87.5, rounding both would give 13 and 88, while this gives 13 and 87. The bar itself
  // uses the unrounded weights.
  const bluePercent = Math.round((split.blue / (split.blue + split.red)) * 100);
  return (
    <View style={[styles.sides, { backgroundColor: colors.surfaceLight }]}>
      <View style={styles.sideNames}>
        <AppText bold numberOfLines={1} style={[styles.sideName, { color: TEAM_COLORS.BLUE }]}>
          {names.blue}
        </AppText>
        <AppText
          bold
          numberOfLines={1}
          style={[styles.sideName, styles.redName, { color: TEAM_COLORS.RED }]}
        >
          {names.red}
        </AppText>
      </View>
      <View
        style={styles.splitBar}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${names.blue} ${bluePercent}%, ${names.red} ${100 - bluePercent}%`}
      >
        <View style={{ flex: split.blue, backgroundColor: TEAM_COLORS.BLUE }} />
        <View style={{ flex: split.red, backgroundColor: TEAM_COLORS.RED }} />
      </View>
    </View>
  );
}

export function CountdownBox({ raffle }: { raffle: Raffle }) {
  const { colors } = useThemeColors();
  // Worked out once per render from the end time. The caller must render again for the label to
  // count down, and must decide when the box is shown, since status is not checked.
  const { label } = getCountdown(raffle.endTime);
  return (
    <View
      testID="card-countdown"
      style={[styles.countdown, { backgroundColor: colors.surfaceLight }]}
    >
      <AppText secondary size={11} style={styles.countdownCaption}>
        Ending In
      </AppText>
      <AppText bold size={18} style={{ color: colors.primary }}>
        {label}
      </AppText>
    </View>
  );
}

export interface CardCtaProps {
  raffle: Raffle;
  onPress: () => void;
}

export function CardCta({ raffle, onPress }: CardCtaProps) {
  const { colors } = useThemeColors();
  const { active, endingSoon } = cardState(raffle);
  // Has to come after the theme hook: React needs the same hooks to run on every render, including
  // when a raffle stops being active between two of them.
  if (!active) return null;
  const title = endingSoon ? 'PLAY NOW!' : 'ENTER TO WIN!';
  const content = colors.background;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.cta,
        { backgroundColor: endingSoon ? colors.error : colors.primary },
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={endingSoon ? 'flash' : 'sparkles'} size={18} color={content} />
      <AppText bold size={15} style={[styles.ctaText, { color: content }]}>
        {title}
      </AppText>
    </Pressable>
  );
}

export interface CardSecondaryActionsProps {
  raffle: Raffle;
  onGift: () => void;
  onDetails: () => void;
}

/**
 * Hidden under the same condition as `CardCta`, so both disappear together when the raffle is no
 * longer active.
 */
export function CardSecondaryActions({ raffle, onGift, onDetails }: CardSecondaryActionsProps) {
  const { colors } = useThemeColors();
  if (!cardState(raffle).active) return null;
  return (
    <View style={[styles.secondary, { borderTopColor: colors.border }]}>
      <SecondaryAction icon="gift-outline" label="Gift" onPress={onGift} />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <SecondaryAction icon="open-outline" label="Details" onPress={onDetails} />
    </View>
  );
}

/**
 * Takes an equal share of the row through `flex: 1`, which keeps the divider in the middle
 * whatever the length of the labels.
 */
function SecondaryAction({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const { colors } = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.secondaryAction, pressed ? styles.pressed : null]}
    >
      <Ionicons name={icon} size={16} color={colors.textSecondary} />
      <AppText secondary bold size={13}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The blocks below the header take their side inset from `layout.cardPaddingLarge`, so they line
 * up however a card combines them. `splitBar` hides its overflow because its two coloured parts
 * have square corners.
 */
const styles = StyleSheet.create({
  // The white text on the picture needs a dark ground while the picture loads, in either theme.
  header: {
    height: 160,
    justifyContent: 'space-between',
    padding: 12,
    overflow: 'hidden',
    backgroundColor: darkTheme.background,
  },
  // Sized to the frame: left to itself the picture keeps its own size and leaves a bare strip.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { letterSpacing: 0.4 },
  headerFoot: { gap: 6, alignItems: 'flex-start' },
  title: { color: WHITE, alignSelf: 'stretch' },
  category: {
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  categoryText: { color: WHITE, letterSpacing: 0.4 },
  prizeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: layout.cardPaddingLarge,
    paddingVertical: 12,
  },
  meta: { paddingHorizontal: layout.cardPaddingLarge, paddingVertical: 10, gap: 8 },
  metaTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  typeLabel: { letterSpacing: 0.6, flexShrink: 1 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sides: {
    marginHorizontal: layout.cardPaddingLarge,
    marginBottom: 10,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  sideNames: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  sideName: { flex: 1 },
  redName: { textAlign: 'right' },
  splitBar: { flexDirection: 'row', height: 6, borderRadius: 3, overflow: 'hidden' },
  countdown: {
    marginHorizontal: layout.cardPaddingLarge,
    marginBottom: 12,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    gap: 2,
  },
  countdownCaption: { letterSpacing: 0.4 },
  cta: {
    marginHorizontal: layout.cardPaddingLarge,
    marginBottom: 4,
    minHeight: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  ctaText: { letterSpacing: 0.6 },
  secondary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  secondaryAction: {
    flex: 1,
    minHeight: layout.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  divider: { width: 1, height: 20 },
  pressed: { opacity: 0.85 },
});
