// Screens opened straight from an address, as a pasted link or a reload opens them: with no
// screen behind them, an unknown address, an id the router has to carry with care, a form
// whose answer is a refusal.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiPath,
  BASE_URL,
  closeBrowser,
  eventually,
  loggedRequests,
  openApp,
  sandboxControl,
  shownOnce,
  UI_TIMEOUT,
  type AppPage,
} from './harness';
import { openCompletion, payAsGuest } from './guest-kit';

after(closeBrowser);
beforeEach(async () => {
  await sandboxControl('POST', 'reset');
  // A guest payment stays pending until a test settles it.
  await sandboxControl('POST', 'settings', { paymentDelayMs: null });
});

const RAFFLE_ID = 'rfl-mega-jackpot';
/**
 * Already percent-encoded, so it goes into an address as it stands and is compared with the
 * request log in the same form. Encoding it again would turn each `%` into `%25`.
 */
const EMOJI_ID = '%F0%9F%8E%89';

/**
 * Keeps the query, so waiting for a bare path does not succeed while parameters remain:
 * `/raffle/x/checkout?quantity=1` is not `/raffle/x/checkout`.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await eventually(`the address ${path}`, async () => pathOf(page) === path);
}

/** Errors of the page itself; a failed load of a raffle that does not exist is expected. */
function pageErrors(app: AppPage): string[] {
  return app.errors.filter((error) => !error.startsWith('Failed to load resource'));
}

/**
 * The error checks come after `run` and inside the `try`: a failing step is reported as itself,
 * and the context is closed either way.
 */
async function withApp(path: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await openApp(path);
  try {
    await run(app);
    assert.deepEqual(pageErrors(app), []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
}

/**
 * Creates the payment through the API, outside the browser, so the page opened next learns of it
 * only from the `transactionId` in its address. It stays pending because `beforeEach` sets the
 * payment delay to null.
 */
async function startGuestPayment(): Promise<string> {
  const response = await fetch(`${BASE_URL}/api/v1/payments/guest-deposit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'skip-auth': 'true' },
    body: JSON.stringify({ phone: '0991112233', amount: 1000, provider: 'airtel' }),
  });
  const reply = (await response.json()) as { data: { transactionId: string } };
  return reply.data.transactionId;
}

const CHECKOUT = `/raffle/${RAFFLE_ID}/checkout`;

/**
 * A function of the page, since the table below is built before any page exists.
 */
type Landing = (page: Page) => ReturnType<Page['getByText']>;
const detailsShown: Landing = (page) =>
  page.getByRole('heading', { name: 'Mega Jackpot', exact: true });
const checkoutShown: Landing = (page) => page.getByText('Your Details', { exact: true });

/**
 * Screen name, address builder, button, expected path and expected content. The address is a
 * function so that the payment row starts its payment inside the test, after `beforeEach` has
 * reset the sandbox.
 */
const backs: [string, () => Promise<string>, string, string, Landing][] = [
  [
    'the guest checkout',
    async () => CHECKOUT,
    'Go back',
    `/raffle/${RAFFLE_ID}/details`,
    detailsShown,
  ],
  [
    'the payment in progress',
    async () => {
      const transactionId = await startGuestPayment();
      return `/raffle/${RAFFLE_ID}/guest-processing?transactionId=${transactionId}&raffleId=${RAFFLE_ID}`;
    },
    'Go back',
    CHECKOUT,
    checkoutShown,
  ],
  [
    'the failed payment',
    async () => `/raffle/${RAFFLE_ID}/guest-failure?phone=991112233`,
    'Try Again',
    CHECKOUT,
    checkoutShown,
  ],
];

for (const [screen, address, button, fallback, landing] of backs) {
  test(`"${button}" on ${screen} opened from a link leads to ${fallback}`, async () => {
    await withApp(await address(), async ({ page }) => {
      const control = await shownOnce(page.getByRole('button', { name: button, exact: true }));
      await control.click();
      // The address can change before the next screen is drawn, so both the path and the landing
      // content are waited for.
      await waitForPath(page, fallback);
      await shownOnce(landing(page));
    });
  });
}

for (const address of ['/no-such-page', '/raffle/abc/no-such-page', '/_sitemap']) {
  test(`${address} shows the app's not-found screen with a way home`, async () => {
    await withApp(address, async ({ page }) => {
      await shownOnce(page.getByRole('heading', { name: 'This page does not exist' }));
      // `count()` does not wait. It follows the heading check because on a page still loading it
      // would be zero whatever came later.
      assert.equal(await page.getByText(/sitemap|unmatched route/i).count(), 0);
      await (await shownOnce(page.getByRole('button', { name: 'Go to Home' }))).click();
      await waitForPath(page, '/');
      await shownOnce(page.getByRole('heading', { name: 'Live Raffles' }));
    });
  });
}

test('a raffle that does not exist is asked for once, then offered again', async () => {
  await withApp('/raffle/does-not-exist/details', async ({ page }) => {
    await page.getByText('Failed to load raffle').waitFor({ timeout: UI_TIMEOUT });
    // Reads the log anew on each call, so the same helper serves the first count and the polling
    // for the second.
    const asked = async () =>
      (await loggedRequests()).filter((entry) => apiPath(entry) === '/raffles/does-not-exist');
    // Exactly one request by the time the failure is shown means the app did not retry by itself
    // before offering the button.
    assert.equal((await asked()).length, 1);

    await (await shownOnce(page.getByRole('button', { name: 'Try Again' }))).click();
    // The failure text from the first load may still be on the page, so the second request is
    // awaited in the log before the text is looked for again.
    await eventually('the second load', async () => (await asked()).length === 2);
    await page.getByText('Failed to load raffle').waitFor({ timeout: UI_TIMEOUT });
  });
});

for (const address of [`/raffle/${EMOJI_ID}`, `/raffle/${EMOJI_ID}/gift-modal`]) {
  test(`${address} forwards to the raffle's failure without a page error`, async () => {
    await withApp(address, async ({ page }) => {
      await page.getByText('Failed to load raffle').waitFor({ timeout: UI_TIMEOUT });
      // Neither address ends in `/details`, so this passes only after the app has forwarded.
      await eventually('the details address', async () =>
        new URL(page.url()).pathname.endsWith('/details'),
      );
      const asked = (await loggedRequests()).map(apiPath);
      // The id must arrive in its escaped form, neither decoded nor encoded twice. Other requests
      // in the log do not matter here.
      assert.ok(asked.includes(`/raffles/${EMOJI_ID}`), asked.join(', '));
    });
  });
}

test('a completion address opened without a guest payment in this app goes to sign-in', async () => {
  await withApp('/complete-account?phone=0991234567', async ({ page }) => {
    await waitForPath(page, '/login');
    assert.equal(await page.getByLabel('Create password').count(), 0);
    // Being sent to sign-in is not enough: the log must also show that no completion request left
    // the app on the way.
    const asked = (await loggedRequests()).map(apiPath);
    assert.ok(!asked.includes('/users/guest/complete'), asked.join(', '));
  });
});

test("completing an account for a number already set up shows the server's words", async () => {
  // A member's own number paid as a guest: the app saw the payment succeed, the platform
  // still refuses a second password for it.
  await withApp('/', async ({ page }) => {
    // These are the demo member's digits, so the number already has a password. `payAsGuest`
    // resolves the checkout address against the current one, which is why the app is opened at `/`
    // first, and it ends on the success screen that `openCompletion` starts from.
    await payAsGuest(page, '991234567');
    await openCompletion(page);
    await page.getByLabel('Create password').fill('Guest@2468', { timeout: UI_TIMEOUT });
    await page.getByLabel('Confirm password').fill('Guest@2468');
    await page.getByRole('button', { name: 'Complete Account' }).click();
    await page
      .getByText('This account is already set up. Please sign in.')
      .waitFor({ timeout: UI_TIMEOUT });
    // The server's message must replace the general failure text, not appear beside it.
    assert.equal(await page.getByText('Failed to complete account').count(), 0);
  });
});
