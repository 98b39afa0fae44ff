/*
 * The platform as unit tests see it: the real API client and services over the recording
 * transport, answering each request from a table the test seeds by operation ("GET
 * /wallet/balance", query left off). jest.setup.ts hands this client to the app in place of the
 * real one, so whatever a screen, store or hook sends is recorded exactly as it went out.
 *
 * A request the table has no answer for is refused with a 404 and kept, and the test fails once
 * it ends: a screen that sends something nobody expected is a fault to look at, not a default.
 *
 * This module imports nothing of the app beyond the API client, so the mock factories of the
 * session's modules can load it while those modules load.
 */
import {
  createRecordingApi,
  type RecordedRequest,
  type Reply,
} from '@/api/services/recording-transport';

export type { RecordedRequest, Reply };

/** A reply, a function of the request, or a promise the test settles when it chooses. */
export type Answer =
  | Reply
  | Promise<Reply>
  | ((request: RecordedRequest) => Reply | undefined | Promise<Reply | undefined>);

/** Answers keyed by "METHOD /path". */
export type Answers = Record<string, Answer>;

export const ok = (data?: unknown, delay?: number): Reply => ({
  body: { success: true, data },
  delay,
});

/** A 2xx reply that refuses: the platform's `success: false`, with or without a message. */
export const refused = (message?: string, code = 'REFUSED'): Reply => ({
  body: { success: false, ...(message === undefined ? {} : { error: { code, message } }) },
});

/** A failed request: an error status with the platform's error record. */
export const failed = (status = 500, message = 'Server error', code = 'SERVER_ERROR'): Reply => ({
  status,
  body: { success: false, error: { code, message } },
});

/** No answer: the request fails as it does when the platform cannot be reached. */
export const unreachable = (): Reply => ({ unreachable: true });

/** Answers each request with the next reply given; the last one answers every later request. */
export function inTurn(...replies: (Reply | Promise<Reply>)[]): Answer {
  return () => (replies.length > 1 ? replies.shift() : replies[0]);
}

/** The operation a request belongs to: method and path, query left off. */
export const operationOf = (request: RecordedRequest) =>
  `${request.method} ${request.url.split('?')[0]}`;

const ROUTE_KEY = /^(GET|POST|PUT|PATCH|DELETE) \/\S*$/;

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export interface FakePlatform {
  /** Every request in the order it went out. */
  readonly requests: RecordedRequest[];
  /** Operations sent without an answer in the table, as "METHOD /path?query". */
  readonly unexpected: string[];
  /** Token refreshes the client started; each hands out a fresh access token. */
  readonly refreshes: jest.Mock<Promise<{ accessToken: string }>, []>;
  /** How the platform answers an operation ("PATCH /users/me") from now on. */
  answer(route: string, answer: Answer): FakePlatform;
  /** Several operations at once; earlier answers of other operations stay. */
  answer(table: Answers): FakePlatform;
  /** Whether the table holds an answer for the operation. */
  answers(route: string): boolean;
  /** What went out, as "METHOD /path?query", optionally only one operation's. */
  sent(route?: string): string[];
  /** The bodies sent, JSON parsed: to one operation, or of every request in order. */
  bodies(route?: string): unknown[];
  /** The query of each request to one operation, as a plain record. */
  queries(route: string): Record<string, string>[];
  /** The requests sent to one operation, each with its body JSON parsed. */
  requestsTo(route: string): (RecordedRequest & { body: unknown })[];
  /** No answers, no requests, no refreshes: as a new test finds it. */
  reset(): void;
}

export function createFakePlatform(table: Answers = {}): FakePlatform {
  const answers = new Map<string, Answer>();
  const requests: RecordedRequest[] = [];
  const unexpected: string[] = [];
  const refreshes = jest.fn(async () => ({ accessToken: 'refreshed-access-token' }));

  const platform: FakePlatform = {
    requests,
    unexpected,
    refreshes,
    answer(routeOrTable: string | Answers, answer?: Answer) {
      const entries: [string, Answer | undefined][] =
        typeof routeOrTable === 'string' ? [[routeOrTable, answer]] : Object.entries(routeOrTable);
      for (const [route, given] of entries) {
        if (!ROUTE_KEY.test(route) || given === undefined) {
          throw new Error(`An answer is keyed "METHOD /path" and given a reply; got "${route}"`);
        }
        answers.set(route, given);
      }
      return platform;
    },
    answers: (route) => answers.has(route),
    sent: (route) =>
      requests
        .filter((request) => route === undefined || operationOf(request) === route)
        .map((request) => `${request.method} ${request.url}`),
    bodies: (route) =>
      requests
        .filter((request) => route === undefined || operationOf(request) === route)
        .map((request) => parsed(request.data)),
    queries: (route) =>
      requests
        .filter((request) => operationOf(request) === route)
        .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams)),
    requestsTo: (route) =>
      requests
        .filter((request) => operationOf(request) === route)
        .map((request) => ({ ...request, body: parsed(request.data) })),
    reset() {
      answers.clear();
      requests.length = 0;
      unexpected.length = 0;
      refreshes.mockClear();
    },
  };

  respondTo.set(platform, (request) => {
    requests.push(request);
    const found = answers.get(operationOf(request));
    if (found === undefined) {
      unexpected.push(`${request.method} ${request.url}`);
      return failed(404, `No answer for ${operationOf(request)}`, 'NOT_FOUND');
    }
    if (found instanceof Promise) return found;
    return typeof found === 'function' ? found(request) : found;
  });

  return platform.answer(table);
}

const respondTo = new WeakMap<
  FakePlatform,
  (request: RecordedRequest) => Reply | undefined | Promise<Reply | undefined>
>();

/** The platform every test file starts with; `switchPlatform` swaps in another. */
export const defaultPlatform = createFakePlatform();
let current = defaultPlatform;

export function currentPlatform(): FakePlatform {
  return current;
}

/** Hands the app's client to this platform until the test ends. */
export function switchPlatform(platform: FakePlatform): FakePlatform {
  current = platform;
  return platform;
}

// One client for the whole file, so modules that kept a service from it at load time still
// reach whichever platform the running test uses.
const recording = createRecordingApi((request) => respondTo.get(current)!(request), {
  // A test that resets every mock takes the refresh's answer away; the fresh token stays.
  onTokenRefresh: async () =>
    (await current.refreshes()) ?? { accessToken: 'refreshed-access-token' },
});

/** What `@/session/api` is under jest. */
export const sessionApiModule = { apiClient: recording.api };

/** Back to the default platform, empty; run before each test. */
export function resetPlatforms() {
  current = defaultPlatform;
  defaultPlatform.reset();
}

/** Fails the test that sent requests nobody answered; run after each test. */
export function expectNoUnexpectedRequests() {
  const { unexpected } = current;
  if (unexpected.length === 0) return;
  const list = unexpected.splice(0).join('\n  ');
  throw new Error(
    `The fake platform was sent requests it has no answer for:\n  ${list}\n` +
      'Answer them with platform.answer("METHOD /path", …) if the test expects them.',
  );
}
