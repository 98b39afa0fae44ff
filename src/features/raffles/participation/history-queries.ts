import { useQuery } from '@tanstack/react-query';

import type { RaffleEntry, RaffleWin } from '@/api/models';
import { apiClient } from '@/session/api';

import { entriesOf, throwIfRefused, winsOf } from './participation-replies';

export const HISTORY_LIMIT = { limit: 100 } as const;

/**
 * The history's entries sit under "entries", which a purchase refreshes. Its wins carry their
 * parameter record, so they never share a cache entry with the wins screen's default page.
 */
export const historyKeys = {
  entries: () => ['entries'] as const,
  wins: () => ['wins', HISTORY_LIMIT] as const,
};

export const winKeys = {
  all: () => ['wins'] as const,
};

export async function fetchHistoryEntries(): Promise<RaffleEntry[]> {
  const reply = await apiClient.raffle.getMyEntries(HISTORY_LIMIT);
  throwIfRefused(reply, 'Failed to load your entries');
  return entriesOf(reply);
}

export async function fetchHistoryWins(): Promise<RaffleWin[]> {
  const reply = await apiClient.raffle.getMyWins(HISTORY_LIMIT);
  throwIfRefused(reply, 'Failed to load your wins');
  return winsOf(reply);
}

export function useHistoryEntries() {
  return useQuery({ queryKey: historyKeys.entries(), queryFn: fetchHistoryEntries });
}

export function useHistoryWins() {
  return useQuery({ queryKey: historyKeys.wins(), queryFn: fetchHistoryWins });
}

export async function fetchMyWins(): Promise<RaffleWin[]> {
  const reply = await apiClient.raffle.getMyWins();
  throwIfRefused(reply, 'Failed to load your wins');
  return winsOf(reply);
}

/** The wins screen's list: the server's default page. */
export function useMyWins() {
  return useQuery({ queryKey: winKeys.all(), queryFn: fetchMyWins });
}
