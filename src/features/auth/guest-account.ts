import { failureKind, INVALID_REPLY_CODE, isApiError } from '@/api';
import { apiClient } from '@/session/api';
import { handoffMatches, putHandoff, takeHandoff } from '@/session/handoff';
import { normalizePhone } from '@/shared/phone';

export const GUEST_COMPLETION_FAILED = 'Failed to complete account';

// The codes the client gives a failure whose message is its own, not the server's words.
const CLIENT_CODES: readonly string[] = ['UNKNOWN_ERROR', 'NETWORK_ERROR'];

/**
 * A refusal that carries the server's own words: a 4xx answer with its error record ("already
 * set up", "no checkout") or a reply that says `success` false.
 */
function serverRefusal(failure: unknown): string | undefined {
  if (!isApiError(failure) || failureKind(failure) !== 'refused') return undefined;
  if (CLIENT_CODES.includes(failure.code)) return undefined;
  return failure.message || undefined;
}

/**
 * Turns a guest's paid checkout into a member account with a password. The request goes without
 * a bearer token, so a session still held on the device cannot be mistaken for the guest.
 * A refusal, whether a `success` false answer or a 4xx one (the server answers an account that
 * already exists with a 409), raises an Error with the server's message; an answer that is not
 * the platform's raises one with the fixed failure text; any other rejected request passes its
 * flat API error record on unchanged.
 */
export async function completeGuestAccount(phone: string, password: string): Promise<void> {
  try {
    await apiClient.user.guestComplete(
      { phone, password },
      { failureText: GUEST_COMPLETION_FAILED },
    );
  } catch (failure) {
    const refusal = serverRefusal(failure);
    if (refusal !== undefined) throw new Error(refusal);
    if (isApiError(failure) && failure.code === INVALID_REPLY_CODE) {
      throw new Error(GUEST_COMPLETION_FAILED);
    }
    throw failure;
  }
}

/**
 * Called where this app has seen a guest payment succeed: only that number's account may then be
 * given a password here. The completion request carries nothing but the number and a password,
 * so a number that arrives in a link alone must never get that far.
 */
export function rememberPaidGuest(phone: string): void {
  putHandoff('guest-payment', normalizePhone(phone));
}

/** True when `phone` is the number of the guest payment that succeeded in this app. */
export function isPaidGuest(phone: string | null | undefined): boolean {
  return handoffMatches('guest-payment', normalizePhone(phone));
}

export function forgetPaidGuest(): void {
  takeHandoff('guest-payment');
}
