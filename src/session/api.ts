import { createApiClient } from '@/api';
import type { TokenPair } from '@/api/types';

import { authEvents } from './auth-events';
import { env } from './env';
import {
  clearMemoryTokens,
  clearTokens,
  getAccessToken,
  initializeTokens,
  refreshTokens,
  setMemoryAccessToken,
} from './token-store';

/** Obtains a new token pair; concurrent callers share one refresh request. */
export function onTokenRefresh(): Promise<TokenPair> {
  return refreshTokens((refreshToken) => apiClient.auth.refreshToken(refreshToken));
}

/** The session cannot be renewed: the tokens go first, then the auth context is told. */
export async function onUnauthorized(): Promise<void> {
  await clearTokens();
  authEvents.emit('session-expired');
}

export const apiClient = createApiClient({
  baseURL: env.API_BASE_URL,
  timeout: env.API_TIMEOUT,
  clientId: 'mobile-app',
  getAccessToken,
  setAccessToken: setMemoryAccessToken,
  clearAccessToken: clearMemoryTokens,
  onTokenRefresh,
  onUnauthorized,
});

void initializeTokens();
