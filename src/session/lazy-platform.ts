import type { ApiClientConfig } from '@/api/api-client';
import { noteKind } from '@/api/failure-kind';
import type { PlatformApi } from '@/api/platform-api';
import { UNREACHABLE_MESSAGE } from '@/api/request-failures';
import type { ApiError } from '@/api/types';

type Operations<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => Promise<unknown> ? K : never]: T[K];
};

/**
 * What the app asks of the platform: each service's requests, and the client's own (`get`,
 * `post`, …), every one answered with a promise, so that a caller cannot tell whether the HTTP
 * client was already there when it asked.
 */
export type AppApi = { [S in keyof PlatformApi]: Operations<PlatformApi[S]> };

type PlatformModule = Pick<typeof import('@/api/platform-api'), 'createApiClient'>;

const NOT_LOADED = Symbol('client code not fetched');

/** The failure of a request whose client code could not be fetched: no request was sent. */
function clientUnreachable(): ApiError {
  return noteKind({ code: 'NETWORK_ERROR', message: UNREACHABLE_MESSAGE }, 'network');
}

/**
 * The platform client over code fetched on the first request rather than at start-up. The code
 * is fetched once, and the client made once, for every caller; a fetch that fails fails the
 * requests waiting on it as a lost connection does, and the next request fetches again.
 */
export function lazyPlatformApi(
  load: () => Promise<PlatformModule>,
  config: () => ApiClientConfig,
): AppApi {
  let loading: Promise<PlatformApi> | undefined;
  function platform(): Promise<PlatformApi> {
    loading ??= load().then(
      ({ createApiClient }) => createApiClient(config()),
      () => {
        loading = undefined;
        throw NOT_LOADED;
      },
    );
    return loading;
  }

  const services = new Map<string, object>();
  function service(name: keyof PlatformApi): object {
    let made = services.get(name);
    if (!made) {
      made = new Proxy(
        {},
        {
          get: (_target, operation) =>
            typeof operation === 'string' && operation !== 'then'
              ? (...args: unknown[]) =>
                  platform().then(
                    (api) => {
                      const target = api[name] as unknown as Record<
                        string,
                        (...args: unknown[]) => Promise<unknown>
                      >;
                      return target[operation](...args);
                    },
                    // Each request fails with a record of its own, as a sent one would.
                    (failure: unknown) => {
                      throw failure === NOT_LOADED ? clientUnreachable() : failure;
                    },
                  )
              : undefined,
        },
      );
      services.set(name, made);
    }
    return made;
  }

  return new Proxy({} as AppApi, {
    // `then` stays unset: a service handed to an `await` must not pass for a promise.
    get: (_target, name) =>
      typeof name === 'string' && name !== 'then' ? service(name as keyof PlatformApi) : undefined,
  });
}
