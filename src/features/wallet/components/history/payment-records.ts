import type { PaymentHistory, PaymentRecord } from '@/api';
import { isPresent, toAmount } from '@/features/wallet/wallet-records';

export type PaymentKind = 'deposit' | 'withdrawal';

/** One gateway payment as the history lists it. */
export interface PaymentItem {
  /** The row's key: the same for the same payment across refetches, and unique in the list. */
  key: string;
  /** What opens the payment's detail; absent when the server sent neither an id nor a reference. */
  id?: string;
  amount: number;
  currency: string;
  provider: string;
  method?: unknown;
  reference?: string;
  providerRef?: string;
  status: string;
  type: PaymentKind;
  /** As the server sent it; absent when it sent none. */
  createdAt?: string;
}

export const OPEN_STATUSES: readonly string[] = ['PENDING', 'PROCESSING'];
export const FAILED_STATUSES: readonly string[] = ['FAILED', 'EXPIRED', 'CANCELLED'];

export function isOpenStatus(status: string): boolean {
  return OPEN_STATUSES.includes(status);
}

export function isFailedStatus(status: string): boolean {
  return FAILED_STATUSES.includes(status);
}

export function normaliseStatus(value: unknown): string {
  const text = isPresent(value) ? String(value).toUpperCase() : '';
  if (text === '') return 'PENDING';
  if (text === 'COMPLETED' || text === 'SUCCESSFUL') return 'SUCCESS';
  return text;
}

const PROVIDER_LABELS: Readonly<Record<string, string>> = {
  AIRTEL: 'Airtel Money',
  MPAMBA: 'TNM Mpamba',
  TNM: 'TNM Mpamba',
  BANK: 'Bank Transfer',
  CARD: 'Card',
};

export function providerName(value: unknown): string {
  const text = isPresent(value) ? String(value) : '';
  const label = PROVIDER_LABELS[text.toUpperCase()];
  if (label) return label;
  return text === '' ? 'Payment' : text;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Day and month, as 05/Mar, in local time; empty when the value is not a readable date. */
export function shortDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getDate()).padStart(2, '0')}/${MONTHS[date.getMonth()]}`;
}

/** An id or reference as text; empty ones name nothing. */
function identifier(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function firstIdentifier(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = identifier(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

function upperText(value: unknown): string {
  return isPresent(value) ? String(value).toUpperCase() : '';
}

/** The payments of a page: a bare list, or the one under `transactions` or `payments`. */
function paymentsOf(history: PaymentHistory | null | undefined): PaymentRecord[] {
  if (Array.isArray(history)) return history;
  return history?.transactions ?? history?.payments ?? [];
}

function toItem(raw: PaymentRecord): Omit<PaymentItem, 'key'> {
  const metadata = raw.metadata ?? {};
  const method = isPresent(raw.method) ? raw.method : metadata.method;
  const withdrawal =
    upperText(raw.type).includes('WITHDRAW') || upperText(method).includes('WITHDRAW');
  return {
    id: firstIdentifier(raw.id, raw.reference),
    amount: toAmount(raw.amount),
    currency: raw.currency ?? 'MWK',
    provider: raw.provider ?? '',
    method: raw.method,
    reference: firstIdentifier(raw.reference, metadata.providerRef, metadata.reference),
    providerRef: firstIdentifier(
      metadata.transactionId,
      metadata.providerRef,
      metadata.providerReference,
      raw.providerReference,
      raw.transactionId,
      raw.reference,
    ),
    status: normaliseStatus(raw.status),
    type: withdrawal ? 'withdrawal' : 'deposit',
    createdAt: raw.createdAt === '' ? undefined : raw.createdAt,
  };
}

/**
 * A payment without an id or reference is keyed by what does not change about it, so its row
 * keeps its place across the 15-second refetches instead of being drawn anew each time.
 */
function baseKey(item: Omit<PaymentItem, 'key'>): string {
  if (item.id !== undefined) return `id:${item.id}`;
  return `unnamed:${[item.type, item.createdAt ?? '', item.amount, item.currency, item.provider, String(item.method ?? '')].join('|')}`;
}

export function parsePayments(history: PaymentHistory | null | undefined): PaymentItem[] {
  const seen = new Map<string, number>();
  return paymentsOf(history).map((raw) => {
    const item = toItem(raw);
    const base = baseKey(item);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { ...item, key: count === 0 ? base : `${base}#${count}` };
  });
}

const parsed = new WeakMap<object, PaymentItem[]>();

/** `parsePayments` once per cached page, however often the screen or the refetch rule asks. */
export function parsedPayments(history: PaymentHistory | null | undefined): PaymentItem[] {
  if (!history) return [];
  let items = parsed.get(history);
  if (!items) {
    items = parsePayments(history);
    parsed.set(history, items);
  }
  return items;
}

export type HistoryFilter = 'All' | 'Completed' | 'Pending' | 'Failed';

export const HISTORY_FILTERS: readonly HistoryFilter[] = ['All', 'Completed', 'Pending', 'Failed'];

export function filterPayments(items: PaymentItem[], filter: HistoryFilter): PaymentItem[] {
  switch (filter) {
    case 'Completed':
      return items.filter((item) => item.status === 'SUCCESS');
    case 'Pending':
      return items.filter((item) => isOpenStatus(item.status));
    case 'Failed':
      return items.filter((item) => isFailedStatus(item.status));
    case 'All':
    default:
      return items;
  }
}

export function hasOpenPayment(items: PaymentItem[]): boolean {
  return items.some((item) => isOpenStatus(item.status));
}
