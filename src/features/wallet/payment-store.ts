/*
 * Keeps the member's payments, payment methods and current payment in a zustand store, with one
 * loading flag and one error shared by its actions. Server calls go through the inner run helper,
 * which sends the request, lets the action's onSuccess handle the payload and records a failure's
 * message. The option sets FETCH, CHANGE and CHANGE_WITHOUT_DATA decide whether a payload is
 * required and whether the caller sees a rejection. A session counter, raised by reset, ties a
 * request to the session that started it.
 */
import { REQUEST_REFUSED_CODE, type ApiError, type PaymentRecord, type ReplyOptions } from '@/api';
import { create } from 'zustand';

import type { PaymentMethod } from '@/api/models';
import type { AddPaymentMethodRequest, PaymentHistoryQuery } from '@/api/services/payment-service';
import type { WithdrawRequest } from '@/api/services/wallet-service';
import { apiClient } from '@/session/api';
import { registerSessionReset } from '@/session/session-end';

import { failureMessage } from './wallet-records';

export type { PaymentMethod };

type PaymentData = {
  payments: PaymentRecord[];
  paymentMethods: PaymentMethod[];
  currentPayment: PaymentRecord | null;
  isLoading: boolean;
  error: string | null;
};

/**
 * Fetches settle without rejecting, so callers must look at error or, for fetchPayment, at a null
 * result; the other server actions reject.
 */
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

export const usePaymentStore = create<PaymentStore>()((set) => {
  /**
   * One action: mark loading, send, and keep the payload only when the platform accepted the
   * request (and sent a payload, where `needsData`). A refusal or a failed request keeps its
   * message (the action's own text when it has none); it reaches the caller as a rejection
   * only when the action `rejects`, as a fetch never does.
   */
  async function run<P, T>(
    fixedText: string,
    send: (reply: ReplyOptions) => Promise<P>,
    onSuccess: (payload: P) => T,
    options: { needsData: boolean; rejects: boolean },
    fallback: T,
  ): Promise<T> {
    // Taken before the request is awaited. If reset runs meanwhile and raises the counter from 3
    // to 4, current() compares 3 with 4 and turns false.
    const generation = sessionGeneration;
    const current = () => generation === sessionGeneration;
    set({ isLoading: true, error: null });
    let payload: P;
    try {
      payload = await send({ failureText: fixedText });
      // The throw lands in the catch below, so a missing payload takes the same path as a refusal
      // from the client and has the same code and message shape.
      if (options.needsData && (payload === undefined || payload === null)) {
        throw { code: REQUEST_REFUSED_CODE, message: fixedText } satisfies ApiError;
      }
    } catch (failure) {
      if (current()) set({ isLoading: false, error: failureMessage(failure, fixedText) });
      // Runs even after a reset: the store stays untouched, but a waiting caller still learns of
      // the failure.
      if (options.rejects) throw failure;
      return fallback;
    }
    // isLoading is left alone here, since reset has already cleared it and a request of the next
    // session may have set it again.
    if (!current()) return fallback;
    // onSuccess writes its data before loading is cleared, so a subscriber that sees this action
    // end finds the new data in place.
    const result = onSuccess(payload);
    set({ isLoading: false });
    return result;
  }

  const FETCH = { needsData: true, rejects: false };
  const CHANGE = { needsData: true, rejects: true };
  // For endpoints whose success reply may have no data; with needsData on, such a reply would be
  // reported as a failure.
  const CHANGE_WITHOUT_DATA = { needsData: false, rejects: true };

  return {
    ...initialData,

    fetchPaymentHistory: (params) =>
      run(
        'Failed to fetch payment history',
        (reply) => apiClient.payment.getPaymentHistory(params, reply),
        (history) => {
          // A missing history, a bare array or a record without payments all give an empty list.
          set({ payments: !history || Array.isArray(history) ? [] : (history.payments ?? []) });
        },
        FETCH,
        undefined,
      ),

    fetchPayment: (id) =>
      run(
        'Failed to fetch payment',
        (reply) => apiClient.payment.getPaymentDetails(id, reply),
        (payment): PaymentRecord | null => {
          set({ currentPayment: payment ?? null });
          return payment ?? null;
        },
        FETCH,
        null,
      ),

    fetchPaymentMethods: () =>
      run(
        'Failed to fetch payment methods',
        (reply) => apiClient.payment.getPaymentMethods(reply),
        (list) => {
          set({ paymentMethods: list?.methods ?? [] });
        },
        FETCH,
        undefined,
      ),

    initiateDeposit: (body) =>
      run(
        'Failed to initiate deposit',
        async (reply) => (await apiClient.payment.initiateDeposit(body, reply)).payload,
        (data) => data,
        CHANGE,
        undefined,
      ),

    // A refused check rejects like every other money action, so no caller can read it as done.
    verifyDeposit: (transactionId) =>
      run(
        'Failed to verify deposit',
        (reply) => apiClient.payment.verifyDeposit(transactionId, reply),
        () => undefined,
        CHANGE,
        undefined,
      ),

    requestWithdrawal: (body) =>
      run(
        'Failed to request withdrawal',
        async (reply) => (await apiClient.wallet.withdraw(body, reply)).payload,
        (data) => data,
        CHANGE,
        undefined,
      ),

    cancelWithdrawal: (id) =>
      run(
        'Failed to cancel withdrawal',
        (reply) => apiClient.payment.cancelWithdrawal(id, reply),
        () => {
          // Taken once, so the list entry and the current payment get the same time.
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
        (reply) => apiClient.payment.addPaymentMethod(body, reply),
        (method) => {
          // The new method joins the end of the list as it stands when the answer arrives; marks
          // on the other methods stay as they were.
          if (method) set((state) => ({ paymentMethods: [...state.paymentMethods, method] }));
        },
        CHANGE,
        undefined,
      ),

    deletePaymentMethod: (id) =>
      run(
        'Failed to delete payment method',
        (reply) => apiClient.payment.deletePaymentMethod(id, reply),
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
        (reply) => apiClient.payment.setDefaultPaymentMethod(id, reply),
        () => {
          // An id that is not in the list matches nothing, so every method ends up unmarked.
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
      // Raising the counter makes requests still running stale. The set below then merges the
      // initial data over the state and keeps the actions.
      sessionGeneration += 1;
      set({ ...initialData });
    },
  };
});

// Runs once on import, so the end of a session clears this store only if the module has been
// loaded by then.
registerSessionReset(() => usePaymentStore.getState().reset());
