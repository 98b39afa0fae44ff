import type { ApiClientConfig } from '@/api/api-client';
import { createApiClient, type PlatformApi } from '@/api/platform-api';

import type { AppApi } from './lazy-platform';

/**
 * Phones load the whole app from one bytecode file, so the client's code is there from the
 * start; the client is still made only when a service is first asked for.
 */
export function platformClient(config: () => ApiClientConfig): AppApi {
  let platform: PlatformApi | undefined;
  const made = () => (platform ??= createApiClient(config()));
  return new Proxy({} as AppApi, {
    get: (_target, key) => Reflect.get(made(), key),
  });
}
