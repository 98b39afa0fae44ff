/*
 * Tests the summary step, where the member confirms and the deposit request is sent. Most tests
 * fill the flow, choose the platform's answer, open the confirm sheet and press its send button,
 * then check the route, the toasts and the bodies that were sent. Time is faked, so a test can
 * stop the clock while a request is still running. The cases cover a missing flow, a slow reply, a
 * double tap, two kinds of refusal with their effect on the idempotency key, and a screen that
 * closes too early.
 */
import { depositFlow } from '@/features/wallet/deposit-flow';
import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { DepositStep3Summary } from './deposit-step-3-summary';
import { readyFlow, resetDepositWorld } from './testing/deposit-kit';

const DEPOSIT = 'POST /payments/paychangu/deposit';
/**
 * The reference is what the flow later holds as its transaction id, as the last test checks.
 */
const STARTED = { reference: 'ref-1', paymentId: 'pay-1' };

/**
 * Long enough for a test to act while the request is still open; with the fake clock it costs no
 * real time.
 */
const SERVER_DELAY_MS = 2000;

// Fake timers throughout: the delayed replies are timed, and no toast timer outlives a test.
beforeEach(() => {
  jest.useFakeTimers();
  resetDepositWorld();
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, before the real one comes
  // back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * About one frame at 60 frames a second.
 */
const ONE_FRAME_MS = 16;

/**
 * Returns the sheet's send button, ready to be pressed. The lookup throws if the sheet did not
 * open, so a test using it needs no check of its own.
 */
function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Deposit' }));
  // A button takes its next press a frame later.
  act(() => {
    jest.advanceTimersByTime(ONE_FRAME_MS);
  });
  return screen.getByRole('button', { name: 'Send USSD Prompt' });
}

function answerAfterDelay(data: unknown) {
  platform.answer(DEPOSIT, ok(data, SERVER_DELAY_MS));
}

/** Presses, then lets the request's promise chain and the redraws it causes run out. */
async function pressAndSettle(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  // The async form lets promise callbacks run while the clock moves; the plain one would leave the
  // reply unhandled when the checks begin.
  await act(() => jest.advanceTimersByTimeAsync(ONE_FRAME_MS));
}

/**
 * The event React Native's Modal raises for the Android back button.
 */
const backAction = () =>
  fireEvent(screen.getByTestId('confirm-deposit-sheet-modal'), 'requestClose');
const backdropTap = () => fireEvent.press(screen.getByTestId('confirm-deposit-sheet-backdrop'));

describe('DepositStep3Summary', () => {
  it('without flow data shows the missing-information view, and Start Over replaces it', () => {
    // The reset leaves the flow without a phone number and an amount, which is the state after
    // opening this route directly.
    renderWithProviders(<DepositStep3Summary />);
    expect(screen.getByText('Missing deposit information')).toBeOnTheScreen();
    expect(screen.getByText('Please start over to complete your deposit')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm Deposit' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Start Over' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-1-phone');
  });

  it('shows the deposit details and the notice', () => {
    readyFlow('0881234567', 2500);
    renderWithProviders(<DepositStep3Summary />);
    expect(screen.getByText('STEP 3 OF 3 · CONFIRM')).toBeOnTheScreen();
    expect(screen.getByText("YOU'RE DEPOSITING")).toBeOnTheScreen();
    // The amount stands on the screen twice, so a query for a single match would throw.
    expect(screen.getAllByText('2,500 MWK')).toHaveLength(2);
    // The flow holds 0881234567; the leading 0 gives way to the country code and the rest is
    // grouped.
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
    answerAfterDelay(STARTED);
    renderWithProviders(<DepositStep3Summary />);
    const send = openSheet();
    expect(
      screen.getByText("You'll receive a USSD prompt on your phone to approve this payment."),
    ).toBeOnTheScreen();

    fireEvent.press(send);
    const busy = screen.getByRole('button', { name: 'Sending prompt…' });
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();

    // Tries both ways of closing the sheet while the request runs; neither may have an effect.
    backdropTap();
    backAction();
    // Stops at 1999 ms, one short of the reply, to show that the sheet is still busy and nothing
    // has moved on. The single millisecond further down then delivers the reply.
    await act(() => jest.advanceTimersByTimeAsync(SERVER_DELAY_MS - 1));
    expect(screen.getByText('Sending prompt…')).toBeOnTheScreen();
    expect(fakeRouter.push).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fakeRouter.push).toHaveBeenCalledWith('/wallet/deposit/step-4-processing');
    expect(screen.queryByText('Sending prompt…')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send USSD Prompt' })).toBeNull();
  });

  it('sends one deposit for a double tap', async () => {
    readyFlow();
    answerAfterDelay(STARTED);
    renderWithProviders(<DepositStep3Summary />);
    const send = openSheet();
    fireEvent.press(send);
    // Presses the same button again with no time passing in between, so the second tap lands while
    // the first request is open.
    fireEvent.press(send);
    await act(() => jest.advanceTimersByTimeAsync(SERVER_DELAY_MS));
    expect(platform.sent(DEPOSIT)).toHaveLength(1);
    expect(fakeRouter.push).toHaveBeenCalledTimes(1);
  });

  it('on a refused start closes the sheet, stays and toasts the message; the retry keeps the key', async () => {
    readyFlow();
    // A gateway fault leaves open whether the deposit was taken, so its key is held for the retry.
    platform.answer(DEPOSIT, failed(502, 'Gateway unavailable', 'GATEWAY'));
    renderWithProviders(<DepositStep3Summary />);

    await pressAndSettle(openSheet());
    // The toast does not carry the platform's own 'Gateway unavailable': a 502 is shown as a
    // general message.
    expect(useToastStore.getState().toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        message: 'Service is temporarily unavailable. Please try again.',
      }),
    ]);
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Send USSD Prompt' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm Deposit' })).toBeOnTheScreen();

    // The failure closed the sheet, so the retry has to open it again.
    await pressAndSettle(openSheet());
    const keys = platform
      .bodies(DEPOSIT)
      .map((body) => (body as { idempotencyKey?: unknown }).idempotencyKey);
    // Two bodies prove that the retry really went out. The same key on both lets the platform
    // recognise the second as the same deposit.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it("on the platform's refusal toasts its message, and the retry sends a new key", async () => {
    readyFlow();
    // A 400 is a clear no: the deposit was not taken, so there is nothing to match up and the next
    // try counts as a new one.
    platform.answer(DEPOSIT, failed(400, 'Amount not allowed', 'INVALID_AMOUNT'));
    renderWithProviders(<DepositStep3Summary />);

    await pressAndSettle(openSheet());
    expect(useToastStore.getState().toasts).toEqual([
      expect.objectContaining({ type: 'error', message: 'Amount not allowed' }),
    ]);
    expect(fakeRouter.push).not.toHaveBeenCalled();

    await pressAndSettle(openSheet());
    const keys = platform
      .bodies(DEPOSIT)
      .map((body) => (body as { idempotencyKey?: unknown }).idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('toasts the flow message for a reply without a reference', async () => {
    readyFlow();
    // The request itself succeeds here. Without a reference there is nothing to follow up, so the
    // flow reports it as a failure.
    platform.answer(DEPOSIT, ok({}));
    renderWithProviders(<DepositStep3Summary />);
    await pressAndSettle(openSheet());
    expect(useToastStore.getState().toasts[0]?.message).toBe(
      'Deposit initiation did not return a reference. Please try again.',
    );
  });

  it('neither navigates nor toasts when it closed while the start ran', async () => {
    readyFlow();
    answerAfterDelay(STARTED);
    const { unmount } = renderWithProviders(<DepositStep3Summary />);
    fireEvent.press(openSheet());
    // Closes the screen after the request has left and before its reply, which arrives 2000 ms
    // later.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(SERVER_DELAY_MS));
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(useToastStore.getState().toasts).toEqual([]);
    // The flow lives outside the screen and still records the reply, so the started deposit is not
    // lost.
    expect(depositFlow.getState().transactionId).toBe('ref-1');
  });
});
