// Canaries: a journey through sign-in, the phone code, a token refresh, a deposit and the end of
// the session, with a password, a code and tokens that can be recognised anywhere they turn up.
// None of them may reach a console message, an address or the history, local storage, a cookie
// or the address of any request; the bearer goes to the API and nowhere else.
import assert from 'node:assert/strict';
import { randomBytes, randomInt } from 'node:crypto';
import { after, test } from 'node:test';

import { closeBrowser, sandboxControl } from './harness';
import {
  API_BASE,
  api,
  bearerOf,
  depositWithUi,
  endSession,
  enterCode,
  goInApp,
  openDevice,
  ORIGIN,
  quiet,
  resetSandbox,
  sandboxSettings,
  signInWithUi,
  waitForPath,
  waitForText,
  type Device,
  type Member,
} from './reliability-kit';

after(closeBrowser);

/** A stuck page fails the test instead of holding up the run. */
const TEST_LIMIT_MS = 300_000;

type Kept = { at: string; localStorage: string; cookies: string };

async function keptBy(device: Device, at: string): Promise<Kept> {
  return {
    at,
    localStorage: await device.page.evaluate(() => JSON.stringify({ ...window.localStorage })),
    cookies: JSON.stringify(await device.context.cookies()),
  };
}

/** A secret shows up in `text`: digits only as a whole number, anything else anywhere. */
function holds(text: string, secret: string): boolean {
  if (/^\d+$/.test(secret)) return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(text);
  return text.includes(secret) || text.includes(encodeURIComponent(secret));
}

test(
  'no password, code or token of a journey leaks out of the places meant for it',
  { timeout: TEST_LIMIT_MS },
  async () => {
    await resetSandbox();
    const code = String(randomInt(100_000, 1_000_000));
    const member: Member = {
      phone: '0985553219',
      digits: '985553219',
      password: `Canary-${randomBytes(6).toString('hex')}`,
    };
    await sandboxSettings({ otpCode: code });
    // Registered straight with the platform, so the phone waits for its code.
    const registered = await api('POST', 'auth/register', {
      body: {
        phone: member.phone,
        password: member.password,
        dateOfBirth: '1991-04-12',
        firstName: 'Canary',
        lastName: 'Member',
      },
    });
    assert.equal(registered.status, 200, 'the canary member could not be registered');

    const device = await openDevice();
    const { page } = device;
    const kept: Kept[] = [];
    try {
      await signInWithUi(page, member);
      kept.push(await keptBy(device, 'after sign-in'));

      // The signed-in member confirms the phone with the texted code.
      await goInApp(page, '/verify-otp');
      await waitForText(page, 'Verify Your Phone');
      await enterCode(page, code);
      await waitForPath(page, (path) => path === '/');
      kept.push(await keptBy(device, 'after the code'));

      // The access token lapses; the next request refreshes it.
      await sandboxControl('POST', 'expire-token', { phone: member.phone });
      const before = device.tokens.length;
      await depositWithUi(page, member.digits, 5000);
      await device.flush();
      assert.ok(device.tokens.length > before, 'the app never refreshed its tokens');
      kept.push(await keptBy(device, 'after the deposit'));

      // The member comes back to the app later: it starts again from the stored session.
      await page.goto(`${ORIGIN}/`);
      await waitForPath(page, (path) => path === '/');
      await quiet(device);
      kept.push(await keptBy(device, 'after a restart'));

      const ended = await endSession(page, member);
      kept.push(await keptBy(device, `after the session ended (${ended})`));
      await device.flush();

      const serverLog = await sandboxControl<{ data: { method: string; path: string }[] }>(
        'GET',
        'requests',
      );
      const bearers = device.requests.map(bearerOf).filter((token): token is string => !!token);
      const tokens = [...new Set([...device.tokens, ...bearers])];
      assert.ok(tokens.length >= 4, 'expected the sign-in pair and a refreshed pair of tokens');
      const secrets = [
        { name: 'password', value: member.password },
        { name: 'code', value: code },
        ...tokens.map((value, index) => ({ name: `token ${index + 1}`, value })),
      ];
      const places: { name: string; texts: string[] }[] = [
        { name: 'the console', texts: device.console },
        { name: 'the address bar or history', texts: device.addresses },
        { name: 'local storage', texts: kept.map((item) => `${item.at}: ${item.localStorage}`) },
        { name: 'cookies', texts: kept.map((item) => `${item.at}: ${item.cookies}`) },
        { name: 'a request address', texts: device.requests.map((item) => item.url) },
        {
          name: 'a request address at the sandbox',
          texts: serverLog.data.map((item) => item.path),
        },
        { name: 'a socket address', texts: device.sockets.map((item) => item.url) },
      ];
      for (const secret of secrets) {
        for (const place of places) {
          const found = place.texts.find((text) => holds(text, secret.value));
          assert.equal(found, undefined, `the ${secret.name} appeared in ${place.name}`);
        }
      }

      // The bearer goes to the API only: no other address, no socket outside the API's origin.
      const access = new Set(bearers);
      for (const request of device.requests) {
        const token = bearerOf(request);
        if (token && access.has(token)) {
          assert.ok(request.url.startsWith(API_BASE), `the bearer went to ${request.url}`);
        }
      }
      const apiOrigin = new URL(API_BASE).host;
      for (const socket of device.sockets) {
        const carries = socket.sent.some((frame) =>
          tokens.some((token) => frame.payload.includes(token)),
        );
        if (carries) {
          assert.equal(new URL(socket.url).host, apiOrigin, `a token went over ${socket.url}`);
        }
      }
    } finally {
      await device.close();
    }
  },
);
