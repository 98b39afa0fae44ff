import type { NotificationRecord } from '@/api';

export type NotificationCategory = 'raffle' | 'wallet' | 'payment' | 'security' | 'marketing';

/** A notification as the server sends it, with the moment this device marked it read. */
export type Notification = NotificationRecord & { readAt?: Date };

export type ChannelPreferences = {
  enabled: boolean;
  transactions: boolean;
  raffles: boolean;
  kyc: boolean;
  support: boolean;
  marketing: boolean;
};

export type ChannelKey = 'push' | 'sms' | 'email';
export type PreferenceFlag = keyof ChannelPreferences;

/** The server may leave a channel or a flag out; readers fill in their own defaults. */
export type NotificationPreferences = Partial<Record<ChannelKey, Partial<ChannelPreferences>>>;

/** One changed flag of one channel: `{ sms: { enabled: false } }`. */
export type PreferencesChange = Partial<Record<ChannelKey, Partial<ChannelPreferences>>>;

export type NotificationList = { notifications?: Notification[] } & Record<string, unknown>;
