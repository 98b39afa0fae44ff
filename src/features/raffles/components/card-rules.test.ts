/*
 * Pins down the rules that decide what a raffle card says: its constants, team test, type name,
 * status badge and ending-soon flag. The rules are called directly with minimal records, so
 * nothing is rendered. The tables concentrate on boundaries and on the order in which rules win.
 */
import { darkTheme, lightTheme } from '@/ui';

import {
  BIG_PRIZE_THRESHOLD,
  ENDING_SOON_WINDOW_MS,
  TEAM_FALLBACK_NAMES,
  formatRaffleType,
  getStatusBadge,
  isEndingSoon,
  isTeamRaffle,
} from './card-rules';

// Literal values rather than the imported constants, so a change to a threshold or name has to be
// made here deliberately.
describe('card constants', () => {
  it('holds the big-prize threshold, the ending-soon window and the side names', () => {
    expect(BIG_PRIZE_THRESHOLD).toBe(500_000);
    expect(ENDING_SOON_WINDOW_MS).toBe(3_600_000);
    expect(TEAM_FALLBACK_NAMES).toEqual({ BLUE: 'Team Blue', RED: 'Team Red' });
  });
});

// Empty settings are enough to pass, whereas names count only as a non-empty pair. The raffle type
// plays no part.
describe('isTeamRaffle', () => {
  it.each([
    ['team settings alone', { teamConfig: {} }, true],
    ['both team names', { teamA: 'Lions', teamB: 'Eagles' }, true],
    ['one team name', { teamA: 'Lions' }, false],
    ['an empty second name', { teamA: 'Lions', teamB: '' }, false],
    ['no team settings', { teamConfig: undefined }, false],
    ['the type alone', { raffleType: 'BLUE_VS_RED' }, false],
  ])('%s → %s', (_case, fields, expected) => {
    expect(isTeamRaffle({ id: 'r1', ...fields })).toBe(expected);
  });
});

// The order of the checks is what matters: sides beat a "DAILY" type, and "RECURRING" is matched
// before "WEEKLY".
describe('formatRaffleType', () => {
  it.each([
    ['a team raffle', { teamA: 'Lions', teamB: 'Eagles', raffleType: 'DAILY' }, 'Blue vs Red'],
    [
      '"RECURRING_WEEKLY" counts as daily first',
      { raffleType: 'RECURRING_WEEKLY' },
      'Daily Raffle',
    ],
    ['a lower-case daily type', { raffleType: 'daily' }, 'Daily Raffle'],
    ['weekly', { raffleType: 'WEEKLY_DRAW' }, 'Weekly Raffle'],
    ['monthly', { raffleType: 'monthly' }, 'Monthly Raffle'],
    ['"BLUE_VS_RED" without sides on the card', { raffleType: 'BLUE_VS_RED' }, 'Standard Raffle'],
    ['no type', {}, 'Standard Raffle'],
  ])('%s', (_case, fields, expected) => {
    expect(formatRaffleType({ id: 'r1', ...fields })).toBe(expected);
  });
});

describe('getStatusBadge', () => {
  it.each([
    ['ACTIVE', 'Live', 'success'],
    ['SCHEDULED', 'Soon', 'warning'],
    ['DRAWN', 'Drawn', 'primary'],
    ['CLOSED', 'Ended', 'textSecondary'],
    ['COMPLETED', 'Ended', 'textSecondary'],
    ['CANCELLED', 'Cancelled', 'error'],
    ['DRAWING', 'DRAWING', 'textSecondary'],
    ['PAUSED', 'PAUSED', 'textSecondary'],
    ['', '', 'textSecondary'],
    ['CONSTRUCTOR', 'CONSTRUCTOR', 'textSecondary'],
  ] as const)('%s → %s', (status, text, role) => {
    // Both themes are tried because the badge must take its colour from the palette passed in.
    for (const colors of [darkTheme, lightTheme]) {
      expect(getStatusBadge(status, colors)).toEqual({ text, color: colors[role] });
    }
  });
});

describe('isEndingSoon', () => {
  // A fixed instant passed as `now`, so the results do not depend on when the tests run.
  const NOW = Date.parse('2025-06-01T12:00:00.000Z');
  const endingIn = (ms: number) => new Date(NOW + ms).toISOString();

  // The window is open at its far edge: 3,599,999 ms ahead counts and 3,600,000 does not. There is
  // no lower limit, so an end ten minutes ago still counts while the status is active.
  it.each([
    ['active, one millisecond inside the hour', 'ACTIVE', endingIn(3_599_999), true],
    ['active, exactly an hour ahead', 'ACTIVE', endingIn(3_600_000), false],
    ['active, ended ten minutes ago', 'active', endingIn(-600_000), true],
    ['scheduled, inside the hour', 'SCHEDULED', endingIn(60_000), false],
    ['active without an end', 'ACTIVE', undefined, false],
    ['active with an unreadable end', 'ACTIVE', 'tomorrow', false],
  ])('%s → %s', (_case, status, endTime, expected) => {
    expect(isEndingSoon({ id: 'r1', status, endTime }, NOW)).toBe(expected);
  });
});
