import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback } from 'react';

import { STALE_TIMES } from '@/shared/stale-times';

import { SUPPORT_KEYS, fetchTicketPage } from './support-queries';
import type { TicketListPage, TicketStatus } from './support-types';

export const TICKET_PAGE_SIZE = 15;

/** Every page read so far under one filter, under the list prefix so invalidation reaches it. */
function pagesKey(status: TicketStatus | undefined) {
  return [...SUPPORT_KEYS.tickets(), 'pages', { limit: TICKET_PAGE_SIZE, status }] as const;
}

export function useTicketPages(status: TicketStatus | undefined) {
  const queryClient = useQueryClient();
  const key = pagesKey(status);
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) =>
      fetchTicketPage({ page: pageParam, limit: TICKET_PAGE_SIZE, status }),
    initialPageParam: 1,
    getNextPageParam: (last: TicketListPage, _all, lastParam: number) =>
      lastParam < last.totalPages ? lastParam + 1 : undefined,
    staleTime: STALE_TIMES.supportTickets,
  });

  /** Back to the first page alone, read again. */
  const restart = useCallback(async () => {
    queryClient.setQueryData<InfiniteData<TicketListPage, number>>(key, (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    await queryClient.refetchQueries({ queryKey: key, exact: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is rebuilt from status
  }, [queryClient, status]);

  // A ticket can turn up on two pages when the server's order shifts between reads.
  const seen = new Set<string>();
  const tickets = (query.data?.pages.flatMap((page) => page.tickets) ?? []).filter((ticket) => {
    if (seen.has(ticket.id)) return false;
    seen.add(ticket.id);
    return true;
  });
  return { query, tickets, restart };
}
