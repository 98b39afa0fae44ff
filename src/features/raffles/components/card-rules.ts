import { HOUR_MS } from '@/shared/clock';
import type { ThemeColors } from '@/ui';

import type { Raffle } from '../raffle-types';

/** A prize value at or above this (MWK) highlights the card's prize; an active one is a jackpot. */
export const BIG_PRIZE_THRESHOLD = 500_000;

/** An active raffle ending within this many milliseconds is "ending soon" on its card. */
export const ENDING_SOON_WINDOW_MS = HOUR_MS;

/** Names for a side that the raffle leaves unnamed. */
export const TEAM_FALLBACK_NAMES = { BLUE: 'Team Blue', RED: 'Team Red' } as const;

/**
 * The card's team test: settings for the two sides, or both sides named. Deciding whether a side
 * must be chosen to enter is a different test (`needsTeamChoice`), so a raffle may pass one and
 * not the other.
 */
export function isTeamRaffle(raffle: Raffle): boolean {
  if (raffle.teamConfig !== undefined && raffle.teamConfig !== null) return true;
  return Boolean(raffle.teamA) && Boolean(raffle.teamB);
}

/** Matches "RECURRING" and "DAILY" types; shared with the choice of the daily picture. */
export function isDailyType(raffle: Raffle): boolean {
  const type = (raffle.raffleType ?? '').toUpperCase();
  return type.includes('RECURRING') || type.includes('DAILY');
}

export function formatRaffleType(raffle: Raffle): string {
  if (isTeamRaffle(raffle)) return 'Blue vs Red';
  if (isDailyType(raffle)) return 'Daily Raffle';
  const type = (raffle.raffleType ?? '').toUpperCase();
  if (type.includes('WEEKLY')) return 'Weekly Raffle';
  if (type.includes('MONTHLY')) return 'Monthly Raffle';
  return 'Standard Raffle';
}

export interface StatusBadge {
  text: string;
  color: string;
}

const BADGES: Readonly<Record<string, { text: string; role: keyof ThemeColors }>> = {
  ACTIVE: { text: 'Live', role: 'success' },
  SCHEDULED: { text: 'Soon', role: 'warning' },
  DRAWN: { text: 'Drawn', role: 'primary' },
  CLOSED: { text: 'Ended', role: 'textSecondary' },
  COMPLETED: { text: 'Ended', role: 'textSecondary' },
  CANCELLED: { text: 'Cancelled', role: 'error' },
};

/** `status` is expected upper-cased; any status outside the table is shown as it comes. */
export function getStatusBadge(status: string, colors: ThemeColors): StatusBadge {
  const known = Object.prototype.hasOwnProperty.call(BADGES, status) ? BADGES[status] : undefined;
  if (!known) return { text: status, color: colors.textSecondary };
  return { text: known.text, color: colors[known.role] };
}

/**
 * Cards flag an active raffle whose end is less than an hour away, also once that end has
 * passed while the server still calls it active. A missing or unreadable end never counts.
 */
export function isEndingSoon(raffle: Raffle, now: number = Date.now()): boolean {
  if ((raffle.status ?? '').toUpperCase() !== 'ACTIVE') return false;
  const end = raffle.endTime ? Date.parse(raffle.endTime) : NaN;
  if (Number.isNaN(end)) return false;
  return end - now < ENDING_SOON_WINDOW_MS;
}
