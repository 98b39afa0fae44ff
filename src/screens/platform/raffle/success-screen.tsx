/*
 * Shows the end of a raffle purchase: a success message, the ticket cards and the ways onward. The
 * address supplies a raffle id and a quantity, and these look up both the raffle's details and the
 * receipt held in memory. The receipt decides how many cards appear and which numbers they bear,
 * while the raffle query supplies just the name and draw date. The two are independent, so a slow
 * or failed raffle request leaves the tickets visible with fallback texts.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EntryTicket } from '@/features/raffles/details/entry-ticket';
import { findPurchaseReceipt } from '@/features/raffles/details/purchase-result';
import { raffleRoutes } from '@/features/raffles/details/raffle-routes';
import { useRaffle } from '@/features/raffles/raffle-queries';
import { AppScrollScreen, AppText, Button, ScreenAppBar, formatDate, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Kept at module level so that the same array is passed on each render.
 */
const BOTTOM_ONLY = ['bottom'] as const;
/**
 * Takes the place of the cards when no receipt matches the address, for example after a restart
 * has emptied the memory.
 */
export const NO_RECEIPT_TEXT = 'Your tickets are listed under My Tickets.';
export const EARLIER_PURCHASE_TEXT = 'Your earlier purchase went through';

/**
 * A parameter repeated in the address arrives as an array; the first value counts, so ['r1', 'r2']
 * gives 'r1'.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Closes a purchase paid from the wallet. The tickets shown are the ones the platform assigned,
 * handed over in memory by the details screen; the address alone shows none, so a link with a
 * made-up quantity can neither invent ticket numbers nor draw a card per claimed entry.
 */
export function SuccessScreen() {
  const params = useLocalSearchParams<{ id?: string; quantity?: string }>();
  const id = firstParam(params.id) ?? '';
  const quantity = firstParam(params.quantity);
  const router = useRouter();
  const { colors } = useThemeColors();
  const { data: raffle } = useRaffle(id);
  // The quantity stays a string here and takes part in the match: a receipt for 2 tickets is not
  // found under a quantity of 1000000.
  const receipt = useMemo(() => findPurchaseReceipt(id, quantity), [id, quantity]);

  // Only a missing or null title gets the fallback, which also stands in while the raffle loads.
  // An empty title is shown empty.
  const raffleName =
    raffle && raffle.title !== undefined && raffle.title !== null ? raffle.title : 'IRVO Raffle';
  // A missing, null or empty draw time reads TBD; any other value is left to formatDate, which
  // turns an unreadable one such as 'soon' into '-'.
  const drawDate = raffle?.drawTime ? formatDate(raffle.drawTime) : 'TBD';
  // The count sets the number of cards, not the list of numbers. With count 3 and no numbers, the
  // keys are entry-0, entry-1 and entry-2 and each ticketNumber is undefined; with count 2 and
  // [1041, 1042], the numbers serve as keys.
  const tickets = useMemo(() => {
    if (!receipt) return [];
    return Array.from({ length: receipt.count }, (_, place) => ({
      key: receipt.ticketNumbers[place] ?? `entry-${place}`,
      ticketNumber: receipt.ticketNumbers[place],
    }));
  }, [receipt]);

  // Opened straight from a link, the screen may have no history to return to; the raffle's details
  // then replace it.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(raffleRoutes.details(id));
  };

  // The 26 appended to the primary colour is a hex alpha of about 15%, so that colour must be a
  // six-digit hex value.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Entry Confirmed" showBack onBack={goBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.body}>
        <View style={styles.hero}>
          <View style={[styles.trophy, { backgroundColor: `${colors.primary}26` }]}>
            <Ionicons name="trophy" size={48} color={colors.primary} />
            <View style={[styles.check, { backgroundColor: colors.success }]}>
              <Ionicons name="checkmark" size={16} color="#ffffff" />
            </View>
          </View>
          <AppText bold size={28} style={{ color: colors.primary }} accessibilityRole="header">
            You&apos;re in!
          </AppText>
          {receipt?.earlier ? (
            <AppText secondary accessibilityRole="alert">
              {EARLIER_PURCHASE_TEXT}
            </AppText>
          ) : (
            <AppText secondary>Your entries have been successfully placed.</AppText>
          )}
        </View>

        <View style={styles.ticketsHead}>
          <AppText bold size={13} style={styles.spaced}>
            {receipt ? `DIGITAL TICKETS (${receipt.count})` : 'DIGITAL TICKETS'}
          </AppText>
          <AppText secondary numberOfLines={1} style={styles.raffleName}>
            {raffleName}
          </AppText>
        </View>

        {receipt ? (
          <View style={styles.tickets}>
            {tickets.map((ticket) => (
              <EntryTicket
                key={ticket.key}
                ticketNumber={ticket.ticketNumber}
                drawDate={drawDate}
              />
            ))}
          </View>
        ) : (
          <AppText secondary>{NO_RECEIPT_TEXT}</AppText>
        )}

        <View style={styles.actions}>
          <Button
            title="View My Tickets"
            onPress={() => router.replace('/(platform)/raffle/my-tickets')}
          />
          <Button
            title="Back to Home"
            variant="outline"
            onPress={() => router.replace('/(tabs)')}
          />
        </View>

        <View style={styles.footer}>
          <Ionicons name="shield-checkmark" size={14} color={colors.textSecondary} />
          <AppText secondary size={11}>
            SECURE TRANSACTION · MALAWI GAMING BOARD LICENSED
          </AppText>
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * The check badge is positioned absolutely against the trophy circle. raffleName may shrink, so a
 * long title is cut to one line instead of pushing the heading aside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 18 },
  hero: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  trophy: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticketsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  spaced: { letterSpacing: 1.2 },
  raffleName: { flexShrink: 1, textAlign: 'right' },
  tickets: { gap: 12, paddingHorizontal: 8 },
  actions: { gap: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
