/*
 * Lists a raffle's prize tiers in one outlined card, each with an icon, a rank, a title and, where
 * known, an amount. The rows arrive already ordered, limited and labelled, so the component only
 * maps them to views and formats the money. Each row is a single accessible element, which keeps a
 * rank together with its prize when read aloud.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Card, formatMWK, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import type { PrizeIcon, PrizeRow } from './prize-rows';

/**
 * Keyed by the whole PrizeIcon union, so adding a kind there without a glyph here fails type
 * checking.
 */
const ICON_NAMES: Readonly<Record<PrizeIcon, IconName>> = {
  crown: 'trophy',
  card: 'card',
  people: 'people',
};

/** "Prize Breakdown"; the caller leaves it out when there are no rows. */
export function PrizeBreakdown({ rows }: { rows: readonly PrizeRow[] }) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.section}>
      <AppText bold size={16} accessibilityRole="header">
        Prize Breakdown
      </AppText>
      <Card variant="outlined" style={styles.card}>
        {rows.map((row) => (
          <View key={row.place} style={styles.row} accessible>
            <View style={[styles.icon, { backgroundColor: colors.surfaceLight }]}>
              <Ionicons name={ICON_NAMES[row.icon]} size={18} color={colors.primary} />
            </View>
            <AppText bold style={[styles.rank, { color: colors.primary }]}>
              {row.rank}
            </AppText>
            <View style={styles.text}>
              <AppText bold>{row.title}</AppText>
              {row.amount !== undefined ? (
                <AppText secondary size={13}>
                  {formatMWK(row.amount, { decimals: 0 })}
                </AppText>
              ) : null}
            </View>
          </View>
        ))}
      </Card>
    </View>
  );
}

/**
 * The minimum rank width lets titles line up when ranks differ in length, such as '1st' and '#3'.
 * An amount of 0 still gets its line, because the row tests for undefined and not for a falsy
 * value.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  rank: { minWidth: 34 },
  text: { flex: 1, gap: 2 },
});
