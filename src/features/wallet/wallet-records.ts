/*
 * Turns wallet replies, whose figures may be numbers, text, null or missing, into records with
 * plain numbers that screens can add and format. Two readers do the work: `toAmount` wants the
 * whole text to be numeric, while the leading-number helpers accept trailing text and serve the
 * statement summary alone. Neither lets NaN or Infinity through; both give 0 instead. Missing
 * optional money is kept apart from unreadable money, and a statement without its summary is
 * thrown as a failure.
 */
import { REQUEST_REFUSED_CODE } from '@/api';
import type {
  WalletBalanceReply,
  WalletStatementReply,
  WalletTransaction,
  WalletTransactionsReply,
} from '@/api';
import type { WalletBalance } from '@/api/models';

import { CURRENCY } from './payment-constants';

export { failureMessage } from '@/api';
export type { WalletBalance, WalletTransaction };

export type UnknownRecord = Record<string, unknown>;

/** Same shape as the API client's rejection, so screens read one kind of failure. */
export interface WalletFailure {
  code: string;
  message: string;
}

export interface StatementSummary {
  totalDeposits: number;
  totalWithdrawals: number;
  totalTransfers: number;
  totalRaffleSpent: number;
  totalRaffleWon: number;
  netChange: number;
  transactionCount: number;
}

export interface StatementTypeTotals {
  count: number;
  total: number;
  average: number;
}

/**
 * The first four fields are passed on as received, hence `unknown`: a reader must check their type
 * before use. Just the totals are converted.
 */
export interface WalletStatement {
  userId: unknown;
  format: unknown;
  dateFrom: unknown;
  dateTo: unknown;
  summary: StatementSummary;
  byType: Record<string, StatementTypeTotals>;
}

/**
 * Rules out undefined and null alone, so 0, false and an empty string count as present.
 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Numbers arrive as numbers or numeric text; anything unreadable counts as 0. */
export function toAmount(value: unknown): number {
  // NaN and Infinity are of type number too and would spread through later sums, so they become 0.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    // `Number` reads the whole text: "1500.50" gives 1500.5, but "12.5kw" gives NaN and so 0.
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Reads the leading numeric text ("12.5kw" gives 12.5). */
function leadingDecimal(value: unknown): number {
  const parsed = parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Cuts the fraction off instead of rounding: 7.9 becomes the text "7.9" and then 7.
 */
function leadingWhole(value: unknown): number {
  const parsed = parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function toWalletBalance(source: WalletBalanceReply): WalletBalance {
  const balance = toAmount(source.balance);
  const currency =
    typeof source.currency === 'string' && source.currency !== '' ? source.currency : CURRENCY;
  // Without an `availableBalance` the whole balance counts as available: 2500 gives 2500. A
  // present but unreadable one such as "n/a" gives 0, so a bad figure never raises what can be
  // spent.
  return {
    balance,
    availableBalance: isPresent(source.availableBalance)
      ? toAmount(source.availableBalance)
      : balance,
    frozenBalance: toAmount(source.frozenBalance),
    lockedAffiliateBalance: toAmount(source.lockedAffiliateBalance),
    currency,
  };
}

export const STATEMENT_FAILED = 'Failed to load statement';

/** A reply without a statement or its summary is a failed load, never a statement of zeros. */
export function toWalletStatement(data: WalletStatementReply | null | undefined): WalletStatement {
  if (!data?.summary) {
    throw { code: REQUEST_REFUSED_CODE, message: STATEMENT_FAILED } satisfies WalletFailure;
  }
  const summary = data.summary;
  const byType: Record<string, StatementTypeTotals> = {};
  if (data.byType) {
    for (const [type, entry] of Object.entries(data.byType)) {
      // Strict reading, unlike the summary below: "12.5kw" would be 0 here and 12.5 there.
      byType[type] = {
        count: toAmount(entry.count),
        total: toAmount(entry.total),
        average: toAmount(entry.average),
      };
    }
  }
  return {
    userId: data.userId,
    format: data.format,
    dateFrom: data.dateFrom,
    dateTo: data.dateTo,
    summary: {
      totalDeposits: leadingDecimal(summary.totalDeposits),
      totalWithdrawals: leadingDecimal(summary.totalWithdrawals),
      totalTransfers: leadingDecimal(summary.totalTransfers),
      totalRaffleSpent: leadingDecimal(summary.totalRaffleSpent),
      totalRaffleWon: leadingDecimal(summary.totalRaffleWon),
      netChange: leadingDecimal(summary.netChange),
      transactionCount: leadingWhole(summary.transactionCount),
    },
    byType,
  };
}

/** A transaction with its money as numbers; an unreadable amount counts as 0. */
export function toWalletTransaction(source: WalletTransaction): WalletTransaction {
  // Works on a copy, so the reply's own object stays as it was.
  const transaction: WalletTransaction = { ...source, amount: toAmount(source.amount) };
  // A null balance is removed, not turned into 0, which would read as an empty wallet; a real 0 is
  // kept.
  if (isPresent(source.balanceBefore)) transaction.balanceBefore = toAmount(source.balanceBefore);
  else delete transaction.balanceBefore;
  if (isPresent(source.balanceAfter)) transaction.balanceAfter = toAmount(source.balanceAfter);
  else delete transaction.balanceAfter;
  return transaction;
}

/** The transactions of a page: a bare list, or the list a page record holds. */
export function transactionsOf(
  reply: WalletTransactionsReply | null | undefined,
): WalletTransaction[] {
  if (Array.isArray(reply)) return reply;
  return reply?.transactions ?? [];
}
