/*
 * Sends requests for the notification list, read marks, preferences and push device tokens, and
 * checks the replies. Methods give a client call and a schema to `readReply` and return its
 * promise; no counts, lists or preferences are cached, so a caller that changes something must
 * fetch again to see the server's state. Reads accept a reply without data and then resolve with
 * null or undefined.
 */
import * as v from 'valibot';

import type { ApiClient } from '../api-client';
import { readReply, type ReplyOptions } from '../reply';
import { anything } from '../schemas/common';
import {
  notificationListSchema,
  notificationPreferencesSchema,
  notificationSchema,
  notificationTicketSchema,
  unreadCountSchema,
} from '../schemas/notification';
import { path, type QueryParams } from './request-parts';

export type NotificationChannel = 'push' | 'sms' | 'email';

export type NotificationFlag =
  'enabled' | 'transactions' | 'raffles' | 'kyc' | 'support' | 'marketing';

/** The server may leave a channel or a flag out; readers fill in their own defaults. */
export type NotificationPreferences = Partial<
  Record<NotificationChannel, Partial<Record<NotificationFlag, boolean>>>
>;

/** One channel holding the one flag that changed. */
export type NotificationPreferenceChange = NotificationPreferences;

/**
 * Only `token` is required. The index signature admits further fields, which are sent along as
 * given.
 */
export interface DeviceTokenRegistration {
  token: string;
  platform?: string;
  [field: string]: unknown;
}

export class NotificationService {
  constructor(private readonly client: ApiClient) {}

  /** Resolves with none when the reply carries no list. */
  getNotifications(params?: QueryParams, reply?: ReplyOptions) {
    // The params become the query string: { page: 1, limit: 20 } requests
    // /notifications?page=1&limit=20.
    return readReply(
      this.client.get('/notifications', { params }),
      v.nullish(notificationListSchema),
      reply,
    );
  }

  async markAsRead(id: string, reply?: ReplyOptions) {
    return readReply(this.client.patch(path`/notifications/${id}/read`), anything, reply);
  }

  markAllAsRead(reply?: ReplyOptions) {
    // No body argument is passed, so the request goes out without one.
    return readReply(this.client.post('/notifications/read-all'), anything, reply);
  }

  getPreferences(reply?: ReplyOptions) {
    return readReply(
      this.client.get('/notifications/preferences'),
      v.nullish(notificationPreferencesSchema),
      reply,
    );
  }

  /**
   * The change is sent exactly as given, with nothing merged in: { push: { raffles: true } } is
   * the whole body. Flags left out are not filled in with current values here.
   */
  updatePreferences(change: NotificationPreferenceChange, reply?: ReplyOptions) {
    return readReply(this.client.put('/notifications/preferences', change), anything, reply);
  }

  getUnreadCount(reply?: ReplyOptions) {
    return readReply(
      this.client.get('/notifications/unread-count'),
      v.nullish(unreadCountSchema),
      reply,
    );
  }

  wsTicket(reply?: ReplyOptions) {
    return readReply(
      this.client.get('/notifications/ws-ticket'),
      v.nullish(notificationTicketSchema),
      reply,
    );
  }

  /**
   * The token is a path segment and needs escaping: 'ExponentPushToken[abc]' goes out as
   * ExponentPushToken%5Babc%5D, and 'fcm:abc' as fcm%3Aabc. `registerDeviceToken` sends the same
   * token unescaped, because there it is in the JSON body.
   */
  async unregisterDeviceToken(token: string, reply?: ReplyOptions) {
    return readReply(
      this.client.delete(path`/notifications/device-token/${token}`),
      anything,
      reply,
    );
  }

  async getNotification(id: string, reply?: ReplyOptions) {
    // `deleteNotification` uses this same URL, and only the HTTP verb separates reading from
    // removing.
    return readReply(
      this.client.get(path`/notifications/${id}`),
      v.nullish(notificationSchema),
      reply,
    );
  }

  async deleteNotification(id: string, reply?: ReplyOptions) {
    return readReply(this.client.delete(path`/notifications/${id}`), anything, reply);
  }

  registerDeviceToken(registration: DeviceTokenRegistration, reply?: ReplyOptions) {
    return readReply(
      this.client.post('/notifications/device-token', registration),
      anything,
      reply,
    );
  }
}
