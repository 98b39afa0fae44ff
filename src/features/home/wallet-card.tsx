import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useWalletBalance, type WalletBalance, useWalletStore } from '@/features/wallet';
import {
  AppText,
  FitFigure,
  LoadFailure,
  Skeleton,
  formatMWK,
  layout,
  useLayoutWidth,
  useThemeColors,
  type IconName,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export const MASKED_BALANCE = 'MWK ••••••';
export const BALANCE_FAILED_TEXT = 'Could not load your balance.';
export const BALANCE_STALE_TEXT = 'Could not refresh your balance.';

const ACTIONS: { key: string; caption: string; icon: IconName; href: Href }[] = [
  {
    key: 'deposit',
    caption: 'DEPOSIT',
    icon: 'add-circle-outline',
    href: '/(platform)/wallet/deposit/step-1-phone',
  },
  {
    key: 'withdraw',
    caption: 'WITHDRAW',
    icon: 'arrow-up-circle-outline',
    href: '/(platform)/wallet/withdraw',
  },
  {
    key: 'transactions',
    caption: 'TRANSACTIONS',
    icon: 'receipt-outline',
    href: '/(platform)/wallet/transactions',
  },
];

/** The width one action needs for its caption ("TRANSACTIONS") at the normal text size. */
const ACTION_ROOM = 92;
const ACTION_GAP = 10;

/**
 * Screens that still read the wallet store's figures (the deposit amount step) see the same
 * balance as this card, without a second request for it.
 */
function useStoreInStep(balance: WalletBalance | undefined) {
  useEffect(() => {
    if (!balance) return;
    useWalletStore.setState({
      balance: balance.balance,
      availableBalance: balance.availableBalance,
      frozenBalance: balance.frozenBalance,
      lockedAffiliateBalance: balance.lockedAffiliateBalance,
      currency: balance.currency,
    });
  }, [balance]);
}

/**
 * The member's total balance with the three wallet actions. It follows the balance query, which
 * every purchase, gift, deposit and live wallet event refreshes, so the figure is never older
 * than the member's last move of money.
 */
export function WalletCard() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const balanceVisible = useWalletStore((state) => state.balanceVisible);
  const toggleBalanceVisible = useWalletStore((state) => state.toggleBalanceVisible);
  const { data, isError, isFetching, refetch } = useWalletBalance();
  useStoreInStep(data);
  // With large text (or the page zoomed) three captions no longer fit side by side: the actions
  // then go one under another instead of running into each other.
  const { fontScale } = useWindowDimensions();
  const [actionsWidth, onActionsLayout] = useLayoutWidth(0);
  const stacked =
    actionsWidth > 0 &&
    actionsWidth < ACTIONS.length * ACTION_ROOM * fontScale + (ACTIONS.length - 1) * ACTION_GAP;

  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  let figure;
  if (data) {
    figure = (
      <>
        <FitFigure size={30} style={styles.figure}>
          {balanceVisible ? formatMWK(data.balance) : MASKED_BALANCE}
        </FitFigure>
        {/* The figure stays, but a refresh that failed after a move of money is said. */}
        {isError ? (
          <LoadFailure message={BALANCE_STALE_TEXT} onRetry={retry} retrying={isFetching} />
        ) : null}
      </>
    );
  } else if (isError) {
    figure = <LoadFailure message={BALANCE_FAILED_TEXT} onRetry={retry} retrying={isFetching} />;
  } else if (!balanceVisible) {
    figure = (
      <AppText bold size={30} style={styles.figure}>
        {MASKED_BALANCE}
      </AppText>
    );
  } else {
    figure = (
      <View
        accessibilityRole="progressbar"
        accessible
        accessibilityLabel="Loading balance"
        style={styles.placeholder}
      >
        <Skeleton width={180} height={30} />
      </View>
    );
  }

  return (
    <View
      testID="wallet-card"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.top}>
        <View style={styles.balanceColumn}>
          <View style={styles.labelRow}>
            <AppText secondary bold size={12} style={styles.label}>
              WALLET BALANCE
            </AppText>
            <Pressable
              onPress={toggleBalanceVisible}
              accessibilityRole="button"
              accessibilityLabel={balanceVisible ? 'Hide balance' : 'Show balance'}
              hitSlop={12}
              style={({ pressed }) => [styles.eye, pressed ? styles.pressed : null]}
            >
              <Ionicons
                name={balanceVisible ? 'eye-outline' : 'eye-off-outline'}
                size={18}
                color={colors.textSecondary}
              />
            </Pressable>
          </View>
          {figure}
        </View>
        {/* The picture gives up its place to the figure where the card is narrow. */}
        {stacked ? null : (
          <View style={[styles.walletIcon, { backgroundColor: colors.surfaceLight }]}>
            <Ionicons name="wallet" size={26} color={colors.primary} />
          </View>
        )}
      </View>

      <View
        testID="wallet-actions"
        onLayout={onActionsLayout}
        style={[styles.actions, stacked ? styles.stackedActions : null]}
      >
        {ACTIONS.map((action) => (
          <Pressable
            key={action.key}
            testID={`wallet-action-${action.key}`}
            onPress={() => router.push(action.href)}
            accessibilityRole="button"
            accessibilityLabel={action.caption}
            style={({ pressed }) => [
              styles.action,
              stacked ? styles.stackedAction : null,
              { backgroundColor: colors.surfaceLight },
              pressed ? styles.pressed : null,
            ]}
          >
            <Ionicons name={action.icon} size={22} color={colors.primary} />
            <AppText bold size={11} style={styles.caption}>
              {action.caption}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, borderWidth: 1, padding: 20, gap: 18 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  balanceColumn: { flex: 1, minWidth: 0, gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { letterSpacing: 1.2, flexShrink: 1 },
  eye: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  figure: { letterSpacing: 0.3 },
  placeholder: { paddingVertical: 4 },
  walletIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: ACTION_GAP },
  stackedActions: { flexDirection: 'column' },
  action: {
    flex: 1,
    minHeight: layout.minTouchTarget,
    borderRadius: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  stackedAction: { flex: 0, flexDirection: 'row', paddingHorizontal: 16, gap: 10 },
  caption: { letterSpacing: 0.8, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
