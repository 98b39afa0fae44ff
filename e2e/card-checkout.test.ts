/*
 * Takes card and bank transfer deposits through the app and compares what the screens show with
 * the sandbox's own payments, balances and request log. The card test holds the checkout page's
 * request open, checks the pending state on both sides, then lets the request go and follows the
 * payment to success. The bank test reads the generated account from the deposit reply and looks
 * for those values on screen. Both begin from a reset sandbox in which no timer settles payments.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiPath,
  apiSignIn,
  closeBrowser,
  DEMO_MEMBER,
  loggedRequests,
  openApp,
  sandboxControl,
  sandboxData,
  shownOnce,
  UI_TIMEOUT,
} from './harness';

after(closeBrowser);

beforeEach(async () => {
  // The reset comes first so that it cannot undo the payment setting made after it.
  await sandboxControl('POST', 'reset');
  // Only the checkout page settles the payment, never a timer.
  await sandboxControl('POST', 'settings', { paymentDelayMs: null });
});

type CardDepositBody = { channel: string; amount: number; currency: string };
type SandboxPayment = { reference: string; status: string; amount: number };

/**
 * The tests read the first entry as the payment they have just started, which depends on the reset
 * before each test.
 */
function demoPayments(): Promise<SandboxPayment[]> {
  return sandboxData<SandboxPayment[]>('GET', `payments?phone=${DEMO_MEMBER.phone}`);
}

/**
 * Asks the sandbox and not the screen, so a figure the app has kept or worked out itself cannot
 * satisfy the check.
 */
async function availableBalance(): Promise<number> {
  const member = await sandboxData<{ balance: { availableBalance: number } }>(
    'GET',
    `members?phone=${DEMO_MEMBER.phone}`,
  );
  return member.balance.availableBalance;
}

/**
 * Bodies stay as logged text here; callers parse them, with a missing body becoming null so that
 * the assertion on it fails.
 */
async function postsTo(path: string) {
  return (await loggedRequests()).filter(
    (entry) => entry.method === 'POST' && apiPath(entry) === path,
  );
}

test('a 1,500 MWK card deposit is paid on the checkout page and ends on the success step', async () => {
  const session = await apiSignIn();
  const app = await openApp('/wallet/deposit', { session });
  // Starts as a no-op so the finally block can call it even if the test fails before the hold
  // exists. A second call after the normal release changes nothing, since a promise settles once.
  let releaseCheckout: () => void = () => {};
  try {
    const { page, context } = app;
    await page.getByRole('button', { name: 'Card / Bank' }).click({ timeout: UI_TIMEOUT });
    await shownOnce(page.getByText('Card / Bank Deposit'));
    await (await shownOnce(page.getByLabel('AMOUNT (MWK)'))).fill('1500');

    // The checkout page's request is held until the app is seen waiting, so the waiting step
    // is met while the payment is still open, whichever of the two would run first. The page
    // itself is only reported once its request is answered.
    const checkoutHeld = new Promise<void>((resolve) => {
      // The promise runs this function at once, so the real release is in place before the route
      // below can be hit.
      releaseCheckout = resolve;
    });
    let checkoutRequested: (url: string) => void = () => {};
    const requestedUrl = new Promise<string>((resolve) => {
      checkoutRequested = resolve;
    });
    // The route is set on the context because the checkout opens as a page of its own. The handler
    // reports the address first, then waits, and fallback hands the request to handlers registered
    // earlier instead of skipping them.
    await context.route('**/gateway/checkout/**', async (route) => {
      checkoutRequested(route.request().url());
      await checkoutHeld;
      await route.fallback();
    });
    // Listening starts before the click so the event cannot be missed. The longer timeout has to
    // cover all the checks made while the request is held.
    const opened = context.waitForEvent('page', { timeout: 3 * UI_TIMEOUT });

    await (
      await shownOnce(page.getByRole('button', { name: 'Proceed to Checkout', exact: true }))
    ).click();
    // Resolves when the route handler is entered, so from here until the release the checkout page
    // has no answer and the payment stays open.
    const checkoutUrl = new URL(await requestedUrl);
    await shownOnce(page.getByText('Verifying payment...'));
    await shownOnce(page.getByText('Processing', { exact: true }));
    const [payment] = await demoPayments();
    assert.equal(payment.status, 'PENDING', 'nothing is paid before the checkout page');
    assert.equal(checkoutUrl.origin, new URL(page.url()).origin, "the sandbox's own page");
    // Ties the page that was opened to the payment the sandbox recorded, not just to some
    // checkout.
    assert.equal(checkoutUrl.pathname, `/gateway/checkout/${payment.reference}`);
    const started = await postsTo('/payments/paychangu/deposit');
    assert.equal(started.length, 1);
    const body = JSON.parse(started[0].body ?? 'null') as CardDepositBody;
    assert.equal(body.channel, 'card');
    assert.equal(body.amount, 1500);
    assert.equal(body.currency, 'MWK');

    // The checkout page can load only after this, so the pending checks have to stay above it and
    // the wait for the new page below it.
    releaseCheckout();
    const checkout = await opened;
    await checkout.getByRole('heading', { name: 'Payment approved' }).waitFor({
      timeout: UI_TIMEOUT,
    });
    await checkout.getByText('MWK 1,500 was paid.', { exact: false }).waitFor();

    await shownOnce(page.getByText('Deposit Successful!'));
    // Exact matching keeps "Card" from also matching longer labels such as "Card / Bank".
    for (const text of ['AMOUNT CREDITED', '1,500 MWK', payment.reference, 'Card']) {
      await shownOnce(page.getByText(text, { exact: true }));
    }
    const [settled] = await demoPayments();
    assert.equal(settled.status, 'SUCCESS');
    // With the seeded 25,000 the balance must be 26,500; a payment credited twice would give
    // 28,000.
    assert.equal(await availableBalance(), DEMO_MEMBER.balance + 1500);
    // The app learnt of the payment by asking about that reference.
    const checks = await postsTo('/payments/paychangu/verify');
    // How many checks are sent depends on timing, so only a minimum is set. Without it the loop
    // would pass on an empty list.
    assert.ok(checks.length >= 1);
    for (const check of checks) {
      assert.deepEqual(JSON.parse(check.body ?? 'null'), { reference: payment.reference });
    }
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    // A held request would otherwise keep the context from closing.
    releaseCheckout();
    await app.close();
  }
});

test('a bank transfer shows the generated account, each detail row named by the text it shows', async () => {
  const session = await apiSignIn();
  const app = await openApp('/wallet/deposit', { session });
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Card / Bank' }).click({ timeout: UI_TIMEOUT });
    await (
      await shownOnce(page.getByRole('button', { name: 'Bank Transfer', exact: true }))
    ).click();
    await (await shownOnce(page.getByLabel('AMOUNT (MWK)'))).fill('2500');
    // The wait is set up before the click, as a quick reply could otherwise arrive before anyone
    // listens.
    const started = page.waitForResponse((response) =>
      response.url().endsWith('/payments/paychangu/deposit'),
    );
    await (
      await shownOnce(page.getByRole('button', { name: 'Generate Bank Account', exact: true }))
    ).click();
    const reply = (await (await started).json()) as {
      data: { reference: string; bankAccount: Record<string, string> };
    };
    // The account is generated by the server, so the expected texts come from this reply and not
    // from constants.
    const { reference, bankAccount } = reply.data;
    const number = bankAccount.accountNumber;
    await shownOnce(page.getByText('Transfer To', { exact: true }));

    for (const [label, value] of [
      ['Bank Name', bankAccount.bankName],
      ['Account Name', bankAccount.accountName],
      ['Account Number', number],
      ['Reference', reference],
    ]) {
      // The name joins label and value with a space, so a row that shows the right value under
      // another label is not found.
      await shownOnce(page.getByRole('button', { name: `${label} ${value}` }));
    }

    // A voice-control user says what a row shows; its name must hold that text as it reads.
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
    // The callback runs inside the page, where the added script has set window.axe, and can return
    // only serialisable data. Naming one rule keeps other findings out of this test, and each
    // offending element comes back as at most 200 characters of its HTML, which the failed
    // comparison then prints.
    const mismatches = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<any> } }).axe;
      const result = await axe.run({ runOnly: ['label-content-name-mismatch'] });
      return (result.violations as any[]).flatMap((v) =>
        (v.nodes as any[]).map((n) => String(n.html).slice(0, 200)),
      );
    });
    assert.deepEqual(mismatches, []);

    await page.getByRole('button', { name: `Account Number ${number}` }).click();
    await shownOnce(page.getByText('Account number copied', { exact: true }));
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
