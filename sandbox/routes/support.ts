// /support/tickets: the member's tickets and their message threads.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate, displayName } from '../accounts';
import { ApiFailure, notFound, ok, validationFailed } from '../http';
import { bodyOf, paginate, paramOf, queryOf, requiredText } from '../input';
import type { Platform } from '../platform';
import { newId, type SupportMessage, type SupportTicket, type User } from '../state';

/**
 * Categories and priorities are compared in upper case, so entries in both sets must be written
 * that way.
 */
const CATEGORIES = new Set([
  'PAYMENT',
  'WITHDRAWAL',
  'RAFFLE',
  'KYC',
  'ACCOUNT',
  'TECHNICAL',
  'BONUS',
  'FRAUD',
  'OTHER',
]);
const PRIORITIES = new Set(['LOW', 'MEDIUM', 'HIGH', 'URGENT']);

export function registerSupportRoutes(api: FastifyInstance, platform: Platform): void {
  const state = () => platform.state;
  const me = (request: FastifyRequest) => authenticate(state(), request);

  // An unknown id and another member's ticket give the same 404, so the answer does not reveal
  // which ids exist. The routes that take a ticket id go through here before reading or changing
  // anything.
  const own = (user: User, id: string): SupportTicket => {
    const ticket = state().supportTickets.get(id);
    if (!ticket || ticket.userId !== user.id) throw notFound('Ticket not found');
    return ticket;
  };

  const view = (ticket: SupportTicket) => supportTicketView(platform, ticket);

  // A missing field means no attachments, but null is refused because it is not an array. One bad
  // entry rejects the whole list, so nothing is stored in part.
  const attachmentsOf = (value: unknown): string[] => {
    if (value === undefined) return [];
    if (!Array.isArray(value) || value.length > 3)
      throw validationFailed('Attach at most three pictures');
    return value.map((item) => {
      if (typeof item !== 'string') throw validationFailed('Attachments must be web addresses');
      let url: URL;
      try {
        url = new URL(item);
      } catch {
        throw validationFailed('Attachments must be web addresses');
      }
      // Addresses on the platform's own origin are allowed whatever their scheme, so pictures
      // uploaded here still work when the platform runs on plain http.
      if (url.protocol !== 'https:' && url.origin !== platform.origin) {
        throw validationFailed('Attachments must be https addresses');
      }
      return url.toString();
    });
  };

  api.post('/support/tickets', async (request) => {
    const { user } = me(request);
    const body = bodyOf(request);
    const subject = requiredText(body, 'subject', 'Enter a subject', 150);
    const message = requiredText(body, 'message', 'Describe your issue', 5000);
    // A missing or null value takes the default, and lower case is accepted: "payment" becomes
    // "PAYMENT" before it is checked against the set.
    const category = String(body.category ?? 'OTHER').toUpperCase();
    const priority = String(body.priority ?? 'MEDIUM').toUpperCase();
    if (!CATEGORIES.has(category)) throw validationFailed('Unknown category');
    if (!PRIORITIES.has(priority)) throw validationFailed('Unknown priority');
    const now = new Date().toISOString();
    // The ticket number is derived from how many tickets exist before this one is added: the first
    // becomes SUP-1001, and with 5 stored the next is SUP-1006. Removing tickets from the map
    // would make numbers repeat.
    const ticket: SupportTicket = {
      id: newId('tkt'),
      userId: user.id,
      ticketNumber: `SUP-${1000 + state().supportTickets.size + 1}`,
      subject,
      category,
      priority,
      status: 'OPEN',
      createdAt: now,
      updatedAt: now,
    };
    state().supportTickets.set(ticket.id, ticket);
    // The description becomes the first message of the thread and shares the ticket's timestamp.
    // It has to be pushed before the view is built, because the view collects its messages from
    // the state.
    state().supportMessages.push({
      id: newId('msg'),
      ticketId: ticket.id,
      senderId: user.id,
      senderRole: 'USER',
      senderName: displayName(user),
      message,
      attachments: [],
      createdAt: now,
    });
    return ok(view(ticket));
  });

  api.get('/support/tickets', async (request) => {
    const { user } = me(request);
    const query = queryOf(request);
    // Without a status the filter lets every ticket of the member through. An unknown status is
    // not an error and simply matches nothing.
    const status = query.status?.toUpperCase();
    // The most recently active first, as a support inbox lists them.
    const tickets = [...state().supportTickets.values()]
      .filter((ticket) => ticket.userId === user.id && (!status || ticket.status === status))
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    const page = paginate(tickets.map(view), query, 15);
    return ok({
      data: page.items,
      meta: { total: page.total, page: page.page, limit: page.limit, totalPages: page.totalPages },
    });
  });

  api.get('/support/tickets/:id', async (request) =>
    ok(view(own(me(request).user, paramOf(request, 'id')))),
  );

  api.post('/support/tickets/:id/messages', async (request) => {
    const { user } = me(request);
    const ticket = own(user, paramOf(request, 'id'));
    // Checked before the body is read, so a closed or resolved ticket refuses even a well-formed
    // message until the reopen route has set it to OPEN.
    if (ticket.status === 'CLOSED' || ticket.status === 'RESOLVED') {
      throw new ApiFailure(409, 'TICKET_CLOSED', 'Reopen the ticket to send a message');
    }
    const body = bodyOf(request);
    const attachments = attachmentsOf(body.attachments);
    // A picture alone comes with a single blank as its text.
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    if (text === '' && attachments.length === 0)
      throw validationFailed('Write a message or attach a picture');
    if (text.length > 5000) throw validationFailed('The message is too long');
    const message = {
      id: newId('msg'),
      ticketId: ticket.id,
      senderId: user.id,
      senderRole: 'USER' as const,
      senderName: displayName(user),
      message: text,
      attachments,
      createdAt: new Date().toISOString(),
    };
    state().supportMessages.push(message);
    // The list is sorted by updatedAt, so this moves the ticket to the top of the member's inbox.
    ticket.updatedAt = message.createdAt;
    return ok(supportMessageView(platform, message));
  });

  api.patch('/support/tickets/:id/close', async (request) => {
    const ticket = own(me(request).user, paramOf(request, 'id'));
    ticket.status = 'CLOSED';
    ticket.updatedAt = new Date().toISOString();
    return ok(view(ticket));
  });

  api.patch('/support/tickets/:id/reopen', async (request) => {
    const ticket = own(me(request).user, paramOf(request, 'id'));
    // The status is set whatever it was before, so reopening a ticket that is already open only
    // refreshes its updatedAt.
    ticket.status = 'OPEN';
    ticket.updatedAt = new Date().toISOString();
    return ok(view(ticket));
  });
}

/** Seeded pictures are stored with the sandbox's own path; members get absolute addresses. */
export function supportMessageView(platform: Platform, message: SupportMessage) {
  // The sender's name is kept in the state but taken out of what members receive.
  const { senderName: _senderName, ...fields } = message;
  // This undoes the trimming done on arrival: a picture sent with a single blank is stored without
  // text and given back with the blank. An attachment that is already absolute keeps its own host,
  // while a bare path is resolved against the platform's origin.
  return {
    ...fields,
    message: message.message === '' ? ' ' : message.message,
    attachments: message.attachments.map((item) => new URL(item, platform.origin).toString()),
  };
}

export function supportTicketView(platform: Platform, ticket: SupportTicket) {
  // Messages keep the order in which they were pushed to the state, and the last one supplies
  // lastMessageAt. A ticket without messages falls back to its own creation time.
  const messages = platform.state.supportMessages
    .filter((message) => message.ticketId === ticket.id)
    .map((message) => supportMessageView(platform, message));
  const { userId: _userId, ...fields } = ticket;
  return {
    ...fields,
    messages,
    _count: { messages: messages.length },
    lastMessageAt: messages.at(-1)?.createdAt ?? ticket.createdAt,
  };
}
