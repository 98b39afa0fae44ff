// A flaky platform: one API request in five answers 503 or 429 or waits 10 s, by a seeded plan
// that fails the same requests on every run. Sign-in and a deposit must still get through, each
// failure shown with the fixed message and open to a retry, and one deposit must stay one.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from './harness';
import {
  approveAndCheck,
  authErrors,
  button,
  DEMO,
  doubleTap,
  FaultPlan,
  fillSignIn,
  FIXED_FAILURE_MESSAGES,
  openDevice,
  pathOf,
  prepareDeposit,
  resetSandbox,
  sandboxMember,
  sandboxPayments,
  sendPromptButton,
  signInButton,
  waitForPath,
} from './reliability-kit';

after(closeBrowser);

/**
 * With this seed the first sign-in answers 503, the first deposit start 429 and the second one
 * waits 10 s before it goes through; the rest falls where the plan puts it.
 */
const SEED = 'flaky-6785';
const ATTEMPTS = 6;
const REPLY_LIMIT_MS = 45_000;
const AMOUNT = 5000;

/** The failure the screen shows once the answer has come back, if any. */
async function shownFailure(page: Page, left: () => Promise<boolean>): Promise<string | null> {
  const limit = Date.now() + REPLY_LIMIT_MS;
  while (Date.now() < limit) {
    if (await left()) return null;
    const text = await page.evaluate(() => document.getElementById('root')?.innerText ?? '');
    const fixed = FIXED_FAILURE_MESSAGES.find((message) => text.includes(message));
    if (fixed) return fixed;
    const other = await authErrors(page);
    if (other.length > 0) return other.join(' ');
    await page.waitForTimeout(100);
  }
  throw new Error('the screen showed neither progress nor a failure');
}

function balanceOf(member: Record<string, unknown>): number {
  const balance = member.balance as { availableBalance?: number; balance?: number };
  return Number(balance.availableBalance ?? balance.balance);
}

test(
  'sign-in and a deposit get through a flaky platform, and one deposit is recorded once',
  { timeout: 600_000 },
  async () => {
    await resetSandbox();
    const before = balanceOf(await sandboxMember(DEMO.phone));
    const earlier = new Set((await sandboxPayments(DEMO.phone)).map((item) => item.reference));
    const plan = new FaultPlan(SEED);
    const device = await openDevice({ faults: plan });
    const { page } = device;
    const shown: string[] = [];
    try {
      await fillSignIn(page, DEMO);
      for (let attempt = 1; ; attempt += 1) {
        assert.ok(attempt <= ATTEMPTS, `still not signed in after ${ATTEMPTS} tries`);
        const reply = page.waitForResponse(
          (response) => response.url().endsWith('/api/v1/auth/login'),
          { timeout: REPLY_LIMIT_MS },
        );
        await signInButton(page).click();
        await reply;
        const failure = await shownFailure(page, async () => (await pathOf(page)) !== '/login');
        if (failure === null) break;
        assert.ok(FIXED_FAILURE_MESSAGES.includes(failure), `sign-in failed with "${failure}"`);
        shown.push(failure);
      }
      assert.ok(
        plan.appliedTo('POST', '/auth/login').length > 0 && shown.length > 0,
        'the plan failed no sign-in, so the retry went untested',
      );

      await prepareDeposit(page, DEMO.digits, AMOUNT);
      let presses = 0;
      for (let attempt = 1; ; attempt += 1) {
        assert.ok(attempt <= ATTEMPTS, `the deposit never started after ${ATTEMPTS} tries`);
        await button(page, 'Confirm Deposit').click();
        const reply = page.waitForResponse(
          (response) => response.url().endsWith('/api/v1/payments/paychangu/deposit'),
          { timeout: REPLY_LIMIT_MS },
        );
        // An impatient member taps twice in one go; it is still one confirmation.
        await doubleTap(sendPromptButton(page));
        presses += 1;
        await reply;
        const failure = await shownFailure(page, async () =>
          (await pathOf(page)).endsWith('/step-4-processing'),
        );
        if (failure === null) break;
        assert.ok(FIXED_FAILURE_MESSAGES.includes(failure), `the deposit failed with "${failure}"`);
        shown.push(failure);
        // The toast gives way before the member tries again.
        await page.waitForFunction(
          (message) => !(document.getElementById('root')?.innerText ?? '').includes(message),
          failure,
          { timeout: REPLY_LIMIT_MS },
        );
      }
      assert.ok(presses > 1, 'the plan failed no deposit start, so the retry went untested');
      await approveAndCheck(page);
      await waitForPath(page, (path) => path.endsWith('/step-5-success'));

      const deposits = (await sandboxPayments(DEMO.phone)).filter(
        (payment) => !earlier.has(payment.reference),
      );
      assert.equal(
        deposits.length,
        1,
        `one confirmed deposit was recorded ${deposits.length} times (${presses} presses)`,
      );
      const after = balanceOf(await sandboxMember(DEMO.phone));
      assert.equal(after - before, AMOUNT, 'the wallet was not credited exactly once');
      await device.flush();
      assert.deepEqual(device.blocked, []);
    } finally {
      await device.close();
    }
  },
);
