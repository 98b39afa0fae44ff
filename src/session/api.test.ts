/*
 * Runs the shared API client over real HTTP against a local server to pin down what an expired
 * token leads to: one refresh for many 401s, repeats with the new token, a session end when the
 * refresh is refused, and a kept session when the platform is merely out of reach. The client,
 * token store and event bus are loaded once and shared by all tests, so beforeEach restores the
 * old token pair and the stored member, and each test removes its own listener. The server's
 * request list shows what arrived; the dispatched list shows the order in which axios sent it.
 */
import {
  routeAxiosThroughNode,
  startTestServer,
  watchConsole,
  type ReceivedRequest,
  type Reply,
  type TestServer,
} from '@/api/http-test-server';
import { deferred } from '@/test-utils';

import type * as Api from './api';
import type * as AuthEvents from './auth-events';
import type * as TokenStore from './token-store';

// The real client and storage wrapper are under test here, so the replacement happens one level
// lower, at the Expo modules.
jest.unmock('./api');
jest.unmock('./secure-storage');
jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest lifts the mock above the constants of the module. It
  // is also returned, so tests can look at exactly what was stored.
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

/**
 * The factory hands out this very object, so beforeAll fills it in place; assigning a new object
 * would not reach the configuration. The "mock" prefix is what allows a lifted factory to refer to
 * an outer variable.
 */
const mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: mockExtra } },
}));

const OLD_ACCESS = 'access-old-1f9a6c';
const OLD_REFRESH = 'refresh-old-e24b87';
const NEW_ACCESS = 'access-new-0c5d31';
const NEW_REFRESH = 'refresh-new-9ab472';
const STORED_USER = JSON.stringify({ id: 'u1', firstName: 'Thoko', lastName: 'Phiri' });

const dispatched = routeAxiosThroughNode();
/**
 * Watches for the four tokens from here on. The result is read in afterAll, so it covers the
 * output of all the tests above it.
 */
const consoleWatch = watchConsole([OLD_ACCESS, OLD_REFRESH, NEW_ACCESS, NEW_REFRESH]);
const { items } = jest.requireMock<{ items: Map<string, string> }>('expo-secure-store');

let server: TestServer;
let api: typeof Api;
let tokens: typeof TokenStore;
let events: typeof AuthEvents;

/** What the next POST /auth/refresh answers, once the held 401s have all been sent. */
let refreshReply: Reply;
/**
 * Replaced by each call of holdExpired. It resolves after the last held 401 has gone out and the
 * gap behind it has passed.
 */
let firstRoundAnswered: Promise<void>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function isRefresh(request: ReceivedRequest) {
  return request.url === '/api/v1/auth/refresh';
}

/**
 * Holds the 401 answers to the first `count` requests until all arrived, then sends them
 * `gapMs` apart, so which request starts the refresh and the order of the others is known.
 */
function holdExpired(count: number, gapMs: number) {
  // One entry per held request; calling an entry sends that request its 401.
  const waiting: (() => void)[] = [];
  let allAnswered!: () => void;
  firstRoundAnswered = new Promise((resolve) => {
    allAnswered = resolve;
  });
  server.setHandler(async (request) => {
    if (isRefresh(request)) {
      // The refresh is not answered until the whole first round has its 401s, and the 30 ms after
      // that let the client take in the last of them. Were the new token to come earlier, a late
      // 401 might start a second refresh and the counts would depend on timing.
      await firstRoundAnswered;
      await sleep(30);
      return refreshReply;
    }
    // A repeat is known by the new token and is answered at once, so it does not join the held
    // requests.
    if (request.headers.authorization === `Bearer ${NEW_ACCESS}`) {
      return { status: 200, body: { success: true, data: { path: request.url } } };
    }
    const expired: Reply = {
      status: 401,
      body: { success: false, error: { code: 'TOKEN_EXPIRED', message: 'Session expired' } },
    };
    return new Promise<Reply>((resolve) => {
      waiting.push(() => resolve(expired));
      // The request that completes the count releases all of them, itself included. With a count
      // of 3, the first two wait until the third arrives; if fewer came, they would hang until the
      // client's time-out.
      if (waiting.length === count) {
        // Started without waiting for it, because the handler must first return the promise of the
        // last request, which this loop then resolves.
        void (async () => {
          for (const answer of waiting) {
            answer();
            await sleep(gapMs);
          }
          allAnswered();
        })();
      }
    });
  });
}

function refreshRequests() {
  return server.requests.filter(isRefresh);
}

beforeAll(async () => {
  // Answers 404 until a test sets its own handler.
  server = await startTestServer(() => ({ status: 404 }));
  mockExtra.API_BASE_URL = `${server.url}/api/v1`;
  // Short, so a stalled refresh runs into its time-out within the test.
  mockExtra.API_TIMEOUT = '500';
  // Loaded here and not by a normal import, which would run before the server has an address to
  // put into the configuration. The imports of these modules at the top are types and vanish at
  // run time.
  api = jest.requireActual<typeof Api>('./api');
  tokens = jest.requireActual<typeof TokenStore>('./token-store');
  events = jest.requireActual<typeof AuthEvents>('./auth-events');
});

beforeEach(async () => {
  // Clears the pair held in memory, which emptying the map would not touch. The map is emptied
  // next, for the other keys, and the old pair is then set in both places.
  await tokens.clearTokens();
  items.clear();
  await tokens.setTokens(OLD_ACCESS, OLD_REFRESH);
  items.set('userData', STORED_USER);
  // Both lists are emptied in place, since the server and the axios hook keep adding to these same
  // arrays.
  server.requests.length = 0;
  dispatched.length = 0;
  refreshReply = {
    status: 200,
    body: { success: true, data: { accessToken: NEW_ACCESS, refreshToken: NEW_REFRESH } },
  };
});

afterAll(async () => {
  await server.close();
  // Checked after the server has closed and while the console is still watched, so output from the
  // last requests counts too.
  expect(consoleWatch.leaked()).toEqual([]);
  consoleWatch.restore();
});

describe('the shared API client', () => {
  it('sends one refresh for three expired requests and repeats them with the new token', async () => {
    // The 401s leave about 0, 20 and 40 ms after the third request arrives, the round ends at 60
    // and the refresh is answered near 90, well inside the 500 ms time-out.
    holdExpired(3, 20);

    const results = await Promise.all(
      ['/items/a', '/items/b', '/items/c'].map((path) => api.apiClient.client.get(path)),
    );

    expect(results.every((body) => body.success)).toBe(true);
    const refreshes = refreshRequests();
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].method).toBe('POST');
    expect(refreshes[0].body).toBe(JSON.stringify({ refreshToken: OLD_REFRESH }));

    // Order of arrival at the server, which need not be the order of the calls. The first to
    // arrive gets the first 401 and so starts the refresh.
    const [first, second, third] = server.requests
      .slice(0, 3)
      .map(({ url }) => url.replace('/api/v1', ''));
    // The three original requests were sent before any 401, so everything after them, leaving out
    // the refresh, is a repeat.
    const repeats = dispatched.filter(({ url }) => url !== '/auth/refresh').slice(3);
    // The two that waited are repeated first, in the order they failed; the one that started the
    // refresh follows them.
    expect(repeats.map(({ url, authorization }) => [url, authorization])).toEqual([
      [second, `Bearer ${NEW_ACCESS}`],
      [third, `Bearer ${NEW_ACCESS}`],
      [first, `Bearer ${NEW_ACCESS}`],
    ]);
    expect(server.requests.every((sent) => sent.headers['x-client-id'] === 'mobile-app')).toBe(
      true,
    );
    // Memory and storage must agree, or the next start would restore a pair that the refresh has
    // already replaced.
    expect(tokens.getAccessToken()).toBe(NEW_ACCESS);
    expect(items.get('accessToken')).toBe(NEW_ACCESS);
    expect(items.get('refreshToken')).toBe(NEW_REFRESH);
  });

  it('sends one refresh for fifty expired requests', async () => {
    const paths = Array.from({ length: 50 }, (_, index) => `/items/${index}`);
    // With no gap the 401s follow one another closely, so many of them arrive while the one
    // refresh is still open.
    holdExpired(paths.length, 0);

    const results = await Promise.all(paths.map((path) => api.apiClient.client.get(path)));

    expect(results.every((body) => body.success)).toBe(true);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('fails every waiting request with the refresh failure and ends the session once', async () => {
    holdExpired(3, 5);
    // A 401 to the refresh itself is a refusal and ends the session, unlike the 5xx answers and
    // lost connections further down, which keep it.
    refreshReply = {
      status: 401,
      body: {
        success: false,
        error: { code: 'REFRESH_TOKEN_INVALID', message: 'Please sign in again' },
      },
    };
    let storedWhenExpired: string[] = [];
    let announce!: () => void;
    const expired = new Promise<void>((resolve) => {
      announce = resolve;
    });
    const listener = jest.fn(() => {
      // Copies the stored keys at the moment of the event. Looking at storage after the test would
      // not prove that it was emptied before the listeners were told.
      storedWhenExpired = [...items.keys()];
      announce();
    });
    const off = events.authEvents.on('session-expired', listener);

    const failures = await Promise.all(
      ['/items/a', '/items/b', '/items/c'].map((path) =>
        api.apiClient.client.get(path).catch((error: unknown) => error),
      ),
    );
    // The requests may fail before storage is cleared and the event sent, so the test waits for
    // the event before it stops listening.
    await expired;
    off();

    expect(failures[0]).toEqual({
      code: 'REFRESH_TOKEN_INVALID',
      message: 'Please sign in again',
    });
    // The very same error object, not an equal one: all the waiting requests share the outcome of
    // the single refresh.
    expect(failures[1]).toBe(failures[0]);
    expect(failures[2]).toBe(failures[0]);
    expect(refreshRequests()).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storedWhenExpired).toEqual([]);
    expect(tokens.getAccessToken()).toBeNull();
  });

  it('expires a restored session without tokens on its first 401, sending no refresh', async () => {
    // Leaves the stored member in place without tokens, the state in which a request has nothing
    // to refresh with.
    await tokens.clearTokens();
    holdExpired(1, 0);
    const listener = jest.fn();
    const off = events.authEvents.on('session-expired', listener);

    const failure = await api.apiClient.client.get('/wallet/balance').catch((error) => error);
    // Gives a late event one more turn of the event loop before the listener is removed.
    await sleep(0);
    off();

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('No refresh token available');
    expect(refreshRequests()).toHaveLength(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(items.has('userData')).toBe(false);
  });
});

describe('a refresh that cannot reach the platform', () => {
  /** Answers a purchase only to the new token; the refresh gets `refreshFault` once. */
  function purchaseWithRefreshFault(refreshFault: Reply | 'drop' | 'hang') {
    // The first refresh meets the fault and later ones get the normal reply, so one handler serves
    // both the failed purchase and its retry.
    let faulted = false;
    server.setHandler((request) => {
      if (isRefresh(request)) {
        if (faulted) return refreshReply;
        faulted = true;
        return refreshFault;
      }
      if (request.headers.authorization === `Bearer ${NEW_ACCESS}`) {
        return { status: 200, body: { success: true, data: { entries: 1 } } };
      }
      return {
        status: 401,
        body: { success: false, error: { code: 'TOKEN_EXPIRED', message: 'Session expired' } },
      };
    });
  }

  // A 503 has its own code and text, a 500 whose body holds no message gets the general text, and
  // a dropped connection and a stall both count as a network error. The stall ends by the 500 ms
  // time-out set in beforeAll.
  it.each<[string, Reply | 'drop' | 'hang', { code: string; message: string }]>([
    [
      'a 503',
      { status: 503, body: { success: false } },
      { code: 'HTTP_503', message: 'Service temporarily unavailable. Please try again shortly.' },
    ],
    [
      'a 500 without a message',
      { status: 500, raw: { contentType: 'text/html', text: '<html>down</html>' } },
      { code: 'UNKNOWN_ERROR', message: 'Something went wrong. Please try again.' },
    ],
    [
      'a dropped connection',
      'drop',
      {
        code: 'NETWORK_ERROR',
        message: 'Could not reach IRVO. Check your connection and try again.',
      },
    ],
    [
      'a stall past the time-out',
      'hang',
      {
        code: 'NETWORK_ERROR',
        message: 'Could not reach IRVO. Check your connection and try again.',
      },
    ],
  ])(
    'after %s keeps the member signed in; the purchase fails, then succeeds when retried',
    async (_label, fault, expected) => {
      purchaseWithRefreshFault(fault);
      const listener = jest.fn();
      const off = events.authEvents.on('session-expired', listener);

      const failure = await api.apiClient.client
        .post('/raffles/enter', { raffleId: 'r1', quantity: 1 })
        .catch((error: unknown) => error);
      await sleep(0);

      expect(failure).toEqual(expected);
      expect(listener).not.toHaveBeenCalled();
      expect(tokens.getRefreshToken()).toBe(OLD_REFRESH);
      // The refresh token must survive both in memory and in storage, as the retry below depends
      // on it.
      expect(items.get('refreshToken')).toBe(OLD_REFRESH);
      expect(items.get('userData')).toBe(STORED_USER);

      // The retry still goes out with the old access token, gets a 401 and starts a second
      // refresh, which now succeeds. That is why the two refresh bodies below both carry the old
      // refresh token.
      const retried = await api.apiClient.client.post('/raffles/enter', {
        raffleId: 'r1',
        quantity: 1,
      });
      off();

      expect(retried).toEqual({ success: true, data: { entries: 1 } });
      expect(refreshRequests().map((request) => request.body)).toEqual([
        JSON.stringify({ refreshToken: OLD_REFRESH }),
        JSON.stringify({ refreshToken: OLD_REFRESH }),
      ]);
      expect(listener).not.toHaveBeenCalled();
      expect(tokens.getAccessToken()).toBe(NEW_ACCESS);
    },
  );

  it('fails the requests that waited for it with the same failure and sends none of them', async () => {
    holdExpired(3, 5);
    refreshReply = { status: 502, body: { success: false } };
    const listener = jest.fn();
    const off = events.authEvents.on('session-expired', listener);

    const failures = await Promise.all(
      ['/items/a', '/items/b', '/items/c'].map((path) =>
        api.apiClient.client.get(path).catch((error: unknown) => error),
      ),
    );
    await sleep(0);
    off();

    const outage = {
      code: 'HTTP_502',
      message: 'Service is temporarily unavailable. Please try again.',
    };
    expect(failures).toEqual([outage, outage, outage]);
    // Three requests are the originals alone; a repeat without a new token would only earn another
    // 401.
    expect(server.requests.filter((request) => !isRefresh(request))).toHaveLength(3);
    expect(listener).not.toHaveBeenCalled();
    expect(tokens.getAccessToken()).toBe(OLD_ACCESS);
  });
});

describe('a refresh that outlives its session', () => {
  const MEMBER_B_ACCESS = 'access-member-b-51d0e3';
  const MEMBER_B_REFRESH = 'refresh-member-b-6e2f18';

  /**
   * Member A's token has expired and A's purchase starts a refresh that the platform holds until
   * `release`; meanwhile A signs out and B signs in. Requests with B's token are answered.
   */
  function holdRefresh() {
    // Two signals put the test in charge of the order: one tells that the refresh has arrived, the
    // other supplies its answer when the test is ready.
    const received = deferred();
    const released = deferred<Reply>();
    server.setHandler(async (request) => {
      if (isRefresh(request)) {
        received.resolve();
        return released.promise;
      }
      if (request.headers.authorization === `Bearer ${MEMBER_B_ACCESS}`) {
        return { status: 200, body: { success: true, data: { member: 'B' } } };
      }
      return {
        status: 401,
        body: { success: false, error: { code: 'TOKEN_EXPIRED', message: 'Session expired' } },
      };
    });
    return { received: received.promise, release: released.resolve };
  }

  // Finds purchases by the token they carried, as the server saw them, so a repeat under the wrong
  // member cannot hide behind the client's own result.
  function purchasesWithBearer(token: string) {
    return server.requests.filter(
      (request) =>
        request.url === '/api/v1/raffles/enter' &&
        request.headers.authorization === `Bearer ${token}`,
    );
  }

  it.each<[string, Reply]>([
    [
      'a new pair',
      {
        status: 200,
        body: { success: true, data: { accessToken: NEW_ACCESS, refreshToken: NEW_REFRESH } },
      },
    ],
    [
      'a refusal',
      {
        status: 401,
        body: {
          success: false,
          error: { code: 'INVALID_REFRESH_TOKEN', message: 'Please sign in again' },
        },
      },
    ],
  ])(
    "answered with %s, never sends A's purchase as B and leaves B signed in",
    async (_label, answer) => {
      const refresh = holdRefresh();
      const listener = jest.fn();
      const off = events.authEvents.on('session-expired', listener);

      const purchase = api.apiClient.raffle
        .purchaseEntry({ raffleId: 'r1', tickets: 2, idempotencyKey: 'key-a-1' })
        .catch((error: unknown) => error);
      // A second request of A that fails while the refresh is held waits for it.
      await refresh.received;
      const parked = api.apiClient.client.get('/wallet/balance').catch((error: unknown) => error);
      // Time for the 401 to come back and for this request to join the held refresh while the
      // session is still A's.
      await sleep(20);

      // The change of member at the level of tokens. It must be complete before the refresh is
      // answered, since the late answer is what is being tested.
      await tokens.clearTokens();
      await tokens.setTokens(MEMBER_B_ACCESS, MEMBER_B_REFRESH);
      refresh.release(answer);

      const [purchaseOutcome, parkedOutcome] = await Promise.all([purchase, parked]);
      // The checks below are about things that must not happen, so a stray repeat or a late event
      // gets time to show itself.
      await sleep(20);
      off();

      // The outcome is the same for both answers: once the session has changed, it no longer
      // matters whether A's refresh succeeded.
      const ended = {
        code: 'SESSION_ENDED',
        message: 'Your session has ended. Please sign in again.',
      };
      expect(purchaseOutcome).toEqual(ended);
      expect(parkedOutcome).toEqual(ended);
      expect(purchasesWithBearer(MEMBER_B_ACCESS)).toEqual([]);
      // A new pair that arrives late must not be used for A's purchase either, although it belongs
      // to A.
      expect(purchasesWithBearer(NEW_ACCESS)).toEqual([]);
      // A's refusal must not sign B out.
      expect(listener).not.toHaveBeenCalled();
      expect(tokens.getAccessToken()).toBe(MEMBER_B_ACCESS);
      expect(tokens.getRefreshToken()).toBe(MEMBER_B_REFRESH);
      expect(items.get('refreshToken')).toBe(MEMBER_B_REFRESH);
      // B's requests still pass through the same client, so the abandoned refresh has left nothing
      // blocked.
      await expect(api.apiClient.client.get('/wallet/balance')).resolves.toEqual({
        success: true,
        data: { member: 'B' },
      });
    },
  );
});
