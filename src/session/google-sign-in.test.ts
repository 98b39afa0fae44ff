/*
 * Exercises the Google sign-in flow from the enabled check to the returned ID token, with the
 * browser, the token exchange and the random source replaced by mocks. The library's own request
 * object still builds the state, the PKCE pair and the URL, so the tests read them back from the
 * address handed to the browser. Failure cases check both the error class and the message. The
 * closing test looks over the console output captured during the run for secrets.
 */
import { createHash } from 'node:crypto';

import { exchangeCodeAsync, makeRedirectUri } from 'expo-auth-session';
import { getRandomBytes } from 'expo-crypto';
import { maybeCompleteAuthSession, openAuthSessionAsync } from 'expo-web-browser';

import {
  createNonce,
  isAppleEnabled,
  isGoogleEnabled,
  signInWithProvider,
  SocialAuthCancelled,
  SocialAuthUnavailable,
} from './google-sign-in';
import { env } from './env';
import { captureConsole } from './test-console-guard';

/**
 * The cast drops the readonly typing, so that tests can switch the client id on and off in the
 * mocked record.
 */
const mockEnv = env as { GOOGLE_CLIENT_ID_ANDROID: string };

// A plain, unfrozen object replaces the real record, which readEnv freezes and which could not be
// altered between tests.
jest.mock('./env', () => ({ env: { GOOGLE_CLIENT_ID_ANDROID: '' } }));

// The expected redirect address uses this id as its scheme, so REDIRECT must change along with it.
jest.mock('expo-application', () => ({ applicationId: 'mw.irvo.mobile' }));

jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'no pending session' })),
  openAuthSessionAsync: jest.fn(),
}));

// The real request object builds the PKCE pair and the authorization URL; only the device's
// crypto, the browser and Google's token endpoint are stood in for.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const nodeCrypto = jest.requireActual('node:crypto');
  return {
    ...actual,
    getRandomBytes: jest.fn(),
    // Real randomness, kept apart from the mocked getRandomBytes, so fixing the nonce does not fix
    // the values drawn here.
    getRandomValues: (array: Uint8Array) => nodeCrypto.getRandomValues(array),
    // Ignores the requested algorithm and gives SHA-256 in plain base64; the challenge assertion
    // below expects the URL-safe form.
    digestStringAsync: async (_algorithm: string, data: string) =>
      nodeCrypto.createHash('sha256').update(data).digest('base64'),
  };
});

// Keeps the real library except for two functions: the redirect is simply the native value passed
// in, and the code exchange never reaches the network.
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  makeRedirectUri: jest.fn(({ native }: { native: string }) => native),
  exchangeCodeAsync: jest.fn(),
}));

const openBrowser = openAuthSessionAsync as jest.Mock;
const exchange = exchangeCodeAsync as jest.Mock;
const randomBytes = getRandomBytes as jest.Mock;

/**
 * Chosen for the edges of hexadecimal writing: 10 must become "0a", 0 must become "00" and 255
 * "ff", giving 32 digits for 16 bytes.
 */
const NONCE_BYTES = [10, 0, 255, 1, 2, 3, 4, 5, 6, 7, 8, 9, 16, 32, 64, 128];
const NONCE = '0a00ff01020304050607080910204080';
const AUTH_CODE = '4/0AbCdEf-code';
const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.id-token-body.signature';
const REDIRECT = 'mw.irvo.mobile:/oauthredirect';

const consoleOutput = captureConsole();

/** The browser returns to the redirect URI with the request's own state and the given query. */
function browserReturns(query: Record<string, string>) {
  openBrowser.mockImplementation(async (url: string) => {
    // The request object compares the returned state with its own and reports a mismatch as an
    // error, so the reply must echo the value found in the URL.
    const state = new URL(url).searchParams.get('state') ?? '';
    const params = new URLSearchParams({ ...query, state });
    return { type: 'success', url: `${REDIRECT}?${params.toString()}` };
  });
}

/**
 * Valid only after a sign-in has opened the browser, as it reads the first recorded call.
 */
function authorizationUrl(): URL {
  return new URL(openBrowser.mock.calls[0][0] as string);
}

beforeEach(() => {
  mockEnv.GOOGLE_CLIENT_ID_ANDROID = 'client-123.apps.googleusercontent.com';
  // A reset, unlike a clear, also drops implementations, so a browser answer arranged by one test
  // cannot serve the next.
  openBrowser.mockReset();
  exchange.mockReset();
  randomBytes.mockReset().mockReturnValue(Uint8Array.from(NONCE_BYTES));
});

describe('Google sign-in', () => {
  it('leaves finishing a returned sign-in window to the start-up of the app', () => {
    // Importing the sign-in module has already happened here, so this shows that loading it does
    // not finish a session by itself.
    expect(maybeCompleteAuthSession).not.toHaveBeenCalled();
  });

  it('is offered exactly when the client id is set, and Apple never', async () => {
    expect(isGoogleEnabled()).toBe(true);
    mockEnv.GOOGLE_CLIENT_ID_ANDROID = '';
    expect(isGoogleEnabled()).toBe(false);
    await expect(isAppleEnabled()).resolves.toBe(false);
  });

  it('refuses before any prompt when the client id is empty', async () => {
    mockEnv.GOOGLE_CLIENT_ID_ANDROID = '';
    // One promise is kept and examined twice, so class and message are checked on the same
    // attempt.
    const failure = signInWithProvider('google');
    await expect(failure).rejects.toBeInstanceOf(SocialAuthUnavailable);
    await expect(failure).rejects.toThrow('Google sign-in is not configured');
    expect(openBrowser).not.toHaveBeenCalled();
    // No nonce was drawn either, which places the refusal before any request is prepared.
    expect(randomBytes).not.toHaveBeenCalled();
  });

  it('refuses any provider but Google without a prompt', async () => {
    await expect(signInWithProvider('apple')).rejects.toThrow(
      new SocialAuthUnavailable('Apple sign-in is only available on iOS'),
    );
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('writes each of 16 random bytes as two hexadecimal digits, keeping the leading zero', () => {
    expect(createNonce()).toBe(NONCE);
    expect(randomBytes).toHaveBeenCalledWith(16);
    // All zeros is the strictest padding case: without it the result would be 16 digits instead of
    // 32.
    randomBytes.mockReturnValue(new Uint8Array(16));
    expect(createNonce()).toBe('0'.repeat(32));
    randomBytes.mockReturnValue(new Uint8Array(16).fill(255));
    expect(createNonce()).toMatch(/^f{32}$/);
  });

  it('runs the code flow with PKCE S256 and hands back the ID token with its nonce', async () => {
    browserReturns({ code: AUTH_CODE });
    exchange.mockResolvedValue({ idToken: ID_TOKEN, accessToken: 'google-access-token' });

    // The nonce returned must equal the one sent in the URL, which is checked further down.
    await expect(signInWithProvider('google')).resolves.toEqual({
      provider: 'google',
      idToken: ID_TOKEN,
      nonce: NONCE,
    });

    expect(makeRedirectUri).toHaveBeenCalledWith({ native: REDIRECT });
    const url = authorizationUrl();
    expect(url.origin + url.pathname).toBe('https://accounts.google.com/o/oauth2/v2/auth');
    const query = url.searchParams;
    expect(query.get('client_id')).toBe(mockEnv.GOOGLE_CLIENT_ID_ANDROID);
    expect(query.get('redirect_uri')).toBe(REDIRECT);
    expect(query.get('response_type')).toBe('code');
    expect(query.get('scope')).toBe('openid profile email');
    expect(query.get('nonce')).toBe(NONCE);
    expect(query.get('code_challenge_method')).toBe('S256');

    expect(exchange).toHaveBeenCalledTimes(1);
    const [config, discovery] = exchange.mock.calls[0];
    expect(discovery).toMatchObject({ tokenEndpoint: 'https://oauth2.googleapis.com/token' });
    expect(config).toMatchObject({
      clientId: mockEnv.GOOGLE_CLIENT_ID_ANDROID,
      code: AUTH_CODE,
      redirectUri: REDIRECT,
    });
    // The verifier sent to the token endpoint is the one whose S256 hash went out as challenge.
    const verifier: string = config.extraParams.code_verifier;
    // 43 characters is the shortest verifier PKCE allows.
    expect(verifier.length).toBeGreaterThanOrEqual(43);
    // Hashing the verifier again and comparing it with the challenge proves that the two belong to
    // the same pair, without knowing the random value.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    expect(query.get('code_challenge')).toBe(challenge);
  });

  // Closing the prompt in either way counts as cancelling, while another unsuccessful outcome,
  // here "locked", is reported as unavailable. None of them may reach the code exchange.
  it.each([
    ['cancel', SocialAuthCancelled, 'Sign-in was cancelled'],
    ['dismiss', SocialAuthCancelled, 'Sign-in was cancelled'],
    ['locked', SocialAuthUnavailable, 'Google sign-in failed. Please try again.'],
  ])('maps the browser outcome "%s"', async (type, ErrorType, message) => {
    openBrowser.mockResolvedValue({ type });
    const failure = signInWithProvider('google');
    await expect(failure).rejects.toBeInstanceOf(ErrorType);
    await expect(failure).rejects.toThrow(message);
    expect(exchange).not.toHaveBeenCalled();
  });

  // Each row carries a function rather than a ready mock, because the arrangement must run after
  // beforeEach has reset the mocks. The rows follow the order of the flow, from opening the
  // browser to reading the token answer.
  it.each<[string, () => void, string]>([
    [
      'the browser cannot be opened',
      () => openBrowser.mockRejectedValue(new Error('no browser')),
      'Google sign-in could not be opened',
    ],
    [
      'Google answers with an error',
      () => browserReturns({ error: 'access_denied' }),
      'Google sign-in failed. Please try again.',
    ],
    [
      'the return carries no code',
      () => browserReturns({}),
      'Google did not return an authorization code',
    ],
    [
      'the code exchange fails',
      () => {
        browserReturns({ code: AUTH_CODE });
        exchange.mockRejectedValue(new Error('invalid_grant'));
      },
      'Google sign-in could not be completed',
    ],
    [
      'the token answer has no ID token',
      () => {
        // The exchange itself succeeds here, so an access token alone must not pass for a sign-in.
        browserReturns({ code: AUTH_CODE });
        exchange.mockResolvedValue({ accessToken: 'google-access-token' });
      },
      'Google did not return an identity token',
    ],
  ])('fails as unavailable when %s', async (_case, arrange, message) => {
    arrange();
    const failure = signInWithProvider('google');
    await expect(failure).rejects.toBeInstanceOf(SocialAuthUnavailable);
    await expect(failure).rejects.toThrow(message);
  });

  it('printed no code, token or nonce', () => {
    // Must stay last: it can only judge output from tests that have already run.
    expect(consoleOutput.leaked([AUTH_CODE, ID_TOKEN, NONCE, 'google-access-token'])).toEqual([]);
  });
});
