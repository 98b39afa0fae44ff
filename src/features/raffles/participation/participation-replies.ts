import { isRecord } from '@/api';
import type { Pagination, RaffleEntry, RaffleWin } from '@/api/models';
import type { ApiError } from '@/api/types';

/** The reply envelope as the services resolve it; every field may be missing on a bad reply. */
export interface ParticipationReply {
  success?: boolean;
  data?: unknown;
  error?: { code?: string; message?: string } | null;
}

/**
 * A reply the server marks as refused is a failed load: passing it on as "no entries" would
 * tell the member their tickets are gone.
 */
export function throwIfRefused(reply: ParticipationReply | null | undefined, fallback: string) {
  if (reply?.success !== false) return;
  const failure: ApiError = {
    code: reply.error?.code || 'REQUEST_REFUSED',
    message: reply.error?.message || fallback,
  };
  throw failure;
}

/** The payload, also when the server wrapped it once more in `data`. */
function payloadOf(reply: ParticipationReply | null | undefined): Record<string, unknown> {
  const data = reply?.data;
  if (!isRecord(data)) return {};
  return isRecord(data.data) ? data.data : data;
}

// A stray null in a list must not take the whole screen down with it.
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function entriesOf(reply: ParticipationReply | null | undefined): RaffleEntry[] {
  return recordsOf<RaffleEntry>(payloadOf(reply).entries);
}

export function winsOf(reply: ParticipationReply | null | undefined): RaffleWin[] {
  const data = reply?.data;
  if (Array.isArray(data)) return recordsOf<RaffleWin>(data);
  return recordsOf<RaffleWin>(payloadOf(reply).wins);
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
  reply: ParticipationReply | null | undefined,
  page: number,
): TicketPage {
  const pagination = payloadOf(reply).pagination as Pagination | undefined;
  const raw = isRecord(pagination) ? pagination.total : undefined;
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
