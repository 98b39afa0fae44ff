import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { apiClient } from '@/session/api';
import { act, createTestQueryClient, renderHook, waitFor } from '@/test-utils';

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

jest.mock('@/session/api', () => ({
  apiClient: {
    payment: {
      getPaymentHistory: jest.fn(),
      getPaymentDetails: jest.fn(),
      getPaymentMethods: jest.fn(),
      initiateDeposit: jest.fn(),
      verifyDeposit: jest.fn(),
      requestWithdrawal: jest.fn(),
      cancelWithdrawal: jest.fn(),
      addPaymentMethod: jest.fn(),
      deletePaymentMethod: jest.fn(),
      setDefaultPaymentMethod: jest.fn(),
    },
  },
}));

const payment = jest.mocked(apiClient.payment);

const clients: QueryClient[] = [];

function setup<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, invalidate, ...renderHook(hook, { wrapper }) };
}

function invalidatedKeys(invalidate: jest.SpyInstance) {
  return invalidate.mock.calls.map(([filters]) => (filters as { queryKey: unknown }).queryKey);
}

function seed(queryClient: QueryClient) {
  queryClient.setQueryData(['wallet', 'balance'], { balance: 1 });
  queryClient.setQueryData(['payments', 'history', { page: 1, limit: 50 }], { payments: [] });
}

type Outcome = { resolved: unknown } | { rejected: unknown };

/** Runs a mutation inside act, so its state updates land before the assertions. */
async function settle(run: () => Promise<unknown>): Promise<Outcome> {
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

beforeEach(() => jest.clearAllMocks());

// Finished mutations wait five minutes to be collected; clearing drops their timers.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});

describe('queries', () => {
  it('reads the history under its parameters and resolves with the body data', async () => {
    payment.getPaymentHistory.mockResolvedValueOnce({
      success: true,
      data: { payments: [1] },
    } as never);
    const params = { page: 1, limit: 50 };
    const { result, queryClient } = setup(() => usePaymentHistory(params));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(payment.getPaymentHistory).toHaveBeenCalledWith(params);
    expect(result.current.data).toEqual({ payments: [1] });
    expect(queryClient.getQueryData(['payments', 'history', params])).toEqual({ payments: [1] });
  });

  it('resolves a refused read with an absent result instead of failing', async () => {
    payment.getPaymentMethods.mockResolvedValueOnce({
      success: false,
      error: { message: 'x' },
    } as never);
    const { result } = setup(() => usePaymentMethods());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('sends nothing for an empty payment id', async () => {
    const { result } = setup(() => usePayment(''));
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(payment.getPaymentDetails).not.toHaveBeenCalled();
  });

  it('reads one payment under its own key', async () => {
    payment.getPaymentDetails.mockResolvedValueOnce({ success: true, data: { id: 'p1' } } as never);
    const { result, queryClient } = setup(() => usePayment('p1'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryData(paymentKeys.detail('p1'))).toEqual({ id: 'p1' });
  });
});

describe('useVerifyDeposit', () => {
  it('refreshes the history and every wallet key when the deposit was credited', async () => {
    payment.verifyDeposit.mockResolvedValueOnce({
      success: true,
      data: { data: { status: 'successful' } },
    } as never);
    const { result, invalidate, queryClient } = setup(() => useVerifyDeposit());
    seed(queryClient);
    expect(await settle(() => result.current.mutateAsync('tx-1'))).toEqual({
      resolved: { data: { status: 'successful' } },
    });
    expect(payment.verifyDeposit).toHaveBeenCalledWith('tx-1');
    expect(invalidatedKeys(invalidate)).toEqual([['payments', 'history'], ['wallet']]);
    expect(queryClient.getQueryState(['wallet', 'balance'])?.isInvalidated).toBe(true);
    expect(
      queryClient.getQueryState(['payments', 'history', { page: 1, limit: 50 }])?.isInvalidated,
    ).toBe(true);
  });

  it.each([
    ['"SUCCESSFUL" in capitals', { success: true, data: { data: { status: 'SUCCESSFUL' } } }],
    ['"success"', { success: true, data: { data: { status: 'success' } } }],
    ['a status without the nested record', { success: true, data: { status: 'successful' } }],
    ['pending', { success: true, data: { data: { status: 'pending' } } }],
  ])('invalidates nothing for %s', async (_case, body) => {
    payment.verifyDeposit.mockResolvedValueOnce(body as never);
    const { result, invalidate } = setup(() => useVerifyDeposit());
    await settle(() => result.current.mutateAsync('tx-1'));
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('resolves an answer with success false with an absent result', async () => {
    payment.verifyDeposit.mockResolvedValueOnce({
      success: false,
      error: { message: 'x' },
    } as never);
    const { result } = setup(() => useVerifyDeposit());
    expect(await settle(() => result.current.mutateAsync('tx-1'))).toEqual({
      resolved: undefined,
    });
  });

  it('rejects with the request failure and invalidates nothing', async () => {
    const failure = { code: 'NETWORK_ERROR', message: 'Network Error' };
    payment.verifyDeposit.mockRejectedValueOnce(failure);
    const { result, invalidate } = setup(() => useVerifyDeposit());
    expect(await settle(() => result.current.mutateAsync('tx-1'))).toEqual({ rejected: failure });
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe('actions that move money or change how the member pays', () => {
  const cases = [
    {
      name: 'useInitiateDeposit',
      hook: useInitiateDeposit,
      operation: payment.initiateDeposit,
      argument: { amount: 500 },
      keys: [['payments', 'history'], ['wallet']],
      refusal: 'Deposit failed',
    },
    {
      name: 'useRequestWithdrawal',
      hook: useRequestWithdrawal,
      operation: payment.requestWithdrawal,
      argument: { amount: 600 },
      keys: [['payments', 'history'], ['wallet']],
      refusal: 'Withdrawal failed',
    },
    {
      name: 'useCancelWithdrawal',
      hook: useCancelWithdrawal,
      operation: payment.cancelWithdrawal,
      argument: 'w-1',
      keys: [
        ['payments', 'history'],
        ['payment', 'w-1'],
      ],
      refusal: 'Could not cancel the withdrawal',
    },
    {
      name: 'useAddPaymentMethod',
      hook: useAddPaymentMethod,
      operation: payment.addPaymentMethod,
      argument: { provider: 'airtel', type: 'MOBILE_MONEY', phoneNumber: '0991234567' },
      keys: [['payments', 'methods']],
      refusal: 'Could not add the payment method',
    },
    {
      name: 'useDeletePaymentMethod',
      hook: useDeletePaymentMethod,
      operation: payment.deletePaymentMethod,
      argument: 'm-1',
      keys: [['payments', 'methods']],
      refusal: 'Could not remove the payment method',
    },
    {
      name: 'useSetDefaultPaymentMethod',
      hook: useSetDefaultPaymentMethod,
      operation: payment.setDefaultPaymentMethod,
      argument: 'm-1',
      keys: [['payments', 'methods']],
      refusal: 'Could not change the default payment method',
    },
  ];

  type Mutation = { mutateAsync: (argument: never) => Promise<unknown> };

  it.each(cases)('$name passes its argument on and refreshes what it changed', async (c) => {
    c.operation.mockResolvedValueOnce({ success: true, data: { id: 'x' } } as never);
    const { result, invalidate } = setup(() => c.hook() as unknown as Mutation);
    expect(await settle(() => result.current.mutateAsync(c.argument as never))).toEqual({
      resolved: { id: 'x' },
    });
    expect(c.operation).toHaveBeenCalledWith(c.argument);
    expect(invalidatedKeys(invalidate)).toEqual(c.keys);
  });

  it.each(cases)('$name turns success false into a refusal and keeps the views', async (c) => {
    c.operation.mockResolvedValueOnce({
      success: false,
      error: { code: 'LIMIT_EXCEEDED' },
    } as never);
    const { result, invalidate } = setup(() => c.hook() as unknown as Mutation);
    expect(await settle(() => result.current.mutateAsync(c.argument as never))).toEqual({
      rejected: { code: 'LIMIT_EXCEEDED', message: c.refusal },
    });
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('shows the server message of a refusal when it has one', async () => {
    payment.requestWithdrawal.mockResolvedValueOnce({
      success: false,
      error: { code: 'KYC_REQUIRED', message: 'Verify your identity first' },
    } as never);
    const { result } = setup(() => useRequestWithdrawal());
    expect(await settle(() => result.current.mutateAsync({ amount: 600 }))).toEqual({
      rejected: { code: 'KYC_REQUIRED', message: 'Verify your identity first' },
    });
  });
});
