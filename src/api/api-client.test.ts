/*
 * Runs ApiClient against a real HTTP server on this machine and checks what it sends, how it
 * reports failures and how it renews an expired token. makeClient builds a client around a token
 * held in memory; its requests pass the HTTP layer, which notes them in dispatched, and reach the
 * server, which notes them in server.requests. A test sets up a failure through the server's
 * handler or the config callbacks, then reads the result and the two records. The server and both
 * records are shared, so they are reset before each test. The console watch spans the whole run
 * and is judged once at the end.
 */
import { readEnv } from '@/session/env';
import { deferred } from '@/test-utils';

import { ApiClient, isRefreshRefusal, type ApiClientConfig } from './api-client';
import {
  startTestServer,
  routeAxiosThroughNode,
  watchConsole,
  type ReceivedRequest,
  type Reply,
  type TestServer,
} from './http-test-server';
import { isApiError } from './types';

/**
 * The two values differ so that the Authorization header alone tells a first send from a repeat
 * made after a refresh.
 */
const OLD_TOKEN = 'access-token-old-7d41c2';
const NEW_TOKEN = 'access-token-new-93be10';

/**
 * Holds what the client handed to the HTTP layer, in order, even if it never reached the server.
 * Its urls are as the caller gave them, such as /items/a, while server.requests has the full path
 * /api/v1/items/a.
 */
const dispatched = routeAxiosThroughNode();
const consoleWatch = watchConsole([OLD_TOKEN, NEW_TOKEN]);
let server: TestServer;

/**
 * Waits in real time; the tests below use it to let a request reach the server and its answer come
 * back before the next step.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers 200 only to the new bearer token, 401 to anything else. */
function tokenGuarded(request: ReceivedRequest): Reply {
  if (request.headers.authorization === `Bearer ${NEW_TOKEN}`) {
    // Echoes the request's path, so a test can tell which request an answer belongs to.
    return { status: 200, body: { success: true, data: { path: request.url } } };
  }
  // Tests that need a 401 whatever the token call this with empty headers, which lands here.
  return {
    status: 401,
    body: { success: false, error: { code: 'TOKEN_EXPIRED', message: 'Session expired' } },
  };
}

/**
 * Call it inside a test, as it reads server.url, which exists only after beforeAll. The overrides
 * are spread last, so a key given as undefined also replaces its default; one test removes
 * onTokenRefresh that way.
 */
function makeClient(overrides: Partial<ApiClientConfig> = {}) {
  let token: string | null = OLD_TOKEN;
  const config: ApiClientConfig = {
    baseURL: `${server.url}/api/v1`,
    clientId: 'mobile-app',
    // Reads the variable when called, so a token stored by setAccessToken is what the next call
    // returns. A test that overrides this getter cuts that link and sees its own fixed value.
    getAccessToken: () => token,
    setAccessToken: (next) => {
      token = next;
    },
    clearAccessToken: () => {
      token = null;
    },
    onTokenRefresh: jest.fn(async () => ({ accessToken: NEW_TOKEN })),
    onUnauthorized: jest.fn(),
    ...overrides,
  };
  // The config is returned with the overrides already in it, so tests can check the callbacks the
  // client was really given.
  return { client: new ApiClient(config), config };
}

beforeAll(async () => {
  server = await startTestServer(tokenGuarded);
});

beforeEach(() => {
  // Both arrays are emptied in place because the server and the routing hold on to them. The
  // handler is put back too, or one test's replies would carry over to the next.
  server.requests.length = 0;
  dispatched.length = 0;
  server.setHandler(tokenGuarded);
});

afterAll(async () => {
  await server.close();
  // Checked after the last test, so a token printed by any of them fails the run.
  expect(consoleWatch.leaked()).toEqual([]);
  consoleWatch.restore();
});

describe('sending requests', () => {
  it('sends the JSON type, the client id and the current bearer token, and resolves with the body', async () => {
    // Starting with the new token makes the guard answer 200 at once, which keeps the refresh out
    // of this test.
    const { client } = makeClient({ getAccessToken: () => NEW_TOKEN });

    // The caller passes its own Authorization value to show that the client's current token
    // replaces it.
    const body = await client.post(
      '/wallet/transfer',
      { amount: 500 },
      { headers: { Authorization: 'Bearer caller-value' } },
    );

    expect(body).toEqual({ success: true, data: { path: '/api/v1/wallet/transfer' } });
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    // Matches the start only, as a charset may follow the type.
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.headers['x-client-id']).toBe('mobile-app');
    expect(sent.headers.authorization).toBe(`Bearer ${NEW_TOKEN}`);
    expect(JSON.parse(sent.body)).toEqual({ amount: 500 });
  });

  it('leaves out the client id when none is configured and absent query fields', async () => {
    const { client } = makeClient({ clientId: '', getAccessToken: () => NEW_TOKEN });

    // The undefined status is dropped instead of being sent as text. In q the ampersand becomes
    // %26, so it cannot split the pair, and the space becomes a plus sign: page=2&q=a%26b+c.
    await client.get('/raffles', { params: { page: 2, status: undefined, q: 'a&b c' } });

    const [sent] = server.requests;
    expect(sent.headers['x-client-id']).toBeUndefined();
    expect(sent.url).toBe('/api/v1/raffles?page=2&q=a%26b+c');
  });

  it('hands form data to the HTTP layer as multipart instead of turning it into JSON', async () => {
    const { client } = makeClient();
    const form = new FormData();
    form.append('avatar', 'picture');

    // Node's adapter cannot send React Native's FormData; only what reaches it matters here.
    await client.post('/users/u1/avatar', form).catch(() => undefined);

    expect(dispatched[0].contentType).toBe('multipart/form-data');
    // toBe asks for the very same object, so a form that was copied or serialised on the way would
    // fail.
    expect(dispatched[0].data).toBe(form);
  });

  // A full URL given as the path could override the base URL and carry the bearer token to another
  // host. The second server stands for that host and must receive nothing; how the call itself
  // ends does not matter, so its failure is swallowed.
  it('never sends a request, or the token, to a host named in the path', async () => {
    const elsewhere = await startTestServer(() => ({ status: 200, body: { success: true } }));
    try {
      const { client } = makeClient();
      await client.get(`${elsewhere.url}/steal`).catch(() => undefined);
      expect(elsewhere.requests).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });

  // Zero must fall back to 30000 because axios takes a time-out of 0 as no limit at all. The last
  // two rows go through readEnv, so reading the setting and falling back are tested together:
  // 'abc' ends as 30000 and '60000' as 60000.
  it.each([
    ['absent', 30000, undefined],
    ['zero', 30000, 0],
    ['not a number', 30000, Number.NaN],
    ['configured as letters', 30000, readEnv({ API_TIMEOUT: 'abc' }, {}).API_TIMEOUT],
    ['configured as 60000', 60000, readEnv({ API_TIMEOUT: '60000' }, {}).API_TIMEOUT],
  ])('a time-out %s gives %i ms', async (_label, expected, timeout) => {
    const { client } = makeClient({ timeout, getAccessToken: () => NEW_TOKEN });

    await client.get('/wallet/balance');

    expect(dispatched[0].timeout).toBe(expected);
  });
});

describe('skip-auth requests', () => {
  it('go out without Authorization, keep the marker header and never refresh on 401', async () => {
    // The client does hold a token here, so the missing Authorization header comes from the marker
    // and not from an empty store. The guard then answers 401, and the single request on the
    // server shows that nothing was repeated.
    const { client, config } = makeClient();

    const failure = await client
      .post('/users/guest/complete', { phone: '0991234567' }, { headers: { 'skip-auth': 'true' } })
      .catch((error: unknown) => error);

    expect(failure).toEqual({ code: 'TOKEN_EXPIRED', message: 'Session expired' });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[0].headers['skip-auth']).toBe('true');
    expect(config.onTokenRefresh).not.toHaveBeenCalled();
  });
});

describe('error normalisation', () => {
  // For 429, 502 and 503 the client picks a fixed text by status, so this record must not show
  // through in the result.
  const serverError = { success: false, error: { code: 'SHOULD_NOT_SHOW', message: 'hidden' } };

  // The rows fix an order of precedence. The statuses 429, 502 and 503 win over the body;
  // otherwise the server's error record is passed on with its details; a body without such a
  // record gives UNKNOWN_ERROR, and no body at all gives NETWORK_ERROR. So a 500 with a record
  // keeps INTERNAL_ERROR, while a 500 with HTML becomes UNKNOWN_ERROR.
  it.each<[string, Reply, unknown]>([
    [
      '429 with a body',
      { status: 429, body: serverError },
      { code: 'HTTP_429', message: 'Too many requests. Please wait a moment and try again.' },
    ],
    [
      '502 with a body',
      { status: 502, body: serverError },
      { code: 'HTTP_502', message: 'Service is temporarily unavailable. Please try again.' },
    ],
    [
      '503 with a body',
      { status: 503, body: serverError },
      { code: 'HTTP_503', message: 'Service temporarily unavailable. Please try again shortly.' },
    ],
    [
      '500 with an HTML body',
      { status: 500, raw: { contentType: 'text/html', text: '<html>Oops</html>' } },
      { code: 'UNKNOWN_ERROR', message: 'Something went wrong. Please try again.' },
    ],
    [
      '400 with the server error record',
      {
        status: 400,
        body: {
          success: false,
          error: { code: 'VALIDATION_ERROR', message: 'Amount too low', details: { min: 100 } },
        },
      },
      { code: 'VALIDATION_ERROR', message: 'Amount too low', details: { min: 100 } },
    ],
    [
      '409 with JSON but no error record',
      { status: 409, body: { success: false } },
      { code: 'UNKNOWN_ERROR', message: 'Something went wrong. Please try again.' },
    ],
    [
      '404 with an empty body',
      { status: 404 },
      { code: 'NETWORK_ERROR', message: 'Something went wrong. Please try again.' },
    ],
    [
      '504 with an empty body',
      { status: 504 },
      { code: 'NETWORK_ERROR', message: 'Something went wrong. Please try again.' },
    ],
    [
      '500 with the server error record',
      {
        status: 500,
        body: { success: false, error: { code: 'INTERNAL_ERROR', message: 'Ledger busy' } },
      },
      { code: 'INTERNAL_ERROR', message: 'Ledger busy' },
    ],
  ])('%s', async (_label, reply, expected) => {
    server.setHandler(() => reply);
    const { client } = makeClient({ getAccessToken: () => NEW_TOKEN });

    const failure = await client.get('/wallet/balance').catch((error: unknown) => error);

    // The strict form also fails on a key that is present but undefined, such as details, which
    // toEqual would let pass.
    expect(failure).toStrictEqual(expected);
    expect(isApiError(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(Error);
  });

  // A time-out, a dropped connection and a refused one must all give this same record, unlike the
  // empty-body replies above, where the server did answer.
  const unreachable = {
    code: 'NETWORK_ERROR',
    message: 'Could not reach IRVO. Check your connection and try again.',
  };

  it('reports a time-out as NETWORK_ERROR in plain words', async () => {
    server.setHandler(() => 'hang');
    // The handler never replies, so a short limit of 50 ms ends the request quickly.
    const { client } = makeClient({ timeout: 50 });

    const failure = await client.get('/wallet/balance').catch((error: unknown) => error);

    expect(failure).toStrictEqual(unreachable);
  });

  it('reports a dropped connection as NETWORK_ERROR in plain words', async () => {
    server.setHandler(() => 'drop');
    const { client } = makeClient({ getAccessToken: () => NEW_TOKEN });

    const failure = await client.get('/wallet/balance').catch((error: unknown) => error);

    expect(failure).toStrictEqual(unreachable);
  });

  it('reports a refused connection as NETWORK_ERROR in plain words', async () => {
    // Starting a server and closing it again yields an address with a port on which nothing
    // listens any more.
    const closed = await startTestServer(() => ({ status: 200 }));
    const baseURL = closed.url;
    await closed.close();
    const { client } = makeClient({ baseURL });

    const failure = await client.get('/wallet/balance').catch((error: unknown) => error);

    expect(failure).toStrictEqual(unreachable);
  });

  it('falls back to a fixed text when a failure carries no description', () => {
    const { client } = makeClient();
    expect(client.normalizeError(undefined)).toEqual({
      code: 'NETWORK_ERROR',
      message: 'An unexpected error occurred',
    });
  });
});

describe('isApiError', () => {
  // The second row has both a code and a message yet is refused, because it is an Error: only a
  // plain record counts.
  it.each<[string, unknown, boolean]>([
    ['a plain code and message', { code: 'X', message: 'y' }, true],
    ['an Error with a code', Object.assign(new Error('boom'), { code: 'X' }), false],
    ['a record without message', { code: 'X' }, false],
    ['null', null, false],
    ['a string', 'NETWORK_ERROR', false],
  ])('%s', (_label, value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });
});

describe('token refresh', () => {
  /** Holds the first answers until `count` requests arrived, then sends them `gapMs` apart. */
  function releaseExpiredInOrder(count: number, gapMs = 20) {
    // Resolves once the last held request has its 401 and a final gap has passed. The count must
    // match the number of requests sent without the new token: with fewer, nothing is ever
    // released.
    const allAnswered = deferred();
    const waiting: ((reply: Reply) => void)[] = [];
    server.setHandler((request) => {
      // Repeats carry the new token and are answered at once, without being counted.
      if (request.headers.authorization === `Bearer ${NEW_TOKEN}`) return tokenGuarded(request);
      return new Promise<Reply>((resolve) => {
        waiting.push(resolve);
        if (waiting.length === count) {
          void (async () => {
            for (const answer of waiting) {
              // The request here is the one that arrived last, but that does no harm: with empty
              // headers the guard gives the same 401 for any request.
              answer(tokenGuarded({ ...request, headers: {} }));
              // The gap lets the client handle one 401 before the next arrives, which fixes who
              // starts the refresh and in what order the others park. With three requests and 20
              // ms the answers leave at about 0, 20 and 40 ms.
              await sleep(gapMs);
            }
            allAnswered.resolve();
          })();
        }
      });
    });
    return allAnswered.promise;
  }

  it('makes one refresh for three 401s and repeats the parked ones in order, then the starter', async () => {
    const allAnswered = releaseExpiredInOrder(3);
    // The first 401 starts this refresh, which must stay open until the other two requests have
    // been refused and parked. The extra 30 ms gives the client time to take in the last 401.
    const onTokenRefresh = jest.fn(async () => {
      await allAnswered;
      await sleep(30);
      return { accessToken: NEW_TOKEN };
    });
    const { client, config } = makeClient({ onTokenRefresh });

    const results = await Promise.all(
      ['/items/a', '/items/b', '/items/c'].map((path) => client.get(path)),
    );

    expect(onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(config.onUnauthorized).not.toHaveBeenCalled();
    expect(results.map((body) => body.data)).toEqual([
      { path: '/api/v1/items/a' },
      { path: '/api/v1/items/b' },
      { path: '/api/v1/items/c' },
    ]);
    // The server answered the first round in the order the requests reached it.
    const [first, second, third] = server.requests.slice(0, 3).map(({ url }) => url);
    // Six sends: three with the old token, then the parked second and third, then the first, which
    // started the refresh and is repeated last. The prefix is cut off because this record holds
    // the paths without the base URL.
    expect(dispatched.map(({ url, authorization }) => [url, authorization])).toEqual([
      ['/items/a', `Bearer ${OLD_TOKEN}`],
      ['/items/b', `Bearer ${OLD_TOKEN}`],
      ['/items/c', `Bearer ${OLD_TOKEN}`],
      [second.replace('/api/v1', ''), `Bearer ${NEW_TOKEN}`],
      [third.replace('/api/v1', ''), `Bearer ${NEW_TOKEN}`],
      [first.replace('/api/v1', ''), `Bearer ${NEW_TOKEN}`],
    ]);
    expect(client.getAccessToken()).toBe(NEW_TOKEN);
  });

  it('makes one refresh for fifty concurrent 401s', async () => {
    const paths = Array.from({ length: 50 }, (_, index) => `/items/${index}`);
    const allAnswered = releaseExpiredInOrder(paths.length, 0);
    const onTokenRefresh = jest.fn(async () => {
      await allAnswered;
      await sleep(30);
      return { accessToken: NEW_TOKEN };
    });
    const { client } = makeClient({ onTokenRefresh });

    const results = await Promise.all(paths.map((path) => client.get(path)));

    expect(onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(results.every((body) => body.success)).toBe(true);
    // The first 50 entries are the refused sends, so what follows must be exactly one repeat for
    // each.
    const repeats = dispatched.slice(paths.length);
    expect(repeats).toHaveLength(paths.length);
    expect(repeats.every((sent) => sent.authorization === `Bearer ${NEW_TOKEN}`)).toBe(true);
  });

  it('fails the starter and every parked request with the refresh failure and ends the session once', async () => {
    const allAnswered = releaseExpiredInOrder(3);
    const refreshFailure = new Error('Failed to refresh token');
    const events: string[] = [];
    // The returned promise never settles, so the test would hang if the client waited for it
    // before rejecting the requests.
    const onUnauthorized = jest.fn(() => {
      events.push('unauthorized');
      return new Promise<void>(() => undefined);
    });
    const onTokenRefresh = jest.fn(async () => {
      await allAnswered;
      await sleep(30);
      throw refreshFailure;
    });
    const { client } = makeClient({ onTokenRefresh, onUnauthorized });

    const failures = await Promise.all(
      ['/items/a', '/items/b', '/items/c'].map((path) =>
        client.get(path).catch((error: unknown) => {
          events.push('rejected');
          return error;
        }),
      ),
    );

    expect(failures).toHaveLength(3);
    // Each caller gets the same error object the refresh threw, not a normalised copy.
    for (const failure of failures) expect(failure).toBe(refreshFailure);
    expect(onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    // The session is ended before any caller learns of the failure.
    expect(events).toEqual(['unauthorized', 'rejected', 'rejected', 'rejected']);
    expect(dispatched).toHaveLength(3);
  });

  // The flag says whether the answer counts as a refusal of the refresh token. A 401, a 403 or the
  // code INVALID_REFRESH_TOKEN does; server errors, 429 and lost connections are outages and must
  // leave the user signed in.
  it.each<[string, Reply | 'hang' | 'drop', boolean]>([
    ['a 401', { status: 401, body: { success: false } }, true],
    ['a 403', { status: 403, body: { success: false } }, true],
    [
      'the invalid-token error under another status',
      {
        status: 400,
        body: { success: false, error: { code: 'INVALID_REFRESH_TOKEN', message: 'Sign in' } },
      },
      true,
    ],
    ['a 503', { status: 503, body: { success: false } }, false],
    [
      'a 500 with the server error record',
      { status: 500, body: { success: false, error: { code: 'INTERNAL_ERROR', message: 'x' } } },
      false,
    ],
    ['a 429', { status: 429 }, false],
    ['a time-out', 'hang', false],
    ['a dropped connection', 'drop', false],
  ])('a refresh answered with %s ends the session: %s', async (_label, refreshAnswer, ends) => {
    server.setHandler((request) =>
      request.url.endsWith('/auth/refresh') ? refreshAnswer : tokenGuarded(request),
    );
    // Filled in below, since the callback needs the client that is built from it. The callback
    // runs only after a 401, and by then the variable is set.
    let client!: ApiClient;
    const onTokenRefresh = jest.fn(async () => {
      // The refresh goes through the same client, so a 401 on it must not join or start a refresh,
      // or it would wait for itself.
      await client.post('/auth/refresh', { refreshToken: 'r' });
      return { accessToken: NEW_TOKEN };
    });
    // Only a refresh that never answers waits on a short time-out: an answer slowed down by a
    // busy machine must not read as one.
    const made = makeClient({
      onTokenRefresh,
      timeout: refreshAnswer === 'hang' ? 100 : undefined,
    });
    client = made.client;

    const failure = await client.get('/wallet/balance').catch((error: unknown) => error);

    expect(isApiError(failure)).toBe(true);
    expect(made.config.onUnauthorized).toHaveBeenCalledTimes(ends ? 1 : 0);
    // The client leaves the stored token alone in both cases; clearing it is not part of its own
    // handling, and onUnauthorized is a bare mock here.
    expect(client.getAccessToken()).toBe(OLD_TOKEN);
    expect(isRefreshRefusal(failure)).toBe(ends);
  });

  it('asks for a new refresh at the next request after an outage, and repeats with its token', async () => {
    let refreshes = 0;
    const onTokenRefresh = jest.fn(async () => {
      refreshes += 1;
      // Only the first refresh fails, with an outage record. The failed attempt must not linger,
      // so the second request can start its own.
      if (refreshes === 1) throw { code: 'NETWORK_ERROR', message: 'unreachable' };
      return { accessToken: NEW_TOKEN };
    });
    const { client, config } = makeClient({ onTokenRefresh });

    await expect(client.get('/wallet/balance')).rejects.toEqual({
      code: 'NETWORK_ERROR',
      message: 'unreachable',
    });
    await expect(client.get('/wallet/balance')).resolves.toMatchObject({ success: true });

    expect(onTokenRefresh).toHaveBeenCalledTimes(2);
    expect(config.onUnauthorized).not.toHaveBeenCalled();
  });

  describe('across a change of session', () => {
    const ended = {
      code: 'SESSION_ENDED',
      message: 'Your session has ended. Please sign in again.',
    };

    // Gives a client whose session number and refresh outcome the test controls by hand, so the
    // session can change while a refresh is still open.
    function sessionClient() {
      let session = 1;
      let settle!: {
        resolve: (pair: { accessToken: string }) => void;
        reject: (e: unknown) => void;
      };
      // The promise body runs at once, so settle is set before the function returns it.
      const refresh = new Promise<{ accessToken: string }>((resolve, reject) => {
        settle = { resolve, reject };
      });
      const made = makeClient({
        currentSession: () => session,
        onTokenRefresh: jest.fn(() => refresh),
      });
      return {
        ...made,
        settle,
        // Number and token change in one synchronous step, so no request can see the new session
        // with the old token.
        switchSession(token: string) {
          session += 1;
          made.config.setAccessToken(token);
        },
      };
    }

    it.each<[string, (settle: ReturnType<typeof sessionClient>['settle']) => void]>([
      ['succeeds', (settle) => settle.resolve({ accessToken: 'refreshed-for-the-old-session' })],
      ['is refused', (settle) => settle.reject(new Error('Failed to refresh token'))],
    ])(
      'when the refresh of the ended session %s, its requests are dropped and the next session is untouched',
      async (_label, finish) => {
        const { client, config, settle, switchSession } = sessionClient();
        const starter = client.get('/items/a').catch((error: unknown) => error);
        // Lets the first request get its 401 and start the refresh, so that the second one parks
        // behind it.
        await sleep(30);
        const parked = client.get('/items/b').catch((error: unknown) => error);
        await sleep(30);

        // The switch has to come before the refresh settles, as that overlap is what is being
        // tested.
        switchSession(NEW_TOKEN);
        finish(settle);

        expect(await starter).toEqual(ended);
        expect(await parked).toEqual(ended);
        // Neither request is repeated, since a repeat would run under the next user's session.
        expect(dispatched.map((sent) => sent.url)).toEqual(['/items/a', '/items/b']);
        expect(client.getAccessToken()).toBe(NEW_TOKEN);
        expect(config.onUnauthorized).not.toHaveBeenCalled();
      },
    );

    it('drops a 401 of the ended session that arrives later without starting a refresh', async () => {
      const answered = deferred<Reply>();
      server.setHandler(() => answered.promise);
      const { client, config, switchSession } = sessionClient();
      const late = client.get('/items/a').catch((error: unknown) => error);
      // The request must leave under the first session; its answer is held back until after the
      // switch.
      await sleep(30);

      switchSession(NEW_TOKEN);
      answered.resolve(tokenGuarded({ method: 'GET', url: '/items/a', headers: {}, body: '' }));

      expect(await late).toEqual(ended);
      expect(config.onTokenRefresh).not.toHaveBeenCalled();
      expect(dispatched).toHaveLength(1);
    });

    it('sends again, under its own token, a request of the new session that waited for the old refresh', async () => {
      let refusedOnce = false;
      server.setHandler((request) => {
        // The first request for /items/b is refused although its token is valid, which makes it
        // wait while the old session's refresh is still open.
        if (request.url.endsWith('/items/b') && !refusedOnce) {
          refusedOnce = true;
          return tokenGuarded({ ...request, headers: {} });
        }
        return tokenGuarded(request);
      });
      const { client, settle, switchSession } = sessionClient();
      const starter = client.get('/items/a').catch((error: unknown) => error);
      await sleep(30);
      switchSession(NEW_TOKEN);
      const waiting = client.get('/items/b');
      await sleep(30);

      settle.resolve({ accessToken: 'refreshed-for-the-old-session' });

      expect(await starter).toEqual(ended);
      await expect(waiting).resolves.toEqual({ success: true, data: { path: '/api/v1/items/b' } });
      // The repeat carries the new session's own token; the one returned by the old refresh
      // appears nowhere.
      expect(dispatched.map((sent) => [sent.url, sent.authorization])).toEqual([
        ['/items/a', `Bearer ${OLD_TOKEN}`],
        ['/items/b', `Bearer ${NEW_TOKEN}`],
        ['/items/b', `Bearer ${NEW_TOKEN}`],
      ]);
    });
  });

  it('does not refresh twice when the repeat is refused again', async () => {
    // This server refuses any token, so without a limit the client would refresh and repeat for
    // ever. It stops after one repeat and passes on the second refusal without ending the session.
    server.setHandler(() => ({
      status: 401,
      body: { success: false, error: { code: 'TOKEN_REVOKED', message: 'Token revoked' } },
    }));
    const { client, config } = makeClient();

    const failure = await client.get('/wallet/balance').catch((error: unknown) => error);

    expect(failure).toEqual({ code: 'TOKEN_REVOKED', message: 'Token revoked' });
    expect(config.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(config.onUnauthorized).not.toHaveBeenCalled();
    expect(dispatched.map((sent) => sent.authorization)).toEqual([
      `Bearer ${OLD_TOKEN}`,
      `Bearer ${NEW_TOKEN}`,
    ]);
  });

  it('returns the server refusal of a sign-in without refreshing', async () => {
    server.setHandler(() => ({
      status: 401,
      body: {
        success: false,
        error: { code: 'INVALID_CREDENTIALS', message: 'Wrong phone number or password' },
      },
    }));
    const { client, config } = makeClient();

    const failure = await client
      .post('/auth/login', { phone: '265991234567', password: 'secret-pass' })
      .catch((error: unknown) => error);

    expect(failure).toEqual({
      code: 'INVALID_CREDENTIALS',
      message: 'Wrong phone number or password',
    });
    // A 401 on sign-in is about the password, not about an expired token, so a refresh could not
    // help.
    expect(config.onTokenRefresh).not.toHaveBeenCalled();
  });

  // Paths that sign in, prove a code or reset a password start no refresh, while those acting for
  // a signed-in user do. The /v2 row shows that a prefix, a further segment and a query do not
  // hide a match, and /auth/social/link shows that the social prefix alone is not enough.
  it.each<[string, number]>([
    ['/auth/login', 0],
    ['/auth/register', 0],
    ['/auth/refresh', 0],
    ['/auth/verify-otp', 0],
    ['/auth/resend-otp', 0],
    ['/auth/request-password-reset', 0],
    ['/auth/reset-password', 0],
    ['/auth/request-email-change', 0],
    ['/auth/request-phone-change', 0],
    ['/auth/verify-contact-change', 0],
    ['/auth/verify-email', 0],
    ['/auth/social/google', 0],
    ['/auth/social/complete-registration', 0],
    ['/v2/auth/login/extra?x=1', 0],
    ['/auth/social/link', 1],
    ['/auth/social/accounts', 1],
    ['/auth/me', 1],
    ['/auth/resend-email-verification', 1],
  ])('a 401 on %s starts %i refreshes', async (path, refreshes) => {
    server.setHandler(() => ({
      status: 401,
      body: { success: false, error: { code: 'UNAUTHORIZED', message: 'No' } },
    }));
    const { client, config } = makeClient();

    // The outcome is the same in both groups, because the repeat is refused too; only the refresh
    // count tells them apart.
    await expect(client.post(path, {})).rejects.toEqual({ code: 'UNAUTHORIZED', message: 'No' });

    expect(config.onTokenRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('refreshes for a request sent without a token when a refresh is possible', async () => {
    // The getter goes on returning null even after the refresh, so the repeat can succeed only by
    // using the token the refresh returned.
    const { client, config } = makeClient({ getAccessToken: () => null });

    await expect(client.get('/wallet/balance')).resolves.toMatchObject({ success: true });

    expect(config.onTokenRefresh).toHaveBeenCalledTimes(1);
  });

  it('passes a 401 through when the client has no way to refresh', async () => {
    const { client } = makeClient({ onTokenRefresh: undefined });

    await expect(client.get('/wallet/balance')).rejects.toEqual({
      code: 'TOKEN_EXPIRED',
      message: 'Session expired',
    });
    expect(server.requests).toHaveLength(1);
  });
});
