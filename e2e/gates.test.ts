/*
 * Checks that a build older than the release manifest allows is covered by the update screen, and
 * that a toast is still drawn above that screen. `beforeEach` posts the manifest after the reset,
 * so it is in place before `openApp` loads a page. The address tests hit-test the page to show
 * that the route is rendered but cannot be pressed. The toast test pushes a live event while the
 * page's clock is paused.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiSignIn,
  BASE_URL,
  closeBrowser,
  emitLive,
  isOnTop,
  openApp,
  sandboxControl,
  UI_TIMEOUT,
  waitForLiveChannel,
  type StoredSession,
} from './harness';

after(closeBrowser);

// The web build under test carries build number 1.
const REQUIRED_RELEASE = {
  version: '2.0.0',
  versionCode: 3,
  minSupportedVersionCode: 2,
  apkUrl: `${BASE_URL}/releases/irvo-mobile-2.0.0.apk`,
  whatsNew: ['Safer sign-in'],
  fileSize: '40.1 MB',
  releasedAt: '2026-01-15T08:00:00.000Z',
};

const OVERLAY = '[data-testid="force-update-screen"]';

beforeEach(async () => {
  await sandboxControl('POST', 'reset');
  // The running build is 1 and the manifest's minimum is 2, so 1 < 2 makes the update compulsory
  // in each test.
  await sandboxControl('POST', 'release-manifest', REQUIRED_RELEASE);
});

// Each address with something of its own screen that must be drawn beneath the overlay.
const ADDRESSES: { path: string; signedIn: boolean; beneath: string }[] = [
  { path: '/', signedIn: false, beneath: 'IRVO' },
  { path: '/login', signedIn: false, beneath: 'Welcome Back' },
  { path: '/wallet/deposit', signedIn: true, beneath: 'Choose deposit method' },
];

for (const { path, signedIn, beneath } of ADDRESSES) {
  test(`a build below the oldest supported one is covered by "Update required" at ${path}`, async () => {
    const session: StoredSession | undefined = signedIn ? await apiSignIn() : undefined;
    const app = await openApp(path, { session });
    try {
      const { page } = app;
      await page.getByText('Update required').waitFor({ timeout: UI_TIMEOUT });
      await page
        .getByText(
          'This version of IRVO is no longer supported. Please update to version 2.0.0 to continue.',
        )
        .waitFor();
      await page.getByRole('button', { name: 'Download update' }).waitFor();

      // The route itself is there, only out of reach: every point of it hits the overlay.
      const underneath = page.getByText(beneath, { exact: true }).first();
      // `attached` asks only that the element exists in the document. The box is null for an
      // element that is not rendered, and without it there is no centre to test.
      await underneath.waitFor({ state: 'attached', timeout: UI_TIMEOUT });
      const box = await underneath.boundingBox();
      assert.ok(box, `"${beneath}" has a box on the page`);
      // `elementFromPoint` gives the topmost element at a viewport point: a box at x 20, 100 wide,
      // is tested at x 70. `contains` accepts the overlay itself and its descendants. A point
      // outside the viewport or a missing overlay counts as a miss.
      const hitsOverlay = await page.evaluate(
        ({ x, y, css }) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (document.querySelector(css)?.contains(hit) ?? false);
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2, css: OVERLAY },
      );
      assert.ok(hitsOverlay, `a press on "${beneath}" lands on the update screen`);
      // Tests a different point from the check above: the centre of the overlay's own box.
      assert.ok(await isOnTop(page, OVERLAY));
      assert.deepEqual(app.errors, []);
      assert.deepEqual(app.blocked, []);
    } finally {
      await app.close();
    }
  });
}

test('a toast raised while "Update required" is up is drawn above it', async () => {
  const session = await apiSignIn();
  const app = await openApp('/', {
    session,
    // A fake clock that runs normally until paused, so the toast cannot time out mid-check.
    beforeLoad: (page) => page.clock.install(),
  });
  try {
    const { page } = app;
    await page.getByText('Update required').waitFor({ timeout: UI_TIMEOUT });
    // An event sent before the connection exists would be delivered to nobody, and the `delivered`
    // check would fail.
    await waitForLiveChannel();

    // Read inside the page, where `Date` is the fake clock. The pause is set one second ahead
    // because the clock keeps running until the call lands and cannot be paused in its past.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    const { delivered } = await emitLive('raffle:draw_started', { raffleId: 'rfl-mega-jackpot' });
    assert.ok(delivered > 0, 'the live channel took the event');

    const toast = page.getByRole('alert').filter({ hasText: 'A raffle draw is in progress!' });
    await toast.waitFor({ timeout: UI_TIMEOUT });
    // Lets the entry animation finish while the toast's own 3 s timer stays far off.
    await page.clock.runFor(500);
    assert.ok(await toast.isVisible());
    assert.ok(await isOnTop(page, '[data-testid="toast-host"]'), 'the toast is the topmost layer');
    assert.ok(await page.getByText('Update required').isVisible(), 'the update screen stays up');
    await page.clock.resume();
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
