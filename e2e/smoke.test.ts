/*
 * Opens the start page, waits until it has text and the network is quiet, and fails on error
 * wording, page errors or blocked requests.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness';

after(closeBrowser);

test('the app opens on its first screen without console errors', async () => {
  const app = await openApp('/');
  try {
    await app.page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0);
    await app.page.waitForLoadState('networkidle');
    // Read after the network settles, so an error screen that replaces the first text is caught.
    const text = await app.page.innerText('body');
    assert.match(text, /IRVO/i);
    assert.doesNotMatch(text, /Uncaught|Something went wrong|Unmatched Route/i);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
