/*
 * Follows the transaction list from raw replies to the rows a search leaves. Replies are first
 * read into pages, whose numbers decide whether another page is asked for. Loaded pages are then
 * joined into keyed rows, and the search filters those rows on the device. The cases lean on
 * untidy input: counts as text, absent ids and types, and the same item on two pages.
 */
import type { InfiniteData } from '@tanstack/react-query';

import { defaultPlatform as platform, type Reply } from '@/testing/fake-platform';

import {
  fetchTransactionPage,
  joinTransactionPages,
  nextTransactionPage,
  searchTransactions,
  toTransactionPage,
  type ListedTransaction,
  type TransactionPage,
} from './transaction-list';

/**
 * `extra` is spread last, so passing `type: undefined` really removes the default type.
 */
const item = (id: string, extra: Partial<ListedTransaction> = {}): ListedTransaction => ({
  id,
  type: 'DEPOSIT',
  amount: '100',
  ...extra,
});

describe('toTransactionPage', () => {
  // An absent page count is worked out from the total at 20 a page: 45 gives 3 and '21' gives 2.
  // An absent or unreadable page number becomes the page asked for, which is 1 in each case.
  it.each([
    [
      'a full page',
      { success: true, data: { transactions: [item('a')], page: 2, total: 45, totalPages: 3 } },
      { transactions: [item('a')], page: 2, total: 45, totalPages: 3 },
    ],
    [
      'a total without a page count',
      { success: true, data: { transactions: [], total: 45 } },
      { transactions: [], page: 1, total: 45, totalPages: 3 },
    ],
    [
      'neither total nor page count',
      { success: true, data: { transactions: [item('a')] } },
      { transactions: [item('a')], page: 1, total: 0, totalPages: 0 },
    ],
    [
      'a payload wrapped once more',
      { success: true, data: { data: { transactions: [item('a')], total: '21', page: '1' } } },
      { transactions: [item('a')], page: 1, total: 21, totalPages: 2 },
    ],
    [
      'a bare list',
      { success: true, data: [item('a')] },
      { transactions: [item('a')], page: 1, total: 0, totalPages: 0 },
    ],
    [
      'unreadable counts',
      { success: true, data: { transactions: 'none', page: 'x', total: null } },
      { transactions: [], page: 1, total: 0, totalPages: 0 },
    ],
  ])('reads %s', async (_case, body, page) => {
    // The reply is set at the route, so each body passes through the API client before
    // toTransactionPage sees it.
    platform.answer('GET /wallet/transactions', { body } as Reply);
    await expect(fetchTransactionPage('ALL', 1)).resolves.toEqual(page);
  });

  // Reading '1e3' as a number would give 1000; the page must leave that to whoever draws the
  // amount.
  it('keeps items as they came, amount text included', () => {
    const page = toTransactionPage({ transactions: [item('a', { amount: '1e3' })] }, 1);
    expect(page.transactions[0].amount).toBe('1e3');
  });
});

describe('nextTransactionPage', () => {
  const page = (n: number, totalPages: number): TransactionPage => ({
    transactions: [],
    page: n,
    total: 0,
    totalPages,
  });
  // The last row matters for a list with no known page count: 1 is not below 0, so paging stops
  // after the first page.
  it.each([
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, undefined],
    [1, 0, undefined],
  ])('page %i of %i is followed by %s', (n, totalPages, next) => {
    expect(nextTransactionPage(page(n, totalPages))).toBe(next);
  });
});

/**
 * The counts are left at 0 because joining reads only the transactions and their positions.
 */
function pages(...lists: ListedTransaction[][]): InfiniteData<TransactionPage, unknown> {
  return {
    pages: lists.map((transactions, i) => ({ transactions, page: i + 1, total: 0, totalPages: 0 })),
    pageParams: lists.map((_, i) => i + 1),
  };
}

describe('joinTransactionPages', () => {
  it('joins pages in order and lists an id that moved down a page once', () => {
    const rows = joinTransactionPages(pages([item('a'), item('b')], [item('b'), item('c')]));
    expect(rows.map((row) => row.key)).toEqual(['id:a', 'id:b', 'id:c']);
  });

  // With no id there is nothing to compare, so both items stay, although they are identical. The
  // key holds the page index and the index within that page, both from 0.
  it('gives items without an id keys of their own place', () => {
    const rows = joinTransactionPages(pages([{ type: 'WIN' }], [{ type: 'WIN' }]));
    expect(rows.map((row) => row.key)).toEqual(['page:0:0', 'page:1:0']);
  });
});

describe('searchTransactions', () => {
  const rows = joinTransactionPages(
    pages([
      item('deposit', { type: 'DEPOSIT', description: 'Airtel top-up' }),
      item('entry', { type: 'RAFFLE_ENTRY', description: 'Entries: Mega Jackpot' }),
      item('game', { type: 'RAFFLE_ENTRY', description: 'Weekend game night' }),
      item('blank', { type: 'WIN', description: undefined }),
      item('typeless', { type: undefined, description: 'Refund for deposit' }),
    ]),
  );
  // The ids double as case names, so the table below reads as the list of rows kept.
  const found = (search: string) =>
    searchTransactions(rows, search).map((row) => row.transaction.id);

  // The search sees the raw type code, not the label on screen: 'game' misses the entry row even
  // though RAFFLE_ENTRY is shown as "Game Entry". Text is not trimmed, so 'jackpot ' finds nothing
  // where the description ends in "Jackpot", and a lone space keeps every row whose description
  // contains one.
  it.each([
    ['', ['deposit', 'entry', 'game', 'blank', 'typeless']],
    ['deposit', ['deposit', 'typeless']],
    ['DEPOSIT', ['deposit', 'typeless']],
    ['game', ['game']],
    ['raffle_', ['entry', 'game']],
    [' ', ['deposit', 'entry', 'game', 'typeless']],
    ['jackpot ', []],
    ['win', ['blank']],
    ['nothing like it', []],
  ])('%j keeps %j', (search, ids) => {
    expect(found(search)).toEqual(ids);
  });
});
