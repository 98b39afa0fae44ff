/*
 * Wraps the payment calls of apiClient in TanStack Query hooks, so that reads come from the cache
 * and actions run as mutations. Reads pass the whateverSuccess option and cache null when there is
 * no payload; actions that change something pass a failureText instead, so a refusal rejects with
 * that text unless the server sent its own message. After a success the mutation marks the
 * affected keys stale, and mounted reads under those keys fetch again.
 */
import type { DepositCheck } from '@/api';
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { AddPaymentMethodRequest, PaymentHistoryQuery } from '@/api/services/payment-service';
import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import { paymentKeys, walletKeys } from './wallet-keys';

type Params = Record<string, unknown>;

/** Reads resolve with their payload whatever `success` says; only a failed request fails. */
const WHATEVER_SUCCESS = { whateverSuccess: true } as const;

/**
 * The refetches are not awaited, so a mutation settles without waiting for them and a failed
 * refetch does not turn a completed payment into an error.
 */
export function invalidateMoneyViews(queryClient: QueryClient) {
  void queryClient.invalidateQueries({ queryKey: paymentKeys.history() });
  void queryClient.invalidateQueries({ queryKey: walletKeys.all });
}

/**
 * Shared by add, delete and set default. The list is fetched again rather than patched, so the
 * server's answer decides which method carries the default mark.
 */
function invalidatePaymentMethods(queryClient: QueryClient) {
  void queryClient.invalidateQueries({ queryKey: paymentKeys.methods() });
}

/** The deposit record of a verification answer sits one level down, with a lower-case status. */
export function isCreditedDeposit(result: DepositCheck | null | undefined): boolean {
  // Any other spelling counts as not credited, and so does a missing result or record: the
  // optional chaining then compares undefined.
  return result?.data?.status === 'successful';
}

export function usePaymentHistory(params: PaymentHistoryQuery) {
  return useQuery({
    queryKey: paymentKeys.history(params),
    // TanStack Query does not accept undefined as query data, so a missing payload becomes null.
    queryFn: async () =>
      (await apiClient.payment.getPaymentHistory(params, WHATEVER_SUCCESS)) ?? null,
    staleTime: STALE_TIMES.paymentHistory,
  });
}

export function usePayment(id: string) {
  return useQuery({
    queryKey: paymentKeys.detail(id),
    // With an empty id the query stays disabled, so this function does not run until there is an
    // id to ask for.
    queryFn: async () => (await apiClient.payment.getPaymentDetails(id, WHATEVER_SUCCESS)) ?? null,
    enabled: Boolean(id),
  });
}

export function usePaymentMethods() {
  return useQuery({
    queryKey: paymentKeys.methods(),
    queryFn: async () => (await apiClient.payment.getPaymentMethods(WHATEVER_SUCCESS)) ?? null,
    staleTime: STALE_TIMES.paymentMethods,
  });
}

export function useInitiateDeposit() {
  const queryClient = useQueryClient();
  return useMutation({
    // The client returns a wrapper here; only its payload becomes the mutation result.
    mutationFn: async (request: Params) =>
      (await apiClient.payment.initiateDeposit(request, { failureText: 'Deposit failed' })).payload,
    onSuccess: () => invalidateMoneyViews(queryClient),
  });
}

/**
 * A re-check changes nothing on the server, so its answer is handed back as it came; the
 * callers word the outcome. Only a credited deposit refreshes the money views from here.
 */
export function useVerifyDeposit() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (transactionId: string) =>
      apiClient.payment.verifyDeposit(transactionId, WHATEVER_SUCCESS),
    onSuccess: (result) => {
      // This mutation also succeeds for pending or refused answers, so success alone does not show
      // that money arrived.
      if (isCreditedDeposit(result)) invalidateMoneyViews(queryClient);
    },
  });
}

export function useRequestWithdrawal() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: Params) =>
      (await apiClient.payment.requestWithdrawal(request, { failureText: 'Withdrawal failed' }))
        .payload,
    onSuccess: () => invalidateMoneyViews(queryClient),
  });
}

export function useCancelWithdrawal() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) =>
      apiClient.payment.cancelWithdrawal(id, { failureText: 'Could not cancel the withdrawal' }),
    onSuccess: (_result, id) => {
      void queryClient.invalidateQueries({ queryKey: paymentKeys.history() });
      // The detail key starts with 'payment', not 'payments', so invalidating the history does not
      // reach it and it needs its own call.
      void queryClient.invalidateQueries({ queryKey: paymentKeys.detail(id) });
    },
  });
}

export function useAddPaymentMethod() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (method: AddPaymentMethodRequest) =>
      apiClient.payment.addPaymentMethod(method, {
        failureText: 'Could not add the payment method',
      }),
    onSuccess: () => invalidatePaymentMethods(queryClient),
  });
}

export function useDeletePaymentMethod() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) =>
      apiClient.payment.deletePaymentMethod(id, {
        failureText: 'Could not remove the payment method',
      }),
    onSuccess: () => invalidatePaymentMethods(queryClient),
  });
}

export function useSetDefaultPaymentMethod() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) =>
      apiClient.payment.setDefaultPaymentMethod(id, {
        failureText: 'Could not change the default payment method',
      }),
    onSuccess: () => invalidatePaymentMethods(queryClient),
  });
}
