import type { PublicWinner as WinnerRecord } from '@/api';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { PageQuery } from '@/api/services/raffle-service';
import { useRaffles, type Raffle, getPrizeValue } from '@/features/raffles';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';
import { usePainted } from '@/ui';

/** A public winner as the guest feed and the winners ticker show it. */
export interface PublicWinner {
  id: string;
  raffleTitle?: string;
  /** Number or numeric text, as the server sent it. */
  prizeValue?: number | string;
  currency: 'MWK';
  /** Already masked by the server. */
  maskedName?: string;
  /** ISO 8601. */
  drawDate?: string;
}

export interface PublicWinnersParams {
  page: number;
  limit: number;
}

export const publicWinnerKeys = {
  all: () => ['public-winners'] as const,
  page: (params: PublicWinnersParams) => [...publicWinnerKeys.all(), params] as const,
};

/** What the feed asks of the raffle list; the raffles tab's "Active" chip shares the entry. */
export const HOME_FEED_RAFFLES = { page: 1, limit: 20, status: 'ACTIVE' } as const;
const HOME_FEED_WINNERS: PublicWinnersParams = { page: 1, limit: 12 };
const TRENDING_COUNT = 6;

function toPublicWinner(item: WinnerRecord): PublicWinner {
  return {
    id: item.id ?? '',
    raffleTitle: item.raffleTitle,
    prizeValue: item.prizeAmount,
    currency: 'MWK',
    maskedName: item.winnerName,
    drawDate: item.wonAt,
  };
}

/** The latest public winners, in the server's order; the payload may come wrapped once more. */
export async function fetchPublicWinners(params: PageQuery): Promise<PublicWinner[]> {
  // Read whatever the reply's `success`: the feed shows no winners rather than a failure.
  const page = await apiClient.raffle.getPublicWinners(params, { whateverSuccess: true });
  return (page?.winners ?? []).map(toPublicWinner);
}

/** Raffles still open at `now` (or open-ended), richest prize first. */
export function selectLiveRaffles(raffles: readonly Raffle[], now: number): Raffle[] {
  return raffles
    .filter((raffle) => !raffle.endTime || new Date(raffle.endTime).getTime() > now)
    .sort((a, b) => getPrizeValue(b) - getPrizeValue(a));
}

/** Share of the cap already sold; not capped at 1, so an oversold raffle ranks above a full one. */
export function fillRatio(raffle: Raffle): number {
  const max = raffle.maxEntries;
  if (!max) return 0;
  return (raffle.currentEntries ?? 0) / max;
}

/** The fullest live raffles; the stable sort keeps the prize order among equal ratios. */
export function selectTrending(live: readonly Raffle[]): Raffle[] {
  return [...live].sort((a, b) => fillRatio(b) - fillRatio(a)).slice(0, TRENDING_COUNT);
}

const NO_RAFFLES: Raffle[] = [];
const NO_WINNERS: PublicWinner[] = [];

export function useHomeFeed() {
  // Nothing of the feed shows until its answers come, so its requests (and the client and reply
  // schemas they start) wait until the landing's first frame is up rather than hold it back.
  const painted = usePainted();
  const raffles = useRaffles(HOME_FEED_RAFFLES, { enabled: painted });
  const winners = useQuery({
    enabled: painted,
    queryKey: publicWinnerKeys.page(HOME_FEED_WINNERS),
    queryFn: () => fetchPublicWinners(HOME_FEED_WINNERS),
    staleTime: STALE_TIMES.publicWinners,
  });

  const { data: page, dataUpdatedAt } = raffles;
  // Judged against the moment the list arrived, not each draw: a raffle that ends while the
  // landing stays open keeps its place until the list is fetched again.
  const live = useMemo(
    () => selectLiveRaffles(page?.raffles ?? NO_RAFFLES, dataUpdatedAt),
    [page, dataUpdatedAt],
  );
  const trendingRaffles = useMemo(() => selectTrending(live), [live]);

  const rafflesFailed = raffles.isError && !page;
  const winnersFailed = winners.isError && !winners.data;
  const { refetch: refetchRaffles } = raffles;
  const { refetch: refetchWinners } = winners;

  const retry = useCallback(() => {
    const pending: Promise<unknown>[] = [];
    if (rafflesFailed) pending.push(refetchRaffles());
    if (winnersFailed) pending.push(refetchWinners());
    return Promise.all(pending);
  }, [rafflesFailed, winnersFailed, refetchRaffles, refetchWinners]);

  return {
    trendingRaffles,
    rafflesUpdatedAt: dataUpdatedAt,
    winners: winners.data ?? NO_WINNERS,
    rafflesFailed,
    winnersFailed,
    isRetrying: (rafflesFailed && raffles.isFetching) || (winnersFailed && winners.isFetching),
    retry,
  };
}
