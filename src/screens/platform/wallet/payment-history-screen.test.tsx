/*
 * Checks the payment history screen through what a person sees and what the platform fake records:
 * the cards drawn, the requests sent and the toasts raised. A test queues its replies first, then
 * opens the screen, then moves the fake clock to let replies land or the refresh interval pass.
 * Queuing another reply for the same operation replaces the earlier one, which is how a later load
 * is made to differ from the first. The toast store outlives a test, so it is emptied before each.
 */
import { UNREACHABLE_MESSAGE } from '@/api/api-client';
import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  type Reply,
  screen,
  unreachable,
  within,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { PaymentHistoryScreen } from './payment-history-screen';

const HISTORY = '/payments/history';
const VERIFY = '/payments/deposit/verify';

/**
 * The amount is a string on purpose: '1500.5' has to come out as '1,500.50'. The lower-case status
 * is drawn as COMPLETED.
 */
const SETTLED = {
  id: 'pay-1',
  reference: 'PCH-1',
  amount: '1500.5',
  currency: 'MWK',
  provider: 'airtel',
  status: 'completed',
  type: 'DEPOSIT',
  createdAt: '2025-03-05T10:00:00',
};
/**
 * Has no reference of its own; the one a re-check sends, 'TX-2', comes from
 * metadata.transactionId.
 */
const OPEN_DEPOSIT = {
  id: 'pay-2',
  amount: 2500,
  provider: 'card',
  status: 'PENDING',
  type: 'DEPOSIT',
  createdAt: '2025-03-06T09:00:00',
  metadata: { transactionId: 'TX-2' },
};
/**
 * Carries no type, so the card can be drawn as a withdrawal only from the method name. It is open
 * and has a transaction id too, yet must offer no re-check.
 */
const OPEN_WITHDRAWAL = {
  id: 'pay-3',
  amount: 400,
  provider: 'mpamba',
  status: 'processing',
  method: 'TNM_MPAMBA_WITHDRAWAL',
  createdAt: '2025-03-06T11:00:00',
  metadata: { transactionId: 'WDR-3' },
};

function historyOf(payments: unknown[]) {
  return ok({ payments });
}

// The fixed clock makes today 07/Mar, the label an undated payment must not show. Without an
// offset the time is read as local, so the day is the same in every time zone.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-07T12:00:00') });
  jest.clearAllMocks();
  useToastStore.setState({ toasts: [] });
});
// Drops a refresh that is still scheduled before the real clock returns, so it can't fire into a
// later test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * With the default of 0 ms it only lets pending replies and zero-delay timers finish, so the
 * refresh interval does not move on.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Replies must be queued before this call, since the first load starts as the screen mounts.
 */
async function openScreen() {
  const view = renderWithProviders(<PaymentHistoryScreen />);
  await settle();
  return view;
}

/**
 * Counts the first load as well as later ones, so 1 means that nothing was reloaded.
 */
function historyCalls() {
  return platform.sent(`GET ${HISTORY}`).length;
}

/**
 * Keeps type and message alone, so that any other field of a stored toast can't upset the exact
 * comparisons.
 */
function toasts() {
  return useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
}

/**
 * Throws unless exactly one button matches, so a use of it also proves that the card is pressable
 * and not doubled. A string must equal the whole name; a pattern may match a part.
 */
function card(name: RegExp | string) {
  return screen.getByRole('button', { name });
}

describe('PaymentHistoryScreen', () => {
  // Three reply shapes with the same two payments must lead to identical cards, so the parsing may
  // not depend on how deep the list sits.
  it.each([
    ['a bare list', ok([SETTLED, OPEN_WITHDRAWAL])],
    ['a list under payments', historyOf([SETTLED, OPEN_WITHDRAWAL])],
    [
      'a list under transactions one level down',
      ok({ data: { transactions: [SETTLED, OPEN_WITHDRAWAL] } }),
    ],
  ])('draws the same cards from %s', async (_shape, reply) => {
    platform.answer(`GET ${HISTORY}`, reply);
    await openScreen();
    expect(platform.queries(`GET ${HISTORY}`)[0]).toEqual({ page: '1', limit: '50' });

    expect(card('Deposit, COMPLETED, +MWK 1,500.50, Airtel Money • 05/Mar')).toBeOnTheScreen();
    expect(screen.getByText('Ref: PCH-1')).toBeOnTheScreen();
    expect(card('Withdrawal, PROCESSING, -MWK 400.00, TNM Mpamba • 06/Mar')).toBeOnTheScreen();
    expect(screen.getByText('In Progress')).toBeOnTheScreen();
  });

  it('shows an undated payment with a dash, not today', async () => {
    platform.answer(`GET ${HISTORY}`, historyOf([{ ...SETTLED, createdAt: undefined }]));
    await openScreen();
    expect(screen.getByText('Airtel Money • —')).toBeOnTheScreen();
    expect(screen.queryByText(/07\/Mar/)).toBeNull();
  });

  // The slashes become %2F, so 'a/../b' stays one path segment. The second payment has neither id
  // nor reference and is drawn as a labelled card without the button role.
  it('opens a payment by its encoded id; one without id or reference opens nothing', async () => {
    platform.answer(
      `GET ${HISTORY}`,
      historyOf([
        { ...SETTLED, id: 'a/../b' },
        { amount: 50, status: 'FAILED' },
      ]),
    );
    await openScreen();
    fireEvent.press(card(/^Deposit, COMPLETED/));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/wallet/a%2F..%2Fb');

    expect(screen.getByLabelText(/^Deposit, FAILED/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Deposit, FAILED/ })).toBeNull();
  });

  // The clock is taken to 14,999 ms and then one more, which pins the interval to 15 s from both
  // sides. Once the deposit turns SUCCESS, the third load is the last: a further 60 s, room for
  // four more, adds none.
  it('asks again every 15 s only while a payment is open', async () => {
    platform.answer(`GET ${HISTORY}`, historyOf([SETTLED, OPEN_DEPOSIT]));
    await openScreen();
    expect(
      screen.getByText('Pending transactions detected — auto-refreshing every 15 seconds.'),
    ).toBeOnTheScreen();
    expect(historyCalls()).toBe(1);
    await settle(14_999);
    expect(historyCalls()).toBe(1);
    await settle(1);
    expect(historyCalls()).toBe(2);

    platform.answer(`GET ${HISTORY}`, historyOf([SETTLED, { ...OPEN_DEPOSIT, status: 'SUCCESS' }]));
    // The list is redrawn a moment after the answer lands.
    await settle(15_100);
    expect(historyCalls()).toBe(3);
    expect(screen.queryByText(/auto-refreshing/)).toBeNull();
    await settle(60_000);
    expect(historyCalls()).toBe(3);
  });

  it('does not refresh by itself when nothing is open', async () => {
    platform.answer(`GET ${HISTORY}`, historyOf([SETTLED]));
    await openScreen();
    await settle(60_000);
    expect(historyCalls()).toBe(1);
  });

  // The rest of the payment is that of a settled one, so the missing status alone causes the
  // refresh.
  it('a missing status counts as pending and starts the refresh', async () => {
    platform.answer(`GET ${HISTORY}`, historyOf([{ ...SETTLED, status: undefined }]));
    await openScreen();
    expect(card(/^Deposit, PENDING/)).toBeOnTheScreen();
    await settle(15_000);
    expect(historyCalls()).toBe(2);
  });

  // The three payments are COMPLETED, PENDING and REVERSED. The first two each match one chip,
  // while REVERSED matches none and can be reached through All alone.
  it('filters by status; a status outside the chips shows under All only', async () => {
    platform.answer(
      `GET ${HISTORY}`,
      historyOf([SETTLED, OPEN_DEPOSIT, { ...SETTLED, id: 'pay-4', status: 'REVERSED' }]),
    );
    await openScreen();
    expect(screen.getAllByRole('button', { name: /^Deposit, / })).toHaveLength(3);

    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByRole('tab', { name: 'Completed' })).toBeSelected();
    expect(screen.getAllByRole('button', { name: /^Deposit, / })).toHaveLength(1);
    expect(card(/^Deposit, COMPLETED/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    expect(screen.getAllByRole('button', { name: /^Deposit, / })).toHaveLength(1);
    expect(card(/^Deposit, PENDING/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Failed' }));
    expect(screen.getByText('No payments found')).toBeOnTheScreen();
    expect(screen.getByText('You have no payment history yet.')).toBeOnTheScreen();
    // The banner is judged from the whole list, so it stays although the Failed chip hides the
    // open deposit.
    expect(screen.getByText(/auto-refreshing every 15 seconds/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(card(/^Deposit, REVERSED/)).toBeOnTheScreen();
  });

  // Of the three open payments, the withdrawal fails on its direction and the last deposit on its
  // empty metadata, which leaves one button.
  it('offers "Check Status" only on open deposits that carry a gateway reference', async () => {
    platform.answer(
      `GET ${HISTORY}`,
      historyOf([OPEN_DEPOSIT, OPEN_WITHDRAWAL, { ...OPEN_DEPOSIT, id: 'pay-5', metadata: {} }]),
    );
    await openScreen();
    expect(screen.getAllByRole('button', { name: 'Check Status' })).toHaveLength(1);
  });

  // The wording matters: 'successful' credits the wallet, while plain 'success' and a missing
  // status both count as still processing. 'CANCELLED' shows that the case of a failure does not
  // matter.
  it.each([
    ['successful', 'success', 'Deposit successful — your wallet has been credited.'],
    ['failed', 'error', 'This deposit did not go through.'],
    ['CANCELLED', 'error', 'This deposit did not go through.'],
    ['success', 'info', 'Still processing — we will update the status shortly.'],
    [undefined, 'info', 'Still processing — we will update the status shortly.'],
  ])('a re-check answering %p toasts %s and reloads the list', async (status, type, message) => {
    platform.answer(`GET ${HISTORY}`, historyOf([OPEN_DEPOSIT]));
    platform.answer(`POST ${VERIFY}`, ok({ data: { status } }));
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Check Status' }));
    await settle();
    expect(platform.bodies(`POST ${VERIFY}`)).toEqual([{ transactionId: 'TX-2' }]);
    expect(toasts()).toEqual([{ type, message }]);
    // A lower bound: the first load plus at least one reload, without fixing how many reloads a
    // check may cause.
    expect(historyCalls()).toBeGreaterThanOrEqual(2);
  });

  // Here the status sits directly in the answer's data, not one level further down as in the cases
  // above.
  it('reads the status of a flat re-check answer too', async () => {
    platform.answer(`GET ${HISTORY}`, historyOf([OPEN_DEPOSIT]));
    platform.answer(`POST ${VERIFY}`, ok({ status: 'failed' }));
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Check Status' }));
    await settle();
    expect(toasts()).toEqual([{ type: 'error', message: 'This deposit did not go through.' }]);
  });

  // The count stays at 1 because no fake time passes, so the 15 s refresh can't blur the result.
  // The button has to come back enabled, or the person could not try again.
  it('a failed re-check toasts its message and does not reload', async () => {
    platform.answer(`GET ${HISTORY}`, historyOf([OPEN_DEPOSIT]));
    platform.answer(`POST ${VERIFY}`, unreachable());
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Check Status' }));
    await settle();
    expect(toasts()).toEqual([{ type: 'error', message: UNREACHABLE_MESSAGE }]);
    expect(historyCalls()).toBe(1);
    expect(screen.getByRole('button', { name: 'Check Status' })).toBeEnabled();
  });

  // Both deposits carry the reference 'TX-2' and differ by id alone, so the busy mark has to
  // follow the card and not the reference.
  it('while one check runs, it reads "Checking…" and every other check is disabled', async () => {
    let answer!: (reply: Reply) => void;
    platform.answer(`GET ${HISTORY}`, historyOf([OPEN_DEPOSIT, { ...OPEN_DEPOSIT, id: 'pay-6' }]));
    // Holds the reply open: the promise resolves only when the test calls answer, which is
    // assigned once the request reaches the fake.
    platform.answer(`POST ${VERIFY}`, () => new Promise((done) => (answer = done)));
    await openScreen();
    const [first, second] = screen.getAllByRole('button', { name: 'Check Status' });
    fireEvent.press(first);
    // This press comes while the first check is still unanswered and must send nothing, as the
    // single request below shows.
    fireEvent.press(second);
    await settle();
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Check Status' })).toBeDisabled();
    expect(platform.sent(`POST ${VERIFY}`)).toHaveLength(1);

    // A pending answer ends the check as well, so the lock is lifted on both cards whatever the
    // outcome says.
    answer(ok({ data: { status: 'pending' } }));
    await settle();
    for (const button of screen.getAllByRole('button', { name: 'Check Status' })) {
      expect(button).toBeEnabled();
    }
  });

  it('a failed first load is shown as a failure with a retry, not as an empty history', async () => {
    platform.answer(`GET ${HISTORY}`, failed(503));
    await openScreen();
    expect(screen.getByText('Could not load payments')).toBeOnTheScreen();
    expect(
      screen.getByText('Service temporarily unavailable. Please try again shortly.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No payments found')).toBeNull();

    // Replaces the 503 before the retry is pressed, so the same operation now succeeds.
    platform.answer(`GET ${HISTORY}`, historyOf([SETTLED]));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(card(/^Deposit, COMPLETED/)).toBeOnTheScreen();
  });

  // The error has a code but no message, so the screen's own fallback text appears as the
  // description.
  it('a refused read is a failure too', async () => {
    platform.answer(`GET ${HISTORY}`, {
      body: { success: false, data: null, error: { code: 'X' } },
    });
    await openScreen();
    expect(screen.getByText('Could not load payments')).toBeOnTheScreen();
    expect(screen.getByText('Failed to load payments')).toBeOnTheScreen();
  });

  // The error state belongs to an empty list only, so cards already loaded outlast the failed
  // second request.
  it('a failed refresh keeps the payments on screen', async () => {
    platform.answer(`GET ${HISTORY}`, historyOf([SETTLED]));
    await openScreen();
    platform.answer(`GET ${HISTORY}`, unreachable());
    fireEvent.press(screen.getByRole('button', { name: 'Refresh payments' }));
    await settle();
    expect(historyCalls()).toBe(2);
    expect(card(/^Deposit, COMPLETED/)).toBeOnTheScreen();
    expect(screen.queryByText('Offline')).toBeNull();
  });

  // A successful reply with no list in it reads as zero payments, not as a failure, so no retry is
  // expected.
  it('a reply without any list is an empty history', async () => {
    platform.answer(`GET ${HISTORY}`, ok({ total: 0 }));
    await openScreen();
    const empty = screen.getByText('No payments found');
    expect(empty).toBeOnTheScreen();
    expect(within(screen.getByRole('tab', { name: 'All' })).getByText('All')).toBeOnTheScreen();
  });

  it('goes back from its app bar', async () => {
    platform.answer(`GET ${HISTORY}`, historyOf([]));
    await openScreen();
    expect(screen.getByText('Payments')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);
  });
});
