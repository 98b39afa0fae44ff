/*
 * Tests the withdrawal screen from gate to answer with the API client and the session mocked.
 * given() describes a member and the server's replies, openScreen() waits until the form is
 * usable, and review() enters an amount and opens the confirmation sheet. The tests then cover
 * which amounts are refused, what is sent, what follows a success or a failure, when a repeated
 * request keeps its reference, and which notice replaces the form for a member who may not
 * withdraw yet. given() has to come before rendering, as the screen loads its data straight away.
 */
import type { User } from '@/api/types';
import { rememberStatus } from '@/api/failure-status';
import { invalidReply, refusalOf } from '@/api/reply';
import { useWalletStore } from '@/features/wallet/wallet-store';
import { useAuth } from '@/session/auth-context';
import { apiClient } from '@/session/api';
import { useUserStore } from '@/shared/user-store';
import {
  act,
  createTestQueryClient,
  fakeRouter,
  fireEvent,
  renderWithProviders,
  screen,
  waitFor,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { WithdrawScreen } from './withdraw-screen';

// Only the calls these tests rely on are listed. Another client method would be undefined here, so
// a screen that begins to use one needs it added.
jest.mock('@/session/api', () => ({
  apiClient: {
    wallet: {
      getBalance: jest.fn(),
      getLimits: jest.fn(),
      getWithdrawNumber: jest.fn(),
      withdraw: jest.fn(),
    },
    user: { getMe: jest.fn() },
    kyc: { getProfile: jest.fn() },
  },
}));
jest.mock('@/session/auth-context', () => ({ useAuth: jest.fn() }));

const api = jest.mocked(apiClient, { shallow: false });
const mockedUseAuth = jest.mocked(useAuth);

/**
 * Phone and e-mail are both verified, so together with the approved profile in given() a member
 * passes the gates unless a test says otherwise.
 */
const MEMBER: User = {
  id: 'u-17',
  firstName: 'Chisomo',
  lastName: 'Banda',
  phone: '+265991234567',
  phoneVerified: true,
  emailVerified: true,
} as User;

/**
 * The limit is typed unknown because the tests also send it as text and as 0.
 */
interface World {
  available?: number;
  maxWithdrawal?: unknown;
  payout?: string;
  user?: Partial<User>;
  profile?: { status: string; kycLevel?: number; submittedAt?: string };
}

/**
 * Sets a full, passing world and lets a test override single parts. Call it before changing a mock
 * by hand, since it replaces the answers of the reading calls. It gives withdraw no answer; each
 * test that confirms does that itself.
 */
function given({
  available = 25_000,
  maxWithdrawal,
  payout = '+265991234567',
  user = {},
  profile = { status: 'APPROVED', kycLevel: 1 },
}: World = {}) {
  // The same merged member goes to the session, the user store and getMe, so the three sources
  // cannot disagree about a verification flag.
  const member = { ...MEMBER, ...user };
  mockedUseAuth.mockReturnValue({ user: member, isAuthenticated: true } as ReturnType<
    typeof useAuth
  >);
  useUserStore.getState().seedUser(member);
  api.user.getMe.mockResolvedValue(member as never);
  api.wallet.getBalance.mockResolvedValue({
    balance: available,
    availableBalance: available,
  } as never);
  // With no limit given the field is left out of the reply altogether, which is a different case
  // from a limit of 0.
  api.wallet.getLimits.mockResolvedValue(
    (maxWithdrawal === undefined ? {} : { maxWithdrawal }) as never,
  );
  api.wallet.getWithdrawNumber.mockResolvedValue({ phoneNumber: payout } as never);
  api.kyc.getProfile.mockResolvedValue({ id: 'k1', ...profile } as never);
}

/**
 * Records the key of each invalidation and still carries it out. The original is bound before the
 * spy replaces it; calling through the client afterwards would call the spy again without end.
 */
async function openScreen() {
  const queryClient = createTestQueryClient();
  const invalidated: unknown[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    invalidated.push(filters?.queryKey);
    return invalidate(filters, options);
  });
  const view = renderWithProviders(<WithdrawScreen />, { queryClient });
  // The button becomes enabled once the member and wallet data have arrived. Worlds that end in a
  // gate view never show it, so those tests render the screen themselves.
  await waitFor(() => expect(withdrawButton()).toBeEnabled());
  return { ...view, invalidated };
}

const withdrawButton = () => screen.getByRole('button', { name: 'Withdraw' });
/**
 * Accepts both labels because the text changes while the request runs, and the same helper has to
 * find the button before, during and after.
 */
const confirmButton = () =>
  screen.getByRole('button', { name: /^(Confirm Withdrawal|Submitting…)$/ });
const toasts = () =>
  useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
const amountField = () => screen.getByLabelText('Amount to withdraw');

function typeAmount(text: string) {
  fireEvent.changeText(amountField(), text);
}

/**
 * The empty act lets pending promises finish, so the sheet or the toast is there when it returns.
 */
async function review(text: string) {
  typeAmount(text);
  fireEvent.press(withdrawButton());
  await act(async () => undefined);
}

/**
 * In the order sent. A missing reference becomes an empty string, so the list always has one entry
 * for each request.
 */
function referencesSent(): string[] {
  return api.wallet.withdraw.mock.calls.map(([body]) => body.metadata?.reference ?? '');
}

// The stores live outside the component and would carry a member, a balance or a toast into the
// next test. Clearing mocks wipes the recorded calls but keeps answers set with mockResolvedValue;
// given() replaces those of the reading calls.
beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().reset();
  useWalletStore.getState().reset();
  useToastStore.setState({ toasts: [] });
});

describe('WithdrawScreen validation', () => {
  // The last column is the expected toast, or null when the amount passes and the sheet opens.
  // Some rows fix the order of the checks: with a limit of 300, an amount of 500 meets the minimum
  // and is then stopped by the limit, and 900 against a balance of 800 fails on the balance though
  // the limit of 5,000 allows it.
  it.each<[string, World, string, string | null]>([
    ['an empty amount', {}, '', 'Please enter a valid amount'],
    ['zero', {}, '0', 'Please enter a valid amount'],
    ['a minus sign', {}, '-', 'Please enter a valid amount'],
    ['a lone point', {}, '.', 'Please enter a valid amount'],
    ['a grouped figure', {}, '500,000', 'Please enter a valid amount'],
    ['an exponent', {}, '5e3', 'Please enter a valid amount'],
    ['just under the minimum', {}, '499.99', 'Minimum withdrawal is MWK 500.00'],
    ['exactly the minimum', {}, '500', null],
    ['more than the balance without a limit', { available: 800 }, '900', 'Insufficient balance'],
    ['the whole balance', { available: 800 }, '800', null],
    [
      'more than the balance under a higher limit',
      { available: 800, maxWithdrawal: 5000 },
      '900',
      'Insufficient balance',
    ],
    [
      'more than the limit',
      { available: 4000, maxWithdrawal: 1000 },
      '1500',
      'Maximum withdrawal is MWK 1,000.00',
    ],
    [
      'a limit sent as text',
      { available: 4000, maxWithdrawal: '1000' },
      '1500',
      'Maximum withdrawal is MWK 1,000.00',
    ],
    ['a limit of 0, which is none', { available: 4000, maxWithdrawal: 0 }, '3000', null],
    [
      'a limit below the minimum',
      { available: 4000, maxWithdrawal: 300 },
      '500',
      'Maximum withdrawal is MWK 300.00',
    ],
    [
      'a payout number of no operator',
      { payout: '+265771234567' },
      '1000',
      'Please enter a valid Malawi phone number',
    ],
  ])('%s', async (_case, world, text, message) => {
    given(world);
    await openScreen();
    await review(text);
    if (message === null) {
      expect(toasts()).toEqual([]);
      expect(screen.getByRole('header', { name: 'Confirm Withdrawal' })).toBeOnTheScreen();
    } else {
      expect(toasts()).toEqual([{ type: 'error', message }]);
      expect(screen.queryByRole('button', { name: 'Confirm Withdrawal' })).toBeNull();
    }
    // Even an accepted amount sends nothing at this stage; the request waits for the confirmation.
    expect(api.wallet.withdraw).not.toHaveBeenCalled();
  });

  it('fills 25%, 50% and Max of a withdrawable MWK 1,234.56 in whole kwacha', async () => {
    given({ available: 1234.56 });
    await openScreen();
    expect(await screen.findByText('Withdrawable now: MWK 1,234.56')).toBeOnTheScreen();
    // Shares are cut down, never rounded up: 25% of 1,234.56 is 308.64 and becomes 308, 50% is
    // 617.28 and becomes 617, and Max drops the 56 tambala. Rounding Max up to 1235 would exceed
    // the balance.
    for (const [chip, text] of [
      ['25%', '308'],
      ['50%', '617'],
      ['Max', '1234'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: chip }));
      expect(amountField()).toHaveDisplayValue(text);
    }
  });

  it('keeps "Withdraw" disabled while the member record of this visit cannot be refreshed', async () => {
    given();
    // Must follow given(), which would otherwise set getMe to succeed again. The stored member is
    // verified, so the test shows that an older record is not enough to enable the button.
    api.user.getMe.mockRejectedValue({ code: 'NETWORK_ERROR', message: 'Offline' });
    renderWithProviders(<WithdrawScreen />);
    await waitFor(() => expect(api.user.getMe).toHaveBeenCalled());
    await act(async () => undefined);
    expect(withdrawButton()).toBeDisabled();
  });
});

describe('WithdrawScreen submission', () => {
  // The payment method follows from the number itself: 99 after the country code gives Airtel
  // Money and 88 gives TNM Mpamba. The request carries the local form, in which +265 is replaced
  // by a leading 0.
  it.each<[string, string, string]>([
    ['+265991234567', 'AIRTEL_MONEY', '0991234567'],
    ['+265881234567', 'TNM_MPAMBA', '0881234567'],
  ])('for a payout number %s sends %s with the local number', async (payout, method, local) => {
    given({ payout });
    await openScreen();
    expect(screen.getByLabelText('Payout phone number')).toHaveDisplayValue(local);
    await review('600');
    expect(screen.getByText(`+265 ${local}`)).toBeOnTheScreen();
    api.wallet.withdraw.mockResolvedValue({ payload: {}, replayed: false });
    fireEvent.press(confirmButton());
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalledTimes(1));
    // The reference is WD and 13 digits. It differs from run to run, so its shape is matched and
    // not its value.
    expect(api.wallet.withdraw).toHaveBeenCalledWith(
      {
        amount: 600,
        paymentMethod: method,
        accountDetails: { phoneNumber: local },
        metadata: { reason: 'Personal withdrawal', reference: expect.stringMatching(/^WD\d{13}$/) },
      },
      { failureText: 'Withdrawal failed' },
    );
  });

  it('on success refreshes the balance and the transactions, says so and goes back', async () => {
    given();
    const { invalidated } = await openScreen();
    await review('1000');
    api.wallet.withdraw.mockResolvedValue({ payload: {}, replayed: false });
    fireEvent.press(confirmButton());
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalledTimes(1));
    // The recorded list is compared whole, so an extra or missing refresh fails the test as well
    // as a changed order.
    expect(invalidated).toEqual([
      ['wallet', 'balance'],
      ['wallet', 'transactions'],
    ]);
    expect(toasts()).toEqual([
      {
        type: 'success',
        message: 'Withdrawal submitted — funds reserved, pending finance review',
      },
    ]);
  });

  it('shows a refusal in a 2xx answer, keeps the sheet open and refreshes nothing', async () => {
    given();
    const { invalidated } = await openScreen();
    await review('1000');
    // A refusal can arrive with a successful HTTP status. The client rejects with it, and the
    // screen has to treat it like any other failure: no refresh and no way back.
    api.wallet.withdraw.mockRejectedValue(refusalOf({ error: { message: 'Limit exceeded' } }));
    fireEvent.press(confirmButton());
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', message: 'Limit exceeded' }]));
    expect(confirmButton()).toBeOnTheScreen();
    expect(invalidated).toEqual([]);
    expect(fakeRouter.back).not.toHaveBeenCalled();
  });

  it('cannot be closed from the backdrop while the request runs', async () => {
    given();
    await openScreen();
    await review('1000');
    // Keeps the request open until the test ends it. The Promise constructor runs its function at
    // once, so refuse is set before it is called; the exclamation mark tells TypeScript so.
    let refuse!: (failure: unknown) => void;
    api.wallet.withdraw.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    fireEvent.press(confirmButton());
    fireEvent.press(screen.getByTestId('confirm-withdrawal-sheet-backdrop'));
    // A second press during the request must not send a second withdrawal, which the call count
    // below confirms.
    fireEvent.press(confirmButton());
    expect(confirmButton()).toBeBusy();
    expect(api.wallet.withdraw).toHaveBeenCalledTimes(1);
    await act(async () => refuse(refusalOf({ error: { message: 'No' } })));
    // The same backdrop press closes the sheet once the request is over, which shows that the
    // earlier one was held back by the running request.
    fireEvent.press(screen.getByTestId('confirm-withdrawal-sheet-backdrop'));
    expect(screen.queryByRole('button', { name: 'Confirm Withdrawal' })).toBeNull();
  });
});

describe('WithdrawScreen reference', () => {
  // For failing answers only: the sheet must still be open afterwards, because the wait looks up
  // its button again. The answer is queued before the press that uses it up.
  async function confirmWith(answer: () => void) {
    answer();
    fireEvent.press(confirmButton());
    await waitFor(() => expect(confirmButton()).not.toBeBusy());
  }

  // The rule is whether the outcome is known. After a time-out, a 502 or an unreadable reply the
  // first request may have gone through, so the repeat keeps its reference and can be recognised
  // as the same withdrawal. A clear refusal, whether a 422 or a refusal in a 2xx answer, ends that
  // attempt, and the next one gets a new reference.
  it.each<[string, () => void, boolean]>([
    [
      'a time-out sends the same reference',
      () => api.wallet.withdraw.mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: 't' }),
      true,
    ],
    [
      'a 502 sends the same reference',
      () =>
        api.wallet.withdraw.mockRejectedValueOnce(
          rememberStatus({ code: 'HTTP_502', message: 'Bad gateway' }, 502),
        ),
      true,
    ],
    [
      'an answer that is not the platform envelope sends the same reference',
      () => api.wallet.withdraw.mockRejectedValueOnce(invalidReply()),
      true,
    ],
    [
      'a refusal of the platform sends a new reference',
      () =>
        api.wallet.withdraw.mockRejectedValueOnce(
          rememberStatus({ code: 'INSUFFICIENT_BALANCE', message: 'Too much' }, 422),
        ),
      false,
    ],
    [
      'a refusal in a 2xx answer sends a new reference',
      () =>
        api.wallet.withdraw.mockRejectedValueOnce(
          refusalOf({ error: { message: 'Limit exceeded' } }),
        ),
      false,
    ],
  ])(
    'after %s, "Confirm Withdrawal" again reuses the reference: %s',
    async (_case, first, same) => {
      given();
      await openScreen();
      await review('1000');
      await confirmWith(first);
      expect(fakeRouter.back).not.toHaveBeenCalled();
      api.wallet.withdraw.mockResolvedValueOnce({ payload: {}, replayed: false });
      fireEvent.press(confirmButton());
      await waitFor(() => expect(fakeRouter.back).toHaveBeenCalledTimes(1));
      const [before, retry] = referencesSent();
      // Compared as a boolean, so one line serves both the rows that reuse the reference and those
      // that do not.
      expect(retry === before).toBe(same);
    },
  );

  it('makes a new reference for a changed amount', async () => {
    given();
    await openScreen();
    await review('1000');
    await confirmWith(() =>
      api.wallet.withdraw.mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: 't' }),
    );
    // Closes the sheet to get back to the amount. Both attempts time out, which alone would keep
    // the reference, so the change from 1000 to 1200 is what calls for a new one.
    fireEvent.press(screen.getByTestId('confirm-withdrawal-sheet-backdrop'));
    await review('1200');
    await confirmWith(() =>
      api.wallet.withdraw.mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: 't' }),
    );
    const [before, changed] = referencesSent();
    expect(changed).not.toBe(before);
  });

  it('says when the answer is the earlier request, not a new one', async () => {
    given();
    await openScreen();
    await review('1000');
    // The replayed flag is the only difference from the plain success above. The member is still
    // taken back, but the message says that the earlier request is the one that counted.
    api.wallet.withdraw.mockResolvedValueOnce({ payload: {}, replayed: true });
    fireEvent.press(confirmButton());
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual([
      {
        type: 'success',
        message:
          'Your earlier withdrawal request went through — funds reserved, pending finance review',
      },
    ]);
  });
});

describe('WithdrawScreen gate views', () => {
  // Each row spoils one condition and names the expected heading, button and route. The two nulls
  // mark the review case, where the member can do nothing but wait.
  it.each<[string, World, string, string | null, string | null]>([
    [
      'an unverified phone',
      { user: { phoneVerified: false } },
      'Verify your phone first',
      'Verify phone number',
      '/(platform)/profile/edit?verify=phone',
    ],
    [
      'an unverified e-mail address',
      { user: { emailVerified: false } },
      'Verify your email first',
      'Verify email address',
      '/(platform)/profile/edit',
    ],
    [
      'a rejected verification',
      { profile: { status: 'REJECTED', submittedAt: '2025-05-01T09:00:00Z' } },
      'Identity verification was rejected',
      'Resubmit KYC',
      '/(platform)/kyc',
    ],
    [
      'a verification under review',
      { profile: { status: 'UNDER_REVIEW', submittedAt: '2025-05-01T09:00:00Z' } },
      'Identity verification in progress',
      null,
      null,
    ],
    [
      'no verification yet',
      { profile: { status: 'NOT_SUBMITTED' } },
      'Complete identity verification',
      'Complete KYC',
      '/(platform)/kyc',
    ],
  ])('for %s', async (_case, world, title, button, route) => {
    given(world);
    // Rendered directly, since openScreen() would wait for a Withdraw button that a gate view does
    // not have.
    renderWithProviders(<WithdrawScreen />);
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Amount to withdraw')).toBeNull();
    if (button && route) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(fakeRouter.push).toHaveBeenCalledWith(route);
    } else {
      // Lists all buttons by label, so any action offered beside the way back would show up here.
      expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Go back',
      ]);
    }
    // With an unverified phone the payout number is not even asked for; in the other gate cases it
    // is fetched once.
    expect(api.wallet.getWithdrawNumber).toHaveBeenCalledTimes(
      world.user?.phoneVerified === false ? 0 : 1,
    );
  });
});
