/*
 * Checks the functions that turn a raffle's loosely typed fields into what a screen needs: an
 * amount, a picture, whether a side must be picked, and the time left. Tables of inputs and
 * results cover the points where one rule gives way to the next. The countdown reads the current
 * time itself, so its tests pin the clock first.
 */
import {
  getCountdown,
  getPrizeValue,
  getRaffleImage,
  needsTeamChoice,
  toNumber,
} from './raffle-values';

describe('toNumber', () => {
  // `parseFloat` does read the text `Infinity`, so it is the finiteness check that makes it 0. A
  // record becomes the text `[object Object]`, which has no leading number, and ends at 0 the same
  // way.
  it.each<[string, unknown, number]>([
    ['decimal text keeps its fraction', '12.50', 12.5],
    ['leading blanks are skipped and a unit behind is ignored', '  7kg', 7],
    ['a number stays as it is', 2500, 2500],
    ['a negative number text', '-20.25', -20.25],
    ['empty text', '', 0],
    ['text without a leading number', 'abc', 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['an infinite number', Infinity, 0],
    ['infinite text', 'Infinity', 0],
    ['not a number', NaN, 0],
    ['a record', { amount: 5 }, 0],
  ])('%s', (_case, value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

describe('getPrizeValue', () => {
  // The pool must be above 0, the fixed prize only different from 0. So a pool of -5 and a fixed
  // prize of -1 give -1, and the base prize 9 is not reached.
  it.each([
    ['a positive pool wins', { prizePool: '750000', fixedPrize: 500_000, basePrize: 10 }, 750_000],
    [
      'a pool of 0 falls to the fixed prize given as text',
      { prizePool: 0, fixedPrize: '500000' },
      500_000,
    ],
    ['a negative pool falls through to the fixed prize', { prizePool: -5, fixedPrize: 300 }, 300],
    [
      'a negative fixed prize is still the value',
      { prizePool: -5, fixedPrize: -1, basePrize: 9 },
      -1,
    ],
    ['no pool and no fixed prize fall to the base prize', { basePrize: '1200.5' }, 1200.5],
    [
      'unreadable pool and fixed prize fall to the base prize',
      { prizePool: 'n/a', fixedPrize: '', basePrize: 40 },
      40,
    ],
    ['nothing at all is 0', {}, 0],
  ])('%s', (_case, fields, expected) => {
    expect(getPrizeValue({ id: 'r1', ...fields })).toBe(expected);
  });
});

describe('getRaffleImage', () => {
  // The rules are tried in order, so a DAILY raffle with both team names still gets the two sides.
  // An empty `teamConfig` is enough for a team raffle; a single team name is not.
  it.each([
    [
      'a picture address wins over every rule',
      { imageUrl: 'https://cdn.example/r1.jpg', teamA: 'A', teamB: 'B' },
      { uri: 'https://cdn.example/r1.jpg' },
    ],
    ['team settings give the two sides', { teamConfig: {} }, { art: 'redVsBlue' }],
    [
      'both team names give the two sides',
      { teamA: 'Lions', teamB: 'Eagles', raffleType: 'DAILY' },
      { art: 'redVsBlue' },
    ],
    [
      'one team name is not a team raffle',
      { teamA: 'Lions', raffleType: 'RECURRING_WEEKLY' },
      { art: 'dailyCash' },
    ],
    ['a lower-case daily type', { raffleType: 'daily_draw' }, { art: 'dailyCash' }],
    [
      'an empty address is no address',
      { imageUrl: '', raffleType: 'STANDARD' },
      { art: 'jackpot' },
    ],
    [
      '"BLUE_VS_RED" alone is not the card team test',
      { raffleType: 'BLUE_VS_RED' },
      { art: 'jackpot' },
    ],
    ['anything else', {}, { art: 'jackpot' }],
  ])('%s', (_case, fields, expected) => {
    expect(getRaffleImage({ id: 'r1', ...fields })).toEqual(expected);
  });
});

describe('needsTeamChoice', () => {
  it.each([
    ['BLUE_VS_RED', true],
    ['WEEKLY_BLUE_VS_RED_SPECIAL', true],
    ['blue_vs_red', false],
    ['STANDARD', false],
    [undefined, false],
  ])('%s → %s', (raffleType, expected) => {
    expect(needsTeamChoice({ id: 'r1', raffleType })).toBe(expected);
  });

  // The two tests part the other way as well: a bare BLUE_VS_RED type needs a side here, while its
  // picture above is the jackpot one.
  it('does not follow the card test: named sides without the type choose no side', () => {
    expect(
      needsTeamChoice({ id: 'r1', teamA: 'Lions', teamB: 'Eagles', raffleType: 'STANDARD' }),
    ).toBe(false);
  });
});

describe('getCountdown', () => {
  const NOW = Date.parse('2025-06-01T12:00:00.000Z');
  const at = (msFromNow: number) => new Date(NOW + msFromNow).toISOString();

  // `getCountdown` calls `Date.now()`, so on a running clock the cases at exactly 0 ms and exactly
  // one day would drift over their limits.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Parts are rounded down, so 59 seconds show as 00h 00m without having ended. At exactly
  // 86,400,000 ms the label has days and is not urgent; one millisecond less gives 23h 59m and
  // urgent.
  it.each([
    ['no date', undefined, { label: 'TBD', ended: false, urgent: false }],
    ['empty text', '', { label: 'TBD', ended: false, urgent: false }],
    ['an unreadable date', 'soon', { label: 'TBD', ended: false, urgent: false }],
    ['exactly at the end', at(0), { label: 'Ended', ended: true, urgent: false }],
    ['after the end', at(-600_000), { label: 'Ended', ended: true, urgent: false }],
    ['exactly one day left', at(86_400_000), { label: '1d 0h 0m', ended: false, urgent: false }],
    [
      'one millisecond under a day',
      at(86_399_999),
      { label: '23h 59m', ended: false, urgent: true },
    ],
    ['59 seconds left', at(59_000), { label: '00h 00m', ended: false, urgent: true }],
    [
      'hours and minutes in two digits',
      at((5 * 60 + 7) * 60_000),
      { label: '05h 07m', ended: false, urgent: true },
    ],
    [
      'days without padding',
      at(((2 * 24 + 5) * 60 + 7) * 60_000 + 30_000),
      { label: '2d 5h 7m', ended: false, urgent: false },
    ],
  ])('%s', (_case, date, expected) => {
    expect(getCountdown(date)).toEqual(expected);
  });

  // From 61 s, 2 s pass and 59 s remain, less than a minute; 59 s more leave exactly 0, which
  // counts as ended.
  it('reads the clock at each call, so a ticking screen sees the time run down', () => {
    const end = at(61_000);
    expect(getCountdown(end).label).toBe('00h 01m');
    jest.advanceTimersByTime(2_000);
    expect(getCountdown(end).label).toBe('00h 00m');
    jest.advanceTimersByTime(59_000);
    expect(getCountdown(end)).toEqual({ label: 'Ended', ended: true, urgent: false });
  });
});
