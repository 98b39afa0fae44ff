/*
 * Covers two profile changes made through the edit screen: a new name and photo for the demo
 * member, and phone verification for a member who still lacks it. Each test acts in the page and
 * then looks behind it, in the sandbox's request log, its outbox of sent texts or the API itself.
 * The code needed for verification exists only after the page has asked for it, so the outbox is
 * read between those two steps. The sandbox is reset before each test, so neither depends on the
 * other's changes.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiPath,
  apiSignIn,
  closeBrowser,
  eventually,
  loggedRequests,
  openApp,
  sandboxControl,
  sandboxData,
  shownOnce,
  UI_TIMEOUT,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

/** The sandbox's member whose phone still waits for verification. */
const UNVERIFIED = { phone: '0889001122', international: '265889001122', password: 'Member@2468' };

/** A one-pixel PNG, as a photo picked from the library. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type OutboxMessage = { to: string; purpose: string; text: string };

test('the demo member renames the profile and changes the photo, and the profile tab keeps both', async () => {
  const app = await openApp('/profile/edit', { session: await apiSignIn() });
  try {
    const { page } = app;
    const firstName = page.getByPlaceholder('First name');
    await firstName.waitFor({ timeout: UI_TIMEOUT });
    // The photo step starts only once the form and its save button are drawn.
    await page.getByRole('button', { name: 'Save Changes' }).waitFor({ timeout: UI_TIMEOUT });

    // The file chooser event fires during the click, so the wait for it must already be in place.
    // The picture is then handed over from memory, with no file on disk.
    const chooser = page.waitForEvent('filechooser', { timeout: UI_TIMEOUT });
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    // The photo is confirmed by its own message, before Save Changes is pressed for the name.
    await shownOnce(page.getByText('Photo updated'));

    // Only the first name is replaced; the surname stays, which is why the profile tab must read
    // "Ann Banda".
    await firstName.fill('Ann');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Profile updated successfully').waitFor({ timeout: UI_TIMEOUT });

    const requests = await loggedRequests();
    const picture = requests.find(
      (entry) => entry.method === 'POST' && apiPath(entry) === '/users/me/avatar',
    );
    // If the request was never logged, the empty object leaves avatarUrl undefined and the
    // assertion below fails with its message instead of a parsing error.
    const avatarUrl = (JSON.parse(picture?.body ?? '{}') as { avatarUrl?: string }).avatarUrl;
    assert.ok(avatarUrl, 'the picture was registered with the platform');
    assert.ok(
      requests.some(
        (entry) => entry.method === 'POST' && entry.path.includes('/storage/v1/object/'),
      ),
      'the picture went to object storage first',
    );
    assert.ok(new URL(avatarUrl).pathname.includes('/avatars/'));

    await page.goto(new URL('/profile', page.url()).toString());
    await shownOnce(page.getByText('Ann Banda', { exact: true }));
    // Reads the markup of the labelled element's parent, so the address is found whether it sits
    // on that element or on one beside it. It has to appear there exactly as it was registered.
    const shown = await (
      await shownOnce(page.getByLabel('Profile picture'))
    ).evaluate((element) => element.parentElement?.innerHTML ?? '');
    assert.ok(shown.includes(avatarUrl), 'the profile tab draws the new picture');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the unverified member verifies the phone with the texted code and the row turns verified', async () => {
  // Signs in with the local form of the number, while the outbox below lists the international
  // one.
  const session = await apiSignIn(UNVERIFIED.phone, UNVERIFIED.password);
  const app = await openApp('/profile/edit?verify=phone', { session });
  try {
    const { page } = app;
    // Opened for verification, the sheet comes up by itself.
    await shownOnce(page.getByText('Verify your phone number'));
    await page.getByRole('button', { name: 'Send code', exact: true }).click();
    await page.getByPlaceholder('000000').waitFor({ timeout: UI_TIMEOUT });

    const outbox = await sandboxData<OutboxMessage[]>('GET', 'outbox');
    // Filtering by purpose and recipient leaves this member's verification texts, and the last of
    // them is used.
    const text = outbox
      .filter((message) => message.purpose === 'PHONE_VERIFICATION')
      .filter((message) => message.to === UNVERIFIED.international)
      .at(-1)?.text;
    // The word boundaries accept a run of exactly six digits, so a longer number such as
    // 265889001122 in the text wouldn't be taken for the code.
    const code = text?.match(/\b\d{6}\b/)?.[0];
    assert.ok(code, 'the sandbox texted the member a code');

    await page.getByPlaceholder('000000').fill(code);
    await page.getByRole('button', { name: 'Verify number', exact: true }).click();
    await page.getByText('Phone number verified').first().waitFor({ timeout: UI_TIMEOUT });
    await shownOnce(page.getByLabel('Phone verified'));
    const unverifiedLines = page
      .getByText('Unverified — required for withdrawals')
      .filter({ visible: true });
    // Polled because the line may still be drawn for a moment after the success message.
    await eventually(
      'the unverified line to go',
      async () => (await unverifiedLines.count()) === 0,
    );
    // The closed sheet fades out.
    const sheetTitle = page.getByText('Verify your phone number').filter({ visible: true });
    await eventually('the sheet to close', async () => (await sheetTitle.count()) === 0);
    // The API is asked directly, so the verified mark on the screen is backed by the stored state.
    const me = await fetch(new URL('/api/v1/users/me', page.url()), {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    assert.equal(
      ((await me.json()) as { data: { phoneVerified: boolean } }).data.phoneVerified,
      true,
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
