import type { User } from '@/api/types';
import { RETRY_WINDOW_MS } from '@/shared/retry-key';
import { useUserStore } from '@/shared/user-store';
import { deferred, failed, ok, platform, refused, unreachable, type Reply } from '@/test-utils';

import { DepositFlow, type DepositFlowState } from './deposit-flow';

const DEPOSIT = 'POST /payments/paychangu/deposit';
const VERIFY = 'POST /payments/paychangu/verify';

/**
 * The cast lets the fixture hold just the fields the flow reads: the id goes into the idempotency
 * key, the names and e-mail into the request body.
 */
const MEMBER = {
  id: 'u-17',
  firstName: 'Chisomo',
  lastName: 'Banda',
  email: 'chisomo@example.mw',
} as User;

// Replies here are the shapes a gateway may really send, not only the ones the types promise.
const STARTED = ok({ reference: 'ref-1', paymentId: 'pay-1', expiresAt: '2025-06-01T10:30:00Z' });

/** The deposits started, as their bodies went out. */
const starts = () => platform.bodies(DEPOSIT) as Record<string, unknown>[];
/**
 * Keys in sending order, so index 0 belongs to the first start and a repeated key shows up as two
 * equal entries.
 */
const startKeys = () => starts().map((body) => body.idempotencyKey);
/** The references of the status checks sent, in order. */
const checks = () => (platform.bodies(VERIFY) as { reference: string }[]).map((b) => b.reference);

function sentBody(start = 0) {
  return starts()[start];
}

/**
 * Enters the number before the amount, because the amount is validated together with the operator
 * found from the number. Both results are asserted, so a rejected input fails here and not later
 * as a missing-information error.
 */
function ready(flow: DepositFlow, phone = '0991234567', amount = 1000) {
  expect(flow.setPhoneNumber(phone)).toEqual({ valid: true });
  expect(flow.setAmount(amount)).toEqual({ valid: true });
}

/**
 * Leaves the flow in processing at step 4 with transaction 'ref-1', the state verifyDeposit needs
 * before it sends a request.
 */
async function startedFlow() {
  const flow = new DepositFlow();
  ready(flow);
  platform.answer(DEPOSIT, STARTED);
  await flow.initiateDeposit();
  return flow;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Keys and createdAt are both built from the current time, so a fixed clock lets tests compare
  // them exactly.
  jest.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') });
  // The user store is shared by the tests, and some of them replace the member, so it is set again
  // before each one.
  useUserStore.setState({ user: MEMBER });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('setPhoneNumber', () => {
  // Country code, plus sign, spaces and a missing leading zero are all normalised to one ten-digit
  // form. This matters beyond display: the flow compares stored numbers to decide whether a retry
  // is still the same payment.
  it.each(['991234567', '+265991234567', '265991234567', '0991234567', ' 099 123 4567 '])(
    '%p is stored in its local form with its operator',
    (typed) => {
      const flow = new DepositFlow();
      expect(flow.setPhoneNumber(typed)).toEqual({ valid: true });
      expect(flow.getState()).toMatchObject({ phoneNumber: '0991234567', provider: 'airtel' });
    },
  );

  it('detects TNM Mpamba numbers', () => {
    const flow = new DepositFlow();
    flow.setPhoneNumber('0881234567');
    expect(flow.getState().provider).toBe('mpamba');
  });

  it.each(['0771234567', '09912345', ''])('refuses %p and keeps the state', (typed) => {
    const flow = new DepositFlow();
    // A valid number goes in first, so the test can tell "left as it was" from "cleared": the
    // refusal returns before the state is assigned.
    flow.setPhoneNumber('0881234567');
    expect(flow.setPhoneNumber(typed)).toEqual({
      valid: false,
      error: 'Invalid Malawi phone number. Must start with 099, 098, 088, or 089',
    });
    expect(flow.getState()).toMatchObject({ phoneNumber: '0881234567', provider: 'mpamba' });
  });
});

describe('setAmount', () => {
  // The values meet two checks in turn: 0 and -5 stop at the flow's own test for a positive
  // amount, while 49 and 700001 pass it and are refused by the limits, each one unit outside the
  // range 50 to 700,000.
  it.each([
    [0, 'Amount must be greater than 0'],
    [-5, 'Amount must be greater than 0'],
    [49, 'Minimum deposit is 50 MWK'],
    [700001, 'Maximum deposit is 700,000 MWK'],
  ])('refuses %p', (amount, error) => {
    const flow = new DepositFlow();
    flow.setPhoneNumber('0991234567');
    expect(flow.setAmount(amount)).toEqual({ valid: false, error });
    expect(flow.getState().amount).toBe(0);
  });

  it('stores an accepted amount', () => {
    const flow = new DepositFlow();
    // 50 is the inclusive lower limit, and it is accepted here with no number entered, so the
    // provider is still null.
    expect(flow.setAmount(50)).toEqual({ valid: true });
    expect(flow.getState().amount).toBe(50);
  });
});

describe('initiateDeposit', () => {
  // Each case supplies one half of the input. The start returns before it claims a key or
  // publishes processing, so the status never leaves idle, and the promise resolves with an error
  // instead of rejecting.
  it.each([
    ['no number', (flow: DepositFlow) => flow.setAmount(1000)],
    ['no amount', (flow: DepositFlow) => flow.setPhoneNumber('0991234567')],
  ])('with %s sends nothing and stays idle', async (_case, prepare) => {
    const flow = new DepositFlow();
    prepare(flow);
    await expect(flow.initiateDeposit()).resolves.toEqual({
      success: false,
      error: 'Missing required information',
    });
    expect(platform.sent()).toEqual([]);
    expect(flow.getState().status).toBe('idle');
  });

  it('sends the mobile-money body and moves to processing on a reference', async () => {
    const flow = new DepositFlow();
    ready(flow);
    // This reply nests its fields under data, whereas STARTED has them at the top level; the flow
    // must read a reference from either shape.
    platform.answer(
      DEPOSIT,
      ok({
        data: {
          reference: 'ref-1',
          paymentId: 'pay-1',
          expiresAt: '2025-06-01T10:30:00Z',
          providerReference: 'AIR-9',
        },
      }),
    );

    await expect(flow.initiateDeposit()).resolves.toEqual({ success: true });

    expect(starts()).toHaveLength(1);
    // The comparison covers the whole body. The state holds 0991234567 but the request carries
    // +265991234567, and the key ends in the current fake time because this is the flow's first
    // key.
    expect(sentBody()).toEqual({
      channel: 'mobile_money',
      operator: 'airtel',
      phoneNumber: '+265991234567',
      amount: 1000,
      currency: 'MWK',
      email: 'chisomo@example.mw',
      firstName: 'Chisomo',
      lastName: 'Banda',
      idempotencyKey: `dep-u-17-${Date.now()}`,
    });
    // createdAt comes from the device clock when the reply is handled, here still the frozen start
    // time, while expiresAt is passed on from the reply unchanged.
    expect(flow.getState()).toMatchObject({
      status: 'processing',
      currentStep: 4,
      transactionId: 'ref-1',
      internalReference: 'pay-1',
      providerReference: 'AIR-9',
      expiresAt: '2025-06-01T10:30:00Z',
      createdAt: '2025-06-01T10:00:00.000Z',
    });
  });

  it('uses the reference as the provider reference when none came', async () => {
    const flow = await startedFlow();
    expect(flow.getState().providerReference).toBe('ref-1');
  });

  // The key falls back to the number in its local form, 0991234567, not the international form
  // sent in the same body.
  it('without a member keys on the number and sends no name or e-mail', async () => {
    useUserStore.setState({ user: null });
    const flow = new DepositFlow();
    ready(flow);
    platform.answer(DEPOSIT, STARTED);
    await flow.initiateDeposit();
    const body = sentBody();
    expect(body.idempotencyKey).toBe(`dep-0991234567-${Date.now()}`);
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('firstName');
    expect(body).not.toHaveProperty('lastName');
  });

  it('leaves out empty member fields', async () => {
    // Empty strings are treated like missing values, so the fields are left out of the body and
    // not sent as blanks.
    useUserStore.setState({ user: { ...MEMBER, email: '', lastName: '' } });
    const flow = new DepositFlow();
    ready(flow);
    platform.answer(DEPOSIT, STARTED);
    await flow.initiateDeposit();
    expect(sentBody()).toMatchObject({ firstName: 'Chisomo' });
    expect(sentBody()).not.toHaveProperty('email');
    expect(sentBody()).not.toHaveProperty('lastName');
  });

  // Both cases show the same fixed text, so the gateway's own 'Gateway down' does not reach the
  // member. They differ in the key: the first keeps it, as an accepted answer without a reference
  // leaves the outcome open.
  it.each([
    ['a reply without reference', ok({ paymentId: 'p' })],
    ['a refusal without reference', refused('Gateway down')],
  ])('fails on %s with the fixed message', async (_case, reply) => {
    const flow = new DepositFlow();
    ready(flow);
    platform.answer(DEPOSIT, reply);
    const error = 'Deposit initiation did not return a reference. Please try again.';
    await expect(flow.initiateDeposit()).resolves.toEqual({ success: false, error });
    expect(flow.getState()).toMatchObject({ status: 'failed', currentStep: 6, error });
  });

  // Here the message depends on the failure: a connection text when nothing answered, the
  // platform's own words when it gave some, and a general text otherwise.
  it.each<[string, Reply, string]>([
    ['no answer', unreachable(), 'Could not reach IRVO. Check your connection and try again.'],
    ['a refusal', failed(422, 'Amount not allowed', 'AMOUNT'), 'Amount not allowed'],
    [
      'a refusal without a message',
      { status: 400, body: { success: false } },
      'Something went wrong. Please try again.',
    ],
  ])('fails on a failed request (%s) with its message', async (_case, failure, error) => {
    const flow = new DepositFlow();
    ready(flow);
    platform.answer(DEPOSIT, failure);
    await expect(flow.initiateDeposit()).resolves.toEqual({ success: false, error });
    expect(flow.getState()).toMatchObject({ status: 'failed', currentStep: 6, error });
  });

  it('sends one request when started twice before the first answer', async () => {
    const flow = new DepositFlow();
    ready(flow);
    // Holding the answer back keeps the first start in flight during the second call, which then
    // gets the same promise. Both callers see success although one request was sent.
    const answer = deferred<Reply>();
    platform.answer(DEPOSIT, answer.promise);
    const first = flow.initiateDeposit();
    const second = flow.initiateDeposit();
    answer.resolve(STARTED);
    await expect(Promise.all([first, second])).resolves.toEqual([
      { success: true },
      { success: true },
    ]);
    expect(platform.sent()).toEqual([DEPOSIT]);
  });

  it('ignores a start answer that arrives after the flow was reset', async () => {
    const flow = new DepositFlow();
    ready(flow);
    const answer = deferred<Reply>();
    platform.answer(DEPOSIT, answer.promise);
    const started = flow.initiateDeposit();
    // The reset raises the flow's generation number while the request is pending. When the reply
    // arrives, the number captured at the start no longer matches, so 'ref-1' is not written into
    // the fresh state.
    flow.reset();
    answer.resolve(STARTED);
    await started;
    expect(flow.getState()).toEqual({
      currentStep: 1,
      status: 'idle',
      phoneNumber: '',
      provider: null,
      amount: 0,
    });
  });
});

describe('idempotency key', () => {
  const KEY = /^dep-u-17-\d+$/;

  // No answer at all is the plainest open outcome: the payment may have been taken, so the flow
  // holds on to the key.
  async function failedStart(flow: DepositFlow) {
    platform.answer(DEPOSIT, unreachable());
    await flow.initiateDeposit();
  }

  // Counts the starts beforehand and expects exactly one more, so the key returned is surely that
  // of the new request and not one left from an earlier attempt.
  async function keyOfNextStart(flow: DepositFlow) {
    const before = starts().length;
    platform.answer(DEPOSIT, STARTED);
    await flow.initiateDeposit();
    const keys = startKeys();
    expect(keys).toHaveLength(before + 1);
    return keys[before];
  }

  it('is kept across a failed start, also through "Try Again"', async () => {
    const flow = new DepositFlow();
    ready(flow);
    await failedStart(flow);
    const first = sentBody().idempotencyKey;
    expect(first).toMatch(KEY);
    // Time moves on so that a newly made key would carry a later time; equality below therefore
    // proves the old key was reused.
    jest.advanceTimersByTime(5000);

    await failedStart(flow);
    flow.retry();
    expect(flow.getState()).toMatchObject({
      status: 'idle',
      currentStep: 3,
      idempotencyKey: first,
    });
    expect(await keyOfNextStart(flow)).toBe(first);
  });

  // A clear refusal settles the attempt, so nothing is held for a repeat and retry already clears
  // the key from the state, before the next start makes another.
  it.each<[string, Reply]>([
    ['a refusal of the platform', failed(422, 'Too much', 'AMOUNT_TOO_HIGH')],
    ['an answer with success false', refused('Declined', 'DECLINED')],
  ])('is renewed after %s', async (_case, refusal) => {
    const flow = new DepositFlow();
    ready(flow);
    platform.answer(DEPOSIT, refusal);
    await flow.initiateDeposit();
    const first = sentBody().idempotencyKey;
    flow.retry();
    expect(flow.getState().idempotencyKey).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(await keyOfNextStart(flow)).not.toBe(first);
  });

  // A server error does not say whether the payment was taken. The clock need not move here: a new
  // key would still differ, since its time is at least one millisecond past the last.
  it.each<[string, Reply]>([
    ['a 500 of the platform', failed(500, 'x', 'INTERNAL_ERROR')],
    ['a 502', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('is kept after %s, whose outcome is unknown', async (_case, failure) => {
    const flow = new DepositFlow();
    ready(flow);
    platform.answer(DEPOSIT, failure);
    await flow.initiateDeposit();
    const first = sentBody().idempotencyKey;
    flow.retry();
    expect(await keyOfNextStart(flow)).toBe(first);
  });

  it('is renewed once the retry window has passed', async () => {
    const flow = new DepositFlow();
    ready(flow);
    await failedStart(flow);
    const first = sentBody().idempotencyKey;
    // Advancing by exactly the window is enough, so the key counts as expired at the limit itself
    // and not one millisecond later.
    jest.advanceTimersByTime(RETRY_WINDOW_MS);
    flow.retry();
    expect(await keyOfNextStart(flow)).not.toBe(first);
  });

  it('is kept when the same number or amount is entered again', async () => {
    const flow = new DepositFlow();
    ready(flow);
    await failedStart(flow);
    const first = sentBody().idempotencyKey;
    // '+265 99 123 4567' normalises to the stored 0991234567 and the amount is still 1000, so
    // neither setter drops the key. No retry call is needed either, as a start does not look at
    // the failed status.
    ready(flow, '+265 99 123 4567', 1000);
    expect(await keyOfNextStart(flow)).toBe(first);
  });

  // A different number or amount is another payment; sending it under the old key could make the
  // gateway take it for a repeat. The setter drops the key at once, which is why the state is
  // checked before the next start.
  it.each([
    ['number', (flow: DepositFlow) => flow.setPhoneNumber('0981234567')],
    ['amount', (flow: DepositFlow) => flow.setAmount(1500)],
  ])('is renewed after a change of %s', async (_case, change) => {
    const flow = new DepositFlow();
    ready(flow);
    await failedStart(flow);
    const first = sentBody().idempotencyKey;
    change(flow);
    expect(flow.getState().idempotencyKey).toBeUndefined();
    const next = await keyOfNextStart(flow);
    expect(next).toMatch(KEY);
    expect(next).not.toBe(first);
  });

  // Once a reference has come back, the start is no longer open, so a payment that fails later
  // leaves no key to reuse.
  it('is renewed for a new attempt after a payment that started and then failed', async () => {
    const flow = await startedFlow();
    const first = sentBody().idempotencyKey;
    platform.answer(VERIFY, ok({ status: 'FAILED' }));
    await flow.verifyDeposit();
    flow.retry();
    expect(flow.getState().idempotencyKey).toBeUndefined();
    expect(await keyOfNextStart(flow)).not.toBe(first);
  });

  it('is renewed after changePhone and dropped by reset', async () => {
    const flow = new DepositFlow();
    ready(flow);
    await failedStart(flow);
    flow.changePhone();
    // The amount survives a change of phone, so the member need not enter it again; reset clears
    // it as well.
    expect(flow.getState()).toMatchObject({ phoneNumber: '', provider: null, amount: 1000 });
    expect(flow.getState().idempotencyKey).toBeUndefined();
    flow.reset();
    expect(flow.getState().amount).toBe(0);
  });

  // The clock stands still between the two starts. If the first key ends in time T, the second
  // cannot use T again and ends in T + 1, one more than the last time used.
  it('never repeats within one millisecond', async () => {
    const flow = new DepositFlow();
    ready(flow);
    await failedStart(flow);
    flow.setAmount(2000);
    await failedStart(flow);
    const keys = startKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('verifyDeposit', () => {
  // The missing reference is noticed before any request is made, so checking too early costs
  // nothing and returns a plain error.
  it('asks nothing without a transaction', async () => {
    const flow = new DepositFlow();
    await expect(flow.verifyDeposit()).resolves.toEqual({
      success: false,
      error: 'No transaction ID found',
    });
    expect(platform.sent()).toEqual([]);
  });

  // Status words are upper-cased before they are compared, and the result carries the upper-case
  // form: 'Successful' comes back as 'SUCCESSFUL'.
  it.each(['SUCCESS', 'success', 'SUCCESSFUL', 'Successful'])(
    '%p ends in success',
    async (status) => {
      const flow = await startedFlow();
      platform.answer(VERIFY, ok({ status }));
      await expect(flow.verifyDeposit()).resolves.toEqual({
        success: true,
        status: status.toUpperCase(),
      });
      expect(checks()).toEqual(['ref-1']);
      expect(flow.getState()).toMatchObject({ status: 'success', currentStep: 5 });
    },
  );

  // The gateway's reason is shown when it gives one, otherwise 'Transaction failed'. The same text
  // goes into the result and the state, so both tell the caller the same thing.
  it.each([
    ['FAILED', 'Insufficient funds', 'Insufficient funds'],
    ['CANCELLED', undefined, 'Transaction failed'],
    ['expired', undefined, 'Transaction failed'],
    ['EXPIRED', 'Prompt expired', 'Prompt expired'],
  ])('%p ends in failure', async (status, failureReason, error) => {
    const flow = await startedFlow();
    platform.answer(VERIFY, ok({ data: { status, failureReason } }));
    await expect(flow.verifyDeposit()).resolves.toEqual({
      success: false,
      status: status.toUpperCase(),
      error,
    });
    expect(flow.getState()).toMatchObject({ status: 'failed', currentStep: 6, error });
  });

  // success false with a status but no error means the payment is still open. The flow publishes
  // nothing and stays in processing, ready for another check.
  it.each(['PENDING', 'processing'])('%p changes nothing', async (status) => {
    const flow = await startedFlow();
    const before = flow.getState();
    platform.answer(VERIFY, ok({ status }));
    await expect(flow.verifyDeposit()).resolves.toEqual({
      success: false,
      status: status.toUpperCase(),
    });
    expect(flow.getState()).toEqual(before);
  });

  // An answer without a status proves nothing about the payment, so it must not end the deposit:
  // the error is only returned, while the state keeps its transaction.
  it.each([
    [ok({ message: 'Not found yet' }), 'Not found yet'],
    [refused(), 'Failed to verify deposit'],
  ])('an answer without status is an error without a status', async (reply, error) => {
    const flow = await startedFlow();
    const before = flow.getState();
    platform.answer(VERIFY, reply);
    await expect(flow.verifyDeposit()).resolves.toEqual({ success: false, error });
    expect(flow.getState()).toEqual(before);
  });

  it('returns a rejected request as an error and never raises', async () => {
    const flow = await startedFlow();
    platform.answer(VERIFY, failed(503, 'Unavailable', 'HTTP_503'));
    await expect(flow.verifyDeposit()).resolves.toEqual({
      success: false,
      error: 'Service temporarily unavailable. Please try again shortly.',
    });
    // A failed check is not a failed payment. Staying in processing with the reference in place
    // lets a later check still find the real outcome.
    expect(flow.getState().status).toBe('processing');
  });
});

describe('state copies', () => {
  it('hands listeners and callers copies that later changes leave alone', () => {
    const flow = new DepositFlow();
    const seen: DepositFlowState[] = [];
    const unsubscribe = flow.subscribe((state) => seen.push(state));
    const before = flow.getState();
    flow.setPhoneNumber('0991234567');
    // Tampers with a received state on purpose. The second notification still has 0991234567,
    // which shows that listeners cannot write into the flow through what they are given.
    seen[0].phoneNumber = 'changed';
    flow.setAmount(500);
    unsubscribe();
    flow.reset();

    expect(before.phoneNumber).toBe('');
    // One notification for the number and one for the amount; the reset comes after unsubscribing
    // and adds none.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatchObject({ phoneNumber: '0991234567', amount: 500 });
    expect(flow.getState().phoneNumber).toBe('');
  });

  // useSyncExternalStore compares snapshots by identity, so a fresh copy on each read would look
  // like an endless change. getState does return a new copy each time and could not take this
  // role.
  it('keeps its snapshot until the next change', () => {
    const flow = new DepositFlow();
    const first = flow.getSnapshot();
    expect(flow.getSnapshot()).toBe(first);
    flow.goToStep(3);
    expect(flow.getSnapshot()).not.toBe(first);
    expect(flow.getSnapshot().currentStep).toBe(3);
  });

  // The failure is recorded from any state, even with no deposit started, and the message points
  // to the history because a timeout does not tell how the payment ended.
  it('handleTimeout records the timed-out failure', () => {
    const flow = new DepositFlow();
    flow.handleTimeout();
    expect(flow.getState()).toMatchObject({
      status: 'failed',
      currentStep: 6,
      error: 'Transaction timed out. Please check your transaction history.',
    });
  });
});
