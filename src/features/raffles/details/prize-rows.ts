import type { PrizeTier, Raffle } from '../raffle-types';
import { toNumber } from '../raffle-values';

export const PRIZE_ROW_LIMIT = 5;

const RANKS = ['1st', '2nd', '3rd', '4th', '5th'] as const;

export type PrizeIcon = 'crown' | 'card' | 'people';

const ICONS: readonly PrizeIcon[] = ['crown', 'card', 'people', 'crown', 'crown'];

export interface PrizeRow {
  /** Place in the list, from 0; also the row's key, as tiers carry no identity of their own. */
  place: number;
  rank: string;
  title: string;
  /** Absent when the tier names no amount; 0 is an amount. */
  amount?: number;
  icon: PrizeIcon;
}

/** `prizeDistribution` when it starts with a record, else `prizes`, else nothing. */
function tiersOf(raffle: Raffle): PrizeTier[] {
  const distribution = raffle.prizeDistribution;
  if (distribution?.[0]) return distribution.map((tier) => tier ?? {});
  return raffle.prizes ?? [];
}

function rankOf(tier: PrizeTier, place: number): string {
  if (tier.position === undefined || tier.position === null) return RANKS[place];
  const rank = RANKS[tier.position - 1];
  return Number.isInteger(tier.position) && rank ? rank : `#${place + 1}`;
}

function titleOf(tier: PrizeTier, place: number): string {
  for (const text of [tier.title, tier.name, tier.label, tier.description, tier.prizeName]) {
    if (typeof text === 'string' && text !== '') return text;
  }
  return `Prize ${place + 1}`;
}

function amountOf(tier: PrizeTier): number | undefined {
  const raw = tier.amount ?? tier.value;
  return raw === undefined || raw === null ? undefined : toNumber(raw);
}

/** The first five prize tiers of the raffle as the breakdown shows them. */
export function toPrizeRows(raffle: Raffle): PrizeRow[] {
  return tiersOf(raffle)
    .slice(0, PRIZE_ROW_LIMIT)
    .map((tier, place) => {
      return {
        place,
        rank: rankOf(tier, place),
        title: titleOf(tier, place),
        amount: amountOf(tier),
        icon: ICONS[place],
      };
    });
}
