/*
 * Checks which shell a start leads to: the guest landing without tabs, or the five tabs on Home.
 * The only thing that differs at the start is whether a session is handed to the page before it
 * opens. Page errors and blocked requests are gathered by the opened app and read at the end, once
 * the screen has settled.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiSignIn,
  closeBrowser,
  openApp,
  sandboxControl,
  TAB_TITLES,
  UI_TIMEOUT,
  waitForTabs,
} from './harness';

after(closeBrowser);

/** The guest landing carries the brand name on its own. */
const guestLanding = (page: Page) =>
  page.getByText('IRVO', { exact: true }).filter({ visible: true }).first();
beforeEach(() => sandboxControl('POST', 'reset'));

test('a guest starts on the guest landing, with no tab bar', async () => {
  const app = await openApp('/');
  try {
    await guestLanding(app.page).waitFor({ timeout: UI_TIMEOUT });
    // Counting tabs reads the page once and does not retry, so the network is left to go quiet
    // first; a tab bar drawn late would otherwise be missed.
    await app.page.waitForLoadState('networkidle');
    assert.equal(await app.page.getByRole('tab').count(), 0);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('a guest opening a signed-in tab is sent to the guest landing', async () => {
  const app = await openApp('/wallet');
  try {
    await guestLanding(app.page).waitFor({ timeout: UI_TIMEOUT });
    // The address is checked as well, since the landing drawn under `/wallet` would not be a
    // redirect.
    assert.equal(new URL(app.page.url()).pathname, '/');
    assert.equal(await app.page.getByRole('tab').count(), 0);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test("the demo member's stored session opens the five tabs on Home", async () => {
  const session = await apiSignIn();
  const app = await openApp('/', { session });
  try {
    assert.deepEqual(await waitForTabs(app.page), [...TAB_TITLES]);
    await app.page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: UI_TIMEOUT });
    await app.page.waitForLoadState('networkidle');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
