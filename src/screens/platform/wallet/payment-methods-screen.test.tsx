/*
 * Checks the payment methods screen from the outside: the cards and sheets it draws, the requests
 * that reach the platform fake and the toasts it leaves. Each test starts with empty stores and a
 * phone-verified member, queues the method list as it opens the screen, and then adds, deletes or
 * changes the default. Changes to saved methods need the server's agreement, so the refusals
 * matter as much as the successes.
 */
import type { RecordedRequest } from '@/api/services/recording-transport';
import { providerLook } from '@/features/wallet/components/payment-methods/method-names';
import { usePaymentStore } from '@/features/wallet/payment-store';
import { useUserStore } from '@/shared/user-store';
import { DEMO_MEMBER } from '@/testing/fake-session';
import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
  within,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { PHONE_CHECK_FAILED, PaymentMethodsScreen } from './payment-methods-screen';

const METHODS = 'GET /payments/methods';
const ADD = 'POST /payments/methods/add';
/**
 * The one default method in the usual list; the phone number is stored without the +265 that the
 * card puts before it.
 */
const AIRTEL = {
  id: 'pm-1',
  provider: 'airtel',
  type: 'MOBILE_MONEY',
  phoneNumber: '991234567',
  isDefault: true,
};
const TNM = { id: 'pm-2', provider: 'tnm', type: 'MOBILE_MONEY', phoneNumber: '881234567' };

async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Sets what the server says about the member. A later call replaces the reply, so a test that
 * wants an unverified member calls it before opening the screen.
 */
function member(phoneVerified: boolean) {
  platform.answer('GET /users/me', ok({ ...DEMO_MEMBER, phoneVerified }));
}

/**
 * Queues the method list itself, but relies on the member reply queued before each test.
 */
async function openScreen(methods: unknown[] = [AIRTEL, TNM]) {
  platform.answer(METHODS, ok({ methods }));
  const view = renderWithProviders(<PaymentMethodsScreen />);
  await settle();
  return view;
}

function toasts() {
  return useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
}

/**
 * Takes in DELETE as well as POST, so an empty result means that nothing was changed on the
 * server. Reads are left out, since the member is fetched again along the way.
 */
function posts() {
  return platform.sent().filter((line) => line.startsWith('POST') || line.startsWith('DELETE'));
}

/**
 * Searches inside one sheet only. This is needed because the screen behind it has buttons with the
 * same names, such as 'Add Payment Method'.
 */
function sheet(testID: string) {
  return within(screen.getByTestId(`${testID}-modal`));
}

const addSheet = () => sheet('add-method-sheet');

/**
 * The wait lets the fresh member record arrive, since the sheet opens only once that shows a
 * verified phone.
 */
async function openAddSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
  await settle();
}

/**
 * The recorded body is the JSON text as sent. A request without a body would make the parse throw
 * and fail the test.
 */
function bodyOf(request: RecordedRequest) {
  return JSON.parse(String(request.data));
}

// The stores are module-level and outlive a test, so they are reset before the default verified
// member is queued.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') });
  usePaymentStore.getState().reset();
  useUserStore.getState().reset();
  useToastStore.setState({ toasts: [] });
  member(true);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('PaymentMethodsScreen', () => {
  // The extra methods cover the edges: an account number of just two digits is shown as '•••• 12',
  // an empty phone number gives way to the card digits, and the unknown provider 'mtn' keeps its
  // raw name with a generic icon.
  it('asks for the methods and the member on focus and draws each card', async () => {
    await openScreen([
      AIRTEL,
      { id: 'pm-3', provider: 'bank', type: 'BANK_ACCOUNT', accountNumber: '12' },
      { id: 'pm-4', provider: 'mtn', type: 'MOBILE_MONEY', cardLast4: '4242', phoneNumber: '' },
    ]);
    // Neither the order of the two reads nor any further request matters here.
    expect(platform.sent()).toEqual(expect.arrayContaining([`${METHODS}`, 'GET /users/me']));
    expect(screen.getByText('SAVED METHODS')).toBeOnTheScreen();
    expect(screen.getByLabelText('Airtel Money, +265 991234567, Default')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bank Transfer, •••• 12')).toBeOnTheScreen();
    expect(screen.getByLabelText('mtn, •••• 4242')).toBeOnTheScreen();
    expect(providerLook('mtn')).toEqual({ name: 'mtn', icon: 'card-outline' });
    // The default method offers no "Set Default".
    expect(screen.queryByRole('button', { name: /^Set Default: Airtel/ })).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Set Default: Bank Transfer •••• 12' }),
    ).toBeOnTheScreen();
  });

  it('shows the empty state when the member has none', async () => {
    await openScreen([]);
    expect(screen.getByText('No payment methods')).toBeOnTheScreen();
    expect(screen.getByText('Add a payment method to fund your wallet.')).toBeOnTheScreen();
  });

  // The label alone does not tell the last two cases apart; the list of methods decides which of
  // the two buttons is on screen.
  it.each([
    ['the app bar', [AIRTEL], 'Add payment method'],
    ['the empty state', [], 'Add Payment Method'],
    ['the button under the list', [AIRTEL], 'Add Payment Method'],
  ])(
    'from %s, an unverified member gets the phone gate and nothing is sent',
    async (_case, methods, label) => {
      // Overrides the verified member queued before the test, and has to come before the screen
      // reads it.
      member(false);
      await openScreen(methods);
      fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(screen.getByText('Verify your phone first')).toBeOnTheScreen();
      expect(screen.queryByText('METHOD TYPE')).toBeNull();
      expect(posts()).toEqual([]);

      // Scoped to the gate's own sheet, whose button leads to the profile editor with the phone
      // check requested in the query.
      fireEvent.press(
        sheet('phone-gate-sheet').getByRole('button', { name: 'Verify Phone Number' }),
      );
      expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/profile/edit?verify=phone');
    },
  );

  // Neither sheet may open: a failed read says nothing about the phone, so it counts neither as
  // verified nor as unverified.
  it('decides on the fresh record only: a failed refresh says so and opens nothing', async () => {
    await openScreen();
    // Puts a verified member in the store, so a screen that relied on the stored record would open
    // the add sheet and fail the test.
    useUserStore.setState({ user: { ...DEMO_MEMBER, phoneVerified: true } });
    platform.answer('GET /users/me', failed(503));
    fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
    await settle();
    expect(toasts()).toEqual([{ type: 'error', message: PHONE_CHECK_FAILED }]);
    expect(screen.queryByText('METHOD TYPE')).toBeNull();
    expect(screen.queryByText('Verify your phone first')).toBeNull();
  });

  // Everything but digits is dropped first, then the rest is cut to nine. '0991234567' keeps its
  // leading zero and loses the final 7; '+265 88 123 4567' becomes 265881234567 and then
  // '265881234', country code included.
  it('keeps the first nine digits of a pasted number', async () => {
    await openScreen();
    await openAddSheet();
    fireEvent.changeText(addSheet().getByLabelText('Phone number'), '0991234567');
    expect(addSheet().getByLabelText('Phone number').props.value).toBe('099123456');
    fireEvent.changeText(addSheet().getByLabelText('Phone number'), '+265 88 123 4567');
    expect(addSheet().getByLabelText('Phone number').props.value).toBe('265881234');
  });

  // Five digits are enough to be sent: the number goes out exactly as typed, with no minimum
  // length applied.
  it('adds a TNM number as typed, as the default, and closes the sheet', async () => {
    await openScreen();
    platform.answer(ADD, ok({ ...TNM, id: 'pm-9', phoneNumber: '88123', isDefault: true }));
    await openAddSheet();
    fireEvent.press(addSheet().getByRole('radio', { name: 'TNM Mpamba' }));
    fireEvent.changeText(addSheet().getByLabelText('Phone number'), '88123');
    fireEvent.press(addSheet().getByRole('checkbox', { name: 'Set as default payment method' }));
    fireEvent.press(addSheet().getByRole('button', { name: 'Add Payment Method' }));
    await settle();

    // If no add was sent, find gives undefined and reading the body throws, so the assertion can't
    // pass by accident.
    const request = platform.requests.find((r) => `${r.method} ${r.url}` === ADD)!;
    expect(bodyOf(request)).toEqual({
      provider: 'tnm',
      type: 'MOBILE_MONEY',
      phoneNumber: '88123',
      isDefault: true,
    });
    expect(toasts()).toEqual([{ type: 'success', message: 'Payment method added' }]);
    expect(screen.queryByText('METHOD TYPE')).toBeNull();
    // The queued list never contains this method, so the card can only come from the reply to the
    // add.
    expect(screen.getByLabelText('TNM Mpamba, +265 88123, Default')).toBeOnTheScreen();
  });

  // Spaces alone count as blank for both kinds of method. Choosing the option first matters,
  // because it decides which field the sheet shows.
  it.each([
    ['Airtel Money', 'Phone number', 'Enter a phone number'],
    ['Bank Account', 'Account number', 'Enter an account number'],
  ])('%s: a blank %s says so and sends nothing', async (option, field, message) => {
    await openScreen();
    await openAddSheet();
    fireEvent.press(addSheet().getByRole('radio', { name: option }));
    fireEvent.changeText(addSheet().getByLabelText(field), '   ');
    fireEvent.press(addSheet().getByRole('button', { name: 'Add Payment Method' }));
    await settle();
    expect(toasts()).toEqual([{ type: 'error', message }]);
    expect(posts()).toEqual([]);
  });

  // The server's own message is shown, and the number stays in the field so that it can be
  // corrected or sent again without retyping.
  it('keeps the sheet and what was typed when the add is refused', async () => {
    await openScreen();
    platform.answer(ADD, {
      status: 409,
      body: {
        success: false,
        error: { code: 'METHOD_EXISTS', message: 'This payment method is already saved' },
      },
    });
    await openAddSheet();
    fireEvent.changeText(addSheet().getByLabelText('Phone number'), '991234567');
    fireEvent.press(addSheet().getByRole('button', { name: 'Add Payment Method' }));
    await settle();
    expect(toasts()).toEqual([{ type: 'error', message: 'This payment method is already saved' }]);
    expect(addSheet().getByLabelText('Phone number').props.value).toBe('991234567');
  });

  // The refusal is in the body's success flag, so a reply that arrives is not yet a deletion. The
  // card may go only once the server has agreed.
  it('keeps the card and the sheet when the server refuses a delete', async () => {
    await openScreen();
    platform.answer('DELETE /payments/methods/pm-2', {
      body: { success: false, error: { code: 'IN_USE', message: 'This method is in use' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete: TNM Mpamba +265 881234567' }));
    fireEvent.press(sheet('delete-method-sheet').getByRole('button', { name: 'Delete' }));
    await settle();
    expect(toasts()).toEqual([{ type: 'error', message: 'This method is in use' }]);
    expect(screen.getByText('Delete Payment Method')).toBeOnTheScreen();
    expect(screen.getByLabelText('TNM Mpamba, +265 881234567')).toBeOnTheScreen();
  });

  // The two presses follow each other with no wait between them, so the second comes before the
  // first has been answered. One request and one toast must result.
  it('deletes once on a double tap, then closes the sheet', async () => {
    await openScreen();
    platform.answer('DELETE /payments/methods/pm-2', ok({ id: 'pm-2' }, 200));
    fireEvent.press(screen.getByRole('button', { name: 'Delete: TNM Mpamba +265 881234567' }));
    const confirm = sheet('delete-method-sheet').getByRole('button', { name: 'Delete' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // Runs 300 ms of timers, so the sheet has time to close before its title is looked for.
    await settle(300);
    expect(posts()).toEqual(['DELETE /payments/methods/pm-2']);
    expect(toasts()).toEqual([{ type: 'success', message: 'Payment method deleted' }]);
    expect(screen.queryByText('Delete Payment Method')).toBeNull();
    expect(screen.queryByLabelText(/^TNM Mpamba/)).toBeNull();
  });

  // Both cards are checked, as the badge has to leave the old method and not just appear on the
  // new one.
  it('moves the default badge to the method chosen', async () => {
    await openScreen();
    platform.answer('POST /payments/methods/pm-2/default', ok({ id: 'pm-2', isDefault: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Set Default: TNM Mpamba +265 881234567' }));
    await settle();
    expect(toasts()).toEqual([{ type: 'success', message: 'Default payment method updated' }]);
    expect(screen.getByLabelText('TNM Mpamba, +265 881234567, Default')).toBeOnTheScreen();
    // A string label must match as a whole, so this fails if Airtel still ends in ', Default'.
    expect(screen.getByLabelText('Airtel Money, +265 991234567')).toBeOnTheScreen();
  });
});
