import type { ApiClient } from '../api-client';
import type {
  PublicWinnersPage,
  Raffle,
  RaffleEntriesPage,
  RafflePage,
  RaffleWin,
  RaffleWinsPage,
  Wrapped,
} from '../models';
import { path, type QueryParams } from './request-parts';

export interface RaffleListQuery {
  page?: number;
  limit?: number;
  sortBy?: string;
  sortOrder?: 'asc' | 'desc';
  status?: string;
  search?: string;
  category?: string;
  raffleType?: string;
}

export interface PageQuery {
  page?: number;
  limit?: number;
}

export interface MyEntriesQuery extends PageQuery {
  winStatus?: 'WINNED';
}

/** The code a request names a side by: "A" for the raffle's `teamA`, "B" for its `teamB`. */
export type TeamCode = 'A' | 'B';

export interface PurchaseEntryRequest {
  raffleId: string;
  tickets: number;
  team?: TeamCode;
  idempotencyKey: string;
}

export interface GiftRequest {
  recipientUserId: string;
  quantity: number;
  selectedTeam?: TeamCode;
  message?: string;
}

export class RaffleService {
  constructor(private readonly client: ApiClient) {}

  async listRaffles(params?: RaffleListQuery) {
    return this.client.get<RafflePage | Raffle[]>('/raffles', { params });
  }

  async getRaffle(id: string) {
    return this.client.get<Raffle>(path`/raffles/${id}`);
  }

  async purchaseEntry({ raffleId, tickets, team, idempotencyKey }: PurchaseEntryRequest) {
    return this.client.post<unknown>('/raffles/enter', {
      raffleId,
      numberOfEntries: tickets,
      ...(team ? { selectedTeam: team } : {}),
      idempotencyKey,
    });
  }

  async getMyEntries(params?: MyEntriesQuery) {
    return this.client.get<RaffleEntriesPage>('/raffles/my/entries', { params });
  }

  async getMyWins(params?: PageQuery) {
    return this.client.get<RaffleWinsPage | RaffleWin[]>('/raffles/my/wins', { params });
  }

  async sendGift(raffleId: string, request: GiftRequest) {
    return this.client.post<unknown>(path`/raffles/${raffleId}/entries/gift`, request);
  }

  async getMyGifts() {
    return this.client.get<Wrapped<unknown>>('/raffles/my/gifts');
  }

  async getPublicWinners(params?: PageQuery) {
    return this.client.get<Wrapped<PublicWinnersPage>>('/raffles/winners', { params });
  }

  async getPrizeBreakdown(id: string) {
    return this.client.get<unknown>(path`/raffles/${id}/prize-breakdown`);
  }

  async getRaffleStatistics(id: string) {
    return this.client.get<unknown>(path`/raffles/${id}/statistics`);
  }

  async getRaffleEntries(id: string, params?: QueryParams) {
    return this.client.get<unknown>(path`/raffles/${id}/entries`, { params });
  }

  async getRaffleStats(id: string) {
    return this.client.get<unknown>(path`/raffles/${id}/stats`);
  }
}
