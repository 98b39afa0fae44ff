/*
 * Exercises the transaction detail screen against a fake platform whose replies are set by method
 * and path. A test sets its replies first, opens the screen, then checks the drawn text, the
 * requests sent and the toasts raised. The clock is faked, so requests and redraws are moved along
 * by settle. The route params and the toast store are shared between tests and are put back to a
 * known state before each one.
 */
import { UNREACHABLE_MESSAGE } from '@/api/api-client';
import * as Clipboard from 'expo-clipboard';

import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  openWith,
  operationOf,
  platform,
  renderWithProviders,
  type Reply,
  screen,
  unreachable,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { TransactionDetailScreen } from './transaction-detail-screen';

/**
 * One mutable object shared by the whole suite. beforeEach hands it to openWith, and a test that
 * needs another id changes params.id before it opens the screen.
 */
const params: { id?: string | string[] } = {};
// Jest hoists this call above the imports, so the screen receives the fake clipboard.
// clearAllMocks forgets the recorded calls but keeps the implementation, so it goes on resolving
// to true.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const VERIFY = '/payments/deposit/verify';

/**
 * Base record for the re-check tests. It carries three different references, of which the check is
 * expected to send metadata.transactionId, 'TX-77'. The lower-case type and the text amount must
 * still be drawn as '+MWK 2,500'.
 */
const PENDING_DEPOSIT = {
  id: 'x1',
  type: 'deposit',
  status: 'PENDING',
  amount: '2500',
  reference: 'PCH-77',
  createdAt: '2025-03-05T10:00:00',
  metadata: { transactionId: 'TX-77', providerRef: 'PRV-77', method: 'AIRTEL_MONEY' },
};

/**
 * Reads params.id when called, so the id must be set first. The id goes into the path unencoded,
 * which is why the test with slashes in its id writes its paths out by hand.
 */
function walletAnswer(record: unknown) {
  platform.answer(`GET /wallet/transactions/${params.id}`, ok({ data: record }));
}

/**
 * Cut down to type and message, so exact comparisons do not depend on other fields of a toast.
 */
function toasts() {
  return useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
}

beforeEach(() => {
  // Installed before anything renders, so timers started by the screen are already the fake ones.
  jest.useFakeTimers();
  jest.clearAllMocks();
  params.id = 'x1';
  openWith(params);
  useToastStore.setState({ toasts: [] });
});
afterEach(() => {
  // Drops pending fake timers while the fake clock is still installed, so none is carried over
  // into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Lets the requests answer and the screen redraw. */
async function settle() {
  // The async form also lets promises resolve between timers, which a reply followed by a redraw
  // needs. act makes React apply the resulting updates before the assertions run.
  await act(() => jest.advanceTimersByTimeAsync(20));
}

async function openScreen() {
  const view = renderWithProviders(<TransactionDetailScreen />);
  await settle();
  return view;
}

/**
 * Keeps the order of sending, so an exact match checks the sequence and also that no extra request
 * went out.
 */
const paths = () => platform.requests.map(operationOf);

describe('TransactionDetailScreen', () => {
  it('shows a wallet transaction in full', async () => {
    // Amounts are given both as numbers and as text, and the two must be formatted alike: 1500 as
    // '-MWK 1,500' and '5000' as 'MWK 5,000'.
    walletAnswer({
      id: 'x1',
      type: 'WITHDRAWAL',
      status: 'COMPLETED',
      amount: 1500,
      balanceBefore: '5000',
      balanceAfter: 3500,
      reference: 'WDR-1',
      provider: 'tnm',
      createdAt: '2025-03-05T10:00:00',
      completedAt: '2025-03-05T10:03:07',
      metadata: { providerRef: 'PRV-1', phone_number: '0881234567', nested: { a: 1 } },
    });
    await openScreen();
    // Once the wallet has the record, the payments endpoint must not be asked.
    expect(paths()).toEqual(['GET /wallet/transactions/x1']);
    expect(screen.getByText('Transaction Details')).toBeOnTheScreen();
    expect(screen.getByText('-MWK 1,500')).toBeOnTheScreen();
    expect(screen.getByText('Withdrawal')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: Completed')).toBeOnTheScreen();
    expect(screen.getByText('BALANCE BEFORE')).toBeOnTheScreen();
    expect(screen.getByText('MWK 5,000')).toBeOnTheScreen();
    expect(screen.getByText('MWK 3,500')).toBeOnTheScreen();
    expect(screen.getByText('05 Mar 2025, 10:00')).toBeOnTheScreen();
    expect(screen.getByText('tnm')).toBeOnTheScreen();
    expect(screen.getByText('T')).toBeOnTheScreen();
    // Once as the provider reference, once again among the metadata.
    expect(screen.getAllByText('PRV-1')).toHaveLength(2);
    // From 10:00:00 to 10:03:07 is 187 seconds, hence 3m 7s.
    expect(screen.getByText('3m 7s')).toBeOnTheScreen();
    expect(screen.getByText('Additional Info')).toBeOnTheScreen();
    expect(screen.getByText('Phone Number')).toBeOnTheScreen();
    expect(screen.getByText('0881234567')).toBeOnTheScreen();
    // Metadata whose value is an object gets no row, unlike the plain text values above.
    expect(screen.queryByText('Nested')).toBeNull();
    expect(screen.getByText('Transaction ID: x1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Check Status' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reference WDR-1' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('WDR-1');
    // Copying is silent as far as this screen's toasts go.
    expect(toasts()).toEqual([]);
  });

  it('an empty wallet record falls back to the payment record', async () => {
    // An empty object must count as no record; taken as a real one, it would stop the second
    // request from being sent.
    walletAnswer({});
    platform.answer(
      'GET /payments/x1',
      ok({ id: 'x1', type: 'DEPOSIT', status: 'EXPIRED', amount: 700 }),
    );
    await openScreen();
    expect(paths()).toEqual(['GET /wallet/transactions/x1', 'GET /payments/x1']);
    expect(screen.getByText('+MWK 700')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: Expired')).toBeOnTheScreen();
    // getByText throws when several elements match, so this also requires that exactly one dash is
    // drawn.
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText('BALANCE BEFORE')).toBeNull();
    expect(screen.queryByText('Additional Info')).toBeNull();
  });

  it('keeps a hostile id to one path segment on both requests', async () => {
    params.id = 'a/../b';
    // Each slash must be sent as %2F. Left raw, '/wallet/transactions/a/../b' could be normalised
    // to '/wallet/transactions/b', which is a different record.
    platform.answer('GET /wallet/transactions/a%2F..%2Fb', ok(null));
    platform.answer('GET /payments/a%2F..%2Fb', ok({ id: 'a/../b', amount: 1 }));
    await openScreen();
    expect(paths()).toEqual(['GET /wallet/transactions/a%2F..%2Fb', 'GET /payments/a%2F..%2Fb']);
    expect(screen.getByText('Transaction ID: a/../b')).toBeOnTheScreen();
  });

  it('with no record anywhere says "Transaction not found"', async () => {
    // The two sources are empty in different ways, null here and an empty object from payments,
    // and both must be read as not found.
    walletAnswer(null);
    platform.answer('GET /payments/x1', ok({}));
    await openScreen();
    expect(screen.getByText('Transaction not found')).toBeOnTheScreen();
  });

  it('a failed load is shown as a failure and can be tried again', async () => {
    platform.answer('GET /wallet/transactions/x1', unreachable());
    platform.answer('GET /payments/x1', unreachable());
    await openScreen();
    expect(screen.getByText(UNREACHABLE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Transaction not found')).toBeNull();

    // Only the wallet reply is replaced, so the retry has to start again from the wallet request
    // in order to succeed.
    walletAnswer(PENDING_DEPOSIT);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('+MWK 2,500')).toBeOnTheScreen();
  });

  it('shows the failure message of the payment request', async () => {
    walletAnswer({});
    // A 404 that carries its own message must show that message, not the screen's general
    // 'Transaction not found'.
    platform.answer('GET /payments/x1', failed(404, 'Payment not found', 'NOT_FOUND'));
    await openScreen();
    expect(screen.getByText('Payment not found')).toBeOnTheScreen();
  });

  it('shows the skeletons while loading and sends nothing without an id', async () => {
    // A promise that never settles holds the query in its loading state for as long as the test
    // needs.
    platform.answer('GET /wallet/transactions/x1', () => new Promise(() => {}));
    const { unmount } = await openScreen();
    expect(screen.getByTestId('transaction-loading')).toBeOnTheScreen();
    unmount();

    // Clears the request already recorded by the first half, so the empty list below speaks only
    // for the screen opened without an id.
    platform.reset();
    params.id = undefined;
    await openScreen();
    expect(platform.requests).toEqual([]);
    expect(screen.getByText('Transaction not found')).toBeOnTheScreen();
  });

  // The success wording is matched whatever its letter case, but 'success' is not the same word as
  // 'successful' and is reported as still processing, as is an empty status.
  it.each([
    ['successful', 'success', 'Deposit successful — your wallet has been credited.'],
    ['SUCCESSFUL', 'success', 'Deposit successful — your wallet has been credited.'],
    ['cancelled', 'error', 'This deposit did not go through.'],
    ['success', 'info', 'Still processing — we will update the status shortly.'],
    ['', 'info', 'Still processing — we will update the status shortly.'],
  ])(
    'a re-check answering %p toasts %s and reloads every view of it',
    async (status, type, message) => {
      walletAnswer(PENDING_DEPOSIT);
      platform.answer(`POST ${VERIFY}`, ok({ data: { status } }));
      const { queryClient } = await openScreen();
      // Spied on after the screen has loaded, so only invalidations caused by the re-check are
      // recorded.
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      fireEvent.press(screen.getByRole('button', { name: 'Check Status' }));
      await settle();
      expect(platform.bodies(`POST ${VERIFY}`)).toEqual([{ transactionId: 'TX-77' }]);
      expect(toasts()).toEqual([{ type, message }]);
      const keys = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
      // arrayContaining ignores order and allows further keys, but all three of these must be
      // present.
      expect(keys).toEqual(
        expect.arrayContaining([['transaction', 'x1'], ['payments', 'history'], ['wallet']]),
      );
    },
  );

  it('a failed re-check toasts its message, reloads nothing and can be pressed again', async () => {
    walletAnswer(PENDING_DEPOSIT);
    platform.answer(`POST ${VERIFY}`, failed(429));
    const { queryClient } = await openScreen();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByRole('button', { name: 'Check Status' }));
    await settle();
    expect(toasts()).toEqual([
      { type: 'error', message: 'Too many requests. Please wait a moment and try again.' },
    ]);
    // Nothing is known to have changed after a failed check, so the cached records are left alone.
    expect(invalidate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Check Status' })).toBeEnabled();
  });

  it('takes one check at a time', async () => {
    // Assigned once the fake platform handles the request, which TypeScript cannot see; the
    // exclamation mark tells it so. Calling it before the button is pressed would fail.
    let answer!: (reply: Reply) => void;
    walletAnswer(PENDING_DEPOSIT);
    platform.answer(`POST ${VERIFY}`, () => new Promise((done) => (answer = done)));
    await openScreen();
    const button = screen.getByRole('button', { name: 'Check Status' });
    fireEvent.press(button);
    // The reply is still held back here, so the second press must not add another request.
    fireEvent.press(button);
    await settle();
    expect(screen.getByRole('button', { name: 'Check Status' })).toBeBusy();
    expect(platform.sent(`POST ${VERIFY}`)).toHaveLength(1);
    answer(ok({ data: { status: 'pending' } }));
    await settle();
    expect(screen.getByRole('button', { name: 'Check Status' })).not.toBeBusy();
  });

  // Each case breaks one condition for a re-check: having a reference, being a deposit, being
  // pending. The rest of the record stays as in PENDING_DEPOSIT.
  it.each([
    [
      'a pending deposit without any reference',
      { ...PENDING_DEPOSIT, reference: undefined, metadata: {} },
    ],
    ['a pending withdrawal', { ...PENDING_DEPOSIT, type: 'WITHDRAWAL' }],
    ['a completed deposit', { ...PENDING_DEPOSIT, status: 'COMPLETED' }],
  ])('offers no re-check for %s', async (_case, record) => {
    walletAnswer(record);
    await openScreen();
    // A pattern without the sign, because these cases include both deposits and a withdrawal. It
    // also proves that the record was drawn before the button is found to be absent.
    expect(screen.getByText(/MWK 2,500/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Check Status' })).toBeNull();
  });

  it('goes back from its app bar', async () => {
    walletAnswer(PENDING_DEPOSIT);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);
  });
});
