import type { ApiError } from './types';

/**
 * The HTTP status a failure came with, kept beside the failure rather than in it: callers and
 * their tests see the same flat `{ code, message }` record, while a money action can still tell
 * a refusal from a fault whose outcome is unknown.
 */
const statuses = new WeakMap<object, number>();

export function rememberStatus(failure: ApiError, status: number | undefined): ApiError {
  if (status !== undefined) statuses.set(failure, status);
  return failure;
}

export function statusOf(failure: unknown): number | undefined {
  return typeof failure === 'object' && failure !== null ? statuses.get(failure) : undefined;
}

// Refusals the platform made inside a 2xx reply (`success` false): as definite as a 4xx one.
const refusals = new WeakSet<object>();

export function rememberRefusal(failure: ApiError): ApiError {
  refusals.add(failure);
  return failure;
}

/** Whether a failure is a 2xx reply that said `success` false (not a failed request). */
export function isReplyRefusal(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && refusals.has(failure);
}

/** Codes the client makes itself; any other code in a failure body is the platform's own. */
const CLIENT_CODES: ReadonlySet<string> = new Set(['NETWORK_ERROR', 'UNKNOWN_ERROR']);

/**
 * Whether the platform definitely did not act on the request: it answered 4xx with an error of
 * its own (or the fixed too-many-requests answer), or a 2xx reply said `success` false. No
 * answer, a time-out, any 5xx and a 4xx page that is not the platform's leave it open whether
 * the money moved.
 */
export function isDefiniteRefusal(failure: unknown): boolean {
  if (isReplyRefusal(failure)) return true;
  const status = statusOf(failure);
  if (status === undefined || status < 400 || status >= 500) return false;
  const code = (failure as { code?: unknown }).code;
  return typeof code === 'string' && !CLIENT_CODES.has(code);
}
