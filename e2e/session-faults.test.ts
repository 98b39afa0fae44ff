// What a member sees when the connection or the platform fails, and what is left of a session
// once it has expired.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  apiPath,
  apiSignIn,
  closeBrowser,
  loggedRequests,
  openApp,
  sandboxControl,
  UI_TIMEOUT,
  waitForLiveChannel,
  waitForTabs,
} from './harness';
import {
  button,
  DEMO,
  prepareDeposit,
  screenText,
  sendPromptButton,
  waitForPath,
  waitForText,
} from './reliability-kit';

after(closeBrowser);

beforeEach(async () => {
  await sandboxControl('POST', 'reset');
});

/**
 * Expected when no reply came back at all, as against GENERIC for a reply with an empty body. The
 * first test provokes both in turn.
 */
const UNREACHABLE = 'Could not reach IRVO. Check your connection and try again.';
const GENERIC = 'Something went wrong. Please try again.';

/**
 * Two boxes overlap only if they do so on both axes. The comparisons are strict, so touching edges
 * do not count: a toast from y 0 to 100 and a button starting at y 100 are apart. An element that
 * is not drawn has no box and fails the assertion.
 */
async function overlaps(first: Locator, second: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  assert.ok(a && b, 'both are drawn');
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('a failed deposit start reads in plain words and its toast leaves the button free', async () => {
  const app = await openApp('/', { session: await apiSignIn() });
  const { page } = app;
  try {
    await waitForTabs(page);
    await prepareDeposit(page, DEMO.digits, 5000);
    const confirm = button(page, 'Confirm Deposit');
    const send = sendPromptButton(page);

    // No connection at all. The sheet closes and the member retries from "Confirm Deposit".
    await page.route('**/api/v1/payments/paychangu/deposit', (route) => route.abort('failed'));
    await confirm.click();
    await send.click();
    const toast = page.getByRole('alert').filter({ hasText: UNREACHABLE });
    await toast.waitFor({ timeout: UI_TIMEOUT });
    assert.equal(await overlaps(toast, confirm), false, 'the toast covers "Confirm Deposit"');
    await toast.click();
    // The route has to go before the second try. Left in place, it would abort the request in the
    // browser and the sandbox's 504 would never be reached.
    await page.unroute('**/api/v1/payments/paychangu/deposit');

    // A gateway time-out without a message of the platform's own.
    await sandboxControl('POST', 'faults', {
      path: '/payments/paychangu/deposit',
      status: 504,
      body: '',
    });
    await confirm.click();
    await send.click();
    const generic = page.getByRole('alert').filter({ hasText: GENERIC });
    await generic.waitFor({ timeout: UI_TIMEOUT });
    assert.equal(await overlaps(generic, confirm), false, 'the toast covers "Confirm Deposit"');

    // Read while the second toast is up, so its wording is covered as well as the rest of the
    // screen.
    const text = await screenText(page);
    for (const raw of ['Network Error', 'status code', 'timeout of']) {
      assert.ok(!text.includes(raw), `the screen shows the transport's own "${raw}"`);
    }
  } finally {
    await app.close();
  }
});

test('an expired session leaves no member record behind, and a reload asks nothing in its name', async () => {
  const app = await openApp('/', { session: await apiSignIn() });
  const { page } = app;
  try {
    await waitForTabs(page);
    // Refreshing is made to fail before the token expires, so the app has no moment in which it
    // could renew the session. Five refusals leave room for more than one refresh attempt.
    await sandboxControl('POST', 'faults', { path: '/auth/refresh', status: 401, times: 5 });
    await sandboxControl('POST', 'expire-token', { phone: DEMO.phone });
    // A full page load rather than a move inside the app: the app starts afresh and finds the
    // stored session already expired. Session storage survives this, since the tab and the origin
    // stay the same.
    await page.goto(`${new URL(page.url()).origin}/notifications`);
    await waitForPath(page, (path) => path === '/login');
    // With the faults gone, the reload below meets a working platform again.
    await sandboxControl('DELETE', 'faults');

    const stored = await page.evaluate(() => ({
      user: sessionStorage.getItem('userData'),
      access: sessionStorage.getItem('accessToken'),
      refresh: sessionStorage.getItem('refreshToken'),
    }));
    // A missing key reads as null, so a key left behind with an empty string would fail here too.
    assert.deepEqual(stored, { user: null, access: null, refresh: null });

    // The log is emptied after the redirect and before the reload, so the requests that led to the
    // login screen are not held against the reload.
    await sandboxControl('DELETE', 'requests');
    await page.reload();
    await waitForText(page, 'Welcome Back');
    // A request that should not happen gives nothing to wait for, so a late one gets 1.5 s to turn
    // up.
    await page.waitForTimeout(1500);
    // Either sign is enough: an authorization header on any request, or a member path asked for
    // without one.
    const asked = (await loggedRequests())
      .filter((entry) => entry.headers.authorization !== undefined || isMemberOnly(apiPath(entry)))
      .map((entry) => `${entry.method} ${apiPath(entry)}`);
    assert.deepEqual(asked, []);
  } finally {
    await app.close();
  }
});

test('the live channel comes up once the ticket requests stop failing', async () => {
  await sandboxControl('POST', 'faults', {
    path: '/notifications/ws-ticket',
    status: 503,
    times: 3,
  });
  const app = await openApp('/', { session: await apiSignIn() });
  try {
    await waitForTabs(app.page);
    // 1 s, 2 s and 4 s apart, then the fourth request gets its ticket.
    await waitForLiveChannel();
    const tickets = (await loggedRequests()).filter(
      (entry) => apiPath(entry) === '/notifications/ws-ticket',
    );
    // Three refusals and one success; a fifth request would mean the app went on asking after it
    // had its ticket.
    assert.equal(tickets.length, 4);
  } finally {
    await app.close();
  }
});

/**
 * Matches by prefix, so `/wallet/balance` counts as well as `/wallet`, while `/raffles` does not.
 */
function isMemberOnly(path: string): boolean {
  return (
    path.startsWith('/payments/reconcile') ||
    path.startsWith('/notifications') ||
    path.startsWith('/wallet')
  );
}
