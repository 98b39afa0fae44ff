export const walletKeys = {
  all: ['wallet'] as const,
  balance: () => [...walletKeys.all, 'balance'] as const,
  /** Every page of one type and status filter lives under one key; "ALL" means no filter. */
  transactions: (type: string, status: string) =>
    [...walletKeys.all, 'transactions', type, status] as const,
  statement: (startDate: string, endDate: string) =>
    [...walletKeys.all, 'statement', startDate, endDate] as const,
};
