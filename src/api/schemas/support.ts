import * as v from 'valibot';

import { lenient, maybe, withDefault } from './common';

// The screens show a missing text as nothing, so a field the server leaves out reads as empty
// rather than failing the whole ticket.
const text = withDefault(v.string(), '');

export const supportMessageSchema = v.looseObject({
  id: v.string(),
  senderId: text,
  /** Matched exactly as sent; a value outside the four roles is possible. */
  senderRole: text,
  message: text,
  attachments: maybe(v.array(v.string())),
  createdAt: text,
});

export const supportTicketSchema = v.looseObject({
  id: v.string(),
  ticketNumber: maybe(v.string()),
  subject: text,
  category: text,
  priority: text,
  status: text,
  createdAt: text,
  lastMessageAt: maybe(v.string()),
  _count: maybe(v.looseObject({ messages: v.optional(v.number()) })),
  messages: maybe(v.array(supportMessageSchema)),
});

/** The ticket list as the server pages it (`data` and `meta`), or already as a page. */
export const ticketListReplySchema = v.nullish(
  v.union([
    v.object({
      data: v.array(supportTicketSchema),
      /** A figure missing or of another type reads as absent; readers fill in their own. */
      meta: lenient(
        v.looseObject({
          total: lenient(v.number()),
          page: lenient(v.number()),
          limit: lenient(v.number()),
          totalPages: lenient(v.number()),
        }),
      ),
    }),
    v.object({
      tickets: v.array(supportTicketSchema),
      total: v.number(),
      page: v.number(),
      limit: v.number(),
      totalPages: v.number(),
    }),
  ]),
);

export type SupportMessage = v.InferOutput<typeof supportMessageSchema>;
export type SupportTicket = v.InferOutput<typeof supportTicketSchema>;
export type TicketListReply = v.InferOutput<typeof ticketListReplySchema>;
