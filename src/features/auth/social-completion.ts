import { calculateAge } from './calculate-age';

export const SOCIAL_MINIMUM_AGE = 18;

// Only the four mobile network prefixes can receive deposits and withdrawals.
const MOBILE_DIGITS = /^(99|88|98|89)[0-9]{7}$/;
const SHORTEST_NAME = 2;
// 18 years of 365.25 days.
const EIGHTEEN_YEARS_MS = 568036800000;

export interface SocialCompletionForm {
  fullName: string;
  phoneDigits: string;
  /** "YYYY-MM-DD", empty while none is chosen. */
  dateOfBirth: string;
}

export function isMobileDigits(digits: string): boolean {
  return MOBILE_DIGITS.test(digits);
}

/** At least 18 on today's local calendar; false without a readable date. */
export function isAdult(dateOfBirth: string, today: Date = new Date()): boolean {
  const age = calculateAge(dateOfBirth, today);
  return age !== undefined && age >= SOCIAL_MINIMUM_AGE;
}

/** Everything the server still needs is there and acceptable. */
export function isSocialCompletionReady(
  form: SocialCompletionForm,
  today: Date = new Date(),
): boolean {
  return (
    form.fullName.trim().length >= SHORTEST_NAME &&
    isMobileDigits(form.phoneDigits) &&
    isAdult(form.dateOfBirth, today)
  );
}

/** The first word is the first name and the rest the last name; one word has no last name. */
export function splitFullName(fullName: string): { firstName: string; lastName?: string } {
  const words = fullName.trim().replace(/\s+/g, ' ');
  const blank = words.indexOf(' ');
  if (blank < 0) return { firstName: words };
  return { firstName: words.slice(0, blank), lastName: words.slice(blank + 1) };
}

/** The provider's suggested names, joined by one blank, as the full name to start from. */
export function suggestedFullName(firstName?: string, lastName?: string): string {
  return [firstName, lastName].filter((part): part is string => !!part).join(' ');
}

/**
 * The latest day the birth-date picker offers. Only a coarse bound: near it a chosen day can
 * still give an age of 17, and the calendar age decides.
 */
export function latestBirthDate(now: Date = new Date()): Date {
  return new Date(now.getTime() - EIGHTEEN_YEARS_MS);
}
