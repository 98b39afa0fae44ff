/*
 * Pins the rules behind the account screens: password checks, session flags, activity grouping,
 * statistics and the version line. The functions are called directly with plain values, mostly as
 * tables of input and expected result. Those that depend on the time take NOW as an argument, so
 * results do not shift with the day the tests run. Dates are built from local parts because day
 * headers and weekday buckets follow the local calendar.
 */
import type { ActivityEntry } from '@/shared/user-store';
import { darkTheme } from '@/ui';
import { badgeLook } from '@/ui/badge';

import { activityRows, categorize, formatTime } from './activity';
import { passwordChangeProblem } from './password-checks';
import { detectDevice, isCurrentSession } from './sessions';
import { computeStatistics, tierForWinnings } from './statistics';
import { readVersionText } from './version-text';

/**
 * Months count from zero, so this is Wednesday, 18 June 2025, at local noon. Noon leaves room for
 * an hour either way within the same day.
 */
const NOW = new Date(2025, 5, 18, 12, 0, 0).getTime();
const HOUR = 3_600_000;
/**
 * A negative span gives a moment in the future: ago(-HOUR) is 13:00 on the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

// Several inputs break more than one rule, which fixes the order: empty field, length, mismatch,
// then sameness. "abcdefgh " with its blank is not trimmed; its nine characters pass the length
// rule and fail against the confirmation.
describe('password change rules, first broken rule first', () => {
  it.each([
    ['all empty', '', '', '', 'All fields are required'],
    ['one empty, before the length', 'old', 'short', '', 'All fields are required'],
    [
      'seven characters, even unconfirmed',
      'old',
      'abcdefg',
      'x',
      'New password must be at least 8 characters',
    ],
    ['a trailing blank', 'old', 'abcdefgh ', 'abcdefgh', 'New passwords do not match'],
    [
      'the same as now',
      'abcdefgh',
      'abcdefgh',
      'abcdefgh',
      'New password must be different from your current password',
    ],
    ['exactly eight, weak but new', 'old', 'abcdefgh', 'abcdefgh', null],
  ])('%s', (_case, currentPassword, newPassword, confirmation, problem) => {
    expect(passwordChangeProblem({ currentPassword, newPassword, confirmation })).toBe(problem);
  });
});

describe('sessions', () => {
  it.each([
    ['no flags, first place', {}, 0, true],
    ['no flags, second place', {}, 1, false],
    ['isCurrent false in first place', { isCurrent: false }, 0, false],
    ['isCurrent absent, current true anywhere', { current: true }, 3, true],
    ['isCurrent wins over current', { isCurrent: false, current: true }, 2, false],
    ['isCurrent null falls to current', { isCurrent: null, current: false }, 0, false],
  ])('current session: %s', (_case, flags, index, current) => {
    // The place in the list counts only when neither flag is given. The cast lets the null flag
    // past the type, which has no null for it.
    expect(isCurrentSession({ id: 's', createdAt: '', ...flags } as never, index)).toBe(current);
  });

  // The label keeps the agent's own spelling, while the mobile check ignores case, as "ANDROID"
  // shows.
  it.each([
    [undefined, 'Unknown device', false],
    ['', 'Unknown device', false],
    ['Mozilla/5.0 (Linux; ANDROID 14)', 'Mozilla/5.0 (Linux; ANDROID 14)', true],
    ['Mozilla/5.0 (Windows NT 10.0)', 'Mozilla/5.0 (Windows NT 10.0)', false],
  ])('device of %p', (agent, label, isMobile) => {
    expect(detectDevice(agent)).toEqual({ label, isMobile });
  });

  it('draws a bare badge as the default look at the middle size', () => {
    expect(badgeLook(darkTheme)).toEqual(badgeLook(darkTheme, 'default', 'md'));
    expect(badgeLook(darkTheme)).toMatchObject({ fill: darkTheme.surfaceLight, fontSize: 13 });
  });
});

// "Session Revoked" matches both the login and the security pattern, and login is tried first.
// "Signed In" is "other" because the pattern allows only a blank or hyphen between "sign" and
// "in".
describe('account activity', () => {
  it.each([
    ['Login Success', 'login'],
    ['Session Revoked', 'login'],
    ['Sign In Attempt', 'login'],
    ['Signed In', 'other'],
    ['Sign-out', 'login'],
    ['Password Changed', 'security'],
    ['Kyc Submitted', 'security'],
    ['Otp Verified', 'security'],
    ['Deposit Completed', 'transaction'],
    ['Raffle Entry Created', 'transaction'],
    ['Profile Updated', 'other'],
  ])('%s is %s', (action, category) => {
    expect(categorize(action)).toBe(category);
  });

  // Hours and days are rounded down: 50 hours is 2 days. 10 June at 9:00 is 195 hours back, 8 full
  // days, so it passes the seven-day limit and shows as a date.
  it.each([
    [ago(30 * 60_000), 'Just now'],
    [ago(-5 * HOUR), 'Just now'],
    [ago(5 * HOUR), '5h ago'],
    [ago(50 * HOUR), '2d ago'],
    [new Date(2025, 5, 10, 9, 0).toISOString(), 'Jun 10'],
  ])('%s reads %p', (timestamp, text) => {
    expect(formatTime(timestamp, NOW)).toBe(text);
  });

  it('heads each change of day between neighbours, so days A, B, A get three headers', () => {
    const entry = (id: string, day: number): ActivityEntry => ({
      id,
      action: 'Login Success',
      description: '',
      timestamp: new Date(2025, 0, day, 10).toISOString(),
    });
    const rows = activityRows([entry('1', 5), entry('2', 5), entry('3', 6), entry('4', 5)], 'all');
    expect(rows.map((row) => row.header)).toEqual([
      'SUNDAY, JANUARY 5',
      null,
      'MONDAY, JANUARY 6',
      'SUNDAY, JANUARY 5',
    ]);
    expect(activityRows([entry('1', 5)], 'security')).toEqual([]);
  });
});

// Each threshold belongs to the higher tier: 50,000 is already Silver, 49,999 still Bronze.
describe('statistics', () => {
  it.each([
    [49_999, 'Bronze'],
    [50_000, 'Silver'],
    [250_000, 'Gold'],
    [999_999, 'Gold'],
    [1_000_000, 'Platinum'],
  ])('%p won is %s', (total, tier) => {
    expect(tierForWinnings(total)).toBe(tier);
  });

  // The rate is wins / entries * 100 with no cap, so 2 wins against 1 entry give 200, and no
  // entries give 0 instead of NaN.
  it.each([
    [3, 8, '37.50'],
    [2, 1, '200.00'],
    [0, 0, '0.00'],
  ])('%p wins against %p entries is %s%%', (wins, entries, text) => {
    const stats = computeStatistics(
      { entries: [], pagination: { total: entries } },
      { wins: [], pagination: { total: wins } },
      NOW,
    );
    expect(stats.winProbability.toFixed(2)).toBe(text);
  });

  it('counts from the server totals but sums and charts only the rows received', () => {
    // `extra` is spread last so that a case can override any default.
    const row = (createdAt: string, extra = {}) => ({
      entryId: createdAt,
      raffleId: 'r',
      totalCost: '100',
      numberOfEntries: 2,
      raffleStatus: 'live',
      createdAt,
      ...extra,
    });
    const stats = computeStatistics(
      {
        entries: [
          row(ago(HOUR)),
          row(ago(7 * 24 * HOUR)),
          row(ago(-HOUR)),
          row(ago(2 * 24 * HOUR), { numberOfEntries: 0, raffleStatus: 'ENDED' }),
        ],
        pagination: { total: 250 },
      },
      { wins: [{ winId: 'w', raffleId: 'r', prizeAmount: '50000' }] },
      NOW,
    );
    // The four rows cost 100 each, text summed as numbers to 400, whatever their date. Three live
    // rows of 2 make 6 active tickets; the ended one adds none. Wins come without a server total,
    // so the single row is counted.
    expect(stats).toMatchObject({
      totalEntries: 250,
      totalWins: 1,
      totalSpent: 400,
      totalWon: 50_000,
      activeTickets: 6,
      tier: 'Silver',
    });
    // Today (a Wednesday) has 2; Monday has the entry of 0 counted once; a week old and the
    // future add nothing.
    expect(stats.buckets).toEqual([1, 0, 2, 0, 0, 0, 0]);
  });

  it('makes nothing of missing pages', () => {
    expect(computeStatistics(undefined, undefined, NOW)).toMatchObject({
      totalEntries: 0,
      totalWins: 0,
      winProbability: 0,
      tier: 'Bronze',
      buckets: [0, 0, 0, 0, 0, 0, 0],
    });
  });
});

// A missing config falls back to fixed defaults, and an iOS build number is preferred when both
// platforms have one.
describe('version line', () => {
  it.each([
    [null, '1.0.0 (Build 1)'],
    [{ version: '2.1.0', android: { versionCode: 14 } }, '2.1.0 (Build 14)'],
    [
      { version: '2.1.0', ios: { buildNumber: '9' }, android: { versionCode: 14 } },
      '2.1.0 (Build 9)',
    ],
  ])('%p reads %p', (config, text) => {
    expect(readVersionText(config)).toBe(text);
  });
});
