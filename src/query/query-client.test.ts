import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { ApiClient } from '@/api';
import { routeAxiosThroughNode, startTestServer, type Handler } from '@/api/http-test-server';

import { queryClient } from './query-client';

routeAxiosThroughNode();

/**
 * Loads once the way a screen's query does, under the app cache's own defaults but without the
 * waits between attempts, and settles with the failure the screen would be shown.
 */
function loadLikeAScreen(queryFn: () => Promise<unknown>): Promise<unknown> {
  const cache = new QueryClient({
    defaultOptions: { queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0 } },
  });
  const observer = new QueryObserver(cache, { queryKey: ['probe'], queryFn });
  return new Promise((settle) => {
    const stop = observer.subscribe((result) => {
      if (result.status !== 'error') return;
      stop();
      cache.clear();
      settle(result.error);
    });
  });
}

function clientFor(baseURL: string) {
  return new ApiClient({
    baseURL,
    timeout: 50,
    getAccessToken: () => 'member-token',
    setAccessToken: () => undefined,
    clearAccessToken: () => undefined,
  });
}

const refusal = (status: number, code: string) => ({
  status,
  body: { success: false, error: { code, message: code } },
});

describe('how often the app cache asks again after a failed load', () => {
  it.each<[string, number, Handler]>([
    ['a 404 answer', 1, () => refusal(404, 'NOT_FOUND')],
    ['a 400 answer', 1, () => refusal(400, 'VALIDATION_ERROR')],
    ['a 429 answer', 1, () => refusal(429, 'RATE_LIMITED')],
    ['a 500 answer', 4, () => refusal(500, 'SERVER_ERROR')],
    ['a 503 answer', 4, () => refusal(503, 'UNAVAILABLE')],
    ['a time-out', 2, () => 'hang'],
  ])('%s is sent %i time(s) in all', async (_case, attempts, handler) => {
    const server = await startTestServer(handler);
    try {
      const client = clientFor(`${server.url}/api/v1`);
      const failure = await loadLikeAScreen(() => client.get('/raffles/x'));
      expect(failure).toMatchObject({ code: expect.any(String) });
      expect(server.requests).toHaveLength(attempts);
    } finally {
      await server.close();
    }
  });

  it('keeps its retries when the server cannot be reached', async () => {
    const closed = await startTestServer(() => ({ status: 200 }));
    const baseURL = `${closed.url}/api/v1`;
    await closed.close();
    const client = clientFor(baseURL);
    const queryFn = jest.fn(() => client.get('/raffles/x'));

    expect(await loadLikeAScreen(queryFn)).toMatchObject({ code: 'NETWORK_ERROR' });
    expect(queryFn).toHaveBeenCalledTimes(4);
  });

  it('asks a load that failed in its own code as often as before', async () => {
    const queryFn = jest.fn(() => Promise.reject(new Error('unreadable page')));
    expect(await loadLikeAScreen(queryFn)).toBeInstanceOf(Error);
    expect(queryFn).toHaveBeenCalledTimes(4);
  });
});
