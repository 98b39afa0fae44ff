/*
 * Runs the gift list query and the send mutation against a recording transport instead of a
 * network. A test sets the shared `reply` before acting; the transport answers with it and logs
 * the request, and the assertions read that log. The session is faked as well, so the list hook
 * needs a member set before it renders.
 */
import { createRecordingApi, type Reply } from '@/api/services/recording-transport';
import { walletKeys } from '@/features/wallet/wallet-keys';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';
import { act, createTestQueryClient, waitFor } from '@/test-utils';

import { flush, renderWithCache } from '../raffle-test-kit';
import { giftKeys } from '../raffle-keys';

import { fetchMyGifts, useMyGifts, useSendGift } from './gift-queries';

/**
 * `reply` is declared further down, which works because the arrow function reads it when a request
 * is answered, not when the transport is created.
 */
const mockPlatform = createRecordingApi(() => reply);
// Jest hoists this call above the imports, so the getter puts off reading `mockPlatform` until
// `apiClient` is used. The `mock` prefix lets the hoisted factory refer to an outer variable.
jest.mock('@/session/api', () => ({
  get apiClient() {
    return mockPlatform.api;
  },
}));
jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));

let reply: Reply = {};

const GIFT = { id: 'g1', type: 'sent', quantity: 2 };

beforeEach(() => {
  reply = {};
  // The log is shared by the tests, so without this the exact request lists below would include
  // earlier requests.
  mockPlatform.requests.length = 0;
  resetFakeAuth();
});

describe('fetchMyGifts', () => {
  it.each([
    ['a bare list', { success: true, data: [GIFT] }, [GIFT]],
    ['a list under gifts', { success: true, data: { gifts: [GIFT] } }, [GIFT]],
    ['a list under data', { success: true, data: { data: [GIFT] } }, [GIFT]],
    ['a payload wrapped once more', { success: true, data: { data: { gifts: [GIFT] } } }, [GIFT]],
    ['gifts that are not a list', { success: true, data: { gifts: 'none' } }, []],
    ['a refusal', { success: false, error: { code: 'X', message: 'no' } }, []],
    ['a reply without a payload', { success: true }, []],
  ])('%s', async (_case, body, expected) => {
    reply = { body };
    await expect(fetchMyGifts()).resolves.toEqual(expected);
  });
});

describe('useMyGifts', () => {
  it('asks for the member’s gifts', async () => {
    setFakeAuth({ user: DEMO_MEMBER });
    reply = { body: { success: true, data: { gifts: [GIFT] } } };
    const { result } = renderWithCache(() => useMyGifts());
    await waitFor(() => expect(result.current.data).toEqual([GIFT]));
    expect(mockPlatform.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /raffles/my/gifts',
    ]);
  });

  it('is in error only when the request is rejected', async () => {
    setFakeAuth({ user: DEMO_MEMBER });
    // A refusal in a 2xx reply gives an empty list, as tested above; the 500 makes the request
    // itself reject.
    reply = { status: 500, body: { success: false, error: { code: 'E', message: 'down' } } };
    const { result } = renderWithCache(() => useMyGifts());
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  it('sends nothing for a visitor', async () => {
    const { result } = renderWithCache(() => useMyGifts());
    // There is no result to wait for, and an immediate check could pass before a request had the
    // chance to go out.
    await act(flush);
    expect(result.current.fetchStatus).toBe('idle');
    expect(mockPlatform.requests).toEqual([]);
  });
});

describe('useSendGift', () => {
  // The slash in the id shows the encoding: left as it is, it would add a path segment.
  const input = { raffleId: 'r/1', recipientUserId: 'u-2', quantity: 1, message: 'Hi' };

  it('posts to the raffle’s encoded path and refreshes the gifts and the balance only', async () => {
    reply = { body: { success: true, data: { giftId: 'gft-1' } } };
    const queryClient = createTestQueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderWithCache(() => useSendGift(), { queryClient });
    await act(() => result.current.mutateAsync(input));

    expect(mockPlatform.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /raffles/r%2F1/entries/gift',
    ]);
    expect(JSON.parse(String(mockPlatform.requests[0].data))).toEqual({
      recipientUserId: 'u-2',
      quantity: 1,
      message: 'Hi',
    });
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      giftKeys.all,
      walletKeys.balance(),
    ]);
  });

  it('rejects a 2xx refusal with the server’s message and refreshes nothing', async () => {
    // With no `status` set this is a 2xx, so the rejection comes from `success: false`;
    // `onSuccess` then does not run and neither key is invalidated.
    reply = { body: { success: false, error: { code: 'LIMIT', message: 'Gift limit reached' } } };
    const queryClient = createTestQueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderWithCache(() => useSendGift(), { queryClient });
    await act(() =>
      expect(result.current.mutateAsync(input)).rejects.toEqual({
        code: 'LIMIT',
        message: 'Gift limit reached',
      }),
    );
    expect(invalidate).not.toHaveBeenCalled();
  });
});
