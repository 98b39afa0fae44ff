/*
 * Drives the support screens in a browser through one ticket's life: opened with a picture,
 * answered, closed, reopened and found again in the list. The sandbox is reset before the test,
 * and the desk's reply is posted through the sandbox control rather than typed in a second
 * browser. Steps wait on visible text or the URL, since each depends on the screen the previous
 * one leaves. Collected page errors and blocked requests must both be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSignIn, closeBrowser, openApp, sandboxControl, UI_TIMEOUT } from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

// A one-pixel PNG stands in for the member's screenshot.
const PICTURE = {
  name: 'screenshot.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Hidden copies of the text are passed over, and first() keeps a text shown twice from failing the
 * locator's single-match rule.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

test('a member opens a ticket with a picture, gets an answer in the open thread, closes and reopens it', async () => {
  const session = await apiSignIn();
  const app = await openApp('/support/tickets', { session });
  const { page } = app;
  try {
    await shown(page, 'Deposit took long to reflect').waitFor({ timeout: UI_TIMEOUT });

    await page.getByRole('button', { name: 'New ticket' }).click();
    await page.getByLabel('Subject').fill('Card deposit shows an error');
    await page.getByRole('radio', { name: 'Payment' }).click();
    await page.getByLabel('Describe Your Issue').fill('The card page says the payment failed.');
    // Listening starts before the click that opens the chooser; awaiting the event here would
    // hang, as nothing has been clicked yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add attachment' }).click();
    await (await chooser).setFiles(PICTURE);
    await shown(page, 'screenshot.png').waitFor({ timeout: UI_TIMEOUT });
    await page.getByRole('button', { name: 'Submit Ticket' }).click();

    await page.waitForURL((url) => /^\/support\/tkt_/.test(url.pathname), { timeout: UI_TIMEOUT });
    await shown(page, 'The card page says the payment failed.').waitFor({ timeout: UI_TIMEOUT });
    const picture = page.getByRole('img', { name: 'Attached picture' }).first();
    await picture.waitFor({ timeout: UI_TIMEOUT });

    // The desk answers; the thread's own 15-second read brings it in without a reload.
    await sandboxControl('POST', 'support/reply', {
      ticketId: 'latest',
      message: 'We are looking into your card payment.',
    });
    // 25 seconds leaves room for one full 15-second interval plus the request and redraw.
    await shown(page, 'We are looking into your card payment.').waitFor({ timeout: 25_000 });

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Close Ticket' }).click();
    await shown(page, 'Ticket closed').waitFor({ timeout: UI_TIMEOUT });
    await shown(page, 'This ticket is closed. Reopen to reply.').waitFor();

    await page.getByRole('button', { name: 'Reopen', exact: true }).click();
    await page.getByLabel('Message', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
    // count() reads the page at once without waiting, so the message field must have returned
    // first.
    assert.equal(await page.getByText('Ticket closed').filter({ visible: true }).count(), 0);

    await page.goBack();
    await shown(page, 'Card deposit shows an error').waitFor({ timeout: UI_TIMEOUT });

    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
