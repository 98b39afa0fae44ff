import type { ApiClient } from '../api-client';
import type { NotificationTicket, UnreadCountReply } from '../models';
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

export interface DeviceTokenRegistration {
  token: string;
  platform?: string;
  [field: string]: unknown;
}

export class NotificationService {
  constructor(private readonly client: ApiClient) {}

  async getNotifications(params?: QueryParams) {
    return this.client.get<{ notifications?: unknown[] }>('/notifications', { params });
  }

  async markAsRead(id: string) {
    return this.client.patch<unknown>(path`/notifications/${id}/read`);
  }

  async markAllAsRead() {
    return this.client.post<unknown>('/notifications/read-all');
  }

  async getPreferences() {
    return this.client.get<NotificationPreferences>('/notifications/preferences');
  }

  async updatePreferences(change: NotificationPreferenceChange) {
    return this.client.put<unknown>('/notifications/preferences', change);
  }

  async getUnreadCount() {
    return this.client.get<UnreadCountReply>('/notifications/unread-count');
  }

  async wsTicket() {
    return this.client.get<NotificationTicket>('/notifications/ws-ticket');
  }

  async unregisterDeviceToken(token: string) {
    return this.client.delete<unknown>(path`/notifications/device-token/${token}`);
  }

  async getNotification(id: string) {
    return this.client.get<unknown>(path`/notifications/${id}`);
  }

  async deleteNotification(id: string) {
    return this.client.delete<unknown>(path`/notifications/${id}`);
  }

  async registerDeviceToken(registration: DeviceTokenRegistration) {
    return this.client.post<unknown>('/notifications/device-token', registration);
  }
}
