/*
 * Drives the payment status hook on a fake clock to pin when it asks, when it stops and which
 * outcome it reports. `setup` mounts the hook with a scripted `verify` and collects outcomes and
 * call times; `advance` then moves the clock, which is what makes the hook act. Checks fall every
 * 3 s, a final answer is reported 1 s later, and the window closes at 120 s.
 */
import { environmentManager, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { act, createTestQueryClient, renderHook } from '@/test-utils';

import type { DepositCheck } from '@/api';

import type { GuestOutcome } from './guest-payment-poll';
import { useGuestPaymentStatus } from './use-guest-payment-status';

function status(value: string): DepositCheck {
  return { data: { status: value } };
}

/**
 * `answer` receives the number of the call, counted from 1, so a test can script one particular
 * check.
 */
function setup(answer: (call: number) => Promise<DepositCheck>, transactionId = 'GP-1') {
  const outcomes: GuestOutcome[] = [];
  const calls: number[] = [];
  const verify = jest.fn((id: string) => {
    expect(id).toBe('GP-1');
    // The fake clock starts at 0, so this is the time in milliseconds since the hook was mounted.
    calls.push(Date.now());
    return answer(calls.length);
  });
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    () => useGuestPaymentStatus(transactionId, verify, (outcome) => outcomes.push(outcome)),
    { wrapper },
  );
  return { ...view, verify, outcomes, calls };
}

/**
 * The async variant lets promises settle between timers, so a reply can schedule the next step
 * within the same advance; `act` applies the state updates.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// The test runtime has no window, which the query library takes for a server that never polls;
// the app on a phone or in a browser is a client.
beforeAll(() => environmentManager.setIsServer(() => false));
// Puts back a window-based check, so the override does not outlast these tests.
afterAll(() => environmentManager.setIsServer(() => typeof window === 'undefined'));

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('useGuestPaymentStatus', () => {
  it('asks first at 3 s and opens success 1 s after a "successful" answer', async () => {
    const { verify, outcomes, result } = setup(() => Promise.resolve(status('successful')));
    await advance(2999);
    expect(verify).not.toHaveBeenCalled();
    await advance(1);
    expect(verify).toHaveBeenCalledTimes(1);
    await advance(999);
    expect(outcomes).toEqual([]);
    expect(result.current.outcome).toBeNull();
    await advance(1);
    expect(outcomes).toEqual(['success']);
    expect(result.current.outcome).toBe('success');
    // A final answer ends the polling: a further minute brings no second check.
    await advance(60000);
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', 'failure'],
    ['cancelled', 'failure'],
    ['expired', 'failure'],
  ] as const)('"%s" leads to %s', async (value, expected) => {
    const { outcomes } = setup(() => Promise.resolve(status(value)));
    await advance(3000);
    await advance(1000);
    expect(outcomes).toEqual([expected]);
  });

  it('keeps asking through non-final answers, then reports the payment as unconfirmed', async () => {
    // Statuses are compared exactly, so the differently cased `SUCCESSFUL` and `Failed` are not
    // final. Call 1 gets `Failed`, call 4 wraps round to `SUCCESSFUL`, and each fifth call
    // rejects, which must not stop the polling either.
    const answers = [status('SUCCESSFUL'), status('Failed'), status('pending'), { success: false }];
    const { verify, outcomes, calls, result } = setup((call) =>
      call % 5 === 0 ? Promise.reject(new Error('offline')) : Promise.resolve(answers[call % 4]),
    );
    await advance(119999);
    expect(outcomes).toEqual([]);
    await advance(1);
    // Checks go out at 3 s, 6 s and so on up to 39 × 3 = 117 s. The 40th tick, at 120 s, closes
    // the window without asking, hence 40 attempts but 39 calls.
    expect(verify).toHaveBeenCalledTimes(39);
    expect(calls.at(-1)).toBe(117000);
    expect(outcomes).toEqual(['unconfirmed']);
    expect(result.current).toEqual({ attempts: 40, elapsedSeconds: 120, outcome: 'unconfirmed' });
  });

  it('lets the first final answer decide, even when it lands after the window', async () => {
    let release!: (reply: DepositCheck) => void;
    const { outcomes } = setup((call) =>
      call === 39
        ? new Promise<DepositCheck>((resolve) => (release = resolve))
        : Promise.resolve(status('pending')),
    );
    // Check 39 has been open since 117 s and is answered at 119.5 s, so success is due at 120.5 s.
    // The window's end at 120 s falls inside that delay and must not report `unconfirmed`.
    await advance(119500);
    await act(async () => release(status('successful')));
    await advance(999);
    expect(outcomes).toEqual([]);
    await advance(5000);
    expect(outcomes).toEqual(['success']);
  });

  it('ignores a final answer that arrives after the window decided', async () => {
    let release!: (reply: DepositCheck) => void;
    const { outcomes } = setup((call) =>
      call === 39
        ? new Promise<DepositCheck>((resolve) => (release = resolve))
        : Promise.resolve(status('pending')),
    );
    // Here the window closes first, with check 39 still open, so the late success changes nothing
    // and no second outcome follows.
    await advance(120000);
    await act(async () => release(status('successful')));
    await advance(5000);
    expect(outcomes).toEqual(['unconfirmed']);
  });

  it('does nothing once its screen has gone, not even a pending outcome', async () => {
    const { verify, outcomes, unmount } = setup(() => Promise.resolve(status('successful')));
    // The answer came at 3 s and its outcome is due at 4 s, so unmounting at 3.5 s has to cancel a
    // delay already running.
    await advance(3500);
    unmount();
    await advance(200000);
    expect(outcomes).toEqual([]);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts nothing without a transaction id', async () => {
    const { verify, result } = setup(() => Promise.resolve(status('successful')), '');
    // The elapsed time stays at 0 too: the clock does not run either, so the window cannot end as
    // `unconfirmed`.
    await advance(10000);
    expect(verify).not.toHaveBeenCalled();
    expect(result.current).toEqual({ attempts: 0, elapsedSeconds: 0, outcome: null });
  });
});
