/*
 * Tests the success step with the real flow, receipt store and session, on top of a fake platform
 * and storage. Each case first puts the deposit's data in place, either by running a mobile-money
 * deposit to success, by recording a checkout receipt, or by leaving both empty, and then opens
 * the screen as a signed-in member. The checks cover which figures are shown, that balance and
 * user are refreshed once per opening, and that leaving clears both sources.
 */
import type { User } from '@/api/types';
import { useCheckoutReceiptStore } from '@/features/wallet/checkout-receipt';
import { depositFlow } from '@/features/wallet/deposit-flow';
import { useAuth } from '@/session/auth-context';
import { useUserStore } from '@/shared/user-store';
import {
  createTestQueryClient,
  deviceStorage,
  fakeRouter,
  fireEvent,
  flush,
  MEMBER,
  ok,
  platform,
  renderScreen,
  screen,
  unreachable,
  waitFor,
} from '@/test-utils';

import { DepositStep5Success } from './deposit-step-5-success';
import { readyFlow, resetDepositWorld, startedFlow, verified } from './testing/deposit-kit';

/*
 * The real session, except that it hands out a new `updateUser` on every read, as a session
 * context that does not keep its callbacks would after a redraw, and keeps each record copied
 * into it for the test to read.
 */
const mockCopiedToSession: User[] = [];
// Jest moves this call above the imports and lets its factory use the outer list because the name
// begins with "mock". The list is touched only when updateUser is called, by which time it exists.
jest.mock('@/session/auth-context', () => {
  const actual =
    jest.requireActual<typeof import('@/session/auth-context')>('@/session/auth-context');
  return {
    ...actual,
    useAuth: () => {
      const auth = actual.useAuth();
      return {
        ...auth,
        // Notes the record and then passes it on, so the session and the stored user still change
        // as they would in the app.
        updateUser: (user: User) => {
          mockCopiedToSession.push(user);
          auth.updateUser(user);
        },
      };
    },
  };
});

const ME = 'GET /users/me';
/** The member's record as the platform holds it after the deposit. */
const REFRESHED: User = { ...MEMBER, lastName: 'Phiri' };

beforeEach(() => {
  resetDepositWorld();
  // Emptied in place, because the mock holds on to this same array.
  mockCopiedToSession.length = 0;
  // The answer differs from the signed-in member by its last name, which makes a refreshed record
  // distinguishable from the old one.
  platform.answer(ME, ok(REFRESHED));
});

/** The flow as the poller leaves it after the gateway approved the deposit. */
async function succeededFlow(phone = '0991234567', amount = 1000) {
  // Goes through the flow's own start and verification instead of setting its state by hand. The
  // closing check makes a broken set-up fail here and not later as a puzzling screen error.
  await startedFlow(phone, amount);
  platform.answer('POST /payments/paychangu/verify', verified('SUCCESS'));
  await depositFlow.verifyDeposit();
  expect(depositFlow.getState().status).toBe('success');
}

/** The step as the app's guards draw it: once the session has restored the member. */
function SignedInStep() {
  // Without this wait the step would mount, and use up its one refresh, before the session knew
  // its member.
  const { isLoading } = useAuth();
  return isLoading ? null : <DepositStep5Success />;
}

/**
 * The spy must be in place before rendering, since the balance is invalidated in the effect that
 * runs on mount.
 */
async function openStep() {
  const queryClient = createTestQueryClient();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const view = await renderScreen(<SignedInStep />, { user: MEMBER, queryClient });
  expect(screen.getByText('Deposit Successful!')).toBeOnTheScreen();
  return { ...view, invalidate };
}

/**
 * A detail row is found by one accessibility label joining both parts, such as "Provider:
 * Unknown", so a right value under a wrong label does not pass.
 */
const row = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);

describe('DepositStep5Success', () => {
  it('shows the mobile-money deposit that succeeded', async () => {
    await succeededFlow('0881234567', 1000);
    await openStep();
    expect(screen.getByText('Deposit Complete')).toBeOnTheScreen();
    expect(screen.getByText('Deposit Successful!')).toBeOnTheScreen();
    expect(screen.getByText('AMOUNT CREDITED')).toBeOnTheScreen();
    expect(screen.getByText('1,000 MWK')).toBeOnTheScreen();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    expect(row('Transaction ID', 'ref-1')).toBeOnTheScreen();
    expect(row('Phone Number', '+265 88 123 4567')).toBeOnTheScreen();
    expect(row('Provider', 'TNM Mpamba')).toBeOnTheScreen();
    // The expected date is formatted the same way as on the screen, so the test holds in whatever
    // time zone and locale it runs.
    const createdAt = depositFlow.getState().createdAt as string;
    expect(row('Date', new Date(createdAt).toLocaleString())).toBeOnTheScreen();
    expect(
      screen.getByText('The amount has been added to your IRVO wallet and is ready to use.'),
    ).toBeOnTheScreen();
    // Waits for the user refresh to reach storage, so that it does not run on past the end of the
    // test.
    await waitFor(() => expect(deviceStorage.storedUser()).toEqual(REFRESHED));
  });

  it('refreshes the balance and the user once per opening, not once per redraw', async () => {
    await succeededFlow();
    const { invalidate, rerender } = await openStep();
    // The first refresh must be complete before the redraws. Each redraw then brings a new
    // updateUser, which could set off the effect again if nothing held it back.
    await waitFor(() => expect(mockCopiedToSession).toEqual([REFRESHED]));
    rerender(<SignedInStep />);
    rerender(<SignedInStep />);
    // Gives a wrongly repeated refresh the time to show itself before the counts are checked.
    await flush();
    expect(platform.sent(ME)).toEqual([ME]);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['wallet', 'balance'] });
    expect(mockCopiedToSession).toEqual([REFRESHED]);
    expect(deviceStorage.storedUser()).toEqual(REFRESHED);
  });

  it('still refreshes the balance when the user refresh fails, and copies no user', async () => {
    await succeededFlow();
    // Set after the deposit has succeeded and before the screen opens, so it is the user refresh
    // that fails and nothing earlier.
    platform.answer(ME, unreachable());
    const { invalidate } = await openStep();
    await waitFor(() => expect(platform.sent(ME)).toEqual([ME]));
    // The refused refresh has ended and its caller has had its turn.
    await waitFor(() => expect(useUserStore.getState().error).not.toBeNull());
    await flush();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['wallet', 'balance'] });
    expect(mockCopiedToSession).toEqual([]);
    // The stored member is unchanged, so a failed refresh does not wipe or replace what was there.
    expect(deviceStorage.storedUser()).toEqual(MEMBER);
  });

  it('shows N/A for a missing reference or time, and Unknown without an operator', async () => {
    expect(depositFlow.setAmount(500)).toEqual({ valid: true });
    await openStep();
    expect(screen.getByText('500 MWK')).toBeOnTheScreen();
    expect(row('Transaction ID', 'N/A')).toBeOnTheScreen();
    expect(row('Date', 'N/A')).toBeOnTheScreen();
    expect(row('Provider', 'Unknown')).toBeOnTheScreen();
  });

  it.each([
    ['card', 'Card'],
    ['bank_transfer', 'Bank Transfer'],
  ] as const)('after a %s checkout shows its amount and reference', async (channel, method) => {
    // The mobile-money flow is left untouched here, so the receipt is the source of the figures.
    useCheckoutReceiptStore.getState().record({
      channel,
      amount: 15000,
      reference: 'pch-ref-9',
      completedAt: '2025-06-01T10:30:00.000Z',
    });
    await openStep();
    expect(screen.getByText('15,000 MWK')).toBeOnTheScreen();
    expect(row('Transaction ID', 'pch-ref-9')).toBeOnTheScreen();
    expect(row('Payment Method', method)).toBeOnTheScreen();
    expect(row('Date', new Date('2025-06-01T10:30:00.000Z').toLocaleString())).toBeOnTheScreen();
    // These absences show that nothing from the empty mobile-money flow is mixed into the
    // receipt's figures.
    expect(screen.queryByText('0 MWK')).toBeNull();
    expect(screen.queryByText('N/A')).toBeNull();
    expect(screen.queryByText('Phone Number')).toBeNull();
  });

  it('prefers a mobile-money success over an older checkout receipt', async () => {
    // Both sources are filled, with different amounts, so the one displayed tells which source
    // won.
    useCheckoutReceiptStore
      .getState()
      .record({ channel: 'card', amount: 15000, reference: 'pch-ref-9' });
    await succeededFlow('0991234567', 2000);
    await openStep();
    expect(screen.getByText('2,000 MWK')).toBeOnTheScreen();
    expect(screen.queryByText('15,000 MWK')).toBeNull();
  });

  // The success heading stays, but the amount and the details card are left out.
  it('opened with nothing known shows no made-up figures', async () => {
    await openStep();
    expect(screen.getByText('Deposit Successful!')).toBeOnTheScreen();
    expect(screen.queryByText('0 MWK')).toBeNull();
    expect(screen.queryByText('N/A')).toBeNull();
    expect(screen.queryByText('Transaction Details')).toBeNull();
  });

  it.each([
    ['Another Deposit', '/wallet/deposit/step-1-phone'],
    ['View History', '/wallet/transactions'],
    ['Back to Wallet', '/wallet'],
  ])('"%s" clears the deposit and replaces the screen with %s', async (title, route) => {
    // Both sources are filled so that each button is shown to clear the two of them, whichever one
    // the figures came from.
    readyFlow();
    useCheckoutReceiptStore.getState().record({ channel: 'card', amount: 100, reference: 'r' });
    await openStep();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(depositFlow.getState()).toMatchObject({ amount: 0, phoneNumber: '' });
    expect(useCheckoutReceiptStore.getState().receipt).toBeNull();
    expect(fakeRouter.replace).toHaveBeenCalledWith(route);
    // Exactly one replacement, so leaving does not also trigger some other navigation.
    expect(fakeRouter.replace).toHaveBeenCalledTimes(1);
  });
});
