/*
 * Exercises the support queries in two halves: the reading of list replies, and the hooks run
 * against a scripted platform. The hook cases script the answers they need, render the hook under
 * a query client made for that case, and then check the requests sent or the cache. Mutations
 * start from a cache that already holds one ticket and one list page, so the invalidation flags
 * show which of the two was marked stale.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as v from 'valibot';

import { ticketListReplySchema } from '@/api/schemas/support';
import { createTestQueryClient, platform, ok, refused } from '@/test-utils';

import {
  SUPPORT_KEYS,
  readTicketListPage,
  useCloseTicket,
  useReopenTicket,
  useSendMessage,
  useTicket,
} from './support-queries';

/**
 * There are three tickets, so where meta gives no usable total, the 3 expected below comes from
 * counting them.
 */
const tickets = ['a', 'b', 'c'].map((id) => ({
  id,
  subject: 'Deposit missing',
  category: 'PAYMENT',
  priority: 'HIGH',
  status: 'OPEN',
  createdAt: '2025-01-01T00:00:00Z',
}));

/**
 * The client is passed in so that a case can go on reading the same cache the hook works on.
 */
function wrapperWith(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

describe('readTicketListPage', () => {
  it.each([
    ['no meta', { data: tickets }, { total: 3, page: 1, limit: 20, totalPages: 1 }],
    [
      'full meta',
      { data: tickets, meta: { total: 40, page: 2, limit: 15, totalPages: 3 } },
      { total: 40, page: 2, limit: 15, totalPages: 3 },
    ],
    [
      'null members',
      { data: tickets, meta: { total: null, page: 3, limit: null } },
      { total: 3, page: 3, limit: 20, totalPages: 1 },
    ],
    // The tickets are there: a page figure the app cannot read must not lose them.
    [
      'figures of another type',
      { data: tickets, meta: { total: '40', page: 2, limit: [15] } },
      { total: 3, page: 2, limit: 20, totalPages: 1 },
    ],
    [
      'meta that is not a record',
      { data: tickets, meta: 'p2' },
      { total: 3, page: 1, limit: 20, totalPages: 1 },
    ],
  ])('%s', (_, payload, expected) => {
    // The payload passes through the schema first, so these rows cover parsing and reading
    // together: a total of '40' is dropped and the 3 tickets are counted, while page 2 beside it
    // survives.
    expect(readTicketListPage(v.parse(ticketListReplySchema, payload))).toEqual({
      tickets,
      ...expected,
    });
  });

  it('hands a payload already in page form on unchanged', () => {
    const page = { tickets, total: 3, page: 1, limit: 15, totalPages: 1 };
    // This asks for identity, not equality: the same object must come back.
    expect(readTicketListPage(page)).toBe(page);
  });

  it('gives no tickets for a reply without data', () => {
    expect(readTicketListPage(undefined).tickets).toEqual([]);
  });
});

describe('ticket accessors', () => {
  it('sends nothing for an empty id', async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => useTicket(''), { wrapper: wrapperWith(client) });
    // A disabled query never starts, so it is idle from the outset; the empty list of requests
    // below is what proves nothing went out.
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(result.current.data).toBeUndefined();
    expect(platform.sent()).toEqual([]);
  });

  it('keeps an id from the address inside one path segment', async () => {
    // The slash has to arrive as %2F; left bare, "../x" would step out of the tickets path and
    // address something else.
    platform.answer('GET /support/tickets/..%2Fx', ok({ id: '../x', messages: [] }));
    const client = createTestQueryClient();
    const { result } = renderHook(() => useTicket('../x'), { wrapper: wrapperWith(client) });
    await waitFor(() => expect(result.current.data?.id).toBe('../x'));
    expect(platform.sent()).toEqual(['GET /support/tickets/..%2Fx']);
  });

  it('counts a reply without a ticket, or a refusal, as no ticket', async () => {
    // A successful reply holding null becomes an error through useTicket's own check, so a screen
    // can tell it from a ticket still loading.
    platform.answer('GET /support/tickets/t1', ok(null));
    platform.answer('GET /support/tickets/t2', refused('Nope'));
    const client = createTestQueryClient();
    const { result: empty } = renderHook(() => useTicket('t1'), { wrapper: wrapperWith(client) });
    const { result: refusal } = renderHook(() => useTicket('t2'), {
      wrapper: wrapperWith(client),
    });
    await waitFor(() => expect(empty.current.isError).toBe(true));
    await waitFor(() => expect(refusal.current.isError).toBe(true));
    expect(empty.current.data).toBeUndefined();
  });

  function primed() {
    const client = createTestQueryClient();
    client.setQueryData(SUPPORT_KEYS.ticket('t1'), { id: 't1' });
    client.setQueryData(SUPPORT_KEYS.ticketsList({ page: 1, limit: 15 }), { tickets: [] });
    // Nothing observes these entries, so invalidating them only sets the flag; a mounted query
    // would refetch and clear it again.
    const stale = () => ({
      ticket: client.getQueryState(SUPPORT_KEYS.ticket('t1'))?.isInvalidated,
      list: client.getQueryState(SUPPORT_KEYS.ticketsList({ page: 1, limit: 15 }))?.isInvalidated,
    });
    return { client, stale };
  }

  it('after a reply only the ticket is read again', async () => {
    platform.answer('POST /support/tickets/t1/messages', ok(null));
    const { client, stale } = primed();
    const { result } = renderHook(() => useSendMessage('t1'), { wrapper: wrapperWith(client) });
    await act(() => result.current.mutateAsync({ message: 'hi', attachments: [] }));
    // The keys part at 'ticket' and 'tickets', so marking the one does not reach the other.
    expect(stale()).toEqual({ ticket: true, list: false });
    expect(platform.bodies()[0]).toEqual({ message: 'hi', attachments: [] });
  });

  it.each([
    ['close', useCloseTicket, 'PATCH /support/tickets/t1/close'],
    ['reopen', useReopenTicket, 'PATCH /support/tickets/t1/reopen'],
  ])('after a %s the ticket and every list page are stale', async (_, hook, request) => {
    platform.answer(request, ok(null));
    const { client, stale } = primed();
    const { result } = renderHook(() => hook(), { wrapper: wrapperWith(client) });
    await act(() => result.current.mutateAsync('t1'));
    expect(platform.sent()).toEqual([request]);
    expect(platform.bodies()[0]).toEqual({});
    expect(stale()).toEqual({ ticket: true, list: true });
  });

  it('treats success false as a failure and invalidates nothing', async () => {
    platform.answer('PATCH /support/tickets/t1/close', refused('Ticket locked'));
    const { client, stale } = primed();
    const { result } = renderHook(() => useCloseTicket(), { wrapper: wrapperWith(client) });
    await expect(act(() => result.current.mutateAsync('t1'))).rejects.toMatchObject({
      message: 'Ticket locked',
    });
    // The refusal rejects the mutation, so its onSuccess never runs and both entries keep their
    // flags down.
    expect(stale()).toEqual({ ticket: false, list: false });
  });
});
