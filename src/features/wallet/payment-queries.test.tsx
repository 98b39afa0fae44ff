/*
 * Renders the wallet's payment hooks against a scripted platform and checks what was sent, how the
 * hook ended and which cache keys were invalidated. A test scripts its reply with platform.answer
 * where one is needed, mounts the hook through setup, then waits for a read or hands a mutation to
 * settle. Reads and the deposit check must resolve whatever the success flag says, while the other
 * actions must turn success false into a rejection. Replies are scripted before the hook mounts,
 * since a read sends its request at once.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import {
  act,
  createTestQueryClient,
  ok,
  platform,
  refused,
  renderHook,
  unreachable,
  waitFor,
  type Reply,
} from '@/test-utils';

import { paymentKeys } from './wallet-keys';
import {
  useAddPaymentMethod,
  useCancelWithdrawal,
  useDeletePaymentMethod,
  useInitiateDeposit,
  usePayment,
  usePaymentHistory,
  usePaymentMethods,
  useRequestWithdrawal,
  useSetDefaultPaymentMethod,
  useVerifyDeposit,
} from './payment-queries';

const VERIFY = 'POST /payments/deposit/verify';

const clients: QueryClient[] = [];

/**
 * Mounts a hook under a fresh client, so no cached answer passes from one test to the next, and
 * returns the render result together with that client and the spy.
 */
function setup<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  // The spy still calls the real method, so a test can check both the keys passed in and the
  // isInvalidated flag they leave on cached entries. It is placed before the hook renders so that
  // no call is missed.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, invalidate, ...renderHook(hook, { wrapper }) };
}

/**
 * Keeps the order of the calls, so an expectation on the result also fixes the order in which a
 * hook invalidates its keys.
 */
function invalidatedKeys(invalidate: jest.SpyInstance) {
  return invalidate.mock.calls.map(([filters]) => (filters as { queryKey: unknown }).queryKey);
}

/**
 * Puts entries in the cache whose keys are longer than the ones the hooks invalidate. TanStack
 * Query matches by prefix, so ['wallet'] must reach ['wallet', 'balance'], and ['payments',
 * 'history'] the page stored with its parameters.
 */
function seed(queryClient: QueryClient) {
  queryClient.setQueryData(['wallet', 'balance'], { balance: 1 });
  queryClient.setQueryData(['payments', 'history', { page: 1, limit: 50 }], { payments: [] });
}

type Outcome = { resolved: unknown } | { rejected: unknown };

/** Runs a mutation inside act, so its state updates land before the assertions. */
async function settle(run: () => Promise<unknown>): Promise<Outcome> {
  // The real value is assigned inside the callback, which TypeScript does not follow, so the
  // variable needs a starting value; this one matches no expectation.
  let outcome: Outcome = { rejected: 'not settled' };
  await act(async () => {
    try {
      outcome = { resolved: await run() };
    } catch (failure) {
      outcome = { rejected: failure };
    }
    // The cache tells its observers on the next tick; let that land inside act too.
    await new Promise((done) => setTimeout(done, 0));
  });
  return outcome;
}

// Finished mutations wait five minutes to be collected; clearing drops their timers.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});

describe('queries', () => {
  it('reads the history under its parameters and resolves with the page', async () => {
    const page = { payments: [{ id: 'p1', amount: '500' }] };
    platform.answer('GET /payments/history', ok(page));
    const params = { page: 1, limit: 50 };
    const { result, queryClient } = setup(() => usePaymentHistory(params));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The numbers travel as text in the query string, while the cache key below keeps them as the
    // numbers the caller passed.
    expect(platform.queries('GET /payments/history')).toEqual([{ page: '1', limit: '50' }]);
    expect(result.current.data).toEqual(page);
    expect(queryClient.getQueryData(['payments', 'history', params])).toEqual(page);
  });

  // Both replies carry success false. The first has nothing to read and becomes null; the second
  // still carries a list, which is passed on, with a type field added that the reply lacked.
  it.each([
    ['a refused read as no list', refused('x'), null],
    [
      'the list a refused read still carries',
      { body: { success: false, data: { methods: [{ id: 'm-1', provider: 'airtel' }] } } },
      { methods: [{ id: 'm-1', provider: 'airtel', type: '' }] },
    ],
  ])('resolves %s instead of failing', async (_case, reply: Reply, expected) => {
    platform.answer('GET /payments/methods', reply);
    const { result } = setup(() => usePaymentMethods());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });

  it('fails a read the platform did not answer', async () => {
    platform.answer('GET /payments/methods', unreachable());
    const { result } = setup(() => usePaymentMethods());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ code: 'NETWORK_ERROR' });
  });

  it('sends nothing for an empty payment id', async () => {
    const { result } = setup(() => usePayment(''));
    // A disabled query rests at idle without fetching, so an empty id must lead to no request at
    // all.
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(platform.requests).toEqual([]);
  });

  it('reads one payment under its own key', async () => {
    platform.answer('GET /payments/p1', ok({ id: 'p1' }));
    const { result, queryClient } = setup(() => usePayment('p1'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryData(paymentKeys.detail('p1'))).toEqual({ id: 'p1' });
  });
});

describe('useVerifyDeposit', () => {
  it('refreshes the history and every wallet key when the deposit was credited', async () => {
    platform.answer(VERIFY, ok({ data: { status: 'successful' } }));
    const { result, invalidate, queryClient } = setup(() => useVerifyDeposit());
    // Seeding comes before the mutation, because invalidation marks only entries already in the
    // cache.
    seed(queryClient);
    expect(await settle(() => result.current.mutateAsync('tx-1'))).toEqual({
      resolved: { data: { status: 'successful' } },
    });
    expect(platform.bodies(VERIFY)).toEqual([{ transactionId: 'tx-1' }]);
    expect(invalidatedKeys(invalidate)).toEqual([['payments', 'history'], ['wallet']]);
    expect(queryClient.getQueryState(['wallet', 'balance'])?.isInvalidated).toBe(true);
    expect(
      queryClient.getQueryState(['payments', 'history', { page: 1, limit: 50 }])?.isInvalidated,
    ).toBe(true);
  });

  // The client strips the outer data, so the hook looks at result.data.status and wants exactly
  // 'successful'. The third row has the right value one level too high: its result is { status:
  // 'successful' }, so result.data is undefined. The other rows have the right depth but another
  // value.
  it.each([
    ['"SUCCESSFUL" in capitals', { success: true, data: { data: { status: 'SUCCESSFUL' } } }],
    ['"success"', { success: true, data: { data: { status: 'success' } } }],
    ['a status without the nested record', { success: true, data: { status: 'successful' } }],
    ['pending', { success: true, data: { data: { status: 'pending' } } }],
  ])('invalidates nothing for %s', async (_case, body) => {
    platform.answer(VERIFY, { body });
    const { result, invalidate } = setup(() => useVerifyDeposit());
    await settle(() => result.current.mutateAsync('tx-1'));
    expect(invalidate).not.toHaveBeenCalled();
  });

  // A mutation may resolve with undefined, so unlike the reads this hook does not turn a missing
  // payload into null.
  it('resolves an answer with success false with an absent result', async () => {
    platform.answer(VERIFY, refused('x'));
    const { result } = setup(() => useVerifyDeposit());
    expect(await settle(() => result.current.mutateAsync('tx-1'))).toEqual({
      resolved: undefined,
    });
  });

  it('rejects with the request failure and invalidates nothing', async () => {
    platform.answer(VERIFY, unreachable());
    const { result, invalidate } = setup(() => useVerifyDeposit());
    expect(await settle(() => result.current.mutateAsync('tx-1'))).toEqual({
      rejected: { code: 'NETWORK_ERROR', message: expect.any(String) },
    });
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe('actions that move money or change how the member pays', () => {
  // One row per hook, run through both the success and the refusal test. An id argument ends up in
  // the path and leaves the body undefined, and keys lists the invalidations in call order.
  const cases = [
    {
      name: 'useInitiateDeposit',
      hook: useInitiateDeposit,
      operation: 'POST /payments/deposit/initiate',
      argument: { amount: 500 },
      body: { amount: 500 },
      keys: [['payments', 'history'], ['wallet']],
      refusal: 'Deposit failed',
    },
    {
      name: 'useRequestWithdrawal',
      hook: useRequestWithdrawal,
      operation: 'POST /payments/withdraw/request',
      argument: { amount: 600 },
      body: { amount: 600 },
      keys: [['payments', 'history'], ['wallet']],
      refusal: 'Withdrawal failed',
    },
    {
      name: 'useCancelWithdrawal',
      hook: useCancelWithdrawal,
      operation: 'POST /payments/withdraw/w-1/cancel',
      argument: 'w-1',
      body: undefined,
      keys: [
        ['payments', 'history'],
        ['payment', 'w-1'],
      ],
      refusal: 'Could not cancel the withdrawal',
    },
    {
      name: 'useAddPaymentMethod',
      hook: useAddPaymentMethod,
      operation: 'POST /payments/methods/add',
      argument: { provider: 'airtel', type: 'MOBILE_MONEY', phoneNumber: '0991234567' },
      body: { provider: 'airtel', type: 'MOBILE_MONEY', phoneNumber: '0991234567' },
      keys: [['payments', 'methods']],
      refusal: 'Could not add the payment method',
    },
    {
      name: 'useDeletePaymentMethod',
      hook: useDeletePaymentMethod,
      operation: 'DELETE /payments/methods/m-1',
      argument: 'm-1',
      body: undefined,
      keys: [['payments', 'methods']],
      refusal: 'Could not remove the payment method',
    },
    {
      name: 'useSetDefaultPaymentMethod',
      hook: useSetDefaultPaymentMethod,
      operation: 'POST /payments/methods/m-1/default',
      argument: 'm-1',
      body: undefined,
      keys: [['payments', 'methods']],
      refusal: 'Could not change the default payment method',
    },
  ];

  // The hooks take different argument types. Declaring the parameter as never gives the shared
  // test body one call signature, at the price of a cast on each argument.
  type Mutation = { mutateAsync: (argument: never) => Promise<unknown> };

  it.each(cases)('$name passes its argument on and refreshes what it changed', async (c) => {
    platform.answer(c.operation, ok({ id: 'x' }));
    const { result, invalidate } = setup(() => c.hook() as unknown as Mutation);
    expect(await settle(() => result.current.mutateAsync(c.argument as never))).toEqual({
      resolved: expect.objectContaining({ id: 'x' }),
    });
    expect(platform.bodies(c.operation)).toEqual([c.body]);
    expect(invalidatedKeys(invalidate)).toEqual(c.keys);
  });

  // The reply has a code but no message, so the rejection keeps LIMIT_EXCEEDED and takes its
  // message from the hook's own failure text.
  it.each(cases)('$name turns success false into a refusal and keeps the views', async (c) => {
    platform.answer(c.operation, { body: { success: false, error: { code: 'LIMIT_EXCEEDED' } } });
    const { result, invalidate } = setup(() => c.hook() as unknown as Mutation);
    expect(await settle(() => result.current.mutateAsync(c.argument as never))).toEqual({
      rejected: { code: 'LIMIT_EXCEEDED', message: c.refusal },
    });
    expect(invalidate).not.toHaveBeenCalled();
  });

  // With a message in the reply, the hook's own 'Withdrawal failed' text must not replace it.
  it('shows the server message of a refusal when it has one', async () => {
    platform.answer(
      'POST /payments/withdraw/request',
      refused('Verify your identity first', 'KYC_REQUIRED'),
    );
    const { result } = setup(() => useRequestWithdrawal());
    expect(await settle(() => result.current.mutateAsync({ amount: 600 }))).toEqual({
      rejected: { code: 'KYC_REQUIRED', message: 'Verify your identity first' },
    });
  });
});
