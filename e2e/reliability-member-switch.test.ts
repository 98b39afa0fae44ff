// Two members, one device: once the first member's session has ended, nothing of theirs (name,
// phone, balance, notifications) may show on any screen the second member opens, and no request
// may carry the first member's tokens.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, sandboxControl } from './harness';
import {
  api,
  bearerOf,
  button,
  DEMO,
  endSession,
  goInApp,
  openDepositPhone,
  openDevice,
  phoneField,
  resetSandbox,
  signInWithUi,
  THOKO,
  waitForPath,
  waitForText,
  type Member,
} from './reliability-kit';

after(closeBrowser);

/** A stuck page fails the test instead of holding up the run. */
const TEST_LIMIT_MS = 300_000;

type Profile = { firstName: string; lastName: string; titles: string[] };

/** What the platform holds for `member`: the texts their own screens would show. */
async function profileOf(member: Member): Promise<Profile> {
  const login = await api<{ accessToken: string; refreshToken: string; user: Profile }>(
    'POST',
    'auth/login',
    { body: { phone: member.phone, password: member.password } },
  );
  const { accessToken, refreshToken, user } = login.body.data;
  const list = await api<{ notifications: { title: string }[] }>('GET', 'notifications', {
    token: accessToken,
  });
  await api('POST', 'auth/logout', { body: { refreshToken } });
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    titles: list.body.data.notifications.map((item) => item.title),
  };
}

/** Opens the deposit flow at its phone step and waits for the step to fill in a number. */
async function depositPhoneFilled(page: Page) {
  await openDepositPhone(page);
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLInputElement>('input[aria-label="Phone number"]'))
        .filter((input) => input.checkVisibility())
        .some((input) => input.value !== ''),
    null,
    { timeout: 20_000 },
  );
}

test(
  'the next member on a device sees nothing of the member before',
  { timeout: TEST_LIMIT_MS },
  async () => {
    await resetSandbox();
    // An odd credit gives the first member a balance no screen of the second can show by chance.
    await sandboxControl('POST', 'wallet/credit', { phone: DEMO.phone, amount: 1357 });
    const first = await profileOf(DEMO);
    const second = await profileOf(THOKO);
    const theirs = [
      first.firstName,
      first.lastName,
      DEMO.digits,
      '99 123 4567',
      '26,357',
      ...first.titles.filter((title) => !second.titles.includes(title)),
    ];
    assert.ok(theirs.length > 5, 'the first member has no notification of their own');

    const device = await openDevice();
    const { page } = device;
    try {
      await signInWithUi(page, DEMO);
      await goInApp(page, '/wallet');
      await goInApp(page, '/notifications');
      await waitForText(page, first.titles.find((title) => theirs.includes(title)) as string);
      await depositPhoneFilled(page);
      await goInApp(page, '/');
      await device.flush();
      const firstTokens = new Set([
        ...device.tokens,
        ...device.requests.map(bearerOf).filter((token): token is string => !!token),
      ]);

      const ended = await endSession(page, DEMO);
      const boundary = device.mark();

      // From here on, every screen is watched for anything of the first member, visible text and
      // the values of visible fields alike, for as long as the second member uses the app.
      await page.evaluate((markers: string[]) => {
        const watch = window as unknown as { __leaks: { marker: string; path: string }[] };
        watch.__leaks = [];
        const look = () => {
          const texts = [document.getElementById('root')?.innerText ?? ''];
          for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
            const input = field as HTMLInputElement;
            if (input.checkVisibility()) texts.push(input.value);
          }
          for (const marker of markers) {
            if (watch.__leaks.some((leak) => leak.marker === marker)) continue;
            if (texts.some((text) => text.includes(marker))) {
              watch.__leaks.push({ marker, path: window.location.pathname });
            }
          }
        };
        setInterval(look, 50);
      }, theirs);

      // A screen stuck on the first member's data can stall the walk; what it showed still counts.
      let stalled: unknown;
      try {
        await signInWithUi(page, THOKO);
        await goInApp(page, '/wallet');
        await goInApp(page, '/notifications');
        // The list has loaded for the second member: their own first title, or the empty list.
        await waitForText(page, second.titles[0] ?? 'No notifications yet');
        await depositPhoneFilled(page);
        assert.equal(
          await phoneField(page).inputValue(),
          THOKO.digits,
          'the phone step holds another number',
        );
        await button(page, 'Continue').click();
        await waitForPath(page, (path) => path.endsWith('/step-2-amount'));
        await goInApp(page, '/');
        await page.waitForTimeout(500);
      } catch (error) {
        stalled = error;
      }

      const leaks = await page.evaluate(
        () => (window as unknown as { __leaks: { marker: string; path: string }[] }).__leaks,
      );
      assert.deepEqual(
        leaks,
        [],
        `the second member saw the first member's data (session ended by ${ended})`,
      );

      await device.flush();
      const later = device.requests.filter((request) => request.order >= boundary);
      assert.ok(later.length > 0, 'nothing was sent for the second member');
      for (const request of later) {
        const token = bearerOf(request);
        assert.ok(
          !token || !firstTokens.has(token),
          `${request.url} carried the first member's token`,
        );
        const body = request.body ?? '';
        for (const old of firstTokens) {
          assert.ok(
            !body.includes(old),
            `${request.url} sent the first member's token in its body`,
          );
        }
      }
      for (const socket of device.sockets) {
        for (const frame of socket.sent.filter((item) => item.order >= boundary)) {
          for (const old of firstTokens) {
            assert.ok(!frame.payload.includes(old), `${socket.url} sent the first member's token`);
          }
        }
      }
      if (stalled) throw stalled;
    } finally {
      await device.close();
    }
  },
);
