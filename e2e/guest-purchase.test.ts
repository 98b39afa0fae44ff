/*
 * Takes a guest from checkout through a mobile-money payment to a finished account, comparing what
 * the page shows with what the sandbox logged. Both tests rely on `beforeEach` leaving payments
 * pending: the processing screen stays until the test posts the approval, which gives the first
 * test time to inspect the collection request. The second opens another browser context between
 * payment and completion to show that knowing the phone number does not open the completion form.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiPath,
  apiSignIn,
  BASE_URL,
  closeBrowser,
  loggedRequests,
  openApp,
  sandboxControl,
  UI_TIMEOUT,
  waitForTabs,
} from './harness';

after(closeBrowser);

beforeEach(async () => {
  await sandboxControl('POST', 'reset');
  // The guest's payment stays pending until the test approves it.
  await sandboxControl('POST', 'settings', { paymentDelayMs: null });
});

type MyEntry = { raffleId: string; numberOfEntries: number; ticketNumbers: number[] };

type RaffleRow = { id: string; raffleType?: string; entryPrice?: number | string };

/**
 * Takes the first active raffle that is not of the `BLUE_VS_RED` kind; a row without a
 * `raffleType` counts as standard.
 */
async function activeStandardRaffle(): Promise<RaffleRow> {
  const response = await fetch(`${BASE_URL}/api/v1/raffles?status=ACTIVE&page=1&limit=50`);
  const reply = (await response.json()) as { data?: { raffles?: RaffleRow[] } | RaffleRow[] };
  // Accepts the rows directly in `data` or under `data.raffles`. Any other absence becomes an
  // empty list, so the assertion below fails with its own message.
  const list = Array.isArray(reply.data) ? reply.data : (reply.data?.raffles ?? []);
  const raffle = list.find((item) => !(item.raffleType ?? '').includes('BLUE_VS_RED'));
  assert.ok(raffle, 'the sandbox seeds an active standard raffle');
  return raffle;
}

test('a guest pays for entries with mobile money and completes an account', async () => {
  const raffle = await activeStandardRaffle();
  // The price may arrive as a string, so it is converted once and the later sums and comparisons
  // use a number.
  const price = Number(raffle.entryPrice);
  const app = await openApp(`/raffle/${encodeURIComponent(raffle.id)}/checkout?quantity=2`);
  const { page } = app;
  try {
    await page.getByLabel('Phone number').fill('991112233', { timeout: UI_TIMEOUT });
    await page.getByText('Airtel Money detected ✓').waitFor({ timeout: UI_TIMEOUT });
    // Grouped as the button shows it: a price of 1500 for two entries gives 3000 and the label
    // `Pay MWK 3,000 Now`.
    const total = (price * 2).toLocaleString('en-US');
    await page.getByRole('button', { name: `Pay MWK ${total} Now` }).click();

    await page.getByText('Processing your payment').waitFor({ timeout: UI_TIMEOUT });
    const collection = (await loggedRequests()).find(
      (entry) => entry.method === 'POST' && apiPath(entry) === '/payments/guest-deposit',
    );
    assert.ok(collection, 'the checkout sent the guest collection');
    // The key differs from run to run, so it is split off and matched by pattern. The rest is
    // compared strictly: an extra or missing field fails, and the nine digits typed must have
    // gained their leading 0.
    const { idempotencyKey, ...sent } = JSON.parse(collection.body ?? 'null');
    assert.deepEqual(sent, {
      phone: '0991112233',
      amount: price * 2,
      provider: 'airtel',
      raffleId: raffle.id,
      numberOfEntries: 2,
    });
    assert.match(idempotencyKey, /^guest-\d{13}$/);
    assert.equal(collection.headers['skip-auth'], 'true');
    // A guest has no session, so the request must carry the `skip-auth` marker and no token at
    // all.
    assert.equal(collection.headers.authorization, undefined);

    await sandboxControl('POST', 'payments/latest/approve');
    await page.getByText('Payment Successful!').waitFor({ timeout: UI_TIMEOUT });
    await page.getByRole('button', { name: 'Complete Account' }).click();

    await page.getByLabel('Create password').fill('Guest@2468', { timeout: UI_TIMEOUT });
    await page.getByLabel('Confirm password').fill('Guest@2468');
    await page.getByRole('button', { name: 'Complete Account' }).click();
    assert.deepEqual(await waitForTabs(page), ['Home', 'Raffles', 'Wallet', 'Play', 'Profile']);

    // The completed account holds the two entries it paid for, with their ticket numbers.
    const { accessToken } = await apiSignIn('0991112233', 'Guest@2468');
    // Uses a token from a separate API sign-in, so the check also proves that the password chosen
    // on the form works, independently of the page's own session.
    const mine = await fetch(`${BASE_URL}/api/v1/raffles/my/entries?page=1&limit=20`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const held = ((await mine.json()) as { data: { entries: MyEntry[] } }).data.entries;
    // Expects one record holding two entries and two ticket numbers; two records of one entry each
    // would fail.
    assert.deepEqual(
      held.map((entry) => [entry.raffleId, entry.numberOfEntries, entry.ticketNumbers.length]),
      [[raffle.id, 2, 2]],
    );
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('a second browser that knows the number cannot claim a guest account; the payer still can', async () => {
  const raffle = await activeStandardRaffle();
  const payer = await openApp(`/raffle/${encodeURIComponent(raffle.id)}/checkout?quantity=1`);
  // Declared outside the `try` so that `finally` can close it; it is still undefined when the
  // payer's half fails first.
  let stranger: Awaited<ReturnType<typeof openApp>> | undefined;
  try {
    const { page } = payer;
    await page.getByLabel('Phone number').fill('889990001', { timeout: UI_TIMEOUT });
    await page.getByText('TNM Mpamba detected ✓').waitFor({ timeout: UI_TIMEOUT });
    await page.getByRole('button', { name: /^Pay MWK .* Now$/ }).click();
    await page.getByText('Processing your payment').waitFor({ timeout: UI_TIMEOUT });
    await sandboxControl('POST', 'payments/latest/approve');
    await page.getByText('Payment Successful!').waitFor({ timeout: UI_TIMEOUT });

    // Opened only after the payment has succeeded, so a pending payment cannot be what turns this
    // browser away. `openApp` gives it a fresh context that shares no storage with the payer's.
    stranger = await openApp('/complete-account?phone=889990001');
    await stranger.page.waitForURL((url) => url.pathname === '/login', { timeout: UI_TIMEOUT });
    assert.equal(await stranger.page.getByLabel('Create password').count(), 0);
    // Has to be read before the payer goes on, because the payer's own completion request would
    // appear in the same log.
    const claims = (await loggedRequests()).filter(
      (entry) => apiPath(entry) === '/users/guest/complete',
    );
    assert.deepEqual(claims, [], 'the second browser sent a completion');

    await page.getByRole('button', { name: 'Complete Account' }).click();
    await page.getByLabel('Create password').fill('Guest@2468', { timeout: UI_TIMEOUT });
    await page.getByLabel('Confirm password').fill('Guest@2468');
    await page.getByRole('button', { name: 'Complete Account' }).click();
    // The tab bar belongs to the signed-in area, so its tabs show that the payer's completion went
    // through after the other attempt.
    assert.deepEqual(await waitForTabs(page), ['Home', 'Raffles', 'Wallet', 'Play', 'Profile']);
    assert.deepEqual(payer.errors, []);
  } finally {
    await stranger?.close();
    await payer.close();
  }
});
