import type { RaffleEntriesPage, RaffleEntry, RaffleWin, RaffleWinsReply } from '@/api';

/** The member's entries of a reply; a reply without a list holds none. */
export function entriesOf(page: RaffleEntriesPage | null | undefined): RaffleEntry[] {
  return page?.entries ?? [];
}

export function winsOf(reply: RaffleWinsReply | null | undefined): RaffleWin[] {
  if (Array.isArray(reply)) return reply;
  return reply?.wins ?? [];
}

/** One fetched page of the member's entries, as the paged lists keep it. */
export interface TicketPage {
  entries: RaffleEntry[];
  total: number;
  /** The page that was asked for. */
  page: number;
  totalPages: number;
}

export const TICKET_PAGE_SIZE = 20;

export function ticketPageOf(
  reply: RaffleEntriesPage | null | undefined,
  page: number,
): TicketPage {
  const raw = reply?.pagination?.total;
  const total = typeof raw === 'number' && Number.isFinite(raw) && raw > 0 ? raw : 0;
  return {
    entries: entriesOf(reply),
    total,
    page,
    totalPages: Math.ceil(total / TICKET_PAGE_SIZE),
  };
}

/** The page after `last`, or undefined when `last` was the final one. */
export function nextTicketPage(last: TicketPage): number | undefined {
  return last.page < last.totalPages ? last.page + 1 : undefined;
}
