import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import type { RaffleWin } from '@/api/models';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import { myTicketKeys } from '../raffle-keys';

import {
  TICKET_PAGE_SIZE,
  nextTicketPage,
  ticketPageOf,
  winsOf,
  type TicketPage,
} from './participation-replies';

export const RECENT_WINS = { page: 1, limit: 5 } as const;

const TICKETS_FAILED = 'Failed to load your tickets';

export async function fetchTicketPage(page: number, wonOnly: boolean): Promise<TicketPage> {
  const reply = await apiClient.raffle.getMyEntries(
    wonOnly
      ? { page, limit: TICKET_PAGE_SIZE, winStatus: 'WINNED' }
      : { page, limit: TICKET_PAGE_SIZE },
    { failureText: TICKETS_FAILED },
  );
  return ticketPageOf(reply, page);
}

/**
 * The member's entries twenty at a time: every entry for the Active and Past tabs, the winning
 * ones for Won. One observer follows whichever the tab needs, so only that list fetches.
 */
export function useTicketPages(wonOnly: boolean) {
  return useInfiniteQuery({
    queryKey: wonOnly ? myTicketKeys.won() : myTicketKeys.entries(),
    queryFn: ({ pageParam }) => fetchTicketPage(pageParam, wonOnly),
    initialPageParam: 1,
    getNextPageParam: nextTicketPage,
    staleTime: STALE_TIMES.myTickets,
  });
}

export async function fetchRecentWins(): Promise<RaffleWin[]> {
  const reply = await apiClient.raffle.getMyWins(RECENT_WINS, {
    failureText: 'Failed to load your wins',
  });
  return winsOf(reply);
}

export function useRecentWins() {
  return useQuery({
    queryKey: myTicketKeys.recentWins(),
    queryFn: fetchRecentWins,
    staleTime: STALE_TIMES.recentWins,
  });
}
