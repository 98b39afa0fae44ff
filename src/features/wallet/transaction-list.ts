import type { WalletTransaction, WalletTransactionsReply } from '@/api';
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { apiClient } from '@/session/api';
import { STALE_TIMES } from '@/shared/stale-times';

import { walletKeys } from './wallet-keys';
import { transactionsOf } from './wallet-records';

export const TRANSACTIONS_PAGE_SIZE = 20;

export type TransactionStatusFilter = 'ALL' | 'COMPLETED' | 'PENDING' | 'FAILED';

export const TRANSACTION_STATUS_FILTERS: readonly {
  label: string;
  value: TransactionStatusFilter;
}[] = [
  { label: 'All Status', value: 'ALL' },
  { label: 'Completed', value: 'COMPLETED' },
  { label: 'Pending', value: 'PENDING' },
  { label: 'Failed', value: 'FAILED' },
];

/** One item of the list exactly as the server sent it; `amount` is read only when it is drawn. */
export type ListedTransaction = WalletTransaction;

export interface TransactionPage {
  transactions: ListedTransaction[];
  page: number;
  total: number;
  totalPages: number;
}

/** Counts may come as numeric text; one that cannot be read takes the fallback. */
function wholeNumber(value: unknown, fallback: number): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? Math.floor(number) : fallback;
}

/** One page of the list; a page count the server leaves out follows from its total. */
export function toTransactionPage(
  reply: WalletTransactionsReply | null | undefined,
  askedPage: number,
): TransactionPage {
  const source = reply && !Array.isArray(reply) ? reply : undefined;
  const transactions = transactionsOf(reply);
  const total = wholeNumber(source?.total, 0);
  return {
    transactions,
    page: wholeNumber(source?.page, askedPage),
    total,
    totalPages: wholeNumber(source?.totalPages, Math.ceil(total / TRANSACTIONS_PAGE_SIZE)),
  };
}

export function nextTransactionPage(last: TransactionPage): number | undefined {
  return last.page < last.totalPages ? last.page + 1 : undefined;
}

export async function fetchTransactionPage(
  status: TransactionStatusFilter,
  page: number,
): Promise<TransactionPage> {
  const reply = await apiClient.wallet.getTransactions({
    page,
    limit: TRANSACTIONS_PAGE_SIZE,
    ...(status === 'ALL' ? {} : { status }),
  });
  return toTransactionPage(reply, page);
}

/** The member's transactions of one status, page by page; the type filter stays at "ALL". */
export function useTransactionPages(status: TransactionStatusFilter) {
  return useInfiniteQuery({
    queryKey: walletKeys.transactions('ALL', status),
    queryFn: ({ pageParam }) => fetchTransactionPage(status, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextTransactionPage,
    staleTime: STALE_TIMES.walletTransactions,
  });
}

export interface ListedRow {
  key: string;
  transaction: ListedTransaction;
}

/**
 * The loaded pages joined in order. A transaction that arrives while the member pages pushes
 * older ones down a page, so the same id can come twice; it is listed once, where it came first.
 */
export function joinTransactionPages(
  data: InfiniteData<TransactionPage, unknown> | undefined,
): ListedRow[] {
  if (!data) return [];
  const seen = new Set<string>();
  const rows: ListedRow[] = [];
  data.pages.forEach((page, pageIndex) => {
    page.transactions.forEach((transaction, index) => {
      const id =
        typeof transaction.id === 'string' && transaction.id !== '' ? transaction.id : null;
      if (id !== null) {
        if (seen.has(id)) return;
        seen.add(id);
      }
      rows.push({ key: id !== null ? `id:${id}` : `page:${pageIndex}:${index}`, transaction });
    });
  });
  return rows;
}

/**
 * The device-side search: the text as typed, untrimmed, against the description and the type
 * code, both in lower case.
 */
export function searchTransactions(rows: readonly ListedRow[], search: string): ListedRow[] {
  if (search === '') return rows as ListedRow[];
  const needle = search.toLowerCase();
  return rows.filter(({ transaction }) => {
    const description =
      typeof transaction.description === 'string' ? transaction.description.toLowerCase() : '';
    if (description.includes(needle)) return true;
    return typeof transaction.type === 'string' && transaction.type.toLowerCase().includes(needle);
  });
}
