/*
 * Shows the member's support tickets as a list that grows while scrolling, with a row of status
 * filters, and leads to a single ticket or to the form for a new one. The chosen status feeds the
 * paging hook, which hands back the query state, the tickets loaded so far and a restart. That
 * state decides between skeleton, failure, empty state and list. The app bar and the filters sit
 * outside that choice, so they stay usable while loading or after a failure.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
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
  SupportEmptyState,
  TICKET_STATUSES,
  TicketCard,
  TicketListSkeleton,
  useTicketPages,
  type SupportTicket,
  type TicketStatus,
} from '@/features/support';
import { useBackOr } from '@/shared/use-back-or';
import {
  AppText,
  Button,
  LoadFailure,
  ScreenAppBar,
  layout,
  useThemeStyles,
  LONG_LIST_WINDOW,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * An undefined status means no filter, so All sends no status in the request. The labels double as
 * React keys and have to stay unique.
 */
const CHIPS: readonly { label: string; status: TicketStatus | undefined }[] = [
  { label: 'All', status: undefined },
  ...TICKET_STATUSES.map((s) => ({ label: s.label, status: s.value })),
];

const keyOf = (ticket: SupportTicket) => ticket.id;

export function SupportTicketsScreen() {
  const router = useRouter();
  const theme = useThemeStyles();
  const { colors } = theme;
  const [status, setStatus] = useState<TicketStatus | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const { query: pages, tickets, restart } = useTicketPages(status);

  const back = useBackOr('/(tabs)/profile');
  const create = () => router.push('/(platform)/support/create');
  // Kept stable so that `renderItem` is too, and rows aren't handed a new handler on each render.
  // Encoding keeps an id with a slash within one route segment.
  const open = useCallback(
    (ticket: SupportTicket) => router.push(`/(platform)/support/${encodeURIComponent(ticket.id)}`),
    [router],
  );

  // Setting the same status again would change nothing, so pressing the selected filter reloads
  // the list instead.
  const choose = (next: TicketStatus | undefined) => {
    if (next === status) void restart();
    else setStatus(next);
  };

  const refresh = async () => {
    // A flag of its own keeps the pull spinner for pulls alone; paging and filter changes don't
    // show it. The finally clears it on failure too.
    setRefreshing(true);
    try {
      await restart();
    } finally {
      setRefreshing(false);
    }
  };

  // The list can signal its end repeatedly. A signal is dropped when there is no further page,
  // when a page is on its way, or when the last try failed; without the third check, scrolling
  // near the end would keep repeating a failing request. After a failure the footer's button calls
  // fetchNextPage directly and so gets past this guard.
  const loadMore = () => {
    if (pages.hasNextPage && !pages.isFetchingNextPage && !pages.isFetchNextPageError) {
      void pages.fetchNextPage();
    }
  };

  const renderItem: ListRenderItem<SupportTicket> = useCallback(
    ({ item }) => <TicketCard ticket={item} onPress={open} />,
    [open],
  );

  let body;
  // The order matters: there are no tickets during the first load or after it fails either, so
  // both cases must be ruled out before the empty state may show.
  if (pages.isPending) {
    body = (
      <View style={styles.padded}>
        <TicketListSkeleton />
      </View>
    );
  } else if (pages.isError && tickets.length === 0) {
    // Reached only with no tickets to show; if a later read fails while rows are loaded, the list
    // stays up.
    body = (
      <LoadFailure
        message="Could not load your tickets."
        onRetry={() => pages.refetch()}
        retrying={pages.isFetching}
      />
    );
  } else if (tickets.length === 0) {
    body = <SupportEmptyState onCreateTicket={create} />;
  } else {
    body = (
      <FlatList
        testID="ticket-list"
        {...LONG_LIST_WINDOW}
        data={tickets}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        onEndReached={loadMore}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        ListFooterComponent={
          pages.isFetchingNextPage ? (
            <ActivityIndicator
              color={colors.primary}
              style={styles.footer}
              accessibilityLabel="Loading more tickets"
            />
          ) : pages.isFetchNextPageError ? (
            <View style={styles.footer}>
              <AppText secondary style={styles.centred}>
                Could not load more tickets.
              </AppText>
              <Button
                title="Try Again"
                variant="ghost"
                size="sm"
                onPress={() => pages.fetchNextPage()}
              />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View style={[styles.screen, theme.screen]}>
      <ScreenAppBar
        title="Support Tickets"
        showBack
        onBack={back}
        actions={[
          {
            key: 'new',
            icon: <Ionicons name="add" size={26} color={colors.primary} />,
            onPress: create,
            accessibilityLabel: 'New ticket',
          },
        ]}
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
        >
          {CHIPS.map((chip) => {
            const selected = chip.status === status;
            return (
              <Pressable
                key={chip.label}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => choose(chip.status)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { backgroundColor: colors.surface, borderColor: colors.border },
                ]}
              >
                <AppText
                  bold={selected}
                  size={13}
                  style={{ color: selected ? colors.background : colors.textSecondary }}
                >
                  {chip.label}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Holds sizes and spacing only; colours depend on the theme and are added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  padded: { paddingHorizontal: layout.cardMarginHorizontal },
  chips: {
    gap: layout.filterChipGap,
    paddingHorizontal: layout.cardMarginHorizontal,
    paddingVertical: 10,
  },
  chip: {
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: layout.filterChipPaddingVertical,
    minHeight: 36,
    justifyContent: 'center',
  },
  list: { paddingHorizontal: layout.cardMarginHorizontal, paddingBottom: layout.bottomSafePadding },
  footer: { paddingVertical: 16, alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
});
