/*
 * Walks ForgotPasswordScreen through its three steps, request, verify and new password, against a
 * fake platform that records requests. Two helpers, toVerifyStep and toResetStep, build on each
 * other to bring a test to its starting step, so a test that begins later has already sent one
 * code request. The verify step sends nothing itself; the code travels with the new password, and
 * a wrong one is therefore found only at the end. Fake timers drive the 45-second resend wait, and
 * deferred replies hold a request open for double taps and early exits. Toasts live in a shared
 * store, which is emptied before each test.
 */
import { UNREACHABLE_MESSAGE } from '@/api/api-client';
import {
  act,
  deferred,
  failed,
  fakeRouter,
  fireEvent,
  fireEventAsync,
  ok,
  platform,
  refused,
  renderScreen,
  type Reply,
  screen,
  unreachable,
} from '@/test-utils';
import { useToastStore } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { ForgotPasswordScreen } from './forgot-password-screen';

const REQUEST = '/auth/request-password-reset';
const RESET = '/auth/reset-password';
const NEW_PASSWORD = 'Mphatso#2468';
/**
 * First sends and resends go to the same route, so this count covers both: one for reaching the
 * verify step, two after a resend.
 */
const codeRequests = () => platform.requestsTo(`POST ${REQUEST}`);
const resets = () => platform.requestsTo(`POST ${RESET}`);

/**
 * Keeps only type and message, so exact comparisons do not depend on anything else a toast
 * carries.
 */
const toasts = () =>
  useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));

beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // The platform accepts these unless a test answers otherwise.
  platform.answer({
    'POST /auth/request-password-reset': ok({}),
    'POST /auth/reset-password': ok({}),
  });
  // Switched on before the screen renders, so that its countdown runs on the clock the tests
  // advance.
  jest.useFakeTimers();
  // The store outlives a single test; without this, one test's toasts would appear in the next
  // one's exact lists.
  useToastStore.setState({ toasts: [] });
});
afterEach(() => {
  // Runs the timers still waiting while the fake clock is in place, inside act because they may
  // update state. Only those already pending are run, so a timer that schedules another cannot
  // keep this going for ever.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Advances inside act so that the countdown's state changes are drawn before the next assertion
 * reads the text.
 */
function seconds(count: number) {
  act(() => {
    jest.advanceTimersByTime(count * 1000);
  });
}

/** The busy button takes a new press from the next frame on, as a person's second tap would. */
function nextFrame() {
  act(() => {
    jest.advanceTimersByTime(20);
  });
}

/**
 * Waits for the press handler's async work, so a prepared answer has been handled when this
 * returns. Tests that need the request still open use fireEvent.press instead.
 */
async function press(name: string) {
  await fireEventAsync.press(screen.getByRole('button', { name }));
}

const typePhone = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Phone number'), digits);
/**
 * Enters the whole code through the first box, as a paste would; the screen spreads it, so '1234'
 * puts 4 in the fourth box.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Digit 1 of 6'), code);

/**
 * The confirmation follows the password unless given, so only the mismatch cases need a second
 * value.
 */
function typePasswords(password = NEW_PASSWORD, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
}

/**
 * Takes the nine local digits and goes through a real request, so any answer set for that route
 * must allow it. The closing check makes a failed start show up here and not in a later, unrelated
 * assertion.
 */
async function toVerifyStep(digits = '991234567') {
  await renderScreen(<ForgotPasswordScreen />);
  typePhone(digits);
  await press('Send OTP');
  expect(screen.getByLabelText('Digit 1 of 6')).toBeOnTheScreen();
}

/**
 * Adds no request to the one made by toVerifyStep, since the code is only checked for its length
 * at this point. Any six digits get through, which the wrong-code test relies on.
 */
async function toResetStep(code = '123456') {
  await toVerifyStep();
  typeCode(code);
  await press('Verify Code');
  expect(screen.getByLabelText('New password')).toBeOnTheScreen();
}

describe('ForgotPasswordScreen, request step', () => {
  it('opens on the request step with the phone method', async () => {
    await renderScreen(<ForgotPasswordScreen />);
    expect(screen.getByText('Reset Password 🔐')).toBeOnTheScreen();
    expect(
      screen.getByText('Choose how you’d like to receive your verification code.'),
    ).toBeOnTheScreen();
    for (const label of ['1 · Request', '2 · Verify OTP', '3 · New Password', 'RECOVER USING']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Recover using Phone' })).toBeSelected();
    expect(screen.getByText('PHONE NUMBER')).toBeOnTheScreen();
    expect(screen.getByText('+265')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Back to Sign In' })).toBeOnTheScreen();
  });

  // The method picks the field to type in. Eight digits are one short of the number used
  // elsewhere, and the e-mail rows each break one rule: blanks count as empty, and the domain
  // needs a dot.
  it.each([
    ['phone', 'eight digits', '99123456', 'Please enter a valid phone number'],
    ['phone', 'no number', '', 'Please enter a valid phone number'],
    ['email', 'no address', '', 'Please enter your email address'],
    ['email', 'blanks only', '   ', 'Please enter your email address'],
    ['email', 'no dot after the at sign', 'chisomo@example', 'Please enter a valid email address'],
    ['email', 'no at sign', 'chisomo.example.com', 'Please enter a valid email address'],
    ['email', 'a blank inside', 'chi somo@example.com', 'Please enter a valid email address'],
    ['email', 'two at signs', 'a@b@example.com', 'Please enter a valid email address'],
  ])('by %s, refuses %s without sending', async (method, _, typed, message) => {
    await renderScreen(<ForgotPasswordScreen />);
    if (method === 'email') {
      await press('Recover using Email');
      fireEvent.changeText(screen.getByLabelText('Email address'), typed);
    } else {
      typePhone(typed);
    }
    await press('Send OTP');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // Checks the whole request list, not one route, so nothing at all may be sent for a refused
    // contact.
    expect(platform.requests).toEqual([]);
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();
  });

  // Non-digits go as the text arrives: '99a 12-34' loses the letter, the blank and the hyphen and
  // leaves 991234.
  it('drops letters and blanks from the phone field as they are typed', async () => {
    await renderScreen(<ForgotPasswordScreen />);
    typePhone('99a 12-34');
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('991234');
  });

  // '9912' is too short on purpose. It raises the error line and also gives a recognisable value
  // to find again after switching back and forth.
  it('keeps both typed contacts when switching method, and clears the error line', async () => {
    await renderScreen(<ForgotPasswordScreen />);
    typePhone('9912');
    await press('Send OTP');
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    await press('Recover using Email');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'chisomo@example.com');
    await press('Recover using Phone');
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('9912');
    await press('Recover using Email');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('chisomo@example.com');
  });

  it('asks for a code by phone and names the masked number', async () => {
    await toVerifyStep();
    // The country code is joined on without a plus sign in the request, while the text on screen
    // shows it with one.
    expect(codeRequests().map((request) => request.body)).toEqual([{ phone: '265991234567' }]);
    // The mask keeps the first five and the last two of the twelve digits: 265991234567 becomes
    // 26599, five stars, then 67.
    expect(screen.getByText('A 6-digit code was sent to +26599*****67.')).toBeOnTheScreen();
    expect(toasts()).toEqual([{ type: 'success', message: 'OTP sent successfully' }]);
  });

  it('asks for a code by e-mail, trimmed and lower-cased, and names the masked address', async () => {
    await renderScreen(<ForgotPasswordScreen />);
    await press('Recover using Email');
    fireEvent.changeText(screen.getByLabelText('Email address'), '  Chisomo@Example.COM ');
    await press('Send OTP');
    // The request has the address trimmed and in lower case, while the masked text keeps the
    // capitals as typed: Chisomo becomes C and six stars.
    expect(codeRequests().map((request) => request.body)).toEqual([
      { email: 'chisomo@example.com' },
    ]);
    expect(screen.getByText('A 6-digit code was sent to C******@Example.COM.')).toBeOnTheScreen();
  });

  // Shows whose wording wins. A refusal shows the server's message, an empty one falls back to the
  // screen's own text, and a rate limit and an unreachable platform have fixed texts of their own.
  it.each([
    [
      'a refusal',
      refused('No account uses that number', 'USER_NOT_FOUND'),
      'No account uses that number',
    ],
    ['a refusal without a message', refused('', 'UNKNOWN'), 'Failed to request password reset'],
    ['a rate limit', failed(429), 'Too many requests. Please wait a moment and try again.'],
    ['an unreachable platform', unreachable(), UNREACHABLE_MESSAGE],
  ])('shows %s in the error line and keeps what was typed', async (_, answer, message) => {
    // Replaces the accepting answer from the setup, and has to do so before "Send OTP" is pressed.
    platform.answer(`POST ${REQUEST}`, answer);
    await renderScreen(<ForgotPasswordScreen />);
    typePhone('991234567');
    await press('Send OTP');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('991234567');
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
    // A failed request must not announce success, so the toast list stays empty.
    expect(toasts()).toEqual([]);
  });

  it('sends one request for a double tap on "Send OTP"', async () => {
    // The reply stays open until the test resolves it, which guarantees that the second press
    // arrives during the first request.
    const held = deferred<Reply>();
    platform.answer(`POST ${REQUEST}`, held.promise);
    await renderScreen(<ForgotPasswordScreen />);
    typePhone('991234567');
    const button = screen.getByRole('button', { name: 'Send OTP' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Resolving inside act lets the screen finish moving to the next step before the requests are
    // counted.
    await act(async () => held.resolve({ body: { success: true } }));
    expect(codeRequests()).toHaveLength(1);
  });
});

describe('ForgotPasswordScreen, verify step', () => {
  // Follows the wait down to its edge: 1 s passed leaves 44, another 43 leaves 1 with the button
  // still absent, and the 45th second brings it.
  it('offers "Resend Code Now" only once 45 seconds have passed', async () => {
    await toVerifyStep();
    expect(screen.getByText('Resend in 45s…')).toBeOnTheScreen();
    seconds(1);
    expect(screen.getByText('Resend in 44s…')).toBeOnTheScreen();
    seconds(43);
    expect(screen.getByText('Resend in 1s…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend Code Now' })).not.toBeOnTheScreen();
    seconds(1);
    expect(screen.getByRole('button', { name: 'Resend Code Now' })).toBeOnTheScreen();
  });

  it('resends once for a double tap, clears the code and waits 45 seconds again', async () => {
    await toVerifyStep();
    seconds(45);
    // Something has to be in the boxes first, or the later check that they were cleared would
    // prove nothing.
    typeCode('12');
    const held = deferred<Reply>();
    platform.answer(`POST ${REQUEST}`, held.promise);
    const resend = screen.getByRole('button', { name: 'Resend Code Now' });
    fireEvent.press(resend);
    fireEvent.press(resend);
    await act(async () => held.resolve({ body: { success: true } }));
    // Two in all: the request that opened this step and a single resend for both taps.
    expect(codeRequests()).toHaveLength(2);
    expect(codeRequests()[1].body).toEqual({ phone: '265991234567' });
    expect(screen.getByLabelText('Digit 1 of 6')).toHaveDisplayValue('');
    expect(screen.getByText('Resend in 45s…')).toBeOnTheScreen();
    expect(toasts().map((toast) => toast.message)).toContain('A new code has been sent');
  });

  // The counterpart of the resend above: clearing the code and restarting the wait belong to
  // success only. After a refusal the member can go on with the earlier code or ask again at once.
  it('keeps the code and the open resend when a resend is refused', async () => {
    await toVerifyStep();
    seconds(45);
    typeCode('1234');
    platform.answer(`POST ${REQUEST}`, refused('Too many codes requested', 'RATE_LIMITED'));
    await press('Resend Code Now');
    expect(screen.getByRole('alert')).toHaveTextContent('Too many codes requested');
    expect(screen.getByLabelText('Digit 4 of 6')).toHaveDisplayValue('4');
    expect(screen.getByRole('button', { name: 'Resend Code Now' })).toBeOnTheScreen();
  });

  it('says why a resend failed when the platform cannot be reached', async () => {
    await toVerifyStep();
    seconds(45);
    platform.answer(`POST ${REQUEST}`, unreachable());
    await press('Resend Code Now');
    expect(screen.getByRole('alert')).toHaveTextContent(UNREACHABLE_MESSAGE);
  });

  // Five digits raise the error, and typing again clears it before any new press. The next step
  // then opens on length alone.
  it('wants six digits before moving on, and sends nothing to check them', async () => {
    await toVerifyStep();
    typeCode('12345');
    await press('Verify Code');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the 6-digit code');
    typeCode('123456');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    // The press above has just ended, so the button needs a frame before it takes another.
    nextFrame();
    await press('Verify Code');
    expect(screen.getByText('Choose a new password for your account.')).toBeOnTheScreen();
    // The one request is the code request from toVerifyStep; moving on added none.
    expect(platform.requests).toHaveLength(1);
  });

  // No time passes here, so the resend wait still stands at its full 45 seconds. Going back and
  // asking again is not held by it, and the new request starts the wait afresh.
  it('goes back to the request step with the contact kept and the code dropped', async () => {
    await toVerifyStep();
    typeCode('123');
    await press('Change recovery method');
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('991234567');
    // A new request goes out at once, whatever the resend wait says.
    await press('Send OTP');
    expect(codeRequests()).toHaveLength(2);
    expect(screen.getByLabelText('Digit 1 of 6')).toHaveDisplayValue('');
    expect(screen.getByText('Resend in 45s…')).toBeOnTheScreen();
  });
});

describe('ForgotPasswordScreen, new password step', () => {
  // The first row breaks both rules but expects one message, and getByRole fails on a second
  // alert, so the length is checked before the match and only the first problem is shown.
  it.each([
    [
      'a seven-character password',
      'Ab1!xyz',
      'different',
      'Password must be at least 8 characters',
    ],
    ['a different confirmation', NEW_PASSWORD, `${NEW_PASSWORD}x`, 'Passwords do not match'],
  ])('refuses %s without sending', async (_, password, confirmation, message) => {
    await toResetStep();
    typePasswords(password, confirmation);
    await press('Reset Password');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(resets()).toEqual([]);
  });

  // The reset carries contact, code and password together, because no earlier request tied the
  // code to the contact.
  it('resets with the contact, the code and the new password, then opens sign-in', async () => {
    await toResetStep('123456');
    typePasswords();
    expect(screen.getByLabelText('Password strength: Strong')).toBeOnTheScreen();
    await press('Reset Password');
    expect(resets().map((request) => request.body)).toEqual([
      { phone: '265991234567', otp: '123456', newPassword: NEW_PASSWORD },
    ]);
    // toContain is used because the toast from "Send OTP" may still be in the list.
    expect(toasts().map((toast) => toast.message)).toContain('Password reset successfully');
    expect(fakeRouter.replace).toHaveBeenCalledTimes(1);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/login');
  });

  // The code has its last two digits swapped. Since it is judged only with the reset, the refusal
  // comes on the last step and the way back must not cost the member either password.
  it('keeps both passwords after a refused code, and lets the code be corrected', async () => {
    platform.answer(`POST ${RESET}`, refused('Invalid or expired code', 'INVALID_OTP'));
    await toResetStep('123465');
    typePasswords();
    await press('Reset Password');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid or expired code');
    expect(screen.getByLabelText('New password')).toHaveDisplayValue(NEW_PASSWORD);
    expect(screen.getByLabelText('Confirm password')).toHaveDisplayValue(NEW_PASSWORD);
    expect(fakeRouter.replace).not.toHaveBeenCalled();

    await press('Edit Code');
    expect(screen.getByLabelText('Digit 6 of 6')).toHaveDisplayValue('5');
    // Boxes five and six held 6 and 5; rewriting just these two turns 123465 into 123456, which
    // shows that single boxes can be edited.
    fireEvent.changeText(screen.getByLabelText('Digit 5 of 6'), '5');
    fireEvent.changeText(screen.getByLabelText('Digit 6 of 6'), '6');
    await press('Verify Code');
    expect(screen.getByLabelText('New password')).toHaveDisplayValue(NEW_PASSWORD);

    // The platform now accepts, so the second reset can succeed with the corrected code.
    platform.answer(`POST ${RESET}`, ok({}));
    await press('Reset Password');
    expect(resets().map((request) => (request.body as { otp: string }).otp)).toEqual([
      '123465',
      '123456',
    ]);
    // Correcting the code must not ask for a new one, which would leave the code request count
    // above one.
    expect(codeRequests()).toHaveLength(1);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/login');
  });

  it('falls back to "Failed to reset password" for a refusal without a message', async () => {
    platform.answer(`POST ${RESET}`, refused());
    await toResetStep();
    typePasswords();
    await press('Reset Password');
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to reset password');
  });

  // One button governs both fields, so they are checked together before and after it, and its
  // label turns to the opposite action.
  it('shows both passwords with the one eye', async () => {
    await toResetStep();
    typePasswords();
    expect(screen.getByLabelText('New password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', true);
    await press('Show passwords');
    expect(screen.getByLabelText('New password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Hide passwords' })).toBeOnTheScreen();
  });

  it('neither toasts nor navigates when the screen has gone before the reset answers', async () => {
    const held = deferred<Reply>();
    platform.answer(`POST ${RESET}`, held.promise);
    await toResetStep();
    typePasswords();
    // Counted after reaching the last step, because "Send OTP" has already added a toast by then.
    const toastsBefore = toasts().length;
    // The plain press does not wait for the reply, so the screen can be unmounted while the reset
    // is still open.
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    screen.unmount();
    // The answer is a success, the case that would normally toast and navigate, so silence here
    // shows that the screen checks whether it is still there.
    await act(async () => held.resolve({ body: { success: true } }));
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(toastsBefore);
  });
});

describe('ForgotPasswordScreen, leaving', () => {
  // The const assertion keeps the two step names as literal types, so the comparison below is
  // checked against them.
  it.each(['request', 'verify'] as const)(
    '"Back to Sign In" on the %s step replaces the route and sends nothing more',
    async (step) => {
      if (step === 'verify') await toVerifyStep();
      else await renderScreen(<ForgotPasswordScreen />);
      // Taken after reaching the step, since the starting count differs: none on the request step,
      // one on the verify step.
      const sentBefore = platform.requests.length;
      await fireEventAsync.press(screen.getByRole('link', { name: 'Back to Sign In' }));
      expect(fakeRouter.replace).toHaveBeenCalledWith('/login');
      expect(platform.requests).toHaveLength(sentBefore);
    },
  );
});
