import { useQuery } from '@tanstack/react-query';

import type { RaffleEntriesPage, RaffleWinsPage } from '@/api/models';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

export const statisticsKeys = {
  all: ['statistics'] as const,
  entries: () => [...statisticsKeys.all, 'entries'] as const,
  wins: () => [...statisticsKeys.all, 'wins'] as const,
};

const FIRST_PAGE = { page: 1, limit: 100 };

/** The reply's `data`; a refusal is a failed load, not a member without entries. */
async function dataOf<T>(
  request: Promise<{ success?: boolean; data?: unknown; error?: { message?: string } }>,
) {
  const reply = await request;
  if (reply?.success === false)
    throw new Error(reply.error?.message || 'Could not load statistics');
  return (reply?.data ?? null) as T | null;
}

export function useStatisticsEntries() {
  return useQuery({
    queryKey: statisticsKeys.entries(),
    queryFn: () => dataOf<RaffleEntriesPage>(apiClient.raffle.getMyEntries(FIRST_PAGE)),
    staleTime: STALE_TIMES.statistics,
  });
}

export function useStatisticsWins() {
  return useQuery({
    queryKey: statisticsKeys.wins(),
    queryFn: () => dataOf<RaffleWinsPage>(apiClient.raffle.getMyWins(FIRST_PAGE)),
    staleTime: STALE_TIMES.statistics,
  });
}
