/*
 * Waits for the payer to approve the payment and moves on once the outcome is known. The flow
 * supplies the reference, or it is first restored from storage for the signed-in member; that
 * reference starts the poller. The poller's state drives both navigation, through a subscription,
 * and the notices on screen, through a hook. Leaving the screen unsubscribes and then stops the
 * poller. While restoring, a spinner is shown, and if nothing usable is found the screen points to
 * the payment history.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DepositScreen } from '@/features/wallet/components/deposit/deposit-screen';
import { PhonePromptIllustration } from '@/features/wallet/components/deposit/phone-prompt-illustration';
import { IndeterminateBar } from '@/features/wallet/components/deposit/processing-animations';
import { formatAmount } from '@/features/wallet/payment-constants';
import { depositFlow, useDepositFlow } from '@/features/wallet/deposit-flow';
import {
  FAILED_CHECKS_SHOWN,
  depositPoller,
  useDepositPoll,
} from '@/features/wallet/deposit-poller';
import { useAuth } from '@/session/auth-context';
import { getProviderName } from '@/shared/phone';
import { AppText, Button, Card, useThemeColors, useIsMounted } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Exported together with the two texts below so that the tests compare against the same values the
 * screen uses.
 */
export const PAYMENT_HISTORY_ROUTE = '/wallet/payment-history';
export const UNKNOWN_PAYMENT_TEXT =
  'We cannot show this payment here. Its status is in your payment history.';
export const STATUS_UNCHECKED_TEXT =
  'We could not check the status of this payment. We will keep trying.';

export function DepositStep4Processing() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const { user } = useAuth();
  const { transactionId, provider, amount } = useDepositFlow();
  const poll = useDepositPoll();
  const [checking, setChecking] = useState(false);
  // Opened from a reload or a link, the flow is empty until the stored open deposit is read.
  const [restoring, setRestoring] = useState(() => !depositFlow.getState().transactionId);
  const mounted = useIsMounted();
  // The id is turned into text, so 7 becomes "7"; with no user or no id the owner is null.
  const owner = user?.id ? String(user.id) : null;

  // Reads the flow directly instead of depending on the rendered reference, so it runs again just
  // when the owner changes, for instance once the session has loaded its user. The live flag keeps
  // an answer for the previous owner from ending the spinner early.
  useEffect(() => {
    if (depositFlow.getState().transactionId) return undefined;
    let live = true;
    void depositFlow.restoreOpenDeposit(owner).then(() => {
      if (live) setRestoring(false);
    });
    return () => {
      live = false;
    };
  }, [owner]);

  // After a restore this effect runs twice: first without a reference, when it subscribes but
  // starts nothing, then again with the reference, when polling begins.
  useEffect(() => {
    // Lets through one navigation per run, even if the poller notifies again after the outcome.
    let left = false;
    // Subscribed before the run starts, so an immediate outcome is not missed.
    const unsubscribe = depositPoller.subscribe((state) => {
      if (left) return;
      if (state.status === 'success') {
        left = true;
        router.replace('/wallet/deposit/step-5-success');
      } else if (state.status === 'failed') {
        left = true;
        router.replace('/wallet/deposit/step-6-failure');
      }
    });
    if (transactionId) depositPoller.startPolling(transactionId);
    return () => {
      // Unsubscribed first, so the stop's own notification cannot move a closed screen.
      left = true;
      unsubscribe();
      depositPoller.stopPolling();
    };
  }, [transactionId, router]);

  // The outcome is not read here. It reaches the screen through the subscription above, just as
  // with a scheduled check, so this handler deals with nothing but the button's busy state.
  const handleCheckStatusNow = async () => {
    setChecking(true);
    try {
      await depositPoller.checkNow();
    } finally {
      // A check that settles the payment replaces this screen, which may be gone by the time the
      // call returns.
      if (mounted()) setChecking(false);
    }
  };

  // An error left over from an earlier run is not this deposit's.
  const pollError = poll.status === 'polling' ? poll.error : undefined;
  // A single failed check stays unmentioned until the count reaches the shared threshold. Polling
  // continues meanwhile, so the notice goes away if the count falls below it again.
  const unchecked = poll.status === 'polling' && poll.failedChecks >= FAILED_CHECKS_SHOWN;

  // Comes before the not-found branch, which would otherwise flash up while storage is being read.
  // A reference that arrives ends the spinner at once, even if the restoring flag has not been
  // cleared yet.
  if (restoring && !transactionId) {
    return (
      <DepositScreen title="Processing Payment">
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel="Loading payment"
          style={styles.loading}
        />
      </DepositScreen>
    );
  }

  // Nothing is known of the payment: naming an operator or an amount here would be made up.
  if (!transactionId || !provider || !(amount > 0)) {
    // The negated comparison also catches NaN, which a plain test for zero or less would let
    // through.
    return (
      <DepositScreen title="Processing Payment">
        <View style={styles.texts}>
          <AppText bold size={20} accessibilityRole="header" style={styles.centred}>
            Payment not found here
          </AppText>
          <AppText secondary size={15} style={styles.centred}>
            {UNKNOWN_PAYMENT_TEXT}
          </AppText>
        </View>
        <Button
          title="View Payment History"
          onPress={() => router.replace(PAYMENT_HISTORY_ROUTE)}
        />
      </DepositScreen>
    );
  }

  // No back handler is passed to the frame, so this step shows no back button while the payment is
  // pending.
  return (
    <DepositScreen
      title="Processing Payment"
      overlay={<IndeterminateBar color={colors.primary} track={colors.surface} />}
    >
      <PhonePromptIllustration />
      <View style={styles.texts}>
        <AppText bold size={24} accessibilityRole="header" style={styles.centred}>
          Processing Payment
        </AppText>
        <AppText secondary size={15} style={styles.centred}>
          {'Check your phone for the '}
          <AppText bold size={15} style={{ color: colors.primary }}>
            {getProviderName(provider)}
          </AppText>
          {' prompt.'}
        </AppText>
      </View>
      <Card variant="outlined">
        <AppText size={15} style={styles.centred}>
          {'Enter your PIN to confirm your '}
          <AppText bold size={15} style={{ color: colors.primary }}>
            {formatAmount(amount)}
          </AppText>
          {' payment.'}
        </AppText>
      </Card>
      <AppText secondary size={11} style={[styles.centred, styles.warning]}>
        DO NOT CLOSE THIS SCREEN.
      </AppText>
      {unchecked ? (
        <AppText accessibilityRole="alert" style={[styles.centred, { color: colors.error }]}>
          {STATUS_UNCHECKED_TEXT}
        </AppText>
      ) : null}
      {pollError ? (
        <AppText accessibilityRole="alert" style={[styles.centred, { color: colors.error }]}>
          {pollError}
        </AppText>
      ) : null}
      <Button
        title="Check Status Now"
        variant="secondary"
        size="sm"
        fullWidth={false}
        style={styles.check}
        loading={checking}
        onPress={handleCheckStatusNow}
        icon={<Ionicons name="refresh" size={16} color={colors.textPrimary} />}
      />
    </DepositScreen>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 8 },
  centred: { textAlign: 'center' },
  warning: { letterSpacing: 2.5, opacity: 0.7 },
  check: { alignSelf: 'center', marginBottom: 16 },
  loading: { marginTop: 48 },
});
