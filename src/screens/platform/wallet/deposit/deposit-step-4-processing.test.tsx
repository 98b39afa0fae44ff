import { transactionPoller } from '@/features/wallet/transaction-poller';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils';

import { DepositStep4Processing } from './deposit-step-4-processing';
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

const FIRST_WAIT_MS = 8000;

beforeEach(() => {
  jest.useFakeTimers();
  resetDepositWorld();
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

  it('without a transaction id starts no polling, and the check does nothing', async () => {
    await openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Check Status Now' }));
    await settle(FIRST_WAIT_MS);
    expect(payment.payChanguVerify).not.toHaveBeenCalled();
    expect(transactionPoller.getState().status).toBe('idle');
    expect(screen.getByText('Check your phone for the Unknown prompt.')).toBeOnTheScreen();
  });

  it('leaving stops the poller, and a late answer neither polls nor navigates', async () => {
    await startedFlow();
    const answer = deferred<unknown>();
    payment.payChanguVerify.mockReturnValueOnce(answer.promise);
    const { unmount } = await openStep();
    expect(transactionPoller.getState().status).toBe('polling');

    unmount();
    expect(transactionPoller.getState().status).toBe('idle');
    answer.resolve(verifyReply('SUCCESS'));
    await settle(60_000);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
