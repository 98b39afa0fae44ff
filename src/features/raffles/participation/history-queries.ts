/*
 * Loads the member's raffle entries and wins for the history and wins screens. Each hook pairs a
 * cache key with a fetch function, which calls the API client and has participation-replies turn
 * the reply into a list.
 */
import { useQuery } from '@tanstack/react-query';

import type { RaffleEntry, RaffleWin } from '@/api/models';
import { apiClient } from '@/session/api';

import { historyKeys, winKeys } from '../raffle-keys';

import { entriesOf, winsOf } from './participation-replies';

export type { RaffleEntry, RaffleWin };

/**
 * Sent with both history requests and also part of the wins key, so changing the limit changes
 * that key too.
 */
export const HISTORY_LIMIT = { limit: 100 } as const;

export async function fetchHistoryEntries(): Promise<RaffleEntry[]> {
  const reply = await apiClient.raffle.getMyEntries(HISTORY_LIMIT, {
    failureText: 'Failed to load your entries',
  });
  return entriesOf(reply);
}

export async function fetchHistoryWins(): Promise<RaffleWin[]> {
  const reply = await apiClient.raffle.getMyWins(HISTORY_LIMIT, {
    failureText: 'Failed to load your wins',
  });
  return winsOf(reply);
}

export function useHistoryEntries() {
  return useQuery({ queryKey: historyKeys.entries(), queryFn: fetchHistoryEntries });
}

export function useHistoryWins() {
  return useQuery({ queryKey: historyKeys.wins(HISTORY_LIMIT), queryFn: fetchHistoryWins });
}

/**
 * Passes no paging where fetchHistoryWins passes HISTORY_LIMIT, so the two lists can differ in
 * length; useMyWins takes its key from winKeys accordingly.
 */
export async function fetchMyWins(): Promise<RaffleWin[]> {
  const reply = await apiClient.raffle.getMyWins(undefined, {
    failureText: 'Failed to load your wins',
  });
  return winsOf(reply);
}

/** The wins screen's list: the server's default page. */
export function useMyWins() {
  return useQuery({ queryKey: winKeys.all(), queryFn: fetchMyWins });
}
