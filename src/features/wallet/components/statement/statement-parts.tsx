/*
 * Draws the pieces of the wallet statement: the period controls, the loading and failure views,
 * and the cards for a loaded result. Data comes in as props and choices go out as callbacks;
 * nothing is fetched or remembered here. The parent holds the two day strings and the chosen
 * preset, and passes the loaded figures to the net change, breakdown and by-type cards. Those
 * cards share one money formatter, so they agree in how they write amounts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  Button,
  CommunityIcons,
  DatePickerField,
  Skeleton,
  useThemeColors,
  type ThemeColors,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { formatStatementMoney, statementTypeLabel } from '../../statement-text';
import type { StatementSummary, StatementTypeTotals } from '../../wallet-records';
import { PrizeVeil } from '../prize-veil';

/**
 * `days` is both what a press reports and what the current preset is compared with, so the values
 * must differ from one another. The labels serve as React keys and must differ too.
 */
export const STATEMENT_PRESETS = [
  { label: '7D', days: 7 },
  { label: '30D', days: 30 },
  { label: '90D', days: 90 },
] as const;

/**
 * Has to be passed in to appear: the failure view below shows the message it is given and has no
 * default text.
 */
export const STATEMENT_FAILED = 'Failed to load statement.';

/** A "YYYY-MM-DD" day at local midnight; none for an empty or unreadable one. */
function localMidnight(day: string): Date | null {
  // Tests the shape first, because `Date` accepts many other spellings. An empty string and
  // "2025-3-5" both end here.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  // The time part without a zone makes this parse as local time. A bare "2025-03-05" would be read
  // as midnight UTC, which is still 4 March in zones west of Greenwich.
  const moment = new Date(`${day}T00:00:00`);
  // Catches strings of the right shape that name no real moment, such as "2025-13-01", so that the
  // caller gets null to fall back from and not an invalid `Date`.
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/**
 * Picking a day calls only that field's callback, and pressing a chip calls only `onPreset`.
 * Keeping the two days and the preset in step is therefore the parent's job.
 */
export function PeriodPicker({
  start,
  end,
  preset,
  onStart,
  onEnd,
  onPreset,
}: {
  start: string;
  /**
   * Also limits the From field: with "2025-03-10" the latest start offered is 10 March. While the
   * end is empty or unreadable, `localMidnight` gives null and the limit becomes the present
   * moment.
   */
  end: string;
  /**
   * The `days` of the chip to mark. A number that matches no preset, such as 0, leaves them all
   * unmarked, which suits a period picked by hand.
   */
  preset: number;
  onStart: (value: string) => void;
  onEnd: (value: string) => void;
  onPreset: (days: number) => void;
}) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.period}>
      <AppText secondary bold size={12} style={styles.caps}>
        SELECT PERIOD
      </AppText>
      <View style={styles.fields}>
        <View style={styles.field}>
          <DatePickerField
            label="From"
            placeholder="Start date"
            value={start}
            onChange={onStart}
            maxDate={localMidnight(end) ?? new Date()}
            testID="statement-from"
          />
        </View>
        <View style={styles.field}>
          <DatePickerField
            label="To"
            placeholder="End date"
            value={end}
            onChange={onEnd}
            testID="statement-to"
          />
        </View>
      </View>
      <View style={styles.presets} accessibilityRole="radiogroup" accessibilityLabel="Period">
        {STATEMENT_PRESETS.map((item) => {
          const chosen = item.days === preset;
          return (
            <Pressable
              key={item.label}
              onPress={() => onPreset(item.days)}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={item.label}
              style={({ pressed }) => [
                styles.preset,
                {
                  backgroundColor: chosen ? colors.primary : colors.surface,
                  borderColor: chosen ? colors.primary : colors.border,
                },
                pressed ? styles.pressed : null,
              ]}
            >
              <AppText
                bold
                size={13}
                style={{ color: chosen ? colors.background : colors.textPrimary }}
              >
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Copies the shape of the loaded result, with one block for the net change card and six cells for
 * the six breakdown entries, so that little shifts when the data arrives. `accessible` joins the
 * blocks into a single element, read out as one loading message.
 */
export function StatementSkeleton() {
  return (
    <View
      accessibilityRole="progressbar"
      accessible
      accessibilityLabel="Loading statement"
      style={styles.result}
    >
      <Skeleton height={120} style={styles.rounded} />
      <View style={styles.grid}>
        {[0, 1, 2, 3, 4, 5].map((slot) => (
          <View key={slot} style={styles.cell}>
            <Skeleton height={96} style={styles.rounded} />
          </View>
        ))}
      </View>
    </View>
  );
}

export function StatementFailure({
  message,
  retrying,
  onRetry,
}: {
  message: string;
  /**
   * Reaches only the button. The message stays up during a retry until the parent takes this view
   * away.
   */
  retrying: boolean;
  onRetry: () => void;
}) {
  const { colors } = useThemeColors();
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <AppText style={[styles.centred, { color: colors.error }]}>{message}</AppText>
      <Button title="Retry" variant="outline" size="sm" loading={retrying} onPress={onRetry} />
    </View>
  );
}

/**
 * Works out the wording apart from the drawing, so it needs no theme. For 250 it gives a "+"
 * figure and a "You gained" sentence; for -250, a "-" figure and a "You lost" sentence.
 */
export function netChangeTexts(netChange: number) {
  // The sign is removed before formatting because the figure adds its own "+" or "-" and the
  // sentence says gained or lost. A signed amount would show its minus a second time.
  const amount = formatStatementMoney(Math.abs(netChange));
  // Zero counts as rising, so an unchanged balance shows "+" with the upward arrow in the success
  // colour, while the sentence says that nothing changed.
  const rising = netChange >= 0;
  // The wording for zero. The two tests that follow exclude each other, so at most one of them
  // replaces it.
  let sentence = 'Your balance remained unchanged during this period';
  if (netChange > 0) sentence = `You gained ${amount} during this period`;
  if (netChange < 0) sentence = `You lost ${amount} during this period`;
  return { rising, figure: `${rising ? '+' : '-'}${amount}`, sentence };
}

export function NetChangeCard({ netChange }: { netChange: number }) {
  const { colors } = useThemeColors();
  const { rising, figure, sentence } = netChangeTexts(netChange);
  const tint = rising ? colors.success : colors.error;
  return (
    <View
      testID="statement-net-change"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <PrizeVeil />
      <AppText secondary bold size={12} style={styles.caps}>
        NET CHANGE
      </AppText>
      <View style={styles.trendRow}>
        <Ionicons
          name={rising ? 'trending-up' : 'trending-down'}
          size={28}
          color={tint}
          accessibilityLabel={rising ? 'Rising' : 'Falling'}
        />
        <AppText
          bold
          size={30}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.shrink, { color: tint }]}
        >
          {figure}
        </AppText>
      </View>
      <AppText secondary>{sentence}</AppText>
    </View>
  );
}

/**
 * Holds the name of a theme colour and not the colour itself, because the table below is built
 * once when the module loads, where the theme hook can't be called. `Pick` makes the compiler
 * refuse a name that `ThemeColors` lacks.
 */
type Tint = keyof Pick<ThemeColors, 'success' | 'warning' | 'primary' | 'error'>;

/**
 * One entry per cell, in the order drawn. Each entry turns the summary into text and receives its
 * colour already resolved, so a new figure needs no change in the grid itself. Labels must stay
 * distinct, as they are the keys, and the skeleton's list of slots should grow along with this
 * one.
 */
const BREAKDOWN: {
  label: string;
  value: (summary: StatementSummary) => string;
  icon: (color: string) => ReactNode;
  tint: Tint;
}[] = [
  {
    label: 'Deposits',
    value: (summary) => formatStatementMoney(summary.totalDeposits),
    icon: (color) => <CommunityIcons name="tray-arrow-down" size={20} color={color} />,
    tint: 'success',
  },
  {
    label: 'Withdrawals',
    value: (summary) => formatStatementMoney(summary.totalWithdrawals),
    icon: (color) => <CommunityIcons name="tray-arrow-up" size={20} color={color} />,
    tint: 'warning',
  },
  {
    label: 'Transfers',
    value: (summary) => formatStatementMoney(summary.totalTransfers),
    icon: (color) => <Ionicons name="swap-horizontal-outline" size={20} color={color} />,
    tint: 'primary',
  },
  {
    label: 'Raffle Spent',
    value: (summary) => formatStatementMoney(summary.totalRaffleSpent),
    icon: (color) => <Ionicons name="ticket-outline" size={20} color={color} />,
    tint: 'error',
  },
  {
    label: 'Raffle Won',
    value: (summary) => formatStatementMoney(summary.totalRaffleWon),
    icon: (color) => <Ionicons name="trophy-outline" size={20} color={color} />,
    tint: 'success',
  },
  {
    label: 'Transactions',
    // A plain count and not money, so it skips the money formatter.
    value: (summary) => String(summary.transactionCount),
    icon: (color) => <CommunityIcons name="pound" size={20} color={color} />,
    tint: 'primary',
  },
];

export function BreakdownGrid({ summary }: { summary: StatementSummary }) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.section}>
      <AppText secondary bold size={12} style={styles.caps}>
        BREAKDOWN
      </AppText>
      <View style={styles.grid}>
        {BREAKDOWN.map((cell) => {
          // Looked up during rendering, so the cell follows a change of theme. The icon takes the
          // full colour, and its background takes the same one with `22` appended as alpha, 34 of
          // 255 or about 13%, which again needs six-digit hex.
          const tint = colors[cell.tint];
          // Computed once for both the spoken label and the visible text, so the two can't differ.
          const value = cell.value(summary);
          return (
            <View
              key={cell.label}
              accessible
              accessibilityLabel={`${cell.label}: ${value}`}
              style={[
                styles.cell,
                styles.cellCard,
                { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <View style={[styles.wash, { backgroundColor: `${tint}22` }]}>{cell.icon(tint)}</View>
              <AppText secondary size={12}>
                {cell.label}
              </AppText>
              <AppText bold size={15} numberOfLines={1} adjustsFontSizeToFit>
                {value}
              </AppText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each row is one accessible element whose label joins the type, the total and the count, so a
 * screen reader gives them in one go. The rows follow the order of `Object.entries`; nothing is
 * sorted here.
 */
export function ByTypeCard({ byType }: { byType: Record<string, StatementTypeTotals> }) {
  const { colors } = useThemeColors();
  // Kept as an array so that the last row can be told by its index. Every row but that one gets a
  // hairline below it: three types give two lines.
  const entries = Object.entries(byType);
  // With no types the whole card is left out, so its heading never stands alone.
  if (entries.length === 0) return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <AppText accessibilityRole="header" bold size={16}>
        By Type
      </AppText>
      {entries.map(([type, totals], index) => (
        <View
          key={type}
          accessible
          accessibilityLabel={`${statementTypeLabel(type)}: ${formatStatementMoney(totals.total)}, ${totals.count} txns`}
          style={[
            styles.typeRow,
            index < entries.length - 1
              ? { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
              : null,
          ]}
        >
          <AppText style={styles.shrink}>{statementTypeLabel(type)}</AppText>
          <View style={styles.typeEnd}>
            <AppText bold>{formatStatementMoney(totals.total)}</AppText>
            <AppText secondary size={12}>{`${totals.count} txns`}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  period: { gap: 12 },
  caps: { letterSpacing: 1.2 },
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  presets: { flexDirection: 'row', gap: 8 },
  preset: {
    minHeight: 36,
    minWidth: 56,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: { gap: 16 },
  rounded: { borderRadius: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48%' },
  cellCard: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 6 },
  wash: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 20, borderWidth: 1, padding: 18, gap: 10, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  trendRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shrink: { flexShrink: 1 },
  section: { gap: 12 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    gap: 12,
  },
  typeEnd: { alignItems: 'flex-end', gap: 2 },
  pressed: { opacity: 0.8 },
});
