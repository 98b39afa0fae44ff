import { walletKeys } from '@/features/wallet';

/** Per member: one member's gate answer or payout number is never read for another. */
export const withdrawalKeys = {
  gate: (userId: string) => [...walletKeys.all, 'withdraw-gate', 'kyc', userId] as const,
  payoutNumber: (userId: string) => [...walletKeys.all, 'withdraw-number', userId] as const,
  transactions: () => [...walletKeys.all, 'transactions'] as const,
};
