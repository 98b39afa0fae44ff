/*
 * Exercises the checking hook against a mocked payment service and fake timers, so whole intervals
 * pass at once. A helper renders the hook in StrictMode with a new query client and starts a run;
 * another moves the clock and lets pending promises finish. The call count and the outcomes array
 * are shared by the tests, so both are emptied before a test begins.
 */
import {
  focusManager,
  onlineManager,
  QueryClientProvider,
  type QueryClient,
} from '@tanstack/react-query';
import { StrictMode, type ReactNode } from 'react';

import type { GatewayDeposit } from '@/api';
import { walletKeys } from '@/features/wallet/wallet-keys';
import { act, createTestQueryClient, renderHook } from '@/test-utils';

import {
  useCheckoutVerification,
  VERIFY_INTERVAL_MS,
  type VerificationOutcome,
} from './use-checkout-verification';

// What the payment service resolves a status check with.
const PENDING: GatewayDeposit = { reference: 'ref-1', status: 'pending' };

/**
 * Answers pending unless a test queues another reply, so a run keeps asking; mockClear drops the
 * recorded calls but keeps this default.
 */
const verify = jest.fn(async (_reference: string): Promise<GatewayDeposit | undefined> => PENDING);
const outcomes: [VerificationOutcome, string][] = [];

function startChecking(reference = 'ref-1') {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </StrictMode>
  );
  const view = renderHook(
    () => useCheckoutVerification(verify, (outcome, checked) => outcomes.push([outcome, checked])),
    { wrapper },
  );
  act(() => view.result.current(reference));
  return { queryClient, ...view };
}

/**
 * With 0 ms only work already due is finished, such as the first answer, and no interval passes.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  verify.mockClear();
  outcomes.length = 0;
});
// Focus and online state are global to the query library, so a value left behind would leak into
// the next test; undefined hands focus back to detection.
afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('useCheckoutVerification', () => {
  it('asks once at the start, even mounted twice, then one interval after each answer', async () => {
    startChecking();
    await settle();
    expect(verify.mock.calls).toEqual([['ref-1']]);

    await settle(VERIFY_INTERVAL_MS - 1);
    expect(verify).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the app is in the background, where the member pays', () => focusManager.setFocused(false)],
    ['the device says it is offline', () => onlineManager.setOnline(false)],
  ])('goes on asking while %s', async (_while, happen) => {
    startChecking();
    await settle();
    act(happen);
    // One check at the start plus two intervals makes three.
    await settle(2 * VERIFY_INTERVAL_MS);
    expect(verify).toHaveBeenCalledTimes(3);
  });

  it.each<[string, (queryClient: QueryClient) => void]>([
    [
      'the app comes back to the front',
      () => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
    [
      'the connection comes back',
      () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
    [
      'the wallet is refreshed',
      (queryClient) => void queryClient.invalidateQueries({ queryKey: walletKeys.all }),
    ],
  ])('adds no try when %s', async (_when, happen) => {
    const { queryClient } = startChecking();
    await settle(1000);
    await act(async () => happen(queryClient));
    await settle();
    expect(verify).toHaveBeenCalledTimes(1);

    // The event came 1000 ms in, so the remaining 2000 ms complete the first 3000 ms interval; an
    // extra or postponed check would change the count.
    await settle(VERIFY_INTERVAL_MS - 1000);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('tells the final answer once, with the reference it belongs to', async () => {
    // The capital letter shows that the status is matched without regard to case.
    verify.mockResolvedValueOnce({ status: 'Cancelled' });
    startChecking('ref-4');
    await settle(10 * VERIFY_INTERVAL_MS);
    expect(outcomes).toEqual([
      [{ kind: 'failed', status: 'cancelled', failureReason: undefined }, 'ref-4'],
    ]);
    expect(verify).toHaveBeenCalledTimes(1);
  });
});
