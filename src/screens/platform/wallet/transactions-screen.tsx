/*
 * Shows the member's transactions as one scrolling list under a search box and a row of status
 * pills. The chosen status goes into useTransactionPages, so it decides which pages are loaded.
 * The pages are joined into a single row list, and the search text then narrows that list on the
 * device without another request. Near the end of the list the next page is asked for; a failed
 * first page takes the place of the rows, while a failed later page only adds a retry below them.
 * Pressing a row opens its detail route.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { useBackOr } from '@/shared/use-back-or';
import { transactionDetailPath } from '@/features/wallet/components/history/transaction-route';
import {
  TRANSACTION_ROW_HEIGHT,
  TransactionRow,
} from '@/features/wallet/components/transaction-row';
import {
  TRANSACTION_STATUS_FILTERS,
  joinTransactionPages,
  searchTransactions,
  useTransactionPages,
  type ListedRow,
  type ListedTransaction,
  type TransactionStatusFilter,
} from '@/features/wallet/transaction-list';
import {
  AppText,
  EmptyState,
  Input,
  LoadFailure,
  ScreenAppBar,
  Skeleton,
  layout,
  useBottomRoom,
  useSafeInsets,
  useThemeColors,
  LONG_LIST_WINDOW,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export const TRANSACTIONS_FAILED = 'Could not load your transactions.';
export const MORE_TRANSACTIONS_FAILED = 'Could not load more transactions.';
const DEPOSIT_ROUTE = '/wallet/deposit/step-1-phone';
const WALLET_TAB = '/(tabs)/wallet';

/**
 * A row without a usable string id has no detail address, so pressing it does nothing instead of
 * opening a broken route.
 */
function openTransaction(transaction: ListedTransaction) {
  if (typeof transaction.id === 'string' && transaction.id !== '') {
    router.push(transactionDetailPath(transaction.id));
  }
}

/**
 * The key function, row renderer and separator live at module level so that they keep one identity
 * across renders. Created inside the screen they would be new on each keystroke in the search box,
 * and FlatList would redraw its visible rows.
 */
const keyExtractor = (row: ListedRow) => row.key;

const renderRow: ListRenderItem<ListedRow> = ({ item }) => (
  <TransactionRow transaction={item.transaction} onPress={openTransaction} />
);

function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * Placeholders take the height of a real row, so the list does not jump when data arrives. The
 * wrapper is one accessible element, so a screen reader hears a single "Loading transactions" and
 * not a series of blank boxes.
 */
function SkeletonRows({ count }: { count: number }) {
  return (
    <View
      accessibilityRole="progressbar"
      accessible
      accessibilityLabel="Loading transactions"
      style={styles.skeletons}
    >
      {Array.from({ length: count }, (_, slot) => (
        <Skeleton key={slot} height={TRANSACTION_ROW_HEIGHT} style={styles.skeleton} />
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: the screen passes in the selected value and receives the pressed one.
 * Pressing the pill that is already chosen calls onSelect with the same value, which leaves the
 * screen's state as it was.
 */
function StatusPills({
  selected,
  onSelect,
}: {
  selected: TransactionStatusFilter;
  onSelect: (value: TransactionStatusFilter) => void;
}) {
  const { colors } = useThemeColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pills}
      accessibilityRole="tablist"
      accessibilityLabel="Transaction status"
    >
      {TRANSACTION_STATUS_FILTERS.map((pill) => {
        const chosen = pill.value === selected;
        return (
          <Pressable
            key={pill.value}
            onPress={() => onSelect(pill.value)}
            accessibilityRole="tab"
            aria-selected={chosen}
            accessibilityLabel={pill.label}
            style={({ pressed }) => [
              styles.pill,
              {
                backgroundColor: colors.surface,
                borderColor: chosen ? colors.primary : colors.border,
              },
              pressed ? styles.pressed : null,
            ]}
          >
            <AppText bold size={13} style={{ color: chosen ? colors.primary : colors.textPrimary }}>
              {pill.label}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function TransactionsScreen() {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const goBack = useBackOr(WALLET_TAB);
  // The quick-action button floats over this list; its last row scrolls clear of it.
  const bottomRoom = useBottomRoom(32 + insets.bottom);
  // The status is an argument of the query, while the search text never leaves this screen. Typing
  // therefore costs no request, but it can match loaded rows only; older matches appear once their
  // page has been fetched.
  const [status, setStatus] = useState<TransactionStatusFilter>('ALL');
  const [search, setSearch] = useState('');
  const query = useTransactionPages(status);
  const {
    data,
    isPending,
    isError,
    isFetching,
    isRefetching,
    isFetchingNextPage,
    isFetchNextPageError,
    hasNextPage,
    fetchNextPage,
    refetch,
  } = query;

  // Joining and searching are memoised apart, so a keystroke repeats the search over the joined
  // rows but not the join itself.
  const loaded = useMemo(() => joinTransactionPages(data), [data]);
  const shown = useMemo(() => searchTransactions(loaded, search), [loaded, search]);

  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  // Has none of the checks in onEndReached: it serves the retry button, which is shown exactly
  // when isFetchNextPageError would make onEndReached refuse.
  const loadMore = useCallback(() => {
    void fetchNextPage();
  }, [fetchNextPage]);
  // After a failed page the list waits for "Try Again" rather than asking on every scroll.
  const onEndReached = useCallback(() => {
    // FlatList can report the end several times for one scroll, so a page already on its way must
    // not be asked for again.
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);

  const appBar = <ScreenAppBar title="Transactions" showBack onBack={goBack} />;

  // Takes over the whole screen during the first load only. It has to stay below the hooks above,
  // because React needs the same hooks in the same order on each render.
  if (isPending && isFetching && data === undefined) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <View style={styles.content}>
          <SkeletonRows count={5} />
        </View>
      </View>
    );
  }

  // An error with data present, such as a failed pull to refresh, does not count here: the rows
  // already loaded stay on screen.
  const failedFirstPage = isError && data === undefined;
  let empty = null;
  if (failedFirstPage) {
    empty = <LoadFailure message={TRANSACTIONS_FAILED} onRetry={refresh} retrying={isFetching} />;
  } else if (loaded.length === 0) {
    empty = (
      <EmptyState
        headline="No transactions yet"
        description="Start by depositing funds to your wallet."
        ctaLabel="Deposit"
        onCta={() => router.push(DEPOSIT_ROUTE)}
      />
    );
  } else if (shown.length === 0) {
    empty = (
      <EmptyState
        icon="search-outline"
        headline="No matching transactions"
        description="Try adjusting your search or filter."
      />
    );
  }

  let footer = null;
  // A retry sets isFetchingNextPage again, so the placeholder replaces the failure while it runs.
  // That is why the failure below can pass a constant false for retrying.
  if (isFetchingNextPage) {
    footer = (
      <View style={styles.footer}>
        <SkeletonRows count={1} />
      </View>
    );
  } else if (isFetchNextPageError) {
    footer = <LoadFailure message={MORE_TRANSACTIONS_FAILED} onRetry={loadMore} retrying={false} />;
  }

  // The search box and pills sit in the list header, which stays visible when no row matches, so
  // the member can still undo the filter. Taps are passed on while the keyboard is open, so a row
  // or pill reacts to the first press.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {appBar}
      <FlatList
        testID="transactions-list"
        {...LONG_LIST_WINDOW}
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        refreshControl={
          <RefreshControl
            refreshing={isRefetching}
            onRefresh={refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <Input
              value={search}
              onChangeText={setSearch}
              placeholder="Search transactions..."
              accessibilityLabel="Search transactions"
              autoCapitalize="none"
              autoCorrect={false}
              leftIcon={<Ionicons name="search" size={18} color={colors.textSecondary} />}
            />
            <StatusPills selected={status} onSelect={setStatus} />
          </View>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * The 12 between placeholders equals the row gap. The footer brings its own 12 because FlatList
 * draws no separator after the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  header: { gap: 12, marginBottom: 16 },
  pills: { gap: layout.filterChipGap },
  pill: {
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: layout.filterChipPaddingVertical,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
  },
  gap: { height: 12 },
  skeletons: { gap: 12 },
  skeleton: { borderRadius: 16 },
  footer: { marginTop: 12 },
  pressed: { opacity: 0.8 },
});
