import type { ApiClient } from '../api-client';
import type {
  WalletBalanceReply,
  WalletStatementReply,
  WalletTransaction,
  WalletTransactionsPage,
  WithdrawNumber,
  Wrapped,
} from '../models';
import { path, readPayload } from './request-parts';

export interface WithdrawRequest {
  amount: number;
  paymentMethod?: string;
  accountDetails?: { phoneNumber?: string; [field: string]: unknown };
  metadata?: { reason?: string; reference?: string; [field: string]: unknown };
  /** A shorthand for the payout number; it goes out as `accountDetails.phoneNumber`. */
  destination?: string;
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

  async getBalance() {
    return this.client.get<Wrapped<WalletBalanceReply>>('/wallet/balance');
  }

  async getWithdrawNumber() {
    return readPayload<WithdrawNumber>(
      await this.client.get<Wrapped<WithdrawNumber>>('/wallet/withdraw-number'),
    );
  }

  async withdraw({ destination, ...rest }: WithdrawRequest) {
    const body =
      destination !== undefined && rest.accountDetails === undefined
        ? { ...rest, accountDetails: { phoneNumber: destination } }
        : rest;
    return this.client.post<unknown>('/wallet/withdraw', body);
  }

  async getTransactions(params?: TransactionQuery) {
    return this.client.get<Wrapped<WalletTransactionsPage | WalletTransaction[]>>(
      '/wallet/transactions',
      { params },
    );
  }

  async getTransaction(id: string) {
    return this.client.get<Wrapped<WalletTransaction>>(path`/wallet/transactions/${id}`);
  }

  async getLimits() {
    return this.client.get<Wrapped<Record<string, unknown>>>('/wallet/limits');
  }

  async getStatement(params: StatementQuery) {
    return this.client.get<WalletStatementReply>('/wallet/statement', { params });
  }

  async deposit(request: WalletDepositRequest) {
    return this.client.post<unknown>('/wallet/deposit', request);
  }

  async transfer(request: TransferRequest) {
    return this.client.post<unknown>('/wallet/transfer', request);
  }
}
