import {
  routeAxiosThroughNode,
  startTestServer,
  type Reply,
  type TestServer,
} from '@/api/http-test-server';
import { createApiClient, type PlatformApi } from '@/api';
import { runSessionResets } from '@/session/session-end';
import { act } from '@/test-utils';

import type { EnterRaffleInput } from './purchase-request';
import { useEnterRaffle } from './raffle-queries';
import { flush, renderWithCache } from './raffle-test-kit';

jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    jest.requireActual('node:crypto').getRandomValues(array),
}));

const mockPlatform: { api?: PlatformApi } = {};
jest.mock('@/session/api', () => ({
  get apiClient() {
    return mockPlatform.api;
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
/** The answers to the coming purchases, in order; once spent, every purchase succeeds. */
let script: Answer[] = [];

beforeAll(async () => {
  server = await startTestServer(() => script.shift() ?? OK);
  mockPlatform.api = createApiClient({
    baseURL: `${server.url}/api/v1`,
    timeout: 150,
    getAccessToken: () => 'member-token',
    setAccessToken: () => undefined,
    clearAccessToken: () => undefined,
  });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  script = [];
  server.requests.length = 0;
  runSessionResets();
});

function keysSent(): string[] {
  return server.requests
    .filter((request) => request.url === '/api/v1/raffles/enter')
    .map((request) => JSON.parse(request.body).idempotencyKey);
}

function confirmEntryPress() {
  const { result } = renderWithCache(() => useEnterRaffle());
  /** One press of "confirm": resolves with the failure shown to the member, if any. */
  return async (input: EnterRaffleInput): Promise<unknown> => {
    let failure: unknown;
    await act(async () => {
      await result.current.mutateAsync(input).catch((error: unknown) => {
        failure = error;
      });
      await flush();
    });
    return failure;
  };
}

const THREE_RED: EnterRaffleInput = { raffleId: 'r1', tickets: 3, team: 'B' };

describe('the key of one purchase intent', () => {
  it.each<[string, boolean, Answer]>([
    ['a time-out', true, 'hang'],
    ['a 502 from the gateway', true, platformError(502, 'BAD_GATEWAY', 'Bad gateway')],
    ['a 503', true, platformError(503, 'UNAVAILABLE', 'Down for maintenance')],
    [
      'a proxy page instead of the platform answer',
      true,
      { status: 504, raw: { contentType: 'text/html', text: '<h1>Gateway Timeout</h1>' } },
    ],
    ['a 400', false, platformError(400, 'INSUFFICIENT_BALANCE', 'Insufficient balance')],
    ['a 409', false, platformError(409, 'RAFFLE_CLOSED', 'This raffle has closed')],
    ['a 500 with the platform error', false, platformError(500, 'INTERNAL_ERROR', 'Server fault')],
    [
      'a 2xx refusal',
      false,
      { status: 200, body: { success: false, error: { code: 'SOLD_OUT', message: 'Sold out' } } },
    ],
  ])('after %s, the retry reuses the key: %s', async (_case, reused, first) => {
    script = [first];
    const purchase = confirmEntryPress();
    expect(await purchase(THREE_RED)).toBeDefined();
    expect(await purchase(THREE_RED)).toBeUndefined();
    const [before, retry] = keysSent();
    expect(before).toMatch(/^enter-r1-\d{13}-[0-9a-z]{8}$/);
    expect(retry).toMatch(/^enter-r1-\d{13}-[0-9a-z]{8}$/);
    expect(retry === before).toBe(reused);
  });

  it('passes the time-out on as a failure with the client error', async () => {
    script = ['hang'];
    const purchase = confirmEntryPress();
    expect(await purchase(THREE_RED)).toMatchObject({ code: 'NETWORK_ERROR' });
  });

  it('keeps the key across several time-outs until the purchase goes through', async () => {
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
    await Promise.all([purchase(THREE_RED), second(THREE_RED)]);
    const [first, ...overlapping] = keysSent();
    expect(overlapping).toHaveLength(2);
    expect(overlapping.filter((key) => key === first)).toHaveLength(1);
  });

  it('forgets an unsettled purchase when the session ends', async () => {
    script = ['hang'];
    const purchase = confirmEntryPress();
    await purchase(THREE_RED);
    runSessionResets();
    await purchase(THREE_RED);
    const [before, after] = keysSent();
    expect(after).not.toBe(before);
  });
});
