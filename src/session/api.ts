import type { TokenPair } from '@/api/types';

import { authEvents } from './auth-events';
import { authStorage } from './auth-storage';
import { env } from './env';
import { platformClient } from './platform-client';
import {
  clearMemoryTokens,
  clearTokens,
  currentSession,
  getAccessToken,
  initializeTokens,
  refreshTokens,
  setMemoryAccessToken,
} from './token-store';

/** Obtains a new token pair; concurrent callers share one refresh request. */
export function onTokenRefresh(): Promise<TokenPair> {
  return refreshTokens((refreshToken) => apiClient.auth.refreshToken(refreshToken));
}

/**
 * The session cannot be renewed: the tokens go first, then the stored member record (as at
 * sign-out, so the next start neither shows nor acts for the ended member), then the auth
 * context is told.
 */
export async function onUnauthorized(): Promise<void> {
  await clearTokens();
  try {
    await authStorage.clearTokens();
  } catch {
    // The tokens are gone already; a record left behind is dropped at the next start.
  }
  authEvents.emit('session-expired');
}

/**
 * The app's one client of the platform. It is made on the first request (in the browser, its
 * code is fetched then too), so the first screen draws without waiting for the HTTP layer and
 * the services; every caller shares it: one token refresh, one session for all.
 */
export const apiClient = platformClient(() => ({
  baseURL: env.API_BASE_URL,
  timeout: env.API_TIMEOUT,
  clientId: 'mobile-app',
  getAccessToken,
  setAccessToken: setMemoryAccessToken,
  clearAccessToken: clearMemoryTokens,
  onTokenRefresh,
  onUnauthorized,
  currentSession,
}));

void initializeTokens();
