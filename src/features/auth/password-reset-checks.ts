import type { ContactMethod } from './contact-method-switch';
import { PHONE_DIGITS_LENGTH } from './phone-digits';

export const RESET_CODE_LENGTH = 6;
export const RESET_PASSWORD_MIN_LENGTH = 8;

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Why a reset code cannot be asked for yet; empty when the contact will do. */
export function checkResetRequest(
  method: ContactMethod,
  phoneDigits: string,
  email: string,
): string {
  if (method === 'email') {
    const address = email.trim();
    if (!address) return 'Please enter your email address';
    if (!EMAIL_SHAPE.test(address)) return 'Please enter a valid email address';
    return '';
  }
  if (phoneDigits.length < PHONE_DIGITS_LENGTH) return 'Please enter a valid phone number';
  return '';
}

/** Why the new password cannot be sent; empty when it can. */
export function checkNewPassword(password: string, confirmation: string): string {
  if (password.length < RESET_PASSWORD_MIN_LENGTH) return 'Password must be at least 8 characters';
  if (password !== confirmation) return 'Passwords do not match';
  return '';
}

/** Where the code goes: the trimmed address, or the number with its country code. */
export function resetContact(
  method: ContactMethod,
  phoneDigits: string,
  email: string,
): { email: string } | { phone: string } {
  return method === 'email' ? { email: email.trim() } : { phone: `265${phoneDigits}` };
}
