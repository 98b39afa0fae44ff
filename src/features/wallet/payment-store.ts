import { isRecord } from '@/api';
import { create } from 'zustand';

import type { PaymentMethod } from '@/api/models';
import type { AddPaymentMethodRequest, PaymentHistoryQuery } from '@/api/services/payment-service';
import type { WithdrawRequest } from '@/api/services/wallet-service';
import { apiClient } from '@/session/api';
import { registerSessionReset } from '@/session/session-end';

import {
  failureMessage,
  isPresent,
  refusal,
  type ReplyBody,
  type UnknownRecord,
} from './wallet-records';

export type { PaymentMethod };

type PaymentRecord = UnknownRecord;

type PaymentData = {
  payments: PaymentRecord[];
  paymentMethods: PaymentMethod[];
  currentPayment: PaymentRecord | null;
  isLoading: boolean;
  error: string | null;
};

type PaymentActions = {
  fetchPaymentHistory: (params?: PaymentHistoryQuery) => Promise<void>;
  fetchPayment: (id: string) => Promise<PaymentRecord | null>;
  fetchPaymentMethods: () => Promise<void>;
  initiateDeposit: (body: Record<string, unknown>) => Promise<unknown>;
  verifyDeposit: (transactionId: string) => Promise<void>;
  requestWithdrawal: (body: WithdrawRequest) => Promise<unknown>;
  cancelWithdrawal: (id: string) => Promise<void>;
  addPaymentMethod: (body: AddPaymentMethodRequest) => Promise<void>;
  deletePaymentMethod: (id: string) => Promise<void>;
  setDefaultPaymentMethod: (id: string) => Promise<void>;
  clearError: () => void;
  clearCurrentPayment: () => void;
  reset: () => void;
};

export type PaymentStore = PaymentData & PaymentActions;

const initialData: PaymentData = {
  payments: [],
  paymentMethods: [],
  currentPayment: null,
  isLoading: false,
  error: null,
};

/**
 * Bumped by `reset`: an answer requested for the member who signed out never writes into the
 * next member's store.
 */
let sessionGeneration = 0;

function listOf(value: unknown, field: string): unknown[] {
  return isRecord(value) && Array.isArray(value[field]) ? (value[field] as unknown[]) : [];
}

export const usePaymentStore = create<PaymentStore>()((set) => {
  /**
   * One action: mark loading, send, and keep the data only when the reply succeeds (`success`,
   * and `data` where `needsData`). A refusal keeps its message and, when `rejects`, reaches the
   * caller as a rejection with the same text; a failed request keeps its message and is passed
   * on as it came unless the action is a fetch (`swallowsRequestFailure`).
   */
  async function run<T>(
    fixedText: string,
    send: () => Promise<unknown>,
    onSuccess: (data: unknown) => T,
    options: { needsData: boolean; rejects: boolean; swallowsRequestFailure: boolean },
    fallback: T,
  ): Promise<T> {
    const generation = sessionGeneration;
    const current = () => generation === sessionGeneration;
    set({ isLoading: true, error: null });
    let body: ReplyBody;
    try {
      body = (await send()) as ReplyBody;
    } catch (failure) {
      if (current()) set({ isLoading: false, error: failureMessage(failure, fixedText) });
      if (options.swallowsRequestFailure) return fallback;
      throw failure;
    }
    const succeeded = body?.success === true && (!options.needsData || isPresent(body.data));
    if (!succeeded) {
      const failure = refusal(body, fixedText);
      if (current()) set({ isLoading: false, error: failure.message });
      if (options.rejects) throw failure;
      return fallback;
    }
    if (!current()) return fallback;
    const result = onSuccess(body.data);
    set({ isLoading: false });
    return result;
  }

  const FETCH = { needsData: true, rejects: false, swallowsRequestFailure: true };
  const CHANGE = { needsData: true, rejects: true, swallowsRequestFailure: false };
  const CHANGE_WITHOUT_DATA = { needsData: false, rejects: true, swallowsRequestFailure: false };

  return {
    ...initialData,

    fetchPaymentHistory: (params) =>
      run(
        'Failed to fetch payment history',
        () => apiClient.payment.getPaymentHistory(params),
        (data) => {
          set({ payments: listOf(data, 'payments').filter(isRecord) });
        },
        FETCH,
        undefined,
      ),

    fetchPayment: (id) =>
      run(
        'Failed to fetch payment',
        () => apiClient.payment.getPaymentDetails(id),
        (data) => {
          const payment = isRecord(data) ? data : null;
          set({ currentPayment: payment });
          return payment;
        },
        FETCH,
        null,
      ),

    fetchPaymentMethods: () =>
      run(
        'Failed to fetch payment methods',
        () => apiClient.payment.getPaymentMethods(),
        (data) => {
          set({
            paymentMethods: listOf(data, 'methods').filter(isRecord) as unknown as PaymentMethod[],
          });
        },
        FETCH,
        undefined,
      ),

    initiateDeposit: (body) =>
      run(
        'Failed to initiate deposit',
        () => apiClient.payment.initiateDeposit(body),
        (data) => data,
        CHANGE,
        undefined,
      ),

    // A refused check rejects like every other money action, so no caller can read it as done.
    verifyDeposit: (transactionId) =>
      run(
        'Failed to verify deposit',
        () => apiClient.payment.verifyDeposit(transactionId),
        () => undefined,
        CHANGE,
        undefined,
      ),

    requestWithdrawal: (body) =>
      run(
        'Failed to request withdrawal',
        () => apiClient.wallet.withdraw(body),
        (data) => data,
        CHANGE,
        undefined,
      ),

    cancelWithdrawal: (id) =>
      run(
        'Failed to cancel withdrawal',
        () => apiClient.payment.cancelWithdrawal(id),
        () => {
          const cancelledAt = new Date().toISOString();
          set((state) => ({
            payments: state.payments.map((payment) =>
              payment.id === id ? { ...payment, status: 'cancelled', cancelledAt } : payment,
            ),
            currentPayment:
              state.currentPayment?.id === id
                ? { ...state.currentPayment, status: 'cancelled', cancelledAt }
                : state.currentPayment,
          }));
        },
        CHANGE_WITHOUT_DATA,
        undefined,
      ),

    addPaymentMethod: (body) =>
      run(
        'Failed to add payment method',
        () => apiClient.payment.addPaymentMethod(body),
        (data) => {
          if (!isRecord(data)) return;
          set((state) => ({
            paymentMethods: [...state.paymentMethods, data as unknown as PaymentMethod],
          }));
        },
        CHANGE,
        undefined,
      ),

    deletePaymentMethod: (id) =>
      run(
        'Failed to delete payment method',
        () => apiClient.payment.deletePaymentMethod(id),
        () => {
          set((state) => ({
            paymentMethods: state.paymentMethods.filter((method) => method.id !== id),
          }));
        },
        CHANGE_WITHOUT_DATA,
        undefined,
      ),

    setDefaultPaymentMethod: (id) =>
      run(
        'Failed to set default payment method',
        () => apiClient.payment.setDefaultPaymentMethod(id),
        () => {
          set((state) => ({
            paymentMethods: state.paymentMethods.map((method) => ({
              ...method,
              isDefault: method.id === id,
            })),
          }));
        },
        CHANGE_WITHOUT_DATA,
        undefined,
      ),

    clearError: () => set({ error: null }),
    clearCurrentPayment: () => set({ currentPayment: null }),

    reset: () => {
      sessionGeneration += 1;
      set({ ...initialData });
    },
  };
});

registerSessionReset(() => usePaymentStore.getState().reset());
