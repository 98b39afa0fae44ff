/*
 * Runs the reply readers against a real local HTTP server, so that each reply crosses `ApiClient`
 * before it is parsed or turned into a failure. One server is shared by the whole run: a test sets
 * its handler, sends a request through a fresh client and checks what the reader resolves or
 * rejects with. The console is watched from load until the end, when the run fails if the token or
 * the member's phone was printed. The last group calls the small readers directly, with no
 * request.
 */
import * as v from 'valibot';

import { ApiClient } from './api-client';
import { failureKind } from './failure-kind';
import { isDefiniteRefusal, statusOf } from './failure-status';
import {
  startTestServer,
  routeAxiosThroughNode,
  watchConsole,
  type Handler,
  type TestServer,
} from './http-test-server';
import {
  failureMessage,
  isRecord,
  readReplayableReply,
  readReply,
  readWrappedReply,
  unwrapPayload,
  type ReplyOptions,
} from './reply';

const TOKEN = 'access-token-reply-5c0e1a';
const MEMBER_PHONE = '0991234567';

routeAxiosThroughNode();
/**
 * Both texts really pass through the code under test: the token as the client's credential, the
 * phone in the payload that fails its schema. A parser report logged with its input would
 * therefore show up in `leaked()`.
 */
const consoleWatch = watchConsole([TOKEN, MEMBER_PHONE]);
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => ({ status: 200 }));
});

afterAll(async () => {
  await server.close();
  expect(consoleWatch.leaked()).toEqual([]);
  consoleWatch.restore();
});

/**
 * Call it inside a test: `server` is assigned in `beforeAll`, so reading `server.url` while the
 * module loads would throw. The token callbacks hold no state, so one test's client leaves no
 * session behind for the next.
 */
function client(timeout?: number) {
  return new ApiClient({
    baseURL: `${server.url}/api/v1`,
    timeout,
    getAccessToken: () => TOKEN,
    setAccessToken: () => undefined,
    clearAccessToken: () => undefined,
  });
}

/**
 * Loose, so keys the schema does not name survive parsing, as the `currency` case expects.
 */
const balance = v.looseObject({ balance: v.number(), phone: v.optional(v.string()) });

/**
 * Written out rather than imported, so a change to the code or to the wording a member reads has
 * to be made here too.
 */
const unreadable = {
  code: 'INVALID_REPLY',
  message: 'IRVO sent an answer the app could not read. Please try again.',
};
const unreachable = {
  code: 'NETWORK_ERROR',
  message: 'Could not reach IRVO. Check your connection and try again.',
};

type Outcome = { resolves: unknown } | { rejects: unknown };

/**
 * Each row is a title, the server's answer, the reader's options and the outcome. A refusal's code
 * and message fall back separately: with code `X` and a message of two spaces, `X` stays, the
 * blank text counts as missing and, with no `failureText`, the generic message is used. The body
 * `{ balance: 1500 }` would satisfy the schema, yet it is rejected because it has no boolean
 * `success`.
 */
const cases: [string, Handler, ReplyOptions, Outcome][] = [
  [
    '2xx success',
    () => ({ status: 200, body: { success: true, data: { balance: 1500 } } }),
    {},
    { resolves: { balance: 1500 } },
  ],
  [
    '2xx success keeps fields the schema does not name',
    () => ({ status: 200, body: { success: true, data: { balance: 1, currency: 'MWK' } } }),
    {},
    { resolves: { balance: 1, currency: 'MWK' } },
  ],
  [
    '2xx success false with the server message',
    () => ({
      status: 200,
      body: { success: false, error: { code: 'LIMIT', message: 'Daily limit reached' } },
    }),
    { failureText: 'Failed to withdraw' },
    { rejects: { code: 'LIMIT', message: 'Daily limit reached' } },
  ],
  [
    '2xx success false without a message, with the fixed text',
    () => ({ status: 200, body: { success: false } }),
    { failureText: 'Failed to withdraw' },
    { rejects: { code: 'REQUEST_REFUSED', message: 'Failed to withdraw' } },
  ],
  [
    '2xx success false without a message or a fixed text',
    () => ({ status: 200, body: { success: false, error: { code: 'X', message: '  ' } } }),
    {},
    { rejects: { code: 'X', message: 'Something went wrong. Please try again.' } },
  ],
  [
    '2xx success false read whatever its success',
    () => ({ status: 200, body: { success: false, data: { balance: 7 } } }),
    { whateverSuccess: true },
    { resolves: { balance: 7 } },
  ],
  [
    '2xx payload that does not match, quoting member data',
    () => ({
      status: 200,
      body: { success: true, data: { balance: 'lots', phone: MEMBER_PHONE } },
    }),
    {},
    { rejects: unreadable },
  ],
  [
    '2xx without a payload',
    () => ({ status: 200, body: { success: true } }),
    {},
    { rejects: unreadable },
  ],
  [
    '2xx body without the envelope',
    () => ({ status: 200, body: { balance: 1500 } }),
    {},
    { rejects: unreadable },
  ],
  [
    '2xx page that is not JSON',
    () => ({ status: 200, raw: { contentType: 'text/html', text: '<html>portal</html>' } }),
    {},
    { rejects: unreadable },
  ],
  [
    '4xx platform error',
    () => ({
      status: 409,
      body: { success: false, error: { code: 'DUPLICATE', message: 'Already entered' } },
    }),
    { failureText: 'Failed to enter' },
    { rejects: { code: 'DUPLICATE', message: 'Already entered' } },
  ],
  [
    '5xx',
    () => ({ status: 500, body: { success: false, error: { code: 'BOOM', message: 'Oops' } } }),
    {},
    { rejects: { code: 'BOOM', message: 'Oops' } },
  ],
  ['no answer', () => 'drop', {}, { rejects: unreachable }],
];

describe('readReply', () => {
  it.each(cases)('%s', async (_case, handler, options, outcome) => {
    server.setHandler(handler);
    const reading = readReply(client().get('/wallet/balance'), balance, options);
    // Strict equality also fails on extra keys, even undefined ones, so a status or a parser
    // report added to the failure record would break these rows.
    if ('resolves' in outcome) await expect(reading).resolves.toStrictEqual(outcome.resolves);
    else await expect(reading).rejects.toStrictEqual(outcome.rejects);
  });

  // An unreadable 2xx is not a definite refusal: the platform may have acted and only its answer
  // was lost on the app. The same holds for a 5xx and for silence.
  it.each([
    ['a 2xx refusal', () => ({ status: 200, body: { success: false } }), true, 'refused'],
    [
      'a 4xx refusal',
      () => ({ status: 400, body: { success: false, error: { code: 'BAD', message: 'No' } } }),
      true,
      'refused',
    ],
    ['an unreadable reply', () => ({ status: 200, body: { success: true } }), false, undefined],
    ['a 5xx', () => ({ status: 502 }), false, 'server'],
    ['no answer', (): 'drop' => 'drop', false, 'network'],
  ] as [string, Handler, boolean, string | undefined][])(
    'tells whether %s means the platform did not act',
    async (_case, handler, definite, kind) => {
      server.setHandler(handler);
      const failure = await readReply(client().get('/wallet/balance'), balance).catch(
        (error: unknown) => error,
      );
      expect(isDefiniteRefusal(failure)).toBe(definite);
      expect(failureKind(failure)).toBe(kind);
    },
  );

  it('keeps the 2xx status off a refusal, so it is not mistaken for an HTTP failure', async () => {
    server.setHandler(() => ({ status: 200, body: { success: false } }));
    const failure = await readReply(client().get('/x'), balance).catch((error: unknown) => error);
    expect(statusOf(failure)).toBeUndefined();
  });
});

// Only a literal `true` counts as replayed; the text `'yes'` reads as false.
describe('readReplayableReply', () => {
  it.each([
    [{ success: true, data: { balance: 1 }, replayed: true }, true],
    [{ success: true, data: { balance: 1 } }, false],
    [{ success: true, data: { balance: 1 }, replayed: 'yes' }, false],
  ])('reads %p as replayed: %p', async (body, replayed) => {
    server.setHandler(() => ({ status: 200, body }));
    await expect(readReplayableReply(client().post('/x'), balance)).resolves.toEqual({
      payload: { balance: 1 },
      replayed,
    });
  });
});

// Unwrapping runs before the schema, so `{ data: { balance: 3 } }` and `{ balance: 3 }` both reach
// it as `{ balance: 3 }`.
describe('readWrappedReply', () => {
  it.each([
    ['wrapped once more', { data: { balance: 3 } }],
    ['unwrapped', { balance: 3 }],
  ])('reads the payload %s', async (_case, data) => {
    server.setHandler(() => ({ status: 200, body: { success: true, data } }));
    await expect(readWrappedReply(client().get('/x'), balance)).resolves.toEqual({ balance: 3 });
  });
});

describe('small readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // A null `data` is not a wrapper, so the record comes back whole with its other fields.
  it.each([
    [{ data: { a: 1 } }, { a: 1 }],
    [
      { data: null, a: 1 },
      { data: null, a: 1 },
    ],
    [[1], [1]],
    [undefined, undefined],
  ])('unwrapPayload(%p)', (value, expected) => {
    expect(unwrapPayload(value)).toEqual(expected);
  });

  // A bare string gives the fallback too, since the message is read only from a record's
  // `message`; an `Error` passes as a record.
  it.each([
    [{ code: 'X', message: 'Daily limit reached' }, 'Daily limit reached'],
    [new Error('Upload failed'), 'Upload failed'],
    [{ message: '' }, 'Fixed'],
    [{ message: '   ' }, 'Fixed'],
    [{ message: 42 }, 'Fixed'],
    ['plain text', 'Fixed'],
    [null, 'Fixed'],
  ])('failureMessage(%p) falls back only when there is no message', (failure, expected) => {
    expect(failureMessage(failure, 'Fixed')).toBe(expected);
  });
});
