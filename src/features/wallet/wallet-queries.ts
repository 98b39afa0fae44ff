import { useQuery } from '@tanstack/react-query';

import { useAuth } from '@/session/auth-context';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import { walletKeys } from './wallet-keys';
import {
  balanceRecordOf,
  toWalletBalance,
  toWalletStatement,
  type ReplyBody,
  type WalletBalance,
  type WalletStatement,
} from './wallet-records';

export async function fetchWalletBalance(): Promise<WalletBalance> {
  const body = (await apiClient.wallet.getBalance()) as ReplyBody;
  return toWalletBalance(balanceRecordOf(body));
}

export async function fetchStatement(startDate: string, endDate: string): Promise<WalletStatement> {
  const body = (await apiClient.wallet.getStatement({ startDate, endDate })) as ReplyBody;
  return toWalletStatement(body);
}

/**
 * Runs only while a member is signed in: a guest's request would be answered 401, and that
 * answer ends the session and sends the guest to the sign-in screen.
 */
export function useWalletBalance() {
  const { isAuthenticated } = useAuth();
  return useQuery({
    queryKey: walletKeys.balance(),
    queryFn: fetchWalletBalance,
    staleTime: STALE_TIMES.walletBalance,
    enabled: isAuthenticated,
  });
}

export function useStatement(startDate: string, endDate: string) {
  return useQuery({
    queryKey: walletKeys.statement(startDate, endDate),
    queryFn: () => fetchStatement(startDate, endDate),
    staleTime: STALE_TIMES.walletStatement,
    enabled: Boolean(startDate) && Boolean(endDate),
  });
}
