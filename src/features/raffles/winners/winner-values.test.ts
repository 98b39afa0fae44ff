/*
 * Pins the text helpers for prizes, ranks, initials and dates with tables of inputs and expected
 * texts. The rows cover ordinary values, the edges where the format changes, and missing or
 * unreadable input.
 */
import { compactPrize, getInitials, prizeRankLabel, shortDate } from './winner-values';

describe('compactPrize', () => {
  // An exact multiple of a million drops its decimal, so 1,000,000 reads 1M, while 1,000,001 keeps
  // one and reads 1.0M.
  it.each([
    [2_000_000, 'MK 2M'],
    ['2500000', 'MK 2.5M'],
    [1_000_001, 'MK 1.0M'],
    [1_000_000, 'MK 1M'],
    [999_999, 'MK 1000K'],
    [1500, 'MK 2K'],
    [1499, 'MK 1K'],
    [1000, 'MK 1K'],
    [999, 'MK 999'],
    [750, 'MK 750'],
    [0, 'MK 0'],
    [undefined, 'MK 0'],
    ['lots', 'MK 0'],
  ])('%p reads %s', (value, text) => {
    expect(compactPrize(value)).toBe(text);
  });
});

describe('prizeRankLabel', () => {
  it.each([
    [undefined, '—'],
    [0, '—'],
    [1, '1st Prize'],
    [2, '2nd Prize'],
    [3, '3rd Prize'],
    [4, '4th Prize'],
    [11, '11th Prize'],
    [21, '21th Prize'],
    [22, '22th Prize'],
  ])('%p reads %s', (rank, text) => {
    expect(prizeRankLabel(rank)).toBe(text);
  });
});

describe('getInitials', () => {
  it.each([
    [undefined, '?'],
    ['', '?'],
    ['   ', '?'],
    ['grace', 'G'],
    ['Grace Chirwa', 'GC'],
    ['  yamikani   tembo banda ', 'YT'],
    ['Chisomo B.', 'CB'],
  ])('%p gives %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

// Dates are built from local parts before becoming ISO text, so the expected day holds in whatever
// time zone the tests run.
describe('shortDate', () => {
  it.each([
    [new Date(2026, 2, 5, 9).toISOString(), 'Mar 5'],
    [new Date(2026, 11, 25, 23, 30).toISOString(), 'Dec 25'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%p reads "%s"', (value, text) => {
    expect(shortDate(value)).toBe(text);
  });
});
