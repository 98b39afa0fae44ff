/*
 * Walks the demo member through the profile's security, password, activity, device and statistics
 * screens in a real browser. Each test resets the sandbox, signs in through the API and opens one
 * screen directly, then moves on by loading further addresses in the same tab. The browser is
 * shared by the tests and closed after the last one, while each app page is closed in its own
 * finally block.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiSignIn,
  closeBrowser,
  DEMO_MEMBER,
  eventually,
  openApp,
  sandboxControl,
  shownOnce,
  signInThroughUi,
  UI_TIMEOUT,
  waitForTabs,
} from './harness';

after(closeBrowser);
// Returning the promise makes the runner wait for the reset; the first test leaves a changed
// password and a revoked session behind.
beforeEach(() => sandboxControl('POST', 'reset'));

const NEW_PASSWORD = 'Zomba#Plateau24';
/** A seeded session of the demo member on a Windows computer. */
const WINDOWS_AGENT = /Windows NT 10\.0/;

test('the demo member revokes another session, changes the password and signs in with the new one', async () => {
  const app = await openApp('/profile/security', { session: await apiSignIn() });
  try {
    const { page } = app;
    // A locator is looked up anew at each use, so this one first finds the row and later counts
    // zero once it has gone.
    const windows = page.getByText(WINDOWS_AGENT).filter({ visible: true });
    await windows.first().waitFor({ timeout: UI_TIMEOUT });
    await shownOnce(page.getByText('CURRENT', { exact: true }));
    await page
      .getByRole('button', { name: WINDOWS_AGENT })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('button', { name: 'Revoke', exact: true }).click();
    await page.getByText('Session revoked successfully').first().waitFor({ timeout: UI_TIMEOUT });
    // The success message may show before the list has been drawn again, hence polling instead of
    // a single count.
    await eventually(
      'the revoked session to leave the list',
      async () => (await windows.count()) === 0,
    );
    // The account linked for sign-in is listed too.
    await shownOnce(page.getByText('chisomo.banda@gmail.com'));

    // An absolute path replaces the whole path but keeps the origin, and the same tab keeps its
    // sessionStorage.
    await page.goto(new URL('/profile/password', page.url()).toString());
    await page.getByPlaceholder('Enter your current password').fill(DEMO_MEMBER.password, {
      timeout: UI_TIMEOUT,
    });
    await page.getByPlaceholder('Enter new password (min 8 chars)').fill(NEW_PASSWORD);
    await page.getByPlaceholder('Re-enter new password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Update Password', exact: true }).click();
    await page
      .getByText('Your password has been changed successfully.')
      .first()
      .waitFor({ timeout: UI_TIMEOUT });

    // Still signed in: the profile tab opens, and signs out from there.
    await page.goto(new URL('/profile', page.url()).toString());
    await (await shownOnce(page.getByRole('button', { name: 'Sign Out', exact: true }))).click();
    // The first click brings up a second button of the same name, and the later one in the
    // document confirms.
    await page.getByRole('button', { name: 'Sign Out', exact: true }).last().click();
    // Loading the login page before the token is gone could still find the member signed in.
    await page.waitForFunction(() => sessionStorage.getItem('accessToken') === null, null, {
      timeout: UI_TIMEOUT,
    });

    await page.goto(new URL('/login', page.url()).toString());
    await signInThroughUi(page, DEMO_MEMBER.digits, DEMO_MEMBER.password);
    await shownOnce(page.getByText(/incorrect|invalid/i));
    // Loading the page again clears the refused attempt, so its message and input cannot affect
    // the next one.
    await page.goto(new URL('/login', page.url()).toString());
    await signInThroughUi(page, DEMO_MEMBER.digits, NEW_PASSWORD);
    await waitForTabs(page);
  } finally {
    await app.close();
  }
});

test('activity, devices and statistics show the seeded history of the demo member', async () => {
  const app = await openApp('/profile/activity', { session: await apiSignIn() });
  try {
    const { page } = app;
    await shownOnce(page.getByText('Deposit Completed'));
    await page.getByRole('button', { name: 'Security', exact: true }).click();
    await shownOnce(page.getByText('Password Change'));
    // This count does not wait, so it has to follow the wait for the filtered entry above.
    assert.equal(await page.getByText('Deposit Completed').filter({ visible: true }).count(), 0);

    await page.goto(new URL('/profile/devices', page.url()).toString());
    await page.getByText('Expired', { exact: true }).first().waitFor({ timeout: UI_TIMEOUT });
    const head = await (await shownOnce(page.getByText(/^\d+ of \d+$/))).innerText();
    // "2 of 5" gives active 2 and all 5 and passes; "5 of 5" fails because nothing would be
    // expired.
    const [active, all] = head.split(' of ').map(Number);
    assert.ok(active >= 1 && all > active, `some devices are active and some expired: ${head}`);

    await page.goto(new URL('/profile/statistics', page.url()).toString());
    await shownOnce(page.getByText('TOTAL WINNINGS'));
    await shownOnce(page.getByText('Entry History (7 Days)'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
