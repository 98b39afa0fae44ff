import type { User } from '@/api/types';
import { useAuth } from '@/session/auth-context';
import { useUserStore } from '@/shared/user-store';

/**
 * The user store's record only when it is the signed-in member's own: a record of an earlier
 * member (or one fetched before this session began) must not open or close the withdrawal gate.
 */
export function useOwnUser(): User | null {
  const { user: sessionUser, isAuthenticated } = useAuth();
  const stored = useUserStore((state) => state.user);
  if (!isAuthenticated || !sessionUser || !stored) return null;
  return String(stored.id) === String(sessionUser.id) ? stored : null;
}
