/*
 * Renders the social sign-in buttons with the session and the provider checks replaced by mocks,
 * then presses them and looks at the screen and at the router. What the mocked sign-in returns or
 * throws decides which path of the component a test takes: a started session, a registration to
 * complete, an account to link, or an error line. Defaults are set again before each test, so a
 * test states only what differs.
 */
import type { ReactElement } from 'react';

import { isAppleEnabled, isGoogleEnabled } from '@/session/social-providers';
import {
  SocialAuthCancelled,
  SocialAuthUnavailable,
  SocialLinkRequiredError,
} from '@/session/social-errors';
import { Ionicons } from '@/ui/ionicons';
import { act, deferred, fakeRouter, fireEvent, fireEventAsync, render, screen } from '@/test-utils';

import { SocialAuthButtons } from './social-auth-buttons';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the name starts with "mock". This one is read inside the useAuth arrow, thus
 * at render time, when the constant already has its value.
 */
const mockSignInWithSocial = jest.fn();

jest.mock('@/session/auth-context', () => ({
  useAuth: () => ({ signInWithSocial: mockSignInWithSocial }),
}));
jest.mock('@/session/social-providers', () => ({
  isGoogleEnabled: jest.fn(),
  isAppleEnabled: jest.fn(),
}));

beforeAll(() => Ionicons.loadFont());

const push = fakeRouter.push;
const googleEnabled = isGoogleEnabled as jest.Mock;
const appleEnabled = isAppleEnabled as jest.Mock;

// The reset also drops return values queued by an earlier test and the call count. The starting
// point is Google on and Apple off; Apple's mock must give a promise, because the component chains
// on it.
beforeEach(() => {
  mockSignInWithSocial.mockReset();
  googleEnabled.mockReturnValue(true);
  appleEnabled.mockResolvedValue(false);
});

/**
 * Renders and then waits one turn inside act, so the state change from Apple's answer is applied
 * before the test looks at the screen.
 */
async function show(ui: ReactElement) {
  render(ui);
  // Apple's availability is asked once, asynchronously.
  await act(() => Promise.resolve());
}

describe('SocialAuthButtons', () => {
  it('shows only Google and the divider when Apple is not available', async () => {
    await show(<SocialAuthButtons />);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /with Apple/ })).not.toBeOnTheScreen();
    expect(screen.getByText('OR')).toBeOnTheScreen();
  });

  it('shows Apple once it is available, with the sign-up verb on registration', async () => {
    appleEnabled.mockResolvedValue(true);
    await show(<SocialAuthButtons context="register" showDivider={false} />);
    expect(screen.getByRole('button', { name: 'Sign up with Google' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign up with Apple' })).toBeOnTheScreen();
    expect(screen.queryByText('OR')).not.toBeOnTheScreen();
  });

  // Apple is already off by default, so turning Google off leaves no provider. The divider has to
  // go too, although showDivider is true when not given.
  it('draws nothing at all when no provider is available', async () => {
    googleEnabled.mockReturnValue(false);
    await show(<SocialAuthButtons />);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(screen.queryByText('OR')).not.toBeOnTheScreen();
  });

  it('ignores a second press while a sign-in runs, and stays put once a session started', async () => {
    // A promise the test settles by hand keeps the first sign-in open, so the second press falls
    // within it.
    const pending = deferred<{ status: 'authenticated' }>();
    mockSignInWithSocial.mockReturnValue(pending.promise);
    await show(<SocialAuthButtons />);
    const google = screen.getByRole('button', { name: 'Continue with Google' });
    fireEvent.press(google);
    fireEvent.press(google);
    expect(mockSignInWithSocial).toHaveBeenCalledTimes(1);
    expect(mockSignInWithSocial).toHaveBeenCalledWith('google');
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    // Resolving inside act lets the component's closing step run, which frees the button for the
    // last check.
    await act(async () => pending.resolve({ status: 'authenticated' }));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
  });

  it('opens the completion screen with every parameter but the token, empty rather than missing', async () => {
    // Only an email is suggested, so both names have to arrive as empty strings.
    mockSignInWithSocial.mockResolvedValue({
      status: 'registration_required',
      registrationToken: 'reg-token-1',
      provider: 'google',
      suggested: { email: 'new@irvo.mw' },
    });
    await show(<SocialAuthButtons context="register" referralCode="FRIEND1" />);
    await fireEventAsync.press(screen.getByRole('button', { name: /with Google/ }));
    expect(push).toHaveBeenCalledWith({
      pathname: '/(auth)/social-complete',
      params: {
        provider: 'google',
        email: 'new@irvo.mw',
        firstName: '',
        lastName: '',
        referralCode: 'FRIEND1',
      },
    });
    // Searching the text of all push calls finds the token under whatever parameter name it might
    // be passed.
    expect(JSON.stringify(push.mock.calls)).not.toContain('reg-token-1');
  });

  it('opens the sign-in screen in link mode when the address already has an account', async () => {
    // The error carries no masked address, so the parameter is expected as an empty string.
    mockSignInWithSocial.mockRejectedValue(
      new SocialLinkRequiredError({
        message: 'Sign in to connect this account',
        provider: 'google',
        linkToken: 'link-1',
      }),
    );
    await show(<SocialAuthButtons />);
    await fireEventAsync.press(screen.getByRole('button', { name: /with Google/ }));
    expect(push).toHaveBeenCalledWith({
      pathname: '/(auth)/login',
      params: { provider: 'google', maskedEmail: '' },
    });
    expect(JSON.stringify(push.mock.calls)).not.toContain('link-1');
    // Linking moves to another screen and is not reported as a failure here.
    expect(screen.queryByTestId('social-auth-error')).not.toBeOnTheScreen();
  });

  // The third column is the expected line, with null for none. The empty Error reaches the
  // fallback sentence, and the last row is a plain object rather than an Error, whose message must
  // still be shown.
  it.each([
    ['a cancelled prompt', new SocialAuthCancelled(), null],
    [
      'a provider failure',
      new SocialAuthUnavailable('Google sign-in is not configured'),
      'Google sign-in is not configured',
    ],
    ['a refusal without a message', new Error(''), 'Sign-in failed. Please try again.'],
    [
      'a flat API error',
      { code: 'HTTP_503', message: 'Service unavailable' },
      'Service unavailable',
    ],
  ])('after %s shows the matching line', async (_, failure, shown) => {
    mockSignInWithSocial.mockRejectedValue(failure);
    await show(<SocialAuthButtons />);
    await fireEventAsync.press(screen.getByRole('button', { name: /with Google/ }));
    if (shown === null) {
      expect(screen.queryByTestId('social-auth-error')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('social-auth-error')).toHaveTextContent(shown);
    }
    // Whatever the failure, the button can be pressed again afterwards.
    expect(screen.getByRole('button', { name: /with Google/ })).toBeEnabled();
  });

  it('clears the error line on the next press', async () => {
    mockSignInWithSocial.mockRejectedValueOnce(new Error('Sign-in failed'));
    // The second attempt never settles, so the line can only have gone because of the press
    // itself, not because of an outcome.
    mockSignInWithSocial.mockReturnValueOnce(new Promise(() => {}));
    await show(<SocialAuthButtons />);
    await fireEventAsync.press(screen.getByRole('button', { name: /with Google/ }));
    expect(screen.getByTestId('social-auth-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /with Google/ }));
    expect(screen.queryByTestId('social-auth-error')).not.toBeOnTheScreen();
  });
});
