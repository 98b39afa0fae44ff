import * as v from 'valibot';

import { lenient, maybe, withDefault } from './common';

/** A notification as the list and the single-notification request return it. */
export const notificationSchema = v.looseObject({
  id: v.string(),
  title: withDefault(v.string(), ''),
  message: withDefault(v.string(), ''),
  /** One of the app's categories, or any other value the server sends. */
  category: withDefault(v.string(), ''),
  isRead: withDefault(v.boolean(), false),
  createdAt: withDefault(v.string(), ''),
  /** The live channel may carry the text here instead of `message`. */
  body: maybe(v.string()),
});

/** The list; a record without `notifications` holds none. */
export const notificationListSchema = v.looseObject({
  notifications: v.fallback(v.optional(v.array(notificationSchema), []), []),
});

const flags = v.record(v.string(), v.optional(v.boolean()));

/** The server may leave a channel or a flag out; readers fill in their own defaults. */
export const notificationPreferencesSchema = v.looseObject({
  push: maybe(flags),
  sms: maybe(flags),
  email: maybe(flags),
});

const counts = {
  unreadCount: v.optional(v.unknown()),
  count: v.optional(v.unknown()),
};

/**
 * The unread count, wherever the server put it (here, or wrapped once more in `data`); readers
 * take the first one present.
 */
export const unreadCountSchema = v.looseObject({
  ...counts,
  data: lenient(v.looseObject(counts)),
});

export const notificationTicketSchema = v.looseObject({
  token: v.string(),
  url: maybe(v.string()),
});

export type NotificationRecord = v.InferOutput<typeof notificationSchema>;
export type NotificationList = v.InferOutput<typeof notificationListSchema>;
export type UnreadCountReply = v.InferOutput<typeof unreadCountSchema>;
export type NotificationTicket = v.InferOutput<typeof notificationTicketSchema>;
