import type { ApiClientConfig } from '@/api/api-client';

import { lazyPlatformApi, type AppApi } from './lazy-platform';

/**
 * In the browser the HTTP client, the services and their reply parsers are a chunk of their
 * own, fetched when the first request is made: the first screen draws without downloading or
 * running them.
 */
export function platformClient(config: () => ApiClientConfig): AppApi {
  return lazyPlatformApi(() => import('@/api/platform-api'), config);
}
