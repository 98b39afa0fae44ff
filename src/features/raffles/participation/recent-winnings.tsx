/*
 * Fetches the member's latest wins and draws them as a headed stack of cards, with one link to the
 * full wins screen. Data flows one way: useRecentWins supplies the array, the section maps it, and
 * a card derives its ticket, prize and raffle id from the win it is given. Cards hold no state and
 * leave only through the router, pushing the details route of the raffle that was won.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RaffleWin } from '@/api/models';
import { AppText, Button, formatDate, formatMWK, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { toNumber } from '../raffle-values';
import { useRecentWins } from './ticket-queries';
import { winningTicketOf } from './ticket-rules';

/**
 * Two parts of the card depend on what the win carries: the ticket strip and the receipt button.
 * The rest is drawn for any win, with "Prize Winner" standing in for a missing or empty prize
 * name.
 */
function WinCard({ win }: { win: RaffleWin }) {
  const router = useRouter();
  const { colors } = useThemeColors();
  // Takes winningTicket, then ticketNumber, then the first of ticketNumbers. The result is text or
  // undefined, so the strip tests against undefined and a ticket numbered 0 still shows as "#0".
  const ticket = winningTicketOf(win);
  // A list reply may leave the raffle out; without it there is no receipt to open.
  const raffleId = win.raffleId;
  const prize = formatMWK(toNumber(win.prizeAmount));

  // Reading raffleId into a const lets the truthiness check below narrow it to a string inside the
  // onPress closure too; an empty id hides the button just as a missing one does.
  return (
    <View
      testID="recent-win"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: colors.surfaceLight }]}>
          <Ionicons name="trophy" size={20} color={colors.primary} />
        </View>
        <View style={styles.prize}>
          <AppText bold size={16} style={{ color: colors.primary }}>
            {prize}
          </AppText>
          <AppText secondary size={12} numberOfLines={1}>
            {win.prizeName || 'Prize Winner'}
          </AppText>
        </View>
        <AppText secondary size={12}>
          {formatDate(win.wonAt)}
        </AppText>
      </View>
      {ticket !== undefined ? (
        <View style={[styles.ticket, { backgroundColor: colors.surfaceLight }]}>
          <Ionicons name="ticket-outline" size={14} color={colors.primary} />
          <AppText secondary bold size={11} style={styles.caption}>
            WINNING TICKET
          </AppText>
          <AppText bold size={13}>{`#${ticket}`}</AppText>
        </View>
      ) : null}
      <View style={styles.footer}>
        <AppText secondary bold size={12}>
          Won
        </AppText>
        {raffleId ? (
          <Button
            title="View Receipt"
            variant="outline"
            size="sm"
            fullWidth={false}
            onPress={() =>
              router.push({
                pathname: '/(platform)/raffle/[id]/details',
                params: { id: raffleId },
              })
            }
          />
        ) : null}
      </View>
    </View>
  );
}

/** The member's five latest wins under the ticket list; nothing at all until there is one. */
export function RecentWinnings() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const { data } = useRecentWins();
  // Loading, a failed first load and an empty list all end here, so the section shows neither
  // spinner nor error. The hooks must stay above this return, or their order would change once
  // data arrives.
  if (!data || data.length === 0) return null;

  // A win without an id is keyed by its place, "win-0" for the first, so that key follows the slot
  // and not the win when the list shifts.
  return (
    <View style={styles.section} testID="recent-winnings">
      <View style={styles.heading}>
        <AppText bold size={16} accessibilityRole="header">
          Recent Winnings
        </AppText>
        <Pressable
          onPress={() => router.push('/(platform)/wins')}
          accessibilityRole="link"
          accessibilityLabel="HISTORY"
          hitSlop={12}
          style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
        >
          <AppText bold size={12} style={[styles.caption, { color: colors.primary }]}>
            HISTORY
          </AppText>
        </Pressable>
      </View>
      {data.map((win, position) => (
        <WinCard key={win.winId || `win-${position}`} win={win} />
      ))}
    </View>
  );
}

/**
 * The prize column takes the width left by tile and date; minWidth 0 lets it shrink so that a long
 * name is cut to one line.
 */
const styles = StyleSheet.create({
  section: { gap: 12, paddingTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { minHeight: layout.minTouchTarget, justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  caption: { letterSpacing: 1 },
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  prize: { flex: 1, minWidth: 0, gap: 2 },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
