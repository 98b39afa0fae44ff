export const walletKeys = {
  all: ['wallet'] as const,
  balance: () => [...walletKeys.all, 'balance'] as const,
  statement: (startDate: string, endDate: string) =>
    [...walletKeys.all, 'statement', startDate, endDate] as const,
};
