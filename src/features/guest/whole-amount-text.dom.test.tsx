/*
 * Holds the hand-written digit grouping against Intl's own output for each listed locale, then
 * checks the inputs that have to fall through to Intl.
 */
import { COMMA_THOUSANDS_LOCALES, wholeAmountText } from './whole-amount-text.web';

/**
 * Picked around the places where a comma appears: 999 has none, 1000 one, 1_250_000 two. The
 * negatives show that the sign is not grouped, and the last is the largest amount written by hand.
 */
const AMOUNTS = [
  0,
  7,
  999,
  1000,
  1234,
  99_999,
  250_000,
  1_250_000,
  987_654_321,
  -1,
  -1250,
  -1_000_000,
  Number.MAX_SAFE_INTEGER,
];
/**
 * Built without a locale, like the fallback itself, so the 'de-DE' case expects the browser's
 * default text and not German grouping.
 */
const platform = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });

describe('whole amounts in the browser', () => {
  it.each(COMMA_THOUSANDS_LOCALES)('are written as Intl writes them in %s', (locale) => {
    const intl = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    for (const amount of AMOUNTS) expect(wholeAmountText(amount, locale)).toBe(intl.format(amount));
  });

  it('match the locale whatever its letter case', () => {
    expect(wholeAmountText(1_250_000, 'EN-mw')).toBe('1,250,000');
  });

  it('follow the browser language when given none', () => {
    expect(wholeAmountText(1_250_000)).toBe(wholeAmountText(1_250_000, navigator.language));
  });

  it.each([
    ['a locale grouped otherwise', 1_250_000, 'de-DE'],
    ['an English locale grouped otherwise', 1_250_000, 'en-IN'],
    ['an amount beyond exact integers', 1e21, 'en-US'],
    ['no number at all', Number.NaN, 'en-US'],
  ])('leave %s to the browser', (_case, amount, locale) => {
    expect(wholeAmountText(amount, locale)).toBe(platform.format(amount));
  });
});
