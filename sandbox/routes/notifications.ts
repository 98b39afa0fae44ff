// /notifications: the list, read marks, preferences, device tokens and the live-channel ticket.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../accounts';
import { notFound, ok, validationFailed } from '../http';
import { bodyOf, newestFirst, paginate, paramOf, queryOf, requiredText } from '../input';
import { notificationView, type Platform } from '../platform';
import { newToken, type ChannelPreferences, type NotificationPreferences } from '../state';

/**
 * Names accepted as top-level keys of a preferences update. The tuple also gives the type used to
 * index NotificationPreferences, so a new channel has to be added both here and in
 * defaultPreferences.
 */
const CHANNELS = ['push', 'sms', 'email'] as const;
const FLAGS = ['enabled', 'transactions', 'raffles', 'kyc', 'support', 'marketing'] as const;

/**
 * Builds fresh objects on each call, so an update that writes into one member's record can't
 * change another's. Marketing starts on for push and off for sms and email; the other flags all
 * start on.
 */
export function defaultPreferences(): NotificationPreferences {
  const channel = (marketing: boolean): ChannelPreferences => ({
    enabled: true,
    transactions: true,
    raffles: true,
    kyc: true,
    support: true,
    marketing,
  });
  return { push: channel(true), sms: channel(false), email: channel(false) };
}

export function registerNotificationRoutes(api: FastifyInstance, platform: Platform): void {
  // Read through a function, so handlers use whatever object platform.state holds at the time of
  // the request.
  const state = () => platform.state;
  const me = (request: FastifyRequest) => authenticate(state(), request);

  // Creates and stores the defaults on first use, so even a GET can add a record. The returned
  // object is the stored one, which is why the PUT route can change it in place.
  const preferencesOf = (userId: string): NotificationPreferences => {
    let preferences = state().preferences.get(userId);
    if (!preferences) {
      preferences = defaultPreferences();
      state().preferences.set(userId, preferences);
    }
    return preferences;
  };

  // Another member's notification gives the same 404 as an unknown id. The result is the live
  // item, so callers can mark it read or find its index in the list.
  const mine = (userId: string, id: string) => {
    const notification = state().notifications.find(
      (item) => item.id === id && item.userId === userId,
    );
    if (!notification) throw notFound('Notification not found');
    return notification;
  };

  api.get('/notifications', async (request) => {
    const { user } = me(request);
    const query = queryOf(request);
    // Either spelling turns the filter on, but only with these exact strings; isRead=true does not
    // select the read ones.
    const unreadOnly = query.unreadOnly === 'true' || query.isRead === 'false';
    const list = newestFirst(
      state().notifications.filter(
        (item) => item.userId === user.id && (!unreadOnly || !item.isRead),
      ),
    );
    const page = paginate(list.map(notificationView), query, 50);
    // The unread count is asked for by member alone, so neither the filter nor the page affects
    // it.
    return ok({
      notifications: page.items,
      unreadCount: platform.unreadCount(user.id),
      pagination: {
        total: page.total,
        page: page.page,
        limit: page.limit,
        totalPages: page.totalPages,
      },
    });
  });

  api.get('/notifications/unread-count', async (request) => {
    const count = platform.unreadCount(me(request).user.id);
    return ok({ unreadCount: count, count });
  });

  api.post('/notifications/read-all', async (request) => {
    const { user } = me(request);
    // One timestamp is shared by all the items marked in this call.
    const now = new Date().toISOString();
    let updated = 0;
    for (const item of state().notifications) {
      // Items already read are skipped, which keeps their first readAt and leaves them out of the
      // updated count.
      if (item.userId === user.id && !item.isRead) {
        item.isRead = true;
        item.readAt = now;
        updated += 1;
      }
    }
    // Pushed once after the loop, so the count covers all the marks and goes out even when nothing
    // changed.
    platform.pushUnreadCount(user.id);
    return ok({ updated });
  });

  api.get('/notifications/preferences', async (request) => ok(preferencesOf(me(request).user.id)));

  api.put('/notifications/preferences', async (request) => {
    const { user } = me(request);
    const body = bodyOf(request);
    const preferences = preferencesOf(user.id);
    // Holds the target channel object, flag and value for each accepted setting, for example push,
    // raffles, false. Flags absent from the body keep their stored values.
    const changes: [ChannelPreferences, (typeof FLAGS)[number], boolean][] = [];
    for (const [channelName, value] of Object.entries(body)) {
      if (!(CHANNELS as readonly string[]).includes(channelName)) {
        throw validationFailed(`Unknown notification channel "${channelName}"`);
      }
      // The first test is needed for null, whose typeof is also 'object'.
      if (!value || typeof value !== 'object')
        throw validationFailed(`${channelName} must be a record`);
      for (const [flag, setting] of Object.entries(value as Record<string, unknown>)) {
        if (!(FLAGS as readonly string[]).includes(flag) || typeof setting !== 'boolean') {
          throw validationFailed(`Unknown or invalid setting ${channelName}.${flag}`);
        }
        changes.push([
          preferences[channelName as (typeof CHANNELS)[number]],
          flag as (typeof FLAGS)[number],
          setting,
        ]);
      }
    }
    // Applied only once the whole request has been checked, so a bad field changes nothing.
    for (const [channel, flag, setting] of changes) channel[flag] = setting;
    return ok(preferences);
  });

  api.get('/notifications/ws-ticket', async (request) => {
    const { user } = me(request);
    const token = newToken(24);
    // The ticket is registered for this member before the token is returned, with the same
    // lifetime that expiresAt is worked out from.
    platform.live.issueTicket(user.id, token, platform.settings.wsTicketTtlMs);
    return ok({
      token,
      url: platform.origin,
      expiresAt: new Date(Date.now() + platform.settings.wsTicketTtlMs).toISOString(),
    });
  });

  api.post('/notifications/device-token', async (request) => {
    const { user } = me(request);
    const token = requiredText(bodyOf(request), 'token', 'token is required', 500);
    // Keyed by token, so a device registered again under another account moves to that account and
    // is not held by both.
    state().deviceTokens.set(token, user.id);
    return ok({ registered: true });
  });

  api.delete('/notifications/device-token/:token', async (request) => {
    const { user } = me(request);
    const token = paramOf(request, 'token');
    // Removed only when the caller holds it; an unknown token or one of another member is left
    // alone, with the same answer.
    if (state().deviceTokens.get(token) === user.id) state().deviceTokens.delete(token);
    return ok({ removed: true });
  });

  // Fastify matches fixed paths before parameters, so /notifications/preferences and
  // /notifications/unread-count don't arrive here as an id.
  api.get('/notifications/:id', async (request) => {
    const { user } = me(request);
    return ok(notificationView(mine(user.id, paramOf(request, 'id'))));
  });

  api.patch('/notifications/:id/read', async (request) => {
    const { user } = me(request);
    const notification = mine(user.id, paramOf(request, 'id'));
    // A repeated call keeps the first readAt and pushes no count, since the count has not moved.
    if (!notification.isRead) {
      notification.isRead = true;
      notification.readAt = new Date().toISOString();
      platform.pushUnreadCount(user.id);
    }
    return ok(notificationView(notification));
  });

  api.delete('/notifications/:id', async (request) => {
    const { user } = me(request);
    const notification = mine(user.id, paramOf(request, 'id'));
    const list = state().notifications;
    // The index is found because mine returned an item of this same array and nothing is awaited
    // in between. With -1, splice would drop the last item instead.
    list.splice(list.indexOf(notification), 1);
    // Removing a read item leaves the unread count as it was, so there is nothing to push.
    if (!notification.isRead) platform.pushUnreadCount(user.id);
    return ok({ id: notification.id });
  });
}
