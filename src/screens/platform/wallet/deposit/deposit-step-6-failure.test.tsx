/*
 * Tests the last screen of a deposit whose payment was refused, against the real shared
 * `depositFlow` and a scripted platform. Each test that needs a failure drives the flow through a
 * start and a refused status check, then renders the screen and presses a button. The assertions
 * read both the flow state and the route, because every button changes the two together. The flow
 * lives outside the component, so it has to be reset before each test.
 */
import { depositFlow } from '@/features/wallet/deposit-flow';
import {
  act,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
} from '@/test-utils';

import { DepositStep6Failure } from './deposit-step-6-failure';
import { resetDepositWorld, startedFlow } from './testing/deposit-kit';

const DEPOSIT = 'POST /payments/paychangu/deposit';

/**
 * Keys come back in sending order, so the first entry belongs to the original start and the second
 * to the retry.
 */
const keysSent = () =>
  platform.bodies(DEPOSIT).map((body) => (body as { idempotencyKey?: unknown }).idempotencyKey);

beforeEach(resetDepositWorld);

/** The flow as the poller leaves it after the gateway refused the payment. */
async function failedFlow(failureReason?: string) {
  await startedFlow('0991234567', 1000);
  platform.answer(
    'POST /payments/paychangu/verify',
    ok({ reference: 'ref-1', status: 'FAILED', failureReason }),
  );
  // Runs one status check directly, so no test here has to wait for a polling timer.
  await depositFlow.verifyDeposit();
  // Stops a test early if the setup did not reach the failed state the screen is meant for.
  expect(depositFlow.getState().status).toBe('failed');
}

describe('DepositStep6Failure', () => {
  it('shows the gateway reason and the reassurance', async () => {
    await failedFlow('Insufficient funds');
    renderWithProviders(<DepositStep6Failure />);
    // Two matches: the title of the screen frame and the heading in the body.
    expect(screen.getAllByText('Payment Failed')).toHaveLength(2);
    expect(screen.getByText('Insufficient funds')).toBeOnTheScreen();
    expect(screen.getByText('NO FUNDS WERE DEDUCTED FROM YOUR ACCOUNT.')).toBeOnTheScreen();
    expect(screen.getByText('Need help? Contact IRVO support via WhatsApp')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  // `failedFlow` is not called here, so the flow holds no error and the screen falls back to its
  // own sentence.
  it('without an error in the flow shows the fixed reason', () => {
    renderWithProviders(<DepositStep6Failure />);
    expect(screen.getByText("The payment prompt wasn't approved in time.")).toBeOnTheScreen();
  });

  it('"Try Again" returns to the summary, and the next start sends a new key', async () => {
    await failedFlow('Insufficient funds');
    const [firstKey] = keysSent();
    renderWithProviders(<DepositStep6Failure />);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-3-summary');
    // A retry keeps the phone number and amount, since the summary step it leads to needs both.
    expect(depositFlow.getState()).toMatchObject({
      status: 'idle',
      phoneNumber: '0991234567',
      amount: 1000,
    });
    expect(depositFlow.getState().error).toBeUndefined();

    await act(() => depositFlow.initiateDeposit());
    const [, secondKey] = keysSent();
    expect(secondKey).toMatch(/^dep-/);
    expect(secondKey).not.toBe(firstKey);
  });

  it('"Change Phone Number" clears the number and opens the phone step', async () => {
    await failedFlow();
    renderWithProviders(<DepositStep6Failure />);
    fireEvent.press(screen.getByRole('button', { name: 'Change Phone Number' }));
    // The provider goes together with the number, so neither can outlast the other.
    expect(depositFlow.getState()).toMatchObject({ phoneNumber: '', provider: null });
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-1-phone');
  });

  it('"Back to Wallet" drops the deposit and opens the wallet tab', async () => {
    await failedFlow();
    renderWithProviders(<DepositStep6Failure />);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Wallet' }));
    expect(depositFlow.getState()).toMatchObject({ status: 'idle', amount: 0 });
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet');
  });
});
