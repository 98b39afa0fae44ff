import { useQuery } from '@tanstack/react-query';

import { REQUEST_REFUSED_CODE, type WalletBalanceReply } from '@/api';

import { useAuth } from '@/session/auth-context';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import { walletKeys } from './wallet-keys';
import {
  toWalletBalance,
  STATEMENT_FAILED,
  toWalletStatement,
  type WalletBalance,
  type WalletStatement,
} from './wallet-records';

const BALANCE_FAILED = 'Failed to fetch balance';

/**
 * The balance record. A reply without one is a failure: showing it as "0 MWK" would tell the
 * member their money is gone.
 */
export async function fetchBalanceRecord(): Promise<WalletBalanceReply> {
  const record = await apiClient.wallet.getBalance({ failureText: BALANCE_FAILED });
  if (!record) throw { code: REQUEST_REFUSED_CODE, message: BALANCE_FAILED };
  return record;
}

export async function fetchWalletBalance(): Promise<WalletBalance> {
  return toWalletBalance(await fetchBalanceRecord());
}

export async function fetchStatement(startDate: string, endDate: string): Promise<WalletStatement> {
  const statement = await apiClient.wallet.getStatement(
    { startDate, endDate },
    { failureText: STATEMENT_FAILED },
  );
  return toWalletStatement(statement);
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
