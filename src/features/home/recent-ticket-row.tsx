/*
 * Draws one raffle entry as a pressable row with its title, its ticket count and whether it is
 * live or ended. The entry's status decides live or ended once, and the icon, the tint, the state
 * text and the opacity follow from that one answer. A press opens the ticket list, not the single
 * entry.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RaffleEntry } from '@/api/models';
import { AppText, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Kept in upper case, because isLiveEntry converts the status before looking it up.
 */
const LIVE_STATUSES = new Set(['ACTIVE', 'SCHEDULED']);

/**
 * Case doesn't matter: "scheduled" is looked up as "SCHEDULED" and is live. A missing status
 * becomes an empty string, which isn't in the set, so it counts as ended, as does an unknown one.
 */
export function isLiveEntry(entry: RaffleEntry): boolean {
  return LIVE_STATUSES.has((entry.raffleStatus ?? '').toUpperCase());
}

/** "x1 ticket", "x3 tickets". */
export function ticketCount(numberOfEntries: number | undefined): string {
  // A missing count reads "x0 tickets"; just 1 takes the singular.
  const count = numberOfEntries ?? 0;
  return `x${count} ticket${count === 1 ? '' : 's'}`;
}

/**
 * With memo, a parent's redraw skips the row as long as the entry is the same object, so an entry
 * must be replaced, not changed in place.
 */
export const RecentTicketRow = memo(function RecentTicketRow({ entry }: { entry: RaffleEntry }) {
  const router = useRouter();
  const { colors } = useThemeColors();
  const live = isLiveEntry(entry);
  const tint = live ? colors.primary : colors.textSecondary;
  const count = ticketCount(entry.numberOfEntries);
  const state = live ? 'LIVE' : 'ENDED';

  return (
    <Pressable
      onPress={() => router.push('/(platform)/raffle/my-tickets')}
      accessibilityRole="button"
      accessibilityLabel={[entry.raffleTitle, count, state].filter(Boolean).join(', ')}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.surface, borderColor: colors.border },
        live ? null : styles.ended,
        pressed ? (live ? styles.pressed : styles.endedPressed) : null,
      ]}
    >
      <View style={[styles.icon, { backgroundColor: colors.surfaceLight }]}>
        <Ionicons name={live ? 'ticket' : 'time-outline'} size={20} color={tint} />
      </View>
      <View style={styles.text}>
        <AppText bold numberOfLines={1}>
          {entry.raffleTitle}
        </AppText>
        <AppText secondary size={12}>
          {count}
        </AppText>
      </View>
      <AppText bold size={12} style={[styles.state, { color: tint }]}>
        {state}
      </AppText>
    </Pressable>
  );
});

/**
 * The pressed style stands last in the row's style array and so overrides the ended opacity: an
 * ended row goes from 0.7 to 0.6, a live one from full to 0.85.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: layout.minTouchTarget,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  ended: { opacity: 0.7 },
  endedPressed: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0, gap: 2 },
  state: { letterSpacing: 1 },
});
