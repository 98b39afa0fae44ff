/*
 * Renders one notification as a pressable row with an icon badge, title, message and age. The icon
 * and accent come from notificationBadge, and the accent also colours the border while the
 * notification is unread. Pressing hands the whole notification back through onPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, timeAgo, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { notificationBadge } from '../category';
import type { Notification } from '../types';

type Props = {
  notification: Notification;
  onPress: (notification: Notification) => void;
};

/**
 * memo skips a parent's re-render only while both props keep their references, so an onPress
 * closure rebuilt each time defeats it.
 */
export const NotificationRow = memo(function NotificationRow({ notification, onPress }: Props) {
  const { colors } = useThemeColors();
  // The accent has to be a #rrggbb string, since the badge background appends 22 as an alpha pair:
  // #3b82f6 becomes #3b82f622, about 13% opaque.
  const { icon, accent } = notificationBadge(notification, colors);
  const unread = !notification.isRead;
  const age = timeAgo(notification.createdAt).toUpperCase();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the notification"
      onPress={() => onPress(notification)}
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderColor: unread ? accent : colors.border,
          borderLeftWidth: unread ? 3 : 1,
        },
      ]}
    >
      {/* The row is named by what it shows; an unread one's mark says so first. */}
      <View
        {...(unread
          ? { accessible: true, role: 'img' as const, accessibilityLabel: 'Unread' }
          : { 'aria-hidden': true })}
        style={[styles.badge, { backgroundColor: `${accent}22` }]}
      >
        <Ionicons name={icon} size={20} color={accent} />
      </View>
      <View style={styles.body}>
        <AppText bold numberOfLines={1}>
          {notification.title}
        </AppText>
        <AppText secondary size={13} numberOfLines={2}>
          {notification.message}
        </AppText>
      </View>
      <AppText secondary size={11} style={styles.age}>
        {age}
      </AppText>
    </Pressable>
  );
});

/**
 * The badge's radius is half its 40-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    marginHorizontal: 20,
    marginBottom: 10,
    minHeight: 44,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  age: { marginLeft: 4 },
});
