import type { ApiClient } from '../api-client';
import type {
  DepositRecord,
  GuestDepositReply,
  PayChanguDepositReply,
  PayChanguVerifyReply,
  PaymentMethod,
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

  async getPaymentMethods() {
    return this.client.get<{ methods?: PaymentMethod[] }>('/payments/methods');
  }

  async addPaymentMethod(request: AddPaymentMethodRequest) {
    return this.client.post<PaymentMethod>('/payments/methods/add', request);
  }

  async deletePaymentMethod(id: string) {
    return this.client.delete<unknown>(path`/payments/methods/${id}`);
  }

  async setDefaultPaymentMethod(id: string) {
    return this.client.post<unknown>(path`/payments/methods/${id}/default`);
  }

  async getPaymentHistory(params?: PaymentHistoryQuery) {
    return this.client.get<unknown>('/payments/history', { params });
  }

  async getPaymentDetails(id: string) {
    return this.client.get<unknown>(path`/payments/${id}`);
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

  async cancelWithdrawal(id: string) {
    return this.client.post<unknown>(path`/payments/withdraw/${id}/cancel`);
  }
}
