export type NotificationCategory = 'raffle' | 'wallet' | 'payment' | 'security' | 'marketing';

export type Notification = {
  id: string;
  title: string;
  message: string;
  /** One of `NotificationCategory`, or any other value the server sends. */
  category: string;
  isRead: boolean;
  readAt?: Date;
  createdAt: string;
  /** The live channel may carry the text here instead of `message`. */
  body?: string;
};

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

export type NotificationPreferences = Record<ChannelKey, ChannelPreferences>;

/** One changed flag of one channel: `{ sms: { enabled: false } }`. */
export type PreferencesChange = Partial<Record<ChannelKey, Partial<ChannelPreferences>>>;

export type NotificationList = { notifications?: Notification[] } & Record<string, unknown>;
