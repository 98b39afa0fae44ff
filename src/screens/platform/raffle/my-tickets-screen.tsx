/*
 * Lists a member's raffle entries under Active, Past and Won, loading further pages as the list is
 * scrolled. The selected tab does two things: it tells useTicketPages whether to fetch winning
 * entries, and it filters the loaded pages through matchesTab. Active and Past ask for the same
 * data, so switching between them is a matter of filtering. A failed first page takes the place of
 * the empty state, while a failed later page appears in the footer and leaves the loaded cards
 * alone.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RaffleEntry } from '@/api/models';
import { useNotificationStore } from '@/features/notifications/notification-store';
import { EntryCard } from '@/features/raffles/participation/entry-card';
import { RecentWinnings } from '@/features/raffles/participation/recent-winnings';
import { SegmentBar, type Segment } from '@/features/raffles/participation/segment-bar';
import { useTicketPages } from '@/features/raffles/participation/ticket-queries';
import {
  TICKET_TABS,
  matchesTab,
  tabCounts,
  type TicketTab,
} from '@/features/raffles/participation/ticket-rules';
import { useBackOr } from '@/shared/use-back-or';
import {
  AppText,
  Button,
  LoadFailure,
  ScreenAppBar,
  layout,
  useNotificationsBell,
  useBottomRoom,
  useSafeInsets,
  useThemeColors,
  LONG_LIST_WINDOW,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * The first text is for a failed first page, when there is nothing to show; the second is for a
 * later page, shown beneath cards that stay.
 */
export const TICKETS_FAILED_TEXT = 'Could not load your tickets.';
export const MORE_TICKETS_FAILED_TEXT = 'Could not load more tickets.';

const SEGMENTS: readonly Segment<TicketTab>[] = TICKET_TABS.map((tab) => ({
  value: tab,
  label: tab,
}));
// One empty list for every draw, so the list does not take each redraw for new data.
const NO_ENTRIES: RaffleEntry[] = [];

/**
 * Entries without an id fall back to raffle and position, since one raffle can appear more than
 * once. Raffle 'r7' at position 3 gets the key 'r7-3'.
 */
const keyExtractor = (entry: RaffleEntry, position: number) =>
  entry.entryId ? entry.entryId : `${entry.raffleId}-${position}`;
/**
 * Defined outside the component so that the list receives the same function on each redraw.
 */
const renderEntry: ListRenderItem<RaffleEntry> = ({ item }) => <EntryCard entry={item} />;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Browsing is offered under Active, where entering a raffle would fill the tab; it would not fill
 * Past or Won straight away.
 */
function EmptyTab({ tab }: { tab: TicketTab }) {
  const router = useRouter();
  const { colors } = useThemeColors();
  return (
    <View style={styles.empty}>
      <Ionicons name="time-outline" size={48} color={colors.textSecondary} />
      <AppText secondary>{`No ${tab.toLowerCase()} entries`}</AppText>
      {tab === 'Active' ? (
        <Button
          title="Browse Raffles"
          size="md"
          fullWidth={false}
          onPress={() => router.push('/(tabs)/raffles')}
        />
      ) : null}
    </View>
  );
}

/** The member's entries in three tabs, twenty at a time, with the latest wins beneath. */
export function MyTicketsScreen() {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const bottomRoom = useBottomRoom(layout.bottomSafePadding, insets.bottom);
  const unreadCount = useNotificationStore((state) => state.unreadCount);
  const bell = useNotificationsBell(unreadCount);
  const goBack = useBackOr('/(tabs)');
  // Changing the tab redraws with a new filter and, when moving to or from Won, also changes which
  // query is read below.
  const [tab, setTab] = useState<TicketTab>('Active');
  const {
    data,
    isPending,
    isError,
    isFetching,
    isFetchingNextPage,
    isFetchNextPageError,
    hasNextPage,
    fetchNextPage,
    refetch,
  } = useTicketPages(tab === 'Won');

  // Filtering happens after loading, so a page of twenty may add few cards or none to the current
  // tab. The counts in the header therefore cover what has been loaded so far, not everything the
  // member owns.
  const shown = useMemo(
    () =>
      data
        ? data.pages.flatMap((page) => page.entries).filter((entry) => matchesTab(entry, tab))
        : NO_ENTRIES,
    [data, tab],
  );
  // Without a first page there is nothing to count: a failure must not read as zero tickets.
  const failed = isError && data === undefined;

  const loadMore = useCallback(() => {
    // One page at a time, and never on top of a refresh of the pages already shown.
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);
  // Asks for the page that failed, leaving the loaded ones in place; refetch would load those
  // again. With cancelRefetch off, a fetch already running is left to finish and is not restarted.
  const retryMore = useCallback(() => {
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage]);

  // The spinner is used until the first request settles, well or badly. A failure is drawn inside
  // the list, so the tab heading stays above it.
  let body;
  if (isPending) {
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading your tickets"
        color={colors.primary}
        style={styles.loading}
      />
    );
  } else {
    // The footer shows the spinner instead of the error while the next page is loading, which is
    // why the retry there can pass a fixed false for retrying. The recent wins sit in the footer
    // as well, so they scroll with the cards and also appear when a tab is empty.
    body = (
      <FlatList
        testID="my-tickets-list"
        {...LONG_LIST_WINDOW}
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderEntry}
        ItemSeparatorComponent={Separator}
        initialNumToRender={6}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
        ListHeaderComponent={
          <View style={styles.header}>
            <AppText bold size={16} accessibilityRole="header">{`${tab} Entries`}</AppText>
            {failed ? null : (
              <AppText bold size={12} style={[styles.counts, { color: colors.primary }]}>
                {tabCounts(shown)}
              </AppText>
            )}
          </View>
        }
        ListEmptyComponent={
          failed ? (
            <LoadFailure message={TICKETS_FAILED_TEXT} onRetry={retry} retrying={isFetching} />
          ) : (
            <EmptyTab tab={tab} />
          )
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <ActivityIndicator
              accessibilityLabel="Loading more tickets"
              color={colors.primary}
              style={styles.more}
            />
          ) : (
            <View>
              {isFetchNextPageError ? (
                <LoadFailure
                  message={MORE_TICKETS_FAILED_TEXT}
                  onRetry={retryMore}
                  retrying={false}
                />
              ) : null}
              <RecentWinnings />
            </View>
          )
        }
      />
    );
  }

  // The app bar and the tabs stay outside the body, so the member can go back or switch tabs while
  // the entries are loading.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenAppBar title="My Tickets" showBack onBack={goBack} {...bell} />
      <SegmentBar
        segments={SEGMENTS}
        selected={tab}
        onSelect={setTab}
        accessibilityLabel="Ticket status"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 48 },
  content: {
    paddingHorizontal: layout.cardMarginHorizontal,
    paddingTop: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  counts: { letterSpacing: 0.5 },
  separator: { height: 12 },
  empty: { alignItems: 'center', gap: 16, paddingVertical: 40 },
  more: { marginVertical: 20 },
});
