/*
 * Tests the phone step by drawing it against a fake platform and a fake router, then reading back
 * the screen, the deposit flow and the user store. Each test starts from a reset world whose
 * member has no phone number, so the field is empty unless a test says otherwise. The tests open
 * the step, type or change the member, and check what is shown, stored and pushed.
 */
import { depositFlow } from '@/features/wallet/deposit-flow';
import { useUserStore } from '@/shared/user-store';
import {
  act,
  fakeRouter,
  fireEvent,
  MEMBER,
  ok,
  platform,
  renderWithProviders,
  screen,
  waitFor,
} from '@/test-utils';

import { DepositStep1Phone } from './deposit-step-1-phone';
import { readyFlow, resetDepositWorld } from './testing/deposit-kit';

const INVALID_NUMBER = 'Invalid Malawi phone number. Must start with 099, 098, 088, or 089';

beforeEach(() => {
  // The reset comes first, so nothing it does can replace the answer registered below.
  resetDepositWorld();
  // A member without a number on file, so the field starts empty.
  platform.answer('GET /users/me', ok({ ...MEMBER, phone: null }));
});

const phoneField = () => screen.getByLabelText('Phone number');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function openStep() {
  renderWithProviders(<DepositStep1Phone />);
  // Waits until the request has gone out, not until its reply is in. The exact list also fails the
  // test if opening the step sends the request twice.
  await waitFor(() => expect(platform.sent('GET /users/me')).toEqual(['GET /users/me']));
}

describe('DepositStep1Phone', () => {
  it('starts a new deposit when it opens and shows its texts', async () => {
    // Fills the flow with an earlier deposit, so the empty phone and the zero amount below can
    // only come from the step's own reset.
    readyFlow('0881234567', 2500);
    await openStep();
    expect(depositFlow.getState()).toMatchObject({ phoneNumber: '', amount: 0 });
    expect(screen.getByText('STEP 1 OF 3 · PHONE')).toBeOnTheScreen();
    expect(screen.getByText('Mobile Money Deposit')).toBeOnTheScreen();
    expect(screen.getByText('PHONE NUMBER')).toBeOnTheScreen();
    expect(screen.getByText('+265')).toBeOnTheScreen();
    expect(
      screen.getByText("We'll detect your provider automatically from the number."),
    ).toBeOnTheScreen();
  });

  // The first row has a known prefix but only eight digits, and still gets no badge. The last row
  // is the opposite case: nine digits of no known provider open the button without a badge,
  // because the button looks at the length alone.
  it.each([
    { number: 'eight digits', digits: '99123456', badge: null, enabled: false },
    { number: 'a 99 number', digits: '991234567', badge: 'Airtel Money detected', enabled: true },
    { number: 'a 98 number', digits: '981234567', badge: 'Airtel Money detected', enabled: true },
    { number: 'an 88 number', digits: '881234567', badge: 'TNM Mpamba detected', enabled: true },
    { number: 'an 89 number', digits: '891234567', badge: 'TNM Mpamba detected', enabled: true },
    { number: 'a 97 number', digits: '971234567', badge: null, enabled: true },
  ])(
    'with $number: badge $badge, Continue enabled $enabled',
    async ({ digits, badge, enabled }) => {
      await openStep();
      fireEvent.changeText(phoneField(), digits);

      // Both captions are checked in every row, so a wrong badge next to the right one fails too.
      for (const caption of ['Airtel Money detected', 'TNM Mpamba detected']) {
        if (caption === badge) expect(screen.getByText(caption)).toBeOnTheScreen();
        else expect(screen.queryByText(caption)).toBeNull();
      }
      if (enabled) expect(continueButton()).toBeEnabled();
      else expect(continueButton()).toBeDisabled();
    },
  );

  it('keeps only digits, at most nine', async () => {
    await openStep();
    // Without the separators and the letter this is 99123456789, eleven digits, of which the first
    // nine stay.
    fireEvent.changeText(phoneField(), '99-12a3 4567 89');
    expect(phoneField()).toHaveDisplayValue('991234567');
  });

  it('stores the number and moves on to the amount', async () => {
    await openStep();
    fireEvent.changeText(phoneField(), '881234567');
    fireEvent.press(continueButton());
    // The field holds 881234567, and the flow keeps it in the local form with a leading 0.
    expect(depositFlow.getState()).toMatchObject({
      phoneNumber: '0881234567',
      provider: 'mpamba',
    });
    expect(fakeRouter.push).toHaveBeenCalledWith('/wallet/deposit/step-2-amount');
  });

  it('refuses a number of another network under the field, and an edit clears it', async () => {
    await openStep();
    fireEvent.changeText(phoneField(), '971234567');
    fireEvent.press(continueButton());
    expect(screen.getByText(INVALID_NUMBER)).toBeOnTheScreen();
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(depositFlow.getState().phoneNumber).toBe('');

    // The shorter text is no valid number either: the message goes because of the edit, not
    // because the number became right.
    fireEvent.changeText(phoneField(), '97123456');
    expect(screen.queryByText(INVALID_NUMBER)).toBeNull();
  });

  it.each([
    ['+265991234567', '991234567'],
    ['265881234567', '881234567'],
    ['0981234567', '981234567'],
    ['+26599***567', ''],
  ])('prefills the fetched member phone %s as %p', async (phone, shown) => {
    platform.answer('GET /users/me', ok({ ...MEMBER, phone }));
    await openStep();
    // The store has to hold the reply before the field is read. In the masked row the field is
    // empty both before and after, so without this wait the check would pass too early.
    await waitFor(() => expect(useUserStore.getState().user?.phone).toBe(phone));
    expect(phoneField()).toHaveDisplayValue(shown);
  });

  it('never writes over what the member has typed', async () => {
    await openStep();
    fireEvent.changeText(phoneField(), '88');
    // Writing to the store directly takes the same path as a fetched member, since the screen
    // listens to the store.
    act(() => useUserStore.setState({ user: { ...MEMBER, phone: '+265991234567' } }));
    expect(phoneField()).toHaveDisplayValue('88');
  });

  it('goes back when it can, else to the wallet tab', async () => {
    fakeRouter.canGoBack.mockReturnValue(false);
    await openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet');
  });
});
