/*
 * Turns raffle calls into HTTP requests and has the answers checked against schemas before the
 * caller sees them. Each method starts one request and hands its promise, with the caller's reply
 * options, to one of three readers. `readReply` takes the payload as it comes, `readWrappedReply`
 * also accepts one nested once more in `data`, and `readReplayableReply` adds whether the answer
 * is a replay. The service holds nothing but the client, so it imposes no order between calls.
 */
import * as v from 'valibot';

import type { ApiClient } from '../api-client';
import { readReplayableReply, readReply, readWrappedReply, type ReplyOptions } from '../reply';
import { anything } from '../schemas/common';
import {
  giftListReplySchema,
  publicWinnersPageSchema,
  purchaseReplySchema,
  raffleEntriesPageSchema,
  raffleListReplySchema,
  raffleSchema,
  raffleWinsReplySchema,
} from '../schemas/raffle';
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

/**
 * The key is required, so the caller has to choose it and keep it if a retry is to count as the
 * same purchase.
 */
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

/** A reply without the record resolves with none; the caller says what that means. */
const maybeRaffle = v.nullish(raffleSchema);

export class RaffleService {
  constructor(private readonly client: ApiClient) {}

  /** Resolves with none when the reply carries no list. */
  listRaffles(params?: RaffleListQuery, reply?: ReplyOptions) {
    return readReply(
      this.client.get('/raffles', { params }),
      v.nullish(raffleListReplySchema),
      reply,
    );
  }

  /**
   * `async` matters although nothing is awaited: `path` throws at once for an id that is empty,
   * "." or "..", and inside an async method that throw becomes a rejected promise. Without it the
   * caller's `.catch` would not see the error.
   */
  async getRaffle(id: string, reply?: ReplyOptions) {
    return readReply(this.client.get(path`/raffles/${id}`), maybeRaffle, reply);
  }

  /**
   * Field names change on the way out: `{ raffleId: 'r-1', tickets: 2, team: 'A', idempotencyKey:
   * 'k' }` is posted with `numberOfEntries: 2` and `selectedTeam: 'A'`. Without a team the
   * `selectedTeam` key is left out altogether. The result is `{ payload, replayed }`, not the bare
   * payload.
   */
  purchaseEntry(
    { raffleId, tickets, team, idempotencyKey }: PurchaseEntryRequest,
    reply?: ReplyOptions,
  ) {
    return readReplayableReply(
      this.client.post('/raffles/enter', {
        raffleId,
        numberOfEntries: tickets,
        ...(team ? { selectedTeam: team } : {}),
        idempotencyKey,
      }),
      v.nullish(purchaseReplySchema),
      reply,
    );
  }

  getMyEntries(params?: MyEntriesQuery, reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/raffles/my/entries', { params }),
      v.nullish(raffleEntriesPageSchema),
      reply,
    );
  }

  getMyWins(params?: PageQuery, reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/raffles/my/wins', { params }),
      v.nullish(raffleWinsReplySchema),
      reply,
    );
  }

  /**
   * Unlike a purchase, the raffle id travels in the path and the request object is posted
   * unchanged, so its field names are the ones the server receives.
   */
  async sendGift(raffleId: string, request: GiftRequest, reply?: ReplyOptions) {
    return readReply(
      this.client.post(path`/raffles/${raffleId}/entries/gift`, request),
      anything,
      reply,
    );
  }

  getMyGifts(reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/raffles/my/gifts'),
      v.nullish(giftListReplySchema),
      reply,
    );
  }

  getPublicWinners(params?: PageQuery, reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/raffles/winners', { params }),
      v.nullish(publicWinnersPageSchema),
      reply,
    );
  }

  async getPrizeBreakdown(id: string, reply?: ReplyOptions) {
    return readReply(this.client.get(path`/raffles/${id}/prize-breakdown`), anything, reply);
  }

  async getRaffleStatistics(id: string, reply?: ReplyOptions) {
    return readReply(this.client.get(path`/raffles/${id}/statistics`), anything, reply);
  }

  /**
   * `params` may be any object here, so the compiler does not catch a misspelt query field as it
   * would in the list queries above.
   */
  async getRaffleEntries(id: string, params?: QueryParams, reply?: ReplyOptions) {
    return readReply(this.client.get(path`/raffles/${id}/entries`, { params }), anything, reply);
  }

  async getRaffleStats(id: string, reply?: ReplyOptions) {
    return readReply(this.client.get(path`/raffles/${id}/stats`), anything, reply);
  }
}
