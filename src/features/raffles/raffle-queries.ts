import type { RaffleListReply } from '@/api';
import {
  keepPreviousData,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { RaffleListQuery } from '@/api/services/raffle-service';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import { enterRaffleMutation } from './entry-purchase';
import { createPurchaseKeys } from './purchase-request';
import { raffleKeys, type RaffleListKey } from './raffle-keys';
import type { Raffle, RaffleListPage } from './raffle-types';

export type RaffleListParams = Partial<RaffleListKey>;

export function withListDefaults(params: RaffleListParams = {}): RaffleListKey {
  return {
    page: params.page ?? 1,
    limit: params.limit ?? 20,
    search: params.search ?? '',
    status: params.status ?? '',
    category: params.category ?? '',
    raffleType: params.raffleType ?? '',
    sortBy: params.sortBy ?? 'createdAt',
    sortOrder: params.sortOrder ?? 'desc',
  };
}

/** The query as it goes out: empty filters are left out, status and category upper-cased. */
export function toListRequest(params: RaffleListKey): RaffleListQuery {
  const request: RaffleListQuery = {
    page: params.page,
    limit: params.limit,
    sortBy: params.sortBy,
    sortOrder: params.sortOrder,
  };
  if (params.status) request.status = params.status.toUpperCase();
  if (params.search) request.search = params.search;
  if (params.category) request.category = params.category.toUpperCase();
  if (params.raffleType) request.raffleType = params.raffleType;
  return request;
}

/**
 * The list as a page: the server's page record, a bare list, or (no list, as in a reply whose
 * `success` is false) an empty page of the size asked for.
 */
export function toRafflePage(
  data: RaffleListReply | null | undefined,
  asked: { page: number; limit: number },
): RaffleListPage {
  if (Array.isArray(data)) {
    return { raffles: data, total: data.length, page: asked.page, limit: asked.limit };
  }
  if (data) {
    const { raffles } = data;
    return {
      ...data,
      raffles,
      total: typeof data.total === 'number' ? data.total : raffles.length,
      page: typeof data.page === 'number' ? data.page : asked.page,
      limit: typeof data.limit === 'number' ? data.limit : asked.limit,
    };
  }
  return { raffles: [], total: 0, page: asked.page, limit: asked.limit };
}

// The list is read whatever the reply's `success`: a refused list shows as an empty one.
const ANY_SUCCESS = { whateverSuccess: true };

export async function fetchRafflePage(params: RaffleListKey): Promise<RaffleListPage> {
  return toRafflePage(
    await apiClient.raffle.listRaffles(toListRequest(params), ANY_SUCCESS),
    params,
  );
}

/** Route parameters can carry the texts "undefined" and "null"; neither names a raffle. */
export function isUsableRaffleId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== 'undefined' && id !== 'null';
}

/** The raffle, or null when the reply carries none (the cache holds no undefined data). */
export async function fetchRaffle(id: string): Promise<Raffle | null> {
  return (await apiClient.raffle.getRaffle(id, ANY_SUCCESS)) ?? null;
}

export function raffleQuery(id: string) {
  return queryOptions({
    queryKey: raffleKeys.detail(id),
    queryFn: () => fetchRaffle(id),
    staleTime: STALE_TIMES.raffleDetail,
    // Every fetched record must be a new object: a purchase recognises its own raised record by
    // identity and must not take its raise back from the server's numbers.
    structuralSharing: false,
  });
}

/** One page of the list, as the screens and a start-up prefetch ask for it. */
export function raffleListQuery(params?: RaffleListParams) {
  const key = withListDefaults(params);
  return queryOptions({
    queryKey: raffleKeys.list(key),
    queryFn: () => fetchRafflePage(key),
    staleTime: STALE_TIMES.raffleList,
  });
}

/** `enabled: false` holds the request back; the entry is still read, and shared, once there. */
export function useRaffles(params?: RaffleListParams, { enabled = true } = {}) {
  return useQuery({ ...raffleListQuery(params), enabled, placeholderData: keepPreviousData });
}

export function useRaffle(id: string | null | undefined) {
  const usable = isUsableRaffleId(id);
  return useQuery({ ...raffleQuery(usable ? id : ''), enabled: usable });
}

/**
 * The purchase of entries from the wallet. Pass per-call callbacks to `mutate`: the failure one
 * receives an `ApiError` whose `message` is the server's text or "Failed to enter raffle".
 */
/** Purchases of one screen: a key kept for a retry never outlives the screen that made it. */
export function useEnterRaffle() {
  const queryClient = useQueryClient();
  const [keys] = useState(createPurchaseKeys);
  useEffect(() => {
    keys.open();
    return () => keys.close();
  }, [keys]);
  return useMutation(enterRaffleMutation(queryClient, keys));
}
