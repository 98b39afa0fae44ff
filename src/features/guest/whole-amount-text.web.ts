/**
 * Locales in which Intl writes a whole number as plain digits in comma-separated threes
 * ("1,250,000", "-1,250"). The first Intl formatter a page builds loads the browser's locale
 * data, which holds a slow phone's first frame of the signed-in Home for tens of milliseconds,
 * so for these the text is written out here; any other locale goes through Intl.
 */
export const COMMA_THOUSANDS_LOCALES: readonly string[] = [
  'en',
  'en-US',
  'en-GB',
  'en-MW',
  'en-ZM',
  'en-ZW',
  'en-KE',
  'en-TZ',
  'en-UG',
  'en-NG',
  'en-GH',
];

const COMMA_THOUSANDS = new Set(COMMA_THOUSANDS_LOCALES.map((locale) => locale.toLowerCase()));

let wholeAmountFormat: Intl.NumberFormat | undefined;

/**
 * `whole` in the digit grouping of `locale`, the browser's language unless given (its Intl
 * defaults to the same); a locale not written out here gets Intl's own text.
 */
export function wholeAmountText(whole: number, locale = navigator.language): string {
  if (COMMA_THOUSANDS.has(locale.toLowerCase()) && Number.isSafeInteger(whole)) {
    const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return whole < 0 ? `-${digits}` : digits;
  }
  // Made once: a formatter costs far more to build than to use, and a feed formats dozens.
  wholeAmountFormat ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
  return wholeAmountFormat.format(whole);
}
