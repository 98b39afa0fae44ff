import { create } from 'zustand';

import { registerSessionReset } from '@/session/session-end';

export type CheckoutChannel = 'card' | 'bank_transfer';

/**
 * What the card and bank-transfer checkout knows about a deposit the gateway has credited. The
 * mobile-money flow cannot hold it (that flow is reset before the checkout opens and keeps no
 * channel), so the checkout records it here just before it opens the deposit success step.
 */
export interface CheckoutReceipt {
  channel: CheckoutChannel;
  amount: number;
  reference: string;
  /** ISO 8601 time at which the checkout saw the deposit succeed. */
  completedAt: string;
}

type CheckoutReceiptStore = {
  receipt: CheckoutReceipt | null;
  /** Called by the checkout once the gateway reports success; `completedAt` defaults to now. */
  record: (receipt: Omit<CheckoutReceipt, 'completedAt'> & { completedAt?: string }) => void;
  /** Called wherever a new deposit begins or the success step is left. */
  clear: () => void;
};

export const useCheckoutReceiptStore = create<CheckoutReceiptStore>()((set) => ({
  receipt: null,
  record: ({ completedAt, ...rest }) =>
    set({ receipt: { ...rest, completedAt: completedAt ?? new Date().toISOString() } }),
  clear: () => set({ receipt: null }),
}));

registerSessionReset(() => useCheckoutReceiptStore.getState().clear());
