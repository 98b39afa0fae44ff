/*
 * Drives the checkout screen through its form, the card path and the bank transfer path, with a
 * scripted platform, a fake clock and captured app state listeners. A test sets the replies, opens
 * the screen, types an amount and presses the main button; the bodies sent, the visible texts, the
 * route and the receipt store then show what happened. Time moves just when a test advances it,
 * which makes keys, countdowns and the 3 s status checks exact. Replies have to be in place before
 * the press or the clock step that triggers the request.
 */
import * as Clipboard from 'expo-clipboard';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { User } from '@/api/types';
import { useCheckoutReceiptStore } from '@/features/wallet/checkout-receipt';
import { formatCheckoutAmount } from '@/features/wallet/components/checkout/checkout-amount';
import {
  act,
  createTestQueryClient,
  deferred,
  failed,
  fakeRouter,
  fireEvent,
  inTurn,
  MEMBER,
  ok,
  platform,
  refused,
  renderScreen,
  screen,
  unreachable,
  within,
  type Reply,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { PayChanguCheckoutScreen } from './paychangu-checkout-screen';

// Jest lifts this call above the imports, so the screen and this file both get the mocked
// clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setString = jest.mocked(Clipboard.setStringAsync);

const DEPOSIT = 'POST /payments/paychangu/deposit';
const VERIFY = 'POST /payments/paychangu/verify';
const NOW = new Date('2025-03-05T10:00:00Z').getTime();
/**
 * The key carries the time of the press. Opening the screen and typing do not move the fake clock,
 * so a first start gets exactly `NOW`.
 */
const KEY = `pch-${MEMBER.id}-${NOW}`;
const CHECKOUT_URL = 'https://checkout.paychangu.example/pay/ref-1';
const TIMED_OUT = 'Verification timed out. Check your transaction history for status.';

// Replies here are the shapes a gateway may really send, not only the ones the types promise.
function cardReply(fields: Record<string, unknown> = {}) {
  // Overrides are spread last, so passing `checkoutUrl: undefined` takes the address out of the
  // reply.
  return ok({ reference: 'ref-1', checkoutUrl: CHECKOUT_URL, ...fields });
}

/**
 * The account sits one `data` level deeper than the fields of `cardReply`, so the two helpers
 * cover both nestings. The expiry is counted from `NOW`, not from the current fake time: 30
 * minutes means 10:30 even if the test has already moved on.
 */
function bankReply(account: Record<string, unknown> = {}, minutesLeft = 30) {
  return ok({
    data: {
      reference: 'ref-9',
      bankAccount: {
        bankName: 'National Bank of Malawi',
        accountName: 'IRVO Collections',
        accountNumber: '1002003004',
        accountExpiresAt: new Date(NOW + minutesLeft * 60_000).toISOString(),
        ...account,
      },
    },
  });
}

/**
 * Without a status this stands for an answer that cannot be read as an outcome.
 */
function verifyReply(status?: string, failureReason?: string) {
  return ok({ data: { reference: 'ref-1', status, failureReason } });
}

/** The deposits started, as their bodies went out. */
const starts = () => platform.bodies(DEPOSIT) as Record<string, unknown>[];
const startKeys = () => starts().map((body) => body.idempotencyKey);
/** The references of the status checks sent, in order. */
const checks = () => (platform.bodies(VERIFY) as { reference: string }[]).map((b) => b.reference);

/**
 * Holds the listeners subscribed at the moment, so a test can fire them and can see whether the
 * screen unsubscribed on closing.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const openURL = jest.spyOn(Linking, 'openURL');

// The fake clock comes first, so whatever a test renders sees `NOW`. `clearAllMocks` forgets calls
// but keeps implementations, which is why `openURL` is given its success answer again after a test
// that made it reject. The default check reply is pending, so a loop keeps running unless a test
// says otherwise.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  useCheckoutReceiptStore.getState().clear();
  useToastStore.setState({ toasts: [] });
  openURL.mockResolvedValue(true);
  platform.answer({ [DEPOSIT]: cardReply(), [VERIFY]: verifyReply('pending') });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});
// Pending timers are cleared while the fake clock is still installed; after the switch to real
// timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * With 0 ms the clock stands still, but promise callbacks and timers already due run, and `act`
 * applies the resulting React updates.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The screen for a signed-in member, or a guest with `user` null. */
async function openScreen(user: User | null = MEMBER) {
  const queryClient = createTestQueryClient();
  // The spy is set before rendering so that no refresh made by the screen is missed.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const view = await renderScreen(<PayChanguCheckoutScreen />, { user, queryClient });
  await settle();
  return { ...view, invalidate };
}

function typeAmount(text: string) {
  fireEvent.changeText(screen.getByLabelText('AMOUNT (MWK)'), text);
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The bank detail row that shows this label and this value, as one button. */
function detailRow(label: string, value: string) {
  const row = screen.getByRole('button', { name: label });
  expect(within(row).getByText(value)).toBeOnTheScreen();
  return row;
}

/**
 * Returns with the start request answered. With the default replies, the browser has been opened
 * and the first status check sent.
 */
async function startCardDeposit(amount = '1500', user: User | null = MEMBER) {
  const view = await openScreen(user);
  typeAmount(amount);
  await press('Proceed to Checkout');
  return view;
}

/**
 * The reply is scripted before the screen opens, and the channel is switched before the main
 * button is pressed, because the button's name depends on the channel.
 */
async function startBankDeposit(reply = bankReply()) {
  platform.answer(DEPOSIT, reply);
  const view = await openScreen();
  await press('Bank Transfer');
  typeAmount('2500');
  await press('Generate Bank Account');
  return view;
}

/**
 * Keeps just type and message, so the assertions do not depend on other fields of a toast.
 */
function toasts() {
  return useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
}

function foreground(state: AppStateStatus) {
  // Loops over a copy, so a listener subscribed during the call is not called in the same round.
  act(() => [...appStateListeners].forEach((listener) => listener(state)));
}

describe('PayChanguCheckoutScreen form', () => {
  it('shows the card form with its texts and goes back, or to the wallet without history', async () => {
    await openScreen();
    expect(screen.getByText('Card / Bank Deposit')).toBeOnTheScreen();
    expect(screen.getByText('Minimum: MWK 100')).toBeOnTheScreen();
    expect(screen.getByLabelText('AMOUNT (MWK)').props.placeholder).toBe('1000');
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeDisabled();

    await press('Go back');
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);
    fakeRouter.canGoBack.mockReturnValue(false);
    await press('Go back');
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet');
  });

  it('keeps only digits of what is typed', async () => {
    await openScreen();
    // The point is dropped like any other character and does not start decimals: the digits 1, 5,
    // 0 and 0 remain, giving 1500.
    typeAmount('1a,5b0.0');
    expect(screen.getByLabelText('AMOUNT (MWK)').props.value).toBe('1500');
  });

  // The first two rows lie below the minimum, 99 by just one. The last is 2^53 + 1, which a
  // JavaScript number cannot hold exactly; it would be sent as a neighbouring value, so it has to
  // be refused.
  it.each([
    ['99', 'Minimum deposit is MWK 100'],
    ['0', 'Minimum deposit is MWK 100'],
    ['9007199254740993', 'Amount is too large. Please enter a smaller amount.'],
  ])('refuses %s with "%s" and sends nothing', async (amount, message) => {
    await openScreen();
    typeAmount(amount);
    await press('Proceed to Checkout');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(platform.sent(DEPOSIT)).toEqual([]);

    // Editing the amount removes the old message without another press.
    typeAmount('150');
    expect(screen.queryByText(message)).toBeNull();
  });

  // 100 is the minimum itself, so the limit is inclusive. The second row shows that a large whole
  // amount is neither rounded nor reformatted.
  it.each([
    ['100', 100],
    ['50000000', 50_000_000],
  ])('sends %s unchanged as a number with the member and a fresh key', async (text, amount) => {
    await startCardDeposit(text);
    expect(starts()).toEqual([
      {
        channel: 'card',
        amount,
        currency: 'MWK',
        email: 'chisomo@example.mw',
        firstName: 'Chisomo',
        lastName: 'Banda',
        idempotencyKey: KEY,
      },
    ]);
  });

  it('without a member makes an "anon" key and sends no names', async () => {
    await startCardDeposit('1500', null);
    expect(starts()).toEqual([
      { channel: 'card', amount: 1500, currency: 'MWK', idempotencyKey: `pch-anon-${NOW}` },
    ]);
  });

  it('shows the start busy, takes one press per start and makes a new key for each start', async () => {
    const reply = deferred<Reply>();
    platform.answer(DEPOSIT, inTurn(reply.promise, ok({})));
    await openScreen();
    typeAmount('1500');
    const main = screen.getByRole('button', { name: 'Proceed to Checkout' });
    // Both presses come before any reply, as in a quick double tap. The deferred answer keeps the
    // first start open, so a second request would show up in the count below.
    fireEvent.press(main);
    fireEvent.press(main);
    expect(screen.getByRole('button', { name: 'Starting checkout...' })).toBeBusy();
    await settle();
    expect(platform.sent(DEPOSIT)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Starting checkout...' })).toBeBusy();

    // A 2xx answer without a reference ends the first start for good. The next press comes 1000 ms
    // later and gets its own key, with that later time in it.
    reply.resolve(ok({}));
    await settle(1000);
    await press('Proceed to Checkout');
    expect(startKeys()).toEqual([KEY, `pch-${MEMBER.id}-${NOW + 1000}`]);
  });

  // The outcome decides about the key. After no answer, a 500 or an unreadable body, the deposit
  // may still have been created, so the retry repeats the key and can be recognised as the same
  // deposit. A clear refusal settles the attempt, and the next press is a new one.
  it.each<[string, Reply, boolean]>([
    ['an unanswered request keeps', unreachable(), true],
    ['a 500 keeps', failed(500, 'Server fault', 'INTERNAL_ERROR'), true],
    ['a refusal of the platform drops', failed(422, 'Too much', 'AMOUNT_TOO_HIGH'), false],
    ['a refusal in a 2xx answer drops', refused('Daily limit reached', 'LIMIT'), false],
    ['an answer that is not the platform envelope keeps', { body: '<html>portal</html>' }, true],
  ])('%s the key for the next press of the same deposit', async (_case, first, kept) => {
    platform.answer(DEPOSIT, inTurn(first, cardReply()));
    await startCardDeposit();
    // Moves the clock so that a newly made key would differ. Without this step both keys would
    // carry the same time and the dropped cases could not be told from the kept ones.
    await settle(1000);
    await press('Proceed to Checkout');
    const [before, retry] = startKeys();
    expect(retry === before).toBe(kept);
  });

  // Each start goes unanswered, which alone would keep the key. The three starts are 1500 at 0 s,
  // 2000 at 1 s, and 2000 at 2 s on a reopened screen, so three different keys prove that both the
  // amount and the life of the screen limit reuse.
  it('gives a changed amount, or the same one after the screen closed, a new key', async () => {
    platform.answer(DEPOSIT, unreachable());
    const { unmount } = await startCardDeposit('1500');
    await settle(1000);
    typeAmount('2000');
    await press('Proceed to Checkout');
    unmount();
    await settle(1000);
    await startCardDeposit('2000');
    expect(new Set(startKeys()).size).toBe(3);
  });

  // A refusal shows the platform's own words, while an incomplete or unreadable answer gets a
  // fixed sentence. A missing reference and a missing checkout page have different texts, so the
  // two cases stay distinguishable.
  it.each([
    [
      'a reply without a reference',
      ok({ checkoutUrl: CHECKOUT_URL }),
      'Could not start the deposit. Please try again.',
    ],
    [
      'a refusal',
      {
        body: {
          success: false,
          data: null,
          error: { code: 'LIMIT', message: 'Daily limit reached' },
        },
      },
      'Daily limit reached',
    ],
    [
      'an answer that is not the platform envelope',
      { body: '<html>portal</html>' },
      'Could not start the deposit. Please try again.',
    ],
    [
      'a card reply without a checkout page',
      cardReply({ checkoutUrl: undefined }),
      'Could not start checkout. Please try again.',
    ],
  ])('after %s stays on the form with its message', async (_case, reply, message) => {
    platform.answer(DEPOSIT, reply);
    await startCardDeposit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeEnabled();
    expect(openURL).not.toHaveBeenCalled();
    expect(checks()).toEqual([]);
  });

  // Here the expected text is not the one in the reply: for the 503, "Upstream down" gives way to
  // a sentence meant for the member.
  it.each([
    [
      failed(503, 'Upstream down', 'UNAVAILABLE'),
      'Service temporarily unavailable. Please try again shortly.',
    ],
    [unreachable(), 'Could not reach IRVO. Check your connection and try again.'],
  ])('a failed start shows its message', async (reply, message) => {
    platform.answer(DEPOSIT, reply);
    await startCardDeposit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Card / Bank Deposit')).toBeOnTheScreen();
  });
});

describe('PayChanguCheckoutScreen card checkout', () => {
  it('opens the https checkout page, then shows the processing view and checks at once', async () => {
    await startCardDeposit();
    expect(openURL).toHaveBeenCalledWith(CHECKOUT_URL);
    expect(screen.getByText('Processing')).toBeOnTheScreen();
    expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();
    expect(
      screen.getByText("Complete the payment in your browser. We'll update automatically."),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // The first check goes out without waiting for the 3 s interval.
    expect(checks()).toEqual(['ref-1']);
  });

  // Covers other schemes, plain http, and an https address with a leading space. The last one
  // shows that the address is judged exactly as received, without trimming.
  it.each([
    'javascript:alert(document.cookie)',
    'http://checkout.paychangu.example/pay/ref-1',
    'data:text/html,<script>alert(1)</script>',
    'intent://pay#Intent;scheme=http;end',
    ' https://checkout.paychangu.example/pay/ref-1',
  ])('never opens the checkout address %s', async (checkoutUrl) => {
    platform.answer(DEPOSIT, cardReply({ checkoutUrl }));
    await startCardDeposit();
    expect(openURL).not.toHaveBeenCalled();
    // A refused address ends like a missing one: same message, no browser and no status checks.
    expect(screen.getByText('Could not start checkout. Please try again.')).toBeOnTheScreen();
    expect(checks()).toEqual([]);
  });

  // The error's own text is shown when it has one; an empty text is replaced by the fixed
  // sentence.
  it.each([
    ['No browser found', 'No browser found'],
    ['', 'Failed to initiate payment'],
  ])(
    'a checkout page that cannot be opened ("%s") keeps the processing view with "Try Again"',
    async (reason, message) => {
      openURL.mockRejectedValue(new Error(reason));
      await startCardDeposit('2000');
      expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The deposit exists at this point, but without an opened page no checking starts.
      expect(checks()).toEqual([]);

      await press('Try Again');
      // The form comes back with the amount still filled in, so the member does not have to type
      // it again.
      expect(screen.getByLabelText('AMOUNT (MWK)').props.value).toBe('2000');
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('checks 40 times 3 s apart while pending, then times out without a 41st check', async () => {
    await startCardDeposit();
    expect(checks()).toHaveLength(1);
    // One millisecond short of the interval, to pin the gap at exactly 3000 ms.
    await settle(2999);
    expect(checks()).toHaveLength(1);
    await settle(1);
    expect(checks()).toHaveLength(2);
    // Two checks are done at 3 s, and 38 more bring the total to 40 at 117 s. The time-out comes
    // one interval later, at 120 s, instead of a 41st check.
    await settle(38 * 3000);
    expect(checks()).toHaveLength(40);
    expect(screen.queryByText(TIMED_OUT)).toBeNull();

    await settle(3000);
    expect(screen.getByText(TIMED_OUT)).toBeOnTheScreen();
    expect(screen.getByText('Card / Bank Deposit')).toBeOnTheScreen();
    // A further minute shows that the loop has really ended and not just hidden its view.
    await settle(60_000);
    expect(checks()).toHaveLength(40);
  });

  // The checks at 0, 3, 6 and 9 s get a lost connection, an empty body, a missing status and a
  // pending one. None of them is an outcome, so each must lead to another try, and the connection
  // error must not reach the member.
  it('keeps checking through unreadable answers and failed checks', async () => {
    platform.answer(
      VERIFY,
      inTurn(unreachable(), ok(null), verifyReply(undefined), verifyReply('pending')),
    );
    await startCardDeposit();
    await settle(3 * 3000);
    expect(checks()).toHaveLength(4);
    expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();
    expect(screen.queryByText(/Could not reach IRVO/)).toBeNull();
  });

  // Two words count as success, in any of the letter cases listed. The pending reply first proves
  // that the screen does not move on early.
  it.each(['successful', 'success', 'SUCCESS', 'Successful'])(
    'on "%s" refreshes the balance, hands over the receipt and opens the success step',
    async (status) => {
      platform.answer(VERIFY, inTurn(verifyReply('pending'), verifyReply(status)));
      const { invalidate } = await startCardDeposit('1500');
      expect(fakeRouter.replace).not.toHaveBeenCalled();

      await settle(3000);
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['wallet', 'balance'] });
      // The success step reads the deposit from this store, as the route carries no parameters.
      // `completedAt` is the time of the confirming check, 3 s after the start, not the time of
      // the press.
      expect(useCheckoutReceiptStore.getState().receipt).toEqual({
        channel: 'card',
        amount: 1500,
        reference: 'ref-1',
        completedAt: new Date(NOW + 3000).toISOString(),
      });
      expect(fakeRouter.replace).toHaveBeenCalledTimes(1);
      expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
      // Thirty seconds would hold ten more checks if the loop were still alive.
      await settle(30_000);
      expect(checks()).toHaveLength(2);
    },
  );

  // A given reason is shown, a missing one gets the general sentence, and an expired payment has a
  // fixed text that wins over the reason "Too late".
  it.each([
    ['failed', 'Card declined', 'Card declined'],
    ['cancelled', undefined, 'Payment failed. Please try again.'],
    ['EXPIRED', 'Too late', 'The bank account expired before payment was received.'],
  ])('on "%s" returns to the form with the reason', async (status, reason, message) => {
    // The pending reply in second place would keep a loop going, so one that failed to stop would
    // show up in the count of checks.
    platform.answer(VERIFY, inTurn(verifyReply(status, reason), verifyReply('pending')));
    await startCardDeposit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Card / Bank Deposit')).toBeOnTheScreen();
    await settle(30_000);
    expect(checks()).toHaveLength(1);
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  it('the first return to the foreground checks at once and restarts the count; later ones do nothing', async () => {
    await startCardDeposit();
    // Halfway through an interval: check 1 went out at 0 ms and the next is due at 3000 ms. The
    // return at 1500 ms sends check 2 and moves the following one to 4500 ms.
    await settle(1500);
    expect(checks()).toHaveLength(1);

    foreground('background');
    expect(checks()).toHaveLength(1);
    foreground('active');
    await settle();
    expect(checks()).toHaveLength(2);
    // The cancelled check from before the return does not come on top.
    await settle(1500);
    expect(checks()).toHaveLength(2);
    await settle(1500);
    expect(checks()).toHaveLength(3);

    // This second return falls right after check 3, so an extra check could come from nothing but
    // the listener.
    foreground('active');
    await settle();
    expect(checks()).toHaveLength(3);
    // Tries counted anew from the return: 40 checks after it, then the time-out.
    await settle(38 * 3000);
    // One check came before the return and 40 after it: the one at the return, the one at 4500 ms
    // and these 38.
    expect(checks()).toHaveLength(41);
    await settle(3000);
    expect(screen.getByText(TIMED_OUT)).toBeOnTheScreen();
  });

  // The first check is held open while the return to the foreground starts a new loop. Its failure
  // arrives afterwards and must not end the newer loop, which has already been told that the
  // payment is pending.
  it('an answer of an ended loop is ignored', async () => {
    const late = deferred<Reply>();
    platform.answer(VERIFY, inTurn(late.promise, verifyReply('pending')));
    await startCardDeposit();
    foreground('active');
    await settle();
    late.resolve(verifyReply('failed', 'Stale answer'));
    await settle();
    expect(screen.queryByText('Stale answer')).toBeNull();
    expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();
  });

  it('closing stops every timer and request, and a late answer does nothing', async () => {
    const late = deferred<Reply>();
    const pending = verifyReply('pending');
    // The third check, at 6 s, stays open so that the screen closes with a request under way. Its
    // late success would otherwise open the success step over whatever the member is doing by
    // then.
    platform.answer(VERIFY, inTurn(pending, pending, late.promise, pending));
    const { unmount } = await startCardDeposit();
    await settle(3000);
    await settle(3000);
    expect(checks()).toHaveLength(3);

    unmount();
    expect(appStateListeners).toHaveLength(0);
    late.resolve(verifyReply('successful'));
    // Two minutes is the whole span of a loop, 40 intervals of 3 s, so any timer that survived
    // would have fired.
    await settle(120_000);
    expect(checks()).toHaveLength(3);
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    expect(useCheckoutReceiptStore.getState().receipt).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closing while the start is on its way opens nothing and checks nothing', async () => {
    const reply = deferred<Reply>();
    platform.answer(DEPOSIT, reply.promise);
    const { unmount } = await openScreen();
    typeAmount('1500');
    // Pressed without settling, so the screen closes before the reply. That reply is a complete
    // and valid one, which means that closing alone has to prevent the browser from opening.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Checkout' }));
    unmount();
    reply.resolve(cardReply());
    await settle(10_000);
    expect(openURL).not.toHaveBeenCalled();
    expect(checks()).toEqual([]);
  });
});

describe('PayChanguCheckoutScreen bank transfer', () => {
  it('shows the generated account with its countdown and the waiting note', async () => {
    // 61 minutes shows that the countdown does not turn into hours: it reads 61:00.
    await startBankDeposit(bankReply({}, 61));
    expect(starts()).toEqual([expect.objectContaining({ channel: 'bank_transfer', amount: 2500 })]);
    expect(screen.getByText('Bank Transfer')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.getByText('Deposit Amount')).toBeOnTheScreen();
    expect(screen.getByText('MK 2,500')).toBeOnTheScreen();
    detailRow('Bank Name', 'National Bank of Malawi');
    detailRow('Account Name', 'IRVO Collections');
    detailRow('Account Number', '1002003004');
    detailRow('Reference', 'ref-9');
    expect(screen.getByText('61:00')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for payment…')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
    expect(checks()).toEqual(['ref-9']);
  });

  // The deadline is a fixed point in time and not a remaining duration. Issued for 30 minutes and
  // reopened after 5, the account shows 25:00; a restarted countdown would show 30:00.
  it('after a reload shows the same account and deadline again and goes on checking', async () => {
    const { unmount } = await startBankDeposit(bankReply({}, 30));
    unmount();
    await settle(5 * 60_000);
    // Counted before reopening, so the slice below holds just what the new screen sent: one check,
    // at once, for the stored reference.
    const before = checks().length;

    await openScreen();
    detailRow('Account Number', '1002003004');
    detailRow('Reference', 'ref-9');
    expect(screen.getByText('MK 2,500')).toBeOnTheScreen();
    expect(screen.getByText('25:00')).toBeOnTheScreen();
    expect(checks().slice(before)).toEqual(['ref-9']);
  });

  it('forgets the account once its payment is settled', async () => {
    const { unmount } = await startBankDeposit();
    // The check at the start was answered with pending; the one at 3 s gets this success.
    platform.answer(VERIFY, verifyReply('successful'));
    await settle(3000);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
    unmount();
    await openScreen();
    expect(screen.queryByRole('button', { name: 'Account Number' })).toBeNull();
    expect(screen.queryByText('1002003004')).toBeNull();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeOnTheScreen();
  });

  it('does not show a stored account to another member', async () => {
    const { unmount } = await startBankDeposit();
    unmount();
    // The same device with a different member id. Account details and reference belong to the
    // member who started the deposit, so the form has to appear instead.
    await openScreen({ ...MEMBER, id: 'usr-99' });
    expect(screen.queryByRole('button', { name: 'Account Number' })).toBeNull();
    expect(screen.queryByText('1002003004')).toBeNull();
  });

  it('explains the bank channel on the form', async () => {
    await openScreen();
    await press('Bank Transfer');
    expect(
      screen.getByText(
        "We'll generate a bank account for you to transfer into. Works with any Malawian bank app or USSD instant transfer.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Generate Bank Account' })).toBeOnTheScreen();
  });

  it('a reply without an account number stays on the form', async () => {
    // An empty account number counts as missing even though the rest of the account is there,
    // since nobody could transfer to it.
    await startBankDeposit(bankReply({ accountNumber: '' }));
    expect(
      screen.getByText('Could not generate a bank account. Please try again.'),
    ).toBeOnTheScreen();
    expect(checks()).toEqual([]);
  });

  it.each([
    ['Bank Name', 'National Bank of Malawi', 'Bank name copied'],
    ['Account Name', 'IRVO Collections', 'Account name copied'],
    ['Account Number', '1002003004', 'Account number copied'],
    ['Reference', 'ref-9', 'Reference copied'],
  ])('pressing "%s" copies the value and says so', async (label, value, message) => {
    await startBankDeposit();
    const row = detailRow(label, value);
    fireEvent.press(row);
    await settle();
    expect(setString).toHaveBeenCalledWith(value);
    // The clipboard gets the bare value, while the toast names the field, which tells the member
    // which of the four rows was copied.
    expect(toasts()).toEqual([{ type: 'success', message }]);
    // The mark is drawn only: the toast is what a screen reader hears.
    const mark = { includeHiddenElements: true };
    expect(within(row).getByTestId('copied-mark', mark)).toBeOnTheScreen();
    // After 2 s the row returns to its normal mark and can confirm another copy.
    await settle(2000);
    expect(screen.queryByTestId('copied-mark', mark)).toBeNull();
    expect(within(row).getByTestId('copy-mark', mark)).toBeOnTheScreen();
  });

  // The row disappears from the view when the bank name is missing, but the copied text keeps its
  // "Bank: " line, so the layout stays at five lines.
  it('"Copy Details" copies every line, with a blank bank name when there is none', async () => {
    await startBankDeposit(bankReply({ bankName: undefined }));
    expect(screen.queryByRole('button', { name: /^Bank Name/ })).toBeNull();
    await press('Copy Details');
    expect(setString).toHaveBeenCalledWith(
      [
        'Bank: ',
        'Account Name: IRVO Collections',
        'Account Number: 1002003004',
        `Amount: ${formatCheckoutAmount(2500)}`,
        'Reference: ref-9',
      ].join('\n'),
    );
    expect(toasts()).toEqual([{ type: 'success', message: 'Bank details copied' }]);
  });

  // One check at the start and one for each press make 3. A single loop adds one more after 3 s,
  // giving 4; if each press left its predecessor running, the count would be 6.
  it('"Refresh Status" pressed twice leaves one loop running', async () => {
    await startBankDeposit();
    await press('Refresh Status');
    await press('Refresh Status');
    expect(checks()).toHaveLength(3);
    await settle(3000);
    expect(checks()).toHaveLength(4);
  });

  it('when the account runs out returns to the form, and a later payment still lands', async () => {
    // The account lasts one minute while a loop of checks spans two, so the expiry falls in the
    // middle of the checking.
    await startBankDeposit(bankReply({}, 1));
    await settle(60_000);
    expect(
      screen.getByText('The bank account expired. Please generate a new one.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Card / Bank Deposit')).toBeOnTheScreen();

    // Expiry closes the account view but not the checks, because a transfer made in time may be
    // reported late. The check at 63 s finds it, and the receipt still has the channel, amount and
    // reference of that deposit.
    platform.answer(VERIFY, inTurn(verifyReply('successful'), verifyReply('pending')));
    await settle(3000);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
    expect(useCheckoutReceiptStore.getState().receipt).toMatchObject({
      channel: 'bank_transfer',
      amount: 2500,
      reference: 'ref-9',
    });
  });
});
