/*
 * Runs the balance and statement hooks through React Query against a fake platform that answers by
 * route, so hook, query function, API client and record conversion are exercised together. The
 * sign-in state is mocked separately, because it decides whether the balance query may run at all.
 * A test sets the platform's answer before it renders, since an enabled query sends its request on
 * mount, then waits for the query to settle and compares its data or error. Tests of disabled
 * queries check instead that no request was sent.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useAuth } from '@/session/auth-context';
import { createTestQueryClient, renderHook, waitFor } from '@/test-utils';
import { defaultPlatform as platform, failed, type Reply } from '@/testing/fake-platform';

import { walletKeys } from './wallet-keys';
import { useStatement, useWalletBalance } from './wallet-queries';

// Jest hoists this above the imports, so `wallet-queries` receives the mocked `useAuth` as well
// and needs no provider around it.
jest.mock('@/session/auth-context', () => ({ useAuth: jest.fn() }));

const mockedUseAuth = jest.mocked(useAuth);

/**
 * The cast lets a single field stand for the whole session; `useWalletBalance` reads nothing else
 * from it. Call this before rendering, because the hook reads the value during render.
 */
function signedIn(isAuthenticated: boolean) {
  mockedUseAuth.mockReturnValue({ isAuthenticated } as ReturnType<typeof useAuth>);
}

/**
 * A new client for each call keeps one render's cached answer from reaching the next. With a
 * shared one, a second render under the same key could be served from the cache and never ask the
 * platform.
 */
function renderWithCache<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values, so `signedIn(true)` has to follow to
  // undo a guest state set by an earlier test.
  jest.clearAllMocks();
  signedIn(true);
});

describe('walletKeys', () => {
  it('roots every key at "wallet" so one prefix refreshes them all', () => {
    expect(walletKeys.balance()).toEqual(['wallet', 'balance']);
    expect(walletKeys.statement('2025-01-01', '2025-01-31')).toEqual([
      'wallet',
      'statement',
      '2025-01-01',
      '2025-01-31',
    ]);
  });
});

describe('useWalletBalance', () => {
  // The expected result when no figure can be read. Rows spread it and override just the fields
  // their record fills, so the fallback to MWK is checked along the way.
  const ZERO = {
    balance: 0,
    availableBalance: 0,
    frozenBalance: 0,
    lockedAffiliateBalance: 0,
    currency: 'MWK',
  };

  // An absent or null `availableBalance` takes over the balance (2500 gives 2500), while one that
  // is present but unreadable counts as 0. Mixing these up would show money as spendable on the
  // strength of a bad figure.
  it.each([
    [
      'numeric text, no availableBalance',
      { balance: '2500' },
      { ...ZERO, balance: 2500, availableBalance: 2500 },
    ],
    [
      'availableBalance null',
      { balance: 2500, availableBalance: null },
      { ...ZERO, balance: 2500, availableBalance: 2500 },
    ],
    [
      'availableBalance unreadable',
      { balance: 2500, availableBalance: 'n/a' },
      { ...ZERO, balance: 2500 },
    ],
    [
      'decimal text',
      { balance: '1500.50', availableBalance: '1000' },
      { ...ZERO, balance: 1500.5, availableBalance: 1000 },
    ],
    [
      'every figure',
      {
        balance: 900,
        availableBalance: 700,
        frozenBalance: '150',
        lockedAffiliateBalance: 50,
        currency: 'USD',
      },
      {
        balance: 900,
        availableBalance: 700,
        frozenBalance: 150,
        lockedAffiliateBalance: 50,
        currency: 'USD',
      },
    ],
    ['empty currency', { balance: 1, currency: '' }, { ...ZERO, balance: 1, availableBalance: 1 }],
    [
      'unreadable figures',
      { balance: 'abc', frozenBalance: {}, lockedAffiliateBalance: true },
      ZERO,
    ],
    ['an empty record', {}, ZERO],
  ])('%s', async (_case, record, expected) => {
    // The record is sent both directly under `data` and nested one `data` deeper; both must give
    // the same figures. `toWalletBalance` reads the fields straight from its argument, so the
    // unwrapping has to happen before it.
    for (const data of [record, { data: record }]) {
      platform.answer('GET /wallet/balance', { body: { success: true, data } });
      const { result } = renderWithCache(() => useWalletBalance());
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toEqual(expected);
    }
  });

  it('sends nothing for a guest, so no 401 can end a session that does not exist', async () => {
    signedIn(false);
    const { result } = renderWithCache(() => useWalletBalance());
    // A disabled query is idle from its first render, so this settles at once; the empty request
    // list below is the real check.
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(platform.sent()).toEqual([]);
    expect(result.current.data).toBeUndefined();
  });

  it('fails a reply without a payload instead of showing 0 MWK', async () => {
    platform.answer('GET /wallet/balance', {
      body: {
        success: false,
        error: { code: 'WALLET_UNAVAILABLE', message: 'Wallet is unavailable' },
      },
    });
    const { result } = renderWithCache(() => useWalletBalance());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual({
      code: 'WALLET_UNAVAILABLE',
      message: 'Wallet is unavailable',
    });
    expect(result.current.data).toBeUndefined();
  });

  // With no error in the reply there is no message to pass on, so the text comes from
  // `BALANCE_FAILED`. Just the message is matched, which leaves the code open.
  it('fails a bare success without data with a fixed message', async () => {
    platform.answer('GET /wallet/balance', { body: { success: true } });
    const { result } = renderWithCache(() => useWalletBalance());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ message: 'Failed to fetch balance' });
  });

  it('passes a rejected request on as the query error', async () => {
    const failure = { code: 'NETWORK_ERROR', message: 'Network Error' };
    platform.answer('GET /wallet/balance', failed(422, failure.message, failure.code));
    const { result } = renderWithCache(() => useWalletBalance());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(failure);
  });
});

describe('useStatement', () => {
  // Mixes readable and damaged figures. Summary amounts keep their leading number ("12.5kw" gives
  // 12.5, "none" gives 0) and the count loses its fraction (7.9 gives 7), while `byType` goes
  // through the stricter `toAmount`, where "x" gives 0.
  const reply = {
    success: true,
    data: {
      userId: 'u1',
      format: 'json',
      dateFrom: '2025-01-01',
      dateTo: '2025-01-31',
      summary: {
        totalDeposits: '12.5',
        totalWithdrawals: '12.5kw',
        totalTransfers: 0,
        totalRaffleSpent: 'none',
        totalRaffleWon: 300,
        netChange: '-20.25',
        transactionCount: 7.9,
      },
      byType: { DEPOSIT: { count: '2', total: '12.5', average: 'x' } },
    },
  };

  it('asks for the range as given and reads the totals from their leading numbers', async () => {
    platform.answer('GET /wallet/statement', { body: reply });
    const { result } = renderWithCache(() => useStatement('2025-01-01', '2025-01-31'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(platform.queries('GET /wallet/statement')).toEqual([
      { startDate: '2025-01-01', endDate: '2025-01-31' },
    ]);
    expect(result.current.data).toEqual({
      userId: 'u1',
      format: 'json',
      dateFrom: '2025-01-01',
      dateTo: '2025-01-31',
      summary: {
        totalDeposits: 12.5,
        totalWithdrawals: 12.5,
        totalTransfers: 0,
        totalRaffleSpent: 0,
        totalRaffleWon: 300,
        netChange: -20.25,
        transactionCount: 7,
      },
      byType: { DEPOSIT: { count: 2, total: 12.5, average: 0 } },
    });
  });

  it('reads a reply without byType as an empty map', async () => {
    // Copies the data without `byType` and leaves the shared `reply` intact for the refusal row
    // further down, which uses it again.
    const { byType: _unused, ...data } = reply.data;
    platform.answer('GET /wallet/statement', { body: { success: true, data } });
    const { result } = renderWithCache(() => useStatement('a', 'b'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.byType).toEqual({});
  });

  // The failure expected wherever the reply brings no message of its own. The last row differs:
  // its code and message must reach the screen unchanged.
  const loadFailed = { code: 'REQUEST_REFUSED', message: 'Failed to load statement' };
  it.each([
    ['no data', { success: true }, loadFailed],
    ['no summary', { success: true, data: { userId: 'u1' } }, loadFailed],
    ['a summary that is no record', { success: true, data: { summary: 'none' } }, loadFailed],
    ['a refusal without a message', { success: false, data: reply.data }, loadFailed],
    [
      'a refusal',
      { success: false, error: { code: 'RANGE_TOO_LONG', message: 'At most one year' } },
      { code: 'RANGE_TOO_LONG', message: 'At most one year' },
    ],
  ])('fails a reply with %s', async (_case, body, failure) => {
    platform.answer('GET /wallet/statement', { body } as Reply);
    const { result } = renderWithCache(() => useStatement('a', 'b'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject(failure);
  });

  // An empty string is falsy, so `enabled` turns off when either end of the range is missing; both
  // orders are tried because each date is tested separately.
  it.each([
    ['', '2025-01-31'],
    ['2025-01-01', ''],
  ])('sends nothing while a date is empty (%p, %p)', async (from, to) => {
    const { result } = renderWithCache(() => useStatement(from, to));
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(platform.sent()).toEqual([]);
    expect(result.current.data).toBeUndefined();
  });
});
