/*
 * Shows raffle entries and wins as one dated list with a filter by kind. Two independent queries
 * feed buildHistory, which merges and filters them, so rows from one appear even while the other
 * is loading or has failed. The filter also decides which of the two queries matter when the list
 * is empty or incomplete. From the rows and those queries the screen picks a spinner, a failure,
 * an empty state or the list, and a retry resends just the requests that have no data to show.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  useHistoryEntries,
  useHistoryWins,
  type RaffleEntry,
  type RaffleWin,
} from '@/features/raffles/participation/history-queries';
import {
  amountText,
  buildHistory,
  historyDate,
  isGain,
  type HistoryFilter,
  type HistoryRow,
} from '@/features/raffles/participation/history-rows';
import { SegmentBar, type Segment } from '@/features/raffles/participation/segment-bar';
import { useBackOr } from '@/shared/use-back-or';
import {
  AppText,
  Card,
  LoadFailure,
  ScreenAppBar,
  layout,
  useBottomRoom,
  useSafeInsets,
  useThemeColors,
  READ_ONLY_SCROLL,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Used when there are no rows at all. The second text is for a list that has rows but lacks those
 * of a failed request.
 */
export const HISTORY_FAILED_TEXT = 'Could not load your history.';
export const HISTORY_PART_FAILED_TEXT = 'Part of your history could not be loaded.';

const FILTERS: readonly Segment<HistoryFilter>[] = [
  { value: 'ALL', label: 'All', icon: 'trending-up' },
  { value: 'ENTRY', label: 'Entries', icon: 'ticket' },
  { value: 'WIN', label: 'Wins', icon: 'trophy' },
];
/**
 * Shared constants give missing data the same identity on every render. A fresh [] in the fallback
 * would change the useMemo dependencies each time and rebuild the rows while a query has no data.
 */
const NO_ENTRIES: RaffleEntry[] = [];
const NO_WINS: RaffleWin[] = [];

/**
 * The type is part of the key because an entry and a win may carry the same id: with the id tie
 * they become ENTRY-tie and WIN-tie. A row without an id uses its position, and the "at" keeps
 * that form apart from a real id such as 3.
 */
const keyExtractor = (row: HistoryRow, position: number) =>
  row.id ? `${row.type}-${row.id}` : `${row.type}-at-${position}`;

/**
 * Memoised on the row object, so a card is skipped when the list renders again with the same row,
 * for example when only the retry state changed.
 */
const HistoryCard = memo(function HistoryCard({ row }: { row: HistoryRow }) {
  const { colors } = useThemeColors();
  const win = row.type === 'WIN';
  // Kept apart from the row type: the type picks the icon, while isGain picks the colour of the
  // amount and its test id.
  const gain = isGain(row);
  return (
    <Card variant="outlined" testID="history-row">
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: colors.surfaceLight }]}>
          <Ionicons name={win ? 'trophy' : 'ticket'} size={18} color={colors.primary} />
        </View>
        <AppText bold style={styles.title}>
          {row.title ?? ''}
        </AppText>
      </View>
      <View style={styles.middle}>
        <AppText
          bold
          testID={gain ? 'history-amount-gain' : 'history-amount'}
          style={{ color: gain ? colors.success : colors.textPrimary }}
        >
          {amountText(row)}
        </AppText>
        <AppText secondary size={12}>
          {historyDate(row.createdAt)}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <View style={[styles.pill, { backgroundColor: colors.surfaceLight }]}>
          <AppText secondary bold size={11}>
            {row.status ?? ''}
          </AppText>
        </View>
      </View>
    </Card>
  );
});

const renderRow: ListRenderItem<HistoryRow> = ({ item }) => <HistoryCard row={item} />;

function Separator() {
  return <View style={styles.separator} />;
}

/** The member's entries and wins in one list, newest first, with a filter by kind. */
export function HistoryScreen() {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const bottomRoom = useBottomRoom(layout.bottomSafePadding, insets.bottom);
  const goBack = useBackOr('/(tabs)');
  const [filter, setFilter] = useState<HistoryFilter>('ALL');
  const entries = useHistoryEntries();
  const wins = useHistoryWins();

  // Each query falls back on its own, so the entries can be listed before the wins have arrived,
  // and the other way round.
  const entryData = entries.data ?? NO_ENTRIES;
  const winData = wins.data ?? NO_WINS;
  // Rebuilt when either list or the filter changes, and not on renders caused by fetching flags
  // alone.
  const rows = useMemo(
    () => buildHistory(entryData, winData, filter),
    [entryData, winData, filter],
  );

  // Only the requests behind the chosen filter decide what an empty list means.
  const relevant = [...(filter === 'WIN' ? [] : [entries]), ...(filter === 'ENTRY' ? [] : [wins])];
  // An error counts only when there is no data. If a later refetch fails, the rows loaded earlier
  // stay on screen and no failure is reported.
  const failed = relevant.filter((query) => query.isError && query.data === undefined);
  // Nothing is said to be missing while a request that could still fill the list runs.
  const waiting = relevant.some((query) => query.isPending);

  const { refetch: refetchEntries } = entries;
  const { refetch: refetchWins } = wins;
  // Worked out from both queries regardless of the filter. If both have failed, a retry pressed
  // under Entries also repeats the wins request.
  const entriesFailed = entries.isError && entries.data === undefined;
  const winsFailed = wins.isError && wins.data === undefined;
  // A query that has data is left alone, so its rows do not have to be loaded a second time. The
  // refetch functions are taken out of the query objects so the callback depends on them and not
  // on the whole objects.
  const retry = useCallback(() => {
    if (entriesFailed) void refetchEntries();
    if (winsFailed) void refetchWins();
  }, [entriesFailed, winsFailed, refetchEntries, refetchWins]);
  // A background fetch of a query that did not fail does not make the retry button look busy.
  const retrying = (entriesFailed && entries.isFetching) || (winsFailed && wins.isFetching);

  let body;
  // The order of these branches matters. While a relevant request is still running, an empty list
  // means "not known yet", even if the other one has already failed, so waiting is tested first.
  // Failure comes next, and only with both ruled out is the history said to be empty.
  if (rows.length === 0 && waiting) {
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading your history"
        color={colors.primary}
        style={styles.loading}
      />
    );
  } else if (rows.length === 0 && failed.length > 0) {
    // The same retry and busy flag serve this full-page failure and the notice above a partial
    // list.
    body = <LoadFailure message={HISTORY_FAILED_TEXT} onRetry={retry} retrying={retrying} />;
  } else if (rows.length === 0) {
    body = (
      <View style={styles.empty}>
        <Ionicons name="trending-up" size={48} color={colors.textSecondary} />
        <AppText bold size={18} accessibilityRole="header">
          No History Yet
        </AppText>
        <AppText secondary>Your raffle activity will appear here.</AppText>
      </View>
    );
  } else {
    // There is at least one row here. A failed relevant query adds the notice as the list header,
    // so it scrolls with the rows. Under Entries a failed wins request adds no header, since
    // nothing is missing from that view.
    body = (
      <FlatList
        testID="history-list"
        {...READ_ONLY_SCROLL}
        accessibilityLabel="Your history"
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        initialNumToRender={8}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        ListHeaderComponent={
          failed.length > 0 ? (
            <LoadFailure message={HISTORY_PART_FAILED_TEXT} onRetry={retry} retrying={retrying} />
          ) : null
        }
      />
    );
  }

  // The filter bar is outside the body, so the member can switch to a kind that did load even
  // while a failure is shown.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenAppBar title="History" showBack onBack={goBack} />
      <SegmentBar
        segments={FILTERS}
        selected={filter}
        onSelect={setFilter}
        accessibilityLabel="History filter"
        look="tinted"
      />
      {body}
    </View>
  );
}

/**
 * The title has flex: 1 with minWidth: 0 so that a long one wraps within the space beside the icon
 * tile and does not push past the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 48 },
  content: {
    paddingHorizontal: layout.cardMarginHorizontal,
    paddingTop: 16,
  },
  separator: { height: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0 },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 64, paddingHorizontal: 24 },
});
