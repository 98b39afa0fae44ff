import * as Clipboard from 'expo-clipboard';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { User } from '@/api/types';
import { useCheckoutReceiptStore } from '@/features/wallet/checkout-receipt';
import { formatCheckoutAmount } from '@/features/wallet/components/checkout/checkout-amount';
import { rememberStatus } from '@/api/failure-status';
import { apiClient } from '@/session/api';
import { act, deferred, fireEvent, renderWithProviders, screen, within } from '@/test-utils';
import { useToastStore } from '@/ui';

import { PayChanguCheckoutScreen } from './paychangu-checkout-screen';

jest.mock('@/session/api', () => ({
  apiClient: { payment: { payChanguDeposit: jest.fn(), payChanguVerify: jest.fn() } },
}));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockSession: { user: User | null } = { user: null };
jest.mock('@/session/auth-context', () => ({ useAuth: () => mockSession }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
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

// Replies here are the shapes a gateway may really send, not only the ones the types promise.
const payment = apiClient.payment as unknown as Record<
  'payChanguDeposit' | 'payChanguVerify',
  jest.Mock
>;
const setString = jest.mocked(Clipboard.setStringAsync);

const MEMBER: User = {
  id: 'u-17',
  firstName: 'Chisomo',
  lastName: 'Banda',
  email: 'chisomo@example.mw',
  phone: '+265991234567',
};
const NOW = new Date('2025-03-05T10:00:00Z').getTime();
const CHECKOUT_URL = 'https://checkout.paychangu.example/pay/ref-1';
const TIMED_OUT = 'Verification timed out. Check your transaction history for status.';

function cardReply(fields: Record<string, unknown> = {}) {
  return { success: true, data: { reference: 'ref-1', checkoutUrl: CHECKOUT_URL, ...fields } };
}

function bankReply(account: Record<string, unknown> = {}, minutesLeft = 30) {
  return {
    success: true,
    data: {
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
    },
  };
}

function verifyReply(status?: string, failureReason?: string) {
  return { success: true, data: { data: { reference: 'ref-1', status, failureReason } } };
}

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  mockSession.user = MEMBER;
  stored.clear();
  mockRouter.canGoBack.mockReturnValue(true);
  useCheckoutReceiptStore.getState().clear();
  useToastStore.setState({ toasts: [] });
  openURL.mockResolvedValue(true);
  payment.payChanguDeposit.mockResolvedValue(cardReply());
  payment.payChanguVerify.mockResolvedValue(verifyReply('pending'));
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
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openScreen() {
  const view = renderWithProviders(<PayChanguCheckoutScreen />);
  await settle();
  return view;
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

async function startCardDeposit(amount = '1500') {
  const view = await openScreen();
  typeAmount(amount);
  await press('Proceed to Checkout');
  return view;
}

async function startBankDeposit(reply = bankReply()) {
  payment.payChanguDeposit.mockResolvedValue(reply);
  const view = await openScreen();
  await press('Bank Transfer');
  typeAmount('2500');
  await press('Generate Bank Account');
  return view;
}

function toasts() {
  return useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
}

function foreground(state: AppStateStatus) {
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
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    mockRouter.canGoBack.mockReturnValue(false);
    await press('Go back');
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet');
  });

  it('keeps only digits of what is typed', async () => {
    await openScreen();
    typeAmount('1a,5b0.0');
    expect(screen.getByLabelText('AMOUNT (MWK)').props.value).toBe('1500');
  });

  it.each([
    ['99', 'Minimum deposit is MWK 100'],
    ['0', 'Minimum deposit is MWK 100'],
    ['9007199254740993', 'Amount is too large. Please enter a smaller amount.'],
  ])('refuses %s with "%s" and sends nothing', async (amount, message) => {
    await openScreen();
    typeAmount(amount);
    await press('Proceed to Checkout');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(payment.payChanguDeposit).not.toHaveBeenCalled();

    typeAmount('150');
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each([
    ['100', 100],
    ['50000000', 50_000_000],
  ])('sends %s unchanged as a number with the member and a fresh key', async (text, amount) => {
    await startCardDeposit(text);
    expect(payment.payChanguDeposit).toHaveBeenCalledWith({
      channel: 'card',
      amount,
      currency: 'MWK',
      email: 'chisomo@example.mw',
      firstName: 'Chisomo',
      lastName: 'Banda',
      idempotencyKey: `pch-u-17-${NOW}`,
    });
  });

  it('without a member makes an "anon" key and sends no names', async () => {
    mockSession.user = null;
    await startCardDeposit();
    expect(payment.payChanguDeposit).toHaveBeenCalledWith({
      channel: 'card',
      amount: 1500,
      currency: 'MWK',
      idempotencyKey: `pch-anon-${NOW}`,
    });
  });

  it('shows the start busy, takes one press per start and makes a new key for each start', async () => {
    const reply = deferred<unknown>();
    payment.payChanguDeposit.mockReturnValueOnce(reply.promise);
    payment.payChanguDeposit.mockResolvedValueOnce({ success: true, data: {} });
    await openScreen();
    typeAmount('1500');
    const main = screen.getByRole('button', { name: 'Proceed to Checkout' });
    fireEvent.press(main);
    fireEvent.press(main);
    expect(screen.getByRole('button', { name: 'Starting checkout...' })).toBeBusy();
    expect(payment.payChanguDeposit).toHaveBeenCalledTimes(1);

    reply.resolve({ success: true, data: {} });
    await settle(1000);
    await press('Proceed to Checkout');
    const keys = payment.payChanguDeposit.mock.calls.map(([body]) => body.idempotencyKey);
    expect(keys).toEqual([`pch-u-17-${NOW}`, `pch-u-17-${NOW + 1000}`]);
  });

  it.each<[string, () => void, boolean]>([
    [
      'a time-out keeps',
      () => payment.payChanguDeposit.mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: 't' }),
      true,
    ],
    [
      'a 500 keeps',
      () =>
        payment.payChanguDeposit.mockRejectedValueOnce(
          rememberStatus({ code: 'INTERNAL_ERROR', message: 'Server fault' }, 500),
        ),
      true,
    ],
    [
      'a refusal of the platform drops',
      () =>
        payment.payChanguDeposit.mockRejectedValueOnce(
          rememberStatus({ code: 'AMOUNT_TOO_HIGH', message: 'Too much' }, 422),
        ),
      false,
    ],
    [
      'a refusal in a 2xx answer drops',
      () =>
        payment.payChanguDeposit.mockResolvedValueOnce({
          success: false,
          error: { code: 'LIMIT', message: 'Daily limit reached' },
        }),
      false,
    ],
  ])('%s the key for the next press of the same deposit', async (_case, first, kept) => {
    first();
    await startCardDeposit();
    await settle(1000);
    await press('Proceed to Checkout');
    const [before, retry] = payment.payChanguDeposit.mock.calls.map(
      ([body]) => body.idempotencyKey,
    );
    expect(retry === before).toBe(kept);
  });

  it('gives a changed amount, or the same one after the screen closed, a new key', async () => {
    payment.payChanguDeposit.mockRejectedValue({ code: 'NETWORK_ERROR', message: 't' });
    const { unmount } = await startCardDeposit('1500');
    await settle(1000);
    typeAmount('2000');
    await press('Proceed to Checkout');
    unmount();
    await settle(1000);
    await startCardDeposit('2000');
    const keys = payment.payChanguDeposit.mock.calls.map(([body]) => body.idempotencyKey);
    expect(new Set(keys).size).toBe(3);
  });

  it.each([
    [
      'a reply without a reference',
      { success: true, data: { checkoutUrl: CHECKOUT_URL } },
      'Could not start the deposit. Please try again.',
    ],
    [
      'a refusal',
      { success: false, data: null, error: { code: 'LIMIT', message: 'Daily limit reached' } },
      'Daily limit reached',
    ],
    [
      'a card reply without a checkout page',
      cardReply({ checkoutUrl: undefined }),
      'Could not start checkout. Please try again.',
    ],
  ])('after %s stays on the form with its message', async (_case, reply, message) => {
    payment.payChanguDeposit.mockResolvedValue(reply);
    await startCardDeposit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeEnabled();
    expect(openURL).not.toHaveBeenCalled();
    expect(payment.payChanguVerify).not.toHaveBeenCalled();
  });

  it.each([
    [
      { code: 'HTTP_503', message: 'Service unavailable. Please try again later.' },
      'Service unavailable. Please try again later.',
    ],
    [{ code: 'NETWORK_ERROR', message: '' }, 'Failed to initiate payment'],
  ])('a failed start shows its message', async (failure, message) => {
    payment.payChanguDeposit.mockRejectedValue(failure);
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
    expect(payment.payChanguVerify).toHaveBeenCalledWith('ref-1');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'http://checkout.paychangu.example/pay/ref-1',
    'data:text/html,<script>alert(1)</script>',
    'intent://pay#Intent;scheme=http;end',
    ' https://checkout.paychangu.example/pay/ref-1',
  ])('never opens the checkout address %s', async (checkoutUrl) => {
    payment.payChanguDeposit.mockResolvedValue(cardReply({ checkoutUrl }));
    await startCardDeposit();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Could not start checkout. Please try again.')).toBeOnTheScreen();
    expect(payment.payChanguVerify).not.toHaveBeenCalled();
  });

  it('a checkout page that cannot be opened keeps the processing view with "Try Again"', async () => {
    openURL.mockRejectedValue(new Error('No browser found'));
    await startCardDeposit('2000');
    expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();
    expect(screen.getByText('No browser found')).toBeOnTheScreen();
    expect(payment.payChanguVerify).not.toHaveBeenCalled();

    await press('Try Again');
    expect(screen.getByLabelText('AMOUNT (MWK)').props.value).toBe('2000');
    expect(screen.queryByText('No browser found')).toBeNull();
  });

  it('checks 40 times 3 s apart while pending, then times out without a 41st check', async () => {
    await startCardDeposit();
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(1);
    await settle(2999);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(2);
    await settle(38 * 3000);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(40);
    expect(screen.queryByText(TIMED_OUT)).toBeNull();

    await settle(3000);
    expect(screen.getByText(TIMED_OUT)).toBeOnTheScreen();
    expect(screen.getByText('Card / Bank Deposit')).toBeOnTheScreen();
    await settle(60_000);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(40);
  });

  it('keeps checking through unreadable answers and failed checks', async () => {
    payment.payChanguVerify
      .mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: 'Network error' })
      .mockResolvedValueOnce({ success: true, data: null })
      .mockResolvedValueOnce(verifyReply(undefined));
    await startCardDeposit();
    await settle(3 * 3000);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();
    expect(screen.queryByText('Network error')).toBeNull();
  });

  it.each(['successful', 'success', 'SUCCESS', 'Successful'])(
    'on "%s" refreshes the balance, hands over the receipt and opens the success step',
    async (status) => {
      payment.payChanguVerify.mockResolvedValueOnce(verifyReply('pending'));
      payment.payChanguVerify.mockResolvedValueOnce(verifyReply(status));
      const { queryClient } = renderWithProviders(<PayChanguCheckoutScreen />);
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      typeAmount('1500');
      await press('Proceed to Checkout');
      expect(mockRouter.replace).not.toHaveBeenCalled();

      await settle(3000);
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['wallet', 'balance'] });
      expect(useCheckoutReceiptStore.getState().receipt).toEqual({
        channel: 'card',
        amount: 1500,
        reference: 'ref-1',
        completedAt: new Date(NOW + 3000).toISOString(),
      });
      expect(mockRouter.replace).toHaveBeenCalledTimes(1);
      expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
      await settle(30_000);
      expect(payment.payChanguVerify).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['failed', 'Card declined', 'Card declined'],
    ['cancelled', undefined, 'Payment failed. Please try again.'],
    ['EXPIRED', 'Too late', 'The bank account expired before payment was received.'],
  ])('on "%s" returns to the form with the reason', async (status, reason, message) => {
    payment.payChanguVerify.mockResolvedValueOnce(verifyReply(status, reason));
    await startCardDeposit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Card / Bank Deposit')).toBeOnTheScreen();
    await settle(30_000);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('the first return to the foreground checks at once and restarts the count; later ones do nothing', async () => {
    await startCardDeposit();
    await settle(1500);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(1);

    foreground('background');
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(1);
    foreground('active');
    await settle();
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(2);
    // The cancelled check from before the return does not come on top.
    await settle(1500);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(2);
    await settle(1500);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(3);

    foreground('active');
    await settle();
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(3);
    // Tries counted anew from the return: 40 checks after it, then the time-out.
    await settle(38 * 3000);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(41);
    await settle(3000);
    expect(screen.getByText(TIMED_OUT)).toBeOnTheScreen();
  });

  it('an answer of an ended loop is ignored', async () => {
    const late = deferred<unknown>();
    payment.payChanguVerify.mockReturnValueOnce(late.promise);
    await startCardDeposit();
    foreground('active');
    await settle();
    late.resolve(verifyReply('failed', 'Stale answer'));
    await settle();
    expect(screen.queryByText('Stale answer')).toBeNull();
    expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();
  });

  it('closing stops every timer and request, and a late answer does nothing', async () => {
    const late = deferred<unknown>();
    const { unmount } = await startCardDeposit();
    await settle(3000);
    payment.payChanguVerify.mockReturnValueOnce(late.promise);
    await settle(3000);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(3);

    unmount();
    expect(appStateListeners).toHaveLength(0);
    late.resolve(verifyReply('successful'));
    await settle(120_000);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(3);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(useCheckoutReceiptStore.getState().receipt).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closing while the start is on its way opens nothing and checks nothing', async () => {
    const reply = deferred<unknown>();
    payment.payChanguDeposit.mockReturnValueOnce(reply.promise);
    const { unmount } = await openScreen();
    typeAmount('1500');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Checkout' }));
    unmount();
    reply.resolve(cardReply());
    await settle(10_000);
    expect(openURL).not.toHaveBeenCalled();
    expect(payment.payChanguVerify).not.toHaveBeenCalled();
  });
});

describe('PayChanguCheckoutScreen bank transfer', () => {
  it('shows the generated account with its countdown and the waiting note', async () => {
    await startBankDeposit(bankReply({}, 61));
    expect(payment.payChanguDeposit).toHaveBeenCalledWith(
      expect.objectContaining({ channel: 'bank_transfer', amount: 2500 }),
    );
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
    expect(payment.payChanguVerify).toHaveBeenCalledWith('ref-9');
  });

  it('after a reload shows the same account and deadline again and goes on checking', async () => {
    const { unmount } = await startBankDeposit(bankReply({}, 30));
    unmount();
    payment.payChanguVerify.mockClear();
    await settle(5 * 60_000);

    await openScreen();
    detailRow('Account Number', '1002003004');
    detailRow('Reference', 'ref-9');
    expect(screen.getByText('MK 2,500')).toBeOnTheScreen();
    expect(screen.getByText('25:00')).toBeOnTheScreen();
    expect(payment.payChanguVerify).toHaveBeenCalledWith('ref-9');
  });

  it('forgets the account once its payment is settled', async () => {
    const { unmount } = await startBankDeposit();
    payment.payChanguVerify.mockResolvedValue(verifyReply('successful'));
    await settle(3000);
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
    unmount();
    await openScreen();
    expect(screen.queryByRole('button', { name: 'Account Number' })).toBeNull();
    expect(screen.queryByText('1002003004')).toBeNull();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeOnTheScreen();
  });

  it('does not show a stored account to another member', async () => {
    const { unmount } = await startBankDeposit();
    unmount();
    mockSession.user = { ...MEMBER, id: 'u-99' };
    await openScreen();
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
    await startBankDeposit(bankReply({ accountNumber: '' }));
    expect(
      screen.getByText('Could not generate a bank account. Please try again.'),
    ).toBeOnTheScreen();
    expect(payment.payChanguVerify).not.toHaveBeenCalled();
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
    expect(toasts()).toEqual([{ type: 'success', message }]);
    // The mark is drawn only: the toast is what a screen reader hears.
    const mark = { includeHiddenElements: true };
    expect(within(row).getByTestId('copied-mark', mark)).toBeOnTheScreen();
    await settle(2000);
    expect(screen.queryByTestId('copied-mark', mark)).toBeNull();
    expect(within(row).getByTestId('copy-mark', mark)).toBeOnTheScreen();
  });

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

  it('"Refresh Status" pressed twice leaves one loop running', async () => {
    await startBankDeposit();
    await press('Refresh Status');
    await press('Refresh Status');
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(3);
    await settle(3000);
    expect(payment.payChanguVerify).toHaveBeenCalledTimes(4);
  });

  it('when the account runs out returns to the form, and a later payment still lands', async () => {
    await startBankDeposit(bankReply({}, 1));
    await settle(60_000);
    expect(
      screen.getByText('The bank account expired. Please generate a new one.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Card / Bank Deposit')).toBeOnTheScreen();

    payment.payChanguVerify.mockResolvedValueOnce(verifyReply('successful'));
    await settle(3000);
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-5-success');
    expect(useCheckoutReceiptStore.getState().receipt).toMatchObject({
      channel: 'bank_transfer',
      amount: 2500,
      reference: 'ref-9',
    });
  });
});
