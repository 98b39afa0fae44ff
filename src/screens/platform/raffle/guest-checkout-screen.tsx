/*
 * Lets a person without an account pay for raffle entries by mobile money. The route supplies the
 * raffle id and a starting quantity, the raffle query supplies the price, and phone, entries and
 * team sit in component state, from which totals and validity are worked out on each render.
 * Pressing pay checks the input, then runs one guarded request: it builds a collection, claims an
 * idempotency key for it, starts the payment and moves on to the progress screen. A failure is
 * reported to the key holder and shown as a toast, with the form left filled in for another try.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PhoneDigitsField } from '@/features/auth/phone-digits-field';
import { failureMessage } from '@/features/raffles';
import { BlueRedTeamSelector } from '@/features/raffles/components/blue-red-team-selector';
import { QuantityStepper } from '@/features/raffles/components/quantity-stepper';
import type { TeamSide } from '@/features/raffles/components/team-colors';
import { raffleDetailsHref } from '@/features/raffles/components/raffle-card';
import { RafflePicture } from '@/features/raffles/components/raffle-picture';
import { startGuestPayment } from '@/features/raffles/guest-purchase/guest-payment';
import {
  GUEST_HOME_ROUTE,
  guestProcessingRoute,
} from '@/features/raffles/guest-purchase/guest-routes';
import { isUsableRaffleId, useRaffle } from '@/features/raffles/raffle-queries';
import { useBackOr } from '@/shared/use-back-or';
import type { Raffle } from '@/features/raffles/raffle-types';
import { needsTeamChoice, toNumber } from '@/features/raffles/raffle-values';
import {
  detectProvider,
  getProviderColor,
  getProviderName,
  normalizePhone,
  validateMalawiPhone,
} from '@/shared/phone';
import { RetryKeys } from '@/shared/retry-key';
import { useSingleFlight } from '@/shared/use-single-flight';
import {
  AppScrollScreen,
  AppText,
  Button,
  Card,
  formatMWK,
  ScreenAppBar,
  useThemeColors,
  useToast,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Bounds both the quantity taken from the route and the stepper, so the count can't start outside
 * the range the stepper is given. Change it here and both follow.
 */
const MAX_ENTRIES = 999;
/**
 * The selector speaks in colours, the payment request in letters. This map and the next must stay
 * exact inverses: a press on BLUE stores 'A', and 'A' has to light up BLUE again. The selector's
 * labels follow the same pairing, with teamA on the blue side.
 */
const SIDE_TO_TEAM: Record<TeamSide, 'A' | 'B'> = { BLUE: 'A', RED: 'B' };
const TEAM_TO_SIDE: Record<'A' | 'B', TeamSide> = { A: 'BLUE', B: 'RED' };

/**
 * Turns the route's text into a whole count from 1 to MAX_ENTRIES. '5' gives 5, '2.9' gives 2, '0'
 * and '-3' are raised to 1, and '5000' is cut to 999. A missing or non-numeric value parses to
 * NaN, which Math.min and Math.max would pass straight through, so it is caught first and becomes
 * 1.
 */
export function initialEntries(quantity: string | undefined): number {
  const parsed = Number.parseInt(quantity ?? '', 10);
  if (!Number.isFinite(parsed)) return 1;
  return Math.min(MAX_ENTRIES, Math.max(1, parsed));
}

/** What one collection asks for; a retry with anything else is another payment. */
interface Collection {
  /**
   * Holds the result of normalizePhone, not the digits as typed; the progress screen is given the
   * typed ones instead.
   */
  phone: string;
  /**
   * Entry price times entries. It is compared on its own as well, so a price that changed between
   * two attempts makes a different collection even when the count is the same.
   */
  amount: number;
  raffleId: string;
  numberOfEntries: number;
  /**
   * Left out altogether when no team was picked; two such collections then compare undefined with
   * undefined and still match.
   */
  selectedTeam?: 'A' | 'B';
}

/**
 * Claiming a key and settling its failure must name the same slot, hence one constant for both.
 */
const COLLECTION_SLOT = 'guest-collection';
/**
 * Kept at module level so that it outlives the screen: a checkout opened again within the same run
 * continues from the last key instead of starting over.
 */
let lastKeyTime = 0;

/** "guest-" + epoch ms; never the same text twice in a row. */
function newCollectionKey(): string {
  // Two calls in the same millisecond, say 1000, give 1000 and then 1001, because the second takes
  // the larger of the clock and the last value plus one. The value also keeps rising if the device
  // clock is set back. The time must be stored before the text is built from it.
  lastKeyTime = Math.max(Date.now(), lastKeyTime + 1);
  return `guest-${lastKeyTime}`;
}

/**
 * All hooks run before the loading and failure returns, since React needs the same hooks in the
 * same order on each render. Anything that needs the raffle comes after those returns, where its
 * data is known to exist.
 */
export function GuestCheckoutScreen() {
  const router = useRouter();
  const toast = useToast();
  const { colors } = useThemeColors();
  const { id, quantity } = useLocalSearchParams<{ id?: string; quantity?: string }>();
  // A parameter repeated in a link can arrive as an array despite the declared type, so anything
  // but a string is treated as no id.
  const raffleId = typeof id === 'string' ? id : '';
  const query = useRaffle(raffleId);

  const [phone, setPhone] = useState('');
  // The initialiser runs on the first render only, so a later change of the route's quantity does
  // not overwrite what the guest has set with the stepper.
  const [entries, setEntries] = useState(() => initialEntries(quantity));
  // Null means nothing picked yet. It stays null for a raffle without teams, because the selector
  // is not rendered there.
  const [team, setTeam] = useState<'A' | 'B' | null>(null);
  const sending = useSingleFlight();
  const busy = sending.running;
  // A function rather than a value: it is called after the request's await, when a flag captured
  // at render time would be out of date.
  const mounted = sending.isMounted;
  // Decides two things: where the back arrow leads when nothing is behind this screen, and whether
  // the failure view offers a retry.
  const usableId = isUsableRaffleId(raffleId);
  // Opened from a link there is no screen behind this one; the raffle's details are.
  const leave = useBackOr(usableId ? raffleDetailsHref(raffleId) : GUEST_HOME_ROUTE);

  // While the collection request runs the prompt may already be on the guest's phone: leaving
  // then would lose the payment's progress screen.
  const goBack = () => {
    if (!busy) leave();
  };
  const appBar = <ScreenAppBar title="Guest Checkout" showBack onBack={goBack} />;
  // A retry of a collection whose answer was lost asks for the same one again.
  const [keys] = useState(
    () =>
      new RetryKeys<Collection>(
        (held, next) =>
          held.phone === next.phone &&
          held.amount === next.amount &&
          held.raffleId === next.raffleId &&
          held.numberOfEntries === next.numberOfEntries &&
          held.selectedTeam === next.selectedTeam,
      ),
  );
  // The key holder lives in state, so one instance serves the whole mount. Opening belongs in the
  // effect, paired with closing, because React's strict mode can run the cleanup and then the
  // effect again on that same instance; opened only in the initialiser, it would stay closed after
  // that.
  useEffect(() => {
    keys.open();
    return () => keys.close();
  }, [keys]);

  // Only a first load shows the spinner. With data already held, a background refetch leaves the
  // form on screen.
  if (query.isLoading && !query.data) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.loading}
          accessibilityLabel="Loading raffle"
        />
      </View>
    );
  }

  // Without the raffle there is no price to charge: the failure is shown, never a form for MWK 0.
  if (!query.data) {
    // Reached whenever there is neither a load in progress nor data, while a failed refetch that
    // still holds older data keeps the form. Retry is offered only for a usable id, as asking
    // again for an unusable one could not help.
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <View style={styles.failure}>
          <AppText style={{ color: colors.error }} accessibilityRole="alert">
            Failed to load raffle
          </AppText>
          {usableId ? (
            <Button
              title="Try Again"
              variant="outline"
              size="sm"
              fullWidth={false}
              loading={query.isFetching}
              onPress={() => void query.refetch()}
            />
          ) : null}
        </View>
      </View>
    );
  }

  const raffle: Raffle = query.data;
  const teamRaffle = needsTeamChoice(raffle);
  // Ignores letter case and counts a missing status as not live: 'active' shows the badge,
  // undefined does not.
  const live = (raffle.status ?? '').toUpperCase() === 'ACTIVE';
  const entryPrice = toNumber(raffle.entryPrice);
  // The order card, the pay button and the payment request all read this one value, so the guest
  // is asked for what was shown. At a price of 500, three entries make 1500.
  const amount = entryPrice * entries;
  // Worked out from the typed digits on each render, so the operator badge, the button and the
  // request can't disagree about the provider.
  const provider = detectProvider(phone);
  const phoneValid = validateMalawiPhone(phone);

  // Both checks come before the guarded run, so a refused press never puts the screen into its
  // busy state. The button is already disabled for a bad phone number; repeating the test here
  // also narrows provider to a real value for the request below.
  const handleProceed = () => {
    if (!phone || !phoneValid || !provider) {
      toast.error('Please enter a valid phone number');
      return undefined;
    }
    // The button stays enabled while a team is missing, so this message is how the guest learns
    // what is still to be chosen.
    if (teamRaffle && !team) {
      toast.error('Please select a team to continue');
      return undefined;
    }
    // Phone, amount, entries and team are those of the render in which the button was pressed.
    // Edits made while the request runs change neither what was sent nor what the progress screen
    // receives.
    return sending.run(async () => {
      const collection: Collection = {
        phone: normalizePhone(phone),
        amount,
        raffleId,
        numberOfEntries: entries,
        ...(team ? { selectedTeam: team } : {}),
      };
      // Claimed before the request goes out, so that a key is on record even if no answer comes
      // back. Pressing again with 3 entries unchanged matches the held collection; going to 4
      // changes count and amount and makes it another payment. The provider is not compared, being
      // derived from the phone, which is.
      const idempotencyKey = keys.claim(COLLECTION_SLOT, collection, newCollectionKey);
      try {
        const started = await startGuestPayment({
          ...collection,
          provider,
          idempotencyKey,
        });
        // The wait can outlast the screen. Navigating then would pull the guest away from wherever
        // they have gone since.
        if (!mounted()) return;
        // Pushed rather than replaced, so this form stays behind the progress screen with its
        // input intact. The reference falls back from transactionId to internalReference and then
        // to empty text, and the phone goes along as typed, not normalised.
        router.push(
          guestProcessingRoute({
            raffleId,
            transactionId: started.transactionId ?? started.internalReference ?? '',
            phone,
            amount,
            provider,
            team: team ?? undefined,
          }),
        );
      } catch (reason) {
        // Comes before the mounted check on purpose: the outcome of the key has to be recorded
        // even when the screen has gone, whereas the toast only makes sense while it is there.
        keys.settleFailure(COLLECTION_SLOT, collection, idempotencyKey, reason);
        if (mounted()) toast.error(failureMessage(reason, 'Failed to process payment'));
      }
    });
  };

  const entryWord = entries === 1 ? 'entry' : 'entries';
  const priceText = formatMWK(entryPrice, { decimals: 0 });

  // Tints are made by adding two hex digits of opacity to a colour: 14 is 20/255, about 8 percent,
  // 55 about 33 and 1f about 12. This works only while the theme and provider colours are
  // six-digit hex strings; a named or rgb() colour would become invalid text.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {appBar}
      <AppScrollScreen edges={['bottom']} contentContainerStyle={styles.content}>
        <View
          style={[
            styles.banner,
            { backgroundColor: `${colors.primary}14`, borderColor: `${colors.primary}55` },
          ]}
        >
          <Ionicons name="person-add-outline" size={18} color={colors.primary} />
          <AppText bold size={12} style={{ color: colors.primary }}>
            NO ACCOUNT NEEDED — ENTER AS A GUEST
          </AppText>
        </View>

        <Card style={styles.summary}>
          <View>
            <RafflePicture raffle={raffle} style={styles.thumb} />
            {live ? (
              <View style={[styles.live, { backgroundColor: colors.success }]}>
                <View style={[styles.liveDot, { backgroundColor: colors.background }]} />
                <AppText bold size={10} style={{ color: colors.background }}>
                  LIVE
                </AppText>
              </View>
            ) : null}
          </View>
          <View style={styles.grow}>
            <AppText bold size={16} numberOfLines={2}>
              {raffle.title ?? ''}
            </AppText>
            <AppText secondary numberOfLines={1}>
              {raffle.subtitle || 'Raffle Entry'}
            </AppText>
            <AppText bold style={{ color: colors.primary }}>
              {priceText}
              <AppText secondary size={12}>
                {' / entry'}
              </AppText>
            </AppText>
          </View>
        </Card>

        <AppText bold size={16} accessibilityRole="header">
          Your Details
        </AppText>
        <View>
          <View style={styles.phoneRow}>
            <View style={styles.grow}>
              <PhoneDigitsField
                label="PHONE NUMBER"
                value={phone}
                onChangeDigits={setPhone}
                showIcon
              />
            </View>
            {phoneValid ? (
              <Ionicons
                name="checkmark-circle"
                size={22}
                color={colors.success}
                style={styles.check}
                accessibilityLabel="Valid number"
              />
            ) : null}
          </View>
          <View style={styles.hintRow}>
            <AppText secondary size={12}>
              Enter your Airtel or TNM number
            </AppText>
            {provider ? (
              <View style={[styles.badge, { backgroundColor: `${getProviderColor(provider)}1f` }]}>
                <View style={[styles.badgeDot, { backgroundColor: getProviderColor(provider) }]} />
                <AppText bold size={12} style={{ color: colors.textPrimary }}>
                  {`${getProviderName(provider)} detected ✓`}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>

        {teamRaffle ? (
          <View style={styles.section}>
            <AppText secondary bold size={12}>
              PREDICT WINNER
            </AppText>
            <BlueRedTeamSelector
              value={team ? TEAM_TO_SIDE[team] : null}
              onChange={(side) => setTeam(SIDE_TO_TEAM[side])}
              blueLabel={raffle.teamA || 'Team Blue'}
              redLabel={raffle.teamB || 'Team Red'}
            />
          </View>
        ) : null}

        <View style={styles.entriesRow}>
          <AppText secondary bold size={12}>
            ENTRIES
          </AppText>
          <View style={styles.stepper}>
            <QuantityStepper value={entries} onChange={setEntries} min={1} max={MAX_ENTRIES} />
          </View>
        </View>

        <Card style={styles.order}>
          <View style={styles.orderRow}>
            <AppText secondary>{`${entries} ${entryWord} × ${priceText}`}</AppText>
            <AppText>{formatMWK(amount)}</AppText>
          </View>
          <View style={styles.orderRow}>
            <AppText secondary>Fees</AppText>
            <AppText bold style={{ color: colors.success }}>
              FREE
            </AppText>
          </View>
          <View style={[styles.separator, { backgroundColor: colors.border }]} />
          <View style={styles.orderRow}>
            <AppText bold>Total</AppText>
            <AppText bold size={20} style={{ color: colors.primary }}>
              {formatMWK(amount)}
            </AppText>
          </View>
        </Card>

        <Button
          title={`Pay ${formatMWK(amount, { decimals: 0 })} Now`}
          size="lg"
          loading={busy}
          loadingTitle="Processing..."
          disabled={busy || !phone || !phoneValid || !provider}
          onPress={handleProceed}
        />
        <View style={styles.footer}>
          <Ionicons name="lock-closed-outline" size={14} color={colors.textSecondary} />
          <AppText secondary size={12}>
            Secured by IRVO. No account needed.
          </AppText>
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * The live badge is positioned absolutely against the view wrapping the thumbnail, so it overlays
 * the picture without taking up space. The phone row aligns its children at the bottom, and the
 * margin under check lifts the tick from that edge towards the input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 120 },
  failure: { alignItems: 'center', gap: 16, padding: 24, marginTop: 96 },
  content: { padding: 20, gap: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  summary: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  thumb: { width: 72, height: 72, borderRadius: 12 },
  live: {
    position: 'absolute',
    top: 4,
    left: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  liveDot: { width: 6, height: 6, borderRadius: 3 },
  grow: { flex: 1, gap: 2 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  check: { marginBottom: 14 },
  hintRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
    gap: 8,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3 },
  section: { gap: 8 },
  entriesRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { width: 180 },
  order: { gap: 10 },
  orderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  separator: { height: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
});
