/** Local subscriber digits after the fixed "+265". */
export const PHONE_DIGITS_LENGTH = 9;

const COUNTRY_CODE = '265';

/**
 * What the "+265" field keeps of a change: digits only, nine at most. A whole number pasted or
 * autofilled with its country code ("+265 99 123 4567") or in the local form ("0991234567")
 * comes down to its nine subscriber digits instead of being cut after the first nine typed.
 */
export function toPhoneDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length > PHONE_DIGITS_LENGTH && digits.startsWith(COUNTRY_CODE)) {
    digits = digits.slice(COUNTRY_CODE.length);
  }
  if (digits.length > PHONE_DIGITS_LENGTH && digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, PHONE_DIGITS_LENGTH);
}
