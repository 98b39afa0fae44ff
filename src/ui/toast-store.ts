/*
 * Keeps the list of current toasts, oldest first, in a store that works with or without React.
 * Showing a toast appends it and starts its own removal timer; dismissing it removes it earlier.
 */
import { useMemo } from 'react';
import { create } from 'zustand';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastItem {
  id: string;
  type: ToastType;
  message: string;
}

export const TOAST_DURATION_MS = 3000;

interface ToastState {
  toasts: ToastItem[];
  /** Raises a toast; callable from code without a screen through `useToastStore.getState()`. */
  show: (message: string, type?: ToastType) => string;
  dismiss: (id: string) => void;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * The random suffix tells apart toasts raised within the same millisecond.
 */
function toastId(): string {
  let suffix = '';
  for (let i = 0; i < 5; i += 1) suffix += BASE36[Math.floor(Math.random() * 36)];
  return `${Date.now()}-${suffix}`;
}

export const useToastStore = create<ToastState>()((set) => ({
  toasts: [],
  show: (message, type = 'info') => {
    const id = toastId();
    set((state) => ({ toasts: [...state.toasts, { id, type, message }] }));
    // An early dismiss does not cancel this timer. When it fires later the filter removes nothing,
    // and returning the same state object spares subscribers an update.
    setTimeout(() => {
      set((state) => {
        const toasts = state.toasts.filter((toast) => toast.id !== id);
        return toasts.length === state.toasts.length ? state : { toasts };
      });
    }, TOAST_DURATION_MS);
    return id;
  },
  dismiss: (id) =>
    set((state) => {
      const toasts = state.toasts.filter((toast) => toast.id !== id);
      return toasts.length === state.toasts.length ? state : { toasts };
    }),
}));

export function useToast() {
  const show = useToastStore((state) => state.show);
  // The object keeps its identity between renders, so it can stand in effect dependencies.
  return useMemo(
    () => ({
      show,
      success: (message: string) => show(message, 'success'),
      error: (message: string) => show(message, 'error'),
      info: (message: string) => show(message, 'info'),
    }),
    [show],
  );
}
