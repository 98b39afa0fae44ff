/*
 * Renders the register screen against a fake platform and a fake router, then checks what a person
 * sees, what reaches POST /auth/register and where the router is sent. A test first sets the
 * stored referral, the platform's answer or the phone verification flag, then renders, fills in
 * the details step, moves to the password step and submits. Those three live outside the screen,
 * so they have to be in place before the step that reads them. The helpers find fields by
 * accessibility label, which makes the screen's labels part of what these tests depend on.
 */
import { UNREACHABLE_MESSAGE } from '@/api/api-client';
import { env } from '@/session/env';
import { getStoredReferral, storeReferral } from '@/shared/referral';
import {
  act,
  fakeRouter,
  fireEvent,
  fireEventAsync,
  MEMBER,
  ok,
  platform,
  refused,
  renderScreen,
  type Reply,
  screen,
  session,
  unreachable,
} from '@/test-utils';
import { Ionicons } from '@/ui/ionicons';

import { RegisterScreen } from './register-screen';

// With both providers reported as off, the tests deal with the phone and password form alone. The
// Apple check is async, so its replacement returns a promise too.
jest.mock('@/session/google-sign-in', () => ({
  isGoogleEnabled: () => false,
  isAppleEnabled: async () => false,
  signInWithProvider: jest.fn(),
}));
// The spread makes a shallow copy of the real settings. Tests can then change a flag on the copy,
// and the screen sees the change because it imports the same mocked module.
jest.mock('@/session/env', () => ({ env: { ...jest.requireActual('@/session/env').env } }));
// A plain View stands in for the native picker and keeps the props it is given, so a test can fire
// its change handler directly. View is required inside the factory because jest hoists mock calls
// above the imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

const PASSWORD = 'Mphatso#2468';
/**
 * The cast only lifts the type's restrictions so that the flag can be assigned. The object is the
 * copy made by the mock above.
 */
const mutableEnv = env as { ENFORCE_PHONE_VERIFICATION: boolean };
const registrations = () => platform.requestsTo('POST /auth/register');

/** The local calendar day `years` years and `days` days before today. */
function daysAgo(years: number, days = 0): Date {
  const today = new Date();
  // The Date constructor rolls overflowing days into the next month. A positive `days` moves the
  // result later: daysAgo(18, 1) is the day after the date 18 years ago, the birth date of someone
  // who turns 18 tomorrow.
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days);
}

beforeAll(() => Ionicons.loadFont());
// The settings copy is shared by all tests here, so the flag is reset before each one. The default
// answer carries a user but starts no session; tests that need another outcome replace it before
// submitting.
beforeEach(async () => {
  mutableEnv.ENFORCE_PHONE_VERIFICATION = false;
  platform.answer('POST /auth/register', ok({ user: MEMBER, otpRequired: true }));
});

/**
 * The field has to be pressed first so that its picker is there to receive the event. The day is
 * passed both in the event's timestamp and as the second argument, the way the native picker
 * reports it.
 */
function pickBirthday(day: Date) {
  fireEvent.press(screen.getByTestId('date-picker-field'));
  fireEvent(
    screen.getByTestId('date-picker-field-picker'),
    'change',
    { type: 'set', nativeEvent: { timestamp: day.getTime() } },
    day,
  );
}

/**
 * Months count from zero in the Date constructor, so the default birthday is 12 May 1990, which
 * the request test expects as '1990-05-12'.
 */
function fillDetails({ digits = '991234567', born = new Date(1990, 4, 12) } = {}) {
  fireEvent.changeText(screen.getByLabelText('Phone number'), digits);
  pickBirthday(born);
}

async function press(name: string) {
  await fireEventAsync.press(screen.getByRole('button', { name }));
}

/**
 * Fills in the phone and the birthday itself, replacing what a test entered there. Names, e-mail
 * and referral code must be entered before this call, because their fields are gone once the
 * password step shows.
 */
async function toPasswordStep() {
  fillDetails();
  await press('Continue');
  expect(screen.getByLabelText('Password')).toBeOnTheScreen();
}

/**
 * The confirmation defaults to whatever password was passed, so fillPasswords('aaaaaaaa') gives a
 * matching pair and only a mismatch test needs two arguments.
 */
function fillPasswords(password = PASSWORD, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
}

describe('RegisterScreen, details step', () => {
  it('draws the header, the steps and the details form', async () => {
    await renderScreen(<RegisterScreen />);
    expect(screen.getByText('Join IRVO 🎉')).toBeOnTheScreen();
    expect(screen.getByText('Create your free account and start winning.')).toBeOnTheScreen();
    expect(screen.getByText('1 · Your Details')).toBeOnTheScreen();
    expect(screen.getByText('2 · Secure It')).toBeOnTheScreen();
    for (const label of ['FIRST NAME', 'LAST NAME', 'PHONE NUMBER', 'EMAIL (OPTIONAL)']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('DATE OF BIRTH')).toBeOnTheScreen();
    expect(screen.getByText('YYYY-MM-DD')).toBeOnTheScreen();
    expect(screen.getByText('Have a referral code?')).toBeOnTheScreen();
    expect(screen.getByText('Already have an account? ')).toBeOnTheScreen();
  });

  // Each row breaks one rule and keeps the other value valid, so the message shows which check
  // refused. A null birthday means that the picker is left untouched.
  it.each([
    ['no phone', '', daysAgo(30), 'Phone number is required'],
    ['eight digits', '99123456', daysAgo(30), 'Please enter a valid phone number'],
    ['no date of birth', '991234567', null, 'Please enter your date of birth as YYYY-MM-DD'],
    [
      'someone turning 18 tomorrow',
      '991234567',
      daysAgo(18, 1),
      'You must be at least 18 years old to register',
    ],
  ])('refuses %s', async (_, digits, born, message) => {
    await renderScreen(<RegisterScreen />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), digits);
    if (born) pickBirthday(born);
    await press('Continue');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The absence of the password field proves that the screen stayed on the first step, and did
    // not merely show an error while moving on.
    expect(screen.queryByLabelText('Password')).not.toBeOnTheScreen();
  });

  it('lets through someone who turns 18 today, with any network code', async () => {
    await renderScreen(<RegisterScreen />);
    // This is the accepted side of the age limit, one day away from the refused row above. A
    // number starting with 97 passes here, while the social completion screen's tests expect that
    // same prefix to be refused.
    fillDetails({ digits: '971234567', born: daysAgo(18) });
    await press('Continue');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
  });

  it('drops the error line when the phone changes, but not when a name does', async () => {
    await renderScreen(<RegisterScreen />);
    // Continuing with an empty form is the quickest way to raise the error line. Editing the phone
    // clears it because that field takes part in the check; the first name does not.
    await press('Continue');
    fireEvent.changeText(screen.getByLabelText('First name'), 'Chisomo');
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '9');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });
});

describe('RegisterScreen, password step', () => {
  // 'Ab1!xyz' has seven characters, one below the minimum, and is confirmed correctly so that only
  // the length can fail. The second row has a valid length and differs only in the confirmation.
  it.each([
    ['a short password', 'Ab1!xyz', 'Ab1!xyz', 'Password must be at least 8 characters'],
    ['a different confirmation', PASSWORD, `${PASSWORD}x`, 'Passwords do not match'],
  ])('refuses %s without sending', async (_, password, confirmation, message) => {
    await renderScreen(<RegisterScreen />);
    await toPasswordStep();
    fillPasswords(password, confirmation);
    await press('Create Account');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(registrations()).toEqual([]);
  });

  it('sends the request as the platform expects it', async () => {
    // Stored in lower case on purpose: the body below must carry 'FRIEND-42'. RegisterScreen
    // itself only trims the code, so the upper-casing is checked as part of the whole path to the
    // platform.
    await storeReferral('friend-42');
    await renderScreen(<RegisterScreen />);
    // The blanks around the name are expected to arrive unchanged, while those around the e-mail
    // are expected to be gone.
    fireEvent.changeText(screen.getByLabelText('First name'), ' Chisomo ');
    fireEvent.changeText(screen.getByLabelText('Email (optional)'), '  new@irvo.mw ');
    await toPasswordStep();
    // Eight equal letters meet the minimum length and are still rated weak. The request goes out
    // all the same, so the strength meter informs without blocking.
    fillPasswords('aaaaaaaa');
    expect(screen.getByText('Weak')).toBeOnTheScreen();
    await press('Create Account');
    expect(registrations().map((request) => request.body)).toEqual([
      {
        phone: '265991234567',
        password: 'aaaaaaaa',
        dateOfBirth: '1990-05-12',
        firstName: ' Chisomo ',
        email: 'new@irvo.mw',
        referralCode: 'FRIEND-42',
      },
    ]);
  });

  it('trims and upper-cases a typed referral code and leaves out an empty one', async () => {
    await renderScreen(<RegisterScreen />);
    // The code field is hidden until this button is pressed, unless a stored code has already
    // opened it.
    fireEvent.press(screen.getByRole('button', { name: 'Have a referral code?' }));
    fireEvent.changeText(screen.getByLabelText('Referral code'), '  irvo77 ');
    await toPasswordStep();
    fillPasswords();
    await press('Create Account');
    expect(registrations()[0].body).toMatchObject({ referralCode: 'IRVO77' });
    // These check that the key itself is absent from the body, which is stricter than checking for
    // an undefined value.
    expect(registrations()[0].body).not.toHaveProperty('email');
    expect(registrations()[0].body).not.toHaveProperty('lastName');
  });

  it('keeps both passwords and the details across "Back to details"', async () => {
    await renderScreen(<RegisterScreen />);
    await toPasswordStep();
    // The mismatch raises an error on purpose, so that going back can be seen to clear it. Both
    // passwords must outlive their fields, which are removed while the details step shows.
    fillPasswords(PASSWORD, 'other-one');
    await press('Create Account');
    await press('Back to details');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Phone number').props.value).toBe('991234567');
    await press('Continue');
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
    expect(screen.getByLabelText('Confirm password').props.value).toBe('other-one');
  });

  it('sends one request for a double press and shows its busy caption', async () => {
    // A promise that never settles keeps the registration in flight, so the busy state can still
    // be observed at the end of the test.
    platform.answer('POST /auth/register', new Promise<Reply>(() => {}));
    await renderScreen(<RegisterScreen />);
    await toPasswordStep();
    fillPasswords();
    // Both presses land in one frame, before React re-renders the button busy.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
      fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    });
    // No render came between the presses, so a disabled button cannot have stopped the second one.
    // The screen's single-flight guard has to do it.
    expect(registrations()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Creating Account...' })).toBeDisabled();
  });

  it.each([
    [
      'a refusal',
      refused('An account with this phone number already exists', 'PHONE_TAKEN'),
      'An account with this phone number already exists',
    ],
    ['a refusal without a message', refused(), 'Registration failed'],
    ['an unreachable platform', unreachable(), UNREACHABLE_MESSAGE],
  ])('after %s shows its message and keeps the stored referral', async (_, answer, message) => {
    // The referral must survive a failed attempt, because the person can correct the form and
    // submit again with the same code.
    await storeReferral('FRIEND-42');
    platform.answer('POST /auth/register', answer);
    await renderScreen(<RegisterScreen />);
    await toPasswordStep();
    fillPasswords();
    await press('Create Account');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    await expect(getStoredReferral()).resolves.toBe('FRIEND-42');
  });
});

describe('RegisterScreen, after registering', () => {
  it('shows a captured referral code locked, then clears it after success', async () => {
    await storeReferral('FRIEND-42');
    await renderScreen(<RegisterScreen />);
    // The field carries this label only while the code is locked; an open field is labelled
    // 'Referral code'.
    const field = screen.getByLabelText('Referred by');
    expect(field.props.value).toBe('FRIEND-42');
    expect(field.props.editable).toBe(false);
    expect(screen.getByText('REFERRED BY')).toBeOnTheScreen();
    await toPasswordStep();
    fillPasswords();
    await press('Create Account');
    await expect(getStoredReferral()).resolves.toBeNull();
  });

  // Without a session the flag makes no difference: both values must lead to the code screen,
  // since the screen skips it only for a signed-in user with the check off.
  it.each([true, false])(
    'opens the code screen for the number when no session came back (check %p)',
    async (enforced) => {
      mutableEnv.ENFORCE_PHONE_VERIFICATION = enforced;
      await renderScreen(<RegisterScreen />);
      await toPasswordStep();
      fillPasswords();
      await press('Create Account');
      // The exact count guards against the routing effect running again after a later render and
      // pushing a second code screen.
      expect(fakeRouter.push).toHaveBeenCalledTimes(1);
      expect(fakeRouter.push).toHaveBeenCalledWith({
        pathname: '/verify-otp',
        params: { phone: '265991234567' },
      });
      expect(fakeRouter.replace).not.toHaveBeenCalled();
    },
  );

  it('goes to the tabs when the answer started a session and the check is off', async () => {
    // This answer starts a session, so `user` is set by the time the screen routes. Replacing, not
    // pushing, keeps the finished form out of the back stack.
    platform.answer('POST /auth/register', session(MEMBER));
    await renderScreen(<RegisterScreen />);
    await toPasswordStep();
    fillPasswords();
    await press('Create Account');
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(fakeRouter.push).not.toHaveBeenCalled();
  });

  it('leads a signed-in member on to the code screen when the check is on', async () => {
    // With the check on, having a user is not enough to reach the tabs, so the screen falls
    // through to the same push as in the signed-out case.
    mutableEnv.ENFORCE_PHONE_VERIFICATION = true;
    platform.answer('POST /auth/register', session({ ...MEMBER, phoneVerified: false }));
    await renderScreen(<RegisterScreen />);
    await toPasswordStep();
    fillPasswords();
    await press('Create Account');
    expect(fakeRouter.push).toHaveBeenCalledWith({
      pathname: '/verify-otp',
      params: { phone: '265991234567' },
    });
  });

  it('"Sign In →" opens the sign-in screen', async () => {
    await renderScreen(<RegisterScreen />);
    fireEvent.press(screen.getByText('Sign In →'));
    expect(fakeRouter.push).toHaveBeenCalledWith('/login');
  });
});
