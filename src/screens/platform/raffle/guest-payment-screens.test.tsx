/*
 * Drives the processing, success and failure screens against a fake router and a fake platform.
 * Each test sets the route parameters before rendering, then presses buttons or advances a fake
 * clock, and judges the result by the recorded status checks, the router calls and the visible
 * text. The processing tests rely on the query library being told it runs in a client, without
 * which no polling would happen.
 */
import { environmentManager } from '@tanstack/react-query';

import {
  act,
  fakeRouter,
  fireEvent,
  ok,
  openWith,
  platform,
  refused,
  renderWithProviders,
  screen,
} from '@/test-utils';

import { useToastStore } from '@/ui';

import { GuestFailureScreen } from './guest-failure-screen';
import { GuestProcessingScreen } from './guest-processing-screen';
import { GuestSuccessScreen } from './guest-success-screen';

/**
 * The fake platform both answers and records requests under this text, so stubbing and counting
 * must share it.
 */
const CHECK = 'POST /payments/deposit/verify';

/** How the platform answers every status check from now on. */
function answerChecks(status: string) {
  platform.answer(CHECK, ok({ data: { status } }));
}

/**
 * One body per check sent, which makes the length a count of the checks so far.
 */
const checks = () => platform.bodies(CHECK);

// The test runtime has no window, which the query library takes for a server that never polls;
// the app on a phone or in a browser is a client.
beforeAll(() => environmentManager.setIsServer(() => false));
// The override applies to the library as a whole, so the decision is handed back to a window test
// at the end.
afterAll(() => environmentManager.setIsServer(() => typeof window === 'undefined'));

describe('GuestProcessingScreen', () => {
  // Values are text, as route parameters are. The slash in the raffle id is deliberate: it shows
  // up as %2F in the expected paths, so a route built without encoding would fail.
  const processing = {
    transactionId: 'GP-77',
    amount: '1500',
    phone: '991234567',
    provider: 'airtel',
    raffleId: 'r/1',
  };

  beforeEach(() => {
    // Must come before rendering, so that the screen's timers and its two-minute countdown start
    // on the fake clock.
    jest.useFakeTimers({ now: 0 });
    openWith(processing);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the payment and opens the success screen after a final answer, with encoded values', async () => {
    answerChecks('successful');
    renderWithProviders(<GuestProcessingScreen />);
    expect(screen.getByLabelText('Transaction ID: GP-77')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone: +265 99 123 4567')).toBeOnTheScreen();
    expect(screen.getByLabelText('Provider: Airtel Money')).toBeOnTheScreen();
    expect(screen.getByText('2:00 remaining')).toBeOnTheScreen();

    // The first check goes out at 3 seconds. Its final answer is held for one more second before
    // the screen changes, hence no navigation here and one at 4 seconds.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(checks()).toEqual([{ transactionId: 'GP-77' }]);
    // A guest has no session: the check goes without one.
    expect(platform.requestsTo(CHECK)[0].headers.Authorization).toBeUndefined();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/raffle/r%2F1/guest-success?phone=991234567');
  });

  it('tells the guest the payment is still being confirmed when no final answer comes', async () => {
    answerChecks('pending');
    renderWithProviders(<GuestProcessingScreen />);
    await act(() => jest.advanceTimersByTimeAsync(120000));
    // Checks at 3, 6 and so on up to 117 seconds make 39; none is sent at the 120-second limit
    // itself.
    expect(checks()).toHaveLength(39);
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Payment Still Being Confirmed')).toBeOnTheScreen();
    expect(screen.getByLabelText('Reference: GP-77')).toBeOnTheScreen();
    // The first payment may still go through, so the screen must not invite a second one.
    expect(screen.queryByText('Try Again')).toBeNull();

    answerChecks('successful');
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    // Advancing by zero only lets pending promises settle. The navigation expected below therefore
    // shows that a manual check moves on at once, without the polled path's one-second pause.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(checks()).toHaveLength(40);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/raffle/r%2F1/guest-success?phone=991234567');
  });

  it('reads a refused check as a payment still being confirmed, never as a failure', async () => {
    answerChecks('pending');
    renderWithProviders(<GuestProcessingScreen />);
    await act(() => jest.advanceTimersByTimeAsync(120000));
    // An error response this time, not a pending status; it must end in an info toast and no
    // navigation.
    platform.answer(CHECK, refused('Not yet', 'PENDING'));
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(useToastStore.getState().toasts.map(({ type, message }) => [type, message])).toEqual([
      ['info', 'Your payment is still being confirmed.'],
    ]);
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  it('stops every timer when the screen goes', async () => {
    answerChecks('successful');
    const view = renderWithProviders(<GuestProcessingScreen />);
    // 3200 ms falls between the answer at 3000 and the move at 4000, so the delayed navigation is
    // still waiting when the screen unmounts. The 130 seconds that follow outlast the whole
    // polling period.
    await act(() => jest.advanceTimersByTimeAsync(3200));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(130000));
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    expect(checks()).toHaveLength(1);
  });

  it('shows an unknown operator in grey and a missing amount as MWK 0', () => {
    // Drops amount from the shared parameters; opening again then replaces what beforeEach had
    // set.
    const { amount: _omitted, ...withoutAmount } = processing;
    openWith({ ...withoutAmount, provider: 'zamtel' });
    renderWithProviders(<GuestProcessingScreen />);
    expect(screen.getByLabelText('Provider: Unknown')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount: MWK 0')).toBeOnTheScreen();
  });
});

describe('guest outcome screens', () => {
  it('offers account completion with the typed number', () => {
    openWith({ phone: '991234567' });
    renderWithProviders(<GuestSuccessScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Complete Account' }));
    // Account completion is pushed, keeping the success screen behind it, while home replaces it.
    expect(fakeRouter.push).toHaveBeenCalledWith('/(auth)/complete-account?phone=991234567');
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(guest-tabs)');
  });

  it('offers only the way home without a number', () => {
    openWith({});
    renderWithProviders(<GuestSuccessScreen />);
    expect(screen.queryByRole('button', { name: 'Complete Account' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeOnTheScreen();
  });

  it('goes back to the filled-in checkout to try again', () => {
    openWith({ id: 'r1', phone: '991234567' });
    renderWithProviders(<GuestFailureScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Going back, not opening a new checkout, is what keeps the guest's typed input.
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(guest-tabs)');
  });
});

describe('opened from a link, with no screen behind them', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    // Makes the back action take its fallback route, which the tests above never reach.
    fakeRouter.canGoBack.mockReturnValue(false);
    // A pending answer never navigates, so any replace seen here comes from the button press.
    answerChecks('pending');
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Each row gives a screen, the button to press, its parameters and the expected route. Without a
  // raffle there is no checkout to return to, so the last row expects the guest home.
  it.each([
    [
      'the failure screen\'s "Try Again"',
      GuestFailureScreen,
      'Try Again',
      { id: 'r/1', phone: '991234567' },
      '/raffle/r%2F1/checkout',
    ],
    [
      "the processing screen's back arrow",
      GuestProcessingScreen,
      'Go back',
      { id: 'r/1', transactionId: 'GP-77', phone: '991234567', raffleId: 'r/1' },
      '/raffle/r%2F1/checkout',
    ],
    [
      "the processing screen's back arrow without a raffle",
      GuestProcessingScreen,
      'Go back',
      { transactionId: 'GP-77' },
      '/(guest-tabs)',
    ],
  ])('%s opens a screen in its place', (_case, Screen, button, given, fallback) => {
    openWith(given);
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(fakeRouter.replace).toHaveBeenCalledWith(fallback);
  });
});
