import * as v from 'valibot';

import { isRecord } from '../records';
import { amount, lenient, maybe, pagination, records } from './common';

/** One rank of a raffle's prizes; the title is the first non-empty of the five text fields. */
export const prizeTierSchema = v.looseObject({
  position: maybe(v.number()),
  amount: maybe(amount),
  value: maybe(amount),
  title: maybe(v.string()),
  name: maybe(v.string()),
  label: maybe(v.string()),
  description: maybe(v.string()),
  prizeName: maybe(v.string()),
});

/**
 * A tier of `prizeDistribution`, which also comes as a list of plain amounts: a stray field of
 * another type reads as absent rather than taking the raffle down with it.
 */
const distributionTierSchema = v.looseObject({
  position: lenient(v.number()),
  amount: lenient(amount),
  value: lenient(amount),
  title: lenient(v.string()),
  name: lenient(v.string()),
  label: lenient(v.string()),
  description: lenient(v.string()),
  prizeName: lenient(v.string()),
});

/** Display settings of a Blue-vs-Red raffle; its presence alone makes a card draw two sides. */
export const teamConfigSchema = v.looseObject({
  blueLabel: maybe(v.string()),
  redLabel: maybe(v.string()),
  bluePercentage: maybe(v.number()),
  redPercentage: maybe(v.number()),
});

/**
 * A raffle as the list and the single-raffle request return it. Only `id` is sure to be there.
 * Money fields may be numeric text; counters and shares are plain numbers.
 */
export const raffleSchema = v.looseObject({
  id: v.string(),
  title: maybe(v.string()),
  subtitle: maybe(v.string()),
  description: maybe(v.string()),
  category: maybe(v.string()),
  /** Upper-case snake case; compare after upper-casing. */
  status: maybe(v.string()),
  raffleType: maybe(v.string()),
  /** Name of the blue side. */
  teamA: maybe(v.string()),
  /** Name of the red side. */
  teamB: maybe(v.string()),
  teamConfig: maybe(teamConfigSchema),
  entryPrice: maybe(amount),
  currency: maybe(v.string()),
  prizePool: maybe(amount),
  fixedPrize: maybe(amount),
  basePrize: maybe(amount),
  /** Tiers, or a list of amounts; an item that is not a record reads as null. */
  prizeDistribution: maybe(
    v.array(
      v.pipe(
        v.unknown(),
        v.transform((item) => (isRecord(item) ? item : null)),
        v.nullable(distributionTierSchema),
      ),
    ),
  ),
  prizes: maybe(v.array(prizeTierSchema)),
  imageUrl: maybe(v.string()),
  /** ISO 8601. */
  endTime: maybe(v.string()),
  /** ISO 8601. */
  drawTime: maybe(v.string()),
  currentEntries: maybe(v.number()),
  maxEntries: maybe(v.number()),
  blueTicketsSold: maybe(v.number()),
  redTicketsSold: maybe(v.number()),
  /** The most entries one purchase may hold; absent or 0 means 50. */
  rules: maybe(v.looseObject({ maxTicketsPerUser: v.optional(v.number()) })),
});

/** The raffle list: the server's page record or a bare list; a record without a list is none. */
export const raffleListReplySchema = v.union([
  v.array(raffleSchema),
  v.looseObject({
    raffles: v.array(raffleSchema),
    total: maybe(v.unknown()),
    page: maybe(v.unknown()),
    limit: maybe(v.unknown()),
  }),
  v.pipe(
    v.looseObject({}),
    v.transform(() => null),
  ),
]);

const ticketNumber = v.union([v.string(), v.number()]);

export const raffleEntrySchema = v.looseObject({
  entryId: v.string(),
  raffleId: maybe(v.string()),
  raffleTitle: maybe(v.string()),
  raffleStatus: maybe(v.string()),
  numberOfEntries: maybe(v.number()),
  ticketNumbers: maybe(v.array(ticketNumber)),
  totalCost: maybe(amount),
  currency: maybe(v.string()),
  isWinner: maybe(v.boolean()),
  createdAt: maybe(v.string()),
  drawDate: maybe(v.string()),
  endTime: maybe(v.string()),
  endDate: maybe(v.string()),
});

export const raffleWinSchema = v.looseObject({
  winId: v.string(),
  raffleId: maybe(v.string()),
  raffleTitle: maybe(v.string()),
  prizeAmount: maybe(amount),
  prizeName: maybe(v.string()),
  currency: maybe(v.string()),
  wonAt: maybe(v.string()),
  winningTicket: maybe(ticketNumber),
  ticketNumber: maybe(ticketNumber),
  ticketNumbers: maybe(v.array(ticketNumber)),
});

/** The member's entries; the list may be missing, and stray non-records are dropped. */
export const raffleEntriesPageSchema = v.looseObject({
  entries: v.optional(records(raffleEntrySchema), []),
  pagination: maybe(pagination),
});

/** The member's wins: a page record or a bare list. */
export const raffleWinsReplySchema = v.union([
  records(raffleWinSchema),
  v.looseObject({
    wins: v.optional(records(raffleWinSchema), []),
    pagination: maybe(pagination),
  }),
]);

export const publicWinnerSchema = v.looseObject({
  id: maybe(v.string()),
  raffleTitle: maybe(v.string()),
  prizeAmount: maybe(amount),
  prizeRank: maybe(v.number()),
  winnerName: maybe(v.string()),
  wonAt: maybe(v.string()),
});

export const publicWinnersPageSchema = v.looseObject({
  /** Anything but a list is no winners: the feed shows none rather than failing. */
  winners: v.fallback(v.optional(records(publicWinnerSchema), []), []),
  pagination: maybe(pagination),
  total: maybe(v.unknown()),
});

/** One item of the member's gift list, sent and received together. Every field may be missing. */
export const giftSchema = v.looseObject({
  id: maybe(v.string()),
  /** "sent" for a gift the member gave; anything else, or nothing, is a gift received. */
  type: maybe(v.string()),
  /** Compare in upper case; none counts as "CONFIRMED". */
  status: maybe(v.string()),
  isNew: maybe(v.boolean()),
  senderName: maybe(v.string()),
  recipientName: maybe(v.string()),
  raffleTitle: maybe(v.string()),
  quantity: maybe(v.number()),
  /** ISO 8601. */
  createdAt: maybe(v.string()),
  message: maybe(v.string()),
  totalValue: maybe(amount),
});

/** The gift list: a bare list, or under `gifts` or `data`; a record holding neither is none. */
export const giftListReplySchema = v.union([
  v.array(giftSchema),
  v.object({ gifts: v.array(giftSchema) }),
  v.object({ data: v.array(giftSchema) }),
  v.pipe(
    v.looseObject({}),
    v.transform(() => []),
  ),
]);

const purchasePayloadSchema = v.looseObject({
  /** Items other than numbers and text are left out. */
  ticketNumbers: lenient(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) =>
        items.filter((item) => typeof item === 'number' || typeof item === 'string'),
      ),
    ),
  ),
  numberOfEntries: lenient(v.number()),
});

/**
 * What a purchase reply names of the entries it placed: the payload itself, or, when it names
 * nothing, the record it wraps once more in `data`.
 */
export const purchaseReplySchema = v.pipe(
  v.looseObject({}),
  v.transform((reply) => {
    const names = Array.isArray(reply.ticketNumbers) || reply.numberOfEntries !== undefined;
    return !names && isRecord(reply.data) ? reply.data : reply;
  }),
  purchasePayloadSchema,
);

export type PrizeTier = v.InferOutput<typeof prizeTierSchema>;
export type TeamConfig = v.InferOutput<typeof teamConfigSchema>;
export type Raffle = v.InferOutput<typeof raffleSchema>;
export type RaffleListReply = v.InferOutput<typeof raffleListReplySchema>;
export type RaffleEntry = v.InferOutput<typeof raffleEntrySchema>;
export type RaffleWin = v.InferOutput<typeof raffleWinSchema>;
export type RaffleEntriesPage = v.InferOutput<typeof raffleEntriesPageSchema>;
export type RaffleWinsReply = v.InferOutput<typeof raffleWinsReplySchema>;
export type PublicWinner = v.InferOutput<typeof publicWinnerSchema>;
export type PublicWinnersPage = v.InferOutput<typeof publicWinnersPageSchema>;
export type Gift = v.InferOutput<typeof giftSchema>;
export type GiftListReply = v.InferOutput<typeof giftListReplySchema>;
export type PurchaseReply = v.InferOutput<typeof purchaseReplySchema>;
