/*
 * Takes the sign-in and registration forms through the real screens and checks each outcome from
 * more than one side: what the page shows, what the browser stored and what the sandbox received.
 * The request log is read only after the screen has moved on, when the request concerned has been
 * answered. Each test begins with a sandbox reset, which the exact request lists and the fixed new
 * phone number depend on.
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

async function loginBodies(): Promise<unknown[]> {
  // A request without a body is listed as null instead of making the parser throw, so it shows up
  // as a plain mismatch.
  return (await loggedRequests())
    .filter((entry) => entry.method === 'POST' && apiPath(entry) === '/auth/login')
    .map((entry) => JSON.parse(entry.body ?? 'null'));
}

test('the demo member signs in by phone and lands on Home', async () => {
  const app = await openApp('/login');
  try {
    const { page } = app;
    await signInThroughUi(page);
    assert.deepEqual(await waitForTabs(page), [...TAB_TITLES]);
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: UI_TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/');

    // Comparing the whole list also catches a form sent twice or a field that should not be there.
    assert.deepEqual(await loginBodies(), [
      { phone: DEMO_MEMBER.phone, password: DEMO_MEMBER.password },
    ]);
    // The session is kept where the app reads it at the next start.
    const stored = await page.evaluate(() =>
      JSON.parse(sessionStorage.getItem('userData') ?? '{}'),
    );
    // The empty-object fallback turns a missing record into an undefined name, which fails this
    // comparison clearly instead of throwing on null.
    assert.equal(stored.firstName, DEMO_MEMBER.firstName);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test("a wrong password shows the server's message and keeps the number typed", async () => {
  const app = await openApp('/login');
  try {
    const { page } = app;
    await signInThroughUi(page, DEMO_MEMBER.digits, 'Wrong@1357');

    const line = page.getByTestId('auth-error');
    await line.waitFor({ timeout: UI_TIMEOUT });
    assert.equal((await line.innerText()).trim(), 'Incorrect phone number, e-mail or password');
    assert.equal(await page.getByLabel('Phone number').inputValue(), DEMO_MEMBER.digits);
    // Read after the error line has appeared, so the refusal has been handled by then and the
    // count needs no wait of its own.
    assert.equal(await page.getByRole('tab').count(), 0, 'still signed out');
    assert.equal(
      await page.evaluate(() => sessionStorage.getItem('accessToken')),
      null,
      'no session stored',
    );
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('a new person registers, enters the texted code and lands on Home', async () => {
  // The sandbox as the demo starts it: registration texts the code the README names.
  const digits = '885550123';
  const app = await openApp('/register');
  try {
    const { page } = app;
    // Only the first field of a step carries the timeout, because it also waits for that step to
    // be drawn; the rest are there once it is.
    await page.getByLabel('First name').fill('Tamanda', { timeout: UI_TIMEOUT });
    await page.getByLabel('Last name').fill('Mwale');
    await page.getByLabel('Phone number').fill(digits);
    await page.getByLabel('DATE OF BIRTH').fill('1998-04-12');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await page.getByLabel('Password', { exact: true }).fill('Chambo#2024', { timeout: UI_TIMEOUT });
    await page.getByLabel('Confirm password', { exact: true }).fill('Chambo#2024');
    await page.getByRole('button', { name: 'Create Account', exact: true }).click();

    // Without a session from the registration, the number is confirmed with its code first.
    await page.getByText('Verify Your Phone', { exact: false }).waitFor({ timeout: UI_TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/verify-otp');
    const body = await page.innerText('body');
    // Looks for the nine digits in one unbroken run, so a number shown in part passes.
    assert.ok(!body.includes(digits), 'the number is shown masked, not in full');

    const registration = (await loggedRequests()).find(
      (entry) => entry.method === 'POST' && apiPath(entry) === '/auth/register',
    );
    assert.ok(registration?.body, 'the registration reached the sandbox');
    // The form takes the nine local digits and the request carries the country code in front:
    // 885550123 goes out as 265885550123. The repeated password is checked on the screen's side
    // and is not part of the body.
    assert.deepEqual(JSON.parse(registration.body), {
      phone: `265${digits}`,
      password: 'Chambo#2024',
      dateOfBirth: '1998-04-12',
      firstName: 'Tamanda',
      lastName: 'Mwale',
    });

    // The whole code goes into the first of the six boxes, so the test relies on the screen
    // accepting all six digits there.
    await page.getByLabel('Digit 1 of 6').fill('123456');
    await page.getByRole('button', { name: 'Verify Code', exact: true }).click();
    assert.deepEqual(await waitForTabs(page), [...TAB_TITLES]);
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: UI_TIMEOUT });

    // Asked of the sandbox rather than the page, so the confirmation is known to be recorded on
    // the server and not merely shown.
    const member = await sandboxData<{ firstName: string; phoneVerified: boolean }>(
      'GET',
      `members?phone=265${digits}`,
    );
    assert.equal(member.firstName, 'Tamanda');
    assert.equal(member.phoneVerified, true);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
