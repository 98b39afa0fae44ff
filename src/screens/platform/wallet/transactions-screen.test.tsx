/*
 * Exercises the transaction list: paging, status tabs, search, failures and opening a row. Most
 * tests use serve, a small paged server that reads the page and status from each request, and then
 * compare the pages asked for with the rows drawn. Status filtering is done by the server while
 * search works on rows already loaded, and several tests rest on that difference.
 */
import type { RecordedRequest } from '@/api/services/recording-transport';
import {
  act,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
  type TestTransaction,
  transaction,
  transactions,
} from '@/test-utils';

import { TransactionsScreen } from './transactions-screen';

const ROUTE = 'GET /wallet/transactions';

/**
 * Even at 0 ms this runs timers that are due and lets resolved promises through, which is enough
 * for replies without a delay.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** A server holding `items`, answering each page with a total and, unless told, no page count. */
function serve(items: TestTransaction[], { withPageCount = false } = {}) {
  // Calling serve again, or setting another answer on the same route, replaces this handler, which
  // is how tests switch between success and failure midway.
  platform.answer(ROUTE, (request: RecordedRequest) => {
    // URL rejects a relative address, so a base is supplied; only the query part is used.
    const query = new URL(request.url, 'http://x').searchParams;
    const page = Number(query.get('page'));
    const status = query.get('status');
    const kept = status ? items.filter((item) => item.status === status) : items;
    // Pages count from 1. With 45 items, page 2 takes positions 20 to 39 and page 3 the last 5.
    // The size of 20 has to match the limit sent by the screen.
    const slice = kept.slice((page - 1) * 20, page * 20);
    return ok({
      transactions: slice,
      page,
      total: kept.length,
      ...(withPageCount ? { totalPages: Math.ceil(kept.length / 20) } : {}),
    });
  });
}

async function openScreen() {
  const view = renderWithProviders(<TransactionsScreen />);
  await settle();
  return view;
}

/**
 * Calls the list's end handler directly, since no real scrolling or layout takes place in a test.
 */
function reachEnd() {
  fireEvent(screen.getByTestId('transactions-list'), 'endReached');
}

function rows() {
  // Accepts 'Movement 2' and 'Movement 2 pending' but leaves out other buttons. The queryAll form
  // returns an empty list instead of throwing when nothing matches.
  return screen.queryAllByRole('button', { name: /^Movement \d+( |$)/ });
}

function pagesAsked() {
  return platform.queries(ROUTE).map((query) => Number(query.page));
}

beforeEach(() => {
  // Pins the current time, so anything worked out from today's date comes out the same on every
  // run.
  jest.useFakeTimers({ now: new Date('2025-03-07T12:00:00') });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('TransactionsScreen', () => {
  it('pages through 45 transactions without a page count, asking 1, 2, 3 and no more', async () => {
    serve(transactions(45));
    await openScreen();
    expect(platform.queries(ROUTE)[0]).toEqual({ page: '1', limit: '20' });

    // 45 items at 20 a page make three pages, so the first two turns fetch pages 2 and 3 and the
    // other two must send nothing.
    for (let turn = 0; turn < 4; turn += 1) {
      reachEnd();
      await settle();
    }
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks for a single page when the reply gives neither total nor page count', async () => {
    // Neither total nor totalPages is given, so nothing says that a second page exists and
    // reaching the end must not ask for one.
    platform.answer(ROUTE, ok({ transactions: transactions(3) }));
    await openScreen();
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual([1]);
  });

  it('sends the chosen status, none for All Status, and keeps the search across filters', async () => {
    serve([
      transaction(1, { status: 'COMPLETED' }),
      transaction(2, { status: 'PENDING', description: 'Movement 2 pending' }),
    ]);
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Search transactions'), 'pending');
    expect(rows()).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    await settle();
    // This being the second request of all also shows that typing in the search box sent none.
    expect(platform.queries(ROUTE)[1]).toEqual({ page: '1', limit: '20', status: 'PENDING' });
    expect(screen.getByLabelText('Search transactions').props.value).toBe('pending');

    fireEvent.press(screen.getByRole('tab', { name: 'Failed' }));
    await settle();
    expect(platform.queries(ROUTE)[2]).toEqual({ page: '1', limit: '20', status: 'FAILED' });
    // The server returned no rows at all, so the empty-wallet text appears even though search text
    // is still set.
    expect(screen.getByText('No transactions yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/wallet/deposit/step-1-phone');

    fireEvent.press(screen.getByRole('tab', { name: 'All Status' }));
    await settle();
    expect(platform.queries(ROUTE)[0]).toEqual({ page: '1', limit: '20' });
    // Both movements are back in the list, but the kept search text 'pending' lets only the second
    // through.
    expect(rows()).toHaveLength(1);
  });

  it('says when the search keeps nothing, and still loads the next page to search it', async () => {
    const items = transactions(25);
    // Index 22 falls on page 2, so the match is not among the 20 rows loaded at first.
    items[22] = transaction(23, { description: 'Airtel top-up', type: 'DEPOSIT' });
    serve(items, { withPageCount: true });
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Search transactions'), 'airtel');
    expect(screen.getByText('No matching transactions')).toBeOnTheScreen();
    // The wallet does hold transactions, so the invitation to deposit must not appear.
    expect(screen.queryByRole('button', { name: 'Deposit' })).toBeNull();

    reachEnd();
    await settle();
    expect(screen.getByRole('button', { name: 'Airtel top-up' })).toBeOnTheScreen();
  });

  it('shows skeletons and nothing else while the first page loads', async () => {
    // The reply is held for 500 ms: at 100 ms the list is still loading, and after a further 500
    // ms the reply is in.
    platform.answer(ROUTE, ok({ transactions: transactions(2) }, 500));
    renderWithProviders(<TransactionsScreen />);
    await settle(100);
    expect(screen.getByLabelText('Loading transactions')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search transactions')).toBeNull();
    await settle(500);
    expect(rows()).toHaveLength(2);
  });

  it('shows a failed first page as a failure, not as an empty wallet, and Try Again asks again', async () => {
    platform.answer(ROUTE, failed());
    await openScreen();
    expect(screen.getByText('Could not load your transactions.')).toBeOnTheScreen();
    expect(screen.queryByText('No transactions yet')).toBeNull();
    // Unlike during the first load, the search box remains available after a failure.
    expect(screen.getByLabelText('Search transactions')).toBeOnTheScreen();

    serve(transactions(2));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('keeps the rows of a failed next page and asks again only on Try Again', async () => {
    serve(transactions(45));
    await openScreen();
    // Swapped in only after page 1 has loaded, so just the next page fails.
    platform.answer(ROUTE, failed());
    reachEnd();
    await settle();
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.getByText('Could not load more transactions.')).toBeOnTheScreen();

    // Reaching the end again must not retry by itself; otherwise a list resting at its end could
    // keep repeating a failing request.
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);

    serve(transactions(45));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // The retry asks for page 2 again and does not start over from page 1.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.queryByText('Could not load more transactions.')).toBeNull();
  });

  it('opens a row by its encoded id', async () => {
    platform.answer(ROUTE, ok({ transactions: [transaction(1, { id: 'x/y' })] }));
    await openScreen();
    fireEvent.press(rows()[0]);
    // The slash has to be encoded, or 'x/y' would be read as two route segments.
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/wallet/x%2Fy');
  });
});
