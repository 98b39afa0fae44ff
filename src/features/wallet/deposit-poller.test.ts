/*
 * Runs DepositPoller against a fake clock, a fake app-state source and a scripted verifier. The
 * clock starts at 0 and each check notes the time it began, so the expected arrays read as
 * schedules in milliseconds. An async advance of the clock fires the timers and also lets the
 * promises between them settle, which the poller needs because it sets its next wait only after an
 * answer has been handled. Tests that leave a run polling stop it themselves.
 */
import { deferred } from '@/test-utils';
import type { AppStateStatus } from 'react-native';

import type { VerifyResult } from './deposit-flow';
import { DepositPoller, type AppStateSource, type DepositPollState } from './deposit-poller';

// Stands in for the API client with an empty object; the pollers under test get their verifier
// from setup, so nothing here calls it.
jest.mock('@/session/api', () => ({ apiClient: {} }));

const PENDING: VerifyResult = { success: false, status: 'PENDING' };

/**
 * Holds one listener at a time: a new subscription replaces the old one and remove empties the
 * slot. That is enough because the poller drops its earlier subscription before it adds another.
 */
function fakeAppState() {
  let listener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn(() => {
    listener = undefined;
  });
  const source: AppStateSource = {
    addEventListener: jest.fn((_type, next) => {
      listener = next;
      return { remove };
    }),
  };
  return {
    source,
    remove,
    emit: (state: AppStateStatus) => listener?.(state),
    // A getter, so each read sees the listener as it is now and not as it was when the fake was
    // built.
    get subscribed() {
      return listener !== undefined;
    },
  };
}

/** A poller whose checks are recorded by the fake clock's time. */
function setup(answer: () => Promise<VerifyResult> = async () => PENDING) {
  const checks: number[] = [];
  const verifyDeposit = jest.fn(() => {
    // Noted before the answer is asked for, so a slow check is listed by its start and not by its
    // end.
    checks.push(Date.now());
    return answer();
  });
  const app = fakeAppState();
  const poller = new DepositPoller({ verifyDeposit }, app.source);
  const states: DepositPollState[] = [];
  // Subscribing does not replay the current state; the first entry is the one published by
  // startPolling.
  poller.subscribe((state) => states.push(state));
  return { poller, checks, verifyDeposit, app, states };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('schedule', () => {
  it('checks at once, then after 8, 15 and 25 s, then every 35 s', async () => {
    const { poller, checks } = setup();
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(118000);
    // The waits add up as 0, +8000, +15000, +25000, +35000, +35000. Attempts is written from the
    // wait count as a check begins, so the immediate first check counts as 0 and the sixth as 5.
    expect(checks).toEqual([0, 8000, 23000, 48000, 83000, 118000]);
    expect(poller.getState()).toMatchObject({
      status: 'polling',
      attempts: 5,
      startTime: 0,
      lastPollTime: 118000,
    });
    // One millisecond short of the steady wait nothing may happen; the next millisecond brings the
    // check at 118000 + 35000 = 153000.
    await jest.advanceTimersByTimeAsync(34999);
    expect(checks).toHaveLength(6);
    await jest.advanceTimersByTimeAsync(1);
    expect(checks[6]).toBe(153000);
    poller.stopPolling();
  });

  it('counts each wait from the end of the check before it', async () => {
    const { poller, checks } = setup(
      () => new Promise((done) => setTimeout(() => done(PENDING), 2000)),
    );
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(27000);
    // Each answer takes 2 s: the first arrives at 2000 and the 8 s wait ends at 10000; the second
    // arrives at 12000 and the 15 s wait ends at 27000.
    expect(checks).toEqual([0, 10000, 27000]);
    poller.stopPolling();
  });

  it('checkNow during a wait checks at once and goes on with the next wait', async () => {
    const { poller, checks } = setup();
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(3000);
    await poller.checkNow();
    await jest.advanceTimersByTimeAsync(15000);
    // The 8 s wait was already counted when it was set, so cancelling it at 3000 does not give it
    // back. The wait after the manual check is the 15 s one, ending at 18000.
    expect(checks).toEqual([0, 3000, 18000]);
    expect(poller.getState().attempts).toBe(2);
    poller.stopPolling();
  });

  it('checkNow during a check starts no second one and completes with it', async () => {
    const answer = deferred<VerifyResult>();
    const { poller, verifyDeposit } = setup(() => answer.promise);
    poller.startPolling('ref-1');
    let completed = false;
    // While a check is in flight checkNow hands back that check's own promise, so this callback
    // can run only after the shared answer has been handled.
    const pending = poller.checkNow().then(() => {
      completed = true;
    });
    await Promise.resolve();
    expect(completed).toBe(false);
    answer.resolve(PENDING);
    await pending;
    expect(verifyDeposit).toHaveBeenCalledTimes(1);
    poller.stopPolling();
  });

  it.each(['idle', 'success', 'failed'] as const)('checkNow while %s does nothing', async (end) => {
    // There is no entry for idle; that case never starts a run, so the fallback answer goes
    // unused.
    const final: Record<string, VerifyResult> = {
      success: { success: true, status: 'SUCCESS' },
      failed: { success: false, status: 'FAILED' },
    };
    const { poller, verifyDeposit } = setup(async () => final[end] ?? PENDING);
    if (end !== 'idle') {
      poller.startPolling('ref-1');
      // Advancing by zero lets the first answer settle, so the run has reached its final status
      // before checkNow is called.
      await jest.advanceTimersByTimeAsync(0);
    }
    const calls = verifyDeposit.mock.calls.length;
    await poller.checkNow();
    expect(poller.getState().status).toBe(end);
    expect(verifyDeposit).toHaveBeenCalledTimes(calls);
  });

  it('a second start while polling changes nothing', async () => {
    const { poller, checks } = setup();
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(4000);
    poller.startPolling('ref-2');
    expect(poller.getState().startTime).toBe(0);
    await jest.advanceTimersByTimeAsync(4000);
    // A restart at 4000 would have added a check there and moved the next one to 12000; instead
    // the first run's wait still ends at 8000.
    expect(checks).toEqual([0, 8000]);
    poller.stopPolling();
  });
});

describe('app in the background', () => {
  it('cancels the wait and checks at once on return, then keeps the schedule', async () => {
    const { poller, checks, app } = setup();
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(5000);
    app.emit('background');
    await jest.advanceTimersByTimeAsync(60000);
    // The wait due at 8000 was cancelled at 5000, so a full minute in the background brings no
    // check.
    expect(checks).toEqual([0]);
    app.emit('active');
    await jest.advanceTimersByTimeAsync(15000);
    // Return at 65000 finds no timer and no check in flight, so one starts at once. The cancelled
    // 8 s wait stays counted, and the next check follows 15 s later at 80000.
    expect(checks).toEqual([0, 65000, 80000]);
    expect(poller.getState().status).toBe('polling');
    poller.stopPolling();
  });

  it('lets a check on its way finish and schedule its wait', async () => {
    const answer = deferred<VerifyResult>();
    let first = true;
    const { poller, checks, app } = setup(() => {
      if (!first) return Promise.resolve(PENDING);
      first = false;
      return answer.promise;
    });
    poller.startPolling('ref-1');
    // No wait is pending yet, so there is nothing to cancel; the check in flight is left alone,
    // and its answer at 1000 sets the 8 s wait that ends at 9000.
    app.emit('inactive');
    await jest.advanceTimersByTimeAsync(1000);
    answer.resolve(PENDING);
    await jest.advanceTimersByTimeAsync(8000);
    expect(checks).toEqual([0, 9000]);
    app.emit('active');
    await jest.advanceTimersByTimeAsync(0);
    // The 15 s wait set at 9000 is still pending, and a return to the foreground checks only when
    // no timer is set.
    expect(checks).toEqual([0, 9000]);
    poller.stopPolling();
  });

  it('listens to the app only while a run is on', async () => {
    const { poller, app } = setup();
    poller.startPolling('ref-1');
    expect(app.subscribed).toBe(true);
    poller.stopPolling();
    expect(app.remove).toHaveBeenCalledTimes(1);
    expect(app.subscribed).toBe(false);
  });
});

describe('outcomes', () => {
  it('a credited deposit stops it; listeners hear idle, then success', async () => {
    let answers = 0;
    const { poller, checks, states, app } = setup(async () =>
      ++answers < 3 ? PENDING : { success: true, status: 'SUCCESSFUL' },
    );
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(200000);
    // The third answer, at 0 + 8000 + 15000 = 23000, is final; the rest of the 200 s shows that no
    // wait was set after it.
    expect(checks).toEqual([0, 8000, 23000]);
    // The poller ends a run through stopPolling, which publishes idle, and only then publishes the
    // outcome, so listeners must expect both.
    expect(states.slice(-2).map((s) => s.status)).toEqual(['idle', 'success']);
    expect(poller.getState()).toMatchObject({ status: 'success', attempts: 2 });
    expect(poller.getState().error).toBeUndefined();
    expect(app.subscribed).toBe(false);
  });

  // The second case carries no message of its own and gets the poller's fallback text.
  it.each([
    ['FAILED', 'Insufficient funds', 'Insufficient funds'],
    ['CANCELLED', undefined, 'Transaction failed'],
    ['EXPIRED', 'Prompt expired', 'Prompt expired'],
  ])('%p stops it as failed with the message', async (status, error, expected) => {
    const { poller, checks, states } = setup(async () => ({ success: false, status, error }));
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(60000);
    expect(checks).toEqual([0]);
    expect(states.slice(-2).map((s) => s.status)).toEqual(['idle', 'failed']);
    expect(poller.getState()).toMatchObject({ status: 'failed', error: expected });
  });

  // What counts is whether the answer has a status. Two answers with one leave the count at 0, two
  // without one bring it to 2; in neither case does the answer's own error text reach the state.
  it.each<[string, VerifyResult, number]>([
    ['a still-processing answer', { success: false, status: 'PROCESSING' }, 0],
    ['a failed check', { success: false, error: 'Failed to verify deposit' }, 2],
  ])('%s keeps polling; failed checks in a row: %d', async (_case, result, failed) => {
    const { poller, checks } = setup(async () => result);
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(8000);
    expect(checks).toEqual([0, 8000]);
    expect(poller.getState()).toMatchObject({
      status: 'polling',
      error: undefined,
      failedChecks: failed,
    });
    poller.stopPolling();
  });

  it('counts failed checks in a row until one reads a status, and a success still ends it', async () => {
    const answers: (VerifyResult | 'raise')[] = [
      { success: false, error: 'Failed to verify deposit' },
      'raise',
      PENDING,
      { success: false, error: 'Failed to verify deposit' },
      { success: true, status: 'SUCCESSFUL' },
    ];
    const counts: number[] = [];
    const { poller, checks } = setup(async () => {
      const next = answers.shift() ?? PENDING;
      // Raises a plain object and not an Error, so the count is shown not to depend on what kind
      // of value is thrown.
      if (next === 'raise') throw { code: 'NETWORK_ERROR', message: 'Offline' };
      return next;
    });
    poller.subscribe((state) => counts.push(state.failedChecks));
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(200000);
    expect(checks).toHaveLength(5);
    expect(poller.getState()).toMatchObject({ status: 'success', failedChecks: 1 });
    // The count is published again when a check begins and when the run ends, so repeats are
    // dropped to leave only the changes. The final success does not clear the count, which is why
    // it ends at 1.
    const changes = counts.filter((count, i) => i === 0 || count !== counts[i - 1]);
    expect(changes).toEqual([0, 1, 2, 0, 1]);
  });

  it('records a raised error and goes on', async () => {
    let raised = false;
    const { poller, checks } = setup(async () => {
      if (raised) return PENDING;
      raised = true;
      throw new Error('Boom');
    });
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(poller.getState()).toMatchObject({ status: 'polling', error: 'Boom' });
    await jest.advanceTimersByTimeAsync(8000);
    expect(checks).toEqual([0, 8000]);
    // The next answer that carries a status clears the error left by the raised one.
    expect(poller.getState().error).toBeUndefined();
    poller.stopPolling();
  });

  it('stop keeps the counts and times of the run', async () => {
    const { poller } = setup();
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(8000);
    poller.stopPolling();
    // Stopping changes only the status. The check at 8000 was the second, so attempts is 1.
    expect(poller.getState()).toEqual({
      status: 'idle',
      attempts: 1,
      startTime: 0,
      lastPollTime: 8000,
      failedChecks: 0,
      error: undefined,
    });
  });
});

describe('runs are kept apart', () => {
  it('a check left over from a stopped run neither changes the new run nor stops its timer', async () => {
    const stale = deferred<VerifyResult>();
    let calls = 0;
    const { poller, checks } = setup(() =>
      ++calls === 1 ? stale.promise : Promise.resolve(PENDING),
    );

    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(1000);
    poller.stopPolling();
    poller.startPolling('ref-2');
    // Stopping disowns the unanswered check, so the new run does not wait for it and checks at
    // once at 1000.
    expect(checks).toEqual([0, 1000]);

    // A success for the old run: it must be dropped by the run tag, or the new run would end as
    // credited.
    stale.resolve({ success: true, status: 'SUCCESS' });
    await jest.advanceTimersByTimeAsync(0);
    expect(poller.getState()).toMatchObject({ status: 'polling', startTime: 1000 });

    await jest.advanceTimersByTimeAsync(23000);
    // The new run's schedule counts from its own start: 1000, then +8000 and +15000.
    expect(checks).toEqual([0, 1000, 9000, 24000]);
    poller.stopPolling();
  });

  it('a late pending answer of a stopped run starts no second chain of waits', async () => {
    const stale = deferred<VerifyResult>();
    let calls = 0;
    const { poller, checks } = setup(() =>
      ++calls === 1 ? stale.promise : Promise.resolve(PENDING),
    );

    poller.startPolling('ref-1');
    poller.stopPolling();
    poller.startPolling('ref-2');
    stale.resolve(PENDING);
    await jest.advanceTimersByTimeAsync(23000);
    // Both runs began at time 0, hence the two zeros. Were the stale answer to set a wait too,
    // further checks would appear beside those at 8000 and 23000.
    expect(checks).toEqual([0, 0, 8000, 23000]);
    poller.stopPolling();
  });

  it('reset goes back to the start values', async () => {
    const { poller, app } = setup();
    poller.startPolling('ref-1');
    await jest.advanceTimersByTimeAsync(8000);
    poller.reset();
    expect(poller.getState()).toEqual({
      status: 'idle',
      attempts: 0,
      startTime: 0,
      lastPollTime: 0,
      failedChecks: 0,
    });
    expect(app.subscribed).toBe(false);
    // The 15 s wait set after the check at 8000 must be gone as well, or a timer would outlive the
    // reset.
    expect(jest.getTimerCount()).toBe(0);
  });
});
