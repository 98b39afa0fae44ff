/*
 * Lists payments as cards that can be filtered, opened and, for deposits, checked again with the
 * gateway. The query's data is parsed into items, the chosen chip narrows them, and the result
 * feeds the list, while the banner looks at the items before filtering. A re-check sends the
 * item's reference, shows the outcome as a toast and refetches, so a card's status changes only
 * through the query. One key in state ties the running check to its card and locks the others.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  CHECK_FAILED,
  depositCheckNotice,
} from '@/features/wallet/components/history/deposit-check';
import { PaymentCard } from '@/features/wallet/components/history/payment-card';
import {
  HISTORY_FILTERS,
  filterPayments,
  hasOpenPayment,
  parsedPayments,
  type HistoryFilter,
  type PaymentItem,
} from '@/features/wallet/components/history/payment-records';
import { usePaymentHistoryList } from '@/features/wallet/components/history/use-payment-history-list';
import { transactionDetailPath } from '@/features/wallet/components/history/transaction-route';
import { useVerifyDeposit } from '@/features/wallet/payment-queries';
import { failureMessage } from '@/features/wallet/wallet-records';
import { useSingleFlight } from '@/shared/use-single-flight';
import {
  AppText,
  EmptyState,
  ScreenAppBar,
  useBottomRoom,
  useSafeInsets,
  useThemeColors,
  useToast,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * The same key marks the card being checked, so it must be unique within the list.
 */
const keyExtractor = (item: PaymentItem) => item.key;

export function PaymentHistoryScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  // Keeps the last card 32 clear of the bottom inset.
  const bottomRoom = useBottomRoom(32 + insets.bottom);
  const toast = useToast();
  const query = usePaymentHistoryList();
  // Only the function is taken: react-query keeps it stable between draws, while the result object
  // around it changes and would rebuild the callbacks that depend on it.
  const { mutateAsync: verifyDeposit } = useVerifyDeposit();
  const [filter, setFilter] = useState<HistoryFilter>('All');
  // Null means that no check runs. Otherwise the matching card shows as checking and every card is
  // locked.
  const [checkingKey, setCheckingKey] = useState<string | null>(null);
  // The lock in state reaches the buttons only with a redraw, so checks go through this guard too.
  // It also tells whether the screen is still mounted.
  const checking = useSingleFlight();
  const mounted = checking.isMounted;

  const { data, refetch, isFetching, isPending, isError, error } = query;
  // Memoised on the data, so choosing a chip filters the items again without parsing the reply
  // again.
  const items = useMemo(() => parsedPayments(data), [data]);
  const shown = useMemo(() => filterPayments(items, filter), [items, filter]);
  // Taken from all items, not the shown ones: with the Failed chip chosen, a pending deposit still
  // keeps the banner up.
  const anyOpen = hasOpenPayment(items);

  // The promise can be dropped, because react-query reports a failed refetch through isError and
  // error instead of rejecting.
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  // An item without an id has no detail page, so the press does nothing. The path helper encodes
  // the id, which may contain slashes.
  const openPayment = useCallback(
    (item: PaymentItem) => {
      if (item.id !== undefined) router.push(transactionDetailPath(item.id));
    },
    [router],
  );

  // Checks one deposit at a time. The order is: mark the card, ask, show the notice, reload, clear
  // the mark.
  const handleCheckStatus = useCallback(
    (item: PaymentItem) => {
      const reference = item.providerRef;
      // Without a reference there is nothing to ask about; leaving before the guard means that no
      // card is marked.
      if (!reference) return undefined;
      return checking.run(async () => {
        setCheckingKey(item.key);
        try {
          const result = await verifyDeposit(reference);
          // The person may have left while the request ran, and then neither toast nor reload is
          // wanted. The finally block still runs after this return, so it needs a mounted check of
          // its own.
          if (!mounted()) return;
          const notice = depositCheckNotice(result);
          toast.show(notice.message, notice.type);
          // Not awaited, so the card is unlocked once the notice is out, while the list reloads
          // behind it. Being inside the try, it is skipped when the check fails.
          void refetch();
        } catch (failure) {
          // Uses the failure's own message where there is one to show, with CHECK_FAILED as the
          // fallback.
          if (mounted()) toast.error(failureMessage(failure, CHECK_FAILED));
        } finally {
          // Clears the mark after success and failure alike; otherwise one failed check would
          // leave every card locked.
          if (mounted()) setCheckingKey(null);
        }
      });
    },
    [checking, mounted, verifyDeposit, toast, refetch],
  );

  // Depends on checkingKey, so a started or finished check redraws the rows even though the items
  // themselves are unchanged.
  const renderItem: ListRenderItem<PaymentItem> = useCallback(
    ({ item }) => (
      <PaymentCard
        item={item}
        checking={checkingKey === item.key}
        checkLocked={checkingKey !== null}
        onOpen={openPayment}
        onCheck={handleCheckStatus}
      />
    ),
    [checkingKey, openPayment, handleCheckStatus],
  );

  // True until the first answer or failure. It puts the large spinner in the empty list and keeps
  // the pull-to-refresh spinner off, so the two don't show together. After it, an empty list shows
  // the error state if the last load failed and the plain empty state otherwise.
  const firstLoad = isPending && data === undefined;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar
        title="Payments"
        showBack
        onBack={() => router.back()}
        actions={[
          {
            key: 'refresh',
            accessibilityLabel: 'Refresh payments',
            onPress: refresh,
            icon: isFetching ? (
              <ActivityIndicator size="small" color={colors.primary} aria-hidden />
            ) : (
              <Ionicons name="refresh" size={22} color={colors.textPrimary} />
            ),
          },
        ]}
      />
      <FlatList
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={checkingKey}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        refreshControl={
          <RefreshControl refreshing={isFetching && !firstLoad} onRefresh={refresh} />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
              accessibilityRole="tablist"
            >
              {HISTORY_FILTERS.map((chip) => {
                // Drives both the colours and aria-selected, so what is seen and what a screen
                // reader announces can't drift apart.
                const chosen = chip === filter;
                return (
                  <Pressable
                    key={chip}
                    onPress={() => setFilter(chip)}
                    accessibilityRole="tab"
                    aria-selected={chosen}
                    hitSlop={{ top: 4, bottom: 4 }}
                    style={[
                      styles.chip,
                      chosen
                        ? { backgroundColor: colors.primary, borderColor: colors.primary }
                        : { backgroundColor: colors.surface, borderColor: colors.border },
                    ]}
                  >
                    <AppText bold size={13} style={chosen ? { color: colors.background } : null}>
                      {chip}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
            {anyOpen ? (
              <View
                accessibilityLiveRegion="polite"
                style={[
                  styles.banner,
                  { backgroundColor: `${colors.warning}1F`, borderColor: colors.warning },
                ]}
              >
                <View style={[styles.dot, { backgroundColor: colors.warning }]} />
                <AppText size={12} style={[styles.bannerText, { color: colors.warning }]}>
                  Pending transactions detected — auto-refreshing every 15 seconds.
                </AppText>
              </View>
            ) : null}
          </View>
        }
        ListEmptyComponent={
          firstLoad ? (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              style={styles.loading}
              accessibilityLabel="Loading payments"
            />
          ) : isError ? (
            <EmptyState
              icon="time-outline"
              headline="Could not load payments"
              description={failureMessage(error, 'Failed to load payments')}
              ctaLabel="Try Again"
              onCta={refresh}
            />
          ) : (
            <EmptyState
              icon="time-outline"
              headline="No payments found"
              description="You have no payment history yet."
            />
          )
        }
      />
    </View>
  );
}

/**
 * The content's flexGrow lets it fill the viewport when there are few or no cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 12, flexGrow: 1 },
  header: { gap: 12, paddingTop: 4 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bannerText: { flex: 1 },
  loading: { marginTop: 60 },
});
