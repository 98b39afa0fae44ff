/*
 * Sends the OTP, password-reset and contact-verification requests through the shared `apiClient`,
 * each with its own failure text. Both reset steps pass their contact through one helper, so they
 * name the account in the same form. Nothing is caught here: a rejected call reaches the caller as
 * it came.
 */
import type { MessageReply } from '@/api/services';
import { apiClient } from '@/session/api';
import { stripPlus } from '@/session/auth-bodies';

// Account requests that neither start nor change the session; the session context keeps only
// what signs a member in or out and the member's own record.

/** What an accepted request said in words: the server's payload, or the request's own text. */
export type MessageResult = MessageReply;

export interface ResetContact {
  email?: string;
  phone?: string;
}

export interface ResetPasswordData extends ResetContact {
  otp: string;
  newPassword: string;
}

/**
 * Exactly one contact is sent. A non-empty e-mail wins over a phone given with it, and an empty
 * e-mail counts as absent, so the phone is used.
 */
function resetContact(contact: ResetContact): { email: string } | { phone: string } {
  return contact.email
    ? { email: contact.email.trim().toLowerCase() }
    : { phone: stripPlus(contact.phone ?? '') };
}

export async function resendOtp(phone: string): Promise<void> {
  await apiClient.auth.resendOtp(stripPlus(phone), { failureText: 'Failed to resend OTP' });
}

export async function requestPasswordReset(contact: ResetContact): Promise<void> {
  await apiClient.auth.requestPasswordReset(resetContact(contact), {
    failureText: 'Failed to request password reset',
  });
}

export async function resetPassword(data: ResetPasswordData): Promise<void> {
  await apiClient.auth.resetPassword(
    { ...resetContact(data), otp: data.otp, newPassword: data.newPassword },
    { failureText: 'Failed to reset password' },
  );
}

export async function requestEmailChange(
  newEmail: string,
  currentPassword: string,
): Promise<MessageResult> {
  const result = await apiClient.auth.requestEmailChange(
    { newEmail, currentPassword },
    { failureText: 'Failed to request email change' },
  );
  // The call can resolve without a payload; the fixed sentence then stands in, so the caller has a
  // message to show either way.
  return result ?? { message: 'Verification link sent.' };
}

export async function resendEmailVerification(): Promise<MessageResult> {
  const result = await apiClient.auth.resendEmailVerification({
    failureText: 'Failed to resend verification link',
  });
  return result ?? { message: 'Verification link sent.' };
}

export async function requestPhoneVerification(): Promise<MessageResult> {
  const result = await apiClient.auth.requestPhoneVerification({
    failureText: 'Failed to send verification code',
  });
  return result ?? { message: 'Verification code sent.' };
}
