/*
 * Shows the first few winners in an outlined card, with a button below them whose destination the
 * caller decides. The list is taken in the order given; each entry goes to a row that turns its
 * raw name, prize and draw date into text. With no winners the whole section goes, heading and
 * button included.
 */
import { StyleSheet, View } from 'react-native';

import { toNumber } from '@/features/raffles';
import { AppText, Button, Card, formatMWK, timeAgo, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import type { PublicWinner } from '../home-feed';
import { VerifiedBadge } from './landing-icons';

const SHOWN = 3;

export function RecentWinnersSection({
  winners,
  onViewAll,
}: {
  winners: readonly PublicWinner[];
  onViewAll: () => void;
}) {
  const { colors } = useThemeColors();
  // The theme hook stays above this return: hooks have to run in the same order on each render,
  // also when an empty list fills later.
  if (winners.length === 0) return null;
  // Cut before the rows are mapped, so the divider test counts rows shown. Of 5 winners 3 remain:
  // rows 0 and 1 get a line and row 2 none. Measured against the full list, the last row would
  // carry one too.
  const shown = winners.slice(0, SHOWN);
  return (
    <View style={styles.section}>
      <Card variant="outlined">
        <View style={styles.head}>
          <Ionicons name="star" size={20} color={colors.primary} />
          <AppText accessibilityRole="header" bold size={18} style={styles.title}>
            Recent Winners
          </AppText>
          <AppText bold size={11} style={[styles.live, { color: colors.success }]}>
            LIVE FEED
          </AppText>
        </View>
        {shown.map((winner, i) => (
          <WinnerRow key={winner.id} winner={winner} divided={i < shown.length - 1} />
        ))}
        <Button
          title="VIEW ALL WINNERS"
          variant="outline"
          onPress={onViewAll}
          style={styles.viewAll}
        />
      </Card>
    </View>
  );
}

/**
 * The row cannot tell its own position, so the parent says whether a line follows it.
 */
function WinnerRow({ winner, divided }: { winner: PublicWinner; divided: boolean }) {
  const { colors } = useThemeColors();
  // With || an empty name falls back as well as a missing one.
  const name = winner.maskedName || 'A player';
  const prize = formatMWK(toNumber(winner.prizeValue), { decimals: 0 });
  // Worked out when the row is drawn; nothing here ticks, so the text stands until the next
  // redraw.
  const when = timeAgo(winner.drawDate);
  return (
    <View
      testID={`winner-row-${winner.id}`}
      style={[
        styles.row,
        divided
          ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }
          : null,
      ]}
    >
      <View style={[styles.trophy, { backgroundColor: `${colors.primary}22` }]}>
        <Ionicons name="trophy" size={18} color={colors.primary} />
      </View>
      <View style={styles.who}>
        <AppText bold numberOfLines={1}>
          {name}
        </AppText>
        <View style={styles.verified}>
          <VerifiedBadge size={13} color={colors.success} />
          <AppText bold size={11} style={{ color: colors.success }}>
            VERIFIED
          </AppText>
        </View>
      </View>
      <View style={styles.prize}>
        <AppText bold style={{ color: colors.primary }}>
          {prize}
        </AppText>
        <AppText secondary size={12}>
          {when}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The name column takes the width left over and holds one line, so a long name is cut short
 * instead of pushing the prize out of the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 32 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { flex: 1 },
  live: { letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  trophy: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, gap: 2 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  prize: { alignItems: 'flex-end', gap: 2 },
  viewAll: { marginTop: 12 },
});
