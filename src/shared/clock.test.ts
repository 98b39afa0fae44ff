/*
 * Pins the clock helpers at the points where a reading changes: the end itself, one millisecond
 * under a day, part of a second, and inputs with no usable time. Each case builds its end as an
 * offset from one fixed NOW and passes both in, so the results don't depend on when the suite runs
 * and no fake timers are needed.
 */
import {
  countdownReading,
  DAY_MS,
  HOUR_MS,
  MINUTE_MS,
  minutesSecondsText,
  remainingParts,
  SECOND_MS,
  secondsUntil,
  timeOf,
} from './clock';

const NOW = Date.parse('2025-06-01T12:00:00.000Z');

describe('timeOf', () => {
  it.each([
    ['an ISO time', '2025-06-01T12:00:00.000Z', NOW],
    ['nothing', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['unreadable text', 'next friday', null],
  ])('%s', (_case, date, expected) => {
    expect(timeOf(date)).toBe(expected);
  });
});

describe('remainingParts', () => {
  // In the first row, 93,784,000 ms modulo a day leaves 7,384,000, which floors to 2 hours;
  // minutes and seconds come from the smaller remainders in the same way. Half a second ahead
  // gives four zeros yet isn't ended, because only a difference of zero or less counts as passed.
  it.each([
    [
      '1d 2h 3m 4s ahead',
      DAY_MS + 2 * HOUR_MS + 3 * MINUTE_MS + 4 * SECOND_MS,
      [1, 2, 3, 4, false],
    ],
    ['123 days ahead', 123 * DAY_MS, [123, 0, 0, 0, false]],
    ['half a second ahead', 500, [0, 0, 0, 0, false]],
    ['exactly now', 0, [0, 0, 0, 0, true]],
    ['passed', -10 * MINUTE_MS, [0, 0, 0, 0, true]],
  ])('%s', (_case, ahead, [days, hours, mins, secs, ended]) => {
    expect(remainingParts(NOW + (ahead as number), NOW)).toEqual({
      days,
      hours,
      mins,
      secs,
      ended,
    });
  });

  it('has nothing left and nothing ended without an end', () => {
    expect(remainingParts(null, NOW)).toEqual({
      days: 0,
      hours: 0,
      mins: 0,
      secs: 0,
      ended: false,
    });
  });
});

describe('countdownReading', () => {
  // Exactly one day gives `days` = 1 and the long form; one millisecond less floors to 23h 59m and
  // turns `urgent` on. Seconds are dropped, so 59 seconds left reads "00h 00m" without being
  // ended.
  it.each([
    ['exactly at the end', 0, 'Ended', true, false],
    ['after the end', -10 * MINUTE_MS, 'Ended', true, false],
    ['exactly one day left', DAY_MS, '1d 0h 0m', false, false],
    ['days, hours and minutes', 2 * DAY_MS + 3 * HOUR_MS + 5 * MINUTE_MS, '2d 3h 5m', false, false],
    ['one millisecond under a day', DAY_MS - 1, '23h 59m', false, true],
    ['half an hour', 30 * MINUTE_MS, '00h 30m', false, true],
    ['hours and minutes in two digits', 5 * HOUR_MS + 7 * MINUTE_MS, '05h 07m', false, true],
    ['59 seconds left', 59 * SECOND_MS, '00h 00m', false, true],
  ])('%s reads "%s"', (_case, ahead, label, ended, urgent) => {
    expect(countdownReading(NOW + ahead, NOW)).toEqual({ label, ended, urgent });
  });

  it('reads "TBD" without an end', () => {
    expect(countdownReading(null, NOW)).toEqual({ label: 'TBD', ended: false, urgent: false });
  });
});

describe('minutesSecondsText', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [5 * SECOND_MS, '00:05'],
    [4 * MINUTE_MS + 59 * SECOND_MS, '04:59'],
    // Minutes are not folded into hours: a two-hour account reads 120 minutes.
    [2 * HOUR_MS, '120:00'],
    [-SECOND_MS, '00:00'],
  ])('%p ms reads %s', (ms, text) => {
    expect(minutesSecondsText(ms)).toBe(text);
  });
});

describe('secondsUntil', () => {
  // Rounding goes up here, unlike in `minutesSecondsText`: 1 ms is 0.001 s and counts as 1.
  it.each([
    ['a whole minute', 60 * SECOND_MS, 60],
    ['part of a second rounds up', 1, 1],
    ['the end itself', 0, 0],
    ['past the end', -5 * SECOND_MS, 0],
  ])('%s', (_case, ahead, seconds) => {
    expect(secondsUntil(NOW + ahead, NOW)).toBe(seconds);
  });
});
