import type { ApiClient } from '../api-client';
import { path } from './request-parts';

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

export interface TicketMessage {
  message: string;
  attachments: string[];
}

export interface SupportTicket {
  id: string;
  [field: string]: unknown;
}

export interface TicketListPage {
  data?: SupportTicket[];
  meta?: { total?: number; page?: number; limit?: number; totalPages?: number };
}

export class SupportService {
  constructor(private readonly client: ApiClient) {}

  async createTicket(request: CreateTicketRequest) {
    return this.client.post<SupportTicket>('/support/tickets', request);
  }

  async listTickets(params?: TicketListQuery) {
    return this.client.get<TicketListPage | SupportTicket[]>('/support/tickets', { params });
  }

  async getTicket(id: string) {
    return this.client.get<SupportTicket>(path`/support/tickets/${id}`);
  }

  async sendMessage(id: string, message: TicketMessage) {
    return this.client.post<unknown>(path`/support/tickets/${id}/messages`, message);
  }

  async closeTicket(id: string) {
    return this.client.patch<unknown>(path`/support/tickets/${id}/close`, {});
  }

  async reopenTicket(id: string) {
    return this.client.patch<unknown>(path`/support/tickets/${id}/reopen`, {});
  }
}
