/*
 * Checks in the browser that the KYC status and limits screens follow what the sandbox holds for
 * the demo member. Each test signs in through the API, opens its screen with that session and
 * closes the app in a finally block. The status test also changes the member's review while the
 * app is open, so the decision is seen first as a live alert and then on a newly loaded screen.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiSignIn,
  closeBrowser,
  DEMO_MEMBER,
  openApp,
  sandboxData,
  UI_TIMEOUT,
  waitForLiveChannel,
} from './harness';

after(closeBrowser);
// The status test ends with the demo member rejected; the reset keeps that decision out of the
// limits test.
beforeEach(() => sandboxData('POST', 'reset'));

const REASON = 'The photo of your ID is blurred';

test('the status screen follows a tier-1 approval and then a rejection pushed to the member', async () => {
  const session = await apiSignIn();
  const app = await openApp('/kyc/status', { session });
  try {
    const { page } = app;
    await page.getByText('Verification approved').waitFor({ timeout: UI_TIMEOUT });
    await page.getByText('Tier 1 - Verified Profile').waitFor();
    await page.getByLabel('Tier 1, reached').waitFor();
    // A count is taken at once, without waiting, so it comes after the waits that prove the tiers
    // are drawn.
    assert.equal(await page.getByLabel('Tier 2, reached').count(), 0);
    await page.getByText(/^Next: Tier 2 - Identity Verified\./).waitFor();
    // Tier 1's limits as the sandbox sets them.
    await page.getByText('MWK 100,000').first().waitFor();
    await page.getByRole('button', { name: 'Continue verification' }).waitFor();
    await page.getByLabel('National ID - front: done').waitFor();

    // The bell leads to the notifications tab, which holds the live channel.
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    // The review is posted after the channel is up, since the alert has to arrive as a push while
    // the page stays open.
    await waitForLiveChannel();
    await sandboxData('POST', 'kyc/review', {
      phone: DEMO_MEMBER.phone,
      decision: 'REJECT',
      reason: REASON,
    });
    await page
      .getByRole('alert')
      .filter({ hasText: `Verification rejected: ${REASON}` })
      .waitFor({ timeout: UI_TIMEOUT });

    // Opened again, the screen reads the decision.
    await page.goto(new URL('/kyc/status', page.url()).toString());
    // The exact match takes the bare heading, not a longer text such as the alert's "Verification
    // rejected: …".
    await page.getByText('Verification rejected', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
    await page.getByText(`Reason: ${REASON}`).waitFor();
    await page.getByRole('button', { name: 'Resubmit verification' }).waitFor();
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('the limits screen shows the level the sandbox reports and compares the tiers', async () => {
  const session = await apiSignIn();
  const app = await openApp('/kyc/limits', { session });
  try {
    const { page } = app;
    await page.getByText('TIER 1 - VERIFIED PROFILE').waitFor({ timeout: UI_TIMEOUT });
    await page.getByText('Unlock Tier 2 - Identity Verified').waitFor();
    await page.getByRole('button', { name: 'Compare all tiers' }).click();
    await page.getByText('Senior admin review').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
