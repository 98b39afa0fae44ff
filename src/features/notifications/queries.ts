import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import type { NotificationList, NotificationPreferences, PreferencesChange } from './types';

type Params = Record<string, unknown> | undefined;

export const notificationKeys = {
  all: ['notifications'] as const,
  list: (params?: Params) => [...notificationKeys.all, params ?? {}] as const,
  preferences: () => [...notificationKeys.all, 'preferences'] as const,
  detail: (id: string) => ['notification', id] as const,
};

/**
 * Query functions reject on a refused answer, so a failed load is told apart from an
 * empty one (an empty list and switches all off would be a lie).
 */
function payloadOf<T>(response: {
  success?: boolean;
  data?: unknown;
  error?: { message?: string };
}) {
  if (!response.success) {
    throw new Error(response.error?.message || 'Request failed');
  }
  return response.data as T;
}

export function useNotifications(params?: Params) {
  return useQuery({
    queryKey: notificationKeys.list(params),
    queryFn: async () =>
      payloadOf<NotificationList>(await apiClient.notification.getNotifications(params)) ?? {},
    staleTime: STALE_TIMES.notifications,
  });
}

export function useNotification(id: string | undefined) {
  return useQuery({
    queryKey: notificationKeys.detail(id ?? ''),
    queryFn: async () => payloadOf(await apiClient.notification.getNotification(id as string)),
    enabled: Boolean(id),
  });
}

export function useNotificationPreferences() {
  return useQuery({
    queryKey: notificationKeys.preferences(),
    queryFn: async () =>
      payloadOf<NotificationPreferences>(await apiClient.notification.getPreferences()),
    staleTime: STALE_TIMES.notificationPreferences,
  });
}

export function useMarkAsRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: string) => (await apiClient.notification.markAsRead(id)).data,
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
  });
}

export function useMarkAllAsRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => (await apiClient.notification.markAllAsRead()).data,
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
  });
}

export function useDeleteNotification() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: string) => (await apiClient.notification.deleteNotification(id)).data,
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
  });
}

/** A refused save rejects, so the caller keeps the switch where it was. */
export function useUpdatePreferences() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (change: PreferencesChange) =>
      payloadOf(await apiClient.notification.updatePreferences(change)),
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationKeys.preferences() }),
  });
}
