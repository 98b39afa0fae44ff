/*
 * Fetches the member's entries, gifts and wins for the participation counts and holds the rules
 * for counting two of them. The hook runs three separate queries and returns them whole, with
 * lists as their data; the counting functions are applied by the caller.
 */
import { useQuery } from '@tanstack/react-query';

import type { RaffleEntry, RaffleWin } from '@/api/models';
import { toGiftList } from '@/features/raffles/gifts/gift-queries';
import type { Gift } from '@/features/raffles/gifts/gift-types';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import { participateKeys } from '../raffle-keys';

import { entriesOf, winsOf } from './participation-replies';

/**
 * Only this one page is fetched, so a count made from it cannot pass 50.
 */
export const PARTICIPATE_ENTRIES = { page: 1, limit: 50 } as const;

const LIVE_STATUSES = new Set(['ACTIVE', 'LIVE', 'OPEN', 'SCHEDULED']);

/** Entries of the first fifty whose raffle can still be played. */
export function activeTicketCount(entries: readonly RaffleEntry[]): number {
  // Each entry adds one, however many tickets it holds. Upper-casing lets "active" match; a
  // missing status becomes '' and is not counted.
  return entries.filter((entry) =>
    LIVE_STATUSES.has(String(entry.raffleStatus ?? '').toUpperCase()),
  ).length;
}

/** Gifts the member did not send: the same rule the gifts screen's "Received" list follows. */
export function receivedGiftCount(gifts: readonly Gift[]): number {
  // Tests for "not sent" instead of "received", so a gift of any other type, or with none, still
  // counts.
  return gifts.filter((gift) => gift.type !== 'sent').length;
}

async function fetchEntries(): Promise<RaffleEntry[]> {
  const reply = await apiClient.raffle.getMyEntries(PARTICIPATE_ENTRIES, {
    failureText: 'Failed to load your tickets',
  });
  return entriesOf(reply);
}

async function fetchGifts(): Promise<Gift[]> {
  // A refused count is unknown, not zero.
  const reply = await apiClient.raffle.getMyGifts({ failureText: 'Failed to load your gifts' });
  return toGiftList(reply);
}

async function fetchWins(): Promise<RaffleWin[]> {
  const reply = await apiClient.raffle.getMyWins(undefined, {
    failureText: 'Failed to load your wins',
  });
  return winsOf(reply);
}

/**
 * The queries are kept apart so that one failing or slow request does not hold back the other two.
 * While the data is younger than the stale time, mounting the hook again reuses it without a new
 * request.
 */
export function useParticipationCounts() {
  const entries = useQuery({
    queryKey: participateKeys.entries(),
    queryFn: fetchEntries,
    staleTime: STALE_TIMES.participation,
  });
  const gifts = useQuery({
    queryKey: participateKeys.gifts(),
    queryFn: fetchGifts,
    staleTime: STALE_TIMES.participation,
  });
  const wins = useQuery({
    queryKey: participateKeys.wins(),
    queryFn: fetchWins,
    staleTime: STALE_TIMES.participation,
  });
  return { entries, gifts, wins };
}
