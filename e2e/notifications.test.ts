import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiPath,
  apiSignIn,
  closeBrowser,
  emitLive,
  loggedRequests,
  openApp,
  sandboxControl,
  signInThroughUi,
  TAB_TITLES,
  UI_TIMEOUT,
  waitForLiveChannel,
  waitForTabs,
  eventually,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const CHANNEL_PATH = '/notifications-ws/socket.io/';
const BELL_DOT = '[data-testid="app-bar-dot-bell"]';

// The demo member's seeded notifications, newest first as the server lists them.
const SEEDED_TITLES = ['Deposit successful', 'Gift received', 'Prize credited', 'Welcome to IRVO'];

test('signing in opens the live channel: ticket, list, count, then one websocket', async () => {
  const app = await openApp('/login');
  try {
    const { page } = app;
    await sandboxControl('DELETE', 'requests');
    await signInThroughUi(page);
    assert.deepEqual(await waitForTabs(page), [...TAB_TITLES]);
    await waitForLiveChannel();

    // Everything the app asked of the channel's endpoints after the sign-in went out.
    const watched = ['/notifications/ws-ticket', '/notifications', '/notifications/unread-count'];
    const order = await eventually('the unread count request', async () => {
      const log = await loggedRequests();
      const login = log.findIndex(
        (entry) => entry.method === 'POST' && apiPath(entry) === '/auth/login',
      );
      if (login < 0) return undefined;
      const seen = log
        .slice(login + 1)
        .filter((entry) => entry.method === 'GET' && watched.includes(apiPath(entry)))
        .map(apiPath);
      return seen.includes('/notifications/unread-count') ? seen : undefined;
    });
    assert.deepEqual(order.slice(0, 3), watched);

    const channel = app.sockets.filter((socket) => new URL(socket.url).pathname === CHANNEL_PATH);
    assert.equal(channel.length, 1, 'exactly one notification socket');
    const url = new URL(channel[0].url);
    assert.equal(url.searchParams.get('transport'), 'websocket');
    // Socket.IO's connect packet names the namespace it joins.
    await eventually('the namespace connect packet', async () =>
      channel[0].sent.some((frame) => frame.startsWith('40/notifications,')),
    );
    const polling = app.requests.filter(
      (line) => line.includes(CHANNEL_PATH) || line.includes('transport=polling'),
    );
    assert.deepEqual(polling, [], 'no long-polling requests');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('the notifications tab lists the seeded notifications in server order', async () => {
  const session = await apiSignIn();
  const app = await openApp('/notifications', { session });
  try {
    const { page } = app;
    const rows = page.getByRole('button', {
      name: new RegExp(`^(Unread )?(${SEEDED_TITLES.join('|')}) `),
    });
    await rows.nth(SEEDED_TITLES.length - 1).waitFor({ timeout: UI_TIMEOUT });
    // A row is named by what it shows, title first, after the mark of an unread one.
    const labels = await rows.evaluateAll(
      (elements, titles) =>
        elements.map((element) => {
          const unread = element.querySelector('[role="img"][aria-label="Unread"]') !== null;
          const title = titles.find((t) => (element.textContent ?? '').includes(t));
          return `${unread ? 'Unread: ' : ''}${title}`;
        }),
      SEEDED_TITLES,
    );
    assert.deepEqual(labels, [
      'Unread: Deposit successful',
      'Unread: Gift received',
      'Prize credited',
      'Welcome to IRVO',
    ]);
    await page.getByText('MWK 3,000 has been added to your wallet.').waitFor();
    // Two of the four are unread, so the bell carries its dot.
    await page.locator(BELL_DOT).waitFor();
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('a pushed notification marks the bell and shows its title in a toast', async () => {
  const session = await apiSignIn();
  const app = await openApp('/notifications', { session });
  try {
    const { page } = app;
    // Everything read first, so the dot has to come from the push.
    await page.getByRole('button', { name: 'MARK ALL AS READ' }).click({ timeout: UI_TIMEOUT });
    await page.locator(BELL_DOT).waitFor({ state: 'detached', timeout: UI_TIMEOUT });
    const bell = page.getByRole('button', { name: 'Notifications', exact: true });
    await bell.waitFor();
    // The sandbox only pushes this notification, it does not store it: a count fetched after
    // the push would rightly clear the dot again, so the start-up fetches must be over first.
    await page.waitForLoadState('networkidle');
    await waitForLiveChannel();

    const { delivered } = await emitLive('notification:new', {
      id: 'ntf-e2e-push',
      title: 'Raffle starting soon',
      message: 'Mega Jackpot draws in 10 minutes.',
      category: 'raffle',
      isRead: false,
      readAt: null,
      createdAt: new Date().toISOString(),
    });
    assert.ok(delivered > 0, 'the live channel took the event');

    await page.locator(BELL_DOT).waitFor({ timeout: UI_TIMEOUT });
    const toast = page.getByRole('alert').filter({ hasText: 'Raffle starting soon' });
    await toast.waitFor({ timeout: UI_TIMEOUT });
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
