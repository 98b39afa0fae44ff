/*
 * Exercises the purchase hook through a real API client against a local HTTP server, to pin down
 * when a retry sends the same idempotency key and when it gets a new one. Tests put answers in
 * `script`, press confirm through a mounted screen, then read the keys back from the requests the
 * server recorded. The script, the server's request log and the mocked client are shared, so a
 * reset runs before each test. The last group swaps the script for a handler that remembers keys,
 * to check what is actually bought.
 */
import {
  routeAxiosThroughNode,
  startTestServer,
  type Reply,
  type TestServer,
} from '@/api/http-test-server';
import { createApiClient, type PlatformApi } from '@/api/platform-api';
import { runSessionResets } from '@/session/session-end';
import { act } from '@/test-utils';

import { RETRY_WINDOW_MS } from '@/shared/retry-key';

import type { EnterRaffleInput, PurchaseOutcome } from './purchase-request';
import { useEnterRaffle } from './raffle-queries';
import { flush, renderWithCache } from './raffle-test-kit';

jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    jest.requireActual('node:crypto').getRandomValues(array),
}));

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables when
 * their names begin with "mock". The fields are filled in beforeAll, once the server's address is
 * known, which works because the getter reads them at access time.
 */
const mockPlatform: { api?: PlatformApi; nextHangs?: () => boolean; quick?: PlatformApi } = {};
jest.mock('@/session/api', () => ({
  // A purchase the server will leave unanswered goes through a client with a short time-out;
  // the others wait as long as the app does, so a slow machine never turns an answer into one.
  get apiClient() {
    // The choice is made anew whenever apiClient is read, so it reflects the answer at the head of
    // the script at that moment.
    return mockPlatform.nextHangs?.() ? mockPlatform.quick : mockPlatform.api;
  },
}));

routeAxiosThroughNode();

type Answer = Reply | 'hang';

const OK: Answer = { status: 200, body: { success: true, data: { entryId: 'e1' } } };
const platformError = (status: number, code: string, message: string): Answer => ({
  status,
  body: { success: false, error: { code, message } },
});

let server: TestServer;
/**
 * Takes answers from the front and falls back to OK. It refers to `script` declared below it,
 * which is fine because it runs only when a request arrives.
 */
const scripted = () => script.shift() ?? OK;
/** The answers to the coming purchases, in order; once spent, every purchase succeeds. */
let script: Answer[] = [];

beforeAll(async () => {
  server = await startTestServer(scripted);
  const clientWaiting = (timeout?: number) =>
    createApiClient({
      baseURL: `${server.url}/api/v1`,
      timeout,
      getAccessToken: () => 'member-token',
      setAccessToken: () => undefined,
      clearAccessToken: () => undefined,
    });
  // Without a timeout argument the client keeps its default; the quick one gives up after 150 ms,
  // so a test with a hang stays short.
  mockPlatform.api = clientWaiting();
  mockPlatform.quick = clientWaiting(150);
  // Peeks without removing: the client is picked before the request reaches the server, and the
  // server is what takes the answer off the script.
  mockPlatform.nextHangs = () => script[0] === 'hang';
});

afterAll(async () => {
  await server.close();
});

// The log is emptied in place because the server owns that array. The session reset makes held
// purchase keys be forgotten, so none reaches the next test.
beforeEach(() => {
  script = [];
  server.requests.length = 0;
  runSessionResets();
});

/**
 * Keys come in the order the server logged the requests, including those left hanging, which lets
 * tests destructure them as first, retry and so on.
 */
function keysSent(): string[] {
  return server.requests
    .filter((request) => request.url === '/api/v1/raffles/enter')
    .map((request) => JSON.parse(request.body).idempotencyKey);
}

/** The details screen's purchases; `leave` closes that screen. */
function openScreen() {
  // The hook is mounted once and shared by all presses of this screen, so a later press can find
  // the key an earlier one left open.
  const { result, unmount } = renderWithCache(() => useEnterRaffle());
  let outcome: PurchaseOutcome | undefined;
  /** One press of "confirm": resolves with the failure shown to the member, if any. */
  const press = async (input: EnterRaffleInput): Promise<unknown> => {
    // The rejection is turned into a return value, so act completes and the test can inspect the
    // failure. `outcome` is cleared first, so lastOutcome cannot report an earlier press after a
    // failed one.
    let failure: unknown;
    outcome = undefined;
    await act(async () => {
      outcome = await result.current.mutateAsync(input).catch((error: unknown) => {
        failure = error;
        return undefined;
      });
      await flush();
    });
    return failure;
  };
  return { press, leave: unmount, lastOutcome: () => outcome };
}

/**
 * Mounts a new screen on every call; tests that need a retry must keep the returned function and
 * press it again.
 */
function confirmEntryPress() {
  return openScreen().press;
}

const THREE_RED: EnterRaffleInput = { raffleId: 'r1', tickets: 3, team: 'B' };

describe('the key of one purchase intent', () => {
  // The boolean says whether the key is kept. It is true where the result of the purchase remains
  // unknown, including an HTML 404 that did not come from the platform, and false where the
  // platform itself refused, even with status 200.
  it.each<[string, boolean, Answer]>([
    ['a time-out', true, 'hang'],
    ['a 502 from the gateway', true, platformError(502, 'BAD_GATEWAY', 'Bad gateway')],
    ['a 503', true, platformError(503, 'UNAVAILABLE', 'Down for maintenance')],
    [
      'a proxy page instead of the platform answer',
      true,
      { status: 504, raw: { contentType: 'text/html', text: '<h1>Gateway Timeout</h1>' } },
    ],
    ['a 500 with the platform error', true, platformError(500, 'INTERNAL_ERROR', 'Server fault')],
    ['a 504 with an empty body', true, { status: 504 }],
    [
      'a 404 page that is not the platform',
      true,
      { status: 404, raw: { contentType: 'text/html', text: '<h1>Not Found</h1>' } },
    ],
    ['a 400', false, platformError(400, 'INSUFFICIENT_BALANCE', 'Insufficient balance')],
    ['a 409', false, platformError(409, 'RAFFLE_CLOSED', 'This raffle has closed')],
    ['a 429', false, platformError(429, 'RATE_LIMITED', 'Slow down')],
    [
      'a 2xx refusal',
      false,
      { status: 200, body: { success: false, error: { code: 'SOLD_OUT', message: 'Sold out' } } },
    ],
  ])('after %s, the retry reuses the key: %s', async (_case, reused, first) => {
    // One scripted answer: the first press fails with it and the second falls through to OK.
    script = [first];
    const purchase = confirmEntryPress();
    expect(await purchase(THREE_RED)).toBeDefined();
    expect(await purchase(THREE_RED)).toBeUndefined();
    const [before, retry] = keysSent();
    // The pattern is the raffle id, thirteen digits of epoch milliseconds and eight base-36
    // characters.
    expect(before).toMatch(/^enter-r1-\d{13}-[0-9a-z]{8}$/);
    expect(retry).toMatch(/^enter-r1-\d{13}-[0-9a-z]{8}$/);
    // Comparing the equality with the flag checks both directions, so a key wrongly kept after a
    // refusal fails as well.
    expect(retry === before).toBe(reused);
  });

  it('passes the time-out on as a failure with the client error', async () => {
    script = ['hang'];
    const purchase = confirmEntryPress();
    // The client's own code must survive; sendPurchase replaces a failure with UNKNOWN_ERROR only
    // when it is not an API error or is an invalid reply.
    expect(await purchase(THREE_RED)).toMatchObject({ code: 'NETWORK_ERROR' });
  });

  it('keeps the key across several time-outs until the purchase goes through', async () => {
    // Presses one and two hang, the third succeeds with the same key and thereby settles it, so
    // the fourth has to start a new one.
    script = ['hang', 'hang'];
    const purchase = confirmEntryPress();
    await purchase(THREE_RED);
    await purchase(THREE_RED);
    await purchase(THREE_RED);
    await purchase(THREE_RED);
    const keys = keysSent();
    expect(keys).toHaveLength(4);
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it.each<[string, EnterRaffleInput]>([
    ['another quantity', { raffleId: 'r1', tickets: 4, team: 'B' }],
    ['the other side', { raffleId: 'r1', tickets: 3, team: 'A' }],
    ['no side', { raffleId: 'r1', tickets: 3 }],
  ])('starts a new key when the retry asks for %s', async (_case, changed) => {
    // The raffle stays r1, so the held key is found, but its tickets or team no longer match the
    // request. Reusing it could return the result of a different purchase.
    script = ['hang'];
    const purchase = confirmEntryPress();
    await purchase(THREE_RED);
    await purchase(changed);
    const [before, retry] = keysSent();
    expect(retry).not.toBe(before);
  });

  it('keeps the key of one raffle while another raffle is bought', async () => {
    script = ['hang'];
    const purchase = confirmEntryPress();
    await purchase(THREE_RED);
    // Keys are held per raffle id, so a successful purchase on r2 must leave the open key of r1 in
    // place.
    await purchase({ raffleId: 'r2', tickets: 3, team: 'B' });
    await purchase(THREE_RED);
    const [first, other, retry] = keysSent();
    expect(other).toMatch(/^enter-r2-/);
    expect(retry).toBe(first);
  });

  it('gives a purchase started while a retry still runs a key of its own', async () => {
    script = ['hang'];
    const purchase = confirmEntryPress();
    const second = confirmEntryPress();
    await purchase(THREE_RED);
    script = ['hang'];
    // The first screen already holds an open key from its hang. Of the two overlapping requests
    // exactly one may carry it; otherwise two intended purchases could be answered as one.
    await Promise.all([purchase(THREE_RED), second(THREE_RED)]);
    const [first, ...overlapping] = keysSent();
    expect(overlapping).toHaveLength(2);
    expect(overlapping.filter((key) => key === first)).toHaveLength(1);
  });

  it('forgets an unsettled purchase when the session ends', async () => {
    script = ['hang'];
    const purchase = confirmEntryPress();
    await purchase(THREE_RED);
    // The screen stays mounted here, so the new key can come only from the session reset and not
    // from leaving.
    runSessionResets();
    await purchase(THREE_RED);
    const [before, after] = keysSent();
    expect(after).not.toBe(before);
  });

  it('drops the key when the member leaves the screen', async () => {
    script = ['hang'];
    const screen = openScreen();
    await screen.press(THREE_RED);
    // Unmounting ends the hold on the key, so the same purchase on a newly opened screen counts as
    // a new intent.
    screen.leave();
    await openScreen().press(THREE_RED);
    const [before, after] = keysSent();
    expect(after).not.toBe(before);
  });

  it('drops the key once the retry window has passed', async () => {
    // The clock is frozen and moved by hand. The second press falls 1 ms inside the window. The
    // third comes a full window plus 1 ms after the second, so it is outside whether the window is
    // counted from the first attempt or the latest.
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      script = ['hang', 'hang'];
      const purchase = confirmEntryPress();
      await purchase(THREE_RED);
      clock.mockReturnValue(start + RETRY_WINDOW_MS - 1);
      await purchase(THREE_RED);
      clock.mockReturnValue(start + 2 * RETRY_WINDOW_MS);
      await purchase(THREE_RED);
      const [first, withinWindow, later] = keysSent();
      expect(withinWindow).toBe(first);
      expect(later).not.toBe(first);
    } finally {
      // Restored even when an assertion fails, or later tests would run with a stopped clock.
      clock.mockRestore();
    }
  });
});

describe('a purchase after a lost answer', () => {
  /** The platform as the sandbox keeps it: a key it has seen gets the first result again. */
  function rememberingPlatform() {
    // `seen` maps a key to its first result and `bought` adds up tickets for new keys only, so a
    // replay leaves the total unchanged.
    const seen = new Map<string, unknown>();
    let bought = 0;
    let loseNextAnswer = true;
    return {
      handle(body: string): Answer {
        const { idempotencyKey, numberOfEntries } = JSON.parse(body);
        const earlier = seen.get(idempotencyKey);
        if (earlier) return { status: 200, body: { success: true, data: earlier, replayed: true } };
        bought += numberOfEntries;
        const data = { entryId: `e${seen.size + 1}`, numberOfEntries };
        // The result is stored before the answer is withheld: the purchase has happened although
        // the client sees a time-out.
        seen.set(idempotencyKey, data);
        if (loseNextAnswer) {
          loseNextAnswer = false;
          return 'hang';
        }
        return { status: 200, body: { success: true, data } };
      },
      bought: () => bought,
      losesNextAnswer: () => loseNextAnswer,
    };
  }

  it('says the retry found the earlier purchase, and a later purchase buys again', async () => {
    const platform = rememberingPlatform();
    // The handler bypasses the script, so nextHangs must ask this platform instead; otherwise the
    // first press would use the client with the long wait.
    server.setHandler((request) => platform.handle(request.body));
    const scriptHangs = mockPlatform.nextHangs;
    mockPlatform.nextHangs = platform.losesNextAnswer;
    try {
      const screen = openScreen();
      expect(await screen.press(THREE_RED)).toMatchObject({ code: 'NETWORK_ERROR' });
      expect(await screen.press(THREE_RED)).toBeUndefined();
      expect(screen.lastOutcome()).toMatchObject({ earlier: true, data: { entryId: 'e1' } });
      // Two presses, three tickets: the retry carried the same key and was answered from `seen`,
      // hence `earlier` is true.
      expect(platform.bought()).toBe(3);

      // The successful retry closed the key, so this press sends a new one, creates e2 and brings
      // the total to 6.
      expect(await screen.press(THREE_RED)).toBeUndefined();
      expect(screen.lastOutcome()).toMatchObject({ earlier: false, data: { entryId: 'e2' } });
      expect(platform.bought()).toBe(6);
    } finally {
      // Handler and probe are shared by the whole file, so both are put back even when the test
      // fails.
      server.setHandler(scripted);
      mockPlatform.nextHangs = scriptHangs;
    }
  });
});
