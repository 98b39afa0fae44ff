import { calculateAge } from './calculate-age';
import { PHONE_DIGITS_LENGTH } from './phone-digits';

export const MINIMUM_REGISTRATION_AGE = 18;
export const MINIMUM_PASSWORD_LENGTH = 8;

/** The first failing check of the registration's details step; empty when they all pass. */
export function checkRegistrationDetails(
  phoneDigits: string,
  dateOfBirth: string,
  today: Date = new Date(),
): string {
  if (!phoneDigits) return 'Phone number is required';
  if (phoneDigits.length < PHONE_DIGITS_LENGTH) return 'Please enter a valid phone number';
  const age = calculateAge(dateOfBirth, today);
  if (age === undefined) return 'Please enter your date of birth as YYYY-MM-DD';
  if (age < MINIMUM_REGISTRATION_AGE) return 'You must be at least 18 years old to register';
  return '';
}

/** The first failing check of the password step; empty when both pass. */
export function checkRegistrationPassword(password: string, confirmation: string): string {
  if (password.length < MINIMUM_PASSWORD_LENGTH) return 'Password must be at least 8 characters';
  if (password !== confirmation) return 'Passwords do not match';
  return '';
}
