import type { ProviderId } from '@/shared/phone';
import { formatMWK } from '@/ui';

export const MIN_WITHDRAWAL = 500;
export const AMOUNT_CHIPS = [
  { label: '25%', fraction: 0.25 },
  { label: '50%', fraction: 0.5 },
  { label: 'Max', fraction: 1 },
] as const;

export const WITHDRAW_TEXT = {
  invalidAmount: 'Please enter a valid amount',
  insufficient: 'Insufficient balance',
  invalidPhone: 'Please enter a valid Malawi phone number',
  failed: 'Withdrawal failed',
  submitted: 'Withdrawal submitted — funds reserved, pending finance review',
  note: 'Your funds are reserved and the request is reviewed and paid by our finance team.',
} as const;

/** Digits with at most one decimal point and nothing else: "500,000" or "5e3" are not amounts. */
const PLAIN_AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/** The amount the text holds, or NaN when the text is anything but a plain decimal number. */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  return PLAIN_AMOUNT.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** A limit of 0 or less, missing or unreadable, means there is none. */
export function limitOf(maxWithdrawal: unknown): number {
  const value =
    typeof maxWithdrawal === 'number'
      ? maxWithdrawal
      : typeof maxWithdrawal === 'string' && maxWithdrawal.trim() !== ''
        ? Number(maxWithdrawal)
        : 0;
  return Number.isFinite(value) ? value : 0;
}

export function withdrawableOf(available: number, limit: number): number {
  return limit > 0 ? Math.min(available, limit) : available;
}

/** A chip's amount: its share of the withdrawable amount, in whole kwacha, rounded down. */
export function chipAmount(withdrawable: number, fraction: number): string {
  return String(Math.max(0, Math.floor(withdrawable * fraction)));
}

export interface WithdrawCheck {
  amountText: string;
  available: number;
  withdrawable: number;
  payoutValid: boolean;
}

/** The first rule the request breaks, as the member is told it; undefined when it may go. */
export function validateWithdraw({
  amountText,
  available,
  withdrawable,
  payoutValid,
}: WithdrawCheck): string | undefined {
  const amount = readAmount(amountText);
  if (!Number.isFinite(amount) || amount <= 0) return WITHDRAW_TEXT.invalidAmount;
  if (amount < MIN_WITHDRAWAL) return `Minimum withdrawal is ${formatMWK(MIN_WITHDRAWAL)}`;
  if (amount > withdrawable) {
    return withdrawable < available
      ? `Maximum withdrawal is ${formatMWK(withdrawable)}`
      : WITHDRAW_TEXT.insufficient;
  }
  if (!payoutValid) return WITHDRAW_TEXT.invalidPhone;
  return undefined;
}

export function paymentMethodOf(provider: ProviderId | null): 'AIRTEL_MONEY' | 'TNM_MPAMBA' {
  return provider === 'airtel' ? 'AIRTEL_MONEY' : 'TNM_MPAMBA';
}
