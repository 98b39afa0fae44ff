/*
 * Checks the guest feed's relative dates and money texts as tables of input and expected text. The
 * clock stands still at `NOW`, and since `timeAgo` measures against `Date.now()`, each age built
 * with `ago` is exact to the millisecond.
 */
import { formatMwk, timeAgo } from './feed-format';

const NOW = new Date('2026-03-10T12:00:00Z').getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('timeAgo', () => {
  // Every unit is floored: 59 minutes 59 seconds stays "59 mins ago". A month counts as 30 days,
  // so 45 days give 1 and 730 days give 24, with no step up to years.
  it.each([
    ['no date', '', undefined],
    ['empty text', '', ''],
    ['an unreadable date', '', 'not a date'],
    ['one minute in the future', '', new Date(NOW + MINUTE).toISOString()],
    ['this very moment', 'just now', ago(0)],
    ['59 seconds ago', 'just now', ago(59_000)],
    ['one minute ago', '1 min ago', ago(MINUTE)],
    ['five minutes ago', '5 mins ago', ago(5 * MINUTE)],
    ['59 minutes ago', '59 mins ago', ago(59 * MINUTE + 59_000)],
    ['exactly 60 minutes ago', '1 hour ago', ago(HOUR)],
    ['23 hours ago', '23 hours ago', ago(23 * HOUR)],
    ['one day ago', '1 day ago', ago(DAY)],
    ['29 days ago', '29 days ago', ago(29 * DAY)],
    ['30 days ago', '1 month ago', ago(30 * DAY)],
    ['45 days ago', '1 month ago', ago(45 * DAY)],
    ['two years ago', '24 months ago', ago(730 * DAY)],
  ])('%s gives %p', (_case, expected, date) => {
    expect(timeAgo(date)).toBe(expected);
  });
});

describe('formatMwk', () => {
  // Groups digits by the locale of the machine running the test, so no separator is written into
  // the expected texts.
  const grouped = (n: number) => n.toLocaleString();

  it.each([
    ['nothing', 'MWK 0', undefined],
    ['null', 'MWK 0', null],
    ['unreadable text', 'MWK 0', 'abc'],
    ['an exact half as text, rounded up', 'MWK 3', '2.5'],
    ['a fraction below the half', 'MWK 2', 2.49],
    ['numeric text with a unit behind it', `MWK ${grouped(1500)}`, '1500 MWK'],
    ['a large prize, grouped as the phone does', `MWK ${grouped(1250000)}`, 1250000],
    ['a tiny negative amount', 'MWK 0', -0.4],
  ])('%s gives %p', (_case, expected, value) => {
    expect(formatMwk(value)).toBe(expected);
  });

  it('writes the given currency code in front', () => {
    expect(formatMwk(10, 'USD')).toBe('USD 10');
  });
});
