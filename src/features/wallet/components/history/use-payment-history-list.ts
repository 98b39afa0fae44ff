import { useQuery } from '@tanstack/react-query';

import { paymentKeys } from '@/features/wallet/wallet-keys';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import { hasOpenPayment, parsedPayments } from './payment-records';

/** The one page the history asks for; one fixed record, so the key never changes. */
export const HISTORY_PARAMS = { page: 1, limit: 50 } as const;
export const HISTORY_REFRESH_MS = 15_000;

/**
 * The member's gateway payments, as the page the platform sent. A refused read is a failed
 * load, not an empty history. While one of them is still open the list
 * asks again every 15 seconds; the answer in which none is open ends that by itself.
 */
export function usePaymentHistoryList() {
  return useQuery({
    queryKey: paymentKeys.history(HISTORY_PARAMS),
    queryFn: async () =>
      (await apiClient.payment.getPaymentHistory(HISTORY_PARAMS, {
        failureText: 'Failed to load payments',
      })) ?? null,
    staleTime: STALE_TIMES.paymentHistoryList,
    refetchInterval: (query) =>
      hasOpenPayment(parsedPayments(query.state.data)) ? HISTORY_REFRESH_MS : false,
  });
}
