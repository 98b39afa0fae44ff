import type { ApiClientConfig } from '@/api/api-client';
import { failureKind } from '@/api/failure-kind';
import type { PlatformApi } from '@/api/platform-api';
import { UNREACHABLE_MESSAGE } from '@/api/request-failures';
import { deferred } from '@/test-utils';

import { lazyPlatformApi } from './lazy-platform';

const CONFIG: ApiClientConfig = {
  baseURL: 'http://127.0.0.1:9/api/v1',
  getAccessToken: () => null,
  setAccessToken: () => undefined,
  clearAccessToken: () => undefined,
};

/** A stand-in for the client module: each client answers with what it was asked and by whom. */
function fakeModule() {
  const made: ApiClientConfig[] = [];
  const createApiClient = (config: ApiClientConfig) => {
    made.push(config);
    const client = made.length;
    return {
      raffle: { getRaffle: async (id: string) => ({ client, id }) },
      wallet: {
        getBalance: async () => {
          throw refusal;
        },
      },
      client: { get: async (url: string) => ({ client, url }) },
    } as unknown as PlatformApi;
  };
  return { made, module: { createApiClient } };
}

const refusal = { code: 'INSUFFICIENT_FUNDS', message: 'Not enough money in the wallet.' };

function chunkFailure() {
  return Object.assign(new Error('Loading module /_expo/static/js/web/platform-api.js failed.'), {
    type: 'error',
  });
}

describe('the platform client fetched on first use', () => {
  it('fetches the client code on the first request, once, and one client serves every caller', async () => {
    const { made, module } = fakeModule();
    const fetched = deferred<typeof module>();
    const load = jest.fn(() => fetched.promise);
    const config = jest.fn(() => CONFIG);
    const api = lazyPlatformApi(load, config);

    // Naming a service sends nothing and fetches nothing.
    const raffles = api.raffle;
    expect(api.raffle).toBe(raffles);
    expect(load).not.toHaveBeenCalled();

    const first = raffles.getRaffle('r1');
    const second = api.client.get('/raffles');
    expect(load).toHaveBeenCalledTimes(1);
    fetched.resolve(module);

    await expect(first).resolves.toEqual({ client: 1, id: 'r1' });
    await expect(second).resolves.toEqual({ client: 1, url: '/raffles' });
    await expect(api.raffle.getRaffle('r2')).resolves.toEqual({ client: 1, id: 'r2' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(made).toEqual([CONFIG]);
  });

  it("passes a request's own failure on as it came", async () => {
    const { module } = fakeModule();
    const api = lazyPlatformApi(
      async () => module,
      () => CONFIG,
    );
    await expect(api.wallet.getBalance()).rejects.toBe(refusal);
  });

  it('fails the waiting requests as unreachable when the code cannot be fetched, and fetches again on the next request', async () => {
    const { made, module } = fakeModule();
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(chunkFailure())
      .mockResolvedValue(module);
    const api = lazyPlatformApi(load, () => CONFIG);

    const waiting = [api.raffle.getRaffle('r1'), api.client.get('/raffles')];
    const failures: unknown[] = [];
    for (const request of waiting) {
      const failure: unknown = await request.then(
        () => 'answered',
        (reason: unknown) => reason,
      );
      // What a member reads when the connection is lost, and what the retry policy reads as one;
      // never the loader's own text, which names the script.
      expect(failure).toEqual({ code: 'NETWORK_ERROR', message: UNREACHABLE_MESSAGE });
      expect(failureKind(failure)).toBe('network');
      failures.push(failure);
    }
    // Each its own record: the marks kept beside one request's failure never reach another's.
    expect(failures[0]).not.toBe(failures[1]);
    expect(made).toEqual([]);

    await expect(api.raffle.getRaffle('r3')).resolves.toEqual({ client: 1, id: 'r3' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself, so a service handed on through an await stays a service', async () => {
    const { module } = fakeModule();
    const api = lazyPlatformApi(
      async () => module,
      () => CONFIG,
    );
    const raffles = await Promise.resolve(api.raffle);
    expect(raffles).toBe(api.raffle);
    await expect(raffles.getRaffle('r1')).resolves.toEqual({ client: 1, id: 'r1' });
  });
});
