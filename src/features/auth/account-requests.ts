import { apiClient } from '@/session/api';
import { refusal, stripPlus, withMessage, type MessageResult } from '@/session/auth-replies';

// Account requests that neither start nor change the session; the session context keeps only
// what signs a member in or out and the member's own record.

export type { MessageResult };

export interface ResetContact {
  email?: string;
  phone?: string;
}

export interface ResetPasswordData extends ResetContact {
  otp: string;
  newPassword: string;
}

function resetContact(contact: ResetContact): { email: string } | { phone: string } {
  return contact.email
    ? { email: contact.email.trim().toLowerCase() }
    : { phone: stripPlus(contact.phone ?? '') };
}

export async function resendOtp(phone: string): Promise<void> {
  const response = await apiClient.auth.resendOtp(stripPlus(phone));
  if (!response?.success) throw refusal(response, 'Failed to resend OTP');
}

export async function requestPasswordReset(contact: ResetContact): Promise<void> {
  const response = await apiClient.auth.requestPasswordReset(resetContact(contact));
  if (!response?.success) throw refusal(response, 'Failed to request password reset');
}

export async function resetPassword(data: ResetPasswordData): Promise<void> {
  const response = await apiClient.auth.resetPassword({
    ...resetContact(data),
    otp: data.otp,
    newPassword: data.newPassword,
  });
  if (!response?.success) throw refusal(response, 'Failed to reset password');
}

export async function requestEmailChange(
  newEmail: string,
  currentPassword: string,
): Promise<MessageResult> {
  const response = await apiClient.auth.requestEmailChange({ newEmail, currentPassword });
  if (!response?.success) throw refusal(response, 'Failed to request email change');
  return withMessage(response.data, 'Verification link sent.');
}

export async function resendEmailVerification(): Promise<MessageResult> {
  const response = await apiClient.auth.resendEmailVerification();
  if (!response?.success) throw refusal(response, 'Failed to resend verification link');
  return withMessage(response.data, 'Verification link sent.');
}

export async function requestPhoneVerification(): Promise<MessageResult> {
  const response = await apiClient.auth.requestPhoneVerification();
  if (!response?.success) throw refusal(response, 'Failed to send verification code');
  return withMessage(response.data, 'Verification code sent.');
}
