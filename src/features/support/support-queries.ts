import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isApiError, type ApiError } from '@/api';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import type { SupportTicket, TicketListPage, TicketListParams } from './support-types';

export const SUPPORT_KEYS = {
  all: ['support'] as const,
  tickets: () => [...SUPPORT_KEYS.all, 'tickets'] as const,
  ticketsList: (params: TicketListParams) => [...SUPPORT_KEYS.tickets(), params] as const,
  ticket: (id: string) => [...SUPPORT_KEYS.all, 'ticket', id] as const,
};

export const TICKET_REFRESH_MS = 15_000;

type Reply = { success?: boolean; data?: unknown; error?: { code?: string; message?: string } };

/** A 2xx answer with `success` false is a refusal: it fails with the platform's own words. */
function payloadOf(reply: Reply): unknown {
  if (reply.success === false) {
    const failure: ApiError = {
      code: reply.error?.code || 'REFUSED',
      message: reply.error?.message || '',
    };
    throw failure;
  }
  return reply.data;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The list payload as a page; a payload already in page form is handed on unchanged. */
export function readTicketListPage(data: unknown): TicketListPage {
  if (isRecord(data) && Array.isArray(data.data)) {
    const tickets = data.data as SupportTicket[];
    const meta = isRecord(data.meta) ? data.meta : {};
    return {
      tickets,
      total: whole(meta.total, tickets.length),
      page: whole(meta.page, 1),
      limit: whole(meta.limit, 20),
      totalPages: whole(meta.totalPages, 1),
    };
  }
  if (isRecord(data) && Array.isArray(data.tickets)) return data as unknown as TicketListPage;
  return { tickets: [], total: 0, page: 1, limit: 20, totalPages: 1 };
}

export async function fetchTicketPage(params: TicketListParams): Promise<TicketListPage> {
  const query = params.status ? params : { page: params.page, limit: params.limit };
  return readTicketListPage(payloadOf(await apiClient.support.listTickets(query)));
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
    queryFn: async () => {
      const ticket = payloadOf(await apiClient.support.getTicket(id as string));
      if (!isRecord(ticket) || typeof ticket.id !== 'string') {
        const missing: ApiError = { code: 'NOT_FOUND', message: 'Ticket not found.' };
        throw missing;
      }
      return ticket as unknown as SupportTicket;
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
      const ticket = payloadOf(await apiClient.support.createTicket(body));
      if (!isRecord(ticket) || typeof ticket.id !== 'string' || ticket.id === '') {
        const failure: ApiError = { code: 'NO_TICKET', message: '' };
        throw failure;
      }
      return ticket as unknown as SupportTicket;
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
    mutationFn: async (body: MessageBody) =>
      payloadOf(await apiClient.support.sendMessage(ticketId, body)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: SUPPORT_KEYS.ticket(ticketId) }),
  });
}

/** Sends a message to a ticket outside a screen's mutation (the creation form's picture). */
export async function sendTicketMessage(ticketId: string, body: MessageBody): Promise<void> {
  payloadOf(await apiClient.support.sendMessage(ticketId, body));
}

function useStatusChange(change: (id: string) => Promise<Reply>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: string) => payloadOf(await change(id)),
    onSuccess: (_data, id) => {
      void queryClient.invalidateQueries({ queryKey: SUPPORT_KEYS.ticket(id) });
      void queryClient.invalidateQueries({ queryKey: SUPPORT_KEYS.tickets() });
    },
  });
}

export function useCloseTicket() {
  return useStatusChange((id) => apiClient.support.closeTicket(id));
}

export function useReopenTicket() {
  return useStatusChange((id) => apiClient.support.reopenTicket(id));
}

/** The error's own message, else the screen's fixed text. */
export function failureText(error: unknown, fallback: string): string {
  return isApiError(error) && error.message.trim() !== '' ? error.message : fallback;
}
