import { countdownReading, timeOf, type CountdownReading } from '@/shared/clock';

import type { RaffleArtName } from '../../../assets/raffles/raffle-art';
import { isDailyType, isTeamRaffle } from './components/card-rules';
import type { Raffle } from './raffle-types';

/** A raffle's picture: the address the platform gives, or one of the bundled pictures. */
export type RafflePictureSource = { uri: string } | { art: RaffleArtName };

/**
 * Reads money that may come as numeric text: leading blanks are skipped and anything after the
 * number ("7kg") is ignored. Missing, unreadable and infinite values are 0.
 */
export function toNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const parsed = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The pool when there is one; otherwise the fixed prize, otherwise the base prize. */
export function getPrizeValue(raffle: Raffle): number {
  const pool = toNumber(raffle.prizePool);
  if (pool > 0) return pool;
  const fixed = toNumber(raffle.fixedPrize);
  if (fixed !== 0) return fixed;
  return toNumber(raffle.basePrize);
}

export function getRaffleImage(raffle: Raffle): RafflePictureSource {
  if (raffle.imageUrl) return { uri: raffle.imageUrl };
  if (isTeamRaffle(raffle)) return { art: 'redVsBlue' };
  if (isDailyType(raffle)) return { art: 'dailyCash' };
  return { art: 'jackpot' };
}

/**
 * The entry test: a side must be chosen before entering. Exact, case-sensitive match, unlike the
 * card test (`isTeamRaffle`).
 */
export function needsTeamChoice(raffle: Raffle): boolean {
  return (raffle.raffleType ?? '').includes('BLUE_VS_RED');
}

export type Countdown = CountdownReading;

/** Time left until `date` at the moment of the call; live countdowns call it again each second. */
export function getCountdown(date: string | null | undefined): Countdown {
  return countdownReading(timeOf(date), Date.now());
}
