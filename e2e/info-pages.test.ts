/*
 * Walks through the app's information pages by their buttons, once as a signed-in member starting
 * from the profile and once as a guest starting from the about page. Each step waits for a text of
 * the page it expects before acting again, since the clicks themselves do not wait for the next
 * screen. Both walks end on the support form's address and then check that the page logged no
 * errors and no blocked requests.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSignIn, closeBrowser, openApp, sandboxControl, UI_TIMEOUT } from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

/**
 * Hidden matches are skipped, so a copy that is in the document but not on show cannot satisfy a
 * wait.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Reads the address as it is now, without waiting, so call it once the new page's text is visible.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * A string name matches part of the label in any letter case, so it need not be the full label.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

async function back(page: Page) {
  await button(page, 'Go back').click();
}

test('a member reaches the about, contact and help pages from the profile tab', async () => {
  const session = await apiSignIn();
  const app = await openApp('/profile', { session });
  const { page } = app;
  try {
    await button(page, 'About IRVO').click({ timeout: UI_TIMEOUT });
    await visible(page, 'Excellence in Access').waitFor({ timeout: UI_TIMEOUT });

    await button(page, 'Email Support').click();
    await visible(page, 'CONTACT US').waitFor({ timeout: UI_TIMEOUT });
    assert.equal(pathOf(page), '/contact');
    await back(page);
    // The next button is on the about page, so the return must be complete first.
    await visible(page, 'Excellence in Access').waitFor({ timeout: UI_TIMEOUT });

    await button(page, 'Visit Help Center').click();
    await visible(page, 'Help Center').waitFor({ timeout: UI_TIMEOUT });
    await button(page, 'Contact Support').click();
    await page.waitForURL((url) => url.pathname === '/support/create', { timeout: UI_TIMEOUT });

    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('the legal and responsible-gaming pages open from the guest about page', async () => {
  const app = await openApp('/about');
  const { page } = app;
  try {
    // Each row is paired with a text expected on the page it opens.
    for (const [row, heading] of [
      ['Terms of Service', 'The Golden Rule'],
      ['Privacy Policy', 'Privacy FAQ'],
    ] as const) {
      await page.getByRole('button', { name: row }).click({ timeout: UI_TIMEOUT });
      await visible(page, heading).waitFor({ timeout: UI_TIMEOUT });
      // Uses the browser's history, not the app's own button; the next click waits for its row to
      // reappear.
      await page.goBack();
    }

    await page.getByRole('button', { name: 'Responsible Gaming' }).click({ timeout: UI_TIMEOUT });
    await visible(page, 'Self-Assessment').waitFor({ timeout: UI_TIMEOUT });
    // The expected score depends on exactly these three "Yes" choices, so picking others means
    // working it out again.
    for (const index of [0, 1, 2]) {
      await page.getByRole('radio', { name: /^Yes:/ }).nth(index).click();
    }
    await page.getByRole('button', { name: 'Get Results' }).click();
    await visible(page, 'High Risk').waitFor({ timeout: UI_TIMEOUT });
    await visible(page, 'Score: 8/21').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Get Help Now' }).count(), 1);

    // The browser has no system alert: the app's own dialog opens and its buttons work.
    await page.getByRole('button', { name: /^Deposit Limits/ }).click();
    const dialog = page
      .getByRole('alert')
      .filter({ hasText: 'To set this up, contact our support team.' });
    await dialog.waitFor({ timeout: UI_TIMEOUT });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the dialog has left the document, because the next lookup takes any alert
    // without filtering by text.
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Deposit Limits/ }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Contact Support' }).click();
    await page.waitForURL((url) => url.pathname === '/support/create', { timeout: UI_TIMEOUT });

    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
