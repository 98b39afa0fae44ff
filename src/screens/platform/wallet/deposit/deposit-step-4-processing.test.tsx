import { depositFlow } from '@/features/wallet/deposit-flow';
import { depositPoller } from '@/features/wallet/deposit-poller';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils';

import {
  DepositStep4Processing,
  PAYMENT_HISTORY_ROUTE,
  STATUS_UNCHECKED_TEXT,
  UNKNOWN_PAYMENT_TEXT,
} from './deposit-step-4-processing';
import {
  deferred,
  mockRouter,
  payment,
  resetDepositWorld,
  startedFlow,
  verifyReply,
} from './testing/deposit-kit';

jest.mock('@/session/api', () => ({
  apiClient: jest.requireActual('./testing/deposit-mocks').mockApiClient,
}));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('./testing/deposit-mocks').mockRouter,
}));
jest.mock('@/session/auth-context', () => jest.requireActual('./testing/deposit-mocks').mockAuth);
jest.mock('@/session/secure-storage', () => {
  const items = new Map<string, string>();
  return {
    items,
    secureStorage: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    },
  };
});

const { items: stored } = jest.requireMock<{ items: Map<string, string> }>(
  '@/session/secure-storage',
);

const FIRST_WAIT_MS = 8000;

beforeEach(() => {
  jest.useFakeTimers();
  resetDepositWorld();
  stored.clear();
  payment.payChanguVerify.mockResolvedValue(verifyReply('PENDING'));
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Lets pending checks answer and the screen redraw. */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openStep() {
  const view = renderWithProviders(<DepositStep4Processing />);
  await settle();
  return view;
}

describe('DepositStep4Processing', () => {
  it.each([
    ['0991234567', 'Airtel Money'],
    ['0881234567', 'TNM Mpamba'],
  ])('for %s tells the payer what to approve', async (phone, operator) => {
    await startedFlow(phone, 1000);
    await openStep();
    expect(screen.getAllByText('Processing Payment')).toHaveLength(2);
    expect(screen.getByText(`Check your phone for the ${operator} prompt.`)).toBeOnTheScreen();
    expect(screen.getByText('Enter your PIN to confirm your 1,000 MWK payment.')).toBeOnTheScreen();
    expect(screen.getByText('DO NOT CLOSE THIS SCREEN.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('checks at once on opening and again after the first wait', async () => {
    await startedFlow();
    await openStep();
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(1);
    expect(payment.payChanguVerify).toHaveBeenCalledWith('ref-1');
    await settle(FIRST_WAIT_MS);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(2);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['SUCCESS', '/wallet/deposit/step-5-success'],
    ['success', '/wallet/deposit/step-5-success'],
    ['FAILED', '/wallet/deposit/step-6-failure'],
    ['cancelled', '/wallet/deposit/step-6-failure'],
    ['EXPIRED', '/wallet/deposit/step-6-failure'],
  ])('on a verification answering %s replaces itself with %s', async (status, route) => {
    await startedFlow();
    payment.payChanguVerify.mockResolvedValueOnce(verifyReply(status));
    await openStep();
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith(route);
  });

  it('"Check Status Now" cancels the wait and checks at once', async () => {
    await startedFlow();
    await openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Check Status Now' }));
    await settle();
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(2);
  });

  it('shows the check button busy while its check runs', async () => {
    await startedFlow();
    await openStep();
    const answer = deferred<unknown>();
    payment.payChanguVerify.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Check Status Now' }));
    expect(screen.getByRole('button', { name: 'Check Status Now' })).toBeBusy();

    answer.resolve(verifyReply('PENDING'));
    await settle();
    expect(screen.getByRole('button', { name: 'Check Status Now' })).not.toBeBusy();
  });

  it('after a reload shows the stored deposit and resumes its checks', async () => {
    await startedFlow('0881234567', 1500);
    await settle();
    const kept = new Map(stored);
    // A reload: the flow in memory starts empty, the storage still holds the open deposit.
    depositFlow.reset();
    await settle();
    for (const [key, value] of kept) stored.set(key, value);

    await openStep();
    expect(screen.getByText('Check your phone for the TNM Mpamba prompt.')).toBeOnTheScreen();
    expect(screen.getByText('Enter your PIN to confirm your 1,500 MWK payment.')).toBeOnTheScreen();
    expect(payment.payChanguVerify).toHaveBeenCalledWith('ref-1');

    payment.payChanguVerify.mockResolvedValueOnce(verifyReply('SUCCESS'));
    fireEvent.press(screen.getByRole('button', { name: 'Check Status Now' }));
    await settle();
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
    expect(stored.size).toBe(0);
  });

  it('when nothing is known of the payment, says so and leads to payment history', async () => {
    await openStep();
    expect(screen.getByText(UNKNOWN_PAYMENT_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/Unknown|0 MWK/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check Status Now' })).toBeNull();
    expect(payment.payChanguVerify).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'View Payment History' }));
    expect(mockRouter.replace).toHaveBeenCalledWith(PAYMENT_HISTORY_ROUTE);
  });

  it('ignores a stored deposit of another member', async () => {
    stored.set(
      'openMobileMoneyDeposit',
      JSON.stringify({
        kind: 'mobile_money',
        owner: 'someone-else',
        reference: 'ref-9',
        amount: 900,
        provider: 'airtel',
        phoneNumber: '0991111111',
      }),
    );
    await openStep();
    expect(screen.getByText(UNKNOWN_PAYMENT_TEXT)).toBeOnTheScreen();
    expect(payment.payChanguVerify).not.toHaveBeenCalled();
  });

  it('after failed checks in a row says the status is unknown, keeps trying, and credits once', async () => {
    await startedFlow();
    payment.payChanguVerify
      .mockRejectedValueOnce({ code: 'HTTP_503', message: 'Down' })
      .mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: 'Offline' });
    await openStep();
    expect(screen.queryByText(STATUS_UNCHECKED_TEXT)).toBeNull();
    await settle(FIRST_WAIT_MS);
    expect(screen.getByText(STATUS_UNCHECKED_TEXT)).toBeOnTheScreen();
    expect(depositPoller.getState().status).toBe('polling');

    payment.payChanguVerify.mockResolvedValueOnce(verifyReply('SUCCESS'));
    await settle(15_000);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
  });

  it('leaving stops the poller, and a late answer neither polls nor navigates', async () => {
    await startedFlow();
    const answer = deferred<unknown>();
    payment.payChanguVerify.mockReturnValueOnce(answer.promise);
    const { unmount } = await openStep();
    expect(depositPoller.getState().status).toBe('polling');

    unmount();
    expect(depositPoller.getState().status).toBe('idle');
    answer.resolve(verifyReply('SUCCESS'));
    await settle(60_000);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
