import { queryOptions, useQuery } from '@tanstack/react-query';

import type { RaffleEntry } from '@/api/models';
import {
  fetchPublicWinners,
  publicWinnerKeys,
  type PublicWinner,
  type PublicWinnersParams,
} from '@/features/guest';
import { myTicketKeys } from '@/features/raffles';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

/** The member's latest entries as the dashboard lists them. */
export const RECENT_TICKETS = { page: 1, limit: 4 } as const;
/** The ticker reads its own page of winners, cached apart from the guest feed's twelve. */
export const TICKER_WINNERS: PublicWinnersParams = { page: 1, limit: 10 };
/** The active raffles behind the hero cards and the hot rail. */
export const DASHBOARD_RAFFLES = { page: 1, limit: 10, status: 'ACTIVE' } as const;

export const homeKeys = {
  // Kept under "my-tickets": a purchase refreshes that prefix, so the ticket just bought shows
  // here without the dashboard asking on every return to the tab.
  recentTickets: () => myTicketKeys.recent(RECENT_TICKETS),
};

const NO_ENTRIES: RaffleEntry[] = [];

/**
 * The latest entries, in the server's order. A reply without entries is an empty list; a reply
 * the server marks as failed is a failure, so it is never shown as "no tickets".
 */
export async function fetchRecentTickets(): Promise<RaffleEntry[]> {
  const page = await apiClient.raffle.getMyEntries(RECENT_TICKETS, {
    failureText: 'Could not load your tickets',
  });
  return page?.entries ?? NO_ENTRIES;
}

export function recentTicketsQuery() {
  return queryOptions({
    queryKey: homeKeys.recentTickets(),
    queryFn: fetchRecentTickets,
    staleTime: STALE_TIMES.recentTickets,
  });
}

export function tickerWinnersQuery() {
  return queryOptions<PublicWinner[]>({
    queryKey: publicWinnerKeys.page(TICKER_WINNERS),
    queryFn: () => fetchPublicWinners(TICKER_WINNERS),
    staleTime: STALE_TIMES.publicWinners,
  });
}

export function useRecentTickets() {
  return useQuery(recentTicketsQuery());
}

export function useTickerWinners() {
  return useQuery(tickerWinnersQuery());
}
