/*
 * Shows a short list of the latest wallet transactions with a link to the full list. On mount it
 * asks the wallet store to fetch the first page and then reads the rows from that store, while a
 * local state decides whether they may be drawn. That state moves from loading to loaded or
 * failed, and a retry starts it again from loading.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, LoadFailure, Skeleton, useThemeColors, useIsMounted } from '@/ui';

import type { WalletTransaction } from '../../wallet-records';
import { useWalletStore } from '../../wallet-store';
import { transactionDetailPath } from '../history/transaction-route';
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from '../transaction-row';

/**
 * Applied when drawing and not when fetching: the request asks for 20 and the first five in the
 * store's order are shown. Nothing is sorted here.
 */
export const RECENT_COUNT = 5;
export const RECENT_FAILED = 'Could not load your recent transactions.';

type RecentState = 'loading' | 'loaded' | 'failed';

/**
 * Lives at module level so that its identity stays the same between renders; a new function each
 * time would defeat the `memo` on the rows.
 */
function openTransaction(transaction: WalletTransaction) {
  // A row with a missing or empty id does nothing when pressed, as the detail path is built from
  // the id.
  if (typeof transaction.id === 'string' && transaction.id !== '') {
    router.push(transactionDetailPath(transaction.id));
  }
}

/**
 * The five newest transactions. The store may still hold what it held before this screen asked
 * (a slow first answer), so rows are drawn only once this screen's own request has come back.
 */
export function RecentTransactions() {
  const { colors } = useThemeColors();
  const fetchTransactions = useWalletStore((state) => state.fetchTransactions);
  const transactions = useWalletStore((state) => state.transactions);
  const [state, setState] = useState<RecentState>('loading');
  const mounted = useIsMounted();
  const started = useRef(false);

  const load = useCallback(async () => {
    // Set on a retry as well, so the failure notice gives way to the placeholders as soon as the
    // request starts.
    setState('loading');
    const stored = await fetchTransactions({ page: 1, limit: 20 });
    // The answer may come after the screen has gone, so the state is set only while mounted. A
    // falsy result means failure; this relies on the store action reporting trouble through its
    // result and not by rejecting.
    if (mounted()) setState(stored ? 'loaded' : 'failed');
  }, [fetchTransactions, mounted]);

  useEffect(() => {
    // The effect runs again if `load` changes, and Strict Mode repeats it in development. The ref
    // keeps the automatic request to a single one, while `retry` goes around it on purpose.
    if (!started.current) {
      started.current = true;
      void load();
    }
  }, [load]);

  const retry = useCallback(() => {
    void load();
  }, [load]);

  let body;
  if (state === 'loading') {
    body = (
      <View
        accessibilityRole="progressbar"
        accessible
        accessibilityLabel="Loading transactions"
        style={styles.rows}
      >
        {[0, 1, 2].map((slot) => (
          <Skeleton key={slot} height={TRANSACTION_ROW_HEIGHT} style={styles.placeholder} />
        ))}
      </View>
    );
  } else if (state === 'failed') {
    // `retrying` can stay false because `load` switches to the loading state first, which removes
    // this notice before a retry is under way.
    body = <LoadFailure message={RECENT_FAILED} onRetry={retry} retrying={false} />;
  } else if (transactions.length === 0) {
    body = (
      <AppText secondary style={styles.none}>
        No transactions yet.
      </AppText>
    );
  } else {
    // The index key is used only for a transaction without an id, so that several of those can
    // still be told apart.
    body = (
      <View style={styles.rows}>
        {transactions.slice(0, RECENT_COUNT).map((transaction, index) => (
          <TransactionRow
            key={transaction.id ?? `recent-${index}`}
            transaction={transaction}
            onPress={openTransaction}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <AppText accessibilityRole="header" bold size={18}>
          Recent Transactions
        </AppText>
        <Pressable
          onPress={() => router.push('/(platform)/wallet/transactions')}
          accessibilityRole="button"
          accessibilityLabel="View All"
          hitSlop={10}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <AppText bold style={{ color: colors.primary }}>
            View All
          </AppText>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rows: { gap: 12 },
  placeholder: { borderRadius: 16 },
  none: { textAlign: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.7 },
});
