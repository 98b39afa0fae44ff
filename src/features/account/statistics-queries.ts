/*
 * Loads the member's raffle entries and wins through React Query, asking for one page of up to 100
 * of each. Both keys start with the same prefix, so invalidating that prefix reaches the two
 * together.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

export const statisticsKeys = {
  all: ['statistics'] as const,
  entries: () => [...statisticsKeys.all, 'entries'] as const,
  wins: () => [...statisticsKeys.all, 'wins'] as const,
};

const FIRST_PAGE = { page: 1, limit: 100 };

// A refusal is a failed load, not a member without entries.
const REFUSAL = { failureText: 'Could not load statistics' };

export function useStatisticsEntries() {
  return useQuery({
    queryKey: statisticsKeys.entries(),
    // React Query does not accept undefined as query data, so a reply without a record is stored
    // as null.
    queryFn: async () => (await apiClient.raffle.getMyEntries(FIRST_PAGE, REFUSAL)) ?? null,
    staleTime: STALE_TIMES.statistics,
  });
}

export function useStatisticsWins() {
  return useQuery({
    queryKey: statisticsKeys.wins(),
    queryFn: async () => (await apiClient.raffle.getMyWins(FIRST_PAGE, REFUSAL)) ?? null,
    staleTime: STALE_TIMES.statistics,
  });
}
