/*
 * Defines the wizard's answers as text, checks them step by step and turns them into the
 * submission body. Each step validator starts an empty error map, lets small rules add a message
 * for a failing field, and returns it; the full check merges the three maps. Date rules rest on
 * one fixed text shape, with a separate calendar check behind the age rule. Building the body does
 * no validation, so callers need to run the checks first.
 */
import type { KycSubmission } from '@/api/services/kyc-service';

import { MIN_AGE } from './kyc-vocabulary';

/** Everything the wizard collects over its first three steps; every field is text. */
export interface KycWizardValues {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  /**
   * The rule for this field refuses only the empty text; it does not compare the value with a
   * list.
   */
  gender: string;
  nationality: string;
  idType: string;
  idNumber: string;
  /**
   * Optional, like the expiry date: empty text means not given.
   */
  idIssueDate: string;
  idExpiryDate: string;
  address: string;
  city: string;
  postalCode: string;
  country: string;
}

export type WizardField = keyof KycWizardValues;

/** One message per failing field; a valid record gives an empty map. */
export type WizardErrors = Partial<Record<WizardField, string>>;

/** Never changed: whoever needs a fresh record spreads a copy. */
export const EMPTY_WIZARD_VALUES: Readonly<KycWizardValues> = Object.freeze({
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  gender: '',
  nationality: 'MW',
  idType: 'NATIONAL_ID',
  idNumber: '',
  idIssueDate: '',
  idExpiryDate: '',
  address: '',
  city: '',
  postalCode: '',
  country: 'MW',
});

/**
 * Callers get a copy they may change, because the shared record is frozen.
 */
export function freshWizardValues(): KycWizardValues {
  return { ...EMPTY_WIZARD_VALUES };
}

/**
 * Checks digits and dashes only; whether the day exists is left to calendarDate. Without a global
 * flag, the pattern carries no position from one call to the next.
 */
const DATE_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_HINT = 'Use the date picker (YYYY-MM-DD)';
const COUNTRY_HINT = 'Use a 2-letter country code';
const ID_TYPE_VALUES = new Set(['NATIONAL_ID', 'PASSPORT', 'DRIVERS_LICENSE']);

type CalendarDate = { year: number; month: number; day: number };

/** A real day of the calendar, or nothing for a text such as "2001-13-01" or "2001-02-30". */
function calendarDate(text: string): CalendarDate | null {
  const match = DATE_SHAPE.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2001-02-30 becomes 2 March, so the
  // month no longer matches and the text is refused. UTC keeps local clock changes out of the
  // check.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

function compare(a: CalendarDate, b: CalendarDate): number {
  // The first non-zero difference decides, so months matter only within the same year. The result
  // is negative when a is earlier.
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Whether the date lies at least `years` before today's local date, compared as calendar days,
 * so a birthday today passes in every time zone. A 29 February that the threshold year lacks
 * becomes 1 March.
 */
export function isAtLeast(years: number, text: string): boolean {
  const date = calendarDate(text);
  if (!date) return false;
  // Read once, so year, month and day come from the same instant even around midnight.
  const today = new Date();
  const year = today.getFullYear() - years;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  // On 29 February 2028 with 18 years, the year is 2010, which has no such day, so the threshold
  // moves to 1 March 2010.
  const leapDayMissing = month === 2 && day === 29 && !calendarDate(`${year}-02-29`);
  const threshold = leapDayMissing ? { year, month: 3, day: 1 } : { year, month, day };
  // Zero passes: on 15 June 2026, a birth date of 2008-06-15 equals the threshold for 18 years.
  return compare(date, threshold) <= 0;
}

/**
 * Writes into the caller's map and leaves it untouched when the value passes. Both limits are
 * allowed lengths, counted after trimming, so " A " has length 1 and fails a minimum of 2.
 */
function lengthRule(
  errors: WizardErrors,
  field: WizardField,
  value: string,
  [min, max]: [number, number],
  [tooShort, tooLong]: [string, string],
) {
  const length = value.trim().length;
  if (length < min) errors[field] = tooShort;
  else if (length > max) errors[field] = tooLong;
}

/**
 * Case is free here, since countryCode raises it when the body is built.
 */
function countryRule(errors: WizardErrors, field: WizardField, value: string) {
  if (value.trim().length !== 2) errors[field] = COUNTRY_HINT;
}

export function validateProfileStep(values: KycWizardValues): WizardErrors {
  const errors: WizardErrors = {};
  lengthRule(
    errors,
    'firstName',
    values.firstName,
    [2, 60],
    ['Enter your first name', 'First name is too long'],
  );
  lengthRule(
    errors,
    'lastName',
    values.lastName,
    [2, 60],
    ['Enter your last name', 'Last name is too long'],
  );
  // The order matters: the age check returns false for text it cannot read, so emptiness and shape
  // are tested first to give their own messages.
  if (values.dateOfBirth === '') errors.dateOfBirth = 'Required';
  else if (!DATE_SHAPE.test(values.dateOfBirth)) errors.dateOfBirth = DATE_HINT;
  else if (!isAtLeast(MIN_AGE, values.dateOfBirth))
    errors.dateOfBirth = `You must be at least ${MIN_AGE} years old`;
  if (values.gender === '') errors.gender = 'Select your gender';
  countryRule(errors, 'nationality', values.nationality);
  return errors;
}

export function validateIdentityStep(values: KycWizardValues): WizardErrors {
  const errors: WizardErrors = {};
  if (!ID_TYPE_VALUES.has(values.idType)) errors.idType = 'Select an ID type';
  lengthRule(
    errors,
    'idNumber',
    values.idNumber,
    [4, 40],
    ['Enter your ID number', 'ID number is too long'],
  );
  if (values.idIssueDate !== '' && !DATE_SHAPE.test(values.idIssueDate))
    errors.idIssueDate = DATE_HINT;
  // Empty text gives null too, so an expiry left blank enters neither branch below.
  const expiry = DATE_SHAPE.exec(values.idExpiryDate);
  if (values.idExpiryDate !== '' && !expiry) errors.idExpiryDate = DATE_HINT;
  else if (expiry) {
    const [year, month, day] = expiry.slice(1).map(Number);
    // The date stands for its midnight in UTC, so an expiry on the current UTC day is already
    // refused.
    if (Date.UTC(year, month - 1, day) <= Date.now())
      errors.idExpiryDate = 'Expiry date must be in the future';
  }
  return errors;
}

export function validateAddressStep(values: KycWizardValues): WizardErrors {
  const errors: WizardErrors = {};
  lengthRule(
    errors,
    'address',
    values.address,
    [5, 200],
    ['Enter your street address', 'Address is too long'],
  );
  lengthRule(errors, 'city', values.city, [2, 80], ['Enter your city', 'City is too long']);
  lengthRule(
    errors,
    'postalCode',
    values.postalCode,
    [2, 20],
    ['Enter your postal code', 'Postal code is too long'],
  );
  countryRule(errors, 'country', values.country);
  return errors;
}

/**
 * The steps check separate fields, so no spread overwrites another's message.
 */
export function validateAll(values: KycWizardValues): WizardErrors {
  return {
    ...validateProfileStep(values),
    ...validateIdentityStep(values),
    ...validateAddressStep(values),
  };
}

/**
 * Counts keys, not messages, so a rule must leave a passing field out rather than set it to
 * undefined.
 */
export function hasErrors(errors: WizardErrors): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * Cuts to two characters after trimming: " mw" becomes "MW".
 */
function countryCode(value: string): string {
  return value.trim().toUpperCase().slice(0, 2);
}

/** The submission body. Documents are not part of it: they are registered one by one before. */
export function toSubmitPayload(values: KycWizardValues): KycSubmission {
  // Only exact empty text counts as absent, which is why address, city and postal code are trimmed
  // before they get here.
  const optional = (value: string) => (value === '' ? undefined : value);
  const body: KycSubmission = {
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    dateOfBirth: values.dateOfBirth,
    gender: optional(values.gender),
    nationality: countryCode(values.nationality),
    idType: values.idType,
    idNumber: values.idNumber.trim(),
    idIssueDate: optional(values.idIssueDate),
    idExpiryDate: optional(values.idExpiryDate),
    address: optional(values.address.trim()),
    city: optional(values.city.trim()),
    postalCode: optional(values.postalCode.trim()),
    country: optional(countryCode(values.country)),
  };
  // An empty optional field is left out of the body, not sent as null or "".
  for (const key of Object.keys(body) as (keyof KycSubmission)[]) {
    // Nationality bypasses the optional helper, so an empty one stays in the body as "".
    // Object.keys has already made its list, so deleting does not disturb the loop.
    if (body[key] === undefined) delete body[key];
  }
  return body;
}
