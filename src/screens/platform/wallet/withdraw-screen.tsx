/*
 * Turns a typed amount into a sent withdrawal. Each time the screen gains focus it refetches the
 * limits and the user; until that user fetch ends without an error the form is drawn with its
 * button disabled, and afterwards a gate view may take the form's place. Pressing Withdraw
 * validates and opens the confirmation sheet, and only the sheet's confirm sends the request,
 * refreshes the balance and transaction queries and leaves the screen. Amount, cap, payout number
 * and provider are derived afresh on each render, so form, validation, sheet and request work from
 * the same values.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrizeBackdrop } from '@/features/wallet/components/deposit/prize-backdrop';
import { walletKeys } from '@/features/wallet/wallet-keys';
import { useWalletBalance } from '@/features/wallet/wallet-queries';
import { useWalletStore } from '@/features/wallet/wallet-store';
import { ConfirmWithdrawalSheet } from '@/features/withdrawal/components/confirm-withdrawal-sheet';
import {
  gateCopyOf,
  WithdrawalGateView,
} from '@/features/withdrawal/components/withdrawal-gate-view';
import { useOwnUser } from '@/features/withdrawal/own-user';
import { usePayoutNumber } from '@/features/withdrawal/use-payout-number';
import {
  AMOUNT_CHIPS,
  chipAmount,
  limitOf,
  MIN_WITHDRAWAL,
  readAmount,
  validateWithdraw,
  WITHDRAW_TEXT,
  withdrawableOf,
} from '@/features/withdrawal/withdraw-amount';
import { useWithdrawalGate } from '@/features/withdrawal/withdrawal-gate';
import { withdrawalKeys } from '@/features/withdrawal/withdrawal-keys';
import {
  createWithdrawalReferences,
  EARLIER_WITHDRAWAL_TEXT,
  sendWithdrawal,
} from '@/features/withdrawal/withdrawal-request';
import {
  detectProvider,
  getProviderColor,
  getProviderName,
  normalizePhone,
  validateMalawiPhone,
} from '@/shared/phone';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useUserStore } from '@/shared/user-store';
import {
  AppScrollScreen,
  AppText,
  Button,
  Card,
  formatMWK,
  Input,
  LoadFailure,
  ScreenAppBar,
  Skeleton,
  useThemeColors,
  useToast,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Used when there is no history to pop, for example when a link opened this screen directly.
 */
const WALLET_ROUTE = '/(tabs)/wallet';
export const BALANCE_FAILED_TEXT = 'Could not load your balance.';

/**
 * The undefined locale lets the device choose the separators. With minimum and maximum both at 2
 * the value is padded as well as rounded: in an English locale 1500.5 becomes 1,500.50 and 0.456
 * becomes 0.46.
 */
function twoDecimals(value: number): string {
  return value.toLocaleString(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

export function WithdrawScreen() {
  const router = useRouter();
  const toast = useToast();
  const queryClient = useQueryClient();
  const { colors } = useThemeColors();
  const balanceQuery = useWalletBalance();
  const limits = useWalletStore((state) => state.limits);
  const walletLoading = useWalletStore((state) => state.isLoading);
  const user = useOwnUser();
  const gate = useWithdrawalGate();
  const payoutQuery = usePayoutNumber(user);

  const [amountText, setAmountText] = useState('');
  // True only once the user fetch started by the current focus has settled with no error in the
  // store. Both the gate view and the Withdraw button wait for it, so neither acts on a user
  // record left over from an earlier visit.
  const [refreshed, setRefreshed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sending = useSingleFlight();
  const submitting = sending.running;
  const mounted = useIsMounted();
  // The factory is passed, not called, so React uses it for the first render and keeps the result.
  // Another confirm after a failed send therefore goes out with the same references object;
  // calling the factory here would build a fresh one on every render.
  const [references] = useState(createWithdrawalReferences);

  // The object in state keeps its identity, so open runs on mount and close on unmount, not on
  // ordinary renders.
  useEffect(() => {
    references.open();
    return () => {
      references.close();
    };
  }, [references]);

  // The empty dependency list matters: useFocusEffect runs again whenever its callback changes,
  // and the effect sets state. An unmemoized callback would refetch and reset the flag after every
  // render, in a loop.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // Coming back from a route opened by the gate view counts as a new focus, so the form shows
      // with a disabled button until the user has been fetched again.
      setRefreshed(false);
      void useWalletStore.getState().fetchLimits();
      void useUserStore
        .getState()
        .fetchUser()
        .then(() => {
          // Success is read from the store's error field, because a settled promise alone does not
          // count as success here. Each focus has its own focused variable, so a reply that
          // arrives after a blur cannot mark a later visit as refreshed.
          if (focused) setRefreshed(useUserStore.getState().error === null);
        });
      return () => {
        focused = false;
      };
    }, []),
  );

  const goBack = () => {
    // Replace, unlike push, leaves no withdrawal screen beneath the wallet for a later back press
    // to return to.
    if (router.canGoBack()) router.back();
    else router.replace(WALLET_ROUTE);
  };

  // Falls back to 0 until the balance arrives. The balance figure and the line below it test the
  // query data itself, so they do not present this 0 as a real balance.
  const available = balanceQuery.data?.availableBalance ?? 0;
  const withdrawable = withdrawableOf(available, limitOf(limits?.maxWithdrawal));
  // The provider badge, the valid tick, the validation, the sheet and the request all use this
  // normalized form, so the number on screen is the number that is sent.
  const payoutNumber = payoutQuery.data ? normalizePhone(payoutQuery.data) : '';
  const provider = detectProvider(payoutNumber);
  const payoutValid = validateMalawiPhone(payoutNumber);
  // The sheet and the request get this parsed number, while validateWithdraw receives the raw
  // text.
  const amount = readAmount(amountText);

  const appBar = <ScreenAppBar title="Withdraw Funds" showBack onBack={goBack} />;

  // Null means the form is drawn, either because the gate has nothing to say or because it is too
  // early to ask. Hooks must stay above the return that follows: one placed below it would be
  // skipped whenever the gate view shows, and React needs the same hooks in the same order on each
  // render.
  const copy = refreshed && user ? gateCopyOf(gate) : null;
  if (copy) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {appBar}
        <WithdrawalGateView copy={copy} onOpen={(route) => router.push(route)} />
      </View>
    );
  }

  // Validation happens on the press, not while typing. An error becomes a toast and the sheet
  // stays closed.
  const handleReview = () => {
    const error = validateWithdraw({ amountText, available, withdrawable, payoutValid });
    if (error) {
      toast.error(error);
      return;
    }
    setSheetOpen(true);
  };

  const handleWithdraw = () =>
    sending.run(async () => {
      const outcome = await sendWithdrawal({ amount, payoutNumber, provider }, references);
      // The user may have left while the request was running. Going on would call goBack from a
      // screen that is gone and could pop whichever screen they had moved to.
      if (!mounted()) return;
      if (!outcome.ok) {
        // The sheet stays open and the amount is kept, so the user can confirm again.
        toast.error(outcome.message);
        return;
      }
      // The promise from invalidateQueries waits for active queries to refetch, so the sheet
      // closes over fresh figures. By default a failed refetch does not reject it, so a balance
      // that cannot be reloaded does not turn a successful withdrawal into an error.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: walletKeys.balance() }),
        queryClient.invalidateQueries({ queryKey: withdrawalKeys.transactions() }),
      ]);
      // Waiting for the refetches gave the user a second chance to leave, so the check is
      // repeated.
      if (!mounted()) return;
      setSheetOpen(false);
      // An earlier withdrawal also counts as ok: the queries refresh and the screen closes the
      // same way, and only the wording differs.
      toast.success(outcome.earlier ? EARLIER_WITHDRAWAL_TEXT : WITHDRAW_TEXT.submitted);
      goBack();
    });

  // Covers readiness, not input. The amount and the payout number play no part, so pressing with
  // bad input gets an explanatory toast from handleReview instead of a dead button.
  const canWithdraw =
    !submitting && !walletLoading && refreshed && user !== null && !gate.isLoading;

  let balanceFigure;
  // Data is tested before the error, so when a background refetch fails the last known balance
  // stays up instead of giving way to the failure message.
  if (balanceQuery.data) {
    balanceFigure = (
      <AppText bold size={30} numberOfLines={1} adjustsFontSizeToFit>
        <AppText bold size={30} style={{ color: colors.primary }}>
          {'MWK '}
        </AppText>
        {twoDecimals(available)}
      </AppText>
    );
  } else if (balanceQuery.isError) {
    balanceFigure = (
      <LoadFailure
        message={BALANCE_FAILED_TEXT}
        onRetry={() => balanceQuery.refetch()}
        retrying={balanceQuery.isFetching}
      />
    );
  } else {
    balanceFigure = (
      <View accessibilityRole="progressbar" accessible accessibilityLabel="Loading balance">
        <Skeleton width={180} height={30} />
      </View>
    );
  }

  // Chips write into the same text state as the keyboard, so a chip amount takes the same parsing
  // and validation path as a typed one. The payout field is read-only. The badge tint appends 1f
  // to the provider colour as a hex alpha, 31 of 255 or about 12%, which works only while
  // getProviderColor returns a six-digit hex colour.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {appBar}
      <AppScrollScreen edges={['bottom']} contentContainerStyle={styles.content}>
        <Card variant="outlined" style={styles.balanceCard}>
          <PrizeBackdrop opacity={0.2} />
          <View style={styles.row}>
            <Ionicons name="cash-outline" size={18} color={colors.textSecondary} />
            <AppText secondary bold size={12} style={styles.spaced}>
              AVAILABLE BALANCE
            </AppText>
          </View>
          {balanceFigure}
          {balanceQuery.data ? (
            <AppText secondary>{`Withdrawable now: ${formatMWK(withdrawable)}`}</AppText>
          ) : null}
        </Card>

        <View style={styles.section}>
          <AppText secondary bold size={12} style={styles.spaced}>
            AMOUNT TO WITHDRAW
          </AppText>
          <Input
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="decimal-pad"
            placeholder="0"
            accessibilityLabel="Amount to withdraw"
            autoCorrect={false}
            autoCapitalize="none"
            leftIcon={
              <AppText bold secondary>
                MWK
              </AppText>
            }
          />
          <View style={styles.chips}>
            {AMOUNT_CHIPS.map((chip) => (
              <Pressable
                key={chip.label}
                accessibilityRole="button"
                accessibilityLabel={chip.label}
                onPress={() => setAmountText(chipAmount(withdrawable, chip.fraction))}
                style={({ pressed }) => [
                  styles.chip,
                  { borderColor: colors.border, backgroundColor: colors.surface },
                  pressed ? styles.pressed : null,
                ]}
              >
                <AppText bold size={13}>
                  {chip.label}
                </AppText>
              </Pressable>
            ))}
          </View>
          <View style={styles.spread}>
            <AppText secondary size={12}>{`Min: ${formatMWK(MIN_WITHDRAWAL)}`}</AppText>
            <AppText secondary size={12}>{`Max: ${formatMWK(withdrawable)}`}</AppText>
          </View>
        </View>

        <View style={styles.section}>
          <AppText secondary bold size={12} style={styles.spaced}>
            PAYOUT PHONE NUMBER
          </AppText>
          <Input
            value={payoutNumber}
            editable={false}
            placeholder={payoutQuery.isLoading ? 'Loading…' : '991 234 567'}
            accessibilityLabel="Payout phone number"
            containerStyle={payoutValid ? { borderColor: colors.success } : undefined}
            leftIcon={
              <View style={styles.row}>
                <Ionicons name="call-outline" size={16} color={colors.textSecondary} />
                <AppText bold secondary>
                  +265
                </AppText>
              </View>
            }
            rightIcon={
              payoutValid ? (
                <Ionicons
                  name="checkmark-circle"
                  size={20}
                  color={colors.success}
                  accessibilityLabel="Valid number"
                />
              ) : undefined
            }
          />
          <AppText secondary size={12}>
            Withdrawal will be sent to your registered deposit number.
          </AppText>
          {provider ? (
            <View style={[styles.badge, { backgroundColor: `${getProviderColor(provider)}1f` }]}>
              <View style={[styles.dot, { backgroundColor: getProviderColor(provider) }]} />
              <AppText bold size={12} style={{ color: colors.textPrimary }}>
                {`${getProviderName(provider)} detected`}
              </AppText>
            </View>
          ) : null}
        </View>

        <Card variant="outlined" style={styles.note}>
          <Ionicons name="time-outline" size={18} color={colors.textSecondary} />
          <AppText secondary size={13} style={styles.grow}>
            {WITHDRAW_TEXT.note}
          </AppText>
        </Card>

        <Button title="Withdraw" size="lg" disabled={!canWithdraw} onPress={handleReview} />
      </AppScrollScreen>

      <ConfirmWithdrawalSheet
        visible={sheetOpen}
        amount={amount}
        payoutNumber={payoutNumber}
        provider={provider}
        submitting={submitting}
        onClose={() => setSheetOpen(false)}
        onConfirm={handleWithdraw}
      />
    </View>
  );
}

/**
 * The chips share their row equally through flex 1, and minHeight lets them grow with larger text.
 * The badge sets alignSelf to hug its label instead of stretching across the section.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 20 },
  balanceCard: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spaced: { letterSpacing: 1.2 },
  section: { gap: 10 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  grow: { flex: 1 },
});
