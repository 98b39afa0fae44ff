/*
 * Runs the payment history and the detail screen together under a router, to prove that an id full
 * of path characters survives the trip from a card press, through the URL, to the detail requests.
 * Replies are queued on the shared platform fake before the tree is drawn, and the requests it
 * recorded are then compared in order.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { createTestQueryClient, ok, operationOf, platform } from '@/test-utils';

import { PaymentHistoryScreen } from './payment-history-screen';
import { TransactionDetailScreen } from './transaction-detail-screen';

// Jest hoists this above the imports, so the screens get the real router and the segments checked
// below come from real route matching.
jest.unmock('expo-router');

/**
 * Shared by the whole file, so it is cleared before each test to keep cached replies from leaking.
 */
const queryClient = createTestQueryClient();

function Root() {
  return (
    <QueryClientProvider client={queryClient}>
      <Slot />
    </QueryClientProvider>
  );
}

/**
 * The async advance also lets promises resolve between timers, so replies and navigation reach the
 * tree before the next check.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(100));
}

beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('from the payment history to a payment', () => {
  it('an id with slashes and dots opens the detail screen of exactly that id', async () => {
    const hostile = 'a/../b';
    platform.answer(
      'GET /payments/history',
      ok({
        payments: [
          {
            id: hostile,
            amount: 900,
            status: 'FAILED',
            type: 'DEPOSIT',
            createdAt: '2025-03-05',
          },
        ],
      }),
    );
    // A null transaction sends the detail screen on to the payments endpoint, which is why the
    // same id is asked for twice.
    platform.answer('GET /wallet/transactions/a%2F..%2Fb', ok(null));
    platform.answer(
      'GET /payments/a%2F..%2Fb',
      ok({ id: hostile, type: 'DEPOSIT', status: 'FAILED', amount: 900 }),
    );
    const view = renderRouter(
      {
        _layout: Root,
        '(platform)/wallet/payment-history': PaymentHistoryScreen,
        '(platform)/wallet/[id]': TransactionDetailScreen,
      },
      { initialUrl: '/wallet/payment-history' },
    );
    await settle();

    fireEvent.press(screen.getByRole('button', { name: /^Deposit, FAILED/ }));
    await settle();

    // Left unencoded, the slashes would split the id into several segments and the single [id]
    // could not hold it.
    expect(view.getSegments()).toEqual(['(platform)', 'wallet', '[id]']);
    expect(platform.requests.map(operationOf)).toEqual([
      'GET /payments/history',
      'GET /wallet/transactions/a%2F..%2Fb',
      'GET /payments/a%2F..%2Fb',
    ]);
    expect(screen.getByText(`Transaction ID: ${hostile}`)).toBeOnTheScreen();
  });
});
