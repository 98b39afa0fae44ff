/*
 * Drives GuestPaymentPoll on a fake clock and checks when it asks, what it decides and that it
 * reports one outcome. Each poll test builds its poll through setup, which scripts the reply to
 * each numbered call and records call times and outcomes, then calls start and moves the clock to
 * the millisecond before and after an expected event. The async advance also lets settled replies
 * run, which a poll needs before it can decide. The label tests at the end are plain input and
 * output pairs.
 */
import { GuestPaymentPoll, remainingLabel, type GuestOutcome } from './guest-payment-poll';

type Reply = { success?: boolean; data?: unknown };

/**
 * Nests the status under data.data.status, the path terminalStatus walks; a flatter reply would
 * read as not final.
 */
function status(value: string): Reply {
  return { success: true, data: { data: { status: value } } };
}

/**
 * The call is recorded before answer runs, so answer sees 1 for the first request, not 0. Outcomes
 * collect in an array so that a second report would fail the toEqual checks.
 */
function setup(answer: (call: number) => Promise<Reply>) {
  const outcomes: GuestOutcome[] = [];
  const calls: number[] = [];
  const verify = jest.fn((id: string) => {
    expect(id).toBe('GP-1');
    calls.push(Date.now());
    return answer(calls.length);
  });
  const poll = new GuestPaymentPoll({ verify, onOutcome: (outcome) => outcomes.push(outcome) });
  return { poll, verify, outcomes, calls };
}

// Starting at time 0 makes each recorded Date.now() equal to the milliseconds since start, as
// start is called before the clock moves.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('GuestPaymentPoll', () => {
  it('asks first at 3 s and opens success 1 s after a "successful" answer', async () => {
    const { poll, verify, outcomes } = setup(() => Promise.resolve(status('successful')));
    poll.start('GP-1');
    // The request goes out at 3000 ms and the outcome timer adds 1000 ms, so 3999 ms must still
    // show nothing and 4000 ms the success. The last minute shows that deciding also cleared the
    // poll interval.
    await jest.advanceTimersByTimeAsync(2999);
    expect(verify).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(verify).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual(['success']);
    await jest.advanceTimersByTimeAsync(60000);
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', 'failure'],
    ['cancelled', 'failure'],
    ['expired', 'failure'],
  ] as const)('"%s" leads to %s', async (value, expected) => {
    const { poll, outcomes } = setup(() => Promise.resolve(status(value)));
    poll.start('GP-1');
    await jest.advanceTimersByTimeAsync(4000);
    expect(outcomes).toEqual([expected]);
  });

  it('keeps asking through non-final answers, then reports the payment as unconfirmed', async () => {
    // Call 1 gets index 1 ("Failed"), call 4 index 0 ("SUCCESSFUL") and every fifth call rejects.
    // The capitalised words must not decide, because the match is case-sensitive.
    const answers = [status('SUCCESSFUL'), status('Failed'), status('pending'), { success: false }];
    const { poll, verify, outcomes, calls } = setup((call) =>
      call % 5 === 0 ? Promise.reject(new Error('offline')) : Promise.resolve(answers[call % 4]),
    );
    poll.start('GP-1');
    await jest.advanceTimersByTimeAsync(119999);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Ticks 1 to 39 ask, the last at 39 × 3000 = 117000 ms; tick 40, at 120000 ms, only decides,
    // and with no delay. The seconds reach 120 because start creates the clock timer first, so it
    // fires before that tick clears it.
    expect(verify).toHaveBeenCalledTimes(39);
    expect(calls.at(-1)).toBe(117000);
    expect(outcomes).toEqual(['unconfirmed']);
    expect(poll.getState()).toMatchObject({ attempts: 40, elapsedSeconds: 120 });
  });

  it('lets the first final answer decide, even when it lands after the window', async () => {
    // Assigned only when call 39 is made, so release must not be called before 117000 ms.
    let release!: (reply: Reply) => void;
    const { poll, outcomes } = setup((call) =>
      call === 39
        ? new Promise<Reply>((resolve) => (release = resolve))
        : Promise.resolve(status('pending')),
    );
    poll.start('GP-1');
    // The answer lands at 119500 ms and stops the poll timer, so tick 40 never comes to report
    // "unconfirmed". Its own delay ends at 120500 ms, past the window.
    await jest.advanceTimersByTimeAsync(119500);
    release(status('successful'));
    await jest.advanceTimersByTimeAsync(999);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(outcomes).toEqual(['success']);
  });

  it('ignores a final answer that arrives after the window decided', async () => {
    let release!: (reply: Reply) => void;
    const { poll, outcomes } = setup((call) =>
      call === 39
        ? new Promise<Reply>((resolve) => (release = resolve))
        : Promise.resolve(status('pending')),
    );
    poll.start('GP-1');
    await jest.advanceTimersByTimeAsync(120000);
    // The window has already decided at 120000 ms, so the reply handler returns at its decided
    // check.
    release(status('successful'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(outcomes).toEqual(['unconfirmed']);
  });

  it('does nothing after stop, not even a pending outcome', async () => {
    const { poll, verify, outcomes } = setup(() => Promise.resolve(status('successful')));
    poll.start('GP-1');
    // At 3500 ms the answer is in and its outcome timer is due at 4000 ms; stop has to clear that
    // timer as well as the two intervals.
    await jest.advanceTimersByTimeAsync(3500);
    poll.stop();
    await jest.advanceTimersByTimeAsync(200000);
    expect(outcomes).toEqual([]);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts nothing without a transaction id', async () => {
    const { poll, verify } = setup(() => Promise.resolve(status('successful')));
    poll.start('');
    await jest.advanceTimersByTimeAsync(10000);
    expect(verify).not.toHaveBeenCalled();
    expect(poll.getState()).toEqual({ attempts: 0, elapsedSeconds: 0, outcome: null });
  });
});

describe('remainingLabel', () => {
  // With 61 s elapsed, 59 s are left, padded to "0:59"; 130 s would give -10, which is held at 0.
  it.each([
    [0, '2:00 remaining'],
    [1, '1:59 remaining'],
    [61, '0:59 remaining'],
    [120, '0:00 remaining'],
    [130, '0:00 remaining'],
  ])('%d s elapsed → %p', (elapsed, expected) => {
    expect(remainingLabel(elapsed)).toBe(expected);
  });
});
