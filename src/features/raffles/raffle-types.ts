import type { PrizeTier, Raffle, TeamConfig } from '@/api';

export type { PrizeTier, Raffle, TeamConfig };

/** Money as the platform sends it: a number, or numeric text ("2500.00"). Read it with `toNumber`. */
export type RaffleAmount = number | string;

/** A page of raffles as the list query yields it, in the server's order. */
export interface RaffleListPage {
  raffles: Raffle[];
  total: number;
  page: number;
  limit: number;
}
