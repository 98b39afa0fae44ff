/*
 * Walks a member's saved payment methods through adding, changing the default and deleting,
 * comparing the whole list of cards after each change. The cards are read through their
 * accessibility labels, which carry provider, number and default mark in one string, and are
 * polled until they match. The steps build on one another, so their order matters. At the end a
 * page reload and a direct API read confirm that the result was stored.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiSignIn,
  BASE_URL,
  closeBrowser,
  eventually,
  openApp,
  sandboxControl,
  shownOnce,
  type AppPage,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

type Method = { id: string; provider: string; phoneNumber: string | null; isDefault: boolean };

async function savedMethods(token: string): Promise<Method[]> {
  const response = await fetch(`${BASE_URL}/api/v1/payments/methods`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: { methods: Method[] } }).data.methods;
}

/** The method cards as drawn, by their labels ("TNM Mpamba, +265 881234567, Default"). */
async function cards(app: AppPage): Promise<string[]> {
  // evaluateAll doesn't wait: it returns whatever is drawn at that moment, possibly an empty list,
  // so callers go through cardsRead to poll.
  return app.page
    .locator('[data-testid^="payment-method-"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * Keeps the latest reading outside the poll. When the poll gives up, the assertion fails with the
 * actual and expected lists instead of a bare timeout. Order counts as well as content.
 */
async function cardsRead(app: AppPage, expected: string[]): Promise<void> {
  let shown: string[] = [];
  try {
    await eventually('the method cards', async () => {
      shown = await cards(app);
      return shown.join('|') === expected.join('|');
    });
  } catch (error) {
    assert.deepEqual(shown, expected, String(error));
  }
}

test('the demo member adds a TNM Mpamba number, makes it the default and deletes the old one', async () => {
  const session = await apiSignIn();
  const app = await openApp('/wallet/payment-methods', { session });
  const { page } = app;
  try {
    await cardsRead(app, ['Airtel Money, +265 991234567, Default']);

    await page.getByRole('button', { name: 'Add payment method', exact: true }).click();
    const sheet = page.getByTestId('add-method-sheet');
    await shownOnce(sheet.getByText('METHOD TYPE', { exact: true }));
    await sheet.getByRole('radio', { name: 'TNM Mpamba' }).click();
    await sheet.getByLabel('Phone number').fill('0881234567');
    // The field holds nine digits, so the ten-digit form with its leading zero loses its last
    // digit: 0881234567 becomes 088123456. The next fill replaces that with the nine digits the
    // app expects after +265.
    assert.equal(await sheet.getByLabel('Phone number').inputValue(), '088123456');
    await sheet.getByLabel('Phone number').fill('881234567');
    await sheet.getByRole('button', { name: 'Add Payment Method', exact: true }).click();
    await shownOnce(page.getByText('Payment method added', { exact: true }));
    // A newly added method goes second and doesn't take over the default.
    await cardsRead(app, ['Airtel Money, +265 991234567, Default', 'TNM Mpamba, +265 881234567']);

    await page.getByRole('button', { name: 'Set Default: TNM Mpamba +265 881234567' }).click();
    // The default mark moves, but the cards keep their places.
    await cardsRead(app, ['Airtel Money, +265 991234567', 'TNM Mpamba, +265 881234567, Default']);

    await page.getByRole('button', { name: 'Delete: Airtel Money +265 991234567' }).click();
    const confirm = page.getByTestId('delete-method-sheet');
    await (await shownOnce(confirm.getByRole('button', { name: 'Delete', exact: true }))).click();
    await shownOnce(page.getByText('Payment method deleted', { exact: true }));
    await cardsRead(app, ['TNM Mpamba, +265 881234567, Default']);

    // A reload discards the page's in-memory state, so the list has to be loaded again.
    await page.reload();
    await cardsRead(app, ['TNM Mpamba, +265 881234567, Default']);
    const saved = await savedMethods(session.accessToken);
    // The id is left out because the test can't know it beforehand. The API keeps the number
    // without the +265 that the card shows.
    assert.deepEqual(
      saved.map(({ provider, phoneNumber, isDefault }) => ({ provider, phoneNumber, isDefault })),
      [{ provider: 'tnm', phoneNumber: '881234567', isDefault: true }],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
