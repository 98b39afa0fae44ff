// What a request's failure reads and what it means for the session. Kept apart from the HTTP
// client so that screens and the token store can use them without loading the client.
import { statusOf } from './failure-status';
import { isApiError, type ApiError } from './types';

/** What a member reads when no answer came back (time-out, no connection). */
export const UNREACHABLE_MESSAGE = 'Could not reach IRVO. Check your connection and try again.';
/** What a member reads when the platform answered a failure without a message of its own. */
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/** The failure of a request whose member session ended before its answer could be used. */
export const SESSION_ENDED_CODE = 'SESSION_ENDED';

export function sessionEndedError(): ApiError {
  return { code: SESSION_ENDED_CODE, message: 'Your session has ended. Please sign in again.' };
}

/** The platform's ways of saying a refresh token is no longer good, whatever the status. */
const INVALID_TOKEN_CODES: ReadonlySet<string> = new Set([
  'INVALID_REFRESH_TOKEN',
  'REFRESH_TOKEN_INVALID',
  'REFRESH_TOKEN_EXPIRED',
  'INVALID_TOKEN',
  'TOKEN_EXPIRED',
  'TOKEN_REVOKED',
]);

/**
 * True when a failed refresh means the session cannot be renewed: the platform refused the
 * refresh token (401, 403 or its invalid-token error), or there was nothing to refresh with.
 * A time-out, a dropped connection or a 5xx is an outage: the session stays and the next request
 * tries again.
 */
export function isRefreshRefusal(failure: unknown): boolean {
  // The token store's own verdicts (no refresh token, an answer without a pair) are plain errors.
  if (!isApiError(failure)) return true;
  if (failure.code === SESSION_ENDED_CODE) return false;
  const status = statusOf(failure);
  if (status === 401 || status === 403) return true;
  return INVALID_TOKEN_CODES.has(failure.code);
}

/**
 * A 401 on any path containing one of these is the server's answer to the credentials sent
 * (wrong password, spent code, no such account), not an expired session, so it never starts a
 * refresh. Social sign-in and social registration belong here for the same reason.
 */
export const REFRESH_EXEMPT_PATHS: readonly string[] = [
  '/auth/login',
  '/auth/register',
  '/auth/refresh',
  '/auth/verify-otp',
  '/auth/resend-otp',
  '/auth/request-password-reset',
  '/auth/reset-password',
  '/auth/request-email-change',
  '/auth/request-phone-change',
  '/auth/verify-contact-change',
  '/auth/verify-email',
  '/auth/social/google',
  '/auth/social/complete-registration',
];

export function isRefreshExempt(path: string | undefined): boolean {
  const value = path ?? '';
  return REFRESH_EXEMPT_PATHS.some((exempt) => value.includes(exempt));
}
