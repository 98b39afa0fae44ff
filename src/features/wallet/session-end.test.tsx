/*
 * Checks that ending a session clears what one member left behind, and that the hooks follow their
 * sources. The first test fills the wallet store, the deposit flow and the poller through mocked
 * API calls, runs the session resets, then compares each state with its start values. The second
 * drives the flow and the poller from outside React and reads them through their hooks. All three
 * sources outlive a single test, so cleanup has to put the flow and the poller back.
 */
import { apiClient } from '@/session/api';
import { runSessionResets } from '@/session/session-end';
import { act, renderHook } from '@/test-utils';

import { depositFlow, useDepositFlow } from './deposit-flow';
import { depositPoller, useDepositPoll } from './deposit-poller';
import { useWalletStore } from './wallet-store';

// Jest lifts this call above the imports, so the wallet modules receive these fakes when they
// load. The mock functions are made inside the factory because constants declared below do not
// exist yet when it runs.
jest.mock('@/session/api', () => ({
  apiClient: {
    wallet: { getBalance: jest.fn(), getTransactions: jest.fn(), getLimits: jest.fn() },
    payment: { payChanguDeposit: jest.fn(), payChanguVerify: jest.fn() },
  },
}));

const wallet = jest.mocked(apiClient.wallet);
const payment = jest.mocked(apiClient.payment);

beforeEach(() => {
  // The clock starts well away from 0, so a time read from it cannot pass for the zeros expected
  // after the reset.
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  // The resets run while the fake clock is still installed, so a timer set on that clock is also
  // cleared on it.
  depositPoller.reset();
  depositFlow.reset();
  jest.useRealTimers();
});

it('returns the wallet store, the deposit flow and the poller to their start values', async () => {
  wallet.getBalance.mockResolvedValue({ balance: 9000 } as never);
  wallet.getTransactions.mockResolvedValue([{ id: 't1', amount: 5 }] as never);
  wallet.getLimits.mockResolvedValue({ maxWithdrawal: 1 } as never);
  payment.payChanguDeposit.mockResolvedValue({ success: true, data: { reference: 'r1' } } as never);
  payment.payChanguVerify.mockResolvedValue({
    success: true,
    data: { status: 'PENDING' },
  } as never);

  const store = useWalletStore.getState();
  await store.fetchBalance();
  await store.fetchTransactions({ page: 1, limit: 20 });
  await store.fetchLimits();
  store.toggleBalanceVisible();
  depositFlow.setPhoneNumber('0991234567');
  depositFlow.setAmount(1000);
  await depositFlow.initiateDeposit();
  depositPoller.startPolling('r1');
  await jest.advanceTimersByTimeAsync(8000);
  // Proves that the poller has really moved off its start values; without this the later check for
  // 0 attempts could pass on a poller that never ran.
  expect(depositPoller.getState().attempts).toBe(1);

  runSessionResets();

  expect(useWalletStore.getState()).toMatchObject({
    wallet: null,
    balance: 0,
    availableBalance: 0,
    frozenBalance: 0,
    lockedAffiliateBalance: 0,
    currency: 'MWK',
    lastUpdated: null,
    transactions: [],
    limits: null,
    isLoading: false,
    error: null,
    // The device's choice, not the member's.
    balanceVisible: false,
  });
  // Unlike the partial match on the store above, toEqual compares the whole state, so an extra
  // field with a defined value would fail here.
  expect(depositFlow.getState()).toEqual({
    currentStep: 1,
    status: 'idle',
    phoneNumber: '',
    provider: null,
    amount: 0,
  });
  expect(depositPoller.getState()).toEqual({
    status: 'idle',
    attempts: 0,
    startTime: 0,
    lastPollTime: 0,
    failedChecks: 0,
  });

  // The count is taken after the reset and compared with itself two minutes later, so the test
  // does not depend on how many checks ran before.
  const checks = payment.payChanguVerify.mock.calls.length;
  await jest.advanceTimersByTimeAsync(120000);
  expect(payment.payChanguVerify).toHaveBeenCalledTimes(checks);
});

it('redraws the readers of the flow and the poller on every change', async () => {
  payment.payChanguVerify.mockResolvedValue({
    success: true,
    data: { status: 'PENDING' },
  } as never);
  const { result } = renderHook(() => ({ flow: useDepositFlow(), poll: useDepositPoll() }));
  expect(result.current.flow.status).toBe('idle');

  act(() => {
    depositFlow.setPhoneNumber('0881234567');
  });
  // Only the number was set, so the provider must have been derived from it.
  expect(result.current.flow).toMatchObject({ phoneNumber: '0881234567', provider: 'mpamba' });

  await act(async () => {
    depositPoller.startPolling('r1');
    // Advancing by 0 ms runs what is due now and lets settled promises continue inside act, so the
    // redraw is done before the next line reads it.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(result.current.poll.status).toBe('polling');

  act(() => depositPoller.stopPolling());
  expect(result.current.poll.status).toBe('idle');
});
