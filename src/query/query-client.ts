import { QueryClient } from '@tanstack/react-query';

import { failureKind } from '@/api';

/** Asks after a 5xx answer or a lost connection before a load is shown as failed. */
export const QUERY_RETRIES = 3;
/** A time-out has already kept the member waiting the whole time-out; one more try is enough. */
export const TIMED_OUT_QUERY_RETRIES = 1;

/**
 * Whether a failed load is asked again. A 4xx answer never is: the same question gets the same
 * answer, and the member would wait through every retry for a "not found" already in hand.
 */
export function retryFailedQuery(failureCount: number, failure: unknown): boolean {
  switch (failureKind(failure)) {
    case 'refused':
      return false;
    case 'timeout':
      return failureCount < TIMED_OUT_QUERY_RETRIES;
    default:
      return failureCount < QUERY_RETRIES;
  }
}

/**
 * The app's one query cache. Created once at module load and never replaced:
 * the auth context clears it on sign-out / expiry, the notification socket and
 * checkout invalidate keys in it, and every screen reads it through
 * `QueryProvider`. Each query sets its own stale time and refetching; a query
 * that names no retry of its own follows `retryFailedQuery`.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: retryFailedQuery } },
});
