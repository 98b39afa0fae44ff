import * as v from 'valibot';

import type { ApiClient } from '../api-client';
import { readReply, readWrappedReply, type ReplyOptions } from '../reply';
import { anything } from '../schemas/common';
import {
  paymentHistorySchema,
  paymentMethodListSchema,
  paymentMethodSchema,
  paymentRecordSchema,
} from '../schemas/payment';
import type {
  DepositRecord,
  GuestDepositReply,
  PayChanguDepositReply,
  PayChanguVerifyReply,
  ProviderId,
  Wrapped,
} from '../models';
import { guestRequest, path } from './request-parts';

export interface GuestDepositRequest {
  phone: string;
  amount: number;
  provider: ProviderId;
  /** What the collection pays for, so the platform issues those entries once the money is in. */
  raffleId: string;
  numberOfEntries: number;
  /** The side chosen in a Blue-vs-Red raffle; absent otherwise. */
  selectedTeam?: 'A' | 'B';
  /** The same key on a retry lets the platform answer with the first collection. */
  idempotencyKey?: string;
}

export interface PayChanguDepositRequest {
  channel: 'mobile_money' | 'card' | 'bank_transfer';
  operator?: ProviderId;
  phoneNumber?: string;
  amount: number;
  currency: 'MWK';
  email?: string;
  firstName?: string;
  lastName?: string;
  idempotencyKey: string;
}

export interface AddPaymentMethodRequest {
  provider: 'airtel' | 'tnm' | 'bank';
  type: 'MOBILE_MONEY' | 'BANK_ACCOUNT';
  phoneNumber?: string;
  accountNumber?: string;
  isDefault?: boolean;
}

export interface PaymentHistoryQuery {
  page?: number;
  limit?: number;
}

type VerifyReply = { data?: DepositRecord; status?: string };

export class PaymentService {
  constructor(private readonly client: ApiClient) {}

  async guestDeposit(request: GuestDepositRequest) {
    return this.client.post<GuestDepositReply>('/payments/guest-deposit', request, guestRequest());
  }

  async verifyDeposit(transactionId: string) {
    return this.client.post<VerifyReply>('/payments/deposit/verify', { transactionId });
  }

  async guestVerifyDeposit(transactionId: string) {
    return this.client.post<VerifyReply>(
      '/payments/deposit/verify',
      { transactionId },
      guestRequest(),
    );
  }

  async reconcile() {
    return this.client.post<unknown>('/payments/reconcile');
  }

  async payChanguDeposit(request: PayChanguDepositRequest) {
    return this.client.post<Wrapped<PayChanguDepositReply>>('/payments/paychangu/deposit', request);
  }

  async payChanguVerify(reference: string) {
    return this.client.post<Wrapped<PayChanguVerifyReply>>('/payments/paychangu/verify', {
      reference,
    });
  }

  /** Resolves with none when the reply carries no list. */
  async getPaymentMethods(reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/payments/methods'),
      v.nullish(paymentMethodListSchema),
      reply,
    );
  }

  /** Resolves with the method as saved, or none when the reply does not carry it. */
  async addPaymentMethod(request: AddPaymentMethodRequest, reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.post('/payments/methods/add', request),
      v.nullish(paymentMethodSchema),
      reply,
    );
  }

  async deletePaymentMethod(id: string, reply?: ReplyOptions) {
    return readReply(this.client.delete(path`/payments/methods/${id}`), anything, reply);
  }

  async setDefaultPaymentMethod(id: string, reply?: ReplyOptions) {
    return readReply(this.client.post(path`/payments/methods/${id}/default`), anything, reply);
  }

  /** Resolves with none when the reply carries no page. */
  async getPaymentHistory(params?: PaymentHistoryQuery, reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/payments/history', { params }),
      v.nullish(paymentHistorySchema),
      reply,
    );
  }

  /** Resolves with none when the reply carries no payment. */
  async getPaymentDetails(id: string, reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get(path`/payments/${id}`),
      v.nullish(paymentRecordSchema),
      reply,
    );
  }

  async initiateDeposit(request: Record<string, unknown>) {
    return this.client.post<unknown>('/payments/deposit/initiate', request);
  }

  async payChanguStatus(reference: string) {
    return this.client.get<unknown>(path`/payments/paychangu/status/${reference}`);
  }

  async requestWithdrawal(request: Record<string, unknown>) {
    return this.client.post<unknown>('/payments/withdraw/request', request);
  }

  async cancelWithdrawal(id: string, reply?: ReplyOptions) {
    return readReply(this.client.post(path`/payments/withdraw/${id}/cancel`), anything, reply);
  }
}
