import { failureMessage, isReplyRefusal, type UnreadCountReply } from '@/api';
import { create } from 'zustand';

import { apiClient } from '@/session/api';
import { registerSessionReset } from '@/session/session-end';

import type { Notification, NotificationPreferences, PreferencesChange } from './types';

type NotificationState = {
  notifications: Notification[];
  unreadCount: number;
  preferences: NotificationPreferences | null;
  isLoading: boolean;
  error: string | null;
};

type NotificationActions = {
  fetchNotifications: (params?: Record<string, unknown>) => Promise<void>;
  fetchUnreadCount: () => Promise<void>;
  fetchNotification: (id: string) => Promise<Notification | undefined>;
  markAsRead: (id: string) => Promise<void>;
  markAllAsRead: () => Promise<void>;
  deleteNotification: (id: string) => Promise<void>;
  fetchPreferences: () => Promise<void>;
  updatePreferences: (change: PreferencesChange) => Promise<void>;
  clearError: () => void;
  reset: () => void;
};

const initialState: NotificationState = {
  notifications: [],
  unreadCount: 0,
  preferences: null,
  isLoading: false,
  error: null,
};

/** A refusal that was already recorded; it must not be mistaken for a rejected request. */
class Refusal extends Error {}

/** The answer came back after the session that asked had ended; it is dropped. */
class Stale extends Error {}

/**
 * Bumped by every reset (sign-out, expiry). An action remembers the value it started under and
 * drops its answer when the value has moved on: a late list or count of the previous member
 * must neither fill the store of the next one nor send a follow-up request without a token.
 */
let sessionEpoch = 0;

/**
 * `current()` tells whether the session is still the one the action began in; `stillCurrent()`
 * stops the action when it is not.
 */
function sessionCheck() {
  const started = sessionEpoch;
  const current = () => started === sessionEpoch;
  const stillCurrent = () => {
    if (!current()) throw new Stale();
  };
  return { current, stillCurrent };
}

/**
 * The count is the first present of data.unreadCount, data.count, data.data.unreadCount and
 * data.data.count; a present 0 ends the search.
 */
export function readUnreadCount(data: UnreadCountReply | null | undefined): number {
  if (!data) return 0;
  const candidates = [data.unreadCount, data.count, data.data?.unreadCount, data.data?.count];
  const found = candidates.find((value) => value !== undefined && value !== null);
  const count = Number(found ?? 0);
  return Number.isFinite(count) ? count : 0;
}

function decrement(count: number): number {
  return Math.max(0, count - 1);
}

export const useNotificationStore = create<NotificationState & NotificationActions>()((
  set,
  get,
) => {
  /**
   * Runs one store action: busy flag, error cleared, then the server's message, the
   * rejection's message or the fixed text on failure. `rethrow` passes rejections on.
   */
  async function run<T>(
    fallback: string,
    rethrow: boolean,
    action: (stillCurrent: () => void) => Promise<T>,
  ): Promise<T | undefined> {
    const { current, stillCurrent } = sessionCheck();
    set({ isLoading: true, error: null });
    try {
      const result = await action(stillCurrent);
      stillCurrent();
      return result;
    } catch (reason) {
      if (!current()) return undefined;
      // A refusal is recorded, not passed on: only a failed request rejects.
      if (reason instanceof Refusal || isReplyRefusal(reason)) {
        set({ error: failureMessage(reason, fallback) });
        return undefined;
      }
      set({ error: failureMessage(reason, fallback) });
      if (rethrow) throw reason;
      return undefined;
    } finally {
      if (current()) set({ isLoading: false });
    }
  }

  function refuse(fallback: string): never {
    throw new Refusal(fallback);
  }

  return {
    ...initialState,

    fetchNotifications: async (params) => {
      await run('Failed to fetch notifications', false, async (stillCurrent) => {
        const list = await apiClient.notification.getNotifications(params, {
          failureText: 'Failed to fetch notifications',
        });
        stillCurrent();
        if (!list) refuse('Failed to fetch notifications');
        set({ notifications: list.notifications });
        void get().fetchUnreadCount();
      });
    },

    fetchUnreadCount: async () => {
      const { stillCurrent } = sessionCheck();
      try {
        // Read whatever the reply's `success`, as the bells always did.
        const count = await apiClient.notification.getUnreadCount({ whateverSuccess: true });
        stillCurrent();
        set({ unreadCount: readUnreadCount(count) });
      } catch {
        // A rejected count request leaves the last known count on the bells.
      }
    },

    fetchNotification: (id) =>
      run('Failed to fetch notification', false, async (stillCurrent) => {
        const notification = await apiClient.notification.getNotification(id);
        stillCurrent();
        if (!notification) refuse('Failed to fetch notification');
        return notification;
      }),

    markAsRead: async (id) => {
      await run('Failed to mark as read', true, async (stillCurrent) => {
        await apiClient.notification.markAsRead(id, { failureText: 'Failed to mark as read' });
        stillCurrent();
        const readAt = new Date();
        set((state) => ({
          notifications: state.notifications.map((item) =>
            item.id === id ? { ...item, isRead: true, readAt } : item,
          ),
          unreadCount: decrement(state.unreadCount),
        }));
      });
    },

    markAllAsRead: async () => {
      await run('Failed to mark all as read', true, async (stillCurrent) => {
        await apiClient.notification.markAllAsRead({ failureText: 'Failed to mark all as read' });
        stillCurrent();
        const readAt = new Date();
        set((state) => ({
          notifications: state.notifications.map((item) => ({ ...item, isRead: true, readAt })),
          unreadCount: 0,
        }));
      });
    },

    deleteNotification: async (id) => {
      await run('Failed to delete notification', true, async (stillCurrent) => {
        await apiClient.notification.deleteNotification(id, {
          failureText: 'Failed to delete notification',
        });
        stillCurrent();
        set((state) => {
          const target = state.notifications.find((item) => item.id === id);
          return {
            notifications: state.notifications.filter((item) => item.id !== id),
            unreadCount:
              target && !target.isRead ? decrement(state.unreadCount) : state.unreadCount,
          };
        });
      });
    },

    fetchPreferences: async () => {
      await run('Failed to fetch preferences', false, async (stillCurrent) => {
        const preferences = await apiClient.notification.getPreferences({
          failureText: 'Failed to fetch preferences',
        });
        stillCurrent();
        if (!preferences) refuse('Failed to fetch preferences');
        set({ preferences });
      });
    },

    updatePreferences: async (change) => {
      const saved = await run('Failed to update preferences', true, async (stillCurrent) => {
        await apiClient.notification.updatePreferences(change, {
          failureText: 'Failed to update preferences',
        });
        stillCurrent();
        return true;
      });
      if (saved) await get().fetchPreferences();
    },

    clearError: () => set({ error: null }),

    reset: () => {
      sessionEpoch += 1;
      set(initialState);
    },
  };
});

/** Pushed by the live channel: first in the list, one more unread. */
export function addLiveNotification(notification: Notification): void {
  useNotificationStore.setState((state) => ({
    notifications: [notification, ...state.notifications],
    unreadCount: state.unreadCount + 1,
  }));
}

export function setUnreadCount(count: number): void {
  useNotificationStore.setState({ unreadCount: count });
}

registerSessionReset(() => useNotificationStore.getState().reset());
