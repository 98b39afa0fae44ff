/*
 * Checks the referral rewards and affiliate screens against the figures seeded in the sandbox,
 * twice as the demo member and once as a member outside the affiliate programme. The first two
 * tests read the amounts and statuses on the page, and after each copy or share press they read
 * the browser's real clipboard to see what was put there. Clipboard access has to be granted
 * before the first such read. The sandbox is reset before each test so that the figures are the
 * seeded ones.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiSignIn,
  BASE_URL,
  closeBrowser,
  openApp,
  sandboxControl,
  shownOnce,
  UI_TIMEOUT,
  type AppPage,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const KONDWANI = { phone: '0997654321', password: 'Member@2468' };

/**
 * Grants access for the app's origin on this browser context only. Without the read permission,
 * readText in the clipboard helper would be refused, so this has to run before it.
 */
async function allowClipboard(app: AppPage) {
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(BASE_URL).origin,
  });
}

const clipboard = (app: AppPage) => app.page.evaluate(() => navigator.clipboard.readText());

test('the demo member follows referral rewards and shares the code without a share sheet', async () => {
  const session = await apiSignIn();
  const app = await openApp('/profile/referrals', { session });
  const { page } = app;
  try {
    await allowClipboard(app);
    await page.getByText('CHISOMO1', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
    // Four referrals: Silver reached, one more for Gold.
    await page.getByText('Refer 1 more for Gold Tier').waitFor();
    await page.getByText('4 / 5').waitFor();
    const bar = page.getByRole('progressbar', { name: 'Milestone progress' });
    // The bar is not simply the counter beside it as a percentage: 4 of 5 would be 80, while 50 is
    // expected here.
    assert.equal(await bar.getAttribute('aria-valuenow'), '50');
    await page.getByLabel('Silver Status, unlocked').waitFor();
    await page.getByLabel('Gold Status, locked').waitFor();

    // Frozen and credited commissions, and the reversed one, newest first.
    const rows = page.getByTestId('reward-history-row');
    // allInnerTexts returns at once with whatever is there, so the first row is awaited before all
    // of them are read.
    await rows.first().waitFor();
    // Only the first line of each row, its title, is compared. The repeated titles count too: five
    // rows in this order are required.
    assert.deepEqual(
      (await rows.allInnerTexts()).map((text) => text.split('\n')[0]),
      [
        'Referrer · Deposit #2',
        'Referrer · Deposit #1',
        'Referrer · Deposit #1',
        'Referrer · Deposit #2',
        'Referrer · Deposit #1',
      ],
    );
    await page.getByText('Reversed', { exact: true }).waitFor();
    // Several rows may be credited, and waitFor accepts a single match, hence first(). "Reversed"
    // is looked up without it, so exactly one is expected.
    await page.getByText('Credited', { exact: true }).first().waitFor();
    await page
      .getByText(/^Play .* more in eligible games to unlock your frozen rewards\.$/)
      .waitFor();
    await page.getByText('Blessings Mvula').waitFor();

    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    // The changed label shows that the press was handled, so the clipboard is not read too early.
    await page.getByRole('button', { name: 'Copied', exact: true }).waitFor();
    assert.equal(await clipboard(app), 'CHISOMO1');

    // Headless Chromium on Linux has no share sheet: the invitation goes to the clipboard.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    // The clipboard still holds the bare code from the press before. The pattern below covers the
    // whole text, so it passes only once the invitation has replaced that code.
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByText('Invite copied to clipboard').waitFor();
    assert.match(
      await clipboard(app),
      /^Join IRVO Gaming Platform and get exciting rewards! Use my referral code: CHISOMO1\n\nDownload the app: https?:\/\/\S+$/,
    );
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('the demo affiliate copies the code and opens commissions and referrals with the seeded figures', async () => {
  const session = await apiSignIn();
  const app = await openApp('/wallet/affiliate', { session });
  const { page } = app;
  try {
    await allowClipboard(app);
    await page.getByText('YOUR AFFILIATE CODE').waitFor({ timeout: UI_TIMEOUT });
    await page.getByText('4,250 MWK').waitFor();
    // The locked figure comes from the wallet, and the notice with it.
    await page.getByText(/^1,500 MWK is locked until your referred users spend/).waitFor();

    await page.getByRole('button', { name: 'Copy Code' }).click();
    await page.getByRole('button', { name: 'Copied!' }).waitFor();
    assert.equal(await clipboard(app), 'CHISOMO1');

    await page.getByRole('button', { name: 'View Commissions' }).click();
    await shownOnce(page.getByText('MWK 4,250.00', { exact: true }));
    await shownOnce(page.getByText('Commission — Mercy Kamanga'));
    await shownOnce(page.getByText('+MWK 2,750.00'));
    await shownOnce(page.getByText('+MWK 700.00'));
    // The exact match keeps this apart from the "+MWK 2,750.00" row, which contains the same
    // digits.
    await shownOnce(page.getByText('2,750.00', { exact: true }));

    await (await shownOnce(page.getByRole('link', { name: 'View All Transactions' }))).click();
    // The header has to add up: 3 active and 1 pending make the 4 in total, the same four
    // referrals the rewards screen counts.
    await shownOnce(page.getByText('4 TOTAL · 3 ACTIVE · 1 PENDING'));
    await shownOnce(page.getByText('Blessings Mvula'));
    await shownOnce(page.getByText('Joined Today'));
    await shownOnce(page.getByText('2,750 MWK earned'));
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('a member outside the programme is told so on the dashboard', async () => {
  const session = await apiSignIn(KONDWANI.phone, KONDWANI.password);
  const app = await openApp('/wallet/affiliate', { session });
  try {
    // This notice is awaited first because the count below does not wait; on a page still loading,
    // the missing button would prove nothing.
    await app.page.getByText('Not an Affiliate').waitFor({ timeout: UI_TIMEOUT });
    assert.equal(await app.page.getByRole('button', { name: 'View Commissions' }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
