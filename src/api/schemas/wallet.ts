import * as v from 'valibot';

import { isRecord } from '../records';
import { amount, maybe, records } from './common';

const text = maybe(v.string());
const money = maybe(amount);

/**
 * A wallet transaction as the list, the single-transaction request and the wallet store carry
 * it. Money may be numeric text; readers convert it where they draw or add it.
 */
export const walletTransactionSchema = v.looseObject({
  id: text,
  type: text,
  status: text,
  description: text,
  reference: text,
  createdAt: text,
  amount: money,
  balanceBefore: money,
  balanceAfter: money,
  metadata: maybe(v.record(v.string(), v.unknown())),
});

/**
 * The balance as the server sends it. Its figures are read by the wallet's own converter, which
 * counts anything unreadable as 0, so they are taken as they come.
 */
export const walletBalanceReplySchema = v.looseObject({
  balance: v.optional(v.unknown()),
  availableBalance: v.optional(v.unknown()),
  frozenBalance: v.optional(v.unknown()),
  lockedAffiliateBalance: v.optional(v.unknown()),
  currency: v.optional(v.unknown()),
  lastUpdated: v.optional(v.unknown()),
});

/** A page of transactions: a bare list, or a record holding `transactions` and its counts. */
export const walletTransactionsReplySchema = v.union([
  records(walletTransactionSchema),
  v.looseObject({
    transactions: v.fallback(v.optional(records(walletTransactionSchema), []), []),
    page: v.optional(v.unknown()),
    total: v.optional(v.unknown()),
    totalPages: v.optional(v.unknown()),
  }),
]);

/** A plain record of named values: a list is an object too, but no record of this kind. */
function plainRecord<T>(value: v.GenericSchema<unknown, T>) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.record(v.string(), value));
}

/**
 * The member's wallet limits. The figures may be numeric text and are read where they are
 * used; a reply that holds no record of limits reads as none.
 */
export const walletLimitsSchema = v.fallback(
  v.nullish(
    v.pipe(
      v.custom<Record<string, unknown>>(isRecord),
      v.looseObject({ maxWithdrawal: v.optional(v.unknown()) }),
    ),
  ),
  undefined,
);

export const withdrawNumberSchema = v.looseObject({ phoneNumber: text });

/**
 * A statement for a date range. Its totals may be numeric text with trailing units, and a reply
 * without a summary is no statement: the wallet's own reader converts and checks both. A
 * summary or a type's totals that are no record read as none.
 */
export const walletStatementReplySchema = v.looseObject({
  userId: v.optional(v.unknown()),
  format: v.optional(v.unknown()),
  dateFrom: v.optional(v.unknown()),
  dateTo: v.optional(v.unknown()),
  summary: v.fallback(maybe(plainRecord(v.unknown())), undefined),
  byType: v.fallback(maybe(plainRecord(v.fallback(plainRecord(v.unknown()), {}))), undefined),
});

export type WalletTransaction = v.InferOutput<typeof walletTransactionSchema>;
export type WalletBalanceReply = v.InferOutput<typeof walletBalanceReplySchema>;
export type WalletTransactionsReply = v.InferOutput<typeof walletTransactionsReplySchema>;
export type WalletLimits = v.InferOutput<typeof walletLimitsSchema>;
export type WithdrawNumber = v.InferOutput<typeof withdrawNumberSchema>;
export type WalletStatementReply = v.InferOutput<typeof walletStatementReplySchema>;
