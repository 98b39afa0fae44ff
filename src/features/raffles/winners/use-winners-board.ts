import type { PublicWinner } from '@/api';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/session/api';
import { useIsMounted } from '@/ui';

/** One element of the board's `winners` list, read as the server sends it. */
export type WinnerItem = PublicWinner;

export const WINNERS_PAGE_SIZE = 20;

export interface WinnersBoardState {
  list: WinnerItem[];
  /** The first page is under way. */
  loading: boolean;
  /** A further page is under way. */
  loadingMore: boolean;
  /** The last page that loaded. */
  currentPage: number;
  /** The total the last reply gave. */
  total: number;
  /** The first page could not be loaded, so the empty list says nothing about the winners. */
  failed: boolean;
}

const INITIAL: WinnersBoardState = {
  list: [],
  loading: true,
  loadingMore: false,
  currentPage: 1,
  total: 0,
  failed: false,
};

interface WinnersPage {
  items: WinnerItem[];
  total: number;
}

/** The page from `data.data`, else `data`; a reply the server refuses is a failure. */
export async function fetchWinnersPage(page: number): Promise<WinnersPage> {
  const body = await apiClient.raffle.getPublicWinners({ page, limit: WINNERS_PAGE_SIZE });
  const items = body?.winners ?? [];
  const rawTotal = body?.pagination?.total ?? body?.total;
  const total = typeof rawTotal === 'number' && Number.isFinite(rawTotal) ? rawTotal : 0;
  return { items, total };
}

export function canLoadMore(state: WinnersBoardState): boolean {
  return state.list.length > 0 && state.list.length < state.total && !state.loadingMore;
}

/**
 * The public winners, twenty a page, kept by the screen itself so every opening starts again
 * from page 1. `onMoreFailed` hears of a further page that could not be loaded.
 */
export function useWinnersBoard(onMoreFailed: () => void) {
  const [state, setState] = useState<WinnersBoardState>(INITIAL);
  // Set while a page is under way, so a second press in the same frame asks for nothing.
  const busy = useRef(true);
  const alive = useIsMounted();
  const moreFailed = useRef(onMoreFailed);
  useEffect(() => {
    moreFailed.current = onMoreFailed;
  }, [onMoreFailed]);

  /** Keeps the page's answer; the caller has already marked the page as under way. */
  const fetchPage = useCallback(
    (page: number) => {
      const settle = (outcome: WinnersPage | null) => {
        busy.current = false;
        if (!alive()) return;
        setState((current) =>
          outcome
            ? {
                ...current,
                list: page === 1 ? outcome.items : [...current.list, ...outcome.items],
                total: outcome.total,
                currentPage: page,
                loading: false,
                loadingMore: false,
              }
            : {
                ...current,
                failed: page === 1 ? true : current.failed,
                loading: false,
                loadingMore: false,
              },
        );
        if (!outcome && page > 1) moreFailed.current();
      };
      return fetchWinnersPage(page).then(settle, () => settle(null));
    },
    [alive],
  );

  useEffect(() => {
    busy.current = true;
    void fetchPage(1);
  }, [fetchPage]);

  const loadMore = useCallback(() => {
    if (busy.current || !canLoadMore(state)) return;
    busy.current = true;
    setState((current) => ({ ...current, loadingMore: true }));
    void fetchPage(state.currentPage + 1);
  }, [state, fetchPage]);

  const retry = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setState((current) => ({ ...current, loading: true, failed: false }));
    void fetchPage(1);
  }, [fetchPage]);

  return { ...state, canLoadMore: canLoadMore(state), loadMore, retry };
}
