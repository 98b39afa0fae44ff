import { depositFlow } from '@/features/wallet/deposit-flow';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils';
import { useToastStore } from '@/ui';

import { DepositStep3Summary } from './deposit-step-3-summary';
import {
  mockRouter,
  payment,
  readyFlow,
  resetDepositWorld,
  STARTED_REPLY,
} from './testing/deposit-kit';

jest.mock('@/session/api', () => ({
  apiClient: jest.requireActual('./testing/deposit-mocks').mockApiClient,
}));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('./testing/deposit-mocks').mockRouter,
}));

const SERVER_DELAY_MS = 2000;

// Fake timers throughout: the delayed replies are timed, and no toast timer outlives a test.
beforeEach(() => {
  jest.useFakeTimers();
  resetDepositWorld();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const ONE_FRAME_MS = 16;

function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Deposit' }));
  // A button takes its next press a frame later.
  act(() => {
    jest.advanceTimersByTime(ONE_FRAME_MS);
  });
  return screen.getByRole('button', { name: 'Send USSD Prompt' });
}

function answerAfterDelay(reply: unknown) {
  payment.payChanguDeposit.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve(reply), SERVER_DELAY_MS)),
  );
}

/** Presses, then lets the request's promise chain and the redraws it causes run out. */
async function pressAndSettle(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await act(() => jest.advanceTimersByTimeAsync(ONE_FRAME_MS));
}

const backAction = () =>
  fireEvent(screen.getByTestId('confirm-deposit-sheet-modal'), 'requestClose');
const backdropTap = () => fireEvent.press(screen.getByTestId('confirm-deposit-sheet-backdrop'));

describe('DepositStep3Summary', () => {
  it('without flow data shows the missing-information view, and Start Over replaces it', () => {
    renderWithProviders(<DepositStep3Summary />);
    expect(screen.getByText('Missing deposit information')).toBeOnTheScreen();
    expect(screen.getByText('Please start over to complete your deposit')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm Deposit' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Start Over' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-1-phone');
  });

  it('shows the deposit details and the notice', () => {
    readyFlow('0881234567', 2500);
    renderWithProviders(<DepositStep3Summary />);
    expect(screen.getByText('STEP 3 OF 3 · CONFIRM')).toBeOnTheScreen();
    expect(screen.getByText("YOU'RE DEPOSITING")).toBeOnTheScreen();
    expect(screen.getAllByText('2,500 MWK')).toHaveLength(2);
    expect(screen.getByLabelText('Phone Number: +265 88 123 4567')).toBeOnTheScreen();
    expect(screen.getByLabelText('Provider: TNM Mpamba')).toBeOnTheScreen();
    expect(screen.getByLabelText('Wallet to Credit: IRVO Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Before you confirm')).toBeOnTheScreen();
    expect(
      screen.getByText('The transaction will expire in 30 minutes if not approved'),
    ).toBeOnTheScreen();
  });

  it('while the prompt is being sent shows "Sending prompt…" and cannot be closed', async () => {
    readyFlow();
    answerAfterDelay(STARTED_REPLY);
    renderWithProviders(<DepositStep3Summary />);
    const send = openSheet();
    expect(
      screen.getByText("You'll receive a USSD prompt on your phone to approve this payment."),
    ).toBeOnTheScreen();

    fireEvent.press(send);
    const busy = screen.getByRole('button', { name: 'Sending prompt…' });
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();

    backdropTap();
    backAction();
    await act(async () => {
      jest.advanceTimersByTime(SERVER_DELAY_MS - 1);
    });
    expect(screen.getByText('Sending prompt…')).toBeOnTheScreen();
    expect(mockRouter.push).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(mockRouter.push).toHaveBeenCalledWith('/wallet/deposit/step-4-processing');
    expect(screen.queryByText('Sending prompt…')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send USSD Prompt' })).toBeNull();
  });

  it('sends one deposit for a double tap', async () => {
    readyFlow();
    answerAfterDelay(STARTED_REPLY);
    renderWithProviders(<DepositStep3Summary />);
    const send = openSheet();
    fireEvent.press(send);
    fireEvent.press(send);
    await act(async () => {
      jest.advanceTimersByTime(SERVER_DELAY_MS);
    });
    expect(payment.payChanguDeposit).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('on a refused start closes the sheet, stays and toasts the message; the retry keeps the key', async () => {
    readyFlow();
    payment.payChanguDeposit.mockRejectedValue({ code: 'GATEWAY', message: 'Gateway unavailable' });
    renderWithProviders(<DepositStep3Summary />);

    await pressAndSettle(openSheet());
    expect(useToastStore.getState().toasts).toEqual([
      expect.objectContaining({ type: 'error', message: 'Gateway unavailable' }),
    ]);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Send USSD Prompt' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm Deposit' })).toBeOnTheScreen();

    await pressAndSettle(openSheet());
    const keys = payment.payChanguDeposit.mock.calls.map(([body]) => body.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('toasts the flow message for a reply without a reference', async () => {
    readyFlow();
    payment.payChanguDeposit.mockResolvedValue({ success: true, data: {} });
    renderWithProviders(<DepositStep3Summary />);
    await pressAndSettle(openSheet());
    expect(useToastStore.getState().toasts[0]?.message).toBe(
      'Deposit initiation did not return a reference. Please try again.',
    );
  });

  it('neither navigates nor toasts when it closed while the start ran', async () => {
    readyFlow();
    answerAfterDelay(STARTED_REPLY);
    const { unmount } = renderWithProviders(<DepositStep3Summary />);
    fireEvent.press(openSheet());
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(SERVER_DELAY_MS);
    });
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(useToastStore.getState().toasts).toEqual([]);
    expect(depositFlow.getState().transactionId).toBe('ref-1');
  });
});
