import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiPath,
  apiSignIn,
  closeBrowser,
  DEMO_MEMBER,
  loggedRequests,
  openApp,
  sandboxControl,
  sandboxData,
  shownOnce,
  TAB_TITLES,
  UI_TIMEOUT,
  waitForTabs,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const NEW_PASSWORD = 'Mulanje#2025';
/** The member's number as the API takes it. */
const INTERNATIONAL_PHONE = `265${DEMO_MEMBER.digits}`;

type OutboxMessage = { to: string; channel: string; purpose: string; text: string };

async function bodiesSentTo(path: string): Promise<unknown[]> {
  return (await loggedRequests())
    .filter((entry) => entry.method === 'POST' && apiPath(entry) === path)
    .map((entry) => JSON.parse(entry.body ?? 'null'));
}

/** The sign-in screen's phone mode, on whichever copy of the screen is shown. */
async function signIn(page: Page, password: string): Promise<void> {
  await (await shownOnce(page.getByLabel('Phone number'))).fill(DEMO_MEMBER.digits);
  await (await shownOnce(page.getByLabel('Password', { exact: true }))).fill(password);
  await (await shownOnce(page.getByRole('button', { name: 'Sign In', exact: true }))).click();
}

/** The code in the last reset text the sandbox sent to the member. */
async function textedResetCode(): Promise<string> {
  const outbox = await sandboxData<OutboxMessage[]>('GET', 'outbox');
  const text = outbox
    .filter((message) => message.purpose === 'PASSWORD_RESET' && message.to === INTERNATIONAL_PHONE)
    .at(-1)?.text;
  const code = text?.match(/\b\d{6}\b/)?.[0];
  assert.ok(code, 'the sandbox texted the member a reset code');
  return code;
}

test('a member resets the password with the texted code and signs in with the new one only', async () => {
  // A code of the sandbox's choosing, so only the one it texted can get through.
  await sandboxControl('POST', 'otp', { code: '604172' });
  const app = await openApp('/login');
  try {
    const { page } = app;
    await page.getByRole('link', { name: 'Forgot password?' }).click({ timeout: UI_TIMEOUT });
    await shownOnce(page.getByRole('heading', { name: 'Reset Password 🔐' }));
    assert.equal(new URL(page.url()).pathname, '/forgot-password');

    // The sign-in screen stays underneath with a phone field of its own.
    await (await shownOnce(page.getByLabel('Phone number'))).fill(DEMO_MEMBER.digits);
    await page.getByRole('button', { name: 'Send OTP', exact: true }).click();
    await shownOnce(page.getByText('OTP sent successfully'));
    assert.deepEqual(await bodiesSentTo('/auth/request-password-reset'), [
      { phone: INTERNATIONAL_PHONE },
    ]);
    const code = await textedResetCode();
    assert.equal(code, '604172');

    // One box takes the whole code, as a pasted or autofilled one would arrive.
    await page.getByLabel('Digit 1 of 6').fill(code, { timeout: UI_TIMEOUT });
    await page.getByRole('button', { name: 'Verify Code', exact: true }).click();

    await page
      .getByLabel('New password', { exact: true })
      .fill(NEW_PASSWORD, { timeout: UI_TIMEOUT });
    await page.getByLabel('Confirm password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
    await shownOnce(page.getByText('Password reset successfully'));
    await page.waitForURL((url) => url.pathname === '/login', { timeout: UI_TIMEOUT });
    assert.deepEqual(await bodiesSentTo('/auth/reset-password'), [
      { phone: INTERNATIONAL_PHONE, otp: code, newPassword: NEW_PASSWORD },
    ]);

    assert.deepEqual(app.errors, []);

    // The old password is refused, and the sign-in screen says so.
    await signIn(page, DEMO_MEMBER.password);
    const refusal = await shownOnce(page.getByTestId('auth-error'));
    assert.equal((await refusal.innerText()).trim(), 'Incorrect phone number, e-mail or password');
    assert.equal(await page.getByRole('tab').count(), 0, 'still signed out');
    await assert.rejects(apiSignIn(DEMO_MEMBER.phone, DEMO_MEMBER.password));
    // The refused request and the app's own report of it.
    const refusalErrors = app.errors.length;

    await signIn(page, NEW_PASSWORD);
    assert.deepEqual(await waitForTabs(page), [...TAB_TITLES]);
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: UI_TIMEOUT });
    const logins = await bodiesSentTo('/auth/login');
    assert.deepEqual(logins.at(-1), { phone: DEMO_MEMBER.phone, password: NEW_PASSWORD });

    assert.deepEqual(app.errors.slice(refusalErrors), [], 'nothing went wrong after the refusal');
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
