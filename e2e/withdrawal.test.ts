/*
 * Covers withdrawing from the wallet in the browser, both where it goes through and where the
 * member may not withdraw. The first test follows one payout from form to history, then compares
 * the logged request body and the sandbox's payment record with what the screen showed. The
 * table-driven tests sign in as members who are held back and check that a notice replaces the
 * form. A sandbox reset before each test keeps balances and the request log from carrying over.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiPath,
  apiSignIn,
  closeBrowser,
  DEMO_MEMBER,
  eventually,
  loggedRequests,
  openApp,
  sandboxControl,
  sandboxData,
  shownOnce,
  UI_TIMEOUT,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

type SandboxPayment = { reference: string; status: string; amount: number; type: string };

/**
 * Parses the body of each logged withdrawal request; one logged without a body comes back as null
 * instead of making JSON.parse throw.
 */
async function withdrawalBodies() {
  return (await loggedRequests())
    .filter((entry) => entry.method === 'POST' && apiPath(entry) === '/wallet/withdraw')
    .map((entry) => JSON.parse(entry.body ?? 'null'));
}

test('the demo member withdraws MWK 1,000 from the wallet tab and sees it reserved', async () => {
  const app = await openApp('/wallet', { session: await apiSignIn() });
  const { page } = app;
  try {
    // The locator is looked up anew at each use, so it still finds the card after the trip to the
    // form and back.
    const card = page.getByTestId('wallet-balance-card').filter({ visible: true });
    await shownOnce(card.getByText('MWK 25,000', { exact: true }));
    await (await shownOnce(page.getByRole('button', { name: 'Withdraw', exact: true }))).click();

    await page.waitForURL((url) => url.pathname === '/wallet/withdraw', { timeout: UI_TIMEOUT });
    const payout = await shownOnce(page.getByLabel('Payout phone number'));
    // The number is filled in by the app, possibly after the field appears, so its value is polled
    // rather than read once.
    await eventually(
      'the registered number in the payout field',
      async () => (await payout.inputValue()) === '0991234567',
    );
    await shownOnce(page.getByText('Airtel Money detected', { exact: true }));
    await (await shownOnce(page.getByLabel('Amount to withdraw'))).fill('1000');
    const withdraw = page.getByRole('button', { name: 'Withdraw', exact: true }).filter({
      visible: true,
    });
    await eventually('"Withdraw" to take presses', () => withdraw.isEnabled());
    await withdraw.click();
    // Pressed twice on purpose: the check on the logged bodies below expects a single request from
    // it.
    await (
      await shownOnce(page.getByRole('button', { name: 'Confirm Withdrawal', exact: true }))
    ).dblclick();

    await shownOnce(
      page.getByText('Withdrawal submitted — funds reserved, pending finance review'),
    );
    await page.waitForURL((url) => url.pathname === '/wallet', { timeout: UI_TIMEOUT });
    // 25,000 less the 1,000 withdrawn leaves 24,000, and the same card shows the 1,000 as its own
    // figure while the payout is pending.
    await shownOnce(card.getByText('MWK 24,000', { exact: true }));
    await shownOnce(card.getByText('MWK 1,000', { exact: true }));
    await (
      await shownOnce(page.getByRole('button', { name: 'Transactions', exact: true }))
    ).click();
    await page.waitForURL((url) => url.pathname === '/wallet/transactions', {
      timeout: UI_TIMEOUT,
    });
    await shownOnce(
      page
        .getByTestId('transactions-list')
        .filter({ visible: true })
        .getByRole('button', { name: /^Withdrawal to 0991234567 .+ -1,000\.00 PENDING$/ }),
    );

    const bodies = await withdrawalBodies();
    assert.equal(bodies.length, 1, 'a double tap sends one withdrawal');
    // The reference differs from run to run, so it is replaced by a fixed text here and its form
    // is checked separately. Comparing the whole body also catches a field added or dropped.
    assert.deepEqual(
      { ...bodies[0], metadata: { ...bodies[0].metadata, reference: 'WD' } },
      {
        amount: 1000,
        paymentMethod: 'AIRTEL_MONEY',
        accountDetails: { phoneNumber: '0991234567' },
        metadata: { reason: 'Personal withdrawal', reference: 'WD' },
      },
    );
    assert.match(bodies[0].metadata.reference, /^WD\d{13}$/);
    // Asks the sandbox for its own record, so the payout is confirmed beyond what the app
    // displays.
    const payments = await sandboxData<SandboxPayment[]>(
      'GET',
      `payments?phone=${DEMO_MEMBER.phone}`,
    );
    const withdrawals = payments.filter((payment) => payment.type === 'WITHDRAWAL');
    assert.deepEqual(
      withdrawals.map((payment) => [payment.status, payment.amount]),
      [['PENDING', 1000]],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// A null button means the notice offers no action.
for (const [member, phone, title, button] of [
  ['under identity review', '0997654321', 'Identity verification in progress', null],
  ['without a verified phone', '0886543210', 'Verify your phone first', 'Verify phone number'],
] as const) {
  test(`a member ${member} sees "${title}" and no withdrawal form`, async () => {
    const app = await openApp('/wallet/withdraw', {
      session: await apiSignIn(phone, 'Member@2468'),
    });
    const { page } = app;
    try {
      await shownOnce(page.getByRole('heading', { name: title }));
      // Counted after the heading is visible; before that, a missing form would prove nothing.
      assert.equal(await page.getByLabel('Amount to withdraw').count(), 0);
      // With a button in the table, exactly one must be visible; with null, the name falls back to
      // "Withdraw" and none may be.
      const action = page.getByRole('button', { name: button ?? 'Withdraw', exact: true });
      assert.equal(await action.filter({ visible: true }).count(), button ? 1 : 0);
      assert.equal((await withdrawalBodies()).length, 0);
    } finally {
      await app.close();
    }
  });
}
