/*
 * Drives the rendered LoginScreen as a member would and checks both what it shows and what it
 * sends. Each test sets the fake platform's replies by method and path, types into the fields,
 * presses the button and then reads the recorded requests. The link tests also fill the handoff or
 * the route parameters, and must do so before rendering because the screen reads them on its first
 * render. Shared hooks restore the default replies and empty the handoff between tests.
 */
import { putHandoff, takeHandoff } from '@/session/handoff';
import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  fireEventAsync,
  MEMBER,
  ok,
  openWith,
  operationOf,
  platform,
  refused,
  renderScreen,
  type Reply,
  screen,
  session,
} from '@/test-utils';
import { Ionicons } from '@/ui/ionicons';

import { LoginScreen } from './login-screen';

// Both providers are reported as off, so these tests do not depend on provider setup. The Apple
// check is async here because the mock has to return a promise for it.
jest.mock('@/session/google-sign-in', () => ({
  isGoogleEnabled: () => false,
  isAppleEnabled: async () => false,
  signInWithProvider: jest.fn(),
}));

/**
 * Kept in one constant so that the same value can be typed, expected in the request body and
 * searched for in the log output.
 */
const PASSWORD = 'Chisomo#2468';
/**
 * Silenced because a failed login logs its message by design; the spy still records the calls for
 * the test on refusals.
 */
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeAll(() => Ionicons.loadFont());
// Runs before each test, so a reply overridden in one test does not carry over to the next.
beforeEach(() => {
  // The platform accepts these unless a test answers otherwise.
  platform.answer({
    'POST /auth/login': ok({}),
    'POST /auth/social/link': ok({}),
  });
  // The returned value is dropped; the call is made to empty the slot. The screen itself only
  // peeks, so a token left by one test could otherwise show the link notice in the next.
  takeHandoff('link');
  // Forgets the recorded calls but keeps the silent implementation, so each test sees only its own
  // log lines.
  consoleError.mockClear();
});
afterAll(() => consoleError.mockRestore());

/**
 * Looks the button up anew on each call, so the disabled state is that of the latest render. The
 * name is matched exactly, which keeps it apart from "Sign in with Email".
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });
const logins = () => platform.requestsTo('POST /auth/login');

/**
 * Awaited so that the work started by the press can settle before a test reads requests or
 * messages.
 */
async function signIn() {
  await fireEventAsync.press(signInButton());
}

describe('LoginScreen', () => {
  it('draws its texts and no back button, even with a screen below it', async () => {
    await renderScreen(<LoginScreen />);
    expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
    expect(screen.getByText('Sign in to access your wallet and raffles.')).toBeOnTheScreen();
    expect(screen.getByText("MALAWI'S PREMIER RAFFLE PLATFORM")).toBeOnTheScreen();
    expect(screen.getByText('PHONE NUMBER')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('••••••••')).toBeOnTheScreen();
    // Uses queryByRole because getByRole would throw when the button is absent, which is the
    // expected case.
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
  });

  // The field holds 991234567 and the body must carry 0991234567: the leading zero is added on the
  // way out, not typed by the member.
  it('sends nine phone digits as the local form', async () => {
    platform.answer('POST /auth/login', session(MEMBER));
    await renderScreen(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '991234567');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await signIn();
    // Compares the whole list, so a second login request would fail the test as well as a wrong
    // body.
    expect(logins().map((request) => request.body)).toEqual([
      { phone: '0991234567', password: PASSWORD },
    ]);
  });

  // Without its spaces and plus sign the text is 265991234567; the 265 has to give way to a
  // leading 0. No session is needed as only the outgoing request is checked, so the default reply
  // will do.
  it('sends a pasted number with its country code as the same local form', async () => {
    await renderScreen(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '+265 99 123 4567');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await signIn();
    expect(logins()[0].body).toEqual({ phone: '0991234567', password: PASSWORD });
  });

  // The capitals must survive, since the screen passes the e-mail on without changing case.
  it('sends the e-mail address as typed in e-mail mode', async () => {
    await renderScreen(<LoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Email' }));
    fireEvent.changeText(screen.getByLabelText('Email address'), 'Chisomo@Example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await signIn();
    expect(logins()[0].body).toEqual({ email: 'Chisomo@Example.com', password: PASSWORD });
  });

  // Each row leaves one of the two values empty. The first also pins down that an empty phone
  // field does not turn into a lone prefix that would count as filled in.
  it.each([
    ['no identifier', '', PASSWORD],
    ['no password', '991234567', ''],
  ])('refuses %s without sending anything', async (_, digits, password) => {
    await renderScreen(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), digits);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    await signIn();
    expect(screen.getByRole('alert')).toHaveTextContent('Please fill in all fields');
    // Looks at all requests, not just logins, so nothing at all may go out.
    expect(platform.requests).toEqual([]);
  });

  // The rows cover a refusal with its own text, one with none, and an HTTP 429 whose text is
  // supplied on the client side.
  it.each([
    [
      'a refusal',
      refused('Incorrect phone number, e-mail or password', 'INVALID_CREDENTIALS'),
      'Incorrect phone number, e-mail or password',
    ],
    ['a refusal without a message', refused(), 'Login failed'],
    ['a rejected request', failed(429), 'Too many requests. Please wait a moment and try again.'],
  ])('shows the message of %s and keeps what was typed', async (_, answer, message) => {
    platform.answer('POST /auth/login', answer);
    await renderScreen(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '991234567');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await signIn();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Phone number').props.value).toBe('991234567');
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
    // The logged text must equal the one shown. For the refusal without a message this means
    // "Login failed" already comes out of failureMessage, before the screen's own fallback is
    // needed.
    expect(consoleError).toHaveBeenCalledWith('[Login] error:', message);
    // Serialises every argument of every call, so a password nested inside a logged object would
    // be found too.
    const printed = JSON.stringify(consoleError.mock.calls);
    expect(printed).not.toContain(PASSWORD);
  });

  it('takes no second press while signing in', async () => {
    // A promise that never settles keeps the login running for the rest of the test.
    platform.answer('POST /auth/login', new Promise<Reply>(() => {}));
    await renderScreen(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '991234567');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    // Both presses land in one frame, before React re-renders the button busy.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    await act(async () => {
      fireEvent.press(signInButton());
      fireEvent.press(signInButton());
    });
    // At the moment of the second press the button is not yet disabled, so only the single-flight
    // guard can have stopped it. The press further down covers the disabled button.
    expect(logins()).toHaveLength(1);
    expect(signInButton()).toBeDisabled();
    await fireEventAsync.press(signInButton());
    expect(logins()).toHaveLength(1);
  });

  it('keeps the digits across a change of method and drops the error line', async () => {
    await renderScreen(<LoginScreen />);
    // Pressing with both fields empty is the quickest way to raise the error line without a
    // request.
    await signIn();
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '991234567');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Email' }));
    expect(screen.queryByLabelText('Phone number')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Phone' }));
    expect(screen.getByLabelText('Phone number').props.value).toBe('991234567');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  // Covers the full path: token in the handoff, provider in the parameters, login, then the link
  // request carrying that same token.
  it('links the social account after signing in when the link token is the one handed over', async () => {
    putHandoff('link', 'link-token-1');
    openWith({ provider: 'apple', maskedEmail: 'c***@irvo.mw' });
    platform.answer('POST /auth/login', session(MEMBER));
    // The link done, the session reads the member again.
    platform.answer('GET /auth/me', ok(MEMBER));
    await renderScreen(<LoginScreen />);
    expect(screen.getByTestId('link-notice')).toHaveTextContent(
      'An IRVO account already uses c***@irvo.mw. Sign in once and we will connect your Apple account to it.',
    );
    fireEvent.changeText(screen.getByLabelText('Phone number'), '991234567');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await signIn();
    // Checks only that both requests are present, since others such as reading the member again
    // may be among them.
    expect(platform.requests.map(operationOf)).toEqual(
      expect.arrayContaining(['POST /auth/login', 'POST /auth/social/link']),
    );
    expect(platform.requestsTo('POST /auth/social/link')[0].body).toEqual({
      linkToken: 'link-token-1',
    });
  });

  // An empty string, not just a missing parameter, must lead to the general wording.
  it('names the Google account and "that email address" when the server gave no address', async () => {
    putHandoff('link', 'link-token-2');
    await renderScreen(<LoginScreen />, { params: { provider: 'google', maskedEmail: '' } });
    expect(screen.getByTestId('link-notice')).toHaveTextContent(
      'An IRVO account already uses that email address. Sign in once and we will connect your Google account to it.',
    );
  });

  // The provider is set, so the screen does look in the handoff, finds it empty and treats the
  // login as a plain one. The token in the parameters must show no notice and cause no link
  // request.
  it('ignores a link token that only came in through a link', async () => {
    openWith({ linkToken: 'forged-token', provider: 'google' });
    platform.answer('POST /auth/login', session(MEMBER));
    await renderScreen(<LoginScreen />);
    expect(screen.queryByTestId('link-notice')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '991234567');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await signIn();
    expect(logins()).toHaveLength(1);
    expect(platform.requestsTo('POST /auth/social/link')).toEqual([]);
  });

  // The link request goes out and fails, yet no alert appears, because its failure is swallowed
  // apart from that of the login.
  it('stays signed in when the link is refused', async () => {
    putHandoff('link', 'link-token-3');
    openWith({ provider: 'google' });
    platform.answer('POST /auth/login', session(MEMBER));
    platform.answer('POST /auth/social/link', refused('Link expired', 'LINK_EXPIRED'));
    await renderScreen(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '991234567');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await signIn();
    expect(platform.requestsTo('POST /auth/social/link')).toHaveLength(1);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it.each([
    ['Forgot password?', '/forgot-password'],
    ['Sign Up →', '/register'],
  ])('%p opens %p', async (link, route) => {
    await renderScreen(<LoginScreen />);
    // The press lands on the text and is handled by the Pressable around it.
    fireEvent.press(screen.getByText(link));
    expect(fakeRouter.push).toHaveBeenCalledWith(route);
  });
});
