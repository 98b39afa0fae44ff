import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query cache. Created once at module load and never replaced:
 * the auth context clears it on sign-out / expiry, the notification socket and
 * checkout invalidate keys in it, and every screen reads it through
 * `QueryProvider`. Each query sets its own stale time, retry and refetching.
 */
export const queryClient = new QueryClient();
