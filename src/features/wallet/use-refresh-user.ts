import { useCallback } from 'react';

import type { User } from '@/api/types';
import { useAuth } from '@/session/auth-context';
import { useUserStore } from '@/shared/user-store';

/**
 * Fetches the member's own record into the user store and, only when that fetch succeeded,
 * copies it into the session (context and secure storage). A failed fetch leaves whatever the
 * store held before, possibly an old record; copying that back would overwrite fresher session
 * data, so a failure copies nothing and resolves null. Never rejects.
 */
export function useRefreshUser(): () => Promise<User | null> {
  const { updateUser } = useAuth();
  return useCallback(async () => {
    try {
      await useUserStore.getState().fetchUser();
      // The store clears `error` when the fetch starts and sets it on any refusal or failure.
      const { user, error } = useUserStore.getState();
      if (error !== null || !user) return null;
      updateUser(user);
      return user;
    } catch {
      return null;
    }
  }, [updateUser]);
}
