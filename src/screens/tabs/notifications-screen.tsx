/*
 * Shows the member's notifications with a sheet for the opened one and an action to mark all as
 * read. Two sources feed it: the list comes from a query, while the unread count behind the bell
 * dot and the mark-all link comes from the notification store. `refresh` reloads both together,
 * after a pull and after a successful mark, so that rows and count do not drift apart. Opening an
 * unread row also marks it as read.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { NotificationRow } from '@/features/notifications/components/notification-row';
import { useNotificationStore } from '@/features/notifications/notification-store';
import {
  useMarkAllAsRead,
  useMarkAsRead,
  useNotifications,
} from '@/features/notifications/queries';
import type { Notification } from '@/features/notifications/types';
import {
  AppText,
  BottomSheet,
  Button,
  formatDate,
  ScreenAppBar,
  useBottomRoom,
  useThemeColors,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { RaffleArt } from '../../../assets/raffles/raffle-art';

/**
 * Rows are keyed by id alone, so two notifications with the same id would clash.
 */
const keyExtractor = (item: Notification) => item.id;
const noop = () => {};
const LIST_END_PADDING = 24;

export function NotificationsScreen() {
  const { colors } = useThemeColors();
  const bottomRoom = useBottomRoom(LIST_END_PADDING);
  const unreadCount = useNotificationStore((state) => state.unreadCount);
  const fetchNotifications = useNotificationStore((state) => state.fetchNotifications);
  const query = useNotifications();
  const markAsRead = useMarkAsRead();
  const markAllAsRead = useMarkAllAsRead();
  // Kept apart from the query's own flags so that the pull spinner shows for a pull and not for
  // the quiet refresh after marking.
  const [refreshing, setRefreshing] = useState(false);
  // Doubles as the sheet's visibility: null means closed. It holds the object as it was when
  // pressed, so a later refresh of the list does not change the open sheet.
  const [open, setOpen] = useState<Notification | null>(null);

  const { refetch } = query;
  // Runs both reloads at once and swallows either outcome, so the returned promise resolves even
  // when one fails. `Promise.all` gives up at the first failure, so after an error the other
  // reload may still be under way when this settles.
  const refresh = useCallback(
    () => Promise.all([refetch(), fetchNotifications()]).then(noop, noop),
    [refetch, fetchNotifications],
  );

  // Mounting the list query does not run the store's fetch, so the screen starts it here.
  useEffect(() => {
    void fetchNotifications();
  }, [fetchNotifications]);

  const onPull = useCallback(async () => {
    setRefreshing(true);
    // As `refresh` does not reject, the next line is reached after a failure too and the spinner
    // cannot stay on.
    await refresh();
    setRefreshing(false);
  }, [refresh]);

  // Only the function is taken from the mutation. The result object changes as the mutation runs,
  // and depending on it would rebuild `onRowPress`, then `renderItem`, and so redraw the rows.
  const { mutateAsync: markOne } = markAsRead;
  const onRowPress = useCallback(
    (notification: Notification) => {
      // The sheet opens first, so reading does not wait for the server. A row already read sends
      // nothing. If marking fails, the error is dropped, no refresh follows and the sheet stays
      // open.
      setOpen(notification);
      if (!notification.isRead) {
        markOne(notification.id).then(refresh, noop);
      }
    },
    [markOne, refresh],
  );

  const { mutateAsync: markAll } = markAllAsRead;
  const onMarkAll = useCallback(() => {
    // The refresh is what brings the new count; at 0 the link disappears. A failed request leaves
    // the link there to press again.
    markAll().then(refresh, noop);
  }, [markAll, refresh]);

  const renderItem: ListRenderItem<Notification> = useCallback(
    ({ item }) => <NotificationRow notification={item} onPress={onRowPress} />,
    [onRowPress],
  );

  const list = query.data?.notifications ?? [];
  // With rows from an earlier load still in `data`, a failed refetch is not shown as a failure and
  // those rows stay on screen.
  const failed = query.isError && !query.data;

  // Failure, loading and emptiness are all drawn in the list's empty slot, so the header and the
  // pull gesture remain in each state. Failure is tested before loading, and "No notifications
  // yet" is the last case, reached only when neither applies.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Notifications" showBell bellHasUnread={unreadCount > 0} onBell={noop} />
      <FlatList
        data={failed ? [] : list}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
        contentContainerStyle={{ paddingBottom: bottomRoom }}
        ListHeaderComponent={
          <View style={styles.header}>
            <AppText bold size={16} accessibilityRole="header">
              Notifications
            </AppText>
            {unreadCount > 0 ? (
              <Pressable
                accessibilityRole="button"
                onPress={onMarkAll}
                hitSlop={12}
                style={styles.markAll}
              >
                <AppText bold size={12} style={{ color: colors.primary }}>
                  MARK ALL AS READ
                </AppText>
              </Pressable>
            ) : null}
          </View>
        }
        ListEmptyComponent={
          failed ? (
            <View style={styles.empty} accessibilityLiveRegion="polite">
              <Ionicons name="cloud-offline-outline" size={56} color={colors.textSecondary} />
              <AppText secondary>Could not load notifications.</AppText>
              <Button title="Try Again" variant="outline" onPress={() => void query.refetch()} />
            </View>
          ) : query.isLoading ? (
            <ActivityIndicator
              color={colors.primary}
              style={styles.loading}
              accessibilityLabel="Loading notifications"
            />
          ) : (
            <View style={styles.empty}>
              <Ionicons name="notifications-outline" size={64} color={colors.textSecondary} />
              <AppText secondary>No notifications yet</AppText>
            </View>
          )
        }
        ListFooterComponent={list.length > 0 && !failed ? <JackpotFooter /> : null}
      />
      <BottomSheet visible={open !== null} onClose={() => setOpen(null)} title={open?.title}>
        {open ? (
          <View style={styles.sheetBody}>
            <AppText>{open.message}</AppText>
            <AppText secondary size={12}>
              {formatDate(open.createdAt)}
            </AppText>
          </View>
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * The banner is one element to a screen reader, which reads the label in place of the texts
 * inside. The amount and the line below it are fixed text written both in the label and in the
 * children, so they have to be changed together.
 */
function JackpotFooter() {
  const { colors } = useThemeColors();
  return (
    <View style={styles.footer}>
      <AppText secondary size={12} style={styles.centered}>
        End of recent updates
      </AppText>
      <View
        accessible
        accessibilityLabel="MWK 5,000,000. NEXT BIG JACKPOT STARTS SOON"
        style={[
          styles.banner,
          { backgroundColor: colors.surfaceLight, borderColor: colors.border },
        ]}
      >
        <RaffleArt name="jackpot" style={styles.bannerArt} />
        <AppText bold size={24} style={{ color: colors.primary }}>
          MWK 5,000,000
        </AppText>
        <AppText bold size={12} secondary>
          NEXT BIG JACKPOT STARTS SOON
        </AppText>
      </View>
    </View>
  );
}

/**
 * `bannerArt` is taken out of the layout and drawn before the texts, so it lies behind them, faded
 * to 0.3. `overflow: 'hidden'` on the banner clips it to the rounded corners. `markAll` keeps a
 * height of 44 although its text is small, which makes it easier to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  markAll: { minHeight: 44, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 12, paddingTop: 64, paddingHorizontal: 20 },
  loading: { marginTop: 48 },
  footer: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  centered: { textAlign: 'center' },
  banner: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 20,
    alignItems: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  bannerArt: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.3,
  },
  sheetBody: { gap: 12, paddingBottom: 16 },
});
