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

// Query functions reject on a refused answer (the boundary's default), so a failed load is told
// apart from an empty one: an empty list and switches all off would be a lie. The three list
// changes resolve whatever the reply's `success`; the cache is asked again either way.
const ANY_SUCCESS = { whateverSuccess: true };

export function useNotifications(params?: Params) {
  return useQuery({
    queryKey: notificationKeys.list(params),
    queryFn: async (): Promise<NotificationList> =>
      (await apiClient.notification.getNotifications(params)) ?? {},
    staleTime: STALE_TIMES.notifications,
  });
}

export function useNotification(id: string | undefined) {
  return useQuery({
    queryKey: notificationKeys.detail(id ?? ''),
    queryFn: async () => (await apiClient.notification.getNotification(id ?? '')) ?? null,
    enabled: Boolean(id),
  });
}

export function useNotificationPreferences() {
  return useQuery({
    queryKey: notificationKeys.preferences(),
    queryFn: async (): Promise<NotificationPreferences | null> =>
      (await apiClient.notification.getPreferences()) ?? null,
    staleTime: STALE_TIMES.notificationPreferences,
  });
}

export function useMarkAsRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => apiClient.notification.markAsRead(id, ANY_SUCCESS),
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
  });
}

export function useMarkAllAsRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => apiClient.notification.markAllAsRead(ANY_SUCCESS),
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
  });
}

export function useDeleteNotification() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => apiClient.notification.deleteNotification(id, ANY_SUCCESS),
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
  });
}

/** A refused save rejects, so the caller keeps the switch where it was. */
export function useUpdatePreferences() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (change: PreferencesChange) => apiClient.notification.updatePreferences(change),
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationKeys.preferences() }),
  });
}
