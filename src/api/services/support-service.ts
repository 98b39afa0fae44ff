/*
 * Sends support ticket requests and reads the replies, handing each request's promise to
 * `readReply` with a schema and the caller's reply options. Calls that return a ticket tolerate
 * its absence, the list call insists on a list, and the calls that add a message or change a
 * ticket's state accept any payload. The client is the only thing the service holds.
 */
import * as v from 'valibot';

import type { ApiClient } from '../api-client';
import { readReply, type ReplyOptions } from '../reply';
import { supportTicketSchema, ticketListReplySchema } from '../schemas/support';
import { path } from './request-parts';

export type { SupportMessage, SupportTicket, TicketListReply } from '../schemas/support';

export interface CreateTicketRequest {
  subject: string;
  message: string;
  category: string;
  priority: string;
}

export interface TicketListQuery {
  page?: number;
  limit?: number;
  status?: string;
}

/**
 * `attachments` is required, so a message without any passes an empty array.
 */
export interface TicketMessage {
  message: string;
  attachments: string[];
}

/** A reply without a ticket resolves with none; the caller says what that means. */
const maybeTicket = v.nullish(supportTicketSchema);
/**
 * Accepts whatever payload arrives and types it as unknown, so a caller has to narrow it before
 * use.
 */
const anything = v.unknown();

export class SupportService {
  constructor(private readonly client: ApiClient) {}

  createTicket(request: CreateTicketRequest, reply?: ReplyOptions) {
    return readReply(this.client.post('/support/tickets', request), maybeTicket, reply);
  }

  /**
   * The schema is not wrapped in `nullish`, so a reply without a list rejects and a caller cannot
   * mistake it for an empty page.
   */
  listTickets(params?: TicketListQuery, reply?: ReplyOptions) {
    return readReply(this.client.get('/support/tickets', { params }), ticketListReplySchema, reply);
  }

  /**
   * Being `async` turns the error `path` throws for an unusable id into a rejection, as in the
   * other methods that take an id.
   */
  async getTicket(id: string, reply?: ReplyOptions) {
    return readReply(this.client.get(path`/support/tickets/${id}`), maybeTicket, reply);
  }

  async sendMessage(id: string, message: TicketMessage, reply?: ReplyOptions) {
    return readReply(
      this.client.post(path`/support/tickets/${id}/messages`, message),
      anything,
      reply,
    );
  }

  async closeTicket(id: string, reply?: ReplyOptions) {
    return readReply(this.client.patch(path`/support/tickets/${id}/close`, {}), anything, reply);
  }

  async reopenTicket(id: string, reply?: ReplyOptions) {
    return readReply(this.client.patch(path`/support/tickets/${id}/reopen`, {}), anything, reply);
  }
}
