/*
 * Draws the wallet's total, available and frozen amounts, with a button that hides or shows them.
 * The amounts come from the balance query and the visibility from the wallet store. Together they
 * choose what appears: masks while hidden, otherwise the figures, a loading placeholder or
 * nothing. A failed request adds a notice with a retry below whichever of these is drawn.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, LoadFailure, Skeleton, formatMWK, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { useWalletBalance } from '../../wallet-queries';
import type { WalletBalance } from '../../wallet-records';
import { useWalletStore } from '../../wallet-store';
import { PrizeVeil } from '../prize-veil';

/**
 * The masks have fixed lengths, so they give no hint of how many digits the amount has.
 */
export const MASKED_TOTAL = '••••••••';
export const MASKED_SPLIT = '••••••';
export const BALANCE_LOAD_FAILED = 'Could not load your balance.';
export const BALANCE_REFRESH_FAILED = 'Could not refresh your balance.';

/**
 * BalanceCard renders this only when there is a balance or the amounts are hidden. With a balance
 * of undefined it can therefore draw nothing but masks.
 */
function Figures({ balance, visible }: { balance: WalletBalance | undefined; visible: boolean }) {
  const { colors } = useThemeColors();
  // Checks visibility before formatting, so a hidden amount never gets into the text. The `?? 0`
  // at the calls below covers a missing balance, but the split is then drawn only while hidden, so
  // that zero always ends up as the mask.
  const split = (amount: number) => (visible ? formatMWK(amount, { decimals: 0 }) : MASKED_SPLIT);
  return (
    <>
      <AppText bold size={32} numberOfLines={1} adjustsFontSizeToFit style={styles.total}>
        <AppText bold size={32} style={{ color: colors.primary }}>
          MWK{' '}
        </AppText>
        {visible && balance ? formatMWK(balance.balance, { withSymbol: false }) : MASKED_TOTAL}
      </AppText>
      {balance || !visible ? (
        <View style={[styles.split, { borderColor: colors.border }]}>
          <View style={styles.half}>
            <AppText secondary size={12}>
              Available
            </AppText>
            <AppText bold size={16}>
              {split(balance?.availableBalance ?? 0)}
            </AppText>
          </View>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <View style={styles.half}>
            <AppText secondary size={12}>
              Frozen
            </AppText>
            <AppText bold size={16} style={{ color: colors.error }}>
              {split(balance?.frozenBalance ?? 0)}
            </AppText>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The balance and its split. It follows the one balance query, so it moves with every
 * purchase, deposit and live wallet event; a balance that has not come is never drawn as zero.
 */
export function BalanceCard() {
  const { colors } = useThemeColors();
  const visible = useWalletStore((state) => state.balanceVisible);
  const toggle = useWalletStore((state) => state.toggleBalanceVisible);
  const { data, isError, isFetching, refetch } = useWalletBalance();
  // The wrapper keeps the notice's callback free of arguments for `refetch`, and `void` drops the
  // promise, since the outcome comes back through the query's own fields.
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  let figures;
  // Data is tested before the error, so a failed refresh keeps the last known balance on screen
  // with the notice beneath it. Hidden amounts need no data, so the masks appear at once, even
  // during the first load.
  if (data || !visible) {
    figures = <Figures balance={data} visible={visible} />;
  } else if (isError) {
    // Visible, with no balance and a failed request: there is no figure to draw, and the notice
    // further down says so by itself.
    figures = null;
  } else {
    figures = (
      <View
        accessibilityRole="progressbar"
        accessible
        accessibilityLabel="Loading balance"
        style={styles.loading}
      >
        <Skeleton width={200} height={32} />
        <Skeleton height={40} />
      </View>
    );
  }

  return (
    <View
      testID="wallet-balance-card"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <PrizeVeil />
      <View style={styles.labelRow}>
        <AppText secondary bold size={12} style={styles.label}>
          TOTAL BALANCE
        </AppText>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Hide balance' : 'Show balance'}
          hitSlop={10}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <Ionicons
            name={visible ? 'eye-outline' : 'eye-off-outline'}
            size={20}
            color={colors.textSecondary}
          />
        </Pressable>
      </View>
      {figures}
      {isError ? (
        <LoadFailure
          message={data ? BALANCE_REFRESH_FAILED : BALANCE_LOAD_FAILED}
          onRetry={retry}
          retrying={isFetching}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, borderWidth: 1, padding: 20, gap: 14, overflow: 'hidden' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { letterSpacing: 1.2 },
  total: { letterSpacing: 0.3 },
  loading: { gap: 14 },
  split: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 14,
  },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
});
