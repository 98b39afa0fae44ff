/*
 * Walks one unverified member through the whole KYC wizard and then checks the outcome on both
 * sides. The form is filled step by step, with a reload and a fresh entry in the middle to prove
 * that the draft comes back. After the submit, the status screen, the sandbox's own record and the
 * browser's session storage must all agree that the draft has become a submission. The steps
 * depend on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSignIn, closeBrowser, openApp, sandboxData, UI_TIMEOUT } from './harness';

after(closeBrowser);
// The walk needs a member who has not started, and it ends with a submitted profile, so a run
// without the reset would not begin at step 1.
beforeEach(() => sandboxData('POST', 'reset'));

// Thoko Phiri of the sandbox seed has not started a verification.
const THOKO = { phone: '0888765432', password: 'Member@2468' };

// A 1×1 PNG: small, but a picture the browser can decode and re-encode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Uploads the picture for one document and returns once the page confirms it. The label has to
 * match the page's wording, as it builds both the button's name and the confirmation text.
 */
async function uploadThroughChooser(page: Page, label: string) {
  // The wait is set up before the click and awaited after it; a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: UI_TIMEOUT });
  await page.getByRole('button', { name: `Gallery: ${label}` }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // Waiting for this document's own confirmation keeps the uploads one after another.
  await page.getByText(`${label} uploaded`).waitFor({ timeout: UI_TIMEOUT });
}

test('a member with no verification walks the four steps, uploads through the file chooser and submits', async () => {
  const session = await apiSignIn(THOKO.phone, THOKO.password);
  const app = await openApp('/kyc', { session });
  try {
    const { page } = app;
    await page.getByText('STEP 1 OF 4 · PROFILE').waitFor({ timeout: UI_TIMEOUT });
    // The account's name is already in the form.
    assert.equal(await page.getByLabel('First name').inputValue(), 'Thoko');
    assert.equal(await page.getByLabel('Last name').inputValue(), 'Phiri');
    await page.getByLabel('DATE OF BIRTH *').fill('1990-11-02');
    await page.getByRole('button', { name: 'Gender: Select…' }).click();
    // The choices are looked up after the Gender button is pressed, which opens them.
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'Continue to Identity' }).click();

    await page.getByText('STEP 2 OF 4 · IDENTITY').waitFor({ timeout: UI_TIMEOUT });
    await page.getByLabel('ID number').fill('MW7788990');
    // Written once typing pauses; a reload then finds it on the device.
    await page.waitForTimeout(1200);
    // Session storage outlives a reload in the same tab, so the draft can be read back while
    // everything in the page's memory is lost.
    await page.reload();
    await page.getByText('STEP 2 OF 4 · IDENTITY').waitFor({ timeout: UI_TIMEOUT });
    // Polls the live value, which may be filled in after the heading shows. The undefined fills
    // the argument slot; without it the options would be passed to the function and the timeout
    // ignored.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="ID number"]') as HTMLInputElement | null)
          ?.value === 'MW7788990',
      undefined,
      { timeout: UI_TIMEOUT },
    );
    // Through the way in again, which loads the profile the uploads belong to.
    await page.goto(new URL('/kyc', page.url()).toString());
    await page.getByText('STEP 2 OF 4 · IDENTITY').waitFor({ timeout: UI_TIMEOUT });
    assert.equal(await page.getByLabel('ID number').inputValue(), 'MW7788990');

    await uploadThroughChooser(page, 'National ID - front');
    await uploadThroughChooser(page, 'National ID - back');
    await uploadThroughChooser(page, 'Selfie');
    // The counter reaches 3/3 with the front, the back and the selfie, before the wizard moves on.
    await page.getByText('3/3').waitFor();
    await page.getByRole('button', { name: 'Continue to Address' }).click();

    await page.getByText('STEP 3 OF 4 · ADDRESS').waitFor({ timeout: UI_TIMEOUT });
    await page.getByLabel('Street address').fill('Area 47, Plot 12');
    await page.getByLabel('City').fill('Lilongwe');
    await page.getByLabel('Postal code').fill('LL1');
    await page.getByRole('button', { name: 'Continue to Review' }).click();

    await page.getByText('STEP 4 OF 4 · REVIEW').waitFor({ timeout: UI_TIMEOUT });
    await page.getByLabel('Name: Thoko Phiri').waitFor();
    await page.getByLabel('ID number: MW7788990').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Submit for verification' }).click();
    await page.getByText('Submission received').waitFor({ timeout: UI_TIMEOUT });
    await page.getByRole('button', { name: 'View verification status' }).click();

    await page
      .getByTestId('kyc-status-banner')
      .getByText('Under review', { exact: true })
      .waitFor({ timeout: UI_TIMEOUT });
    // Checked after the banner is up, because a count of zero on a page still loading would prove
    // nothing.
    assert.equal(await page.getByRole('button', { name: 'Continue verification' }).count(), 0);

    const profile = await sandboxData<{ status: string; documents: unknown[] }>(
      'GET',
      `kyc?phone=${THOKO.phone}`,
    );
    // Read from the sandbox rather than the page, so a screen that merely looks submitted is not
    // enough: the record must hold the new status and the three uploads.
    assert.equal(profile.status, 'UNDER_REVIEW');
    assert.equal(profile.documents.length, 3);
    // The submitted draft is gone from the device.
    const left = await page.evaluate(() =>
      Object.keys(sessionStorage).filter((key) => key.startsWith('irvo.kyc.draft.')),
    );
    assert.deepEqual(left, []);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
