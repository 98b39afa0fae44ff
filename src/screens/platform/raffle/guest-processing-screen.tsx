/*
 * Follows a guest's mobile money payment until there is a result, then sends the guest on. Route
 * params supply the transaction, amount, phone, provider and raffle. useGuestPaymentStatus
 * receives the transaction id and checkGuestPayment, and answers twice: through an outcome
 * callback that navigates, and through a state object that drives the progress bar and the attempt
 * count. The outcome 'unconfirmed' does not navigate but swaps the whole view for a panel with a
 * manual check. That panel calls the same checkGuestPayment and repeats the success and failure
 * steps, so the two paths must be changed together.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  progressPercent,
  remainingLabel,
  type GuestOutcome,
} from '@/features/raffles/guest-purchase/guest-payment-poll';
import { checkGuestPayment } from '@/features/raffles/guest-purchase/guest-payment';
import { useGuestPaymentStatus } from '@/features/raffles/guest-purchase/use-guest-payment-status';
import { rememberPaidGuest } from '@/features/auth/guest-account';
import {
  guestCheckoutRoute,
  guestOutcomeRoute,
  GUEST_HOME_ROUTE,
} from '@/features/raffles/guest-purchase/guest-routes';
import { useBackOr } from '@/shared/use-back-or';
import { formatPhoneDisplay, getProviderName } from '@/shared/phone';
import type { ProviderId } from '@/shared/phone';
import {
  AppScrollScreen,
  AppText,
  Button,
  Card,
  useSafeInsets,
  useThemeColors,
  useToast,
  type IconName,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Every field is optional because a route can be opened without it. Values arrive as text, so the
 * amount has to be parsed before it is formatted.
 */
type Params = {
  id?: string;
  transactionId?: string;
  amount?: string;
  phone?: string;
  provider?: string;
  raffleId?: string;
};

/**
 * The cast to ProviderId is reached for the two listed ids alone. Any other text becomes 'Unknown'
 * and is never passed to getProviderName.
 */
function providerLook(provider: string): { name: string } {
  if (provider === 'airtel' || provider === 'mpamba') {
    return { name: getProviderName(provider as ProviderId) };
  }
  return { name: 'Unknown' };
}

export function GuestProcessingScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const params = useLocalSearchParams<Params>();
  const transactionId = params.transactionId ?? '';
  const phone = params.phone ?? '';
  const raffleId = params.raffleId ?? '';
  // parseFloat gives NaN for missing or non-numeric text, and the fallback turns that into 0 so
  // the card never reads "MWK NaN". For example "2500.00" becomes 2500, and an absent amount
  // becomes 0.
  const amount = Number.parseFloat(params.amount ?? '') || 0;
  // Opened from a link or a reload there is nothing to go back to but the raffle's checkout.
  const goBack = useBackOr(guestCheckoutRoute(raffleId || params.id));

  // The callback handles the two final outcomes. Both use replace rather than push, so going back
  // from the result does not land on this waiting screen again. 'unconfirmed' passes through
  // without navigating and is dealt with by the render branch below.
  const state = useGuestPaymentStatus(transactionId, checkGuestPayment, (outcome: GuestOutcome) => {
    if (outcome === 'success') {
      // The phone is remembered on success alone, and before the route changes, so the step is
      // already under way when the outcome screen opens.
      rememberPaidGuest(phone);
      router.replace(guestOutcomeRoute('guest-success', raffleId, phone));
    }
    if (outcome === 'failure') router.replace(guestOutcomeRoute('guest-failure', raffleId, phone));
  });

  // This early return has to stay below the hooks above. Moving it up would change how many hooks
  // run between renders, which React does not allow.
  if (state.outcome === 'unconfirmed') {
    return (
      <UnconfirmedPayment
        transactionId={transactionId}
        raffleId={raffleId}
        phone={phone}
        onHome={() => router.replace(GUEST_HOME_ROUTE)}
      />
    );
  }

  // Two cases are kept apart here: with no provider param the card is left out, while a provider
  // that is not recognised still gets a card reading 'Unknown'.
  const provider = params.provider ? providerLook(params.provider) : null;

  // The top inset is applied here and the bottom edge is left to the scroll screen, so neither is
  // padded twice. The empty view after the title is as wide as the back button, which keeps the
  // title centred. The bar's width and its spoken value both come from progressPercent, the spoken
  // one rounded. The tinted card appends two hex digits of alpha to the theme colour, which works
  // for a six-digit hex colour but not for a named or rgb() one.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={colors.textPrimary} />
        </Pressable>
        <AppText bold size={18} accessibilityRole="header" style={styles.title}>
          Processing Payment
        </AppText>
        <View style={styles.back} />
      </View>
      <AppScrollScreen edges={['bottom']} contentContainerStyle={styles.content}>
        <View style={styles.spinnerBlock}>
          <View style={[styles.ring, { borderColor: colors.primary }]}>
            {/* The heading beside it says what is running. */}
            <ActivityIndicator size="large" color={colors.primary} aria-hidden />
          </View>
          <AppText bold size={18}>
            Processing your payment
          </AppText>
          <AppText secondary>Please wait while we verify your transaction</AppText>
        </View>

        <InfoCard icon="refresh" label="Transaction ID" value={transactionId || 'N/A'} />
        <InfoCard
          icon="ticket-outline"
          label="Amount"
          value={`MWK ${amount.toLocaleString()}`}
          valueColor={colors.primary}
        />
        <InfoCard icon="call-outline" label="Phone" value={formatPhoneDisplay(phone)} />
        {provider ? (
          <InfoCard icon="phone-portrait-outline" label="Provider" value={provider.name} />
        ) : null}

        <Card style={styles.card}>
          <View style={styles.cardHeading}>
            <Ionicons name="time-outline" size={18} color={colors.primary} />
            <AppText bold>Transaction Progress</AppText>
          </View>
          <View
            style={[styles.track, { backgroundColor: colors.surfaceLight }]}
            accessibilityRole="progressbar"
            accessibilityLabel="Transaction progress"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progressPercent(state.elapsedSeconds))}
          >
            <View
              style={[
                styles.fill,
                {
                  backgroundColor: colors.primary,
                  width: `${progressPercent(state.elapsedSeconds)}%`,
                },
              ]}
            />
          </View>
          <View style={styles.row}>
            <AppText secondary size={12}>
              Checking status...
            </AppText>
            <AppText secondary size={12}>
              {remainingLabel(state.elapsedSeconds)}
            </AppText>
          </View>
        </Card>

        <Card
          style={[
            styles.card,
            { backgroundColor: `${colors.primary}14`, borderColor: colors.primary, borderWidth: 1 },
          ]}
        >
          <View style={styles.cardHeading}>
            <Ionicons name="information-circle-outline" size={18} color={colors.primary} />
            <AppText bold>{"What's happening?"}</AppText>
          </View>
          {[
            'We sent a USSD prompt to your phone',
            'Please approve the payment on your phone',
            "We're checking the payment status every few seconds",
            'Your raffle tickets will be issued automatically',
          ].map((line) => (
            <AppText key={line} secondary>
              {`• ${line}`}
            </AppText>
          ))}
        </Card>

        <AppText secondary size={12} style={styles.centred}>
          {`Poll attempts: ${state.attempts}`}
        </AppText>
      </AppScrollScreen>
    </View>
  );
}

/**
 * Without valueColor the value keeps the text component's own colour; the amount card passes the
 * primary colour to stand out.
 */
type InfoCardProps = { icon: IconName; label: string; value: string; valueColor?: string };

/**
 * The card's accessibility label joins both parts, for example "Amount: MWK 2,500", so the value
 * is announced with its meaning. The value style may shrink, which lets a long transaction id wrap
 * instead of pushing the label out.
 */
function InfoCard({ icon, label, value, valueColor }: InfoCardProps) {
  const { colors } = useThemeColors();
  return (
    <Card style={styles.infoCard} accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.cardHeading}>
        <Ionicons name={icon} size={18} color={colors.textSecondary} />
        <AppText secondary>{label}</AppText>
      </View>
      <AppText bold style={[styles.value, valueColor ? { color: valueColor } : null]}>
        {value}
      </AppText>
    </Card>
  );
}

/**
 * Leaving for home is handed in by the parent, while the moves to the success and failure routes
 * are made by the panel itself from raffleId and phone.
 */
type UnconfirmedProps = {
  transactionId: string;
  raffleId: string;
  phone: string;
  onHome: () => void;
};

/**
 * The window ran out without a final answer. The prompt may still have been approved, so the
 * guest is told to wait for it and is offered no second payment for the same entries.
 */
function UnconfirmedPayment({ transactionId, raffleId, phone, onHome }: UnconfirmedProps) {
  const router = useRouter();
  const toast = useToast();
  const { colors } = useThemeColors();
  // One flag does two jobs: it blocks a second check and puts the button into its loading state.
  const [checking, setChecking] = useState(false);
  // This is a function, not a snapshot, so it can be asked again after an await, when the panel
  // may already have been unmounted.
  const alive = useIsMounted();

  // Runs one check on demand and sorts the answer three ways: paid, finally not paid, or still
  // open. The first two leave the screen; the third keeps the guest here with a message, free to
  // try again.
  const checkAgain = async () => {
    // A press while a check is running is dropped, so requests do not pile up.
    if (checking) return;
    setChecking(true);
    try {
      const check = await checkGuestPayment(transactionId);
      // If the guest left during the request, neither the phone is remembered nor the route
      // changed. Without this line a late answer would pull them away from wherever they went. The
      // finally block still runs after this return.
      if (!alive()) return;
      // A reply with no body or no data gives undefined here, which matches no final status and so
      // counts as still being confirmed, not as a failure.
      const status = check?.data?.status;
      if (status === 'successful') {
        rememberPaidGuest(phone);
        router.replace(guestOutcomeRoute('guest-success', raffleId, phone));
      } else if (status === 'failed' || status === 'cancelled' || status === 'expired') {
        // These three statuses are final and lead to the same failure route. A new final status
        // has to be added to this condition, or the panel will keep telling the guest to wait.
        router.replace(guestOutcomeRoute('guest-failure', raffleId, phone));
      } else {
        // Reached for any status not named above, such as a pending one. Treating it as a failure
        // would invite a second payment for the same entries.
        toast.info('Your payment is still being confirmed.');
      }
    } catch {
      // A check that throws says nothing about the payment itself, so the guest stays on this
      // panel and can press again.
      if (alive()) toast.error('Could not check the payment. Please try again.');
    } finally {
      // Clears the flag on success, failure and error alike, so the button cannot stay stuck in
      // its loading state. The guard skips the state update once the panel is gone.
      if (alive()) setChecking(false);
    }
  };

  // The reference stays visible so the guest has something to quote. As in the card above, the
  // disc's tint is made by appending alpha digits to a hex theme colour.
  return (
    <AppScrollScreen contentContainerStyle={styles.content}>
      <View style={styles.spinnerBlock}>
        <View style={[styles.disc, { backgroundColor: `${colors.warning}1f` }]}>
          <Ionicons name="hourglass-outline" size={56} color={colors.warning} />
        </View>
        <AppText bold size={22} accessibilityRole="header" style={styles.centred}>
          Payment Still Being Confirmed
        </AppText>
        <AppText secondary style={styles.centred}>
          {
            "We haven't had a final answer from your mobile money provider yet. If the money left your account, your entries will be issued once the payment is confirmed. Please don't pay again for these entries."
          }
        </AppText>
      </View>
      <InfoCard icon="receipt-outline" label="Reference" value={transactionId} />
      <Button
        title="Check Again"
        size="lg"
        loading={checking}
        loadingTitle="Checking…"
        onPress={checkAgain}
      />
      <Button title="Go to Home" size="lg" variant="outline" onPress={onHome} />
    </AppScrollScreen>
  );
}

/**
 * The ring and the disc are circles because their radius of 56 is half their side of 112; change
 * both numbers together. The track clips its overflow so the fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 56,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { padding: 20, gap: 12 },
  spinnerBlock: { alignItems: 'center', gap: 10, paddingVertical: 16 },
  ring: {
    width: 112,
    height: 112,
    borderRadius: 56,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  value: { flexShrink: 1, textAlign: 'right' },
  card: { gap: 10 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
});
