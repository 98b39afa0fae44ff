/*
 * Signs in twice from one login page while the sandbox refuses the first attempt. The refusal is
 * planted through the sandbox's control calls before the page opens. The page then shows how the
 * failure reads, and the sandbox's request log shows how many sign-ins were really sent. The exact
 * counts rely on the reset that runs before the test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiPath,
  closeBrowser,
  DEMO_MEMBER,
  loggedRequests,
  openApp,
  sandboxControl,
  sandboxData,
  signInThroughUi,
  TAB_TITLES,
  UI_TIMEOUT,
  waitForTabs,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const UNAVAILABLE = 'Service temporarily unavailable. Please try again shortly.';

test('an injected 503 on one sign-in shows the fixed message, and the next try goes through', async () => {
  await sandboxControl('POST', 'faults', {
    path: '/auth/login',
    method: 'POST',
    status: 503,
    times: 1,
  });
  const app = await openApp('/login');
  try {
    const { page } = app;
    await signInThroughUi(page);

    const line = page.getByTestId('auth-error');
    await line.waitFor({ timeout: UI_TIMEOUT });
    assert.equal((await line.innerText()).trim(), UNAVAILABLE);
    // The sandbox's own wording stays behind the client's fixed text for this status.
    assert.equal(await page.getByText('Injected failure', { exact: false }).count(), 0);
    // The number has to survive the refusal, because the second try only clicks the button and
    // fills nothing in again.
    assert.equal(await page.getByLabel('Phone number').inputValue(), DEMO_MEMBER.digits);
    assert.deepEqual(await sandboxData('GET', 'faults'), [], 'the fault is used up');

    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    assert.deepEqual(await waitForTabs(page), [...TAB_TITLES]);

    // Counted on the sandbox's side, so a silent automatic retry by the client would show up as a
    // third entry.
    const logins = (await loggedRequests()).filter(
      (entry) => entry.method === 'POST' && apiPath(entry) === '/auth/login',
    );
    assert.equal(logins.length, 2, 'one refused sign-in, one that went through');
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
