/*
 * Lets a member switch notification channels, and the categories inside each channel, on or off.
 * The preferences query decides whether a spinner, a retry prompt or the channel cards are drawn.
 * Each card reports a flip upwards as channel, flag and new value, and the screen saves that
 * single flag before refreshing the notification store. No switch keeps state of its own: what it
 * shows comes from the query data, so a flip lasts only once that data changes.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { useNotificationStore } from '@/features/notifications/notification-store';
import { useNotificationPreferences, useUpdatePreferences } from '@/features/notifications/queries';
import type {
  ChannelKey,
  ChannelPreferences,
  PreferenceFlag,
} from '@/features/notifications/types';
import {
  AppScrollScreen,
  AppText,
  Button,
  Card,
  ScreenAppBar,
  useThemeColors,
  type IconName,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Array order is display order. Each key is used twice: to read the channel's values from the
 * loaded preferences and to name the channel in the saved patch.
 */
const CHANNELS: { key: ChannelKey; title: string; icon: IconName }[] = [
  { key: 'push', title: 'Push Notifications', icon: 'notifications-outline' },
  { key: 'sms', title: 'SMS Notifications', icon: 'chatbubble-outline' },
  { key: 'email', title: 'Email Notifications', icon: 'mail-outline' },
];

const CATEGORIES: {
  /**
   * 'enabled' is excluded because it is the channel's master switch, drawn in the card header
   * rather than as a category row.
   */
  key: Exclude<PreferenceFlag, 'enabled'>;
  label: string;
  subtitle: string;
  icon: IconName;
}[] = [
  {
    key: 'transactions',
    label: 'Transaction Alerts',
    subtitle: 'Deposits, withdrawals & transfers',
    icon: 'wallet-outline',
  },
  {
    key: 'raffles',
    label: 'Raffle Updates',
    subtitle: 'Draw results & entry confirmations',
    icon: 'trophy-outline',
  },
  {
    key: 'kyc',
    label: 'Security / KYC Alerts',
    subtitle: 'Logins & verification updates',
    icon: 'shield-checkmark-outline',
  },
  {
    key: 'support',
    label: 'Support',
    subtitle: 'Replies to your support tickets',
    icon: 'help-buoy-outline',
  },
  {
    key: 'marketing',
    label: 'Marketing',
    subtitle: 'Promotions & special offers',
    icon: 'megaphone-outline',
  },
];

export function NotificationSettingsScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const preferences = useNotificationPreferences();
  const { mutateAsync: save } = useUpdatePreferences();
  const fetchPreferences = useNotificationStore((state) => state.fetchPreferences);

  // Sends only the flag that changed. Turning off KYC alerts for SMS, for example, saves { sms: {
  // kyc: false } } and mentions no other channel or category.
  const handleToggle = useCallback(
    async (channel: ChannelKey, flag: PreferenceFlag, value: boolean) => {
      try {
        await save({ [channel]: { [flag]: value } });
        // Runs after the save has resolved, so the store re-reads preferences that include the
        // change. A failed save jumps to the catch and skips this.
        await fetchPreferences();
      } catch {
        // The switch keeps showing the last fetched value; nothing else to do.
      }
    },
    [save, fetchPreferences],
  );

  let body;
  if (preferences.isLoading) {
    body = (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        style={styles.loading}
        accessibilityLabel="Loading notification settings"
      />
    );
  } else if (preferences.isError && !preferences.data) {
    // Reached only with nothing to show. If a later refetch fails while earlier data is held, the
    // cards stay on screen instead.
    body = (
      <View style={styles.failed} accessibilityLiveRegion="polite">
        <AppText secondary>Could not load your notification settings.</AppText>
        <Button title="Try Again" variant="outline" onPress={() => void preferences.refetch()} />
      </View>
    );
  } else {
    // A channel missing from the data passes undefined values, and its card then draws every
    // switch as off.
    body = CHANNELS.map((channel) => (
      <ChannelCard
        key={channel.key}
        channel={channel}
        values={preferences.data?.[channel.key]}
        onToggle={handleToggle}
      />
    ));
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Notification Settings" showBack onBack={() => router.back()} />
      <AppScrollScreen edges={['bottom']} contentContainerStyle={styles.content}>
        {body}
      </AppScrollScreen>
    </View>
  );
}

type ChannelCardProps = {
  channel: (typeof CHANNELS)[number];
  values: Partial<ChannelPreferences> | undefined;
  onToggle: (channel: ChannelKey, flag: PreferenceFlag, value: boolean) => void;
};

function ChannelCard({ channel, values, onToggle }: ChannelCardProps) {
  const { colors } = useThemeColors();
  // The strict comparison makes a missing flag count as off, which also keeps the Switch value a
  // real boolean.
  const enabled = values?.enabled === true;
  // While the channel is off, its category rows are dimmed, ignore touches and have disabled
  // switches. Their values are not masked, so a category that was on still shows as on and applies
  // again when the channel returns.
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Ionicons name={channel.icon} size={22} color={colors.primary} />
        <AppText bold size={16} style={styles.grow}>
          {channel.title}
        </AppText>
        <Switch
          accessibilityLabel={channel.title}
          value={enabled}
          onValueChange={(value) => onToggle(channel.key, 'enabled', value)}
        />
      </View>
      <View
        style={{ opacity: enabled ? 1 : 0.4 }}
        pointerEvents={enabled ? 'auto' : 'none'}
        aria-disabled={!enabled}
      >
        {CATEGORIES.map((category) => (
          <View key={category.key} style={styles.row}>
            <Ionicons name={category.icon} size={20} color={colors.textSecondary} />
            <View style={styles.grow}>
              <AppText>{category.label}</AppText>
              <AppText secondary size={12}>
                {category.subtitle}
              </AppText>
            </View>
            <Switch
              accessibilityLabel={`${channel.title}: ${category.label}`}
              disabled={!enabled}
              value={values?.[category.key] === true}
              onValueChange={(value) => onToggle(channel.key, category.key, value)}
            />
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The 48-point minimum gives header and category rows the same touch height, and grow pushes each
 * switch to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 16 },
  loading: { marginTop: 96 },
  failed: { alignItems: 'center', gap: 12, paddingTop: 64 },
  card: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  grow: { flex: 1 },
});
