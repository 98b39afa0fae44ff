/*
 * Runs Google's authorization-code flow with PKCE through expo-auth-session and resolves with an
 * ID token and the nonce sent in the request. The stages run in a fixed order, each needing the
 * one before: client id check, nonce and request, browser prompt, code exchange, token check. A
 * prompt the user closes rejects with SocialAuthCancelled and the other failures handled here with
 * SocialAuthUnavailable, so a caller can tell a change of mind from an error.
 */
import * as Application from 'expo-application';
import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  makeRedirectUri,
  ResponseType,
  type AuthSessionResult,
  type DiscoveryDocument,
  type TokenResponse,
} from 'expo-auth-session';
import { getRandomBytes } from 'expo-crypto';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { env } from './env';
import { SocialAuthCancelled, SocialAuthUnavailable } from './social-errors';

export { SocialAuthCancelled, SocialAuthUnavailable } from './social-errors';
export { isAppleEnabled, isGoogleEnabled } from './social-providers';

/** What a provider's sign-in hands to the platform: its ID token and the nonce placed in it. */
export interface SocialProviderResult {
  provider: string;
  idToken: string;
  nonce: string;
}

const GOOGLE_DISCOVERY: DiscoveryDocument = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
};

const GOOGLE_SCOPES = ['openid', 'profile', 'email'];
const NONCE_BYTES = 16;

/** In a sign-in window that returned to the app: hands its result to the window that opened it. */
export function completeReturnedSignIn(): void {
  maybeCompleteAuthSession();
}

export function signInWithProvider(provider: string): Promise<SocialProviderResult> {
  // Refused as a rejection, like every other failure of the sign-in.
  if (provider !== 'google') {
    return Promise.reject(new SocialAuthUnavailable('Apple sign-in is only available on iOS'));
  }
  return signInWithGoogle();
}

/** 16 secure random bytes as 32 lower-case hexadecimal characters. */
export function createNonce(): string {
  // padStart keeps two characters per byte: 10 gives "a", then "0a"; without it the length would
  // vary. Array.from collects strings, which a typed array's own map would coerce back to numbers.
  return Array.from(getRandomBytes(NONCE_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

async function signInWithGoogle(): Promise<SocialProviderResult> {
  const clientId = env.GOOGLE_CLIENT_ID_ANDROID;
  if (!clientId) throw new SocialAuthUnavailable('Google sign-in is not configured');

  const nonce = createNonce();
  // The same URI goes into the authorization request and the code exchange, because OAuth requires
  // the two to match.
  const redirectUri = makeRedirectUri({ native: `${Application.applicationId}:/oauthredirect` });
  const request = new AuthRequest({
    clientId,
    redirectUri,
    scopes: GOOGLE_SCOPES,
    responseType: ResponseType.Code,
    extraParams: { nonce },
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
  });

  let outcome: AuthSessionResult;
  try {
    outcome = await request.promptAsync(GOOGLE_DISCOVERY);
  } catch {
    throw new SocialAuthUnavailable('Google sign-in could not be opened');
  }

  // Split off first, since the next check turns whatever is not a success into a failure.
  if (outcome.type === 'cancel' || outcome.type === 'dismiss') throw new SocialAuthCancelled();
  if (outcome.type !== 'success') {
    throw new SocialAuthUnavailable('Google sign-in failed. Please try again.');
  }

  const code = outcome.params.code;
  if (!code) throw new SocialAuthUnavailable('Google did not return an authorization code');

  let tokens: TokenResponse;
  try {
    tokens = await exchangeCodeAsync(
      {
        clientId,
        code,
        redirectUri,
        extraParams: { code_verifier: request.codeVerifier ?? '' },
      },
      GOOGLE_DISCOVERY,
    );
  } catch {
    throw new SocialAuthUnavailable('Google sign-in could not be completed');
  }

  if (!tokens.idToken) throw new SocialAuthUnavailable('Google did not return an identity token');
  // The nonce goes back beside the token so that the receiver can compare it with the one inside.
  return { provider: 'google', idToken: tokens.idToken, nonce };
}
