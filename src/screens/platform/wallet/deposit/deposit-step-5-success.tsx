/*
 * Shows the result of a finished deposit, taken from one of two sources: the mobile-money flow or
 * the receipt of a card or bank checkout. The receipt is used unless the flow itself reports
 * success, and either source is turned into the same shape of amount and rows, so the drawing code
 * need not know which it was. On opening, the balance query is invalidated and the user record
 * refreshed, once. The three buttons clear both sources before moving on, so the next deposit
 * starts from nothing.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCheckoutReceiptStore, type CheckoutReceipt } from '@/features/wallet/checkout-receipt';
import { DepositScreen } from '@/features/wallet/components/deposit/deposit-screen';
import { PrizeBackdrop } from '@/features/wallet/components/deposit/prize-backdrop';
import { formatAmount } from '@/features/wallet/payment-constants';
import { depositFlow, useDepositFlow, type DepositFlowState } from '@/features/wallet/deposit-flow';
import { useRefreshUser } from '@/features/wallet/use-refresh-user';
import { walletKeys } from '@/features/wallet/wallet-keys';
import { formatPhoneDisplay, getProviderName } from '@/shared/phone';
import { AppText, Button, Card, DetailRow, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Typed by the receipt's channels, so a newly added channel does not compile until it has a name
 * here.
 */
const CHANNEL_NAMES: Record<CheckoutReceipt['channel'], string> = {
  card: 'Card',
  bank_transfer: 'Bank Transfer',
};

/**
 * The label is also the React key when the rows are drawn, so it must be unique within one list.
 */
interface Row {
  label: string;
  value: string;
}

/**
 * Common shape of both sources. An amount of null hides the amount block and an empty list hides
 * the details card, whereas an amount of 0 would be drawn.
 */
interface Figures {
  /** None when nothing of the deposit is known (the screen was opened on its own). */
  amount: number | null;
  rows: Row[];
}

/**
 * Gives "N/A" for a missing or empty time and for one that cannot be parsed. An unparseable string
 * does not make Date throw; it yields a date whose time is NaN, which is what the second check
 * catches.
 */
function localDateTime(iso: string | undefined): string {
  if (!iso) return 'N/A';
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? 'N/A' : date.toLocaleString();
}

function mobileMoneyFigures(flow: Readonly<DepositFlowState>): Figures {
  // Either an amount or a reference is enough. With 500 and no reference, the amount is shown and
  // the transaction ID reads "N/A"; with 0 and no reference, nothing is shown at all.
  const known = flow.amount > 0 || Boolean(flow.transactionId);
  if (!known) return { amount: null, rows: [] };
  return {
    amount: flow.amount,
    rows: [
      { label: 'Transaction ID', value: flow.transactionId || 'N/A' },
      { label: 'Phone Number', value: formatPhoneDisplay(flow.phoneNumber) },
      { label: 'Provider', value: getProviderName(flow.provider) },
      { label: 'Date', value: localDateTime(flow.createdAt) },
    ],
  };
}

/**
 * A receipt has no phone number or operator, so the payment method takes the place of those two
 * rows.
 */
function checkoutFigures(receipt: CheckoutReceipt): Figures {
  return {
    amount: receipt.amount,
    rows: [
      { label: 'Transaction ID', value: receipt.reference },
      { label: 'Payment Method', value: CHANNEL_NAMES[receipt.channel] },
      { label: 'Date', value: localDateTime(receipt.completedAt) },
    ],
  };
}

export function DepositStep5Success() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const queryClient = useQueryClient();
  const refreshUser = useRefreshUser();
  const flow = useDepositFlow();
  // Selecting just the receipt means other changes in that store do not redraw the screen.
  const receipt = useCheckoutReceiptStore((state) => state.receipt);
  // A ref and not state: it has to outlast redraws, and setting it must not cause one.
  const refreshed = useRef(false);

  useEffect(() => {
    // Once per opening: a redraw of the session context hands in a new callback, not a new deposit.
    if (refreshed.current) return;
    // Set before the calls below, because refreshing the user can change the session and so hand
    // this effect a new callback, which runs it again. The second run then stops at the check
    // above.
    refreshed.current = true;
    // Neither call is awaited, so the balance is refreshed even if the user request fails, and the
    // screen does not wait for either.
    void queryClient.invalidateQueries({ queryKey: walletKeys.balance() });
    void refreshUser();
  }, [queryClient, refreshUser]);

  // The card and bank checkout leaves the mobile-money flow reset and hands over a receipt.
  const figures =
    receipt && flow.status !== 'success' ? checkoutFigures(receipt) : mobileMoneyFigures(flow);

  // Clears both sources, whichever was shown, since a receipt left behind could be displayed after
  // a later opening. Replacing the route keeps the back action from returning to this screen with
  // its data gone.
  const leave = (route: Href) => {
    depositFlow.reset();
    useCheckoutReceiptStore.getState().clear();
    router.replace(route);
  };

  const handleAnotherDeposit = () => leave('/wallet/deposit/step-1-phone');
  const handleViewHistory = () => leave('/wallet/transactions');
  const handleBackToWallet = () => leave('/wallet');

  // The suffixes on the success colour are hex opacity: 26 is 38 of 255, about 15%, and 1A is
  // about 10%. They rely on the theme colour being six-digit hex.
  return (
    <DepositScreen title="Deposit Complete">
      <Card variant="gold" style={styles.hero}>
        <PrizeBackdrop opacity={0.3} />
        <View style={[styles.check, { backgroundColor: `${colors.success}26` }]}>
          <Ionicons name="checkmark" size={40} color={colors.success} />
        </View>
        <AppText bold size={22} accessibilityRole="header">
          Deposit Successful!
        </AppText>
        {figures.amount !== null ? (
          <>
            <AppText secondary bold size={12} style={styles.spaced}>
              AMOUNT CREDITED
            </AppText>
            <AppText
              bold
              size={36}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{ color: colors.success }}
            >
              {formatAmount(figures.amount)}
            </AppText>
          </>
        ) : null}
        <View
          style={[
            styles.completed,
            { backgroundColor: `${colors.success}1A`, borderColor: colors.success },
          ]}
        >
          <Ionicons name="checkmark-circle" size={14} color={colors.success} />
          <AppText bold size={12} style={{ color: colors.success }}>
            Completed
          </AppText>
        </View>
      </Card>

      {figures.rows.length > 0 ? (
        <Card variant="outlined" style={styles.details}>
          <AppText bold size={16} accessibilityRole="header">
            Transaction Details
          </AppText>
          {figures.rows.map((row) => (
            <DetailRow oneLine key={row.label} label={row.label} value={row.value} />
          ))}
        </Card>
      ) : null}

      <View style={[styles.info, { backgroundColor: colors.surfaceLight }]}>
        <Ionicons name="information-circle-outline" size={18} color={colors.primary} />
        <AppText size={13} style={styles.infoText}>
          The amount has been added to your IRVO wallet and is ready to use.
        </AppText>
      </View>

      <View style={styles.buttons}>
        <Button
          title="Another Deposit"
          onPress={handleAnotherDeposit}
          icon={<Ionicons name="arrow-forward" size={18} color={colors.background} />}
        />
        <Button
          title="View History"
          variant="secondary"
          onPress={handleViewHistory}
          icon={<Ionicons name="time-outline" size={18} color={colors.textPrimary} />}
        />
        <Button
          title="Back to Wallet"
          variant="outline"
          onPress={handleBackToWallet}
          icon={<Ionicons name="home-outline" size={18} color={colors.primary} />}
        />
      </View>
    </DepositScreen>
  );
}

/**
 * A radius of 36 on a 72 by 72 box makes the check mark's background a circle. The radius of 999
 * is larger than the badge can use, which gives it fully rounded ends at whatever height its text
 * needs.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 8, paddingVertical: 28 },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  spaced: { letterSpacing: 1.5 },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    marginTop: 4,
  },
  details: { gap: 8 },
  info: { flexDirection: 'row', gap: 10, borderRadius: 16, padding: 14, alignItems: 'center' },
  infoText: { flex: 1 },
  buttons: { gap: 12, marginBottom: 16 },
});
