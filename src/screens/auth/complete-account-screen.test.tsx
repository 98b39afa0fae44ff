/*
 * Drives CompleteAccountScreen through its labels and buttons against a fake platform that answers
 * by route and records what was sent. Before a test runs, the setup remembers a paid guest, puts
 * the same number in the route and prepares successful answers for the completion and the sign-in,
 * so a test changes only the part it is about. Assertions then read the recorded requests, the
 * visible text and the fake router. Time is faked throughout, because the move to the tabs waits
 * on a timer. Console output is gathered from module load and searched for secrets once the last
 * test has finished.
 */
import { isPaidGuest, rememberPaidGuest } from '@/features/auth/guest-account';
import { clearHandoffs } from '@/session/handoff';
import { captureConsole } from '@/session/test-console-guard';
import {
  act,
  fakeRouter,
  fireEvent,
  fireEventAsync,
  MEMBER,
  ok,
  openWith,
  platform,
  type RecordedRequest,
  refused,
  renderScreen,
  screen,
} from '@/test-utils';
import { Ionicons } from '@/ui/ionicons';

import { COMPLETED_REDIRECT_MS, CompleteAccountScreen } from './complete-account-screen';

const PHONE = '991234567';
const PASSWORD = 'Mphatso#2468';
const GUEST_COMPLETE = 'POST /users/guest/complete';
const LOGIN = 'POST /auth/login';
const consoleOutput = captureConsole();

/**
 * Matches on method and path together, for example "POST /auth/login", and keeps sending order.
 * The result holds the same objects as platform.requests, which lets a test look up their
 * positions there.
 */
const sentTo = (route: string) =>
  platform.requests.filter((request) => `${request.method} ${request.url}` === route);
/**
 * The recorded body is still serialised text, so it is parsed before being compared with an
 * object.
 */
const bodyOf = (request: RecordedRequest) => JSON.parse(String(request.data)) as unknown;

/**
 * The confirmation defaults to whatever password was passed, so typePasswords('abc', 'abc') and
 * typePasswords('abc') do the same. Pass a second value only to test a mismatch.
 */
function typePasswords(password = PASSWORD, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('Create password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
}

/**
 * Finds the button by its idle title. While a completion is running the title is "Completing
 * Account...", so this lookup fails then and a double tap has to hold on to the button beforehand.
 */
const pressComplete = () =>
  fireEventAsync.press(screen.getByRole('button', { name: 'Complete Account' }));

beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // Fake timers must be in place before the screen renders, or its redirect would be scheduled on
  // the real clock and advancing time would not reach it.
  jest.useFakeTimers();
  // Clearing comes before remembering: in the reverse order the paid guest would be wiped and the
  // form tests would be sent to sign-in.
  clearHandoffs();
  // Remembered with the +265 prefix while the route carries the nine local digits, so the form
  // appears only if isPaidGuest treats both spellings as one number.
  rememberPaidGuest(`+265${PHONE}`);
  openWith({ phone: PHONE });
  platform.answer(GUEST_COMPLETE, ok({}));
  // A default answer only: a test that calls platform.answer for the same route again replaces it.
  platform.answer(
    LOGIN,
    ok({ accessToken: 'new-access-token', refreshToken: 'new-refresh-token', user: MEMBER }),
  );
});
afterEach(() => jest.useRealTimers());
// Runs once after the whole suite, so the password and both tokens are looked for in the output of
// the failing paths as well as the successful ones.
afterAll(() => {
  expect(consoleOutput.leaked([PASSWORD, 'new-access-token', 'new-refresh-token'])).toEqual([]);
});

describe('CompleteAccountScreen, the form', () => {
  it('shows the paid checkout and the phone exactly as it came', async () => {
    await renderScreen(<CompleteAccountScreen />);
    // The phone line is expected without +265: the screen prints the route's value, not the
    // remembered one.
    for (const text of [
      'Payment Successful',
      'Complete Your Account Setup',
      'Your deposit was successful! Set a password to complete your account and start playing.',
      'Account Information',
      `Phone: ${PHONE}`,
      'Secure, encrypted connection',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Min 8 characters with letters, numbers, and symbols'));
    expect(screen.getByPlaceholderText('Re-enter your password')).toBeOnTheScreen();
  });

  // Covers a missing key and an empty value separately, since undefined is turned into a route
  // with no phone parameter at all.
  it.each([undefined, ''])('sends a visitor without a phone (%p) to sign-in', async (phone) => {
    await renderScreen(<CompleteAccountScreen />, { params: phone === undefined ? {} : { phone } });
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(auth)/login');
    expect(platform.requests).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['no guest payment succeeded in this app', () => clearHandoffs()],
    ['the guest payment here was from another number', () => rememberPaidGuest('0888765432')],
  ])('sends a number that came only in a link to sign-in when %s', async (_label, arrange) => {
    // Has to happen before rendering, because the screen asks isPaidGuest once, on its first
    // render, and keeps the answer. Remembering 0888765432 also shows that a later number takes
    // the place of the earlier one.
    arrange();
    await renderScreen(<CompleteAccountScreen />);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(auth)/login');
    // The redirect alone is not enough: neither the form nor the number from the link may be drawn
    // while the router is moving away.
    expect(screen.queryByLabelText('Create password')).not.toBeOnTheScreen();
    expect(screen.queryByText(`Phone: ${PHONE}`)).not.toBeOnTheScreen();
    expect(platform.requests).toEqual([]);
  });

  // One sample for each label expected here. 'abc' is not empty and still reads "Enter a
  // password", so that label also covers input too weak to be rated.
  it.each([
    ['abc', 'Enter a password'],
    ['abcdefg1', 'Fair password'],
    ['abcdefghijkl1', 'Good password'],
    ['Abcdefghijk1!', 'Strong password'],
  ])('rates %p as "%s"', async (password, label) => {
    await renderScreen(<CompleteAccountScreen />);
    fireEvent.changeText(screen.getByLabelText('Create password'), password);
    expect(screen.getByLabelText(`Password strength: ${label}`)).toBeOnTheScreen();
  });

  // The two checks are independent. Two empty fields match each other and give one error, while
  // 'abc' against an empty confirmation gives both.
  it.each<[string, string, string, { password?: string; confirm?: string }]>([
    ['both fields empty', '', '', { password: 'Password is required' }],
    [
      'eight lower-case letters and digits',
      'abcdef12',
      'abcdef12',
      {
        password:
          'Password must be at least 8 characters with letters, numbers, and special characters',
      },
    ],
    ['a different confirmation', PASSWORD, 'Mphatso#2469', { confirm: 'Passwords do not match' }],
    [
      'a weak, different pair',
      'abc',
      '',
      {
        password:
          'Password must be at least 8 characters with letters, numbers, and special characters',
        confirm: 'Passwords do not match',
      },
    ],
  ])('refuses %s without sending', async (_, password, confirmation, expected) => {
    await renderScreen(<CompleteAccountScreen />);
    typePasswords(password, confirmation);
    await pressComplete();
    // Alerts are read in screen order, password before confirmation, and filter(Boolean) drops the
    // message a row does not expect. The comparison is therefore exact: an extra alert fails the
    // row too.
    const alerts = screen.queryAllByRole('alert').map((alert) => alert.props.children);
    expect(alerts).toEqual([expected.password, expected.confirm].filter(Boolean));
    expect(platform.requests).toEqual([]);
  });

  // One completion request is the proof that validation let the password through. 'abcdefghijkl1'
  // is the sample rated "Good" above, so a password need not be "Strong" to be accepted.
  it.each([
    ['seven characters of every kind', 'Ab1!xyz'],
    ['twelve lower-case letters and a digit', 'abcdefghijkl1'],
  ])('accepts %s', async (_, password) => {
    await renderScreen(<CompleteAccountScreen />);
    typePasswords(password);
    await pressComplete();
    expect(sentTo(GUEST_COMPLETE)).toHaveLength(1);
  });

  // The error and the strength line share one place under the field. The pair matches, so the
  // password error is the only alert, and a single edit must both remove it and bring the strength
  // back.
  it('hides the strength while a password error shows, until the next edit', async () => {
    await renderScreen(<CompleteAccountScreen />);
    typePasswords('abc', 'abc');
    await pressComplete();
    expect(screen.queryByTestId('guest-password-strength')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Create password'), 'abcd');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(screen.getByTestId('guest-password-strength')).toBeOnTheScreen();
  });
});

describe('CompleteAccountScreen, completing', () => {
  // The order matters: the sign-in can use the password only after the completion has set it.
  it('completes as a guest without a bearer token, then signs in with the same pair', async () => {
    await renderScreen(<CompleteAccountScreen />);
    typePasswords();
    await pressComplete();

    const [completion] = sentTo(GUEST_COMPLETE);
    expect(bodyOf(completion)).toEqual({ phone: PHONE, password: PASSWORD });
    expect(completion.headers['skip-auth']).toBe('true');
    expect(completion.headers.Authorization).toBeUndefined();
    // The client does hold a token: the member's own requests after the sign-in carry it.
    const [reconcile] = sentTo('POST /payments/reconcile');
    expect(reconcile.headers.Authorization).toMatch(/^Bearer /);

    const [signIn] = sentTo(LOGIN);
    expect(bodyOf(signIn)).toEqual({ phone: PHONE, password: PASSWORD });
    // Positions in the full request list prove the order, which two separately filtered lists
    // could not show.
    expect(platform.requests.indexOf(completion)).toBeLessThan(platform.requests.indexOf(signIn));

    expect(screen.getByText('Account Completed!')).toBeOnTheScreen();
    expect(screen.getByText('Redirecting to your dashboard...')).toBeOnTheScreen();
    // The offer is spent: the same address opened again goes to sign-in.
    expect(isPaidGuest(PHONE)).toBe(false);
    // The completed view must stay up for its whole delay, so no navigation is allowed before the
    // clock moves.
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(COMPLETED_REDIRECT_MS);
    });
    expect(fakeRouter.replace).toHaveBeenCalledTimes(1);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('does not navigate again once the screen has gone', async () => {
    await renderScreen(<CompleteAccountScreen />);
    typePasswords();
    await pressComplete();
    expect(screen.getByText('Account Completed!')).toBeOnTheScreen();
    // The sign-in group takes the new member to the tabs, and this screen goes.
    screen.unmount();
    // Twice the delay is 3000 ms, well past the moment a timer left behind would have fired.
    act(() => {
      jest.advanceTimersByTime(COMPLETED_REDIRECT_MS * 2);
    });
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  // The reply is held for 300 ms so that the second press lands while the first completion is
  // still running.
  it('sends one completion for a double tap', async () => {
    platform.answer(GUEST_COMPLETE, { body: { success: true, data: {} }, delay: 300 });
    await renderScreen(<CompleteAccountScreen />);
    typePasswords();
    const button = screen.getByRole('button', { name: 'Complete Account' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'Completing Account...' })).toBeOnTheScreen();
    // The async form lets promises settle between timers. The sign-in starts only after the
    // delayed completion resolves, so it needs that to finish inside this act.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(sentTo(GUEST_COMPLETE)).toHaveLength(1);
    expect(sentTo(LOGIN)).toHaveLength(1);
  });

  // Sorts replies by whose words are shown. A refusal with a message shows that message, whether
  // it comes as a plain answer, a 400 or a 409. An empty message, an outage or an unknown shape
  // gives the fixed text, and so does a 500: its "db down" must not reach the member.
  it.each([
    [
      'a refusal',
      {
        body: {
          success: false,
          error: { code: 'GUEST_NOT_FOUND', message: 'No paid checkout for this number' },
        },
      },
      'No paid checkout for this number',
    ],
    [
      'a refusal without a message',
      { body: { success: false, error: { code: 'UNKNOWN', message: '' } } },
      'Failed to complete account',
    ],
    [
      'the conflict answer for an account already set up',
      {
        status: 409,
        body: {
          success: false,
          error: {
            code: 'ACCOUNT_EXISTS',
            message: 'This account is already set up. Please sign in.',
          },
        },
      },
      'This account is already set up. Please sign in.',
    ],
    [
      'a 400 refusal',
      { status: 400, body: { success: false, error: { code: 'BAD', message: 'Bad request' } } },
      'Bad request',
    ],
    [
      'a 4xx answer without the server error record',
      { status: 409, body: refused() },
      'Failed to complete account',
    ],
    [
      'a server failure',
      { status: 500, body: { success: false, error: { code: 'BOOM', message: 'db down' } } },
      'Failed to complete account',
    ],
    ['a gateway outage', { status: 503 }, 'Failed to complete account'],
    [
      'an answer that is not the platform’s',
      { body: { done: true } },
      'Failed to complete account',
    ],
  ])('shows %s and does not sign in', async (_, reply, message) => {
    platform.answer(GUEST_COMPLETE, reply);
    await renderScreen(<CompleteAccountScreen />);
    typePasswords();
    await pressComplete();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(sentTo(LOGIN)).toEqual([]);
    // The typed password and an enabled button are what make a second try possible without
    // starting over.
    expect(screen.getByLabelText('Create password')).toHaveDisplayValue(PASSWORD);
    expect(screen.getByRole('button', { name: 'Complete Account' })).toBeEnabled();
  });

  // By the time the sign-in is refused the completion has succeeded and the paid guest has been
  // forgotten. The second press still works because the screen kept the phone from its first
  // render.
  it('shows the sign-in refusal after a completed account, and may send both again', async () => {
    platform.answer(LOGIN, {
      body: {
        success: false,
        error: { code: 'INVALID_CREDENTIALS', message: 'Invalid credentials' },
      },
    });
    await renderScreen(<CompleteAccountScreen />);
    typePasswords();
    await pressComplete();
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid credentials');
    expect(screen.queryByText('Account Completed!')).not.toBeOnTheScreen();

    platform.answer(
      LOGIN,
      ok({ accessToken: 'new-access-token', refreshToken: 'new-refresh-token', user: MEMBER }),
    );
    // 20 ms is a little more than one frame at 60 Hz, after which the button that was busy takes a
    // press again.
    act(() => {
      jest.advanceTimersByTime(20);
    });
    await pressComplete();
    // Two completions are expected: a retry starts from the completion again, not from the sign-in
    // that failed.
    expect(sentTo(GUEST_COMPLETE)).toHaveLength(2);
    expect(screen.getByText('Account Completed!')).toBeOnTheScreen();
  });
});
