/*
 * Runs mobile money deposits from the first screen to approval, failure or a reload, with the
 * sandbox settling a payment only when a test tells it to. Shared helpers walk the steps up to the
 * phone prompt; a test then approves or fails the payment by its reference and lets the app
 * discover the result. Screens are checked against the sandbox's payments, balance and request
 * log. The page clock is under the tests' control, so a polling wait can be skipped instead of sat
 * through.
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
  type AppPage,
} from './harness';

after(closeBrowser);

beforeEach(async () => {
  // Settings follow the reset so that they are still in force when the test starts.
  await sandboxControl('POST', 'reset');
  // Payments stay pending until the test settles them.
  await sandboxControl('POST', 'settings', { paymentDelayMs: null });
});

type DepositBody = {
  channel: string;
  operator: string;
  phoneNumber: string;
  amount: number;
  idempotencyKey: string;
};

type SandboxPayment = { reference: string; status: string; amount: number };

/**
 * Entries keep the order of the log, which the retry test needs when it compares the first start
 * with the second. Failed or repeated starts count too, because requests are read here, not
 * payments.
 */
async function depositBodies(): Promise<DepositBody[]> {
  return (await loggedRequests())
    .filter((entry) => entry.method === 'POST' && apiPath(entry) === '/payments/paychangu/deposit')
    .map((entry) => JSON.parse(entry.body ?? 'null') as DepositBody);
}

function demoPayments(): Promise<SandboxPayment[]> {
  return sandboxData<SandboxPayment[]>('GET', `payments?phone=${DEMO_MEMBER.phone}`);
}

async function availableBalance(): Promise<number> {
  const member = await sandboxData<{ balance: { availableBalance: number } }>(
    'GET',
    `members?phone=${DEMO_MEMBER.phone}`,
  );
  return member.balance.availableBalance;
}

/** Signed in, on `path`, with a page clock that runs until told otherwise. */
async function openSignedIn(path: string): Promise<AppPage> {
  const session = await apiSignIn();
  // The clock has to be installed before the app loads: timers the app had already set on the real
  // clock would not move with fastForward.
  return openApp(path, { session, beforeLoad: (page) => page.clock.install() });
}

/** The balance figure on Home's wallet card, once it reads `text`. */
function walletCardShows({ page }: AppPage, text: string) {
  // Limiting the search to the card keeps the same figure elsewhere on the screen from matching.
  return shownOnce(page.getByTestId('wallet-card').getByText(text, { exact: true }));
}

/** From the deposit method screen: mobile money, then the steps up to the prompt. */
async function startAirtelDeposit(app: AppPage): Promise<void> {
  await app.page.getByRole('button', { name: 'Mobile Money' }).click({ timeout: UI_TIMEOUT });
  await depositFromPhoneStep(app);
}

/** The member's own (Airtel) number and the 1,000 MWK chip, up to the prompt. */
async function depositFromPhoneStep(app: AppPage): Promise<void> {
  const { page } = app;
  await shownOnce(page.getByText('Airtel Money detected'));
  const phone = await shownOnce(page.getByLabel('Phone number'));
  // Nothing is typed: the field must already hold the member's own number in its local form.
  assert.equal(await phone.inputValue(), DEMO_MEMBER.digits);
  // Used on both the phone and the amount step, since the locator finds whichever button is there
  // at the time. The wait for the balance heading between the two clicks keeps the second from
  // landing on the phone step.
  const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
  await (await shownOnce(continueButton)).click();

  await shownOnce(page.getByText('CURRENT BALANCE'));
  await (await shownOnce(page.getByRole('button', { name: '1,000 MWK', exact: true }))).click();
  await (await shownOnce(continueButton)).click();

  await confirmAndSendPrompt(app);
}

/** From the summary: opens the confirm sheet and sends the prompt with a double tap. */
async function confirmAndSendPrompt({ page }: AppPage): Promise<void> {
  await (
    await shownOnce(page.getByRole('button', { name: 'Confirm Deposit', exact: true }))
  ).click();
  // Both taps go to the same button with no wait between them; the callers count the requests to
  // see that one deposit came of it.
  await (
    await shownOnce(page.getByRole('button', { name: 'Send USSD Prompt', exact: true }))
  ).dblclick();
  await shownOnce(page.getByText('Check your phone for the Airtel Money prompt.'));
}

/** Past the poller's first wait, so its next check runs at once. */
async function nextPoll({ page }: AppPage): Promise<void> {
  // Jumps the clock by nine seconds and fires the timers that fell due. Settle the payment before
  // calling this, or the check finds it still pending.
  await page.clock.fastForward(9_000);
}

test('a 1,000 MWK Airtel Money deposit from Home is approved, shows its amount and reference, and raises the balance on Home', async () => {
  const app = await openSignedIn('/');
  try {
    const { page } = app;
    // Waiting for the old figure first proves the card had loaded it, which gives the new figure
    // at the end its meaning.
    await walletCardShows(app, 'MWK 25,000.00');
    await (
      await shownOnce(page.getByTestId('wallet-card').getByText('DEPOSIT', { exact: true }))
    ).click();
    await depositFromPhoneStep(app);

    const bodies = await depositBodies();
    assert.equal(bodies.length, 1, 'a double tap sends one deposit');
    const [sent] = bodies;
    assert.equal(sent.channel, 'mobile_money');
    assert.equal(sent.operator, 'airtel');
    // The field showed the local digits, while the request has to carry the full international
    // number.
    assert.equal(sent.phoneNumber, '+265991234567');
    assert.equal(sent.amount, 1000);
    assert.ok(sent.idempotencyKey, 'the start carries an idempotency key');
    const [payment] = await demoPayments();
    assert.equal(payment.status, 'PENDING');

    // Approval happens in the sandbox alone; the app learns of it through the poll that follows.
    await sandboxControl('POST', `payments/${payment.reference}/approve`);
    await nextPoll(app);

    await shownOnce(page.getByText('Deposit Successful!'));
    // The summary's sheet repeats the amount; it must be gone before the figures are read.
    const sheet = page.getByTestId('confirm-deposit-sheet').filter({ visible: true });
    await eventually('the confirm sheet to close', async () => (await sheet.count()) === 0);
    for (const text of ['AMOUNT CREDITED', '1,000 MWK', payment.reference, 'Airtel Money']) {
      await shownOnce(page.getByText(text, { exact: true }));
    }

    assert.equal(await availableBalance(), DEMO_MEMBER.balance + 1000);
    // The member's record is fetched again once the deposit has gone through.
    const log = await loggedRequests();
    // Marks the last status check, so that profile requests made earlier, such as those on opening
    // Home, do not count. With that check at index 9, the search starts at index 10. The index
    // stays valid as long as the log only grows at its end.
    const settled = log.findLastIndex((entry) => apiPath(entry) === '/payments/paychangu/verify');
    await eventually('a profile refresh after the deposit', async () =>
      (await loggedRequests())
        .slice(settled + 1)
        .some((entry) => entry.method === 'GET' && apiPath(entry) === '/users/me'),
    );

    // The card read 25,000 before the deposit, so only a fresh balance can show the new figure.
    await (
      await shownOnce(page.getByRole('button', { name: 'Back to Wallet', exact: true }))
    ).click();
    await page.waitForURL((url) => url.pathname === '/wallet', { timeout: UI_TIMEOUT });
    await page.getByRole('tab', { name: 'Home' }).click({ timeout: UI_TIMEOUT });
    // 25,000 plus the deposited 1,000.
    await walletCardShows(app, 'MWK 26,000.00');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('a failed deposit shows its reason, and "Try Again" starts a new payment with a new key', async () => {
  const app = await openSignedIn('/wallet/deposit');
  try {
    const { page } = app;
    await startAirtelDeposit(app);
    const [first] = await demoPayments();
    // The reason given here is the text the app must show word for word below.
    await sandboxControl('POST', `payments/${first.reference}/fail`, {
      reason: 'Insufficient funds',
    });
    await nextPoll(app);

    await shownOnce(page.getByText('Insufficient funds', { exact: true }));
    await shownOnce(page.getByText('NO FUNDS WERE DEDUCTED FROM YOUR ACCOUNT.'));

    await (await shownOnce(page.getByRole('button', { name: 'Try Again', exact: true }))).click();
    // Phone and amount are not entered again, so the body checks below also show that the retry
    // kept them.
    await confirmAndSendPrompt(app);

    const bodies = await depositBodies();
    // Two sends, each with a double tap, make four taps but must give two requests.
    assert.equal(bodies.length, 2);
    assert.equal(bodies[1].amount, 1000);
    assert.equal(bodies[1].phoneNumber, bodies[0].phoneNumber);
    // A key stands for one attempt; sent again with the first key, the retry could be taken for a
    // repeat of the failed payment.
    assert.notEqual(bodies[1].idempotencyKey, bodies[0].idempotencyKey);
    const payments = await demoPayments();
    assert.equal(payments.length, 2, 'the second try is a payment of its own');
    assert.equal(await availableBalance(), DEMO_MEMBER.balance, 'nothing was taken or credited');
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('opened by its address, the deposit reads the real balance on the amount step', async () => {
  // Starts in the middle of the flow, so no earlier screen has had the chance to load the balance.
  const app = await openSignedIn('/wallet/deposit/step-1-phone');
  try {
    const { page } = app;
    await shownOnce(page.getByText('Airtel Money detected'));
    await (await shownOnce(page.getByRole('button', { name: 'Continue', exact: true }))).click();
    await shownOnce(page.getByText('CURRENT BALANCE'));
    await shownOnce(page.getByLabel('Current balance 25,000 MWK'));
    // Read after the real balance is on screen, because a count does not wait and could pass on a
    // page that is still empty.
    assert.equal(await page.getByText('MWK 0', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a reload while the prompt is open shows the same payment and goes on checking it', async () => {
  const app = await openSignedIn('/wallet/deposit');
  try {
    const { page } = app;
    await startAirtelDeposit(app);
    // A reload drops whatever the app held in memory, so the operator and the amount shown next
    // must come from something that outlasts it.
    await page.reload();
    await shownOnce(page.getByText('Check your phone for the Airtel Money prompt.'));
    await shownOnce(page.getByText('Enter your PIN to confirm your 1,000 MWK payment.'));
    assert.equal(await page.getByText(/Unknown/).count(), 0);

    const [payment] = await demoPayments();
    await sandboxControl('POST', `payments/${payment.reference}/approve`);
    // The resumed checks may find the approval by themselves before the button is pressed.
    const success = page.getByText('Deposit Successful!');
    const checkNow = page.getByRole('button', { name: 'Check Status Now', exact: true });
    // Either outcome will do, as polling and this test race for the approval. Looking at one alone
    // could wait for a button that has already gone.
    await eventually(
      'the approval shown or a check offered',
      async () => (await success.isVisible()) || (await checkNow.isVisible()),
    );
    // The button can vanish between the look and the click, so a failed click is ignored; the wait
    // for the success text below decides the result.
    if (!(await success.isVisible())) await checkNow.click().catch(() => undefined);
    await shownOnce(success);
    assert.equal(await availableBalance(), DEMO_MEMBER.balance + 1000);
    // Counts starts sent before and after the reload together, so a resumed screen that sent its
    // own would make this two.
    assert.equal((await depositBodies()).length, 1, 'the reload started no second payment');
  } finally {
    await app.close();
  }
});
