import type { ImageSourcePropType } from 'react-native';

import { isDailyType, isTeamRaffle } from './components/card-rules';
import type { Raffle } from './raffle-types';

export const RAFFLE_IMAGES = {
  jackpot: require('../../../assets/raffles/jackpot-image.png') as ImageSourcePropType,
  dailyCash: require('../../../assets/raffles/daily-cash.png') as ImageSourcePropType,
  redVsBlue: require('../../../assets/raffles/red-vs-blue-image.png') as ImageSourcePropType,
} as const;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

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

export function getRaffleImage(raffle: Raffle): ImageSourcePropType {
  if (raffle.imageUrl) return { uri: raffle.imageUrl };
  if (isTeamRaffle(raffle)) return RAFFLE_IMAGES.redVsBlue;
  if (isDailyType(raffle)) return RAFFLE_IMAGES.dailyCash;
  return RAFFLE_IMAGES.jackpot;
}

/**
 * The entry test: a side must be chosen before entering. Exact, case-sensitive match, unlike the
 * card test (`isTeamRaffle`).
 */
export function needsTeamChoice(raffle: Raffle): boolean {
  return (raffle.raffleType ?? '').includes('BLUE_VS_RED');
}

export interface Countdown {
  label: string;
  ended: boolean;
  /** Less than one day left. */
  urgent: boolean;
}

/** Time left until `date` at the moment of the call; live countdowns call it again each second. */
export function getCountdown(date: string | null | undefined): Countdown {
  const end = date ? Date.parse(date) : NaN;
  // An unreadable date says no more than a missing one.
  if (Number.isNaN(end)) return { label: 'TBD', ended: false, urgent: false };
  const left = end - Date.now();
  if (left <= 0) return { label: 'Ended', ended: true, urgent: false };
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  if (days > 0) return { label: `${days}d ${hours}h ${minutes}m`, ended: false, urgent: false };
  const two = (n: number) => String(n).padStart(2, '0');
  return { label: `${two(hours)}h ${two(minutes)}m`, ended: false, urgent: true };
}
