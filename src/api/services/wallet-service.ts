/*
 * Sends the wallet requests and reads their replies, with a reader chosen by the kind of call.
 * Most reads go through readWrappedReply, which accepts a payload nested in a second `data`; the
 * statement uses plain readReply. Calls that move money use readReplayableReply, which resolves
 * with the payload and the `replayed` mark side by side, so a caller can tell a repeated answer
 * from a first one.
 */
import * as v from 'valibot';

import type { ApiClient } from '../api-client';
import { readReplayableReply, readReply, readWrappedReply, type ReplyOptions } from '../reply';
import { anything } from '../schemas/common';
import {
  walletBalanceReplySchema,
  walletLimitsSchema,
  walletStatementReplySchema,
  walletTransactionSchema,
  walletTransactionsReplySchema,
  withdrawNumberSchema,
} from '../schemas/wallet';
import { path } from './request-parts';

export interface WithdrawRequest {
  amount: number;
  paymentMethod?: string;
  accountDetails?: { phoneNumber?: string; [field: string]: unknown };
  metadata?: { reason?: string; reference?: string; [field: string]: unknown };
  /** A shorthand for the payout number; it goes out as `accountDetails.phoneNumber`. */
  destination?: string;
  /**
   * Extra fields are allowed and reach the server, because withdraw spreads whatever it is given.
   */
  [field: string]: unknown;
}

export interface TransactionQuery {
  page?: number;
  limit?: number;
  type?: string;
  status?: string;
}

export interface StatementQuery {
  startDate: string;
  endDate: string;
}

export interface WalletDepositRequest {
  amount: number;
  paymentMethod: string;
  provider: string;
}

export interface TransferRequest {
  recipientId: string;
  amount: number;
  note?: string;
}

export class WalletService {
  constructor(private readonly client: ApiClient) {}

  /** Resolves with none when the reply carries no balance record. */
  getBalance(reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/wallet/balance'),
      v.nullish(walletBalanceReplySchema),
      reply,
    );
  }

  getWithdrawNumber(reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/wallet/withdraw-number'),
      v.nullish(withdrawNumberSchema),
      reply,
    );
  }

  /**
   * `destination` is always taken out of the body. It fills accountDetails only when that is
   * absent: { amount: 600, destination: '0991234567' } sends { amount: 600, accountDetails: {
   * phoneNumber: '0991234567' } }. When both are given, accountDetails goes out untouched and the
   * shorthand is dropped.
   */
  withdraw({ destination, ...rest }: WithdrawRequest, reply?: ReplyOptions) {
    const body =
      destination !== undefined && rest.accountDetails === undefined
        ? { ...rest, accountDetails: { phoneNumber: destination } }
        : rest;
    return readReplayableReply(this.client.post('/wallet/withdraw', body), anything, reply);
  }

  getTransactions(params?: TransactionQuery, reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/wallet/transactions', { params }),
      v.nullish(walletTransactionsReplySchema),
      reply,
    );
  }

  async getTransaction(id: string, reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get(path`/wallet/transactions/${id}`),
      v.nullish(walletTransactionSchema),
      reply,
    );
  }

  /** Resolves with none when the reply holds no record of limits. */
  getLimits(reply?: ReplyOptions) {
    // No v.nullish is needed here: the schema itself lets null through and reads a list or text as
    // undefined.
    return readWrappedReply(this.client.get('/wallet/limits'), walletLimitsSchema, reply);
  }

  /** Resolves with none when the reply carries no statement. */
  getStatement(params: StatementQuery, reply?: ReplyOptions) {
    return readReply(
      this.client.get('/wallet/statement', { params }),
      v.nullish(walletStatementReplySchema),
      reply,
    );
  }

  deposit(request: WalletDepositRequest, reply?: ReplyOptions) {
    return readReplayableReply(this.client.post('/wallet/deposit', request), anything, reply);
  }

  transfer(request: TransferRequest, reply?: ReplyOptions) {
    return readReplayableReply(this.client.post('/wallet/transfer', request), anything, reply);
  }
}
