/*
 * Drives deposits, withdrawals, the wallet and the live channel through the API of one shared
 * sandbox. Automatic settlement is switched off before each test, so a payment stays PENDING until
 * the test approves or fails it through a control call, and balances can be compared at each
 * stage. Most checks read the balance before and after an action and compare the difference, which
 * keeps them independent of the seeded amount. The statement test is different: it relies on exact
 * seeded totals.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  connectLive,
  DEMO,
  eventually,
  KONDWANI,
  startTestSandbox,
  UNVERIFIED_PHONE_MEMBER,
  type TestSandbox,
} from './test-support';

/**
 * A valid deposit body that the tests spread and override. It carries no idempotency key, so each
 * plain use starts a new deposit; tests about repeats add their own key.
 */
const MOBILE_DEPOSIT = {
  channel: 'mobile_money',
  operator: 'airtel',
  phoneNumber: '+265991234567',
  amount: 1500,
  currency: 'MWK',
};

describe('wallet and payments', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  // The order matters: the reset gives fresh state, the null delay then leaves new payments
  // without a timer, and the login comes last so its token belongs to that state.
  beforeEach(async () => {
    await sandbox.control('POST', 'reset');
    await sandbox.control('POST', 'settings', { paymentDelayMs: null });
    token = (await sandbox.login(DEMO.phone, DEMO.password)).accessToken;
  });
  after(() => sandbox.close());

  const balance = async () => (await sandbox.api('GET', '/wallet/balance', token)).body.data;
  // A ticket opens one connection only, so a test asks for a new one each time it connects and
  // does not keep one in a shared variable.
  const ticket = async () =>
    (await sandbox.api('GET', '/notifications/ws-ticket', token)).body.data.token as string;

  test('a deposit goes PENDING → approved, credits once, records it and reaches the live channel', async () => {
    // The connection is opened before the deposit starts, so the events sent at settlement have a
    // listener to reach.
    const live = await connectLive(sandbox.url, await ticket());
    assert.equal(live.error, undefined);
    try {
      const before = await balance();
      const started = await sandbox.api('POST', '/payments/paychangu/deposit', token, {
        ...MOBILE_DEPOSIT,
        idempotencyKey: 'dep-test-1',
      });
      assert.equal(started.status, 200);
      const { reference } = started.body.data;
      assert.equal(started.body.data.status, 'PENDING');

      // Checking the status must not settle the payment by itself: with no timer and no approval
      // it stays PENDING and the balance does not move.
      const pending = await sandbox.api('POST', '/payments/paychangu/verify', token, { reference });
      assert.equal(pending.body.data.status, 'PENDING');
      assert.equal((await balance()).availableBalance, before.availableBalance);

      await sandbox.control('POST', `payments/${reference}/approve`);
      const settled = await sandbox.api('POST', '/payments/paychangu/verify', token, { reference });
      assert.equal(settled.body.data.status, 'SUCCESS');
      // The second status check takes the payment reference under the name transactionId and
      // answers in lower-case words, so SUCCESS reads as successful here.
      const recheck = await sandbox.api('POST', '/payments/deposit/verify', token, {
        transactionId: reference,
      });
      assert.equal(recheck.body.data.data.status, 'successful');

      const after = await balance();
      assert.equal(after.availableBalance, before.availableBalance + 1500);
      // A second approval finds the payment already settled, reports false and leaves the balance
      // alone. Without that guard the member would be credited 3000 for a deposit of 1500.
      const approvedAgain = await sandbox.control('POST', `payments/${reference}/approve`);
      assert.equal(approvedAgain.settled, false);
      assert.equal((await balance()).availableBalance, after.availableBalance);

      const transactions = (await sandbox.api('GET', '/wallet/transactions?page=1&limit=20', token))
        .body.data;
      const deposit = transactions.transactions.find(
        (item: { reference: string }) => item.reference === reference,
      );
      assert.equal(deposit.status, 'COMPLETED');
      // The difference is checked and not the two balances, so the test holds whatever the demo
      // member started with.
      assert.equal(deposit.balanceAfter - deposit.balanceBefore, 1500);

      // Events arrive over the socket on their own time, after the approve call may already have
      // answered, so the test polls for them.
      await eventually(() => live.events.some((item) => item.event === 'wallet:balance_updated'));
      await eventually(() => live.events.some((item) => item.event === 'notification:new'));
      const note = live.events.find((item) => item.event === 'notification:new')!.payload;
      assert.equal(note.title, 'Deposit successful');
    } finally {
      live.socket.close();
    }
  });

  test('a spent or unknown ticket is refused by the live channel', async () => {
    const token1 = await ticket();
    const first = await connectLive(sandbox.url, token1);
    assert.equal(first.error, undefined);
    first.socket.close();
    // The first connection used the ticket up, and closing that socket does not make it valid
    // again.
    const again = await connectLive(sandbox.url, token1);
    assert.match(String(again.error?.message), /ticket/i);
    const made = await connectLive(sandbox.url, 'made-up');
    assert.ok(made.error);
  });

  test('the channel also answers under the API base path namespace', async () => {
    // The same live channel is joined here through a namespace that includes the API base path. An
    // event emitted by a control call must reach it there too.
    const live = await connectLive(sandbox.url, await ticket(), '/api/v1/notifications');
    try {
      assert.equal(live.error, undefined);
      await sandbox.control('POST', 'live/emit', {
        phone: DEMO.phone,
        event: 'raffle:draw_started',
        payload: {},
      });
      await eventually(() => live.events.some((item) => item.event === 'raffle:draw_started'));
    } finally {
      live.socket.close();
    }
  });

  test('a test can drop live connections', async () => {
    const live = await connectLive(sandbox.url, await ticket());
    const dropped = await sandbox.control('POST', 'live/drop', { phone: DEMO.phone });
    // One connection was opened since the reset for this member, so exactly one is dropped.
    assert.equal(dropped.dropped, 1);
    await eventually(() => !live.socket.connected);
    live.socket.close();
  });

  test('payments settle by themselves after the configured delay', async () => {
    // The delay has to be set before the deposit starts, because it is read once, when settlement
    // is scheduled. The timer is due after 30 ms and the test waits 80 ms, which leaves some slack
    // for a slow run.
    await sandbox.control('POST', 'settings', { paymentDelayMs: 30 });
    const before = await balance();
    const started = await sandbox.api('POST', '/payments/paychangu/deposit', token, MOBILE_DEPOSIT);
    const { reference } = started.body.data;
    await new Promise((resolve) => setTimeout(resolve, 80));
    const settled = await sandbox.api('POST', '/payments/paychangu/verify', token, { reference });
    assert.equal(settled.body.data.status, 'SUCCESS');
    assert.equal((await balance()).availableBalance, before.availableBalance + 1500);
  });

  test('a failed deposit credits nothing and says why', async () => {
    const before = await balance();
    const { reference } = (
      await sandbox.api('POST', '/payments/paychangu/deposit', token, MOBILE_DEPOSIT)
    ).body.data;
    // The reason given here must come back unchanged as failureReason; a built-in text is used
    // only when none is given.
    await sandbox.control('POST', `payments/${reference}/fail`, {
      reason: 'Insufficient funds on the wallet',
    });
    const verify = await sandbox.api('POST', '/payments/paychangu/verify', token, { reference });
    assert.equal(verify.body.data.status, 'FAILED');
    assert.equal(verify.body.data.failureReason, 'Insufficient funds on the wallet');
    assert.equal((await balance()).availableBalance, before.availableBalance);
  });

  test('a repeated idempotency key starts one deposit; a changed body with it is refused', async () => {
    const body = { ...MOBILE_DEPOSIT, idempotencyKey: 'dep-same' };
    const first = await sandbox.api('POST', '/payments/paychangu/deposit', token, body);
    const second = await sandbox.api('POST', '/payments/paychangu/deposit', token, body);
    assert.equal(second.body.data.reference, first.body.data.reference);
    // Only the repeated answer carries the replayed flag; on the first one the field is absent,
    // not false.
    assert.deepEqual([first.body.replayed, second.body.replayed], [undefined, true]);
    const changed = await sandbox.api('POST', '/payments/paychangu/deposit', token, {
      ...body,
      amount: 9000,
    });
    // The key is tied to the body it was first sent with. Asking for 9000 under the key of a 1500
    // deposit is a conflict, so neither a new deposit nor the old answer comes back.
    assert.equal(changed.status, 409);
    const mine = await sandbox.control('GET', `payments?phone=${DEMO.phone}`);
    assert.equal(mine.filter((item: { status: string }) => item.status === 'PENDING').length, 1);
  });

  test('card checkout hands out a sandbox page that approves when opened', async () => {
    const started = await sandbox.api('POST', '/payments/paychangu/deposit', token, {
      channel: 'card',
      amount: 2000,
      currency: 'MWK',
      idempotencyKey: 'pch-card-1',
    });
    const { checkoutUrl, reference } = started.body.data;
    assert.ok(checkoutUrl.startsWith(sandbox.url));
    // Opening the page is what settles the payment, so no approve call is needed before the status
    // check.
    const page = await fetch(checkoutUrl);
    assert.match(await page.text(), /Payment approved/);
    const verify = await sandbox.api('POST', '/payments/paychangu/verify', token, { reference });
    assert.equal(verify.body.data.status, 'SUCCESS');
  });

  test('bank transfer generates an account with an expiry', async () => {
    const started = await sandbox.api('POST', '/payments/paychangu/deposit', token, {
      channel: 'bank_transfer',
      amount: 5000,
      currency: 'MWK',
    });
    const { bankAccount } = started.body.data;
    assert.match(bankAccount.accountNumber, /^\d{10}$/);
    assert.ok(Date.parse(bankAccount.accountExpiresAt) > Date.now());
  });

  test('deposit refusals', async () => {
    // The bodies sit just outside the rules: 49 is one under the deposit minimum of 50, 700_001 is
    // one over the maximum, and a card deposit of 99 clears the general minimum but not the
    // gateway's 100. The case name is passed to the assertions so a failure says which body was
    // accepted.
    const cases: [string, Record<string, unknown>][] = [
      ['below the minimum', { ...MOBILE_DEPOSIT, amount: 49 }],
      ['above the maximum', { ...MOBILE_DEPOSIT, amount: 700_001 }],
      ['operator does not match the number', { ...MOBILE_DEPOSIT, operator: 'mpamba' }],
      ['not a Malawi number', { ...MOBILE_DEPOSIT, phoneNumber: '+265771234567' }],
      ['card below the gateway minimum', { channel: 'card', amount: 99 }],
    ];
    for (const [name, body] of cases) {
      const reply = await sandbox.api('POST', '/payments/paychangu/deposit', token, body);
      assert.equal(reply.status, 422, name);
      assert.ok(reply.body.error.message, name);
    }
  });

  test('payment history and detail show the member their own payments only', async () => {
    const { reference } = (
      await sandbox.api('POST', '/payments/paychangu/deposit', token, MOBILE_DEPOSIT)
    ).body.data;
    const history = (await sandbox.api('GET', '/payments/history?page=1&limit=50', token)).body
      .data;
    // The newest payment is expected first, so the deposit just started is at index 0 ahead of any
    // seeded ones.
    assert.equal(history.payments[0].reference, reference);
    assert.equal(history.payments[0].metadata.transactionId, reference);
    const other = (await sandbox.login(KONDWANI.phone, KONDWANI.password)).accessToken;
    // Knowing the reference is not enough: for another member both the detail and the status check
    // answer 404.
    assert.equal((await sandbox.api('GET', `/payments/${reference}`, other)).status, 404);
    assert.equal(
      (await sandbox.api('POST', '/payments/deposit/verify', other, { transactionId: reference }))
        .status,
      404,
    );
  });

  test('a withdrawal reserves the money, pays out on approval and returns it on failure', async () => {
    const before = await balance();
    const body = {
      amount: 1000,
      paymentMethod: 'AIRTEL_MONEY',
      accountDetails: { phoneNumber: '0991234567' },
      metadata: { reason: 'Personal withdrawal', reference: 'WD1' },
    };
    const first = await sandbox.api('POST', '/wallet/withdraw', token, body);
    assert.equal(first.status, 200);
    // The withdrawal has no separate idempotency key; sending the same body with the same
    // metadata.reference returns the first payment. Only one 1000 is therefore taken from the
    // available balance below.
    const repeated = await sandbox.api('POST', '/wallet/withdraw', token, body);
    assert.equal(repeated.body.data.reference, first.body.data.reference);
    assert.deepEqual([first.body.replayed, repeated.body.replayed], [undefined, true]);
    let now = await balance();
    assert.equal(now.availableBalance, before.availableBalance - 1000);
    assert.equal(now.frozenBalance, 1000);
    await sandbox.control('POST', `payments/${first.body.data.reference}/approve`);
    now = await balance();
    // Approval empties the frozen part and lowers the total by 1000. The available balance already
    // fell when the withdrawal started.
    assert.deepEqual([now.balance, now.frozenBalance], [before.balance - 1000, 0]);

    // A new reference is needed here, or the call would be answered with the first withdrawal,
    // which is already settled.
    const second = await sandbox.api('POST', '/wallet/withdraw', token, {
      ...body,
      metadata: { reference: 'WD2' },
    });
    await sandbox.control('POST', `payments/${second.body.data.reference}/fail`);
    now = await balance();
    // The failed second withdrawal gives its 1000 back, so the available balance is down only by
    // the 1000 that the first one paid out.
    assert.deepEqual(
      [now.availableBalance, now.frozenBalance],
      [before.availableBalance - 1000, 0],
    );
  });

  test('withdrawals go only to the registered number, within the balance and behind the gate', async () => {
    const elsewhere = await sandbox.api('POST', '/wallet/withdraw', token, {
      amount: 1000,
      accountDetails: { phoneNumber: '0881112223' },
    });
    assert.equal(elsewhere.status, 422);
    const tooMuch = await sandbox.api('POST', '/wallet/withdraw', token, { amount: 400_000 });
    assert.equal(tooMuch.status, 422);
    const unverified = (await sandbox.login(KONDWANI.phone, KONDWANI.password)).accessToken;
    const gated = await sandbox.api('POST', '/wallet/withdraw', unverified, { amount: 500 });
    assert.equal(gated.status, 403);
  });

  test('each withdrawal gate view has a seeded member', async () => {
    // Collects what the API says about a member next to the result of a real withdrawal attempt,
    // so the profile and the gate are checked against each other. For a member who passes, the
    // attempt does reserve 500, which the next reset undoes.
    const gateOf = async (phone: string, password: string) => {
      const session = await sandbox.login(phone, password);
      const me = (await sandbox.api('GET', '/users/me', session.accessToken)).body.data;
      const kyc = (await sandbox.api('GET', `/kyc/profile/${me.id}`, session.accessToken)).body
        .data;
      const withdrawal = await sandbox.api('POST', '/wallet/withdraw', session.accessToken, {
        amount: 500,
        metadata: { reference: `WD-${phone}` },
      });
      return {
        phoneVerified: me.phoneVerified,
        emailVerified: me.emailVerified,
        status: kyc.status,
        level: Number(kyc.kycLevel),
        submitted: Boolean(kyc.submittedAt),
        withdraws: withdrawal.status,
      };
    };
    assert.deepEqual(await gateOf(DEMO.phone, DEMO.password), {
      phoneVerified: true,
      emailVerified: true,
      status: 'APPROVED',
      level: 1,
      submitted: true,
      withdraws: 200,
    });
    // Verified phone and email are not enough: with identity documents still under review the
    // withdrawal is refused.
    assert.deepEqual(await gateOf(KONDWANI.phone, KONDWANI.password), {
      phoneVerified: true,
      emailVerified: true,
      status: 'UNDER_REVIEW',
      level: 0,
      submitted: true,
      withdraws: 403,
    });
    assert.deepEqual(
      await gateOf(UNVERIFIED_PHONE_MEMBER.phone, UNVERIFIED_PHONE_MEMBER.password),
      {
        phoneVerified: false,
        emailVerified: true,
        status: 'NOT_SUBMITTED',
        level: 0,
        submitted: false,
        withdraws: 403,
      },
    );
  });

  test('a repeated reference reserves once; a withdrawal above the member limit is refused', async () => {
    const body = {
      amount: 1000,
      paymentMethod: 'AIRTEL_MONEY',
      accountDetails: { phoneNumber: '0991234567' },
      metadata: { reason: 'Personal withdrawal', reference: 'WD1798000000000' },
    };
    const before = await balance();
    // Both requests are sent without waiting for the first answer, as a double tap would do. Both
    // must succeed with the same reference while only 1000 is reserved.
    const answers = await Promise.all([
      sandbox.api('POST', '/wallet/withdraw', token, body),
      sandbox.api('POST', '/wallet/withdraw', token, body),
    ]);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200],
    );
    assert.equal(answers[1].body.data.reference, answers[0].body.data.reference);
    const after = await balance();
    assert.equal(after.availableBalance, before.availableBalance - 1000);
    assert.equal(after.frozenBalance, before.frozenBalance + 1000);
    const { body: list } = await sandbox.api('GET', '/wallet/transactions?type=WITHDRAWAL', token);
    // The list also holds withdrawals that are already finished, so only pending rows are counted;
    // a second reservation would appear as a second 1000.
    const pending = list.data.transactions.filter(
      (item: { status: string }) => item.status === 'PENDING',
    );
    assert.deepEqual(
      pending.map((item: { amount: number }) => item.amount),
      [1000],
    );

    // The credit lifts the balance above the member's maximum. Without it the refusal could come
    // from too little money and would prove nothing about the limit; the last assertion confirms
    // that this condition held.
    await sandbox.control('POST', 'wallet/credit', { phone: DEMO.phone, amount: 200_000 });
    const limits = (await sandbox.api('GET', '/wallet/limits', token)).body.data;
    const above = await sandbox.api('POST', '/wallet/withdraw', token, {
      ...body,
      amount: limits.maxWithdrawal + 1,
      metadata: { reference: 'WD1798000000001' },
    });
    assert.equal(above.status, 422);
    assert.ok(limits.maxWithdrawal < (await balance()).availableBalance, 'the limit is what caps');
  });

  test('statement sums the period', async () => {
    // Both dates are cut from ISO strings and so are UTC days, covering the last 30 days up to
    // today.
    const today = new Date().toISOString().slice(0, 10);
    const start = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
    const { data } = (
      await sandbox.api('GET', `/wallet/statement?startDate=${start}&endDate=${today}`, token)
    ).body;
    // These totals come straight from the seeded history, so a change to the seeded transactions
    // in this window needs new numbers here.
    assert.equal(data.summary.totalDeposits, 23_000);
    assert.equal(data.summary.totalRaffleWon, 100_000);
    assert.equal(data.summary.transactionCount, 6);
    const bad = await sandbox.api(
      'GET',
      '/wallet/statement?startDate=yesterday&endDate=today',
      token,
    );
    assert.equal(bad.status, 422);
  });
});
