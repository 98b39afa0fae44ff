/*
 * Pins down the text produced by the money, date and relative-time formatters, mostly through
 * tables of input and expected output. Unreadable input is part of the contract: amounts fall back
 * to zero, dates to "-" and relative times to an empty text, with no exception thrown. The
 * relative-time cases run against a frozen clock and take the date formatter's output as their
 * expected value once a moment is 30 days old.
 */
import { formatDate, formatMWK, formatMWKCompact, timeAgo } from './format';

describe('formatMWK', () => {
  // The inputs are typed `unknown` because the formatter has to cope with anything. Some rows
  // catch number traps: 1.005 is stored slightly below that value, so toFixed(2) would give 1.00;
  // Math.round(-2.5) gives -2 and not -3; and 1e21 turns into exponent notation when made a
  // string.
  it.each<[string, unknown, Parameters<typeof formatMWK>[1], string]>([
    ['a number with two decimals', 1234.5, undefined, 'MWK 1,234.50'],
    ['a number', 1500.5, undefined, 'MWK 1,500.50'],
    ['a numeric text', '2500', undefined, 'MWK 2,500.00'],
    ['a numeric text with decimals', '1234.567', undefined, 'MWK 1,234.57'],
    ['millions', 12345678.9, undefined, 'MWK 12,345,678.90'],
    ['no decimals', 1234.5, { decimals: 0 }, 'MWK 1,235'],
    ['one decimal', 1500.5, { decimals: 1 }, 'MWK 1,500.5'],
    ['without the symbol', 1234.5, { withSymbol: false }, '1,234.50'],
    ['no decimals, no symbol', 1234.5, { decimals: 0, withSymbol: false }, '1,235'],
    ['a negative amount', -50, undefined, 'MWK -50.00'],
    ['a negative amount with grouping', -1234.5, undefined, 'MWK -1,234.50'],
    ['half a tick rounds away from zero', 1.005, undefined, 'MWK 1.01'],
    ['negative half rounds away from zero', -2.5, { decimals: 0 }, 'MWK -3'],
    ['a negative that rounds to zero', -0.001, undefined, 'MWK 0.00'],
    ['a tiny amount', 1e-7, undefined, 'MWK 0.00'],
    ['zero', 0, undefined, 'MWK 0.00'],
    ['absent', undefined, undefined, 'MWK 0.00'],
    ['null', null, undefined, 'MWK 0.00'],
    ['an empty text', '', undefined, 'MWK 0.00'],
    ['a non-numeric text', 'abc', undefined, 'MWK 0.00'],
    ['a grouped text is not a number', '1,000', undefined, 'MWK 0.00'],
    ['not a number', Number.NaN, undefined, 'MWK 0.00'],
    ['infinity', Number.POSITIVE_INFINITY, undefined, 'MWK 0.00'],
    ['an object', { amount: 5 }, undefined, 'MWK 0.00'],
    ['a boolean', true, undefined, 'MWK 0.00'],
    ['a huge amount', 1e21, { decimals: 0 }, 'MWK 1,000,000,000,000,000,000,000'],
  ])('%s', (_case, value, options, expected) => {
    expect(formatMWK(value, options)).toBe(expected);
  });
});

describe('formatMWKCompact', () => {
  // Compact here means no decimals, not a shortened "1.2M". 999.5 rounds up to 1,000 and so also
  // gains a separator.
  it.each<[unknown, string]>([
    [999.5, 'MWK 1,000'],
    [999.4, 'MWK 999'],
    [1234567, 'MWK 1,234,567'],
    ['2500.75', 'MWK 2,501'],
    [undefined, 'MWK 0'],
    ['garbage', 'MWK 0'],
  ])('%p → %s', (value, expected) => {
    expect(formatMWKCompact(value)).toBe(expected);
  });
});

describe('formatDate', () => {
  // JavaScript reads a bare "2024-03-05" as midnight UTC, which is still the 4th west of
  // Greenwich, so that row demands the written day. The number 0 counts as absent, not as the
  // first day of 1970.
  it.each<[string, unknown, string]>([
    ['a local morning', new Date(2024, 2, 5, 9, 30), '05/Mar/2024'],
    ['a bare calendar day stays that day', '2024-03-05', '05/Mar/2024'],
    ['an ISO text with a local time', '2024-12-31T10:00:00', '31/Dec/2024'],
    ['epoch milliseconds', new Date(2023, 0, 9, 12).getTime(), '09/Jan/2023'],
    ['an empty text', '', '-'],
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['the number 0', 0, '-'],
    ['garbage', 'not a date', '-'],
    ['an object', {}, '-'],
  ])('%s', (_case, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it('reads a UTC moment in local time', () => {
    const moment = '2024-03-05T23:30:00Z';
    const local = new Date(moment);
    // Built from the local getters so the test holds in any time zone: at UTC+2 this moment is
    // already the 6th. Three month names are enough, as the moment falls in March everywhere.
    const expected = `${String(local.getDate()).padStart(2, '0')}/${
      ['Jan', 'Feb', 'Mar'][local.getMonth()]
    }/2024`;
    expect(formatDate(moment)).toBe(expected);
  });
});

describe('timeAgo', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // A negative span gives a moment in the future, as in ago(-HOUR).
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  beforeEach(() => {
    // Freezes the clock at the same `now` the inputs are counted back from; otherwise the ages
    // would be measured from the day the test runs.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Ages are cut down to whole units, not rounded: 90 seconds is 1m, and 23 hours 59 minutes is
  // still 23h. The rows sit on both sides of each change of unit.
  it.each<[string, unknown, string]>([
    ['30 seconds ago', ago(30 * SEC), 'Just now'],
    ['59 seconds ago', ago(59 * SEC), 'Just now'],
    ['90 seconds ago', ago(90 * SEC), '1m ago'],
    ['59 minutes ago', ago(59 * MIN), '59m ago'],
    ['60 minutes ago', ago(60 * MIN), '1h ago'],
    ['23 hours ago', ago(23 * HOUR), '23h ago'],
    ['23 hours 59 minutes ago', ago(23 * HOUR + 59 * MIN), '23h ago'],
    ['24 hours ago', ago(DAY), '1d ago'],
    ['29 days ago', ago(29 * DAY), '29d ago'],
    ['29 days 23 hours ago', ago(29 * DAY + 23 * HOUR), '29d ago'],
    ['an hour in the future', ago(-HOUR), 'Just now'],
    ['a Date', new Date(now.getTime() - 5 * MIN), '5m ago'],
    ['epoch milliseconds', now.getTime() - 2 * HOUR, '2h ago'],
    ['absent', undefined, ''],
    ['an empty text', '', ''],
    ['garbage', 'yesterday-ish', ''],
  ])('%s', (_case, value, expected) => {
    expect(timeAgo(value)).toBe(expected);
  });

  // 30 days is the first age shown as a date, as 29 days 23 hours still reads "29d ago"; 31 checks
  // that it stays so.
  it.each([30, 31])('falls back to the calendar date at %i days', (days) => {
    const moment = ago(days * DAY);
    expect(timeAgo(moment)).toBe(formatDate(moment));
    // The equality above would also hold if both formatters returned the same wrong text, so the
    // shape is checked separately.
    expect(timeAgo(moment)).toMatch(/^\d{2}\/[A-Z][a-z]{2}\/\d{4}$/);
  });
});
