/*
 * Holds the signed-in member's wallet in one zustand store: balance, transactions, limits, and a
 * loading flag and error shared by the requests. A request starts with `begin`, which marks
 * loading and hands out the session's generation number; after the await, `current` compares that
 * number before anything is written. Deposits, withdrawals and transfers run through `moveMoney`,
 * which refreshes balance and transactions once the action succeeded. Balance visibility stands
 * apart: it is kept on the device, read back when the module loads, and untouched by the session
 * reset registered at the end.
 */
import type { WalletBalanceReply } from '@/api';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import type { TransactionQuery } from '@/api/services/wallet-service';
import { apiClient } from '@/session/api';
import { registerSessionReset } from '@/session/session-end';

import { CURRENCY } from './payment-constants';
import { fetchBalanceRecord } from './wallet-queries';
import {
  failureMessage,
  toWalletBalance,
  toWalletTransaction,
  transactionsOf,
  type UnknownRecord,
  type WalletTransaction,
} from './wallet-records';

/**
 * Names the stored entry, so changing it would make devices forget the choice saved under the old
 * name.
 */
export const BALANCE_VISIBLE_KEY = 'irvo_balance_visible';

const DEPOSIT_FAILED = 'Deposit failed';
const WITHDRAWAL_FAILED = 'Withdrawal failed';
const TRANSFER_FAILED = 'Transfer failed';

type WalletData = {
  wallet: WalletBalanceReply | null;
  balance: number;
  availableBalance: number;
  frozenBalance: number;
  lockedAffiliateBalance: number;
  currency: string;
  lastUpdated: string | null;
  transactions: WalletTransaction[];
  limits: UnknownRecord | null;
  isLoading: boolean;
  error: string | null;
};

/**
 * Kept out of `WalletData` so that `initialData`, and with it `reset`, cannot touch it. A new
 * field that must vanish at sign-out belongs in `WalletData`.
 */
type WalletState = WalletData & {
  balanceVisible: boolean;
};

type WalletActions = {
  fetchBalance: () => Promise<void>;
  /** Resolves true once this session's list is stored; false when it failed or was dropped. */
  fetchTransactions: (params?: TransactionQuery) => Promise<boolean>;
  fetchLimits: () => Promise<void>;
  toggleBalanceVisible: () => void;
  deposit: (amount: number, paymentMethod: string, provider: string) => Promise<void>;
  withdraw: (amount: number, destination: string) => Promise<void>;
  transfer: (recipientId: string, amount: number, note?: string) => Promise<void>;
  clearError: () => void;
  reset: () => void;
};

export type WalletStore = WalletState & WalletActions;

const initialData: WalletData = {
  wallet: null,
  balance: 0,
  availableBalance: 0,
  frozenBalance: 0,
  lockedAffiliateBalance: 0,
  currency: CURRENCY,
  lastUpdated: null,
  transactions: [],
  limits: null,
  isLoading: false,
  error: null,
};

/**
 * Bumped by `reset`, so a reply that was requested for the previous member and arrives after
 * sign-out cannot write that member's figures into the next session.
 */
let sessionGeneration = 0;

/** A choice made before the stored one was read wins over the stored one. */
let visibilityChosen = false;

export const useWalletStore = create<WalletStore>()((set, get) => {
  // Runs before the caller's first await, so screens see the loading flag at once and an older
  // error disappears. The returned number has to be checked after each await that precedes a
  // write.
  function begin() {
    set({ isLoading: true, error: null });
    return sessionGeneration;
  }

  function current(generation: number) {
    return generation === sessionGeneration;
  }

  /** `send` rejects when the platform refused the action or its answer could not be read. */
  async function moveMoney(send: () => Promise<unknown>, fixedText: string) {
    const generation = begin();
    try {
      await send();
      if (!current(generation)) return;
      // Both refreshes record their own failures and do not reject, so a failed refresh cannot
      // make a completed money action look refused, which might lead the member to send it again.
      await get().fetchBalance();
      await get().fetchTransactions();
      if (current(generation)) set({ isLoading: false });
    } catch (failure) {
      // The error is stored just for the session that asked, but the failure is rethrown either
      // way, so the caller never takes a refused action for a completed one.
      if (current(generation)) set({ isLoading: false, error: failureMessage(failure, fixedText) });
      throw failure;
    }
  }

  return {
    ...initialData,
    balanceVisible: true,

    // A failure leaves the last known figures in place beside the error, and the promise still
    // resolves; callers have to read `error` to learn of it.
    fetchBalance: async () => {
      const generation = begin();
      try {
        const record = await fetchBalanceRecord();
        if (!current(generation)) return;
        // Keeps the raw record next to the figures read from it. A missing, empty or non-text
        // `lastUpdated` is replaced by the device's current time in ISO form.
        set({
          wallet: record,
          ...toWalletBalance(record),
          lastUpdated:
            typeof record.lastUpdated === 'string' && record.lastUpdated !== ''
              ? record.lastUpdated
              : new Date().toISOString(),
          isLoading: false,
        });
      } catch (failure) {
        if (!current(generation)) return;
        set({ isLoading: false, error: failureMessage(failure, 'Failed to fetch balance') });
      }
    },

    fetchTransactions: async (params) => {
      const generation = begin();
      try {
        const reply = await apiClient.wallet.getTransactions(params);
        if (!current(generation)) return false;
        set({ transactions: transactionsOf(reply).map(toWalletTransaction), isLoading: false });
        return true;
      } catch (failure) {
        if (!current(generation)) return false;
        // Empties the list so that entries from an earlier query are not shown as the answer to
        // this one.
        set({
          transactions: [],
          isLoading: false,
          error: failureMessage(failure, 'Failed to fetch transactions'),
        });
        return false;
      }
    },

    fetchLimits: async () => {
      const generation = begin();
      try {
        const limits = await apiClient.wallet.getLimits();
        if (!current(generation)) return;
        set({ limits: limits ?? null, isLoading: false });
      } catch (failure) {
        if (!current(generation)) return;
        set({ isLoading: false, error: failureMessage(failure, 'Failed to fetch limits') });
      }
    },

    toggleBalanceVisible: () => {
      const balanceVisible = !get().balanceVisible;
      // Set before storage can answer: if the start-up read is still running, its result will then
      // be ignored.
      visibilityChosen = true;
      set({ balanceVisible });
      // Not awaited, and a failed write is swallowed: the choice still holds until the app
      // restarts.
      AsyncStorage.setItem(BALANCE_VISIBLE_KEY, String(balanceVisible)).catch(() => {});
    },

    // The fixed text goes to the client and to `moveMoney`, so a failure without a message reads
    // the same whether the client or the store has to word it.
    deposit: (amount, paymentMethod, provider) =>
      moveMoney(
        () =>
          apiClient.wallet.deposit(
            { amount, paymentMethod, provider },
            { failureText: DEPOSIT_FAILED },
          ),
        DEPOSIT_FAILED,
      ),

    withdraw: (amount, destination) =>
      moveMoney(
        () =>
          apiClient.wallet.withdraw({ amount, destination }, { failureText: WITHDRAWAL_FAILED }),
        WITHDRAWAL_FAILED,
      ),

    transfer: (recipientId, amount, note) =>
      moveMoney(
        () =>
          apiClient.wallet.transfer(
            { recipientId, amount, note },
            { failureText: TRANSFER_FAILED },
          ),
        TRANSFER_FAILED,
      ),

    clearError: () => set({ error: null }),

    // Balance visibility is the device's choice, not the member's, so it outlives the session.
    reset: () => {
      // From here on, replies to earlier requests fail the `current` check.
      sessionGeneration += 1;
      // `set` merges, so the actions and `balanceVisible`, which `initialData` lacks, stay as they
      // are.
      set({ ...initialData });
    },
  };
});

// Starts once, when the module loads. Visible is the default, so just a stored "false" has to be
// applied; a failed read leaves the default.
AsyncStorage.getItem(BALANCE_VISIBLE_KEY)
  .then((stored) => {
    if (stored === 'false' && !visibilityChosen) useWalletStore.setState({ balanceVisible: false });
  })
  .catch(() => {});

registerSessionReset(() => useWalletStore.getState().reset());
