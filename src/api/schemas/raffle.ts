import * as v from 'valibot';

import { amount, pagination, records } from './common';

/** One rank of a raffle's prizes; the title is the first non-empty of the five text fields. */
export const prizeTierSchema = v.looseObject({
  position: v.optional(v.number()),
  amount: v.optional(amount),
  value: v.optional(amount),
  title: v.optional(v.string()),
  name: v.optional(v.string()),
  label: v.optional(v.string()),
  description: v.optional(v.string()),
  prizeName: v.optional(v.string()),
});

/** Display settings of a Blue-vs-Red raffle; its presence alone makes a card draw two sides. */
export const teamConfigSchema = v.looseObject({
  blueLabel: v.optional(v.string()),
  redLabel: v.optional(v.string()),
  bluePercentage: v.optional(v.number()),
  redPercentage: v.optional(v.number()),
});

/**
 * A raffle as the list and the single-raffle request return it. Only `id` is sure to be there.
 * Money fields may be numeric text; counters and shares are plain numbers.
 */
export const raffleSchema = v.looseObject({
  id: v.string(),
  title: v.optional(v.string()),
  subtitle: v.optional(v.string()),
  description: v.optional(v.string()),
  category: v.optional(v.string()),
  /** Upper-case snake case; compare after upper-casing. */
  status: v.optional(v.string()),
  raffleType: v.optional(v.string()),
  /** Name of the blue side. */
  teamA: v.optional(v.string()),
  /** Name of the red side. */
  teamB: v.optional(v.string()),
  teamConfig: v.nullish(teamConfigSchema),
  entryPrice: v.optional(amount),
  currency: v.optional(v.string()),
  prizePool: v.optional(amount),
  fixedPrize: v.optional(amount),
  basePrize: v.optional(amount),
  /** Tiers, or a list of amounts; readers tell the two apart. */
  prizeDistribution: v.optional(v.array(v.unknown())),
  prizes: v.optional(v.array(prizeTierSchema)),
  imageUrl: v.optional(v.string()),
  /** ISO 8601. */
  endTime: v.optional(v.string()),
  /** ISO 8601. */
  drawTime: v.optional(v.string()),
  currentEntries: v.optional(v.number()),
  maxEntries: v.optional(v.number()),
  blueTicketsSold: v.optional(v.number()),
  redTicketsSold: v.optional(v.number()),
  /** The most entries one purchase may hold; absent or 0 means 50. */
  rules: v.nullish(v.looseObject({ maxTicketsPerUser: v.optional(v.number()) })),
});

/** The raffle list: the server's page record or a bare list; a record without a list is none. */
export const raffleListReplySchema = v.union([
  v.array(raffleSchema),
  v.looseObject({
    raffles: v.array(raffleSchema),
    total: v.optional(v.unknown()),
    page: v.optional(v.unknown()),
    limit: v.optional(v.unknown()),
  }),
  v.pipe(
    v.looseObject({}),
    v.transform(() => null),
  ),
]);

const ticketNumber = v.union([v.string(), v.number()]);

export const raffleEntrySchema = v.looseObject({
  entryId: v.string(),
  raffleId: v.optional(v.string()),
  raffleTitle: v.optional(v.string()),
  raffleStatus: v.optional(v.string()),
  numberOfEntries: v.optional(v.number()),
  ticketNumbers: v.optional(v.array(ticketNumber)),
  totalCost: v.optional(amount),
  currency: v.optional(v.string()),
  isWinner: v.optional(v.boolean()),
  createdAt: v.optional(v.string()),
  drawDate: v.optional(v.string()),
  endTime: v.optional(v.string()),
  endDate: v.optional(v.string()),
});

export const raffleWinSchema = v.looseObject({
  winId: v.string(),
  raffleId: v.optional(v.string()),
  raffleTitle: v.optional(v.string()),
  prizeAmount: v.optional(amount),
  prizeName: v.optional(v.string()),
  currency: v.optional(v.string()),
  wonAt: v.optional(v.string()),
  winningTicket: v.optional(ticketNumber),
  ticketNumber: v.optional(ticketNumber),
  ticketNumbers: v.optional(v.array(ticketNumber)),
});

/** The member's entries; the list may be missing, and stray non-records are dropped. */
export const raffleEntriesPageSchema = v.looseObject({
  entries: v.optional(records(raffleEntrySchema), []),
  pagination: v.optional(pagination),
});

/** The member's wins: a page record or a bare list. */
export const raffleWinsReplySchema = v.union([
  records(raffleWinSchema),
  v.looseObject({
    wins: v.optional(records(raffleWinSchema), []),
    pagination: v.optional(pagination),
  }),
]);

export const publicWinnerSchema = v.looseObject({
  id: v.optional(v.string()),
  raffleTitle: v.optional(v.string()),
  prizeAmount: v.optional(amount),
  prizeRank: v.optional(v.number()),
  winnerName: v.optional(v.string()),
  wonAt: v.optional(v.string()),
});

export const publicWinnersPageSchema = v.looseObject({
  /** Anything but a list is no winners: the feed shows none rather than failing. */
  winners: v.fallback(v.optional(records(publicWinnerSchema), []), []),
  pagination: v.optional(pagination),
  total: v.optional(v.unknown()),
});

/** One item of the member's gift list, sent and received together. Every field may be missing. */
export const giftSchema = v.looseObject({
  id: v.optional(v.string()),
  /** "sent" for a gift the member gave; anything else, or nothing, is a gift received. */
  type: v.optional(v.string()),
  /** Compare in upper case; none counts as "CONFIRMED". */
  status: v.optional(v.string()),
  isNew: v.optional(v.boolean()),
  senderName: v.optional(v.string()),
  recipientName: v.optional(v.string()),
  raffleTitle: v.optional(v.string()),
  quantity: v.optional(v.number()),
  /** ISO 8601. */
  createdAt: v.optional(v.string()),
  message: v.optional(v.string()),
  totalValue: v.optional(amount),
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

/** What a purchase reply names of the entries it placed. */
export const purchaseReplySchema = v.looseObject({
  ticketNumbers: v.optional(v.array(v.unknown())),
  numberOfEntries: v.optional(v.unknown()),
});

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
