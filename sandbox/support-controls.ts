// Test-only control: an agent answers a member's ticket, as the support desk would.
import type { FastifyInstance } from 'fastify';

import { notFound, ok, validationFailed } from './http';
import { bodyOf } from './input';
import type { Platform } from './platform';
import { supportMessageView } from './routes/support';
import { newId, type SupportSenderRole } from './state';

/**
 * Checked at run time because the cast to SupportSenderRole below proves nothing about the
 * request. USER is left out, so this route cannot post in the member's name.
 */
const ROLES = new Set<SupportSenderRole>(['SUPPORT', 'ADMIN', 'SYSTEM']);

export function registerSupportControls(app: FastifyInstance, platform: Platform): void {
  /** { ticketId | "latest", message, role? }: "latest" is the most recently created ticket. */
  app.post('/__sandbox/support/reply', async (request) => {
    const body = bodyOf(request);
    // Spread into a new array because sort works in place. ISO timestamps compare as text in time
    // order, and with no tickets at(-1) gives undefined, which ends in the not-found error below.
    const tickets = [...platform.state.supportTickets.values()];
    const ticket =
      body.ticketId === 'latest' || body.ticketId === undefined
        ? tickets.sort((a, b) => a.createdAt.localeCompare(b.createdAt)).at(-1)
        : platform.state.supportTickets.get(String(body.ticketId));
    if (!ticket) throw notFound('Ticket not found');
    const role = String(body.role ?? 'SUPPORT') as SupportSenderRole;
    if (!ROLES.has(role)) throw validationFailed('Unknown sender role');
    // The type is tested before trim, since a number or a missing message has no trim method.
    // Blank text is refused as well.
    if (typeof body.message !== 'string' || body.message.trim() === '') {
      throw validationFailed('Write a reply');
    }
    const message = {
      id: newId('msg'),
      ticketId: ticket.id,
      senderId: `staff-${role}`,
      senderRole: role,
      senderName: role === 'ADMIN' ? 'IRVO Team' : 'Support',
      message: body.message.trim(),
      attachments: [],
      createdAt: new Date().toISOString(),
    };
    platform.state.supportMessages.push(message);
    // Reuses the message's own timestamp so the ticket and its newest message agree exactly. The
    // ticket's status stays as it was.
    ticket.updatedAt = message.createdAt;
    return ok(supportMessageView(platform, message));
  });
}
