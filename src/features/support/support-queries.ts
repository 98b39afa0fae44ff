/*
 * Reads and changes support tickets through the API client and keeps the query cache in step.
 * Reads made through the hooks are cached under keys from SUPPORT_KEYS, and a successful change
 * made through a hook invalidates the keys it affects, so mounted screens fetch again. The
 * exception is sendTicketMessage, which posts without touching the cache, so a thread already
 * loaded does not change because of it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { type ApiError, type ReplyOptions, type TicketListReply } from '@/api';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import type { TicketListPage, TicketListParams } from './support-types';

export const SUPPORT_KEYS = {
  all: ['support'] as const,
  // This is a prefix of every list key, so invalidating it reaches all pages and status filters at
  // once; the single ticket's key differs in its second part and is left alone.
  tickets: () => [...SUPPORT_KEYS.all, 'tickets'] as const,
  ticketsList: (params: TicketListParams) => [...SUPPORT_KEYS.tickets(), params] as const,
  ticket: (id: string) => [...SUPPORT_KEYS.all, 'ticket', id] as const,
};

export const TICKET_REFRESH_MS = 15_000;

// A refusal without words of its own leaves the message empty, so each screen shows its own
// fixed text.
const REFUSAL: ReplyOptions = { failureText: '' };

/**
 * Zero is a valid figure and is kept; undefined, NaN, the infinities and values that are no number
 * give way to the fallback.
 */
const whole = (value: number | undefined, fallback: number) =>
  value !== undefined && Number.isFinite(value) ? value : fallback;

/** The list payload as a page; a payload already in page form is handed on unchanged. */
export function readTicketListPage(data: TicketListReply): TicketListPage {
  if (data && 'data' in data) {
    const tickets = data.data;
    const { meta } = data;
    return {
      tickets,
      total: whole(meta?.total, tickets.length),
      page: whole(meta?.page, 1),
      limit: whole(meta?.limit, 20),
      totalPages: whole(meta?.totalPages, 1),
    };
  }
  if (data && 'tickets' in data) return data;
  return { tickets: [], total: 0, page: 1, limit: 20, totalPages: 1 };
}

export async function fetchTicketPage(params: TicketListParams): Promise<TicketListPage> {
  // Without a status the query is rebuilt from page and limit, so no undefined status key is
  // handed to the client.
  const query = params.status ? params : { page: params.page, limit: params.limit };
  return readTicketListPage(await apiClient.support.listTickets(query, REFUSAL));
}

export function useTickets(params: TicketListParams) {
  return useQuery({
    queryKey: SUPPORT_KEYS.ticketsList(params),
    queryFn: () => fetchTicketPage(params),
    staleTime: STALE_TIMES.supportTickets,
  });
}

/** No ticket is a failure of its own ("Ticket not found."), not an empty thread. */
export function useTicket(id: string | undefined, { poll = false } = {}) {
  return useQuery({
    queryKey: SUPPORT_KEYS.ticket(id ?? ''),
    // The empty id only satisfies the types, since enabled holds the query back until there is a
    // real one.
    queryFn: async () => {
      const ticket = await apiClient.support.getTicket(id ?? '', REFUSAL);
      if (!ticket) {
        const missing: ApiError = { code: 'NOT_FOUND', message: 'Ticket not found.' };
        throw missing;
      }
      return ticket;
    },
    enabled: typeof id === 'string' && id !== '',
    staleTime: STALE_TIMES.supportTicket,
    refetchInterval: poll ? TICKET_REFRESH_MS : false,
  });
}

export interface CreateTicketBody {
  subject: string;
  category: string;
  priority: string;
  message: string;
}

export function useCreateTicket() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (body: CreateTicketBody) => {
      const ticket = await apiClient.support.createTicket(body, REFUSAL);
      // A ticket with an empty id counts as a failure too, as nothing could then be opened or
      // messaged by it.
      if (!ticket || ticket.id === '') {
        const failure: ApiError = { code: 'NO_TICKET', message: '' };
        throw failure;
      }
      return ticket;
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: SUPPORT_KEYS.tickets() }),
  });
}

export interface MessageBody {
  message: string;
  attachments: string[];
}

export function useSendMessage(ticketId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: MessageBody) => apiClient.support.sendMessage(ticketId, body, REFUSAL),
    // Returning the promise keeps the mutation pending until the refetch of a mounted ticket has
    // settled.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: SUPPORT_KEYS.ticket(ticketId) }),
  });
}

/** Sends a message to a ticket outside a screen's mutation (the creation form's picture). */
export async function sendTicketMessage(ticketId: string, body: MessageBody): Promise<void> {
  await apiClient.support.sendMessage(ticketId, body, REFUSAL);
}

function useStatusChange(change: (id: string) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: (_data, id) => {
      // Neither refetch is awaited, so the mutation finishes without waiting for them, unlike
      // useSendMessage. The id is the one given to mutate.
      void queryClient.invalidateQueries({ queryKey: SUPPORT_KEYS.ticket(id) });
      void queryClient.invalidateQueries({ queryKey: SUPPORT_KEYS.tickets() });
    },
  });
}

export function useCloseTicket() {
  return useStatusChange((id) => apiClient.support.closeTicket(id, REFUSAL));
}

export function useReopenTicket() {
  return useStatusChange((id) => apiClient.support.reopenTicket(id, REFUSAL));
}

export { failureMessage as failureText } from '@/api';
