/*
 * Checks which error each kind of sign-in failure becomes: failures carrying a code are rebuilt as
 * a link request or a plain error, while values that already are `Error` objects come back as the
 * same object.
 */
import {
  normalizeSocialError,
  SocialAuthCancelled,
  SocialAuthUnavailable,
  SocialLinkRequiredError,
} from './social-errors';

describe('normalizeSocialError', () => {
  it('turns "ACCOUNT_LINK_REQUIRED" into a link request with its details', () => {
    const error = normalizeSocialError(
      {
        code: 'ACCOUNT_LINK_REQUIRED',
        message: 'Connect your account',
        details: { linkToken: 'lt-1', maskedEmail: 'a***@x.mw' },
      },
      'google',
    );
    expect(error).toBeInstanceOf(SocialLinkRequiredError);
    expect(error).toMatchObject({
      name: 'SocialLinkRequiredError',
      message: 'Connect your account',
      linkToken: 'lt-1',
      maskedEmail: 'a***@x.mw',
      provider: 'google',
    });
  });

  it('uses the fixed text and leaves the fields absent without message or details', () => {
    // An empty message is falsy and gives way to the fixed text, and absent details leave both
    // optional fields undefined.
    const error = normalizeSocialError({ code: 'ACCOUNT_LINK_REQUIRED', message: '' }, 'google');
    expect(error).toMatchObject({ message: 'Sign in to connect this account', provider: 'google' });
    expect((error as SocialLinkRequiredError).linkToken).toBeUndefined();
    expect((error as SocialLinkRequiredError).maskedEmail).toBeUndefined();
  });

  it('returns error objects unchanged', () => {
    const failures = [
      new SocialAuthCancelled(),
      new SocialAuthUnavailable('x'),
      new Error('No refresh token available'),
    ];
    // `toBe` compares identity, so the class and message a caller tells these failures apart by
    // are kept.
    for (const failure of failures) expect(normalizeSocialError(failure, 'google')).toBe(failure);
  });

  // The second row has an empty message and therefore ends at the fallback text.
  it.each([
    [{ code: 'INVALID_TOKEN', message: 'Bad token' }, 'Bad token'],
    [{ code: 'NETWORK_ERROR', message: '' }, 'Sign-in failed'],
  ])('gives any other refusal a plain error with its message', (failure, message) => {
    const error = normalizeSocialError(failure, 'google');
    expect(error).toBeInstanceOf(Error);
    // A link request is an `Error` as well, so the check above would not rule it out.
    expect(error).not.toBeInstanceOf(SocialLinkRequiredError);
    expect(error.message).toBe(message);
  });

  it('names the two provider error types', () => {
    expect(new SocialAuthCancelled()).toMatchObject({
      name: 'SocialAuthCancelled',
      message: 'Sign-in was cancelled',
    });
    expect(new SocialAuthUnavailable('Google sign-in is not configured').name).toBe(
      'SocialAuthUnavailable',
    );
  });
});
