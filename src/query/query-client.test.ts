import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { failureKind, type FailureKind } from '@/api';
import { ApiClient } from '@/api/api-client';
import { routeAxiosThroughNode, startTestServer, type Handler } from '@/api/http-test-server';

import { queryClient } from './query-client';

const sent = routeAxiosThroughNode();

beforeEach(() => {
  sent.length = 0;
});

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

/** How long the client waits for a server that never answers. */
const TIME_OUT_MS = 50;

/**
 * A server that answers is asked under the app's own time-out: an answer slowed down by a busy
 * machine must never count as a time-out.
 */
function clientFor(baseURL: string, timeout?: number) {
  return new ApiClient({
    baseURL,
    timeout,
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
  it.each<[string, number, FailureKind, Handler]>([
    ['a 404 answer', 1, 'refused', () => refusal(404, 'NOT_FOUND')],
    ['a 400 answer', 1, 'refused', () => refusal(400, 'VALIDATION_ERROR')],
    ['a 429 answer', 1, 'refused', () => refusal(429, 'RATE_LIMITED')],
    ['a 500 answer', 4, 'server', () => refusal(500, 'SERVER_ERROR')],
    ['a 503 answer', 4, 'server', () => refusal(503, 'UNAVAILABLE')],
  ])('%s is sent %i time(s) in all', async (_case, attempts, kind, handler) => {
    const server = await startTestServer(handler);
    try {
      const client = clientFor(`${server.url}/api/v1`);
      const failure = await loadLikeAScreen(() => client.get('/raffles/x'));
      expect(failure).toMatchObject({ code: expect.any(String) });
      expect(failureKind(failure)).toBe(kind);
      expect(sent).toHaveLength(attempts);
      expect(server.requests).toHaveLength(attempts);
    } finally {
      await server.close();
    }
  });

  it('a time-out is sent 2 times in all', async () => {
    const server = await startTestServer(() => 'hang');
    try {
      const client = clientFor(`${server.url}/api/v1`, TIME_OUT_MS);
      const failure = await loadLikeAScreen(() => client.get('/raffles/x'));
      expect(failureKind(failure)).toBe('timeout');
      // Counted as they leave the client: a request given up on may be cut off before the
      // server has read it.
      expect(sent).toHaveLength(2);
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
