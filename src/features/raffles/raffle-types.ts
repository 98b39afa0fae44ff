/** Money as the platform sends it: a number, or numeric text ("2500.00"). Read it with `toNumber`. */
export type RaffleAmount = number | string;

/** One rank of a raffle's prizes; the title is the first non-empty of the five text fields. */
export interface PrizeTier {
  position?: number;
  amount?: RaffleAmount;
  value?: RaffleAmount;
  title?: string;
  name?: string;
  label?: string;
  description?: string;
  prizeName?: string;
}

/** Display settings of a Blue-vs-Red raffle; its presence alone makes a card draw two sides. */
export interface TeamConfig {
  blueLabel?: string;
  redLabel?: string;
  bluePercentage?: number;
  redPercentage?: number;
}

export interface RaffleRules {
  /** The most entries one purchase may hold; absent or 0 means 50. */
  maxTicketsPerUser?: number;
}

/**
 * A raffle as the list and the single-raffle request return it. Only `id` is sure to be there.
 * Money fields may be numeric text; counters and shares are plain numbers.
 */
export interface Raffle {
  id: string;
  title?: string;
  subtitle?: string;
  description?: string;
  category?: string;
  /** Upper-case snake case; compare after upper-casing. */
  status?: string;
  raffleType?: string;
  /** Name of the blue side. */
  teamA?: string;
  /** Name of the red side. */
  teamB?: string;
  teamConfig?: TeamConfig | null;
  entryPrice?: RaffleAmount;
  currency?: string;
  prizePool?: RaffleAmount;
  fixedPrize?: RaffleAmount;
  basePrize?: RaffleAmount;
  prizeDistribution?: PrizeTier[] | unknown[];
  prizes?: PrizeTier[];
  imageUrl?: string;
  /** ISO 8601. */
  endTime?: string;
  /** ISO 8601. */
  drawTime?: string;
  currentEntries?: number;
  maxEntries?: number;
  blueTicketsSold?: number;
  redTicketsSold?: number;
  rules?: RaffleRules | null;
}

/** A page of raffles as the list query yields it, in the server's order. */
export interface RaffleListPage {
  raffles: Raffle[];
  total: number;
  page: number;
  limit: number;
}
