/*
 * Maps the state held by useWinnersBoard onto one scrolling list. While the board reports loading,
 * a spinner fills the body; after that a FlatList is drawn whose header, empty and footer slots
 * are chosen from the list length and the board's flags. The footer button calls the board's
 * loadMore, and the longer list comes back through the same slice that separates podium from
 * table. A further page that fails reaches the screen through a callback and becomes a toast, so
 * the rows already shown stay.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { PodiumCard } from '@/features/raffles/winners/podium-card';
import { useWinnersBoard, type WinnerItem } from '@/features/raffles/winners/use-winners-board';
import {
  compactPrize,
  getInitials,
  prizeRankLabel,
  publishedName,
  shortDate,
} from '@/features/raffles/winners/winner-values';
import { useBackOr } from '@/shared/use-back-or';
import {
  AppText,
  Button,
  LoadFailure,
  ScreenAppBar,
  layout,
  useBottomRoom,
  useSafeInsets,
  useThemeColors,
  useToast,
  LONG_LIST_WINDOW,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Stands in place of the list when nothing could be loaded, whereas the text below is a toast
 * shown over rows that remain.
 */
export const WINNERS_FAILED_TEXT = 'Could not load winners.';
export const MORE_WINNERS_FAILED_TEXT = 'Could not load more winners. Please try again.';

const SIDE_MARGIN = 16;

/**
 * Without an id the key falls back to the position, which counts from the start of the table:
 * winner-0 is the fourth winner overall.
 */
const keyExtractor = (winner: WinnerItem, position: number) =>
  winner.id ? winner.id : `winner-${position}`;

/**
 * With memo, a row whose winner object is unchanged skips rendering when the screen renders again,
 * for instance while a further page loads.
 */
const WinnerRow = memo(function WinnerRow({ winner }: { winner: WinnerItem }) {
  const { colors } = useThemeColors();
  // A missing wonAt and an empty result from shortDate are treated alike: the meta line is then
  // the title without a bullet. With both present it reads like "Mega Jackpot • Mar 5".
  const date = winner.wonAt ? shortDate(winner.wonAt) : '';
  const meta = date ? `${winner.raffleTitle ?? ''} • ${date}` : (winner.raffleTitle ?? '');
  return (
    <View testID="winner-row" style={[styles.row, { borderColor: colors.border }]}>
      <View style={styles.rankColumn}>
        <View style={[styles.badge, { backgroundColor: colors.surfaceLight }]}>
          <AppText bold size={11} numberOfLines={1}>
            {prizeRankLabel(winner.prizeRank)}
          </AppText>
        </View>
      </View>
      <View style={styles.winnerColumn}>
        <View style={[styles.avatar, { backgroundColor: colors.surfaceLight }]}>
          <AppText bold size={13} style={{ color: colors.primary }}>
            {getInitials(winner.winnerName)}
          </AppText>
        </View>
        <View style={styles.names}>
          <AppText bold numberOfLines={1} ellipsizeMode="tail">
            {publishedName(winner.winnerName) ?? 'Anonymous'}
          </AppText>
          <AppText secondary size={12} numberOfLines={1} ellipsizeMode="tail">
            {meta}
          </AppText>
        </View>
      </View>
      <AppText bold numberOfLines={1} style={[styles.prize, { color: colors.primary }]}>
        {compactPrize(winner.prizeAmount)}
      </AppText>
    </View>
  );
});

/**
 * Kept at module level so its identity never changes; an inline function would be new on each
 * render and make FlatList go through its rows again.
 */
const renderRow: ListRenderItem<WinnerItem> = ({ item }) => <WinnerRow winner={item} />;

/**
 * Borrows the column styles of WinnerRow, picked by index, so captions and cells stay aligned when
 * a width changes.
 */
function TableHeader() {
  return (
    <View style={styles.tableHeader}>
      {['PRIZE WON', 'WINNER', 'PRIZE'].map((caption, at) => (
        <AppText
          key={caption}
          secondary
          bold
          size={11}
          style={[
            styles.caption,
            at === 0 ? styles.rankColumn : at === 1 ? styles.winnerColumn : styles.prize,
          ]}
        >
          {caption}
        </AppText>
      ))}
    </View>
  );
}

/** The public winners: the latest three on a podium, the rest in a table paged by a button. */
export function WinnersScreen() {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const bottomRoom = useBottomRoom(layout.bottomSafePadding, insets.bottom);
  const goBack = useBackOr('/(tabs)');
  const toast = useToast();
  // Memoized so that the board hook receives the same callback for as long as toast stays the
  // same.
  const onMoreFailed = useCallback(() => toast.error(MORE_WINNERS_FAILED_TEXT), [toast]);
  const board = useWinnersBoard(onMoreFailed);
  const { list } = board;
  // Three or fewer winners give an empty table; 20 give 17 rows. The memo keeps the array
  // identical between renders until the list itself changes.
  const table = useMemo(() => list.slice(3), [list]);

  let body;
  if (board.loading) {
    body = (
      <ActivityIndicator
        size="large"
        accessibilityLabel="Loading winners"
        color={colors.primary}
        style={styles.loading}
      />
    );
  } else {
    // FlatList shows its empty slot whenever the table is empty, which is also the case with one
    // to three winners on the podium. Null then keeps "No winners yet" from appearing beneath
    // them. Failure is tested before the empty state, so a failed load is not reported as having
    // no winners.
    const empty =
      list.length > 0 ? null : board.failed ? (
        <LoadFailure message={WINNERS_FAILED_TEXT} onRetry={board.retry} retrying={false} />
      ) : (
        <View style={styles.empty}>
          <Ionicons name="trophy-outline" size={64} color={colors.textSecondary} />
          <AppText bold size={18} accessibilityRole="header">
            No winners yet
          </AppText>
          <AppText secondary style={styles.centred}>
            Winners will appear here after raffles are drawn
          </AppText>
        </View>
      );
    // The podium is laid out as 2, 1, 3 to put first place in the middle. Places follow list
    // order, not prizeRank, and a missing entry is passed on as undefined. In the footer
    // loadingMore is tested first, so the spinner takes the button's place while a page is on its
    // way.
    body = (
      <FlatList
        testID="winners-list"
        {...LONG_LIST_WINDOW}
        data={table}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        ListHeaderComponent={
          <View>
            <View style={styles.heading}>
              <AppText bold size={22} accessibilityRole="header">
                Recent Winners
              </AppText>
              <AppText secondary>Real people. Real prizes.</AppText>
            </View>
            {list.length > 0 ? (
              <View style={styles.podium}>
                <PodiumCard rank={2} winner={list[1]} />
                <PodiumCard rank={1} winner={list[0]} />
                <PodiumCard rank={3} winner={list[2]} />
              </View>
            ) : null}
            {table.length > 0 ? <TableHeader /> : null}
          </View>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          board.loadingMore ? (
            <ActivityIndicator
              accessibilityLabel="Loading more winners"
              color={colors.primary}
              style={styles.more}
            />
          ) : board.canLoadMore ? (
            <View style={styles.more}>
              <Button title="LOAD MORE WINNERS" variant="outline" onPress={board.loadMore} />
            </View>
          ) : null
        }
      />
    );
  }

  // The app bar sits outside the body, so the back button works during loading and after a failure
  // too.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenAppBar title="Winners" showBack onBack={goBack} />
      {body}
    </View>
  );
}

/**
 * The rank and prize columns are fixed at 84 each and the winner column takes what is left. Its
 * minWidth of 0 lets a long name shrink to an ellipsis instead of pushing the prize aside.
 * Aligning the podium to flex-end stands cards of different heights on a common bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1 },
  content: { paddingHorizontal: SIDE_MARGIN, paddingTop: 8 },
  heading: { gap: 4, marginBottom: 20 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 24 },
  tableHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  caption: { letterSpacing: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rankColumn: { width: 84 },
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 4 },
  winnerColumn: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, minWidth: 0, gap: 2 },
  prize: { width: 84, textAlign: 'right' },
  empty: { alignItems: 'center', gap: 8, paddingTop: 48, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  more: { marginTop: 20, alignItems: 'center' },
});
