/*
 * Draws the bar at the top of a screen: an optional back button, a title and a row of actions,
 * with the bell appended as one more action. The bar keeps no state and does not navigate; presses
 * go to the callbacks in its props. useNotificationsBell supplies the bell props, ready to spread
 * onto the bar, and its callback pushes the notifications route. Colours come from the theme, and
 * the top safe-area inset is added above the row.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './ionicons';
import { useSafeInsets } from './safe-insets';
import { useThemeColors } from './theme';

/**
 * Height of the row alone. The top inset comes on top of it, so with an inset of 47 the whole bar
 * is 103 high.
 */
export const SCREEN_APP_BAR_HEIGHT = 56;
export const NOTIFICATIONS_ROUTE = '/(tabs)/notifications';

export interface AppBarAction {
  /**
   * Serves as the React key and as the ending of the button's and dot's test IDs, so it must be
   * unique within a bar; "bell" is taken when showBell is set.
   */
  key: string;
  icon: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  /**
   * Besides drawing the dot, gives the button the accessibility value "Unread", so the state is
   * not carried by colour alone.
   */
  dot?: boolean;
}

export interface ScreenAppBarProps {
  title?: string;
  showBack?: boolean;
  onBack?: () => void;
  showBell?: boolean;
  bellHasUnread?: boolean;
  onBell?: () => void;
  actions?: AppBarAction[];
  centerTitle?: boolean;
}

const noop = () => {};
/**
 * One array shared by each bar without actions, so it must not be mutated; adding the bell builds
 * a new array instead.
 */
const NO_ACTIONS: AppBarAction[] = [];
const SIDE_INSET = 20;
const ICON_TARGET = 28;
/**
 * Equals two press slops of 8, so the touch areas of neighbouring actions meet without
 * overlapping. Change it together with the slop.
 */
const ACTION_GAP = 16;

// The centred title keeps clear of the wider of the two pinned sides, so it never runs under them.
function centredTitleInset(showBack: boolean, actionCount: number) {
  const left = showBack ? ICON_TARGET : 0;
  const right = actionCount > 0 ? actionCount * ICON_TARGET + (actionCount - 1) * ACTION_GAP : 0;
  // Used as padding on both sides, which keeps the title centred on the screen. With a back button
  // and two actions, left is 28 and right is 2 * 28 + 16 = 72, so the inset is 20 + 72 + 8 = 100.
  return SIDE_INSET + Math.max(left, right) + 8;
}

/**
 * Bell settings for a screen's app bar: the caller hands in the notification store's unread
 * count, and the bell opens the notifications tab.
 */
export function useNotificationsBell(unreadCount: number) {
  const router = useRouter();
  const onBell = useCallback(() => router.push(NOTIFICATIONS_ROUTE), [router]);
  // Memoised so the object stays the same between renders until the count or the router changes. A
  // count of 0 gives no dot; 3 gives one.
  return useMemo(
    () => ({ showBell: true, bellHasUnread: unreadCount > 0, onBell }),
    [unreadCount, onBell],
  );
}

export function ScreenAppBar({
  title,
  showBack = false,
  onBack,
  showBell = false,
  bellHasUnread = false,
  onBell,
  actions = NO_ACTIONS,
  centerTitle = false,
}: ScreenAppBarProps) {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();

  // The bell is an ordinary action from here on, so it also counts towards the centred title's
  // inset.
  const allActions: AppBarAction[] = showBell
    ? [
        ...actions,
        {
          key: 'bell',
          icon: <Ionicons name="notifications-outline" size={24} color={colors.textPrimary} />,
          onPress: onBell ?? noop,
          accessibilityLabel: 'Notifications',
          dot: bellHasUnread,
        },
      ]
    : actions;

  const titleView = title ? (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, { color: colors.primary }, centerTitle ? styles.centredTitle : null]}
    >
      {title}
    </Text>
  ) : null;

  // A slop of 10 makes this target 48 points, slightly larger than the actions'.
  const backButton = showBack ? (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={10}
      style={({ pressed }) => [styles.iconTarget, pressed ? styles.pressed : null]}
    >
      <Ionicons name="arrow-back" size={24} color={colors.primary} />
    </Pressable>
  ) : null;

  const actionRow =
    allActions.length > 0 ? (
      <View style={styles.actions}>
        {allActions.map((action) => (
          <Pressable
            key={action.key}
            testID={`app-bar-action-${action.key}`}
            onPress={action.onPress}
            accessibilityRole="button"
            accessibilityLabel={action.accessibilityLabel}
            accessibilityValue={action.dot ? { text: 'Unread' } : undefined}
            hitSlop={8}
            style={({ pressed }) => [styles.iconTarget, pressed ? styles.pressed : null]}
          >
            <View>
              {action.icon}
              {action.dot ? (
                <View
                  testID={`app-bar-dot-${action.key}`}
                  style={[styles.dot, { backgroundColor: colors.primary }]}
                />
              ) : null}
            </View>
          </Pressable>
        ))}
      </View>
    ) : null;

  // When centred, the title layer comes first so that the pinned buttons lie above it and receive
  // their presses. Otherwise the left group takes the space the actions leave, and a long title is
  // cut with an ellipsis.
  return (
    <View style={{ backgroundColor: colors.background, paddingTop: insets.top }}>
      {centerTitle ? (
        <View style={styles.bar}>
          <View
            style={[
              styles.centreLayer,
              { paddingHorizontal: centredTitleInset(showBack, allActions.length) },
            ]}
          >
            {titleView}
          </View>
          <View style={styles.pinnedLeft}>{backButton}</View>
          <View style={styles.pinnedRight}>{actionRow}</View>
        </View>
      ) : (
        <View style={[styles.bar, styles.spread]}>
          <View style={styles.left}>
            {backButton}
            {titleView}
          </View>
          {actionRow}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SCREEN_APP_BAR_HEIGHT,
    paddingHorizontal: SIDE_INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spread: { justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1, minWidth: 0 },
  title: { fontSize: 24, fontWeight: '800', letterSpacing: 0.2, flexShrink: 1 },
  centreLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredTitle: { textAlign: 'center' },
  pinnedLeft: {
    position: 'absolute',
    left: SIDE_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  pinnedRight: {
    position: 'absolute',
    right: SIDE_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: ACTION_GAP, marginLeft: 12 },
  // 28 points plus the press slop gives a 44-point target around 24-point icons.
  iconTarget: {
    minWidth: ICON_TARGET,
    minHeight: ICON_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  dot: { position: 'absolute', top: -1, right: -1, width: 8, height: 8, borderRadius: 4 },
});
