import type { PaymentHistoryQuery } from '@/api/services/payment-service';

// Every key the wallet keeps in the query cache: the balance and statements under "wallet"
// (the withdrawal keys sit under it too, so refreshing the wallet reaches them), gateway
// payments under "payments", and single records under their own roots.
export const walletKeys = {
  all: ['wallet'] as const,
  balance: () => [...walletKeys.all, 'balance'] as const,
  /** Every page of one type and status filter lives under one key; "ALL" means no filter. */
  transactions: (type: string, status: string) =>
    [...walletKeys.all, 'transactions', type, status] as const,
  statement: (startDate: string, endDate: string) =>
    [...walletKeys.all, 'statement', startDate, endDate] as const,
};

export const paymentKeys = {
  all: ['payments'] as const,
  history: (params?: PaymentHistoryQuery) =>
    params === undefined
      ? ([...paymentKeys.all, 'history'] as const)
      : ([...paymentKeys.all, 'history', params] as const),
  methods: () => [...paymentKeys.all, 'methods'] as const,
  // One payment lives under its own root, so refreshing the lists leaves a shown detail alone.
  detail: (id: string) => ['payment', id] as const,
};

export const transactionKeys = {
  detail: (id: string) => ['transaction', id] as const,
};

export const checkoutKeys = {
  // Its own root and a key per run: refreshing the wallet must not add a try to a running
  // verification, and a restarted one must not read the answers of the run it ended.
  verification: (reference: string, run: number) =>
    ['checkout-verification', reference, run] as const,
};
