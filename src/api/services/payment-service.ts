import * as v from 'valibot';

import type { ApiClient } from '../api-client';
import {
  readReplayableReply,
  readReply,
  readWrappedReply,
  unwrapPayload,
  type ReplyOptions,
  type Schema,
} from '../reply';
import { anything } from '../schemas/common';
import {
  depositCheckSchema,
  gatewayDepositSchema,
  guestDepositSchema,
  paymentHistorySchema,
  paymentMethodListSchema,
  paymentMethodSchema,
  paymentRecordSchema,
} from '../schemas/payment';
import type { ProviderId } from '../models';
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

/** A payload the server may wrap once more in `data`, read as the inner one; none when absent. */
function wrapped<T>(schema: Schema<T>) {
  return v.pipe(v.unknown(), v.transform(unwrapPayload), v.nullish(schema));
}

const gatewayDeposit = wrapped(gatewayDepositSchema);
/** The deposit record sits one level down in a check's answer, so it is read as it comes. */
const depositCheck = v.nullish(depositCheckSchema);

export class PaymentService {
  constructor(private readonly client: ApiClient) {}

  guestDeposit(request: GuestDepositRequest, reply?: ReplyOptions) {
    return readReplayableReply(
      this.client.post('/payments/guest-deposit', request, guestRequest()),
      wrapped(guestDepositSchema),
      reply,
    );
  }

  verifyDeposit(transactionId: string, reply?: ReplyOptions) {
    return readReply(
      this.client.post('/payments/deposit/verify', { transactionId }),
      depositCheck,
      reply,
    );
  }

  guestVerifyDeposit(transactionId: string, reply?: ReplyOptions) {
    return readReply(
      this.client.post('/payments/deposit/verify', { transactionId }, guestRequest()),
      depositCheck,
      reply,
    );
  }

  reconcile(reply?: ReplyOptions) {
    return readReply(this.client.post('/payments/reconcile'), anything, reply);
  }

  payChanguDeposit(request: PayChanguDepositRequest, reply?: ReplyOptions) {
    return readReplayableReply(
      this.client.post('/payments/paychangu/deposit', request),
      gatewayDeposit,
      reply,
    );
  }

  payChanguVerify(reference: string, reply?: ReplyOptions) {
    return readReply(
      this.client.post('/payments/paychangu/verify', { reference }),
      gatewayDeposit,
      reply,
    );
  }

  /** Resolves with none when the reply carries no list. */
  getPaymentMethods(reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/payments/methods'),
      v.nullish(paymentMethodListSchema),
      reply,
    );
  }

  /** Resolves with the method as saved, or none when the reply does not carry it. */
  addPaymentMethod(request: AddPaymentMethodRequest, reply?: ReplyOptions) {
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
  getPaymentHistory(params?: PaymentHistoryQuery, reply?: ReplyOptions) {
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

  initiateDeposit(request: Record<string, unknown>, reply?: ReplyOptions) {
    return readReplayableReply(
      this.client.post('/payments/deposit/initiate', request),
      gatewayDeposit,
      reply,
    );
  }

  async payChanguStatus(reference: string, reply?: ReplyOptions) {
    return readReply(
      this.client.get(path`/payments/paychangu/status/${reference}`),
      gatewayDeposit,
      reply,
    );
  }

  requestWithdrawal(request: Record<string, unknown>, reply?: ReplyOptions) {
    return readReplayableReply(
      this.client.post('/payments/withdraw/request', request),
      anything,
      reply,
    );
  }

  async cancelWithdrawal(id: string, reply?: ReplyOptions) {
    return readReply(this.client.post(path`/payments/withdraw/${id}/cancel`), anything, reply);
  }
}
