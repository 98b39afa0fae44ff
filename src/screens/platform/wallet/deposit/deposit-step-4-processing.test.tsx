/*
 * Tests the waiting step of a deposit against the real flow and poller, with a fake platform, fake
 * storage and fake time. A test usually starts a deposit, queues the answers for the coming status
 * checks, opens the screen, and then moves the clock to let the poller run. Order matters: the
 * screen checks at once on opening, so an answer meant for that first check must be queued
 * beforehand. The results are read from the drawn text, the requests sent, the router calls and
 * the poller's state.
 */
import { depositFlow } from '@/features/wallet/deposit-flow';
import { depositPoller } from '@/features/wallet/deposit-poller';
import {
  act,
  deferred,
  deviceStorage,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
  unreachable,
  type Reply,
} from '@/test-utils';

import {
  DepositStep4Processing,
  PAYMENT_HISTORY_ROUTE,
  STATUS_UNCHECKED_TEXT,
  UNKNOWN_PAYMENT_TEXT,
} from './deposit-step-4-processing';
import { resetDepositWorld, startedFlow } from './testing/deposit-kit';

// A signed-in member, without the session's start-up around the one screen drawn.
jest.mock('@/session/auth-context', () => ({
  // There is no user in this session, so the screen asks for a stored deposit with a null owner.
  useAuth: () => ({ isAuthenticated: true, updateUser: () => undefined }),
}));

/**
 * The same key sets the fake platform's answer and later picks out the status checks it received.
 */
const VERIFY = 'POST /payments/paychangu/verify';
const FIRST_WAIT_MS = 8000;
/**
 * The fake device storage itself and not a copy, so entries set here are what the screen finds
 * when it restores.
 */
const stored = deviceStorage.items;

/**
 * The reference is the one a deposit started by the kit carries, as the request bodies checked
 * below show.
 */
const verified = (status: string) => ok({ reference: 'ref-1', status });

/** The next answers to status checks, in turn; once they run out every check finds it pending. */
let nextChecks: (Reply | Promise<Reply>)[] = [];

// Fake timers come first, so that timers created by the later set-up or by the screen are under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetDepositWorld();
  nextChecks = [];
  // The list is read at the time of each request, so a test may assign a new one while the screen
  // is open.
  platform.answer(VERIFY, () => nextChecks.shift() ?? verified('PENDING'));
});
// Leftover fake timers are dropped before the real clock returns, so none carries over into the
// next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Lets pending checks answer and the screen redraw. */
async function settle(ms = 0) {
  // The async form also lets promises settle between timers, so even 0 ms is enough for an answer
  // to arrive and be drawn. Wrapping it in act applies the resulting React updates before the test
  // goes on.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * On return, the opening check has been sent and, unless its answer is a held promise, dealt with.
 */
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
    // Two matches are expected: the title of the screen frame and the heading in its body.
    expect(screen.getAllByText('Processing Payment')).toHaveLength(2);
    expect(screen.getByText(`Check your phone for the ${operator} prompt.`)).toBeOnTheScreen();
    expect(screen.getByText('Enter your PIN to confirm your 1,000 MWK payment.')).toBeOnTheScreen();
    expect(screen.getByText('DO NOT CLOSE THIS SCREEN.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('checks at once on opening and again after the first wait', async () => {
    await startedFlow();
    await openStep();
    // The queue is empty here, so the opening check finds the payment pending and the poller goes
    // on to a second one.
    expect(platform.bodies(VERIFY)).toEqual([{ reference: 'ref-1' }]);
    await settle(FIRST_WAIT_MS);
    expect(platform.bodies(VERIFY)).toEqual([{ reference: 'ref-1' }, { reference: 'ref-1' }]);
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  // The mixed upper and lower case shows that the status is matched whatever its case.
  it.each([
    ['SUCCESS', '/wallet/deposit/step-5-success'],
    ['success', '/wallet/deposit/step-5-success'],
    ['FAILED', '/wallet/deposit/step-6-failure'],
    ['cancelled', '/wallet/deposit/step-6-failure'],
    ['EXPIRED', '/wallet/deposit/step-6-failure'],
  ])('on a verification answering %s replaces itself with %s', async (status, route) => {
    await startedFlow();
    nextChecks = [verified(status)];
    await openStep();
    expect(fakeRouter.replace).toHaveBeenCalledTimes(1);
    expect(fakeRouter.replace).toHaveBeenCalledWith(route);
  });

  it('"Check Status Now" cancels the wait and checks at once', async () => {
    await startedFlow();
    await openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Check Status Now' }));
    await settle();
    // One request comes from opening and one from the button. No time is advanced, so the second
    // cannot be the scheduled one.
    expect(platform.sent(VERIFY)).toHaveLength(2);
  });

  it('shows the check button busy while its check runs', async () => {
    await startedFlow();
    await openStep();
    // Holding back the answer keeps the check running, which lets the busy state be seen before it
    // is resolved.
    const answer = deferred<Reply>();
    nextChecks = [answer.promise];
    fireEvent.press(screen.getByRole('button', { name: 'Check Status Now' }));
    expect(screen.getByRole('button', { name: 'Check Status Now' })).toBeBusy();

    answer.resolve(verified('PENDING'));
    await settle();
    expect(screen.getByRole('button', { name: 'Check Status Now' })).not.toBeBusy();
  });

  it('after a reload shows the stored deposit and resumes its checks', async () => {
    await startedFlow('0881234567', 1500);
    await settle();
    // Copied before the reset and put back afterwards, because resetting the flow may also remove
    // the stored deposit, which a true reload would leave in place. Settling in between lets such
    // removals finish first, so they cannot undo the copy.
    const kept = new Map(stored);
    // A reload: the flow in memory starts empty, the storage still holds the open deposit.
    depositFlow.reset();
    await settle();
    for (const [key, value] of kept) stored.set(key, value);

    await openStep();
    expect(screen.getByText('Check your phone for the TNM Mpamba prompt.')).toBeOnTheScreen();
    expect(screen.getByText('Enter your PIN to confirm your 1,500 MWK payment.')).toBeOnTheScreen();
    // Just one check: polling waits until the restored flow supplies a reference.
    expect(platform.bodies(VERIFY)).toEqual([{ reference: 'ref-1' }]);

    nextChecks = [verified('SUCCESS')];
    fireEvent.press(screen.getByRole('button', { name: 'Check Status Now' }));
    await settle();
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
    // Once the deposit has succeeded nothing stays in storage, so a later opening has no finished
    // deposit to resume.
    expect(stored.size).toBe(0);
  });

  it('when nothing is known of the payment, says so and leads to payment history', async () => {
    await openStep();
    expect(screen.getByText(UNKNOWN_PAYMENT_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/Unknown|0 MWK/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check Status Now' })).toBeNull();
    expect(platform.sent(VERIFY)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'View Payment History' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith(PAYMENT_HISTORY_ROUTE);
  });

  it('ignores a stored deposit of another member', async () => {
    // The entry is complete and well formed, so its owner, which differs from the session's null,
    // is what must keep it from being shown.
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
    expect(platform.sent(VERIFY)).toEqual([]);
  });

  it('after failed checks in a row says the status is unknown, keeps trying, and credits once', async () => {
    await startedFlow();
    // The two failures differ in kind, an error status and no connection, yet count together.
    // After the first the notice is still absent; after the second it appears.
    nextChecks = [failed(503, 'Down'), unreachable()];
    await openStep();
    expect(screen.queryByText(STATUS_UNCHECKED_TEXT)).toBeNull();
    await settle(FIRST_WAIT_MS);
    expect(screen.getByText(STATUS_UNCHECKED_TEXT)).toBeOnTheScreen();
    expect(depositPoller.getState().status).toBe('polling');

    nextChecks = [verified('SUCCESS')];
    // Long enough for the next scheduled check, which follows the second failure after a longer
    // wait than the first.
    await settle(15_000);
    expect(fakeRouter.replace).toHaveBeenCalledTimes(1);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
  });

  it('leaving stops the poller, and a late answer neither polls nor navigates', async () => {
    await startedFlow();
    const answer = deferred<Reply>();
    // The opening check is left unanswered, so the screen is closed while a request is under way.
    nextChecks = [answer.promise];
    const { unmount } = await openStep();
    expect(depositPoller.getState().status).toBe('polling');

    unmount();
    expect(depositPoller.getState().status).toBe('idle');
    answer.resolve(verified('SUCCESS'));
    // A minute goes past the waits used above, so a poller still alive would have sent another
    // check. The single request counted below is the one from opening.
    await settle(60_000);
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    expect(platform.sent(VERIFY)).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
