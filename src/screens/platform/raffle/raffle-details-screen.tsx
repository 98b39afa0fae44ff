/*
 * Shows one raffle and takes the user from choosing tickets to a finished entry. The route gives
 * the id, the id gives the raffle, and price times count gives the total that the button, the
 * balance check and the confirm sheet share. Pressing enter only opens the sheet after a series of
 * checks; confirming sends the request, stores the receipt and moves to the success route.
 * Visitors leave for guest checkout or login instead. The end time, not the raffle's status,
 * decides whether tickets can still be chosen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/features/raffles';
import { ConfirmEntrySheet } from '@/features/raffles/details/confirm-entry-sheet';
import { BOTTOM_BAR_ROOM, DetailsBottomBar } from '@/features/raffles/details/details-bottom-bar';
import { PrizeBreakdown } from '@/features/raffles/details/prize-breakdown';
import { toPrizeRows } from '@/features/raffles/details/prize-rows';
import { holdPurchaseReceipt, toPurchaseReceipt } from '@/features/raffles/details/purchase-result';
import { RaffleHero } from '@/features/raffles/details/raffle-hero';
import { raffleRoutes } from '@/features/raffles/details/raffle-routes';
import { SideChoice } from '@/features/raffles/details/side-choice';
import { teamCodeOf, type Side } from '@/features/raffles/details/sides';
import { TicketCountCard } from '@/features/raffles/details/ticket-count-card';
import { useLiveCountdown } from '@/features/raffles/details/use-live-countdown';
import { GiftModal } from '@/features/raffles/gifts/gift-modal';
import { ENTER_RAFFLE_FAILED } from '@/features/raffles/purchase-request';
import { isUsableRaffleId, useEnterRaffle, useRaffle } from '@/features/raffles/raffle-queries';
import type { Raffle } from '@/features/raffles/raffle-types';
import { getPrizeValue, needsTeamChoice, toNumber } from '@/features/raffles/raffle-values';
import { useWalletBalance } from '@/features/wallet/wallet-queries';
import { useAuth } from '@/session/auth-context';
import { useSingleFlight } from '@/shared/use-single-flight';
import {
  AppText,
  Button,
  Card,
  FitFigure,
  FLOATING_GAP,
  NOTIFICATIONS_ROUTE,
  ScreenAppBar,
  formatMWK,
  useThemeColors,
  useToast,
} from '@/ui';

/**
 * Used when the raffle sets no usable limit of its own. The gift sheet gets the same cap as the
 * ticket card.
 */
export const DEFAULT_TICKET_CAP = 50;
export const BALANCE_UNKNOWN_TEXT = 'We could not check your balance. Please try again.';

/**
 * The router hands over an array when a parameter occurs more than once, so ?gift=1&gift=2 gives
 * ['1', '2'] and '1' is used.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * An absent, zero, negative or non-numeric rule gives 50, and a fraction is rounded down: 3.7
 * allows 3 tickets. It accepts undefined too, which also gives 50.
 */
function capOf(raffle: Raffle | undefined): number {
  const cap = raffle?.rules?.maxTicketsPerUser;
  return typeof cap === 'number' && cap > 0 ? Math.floor(cap) : DEFAULT_TICKET_CAP;
}

export function RaffleDetailsScreen() {
  const params = useLocalSearchParams<{ id?: string; gift?: string }>();
  const routeId = firstParam(params.id) ?? '';
  const router = useRouter();
  const toast = useToast();
  const { colors } = useThemeColors();
  const { isAuthenticated, isLoading: sessionLoading } = useAuth();
  const raffleQuery = useRaffle(routeId);
  const balanceQuery = useWalletBalance();
  const { mutate: enter, isPending: purchasing } = useEnterRaffle();

  // A reply may succeed and still hold null. Turning that into undefined leaves one kind of "no
  // raffle" for the code below.
  const raffle = raffleQuery.data ?? undefined;
  const [count, setCount] = useState(1);
  // Read once, when the screen mounts. Closing the sheet therefore lasts, even though the route
  // still says gift=1.
  const [giftOpen, setGiftOpen] = useState(() => firstParam(params.gift) === '1');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [side, setSide] = useState<Side | null>(null);
  // Running from the press that sends the request, before the mutation reports itself pending,
  // so the sheet cannot be dismissed in between.
  const purchase = useSingleFlight();
  const confirming = purchase.running;
  // A function, not a value: the purchase callbacks call it when the reply arrives, to learn
  // whether the screen is still there at that time.
  const mounted = purchase.isMounted;
  // Large text wraps the bar's labels and makes it taller than the room it is usually given.
  const [barHeight, setBarHeight] = useState(0);
  // Has to stay above the early returns, since React needs the same hooks in each render. The
  // raffle may not be loaded yet, so the end time can be undefined.
  const countdown = useLiveCountdown(raffle?.endTime);

  // A screen opened straight from a link has no history to go back to, so it is replaced by the
  // home tabs that suit the session.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(isAuthenticated ? '/(tabs)' : '/(guest-tabs)');
  };
  const appBar = (withBell: boolean) => (
    <ScreenAppBar
      title="Raffle"
      showBack
      onBack={goBack}
      showBell={withBell}
      bellHasUnread={false}
      onBell={() => router.push(NOTIFICATIONS_ROUTE)}
    />
  );

  if (raffleQuery.isLoading) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {appBar(false)}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }

  // An error wins even when a raffle is held from an earlier load. Retry is offered only for an id
  // the platform could know, and the button shows its progress through isFetching, because
  // isLoading would swap the whole view for the spinner.
  if (raffleQuery.isError || !raffle) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {appBar(false)}
        <View style={styles.centre}>
          <AppText style={{ color: colors.error }} accessibilityRole="alert">
            Failed to load raffle
          </AppText>
          {isUsableRaffleId(routeId) ? (
            <Button
              title="Try Again"
              variant="outline"
              size="sm"
              fullWidth={false}
              loading={raffleQuery.isFetching}
              onPress={() => void raffleQuery.refetch()}
            />
          ) : null}
        </View>
      </View>
    );
  }

  // From here on the raffle is known to exist, so the handlers below can use it without checking
  // again.
  const teamRaffle = needsTeamChoice(raffle);
  const ticketPrice = toNumber(raffle.entryPrice);
  const total = ticketPrice * count;
  const cap = capOf(raffle);
  const wallet = balanceQuery.data;
  const prizeRows = toPrizeRows(raffle);
  // The gift sheet searches members and spends a balance: a visitor never sees it, not even
  // through a link that asks for it.
  const giftVisible = giftOpen && isAuthenticated;
  // Until it is known who is entering, and a member's balance has come in, the check below
  // cannot be made: the button waits, busy, instead of judging a balance it has not seen.
  const enterBusy = sessionLoading || (isAuthenticated && balanceQuery.isFetching);
  // A team raffle without a side asks for one first. Otherwise the title carries the total, so 2
  // tickets at 500 read MWK 1,000.00.
  const enterTitle = teamRaffle && !side ? 'SELECT TEAM' : `ENTER RAFFLE · ${formatMWK(total)}`;

  // The order of the checks matters. The visitor test comes before the side and the balance, as
  // neither is needed for guest checkout, and the balance must be known before it is compared.
  // Nothing is bought here: the last step only opens the sheet.
  const handleBuyTickets = () => {
    if (sessionLoading) return;
    if (!isAuthenticated) {
      router.push(raffleRoutes.checkout(raffle.id, count));
      return;
    }
    if (teamRaffle && !side) {
      toast.error('Please select a team to enter this raffle.');
      return;
    }
    // Undefined means that no balance has ever come in, for instance after a failed load. The
    // press asks for it again unless a request is already running, and a later press can then be
    // judged.
    if (wallet === undefined) {
      if (!balanceQuery.isFetching) void balanceQuery.refetch();
      toast.error(BALANCE_UNKNOWN_TEXT);
      return;
    }
    // Compares with the available part, not the full balance. With 1,000 available and a total of
    // 1,500 the toast names 500; an equal amount passes.
    const available = wallet.availableBalance;
    if (available < total) {
      toast.error(
        `Insufficient balance. You need ${formatMWK(total - available)} more. Top up your wallet to continue.`,
      );
      router.push('/(platform)/wallet/deposit/step-1-phone');
      return;
    }
    setConfirmOpen(true);
  };

  // Returns the promise of the running purchase, or undefined when the session has ended while the
  // sheet was open. The team code is sent only for a team raffle.
  const handleConfirmEntry = () => {
    if (!isAuthenticated) return undefined;
    const raffleId = raffle.id;
    const tickets = count;
    const team = teamRaffle ? teamCodeOf(side) : undefined;
    // The mutation reports through callbacks, while the guard needs a promise to know when the
    // work is over. The promise made here bridges the two, and the guard counts as running until
    // it resolves.
    return purchase.run(
      () =>
        new Promise<void>((settle) => {
          enter(
            { raffleId, tickets, team },
            {
              // The receipt is stored before anything else, so the success route pushed below can
              // find it by raffle id and count. Closing the sheet and navigating are left out if
              // the user has already gone elsewhere.
              onSuccess: ({ data, earlier }) => {
                holdPurchaseReceipt(toPurchaseReceipt(raffleId, tickets, data, earlier));
                if (!mounted()) return;
                setConfirmOpen(false);
                router.push(raffleRoutes.success(raffleId, tickets));
              },
              // Only the sheet is closed. The count and the side stay as they were, so the user
              // can try again at once.
              onError: (failure) => {
                if (!mounted()) return;
                setConfirmOpen(false);
                toast.error(failureMessage(failure, ENTER_RAFFLE_FAILED));
              },
              // Runs after success and failure alike, and always resolves, as errors are already
              // handled above. Without it the guard would stay running and the sheet could not be
              // closed or confirmed again.
              onSettled: () => settle(),
            },
          );
        }),
    );
  };

  // Waits for the session for the same reason as the enter button: a member whose session is still
  // being read would land on the login page.
  const handleGift = () => {
    if (sessionLoading) return;
    if (!isAuthenticated) router.push('/(auth)/login');
    else setGiftOpen(true);
  };

  // Also decides the scroll padding, so the last content can be scrolled clear of the floating
  // bar. The larger of the usual room and the measured height plus the gap is used; before the
  // first layout the height is 0. The confirm sheet does not depend on this and stays open when
  // the countdown ends.
  const showBar = !countdown.ended && !giftVisible;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {appBar(true)}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          showBar ? { paddingBottom: Math.max(BOTTOM_BAR_ROOM, barHeight + FLOATING_GAP) } : null,
        ]}
        showsVerticalScrollIndicator={false}
      >
        <RaffleHero raffle={raffle} countdown={countdown} />

        <Card variant="gold" style={styles.prizeCard}>
          <AppText secondary bold size={12} style={styles.spaced}>
            GRAND PRIZE VALUE
          </AppText>
          <FitFigure size={32} style={{ color: colors.primary }}>
            {formatMWK(getPrizeValue(raffle), { decimals: 0 })}
          </FitFigure>
        </Card>

        <View style={styles.titleBlock}>
          <AppText bold size={22} accessibilityRole="header">
            {raffle.title ?? ''}
          </AppText>
          {raffle.description ? <AppText secondary>{raffle.description}</AppText> : null}
        </View>

        {teamRaffle ? (
          <SideChoice value={side} onChange={setSide} teamA={raffle.teamA} teamB={raffle.teamB} />
        ) : null}

        {countdown.ended ? null : (
          <TicketCountCard count={count} cap={cap} total={total} onChange={setCount} />
        )}

        {prizeRows.length > 0 ? <PrizeBreakdown rows={prizeRows} /> : null}
      </ScrollView>

      {showBar ? (
        <DetailsBottomBar
          enterTitle={enterTitle}
          enterBusy={enterBusy}
          onEnter={handleBuyTickets}
          onGift={handleGift}
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        />
      ) : null}

      <ConfirmEntrySheet
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onConfirm={handleConfirmEntry}
        purchasing={purchasing || confirming}
        title={raffle.title ?? ''}
        side={teamRaffle ? side : null}
        teamA={raffle.teamA}
        teamB={raffle.teamB}
        count={count}
        ticketPrice={ticketPrice}
        total={total}
        balance={wallet?.balance}
      />

      <GiftModal
        visible={giftVisible}
        onClose={() => setGiftOpen(false)}
        raffleId={routeId}
        raffleTitle={raffle.title ?? ''}
        ticketPrice={ticketPrice}
        maxTickets={cap}
        raffleType={raffle.raffleType}
        teamA={raffle.teamA}
        teamB={raffle.teamB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  prizeCard: { alignItems: 'center', gap: 4 },
  spaced: { letterSpacing: 1.5 },
  titleBlock: { gap: 6 },
});
