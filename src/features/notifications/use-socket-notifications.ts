import { useLayoutEffect } from 'react';

import { isReplyRefusal } from '@/api';
import { walletKeys } from '@/features/wallet';
import { apiClient } from '@/session/api';
import { useAuth } from '@/session/auth-context';
import { env } from '@/session/env';
import { queryClient } from '@/query/query-client';
import { useToastStore } from '@/ui';

import { NotificationChannel, type ChannelEvent, type Ticket } from './notification-channel';
import { addLiveNotification, setUnreadCount, useNotificationStore } from './notification-store';
import type { Notification } from './types';

async function fetchTicket(): Promise<Ticket | undefined> {
  try {
    return (await apiClient.notification.wsTicket()) ?? undefined;
  } catch (failure) {
    // A refused ticket is none: the channel asks again with its back-off.
    if (isReplyRefusal(failure)) return undefined;
    throw failure;
  }
}

export function liveToastText(payload: Partial<Notification>): string {
  const title = payload.title || 'New notification';
  const text = payload.body || payload.message;
  return text ? `${title}: ${text}` : title;
}

export function handleChannelEvent(event: ChannelEvent, payload: unknown): void {
  const toast = useToastStore.getState();
  switch (event) {
    case 'notification:new': {
      const notification = (payload ?? {}) as Notification;
      addLiveNotification(notification);
      toast.show(liveToastText(notification), 'info');
      return;
    }
    case 'notification:unread': {
      const count = Number((payload as { unreadCount?: unknown } | undefined)?.unreadCount ?? 0);
      setUnreadCount(Number.isFinite(count) ? count : 0);
      return;
    }
    case 'wallet:balance_updated':
      void queryClient.invalidateQueries({ queryKey: walletKeys.balance() });
      return;
    case 'raffle:entry_added':
      return;
    case 'raffle:draw_started':
      toast.show('A raffle draw is in progress!', 'info');
      return;
    case 'raffle:winner_announced':
      toast.show('A winner has been announced!', 'success');
      return;
  }
}

/**
 * Holds the live notification channel while a member is signed in. Every new user record
 * (sign-in, sign-out, a refreshed profile) tears the old connection down first, so there is
 * never more than one.
 */
export function useSocketNotifications(): void {
  const { user } = useAuth();

  // Started as the tabs are committed, before the screens under them ask for their data in
  // their own effects: the live channel is asked for ahead of any read it keeps current.
  useLayoutEffect(() => {
    if (!user) return undefined;
    const channel = new NotificationChannel({
      fetchTicket,
      baseUrl: env.API_BASE_URL,
      onEvent: handleChannelEvent,
    });
    void channel.start();
    void useNotificationStore.getState().fetchNotifications();
    return () => channel.stop();
  }, [user]);
}
