/*
 * Drives the dashboard in a browser page and checks it against what the sandbox's API reports at
 * that moment, so most expected titles, amounts and rows are worked out from fetched records. The
 * small formatting helpers rebuild the wording of the screen from those records, and the waiting
 * helpers poll until the page agrees. Two tests sign in through the form and reuse the token the
 * page stored for their own API calls; the slideshow test starts with a ready session and steers
 * the page's clock instead. Each test closes its app even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  apiSignIn,
  BASE_URL,
  closeBrowser,
  DEMO_MEMBER,
  eventually,
  openApp,
  sandboxControl,
  sandboxData,
  shownOnce,
  signInThroughUi,
  UI_TIMEOUT,
  waitForTabs,
  type AppPage,
} from './harness';

after(closeBrowser);
// The purchase test spends balance and adds an entry, while the tests compare with the fixed
// starting balance, so every test needs the reset first.
beforeEach(() => sandboxControl('POST', 'reset'));

type RaffleRecord = { id: string; title: string; entryPrice: number };
type EntryRecord = { raffleTitle: string; numberOfEntries: number; raffleStatus: string };

/** The active raffles as the dashboard asks for them: newest first, ten of them. */
async function activeRaffles(): Promise<RaffleRecord[]> {
  // The order matters to callers: they take the first five for the hero cards, the first six for
  // the rail and the first one as the raffle to buy.
  const response = await fetch(
    `${BASE_URL}/api/v1/raffles?status=ACTIVE&page=1&limit=10&sortBy=createdAt&sortOrder=desc`,
  );
  return ((await response.json()) as { data: { raffles: RaffleRecord[] } }).data.raffles;
}

/**
 * Uses the same page and limit that the dashboard is later seen to request, so the answer should
 * match its rows in number and order.
 */
async function recentEntries(accessToken: string): Promise<EntryRecord[]> {
  const response = await fetch(`${BASE_URL}/api/v1/raffles/my/entries?page=1&limit=4`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return ((await response.json()) as { data: { entries: EntryRecord[] } }).data.entries;
}

/**
 * Looks the member up by phone through the sandbox's control side, so the figure depends neither
 * on the page nor on its session.
 */
async function memberBalance(): Promise<number> {
  const member = await sandboxData<{ balance: { balance: number } }>(
    'GET',
    `members?phone=${DEMO_MEMBER.phone}`,
  );
  return member.balance.balance;
}

/**
 * 1000 becomes "MWK 1,000.00". The locale is fixed so that the machine's own settings cannot
 * change the separators.
 */
function mwk(amount: number): string {
  return `MWK ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Two entries in an active raffle titled "Car" give "Car, x2 tickets, LIVE"; a single one gives
 * "x1 ticket". Any status other than active or scheduled, in whatever letter case, reads ENDED.
 */
function rowLabel(entry: EntryRecord): string {
  const count = `x${entry.numberOfEntries} ticket${entry.numberOfEntries === 1 ? '' : 's'}`;
  const live = ['ACTIVE', 'SCHEDULED'].includes(entry.raffleStatus.toUpperCase());
  return `${entry.raffleTitle}, ${count}, ${live ? 'LIVE' : 'ENDED'}`;
}

/**
 * Reads all matches in one pass without waiting, and gives an empty list when nothing matches.
 * Callers must therefore poll, or wait for the right count first.
 */
function labelsOf(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Waits for the "My Recent Tickets" rows to read `expected`, in order. */
async function recentRows(app: AppPage, expected: string[]): Promise<void> {
  // The name pattern keeps only ticket rows, leaving out any other button in the section.
  const rows = app.page
    .getByTestId('recent-tickets')
    .filter({ visible: true })
    .getByRole('button', { name: / ticket(s)?, (LIVE|ENDED)$/ });
  let shown: string[] = [];
  try {
    await eventually('the recent tickets', async () => {
      shown = await labelsOf(rows);
      // The length is compared too, because `every` is true for an empty list and would also
      // accept rows that are only the start of `expected`.
      return shown.length === expected.length && shown.every((label, at) => label === expected[at]);
    });
  } catch (error) {
    // On a timeout the last labels read are compared, so the failure shows a row-by-row difference
    // rather than just the timeout.
    assert.deepEqual(shown, expected, String(error));
  }
}

/** Signs the demo member in on the sign-in screen and waits for the dashboard. */
async function signInToHome(): Promise<{ app: AppPage; accessToken: string }> {
  const app = await openApp('/login');
  await signInThroughUi(app.page);
  await waitForTabs(app.page);
  await shownOnce(app.page.getByRole('heading', { name: 'Home', exact: true }));
  // Read only after the Home heading is up, when the sign-in has finished.
  const accessToken = await app.page.evaluate(() => sessionStorage.getItem('accessToken'));
  assert.ok(accessToken, 'the sign-in kept a session');
  return { app, accessToken };
}

function walletFigure(app: AppPage, text: string) {
  return shownOnce(app.page.getByTestId('wallet-card').getByText(text, { exact: true }));
}

test("after sign-in the dashboard shows the sandbox's raffles, balance and recent tickets", async () => {
  const { app, accessToken } = await signInToHome();
  try {
    const { page } = app;
    const raffles = await activeRaffles();
    // With fewer than six, the slices below would be shorter than the card counts they are checked
    // against.
    assert.ok(raffles.length >= 6, 'the sandbox seeds enough active raffles for the rail');

    const heroTitles = page.getByTestId('hero-card').getByRole('heading');
    // `allInnerTexts` does not wait, so the count has to settle first.
    await eventually('five hero cards', async () => (await heroTitles.count()) === 5);
    assert.deepEqual(
      await heroTitles.allInnerTexts(),
      raffles.slice(0, 5).map((raffle) => raffle.title),
    );
    await shownOnce(page.getByLabel(/^Raffle \d of 5$/));
    for (const text of ['GRAND PRIZE LIVE', 'DRAW ENDS IN']) {
      assert.equal(await page.getByTestId('hero-card').getByText(text).count(), 5, text);
    }

    const rail = page.getByTestId('hot-raffles-rail').locator('[role="group"][aria-label]');
    await eventually('six hot raffles', async () => (await rail.count()) === 6);
    const railLabels = await labelsOf(rail);
    raffles.slice(0, 6).forEach((raffle, at) => {
      // The comma after the title stops a longer title with the same beginning from passing.
      assert.ok(railLabels[at].startsWith(`${raffle.title}, `), railLabels[at]);
    });

    const balance = await memberBalance();
    // Ties the harness constant to the sandbox's data, so a mismatch fails here and not as a
    // missing wallet text.
    assert.equal(balance, DEMO_MEMBER.balance);
    await shownOnce(page.getByTestId('wallet-card').getByText('WALLET BALANCE', { exact: true }));
    await walletFigure(app, mwk(balance));
    for (const action of ['DEPOSIT', 'WITHDRAW', 'TRANSACTIONS']) {
      await shownOnce(page.getByTestId('wallet-card').getByRole('button', { name: action }));
    }
    await (await shownOnce(page.getByRole('button', { name: 'Hide balance' }))).click();
    await walletFigure(app, 'MWK ••••••');
    await (await shownOnce(page.getByRole('button', { name: 'Show balance' }))).click();
    await walletFigure(app, mwk(balance));

    await recentRows(app, (await recentEntries(accessToken)).map(rowLabel));

    // The dashboard asks once for the balance and the recent tickets, not again on a return.
    // Counted as the page sent them: the test's own look-ups go to the same sandbox.
    const asked = (path: string, query = '') =>
      app.requests.filter((line) => {
        // Each logged line is a method, a space and a full address. The query must match whole,
        // question mark included, so the same path with other parameters is not counted.
        const [method, address] = line.split(' ');
        const url = new URL(address);
        return method === 'GET' && url.pathname === `/api/v1${path}` && url.search === query;
      }).length;
    assert.equal(asked('/wallet/balance'), 1);
    assert.equal(asked('/raffles/my/entries', '?page=1&limit=4'), 1);
    await page.getByRole('tab', { name: 'Raffles' }).click();
    await shownOnce(page.getByRole('heading', { name: 'Raffles', exact: true }));
    await page.getByRole('tab', { name: 'Home' }).click();
    await shownOnce(page.getByRole('heading', { name: 'Home', exact: true }));
    // Waiting for the figure lets the dashboard show again before the requests are recounted.
    await walletFigure(app, mwk(balance));
    assert.equal(asked('/wallet/balance'), 1);
    assert.equal(asked('/raffles/my/entries', '?page=1&limit=4'), 1);

    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('after buying an entry and coming back, the wallet card shows the new balance', async () => {
  const { app, accessToken } = await signInToHome();
  try {
    const { page } = app;
    const [newest] = await activeRaffles();
    // Converted so that the subtraction and formatting below work on a number even if the JSON
    // carries text.
    const price = Number(newest.entryPrice);
    await walletFigure(app, mwk(DEMO_MEMBER.balance));

    const card = page
      .getByTestId('hot-raffles-rail')
      .locator(`[role="group"][aria-label^="${newest.title}, "]`);
    await card.getByRole('button', { name: 'Details', exact: true }).click({ timeout: UI_TIMEOUT });
    await page.waitForURL((url) => url.pathname === `/raffle/${newest.id}/details`, {
      timeout: UI_TIMEOUT,
    });
    await (
      await shownOnce(page.getByRole('button', { name: `ENTER RAFFLE · ${mwk(price)}` }))
    ).click();
    await (
      await shownOnce(page.getByRole('button', { name: 'Confirm Entry', exact: true }))
    ).click();
    await shownOnce(page.getByText('DIGITAL TICKETS (1)', { exact: true }));
    // Confirms the charge in the sandbox first, so a wrong figure on the card later points to the
    // display and not to the purchase.
    assert.equal(await memberBalance(), DEMO_MEMBER.balance - price);

    // Back through the raffle to the dashboard, which stayed open under them.
    await (await shownOnce(page.getByRole('button', { name: 'Go back', exact: true }))).click();
    // Both screens have a "Go back" button; without this wait the second click could land on the
    // one just left.
    await page.waitForURL((url) => url.pathname === `/raffle/${newest.id}/details`, {
      timeout: UI_TIMEOUT,
    });
    await (await shownOnce(page.getByRole('button', { name: 'Go back', exact: true }))).click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: UI_TIMEOUT });
    await shownOnce(page.getByRole('heading', { name: 'Home', exact: true }));

    // The first test shows that a plain return sends no new balance request, yet after a purchase
    // the card must have changed.
    await walletFigure(app, mwk(DEMO_MEMBER.balance - price));
    const entries = await recentEntries(accessToken);
    assert.equal(entries[0].raffleTitle, newest.title);
    await recentRows(app, entries.map(rowLabel));
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('the hero slideshow holds still while the keyboard focus is on one of its cards', async () => {
  const session = await apiSignIn();
  // A page clock that runs normally until paused, so the slideshow moves only when told to.
  const app = await openApp('/', { session, beforeLoad: (page) => page.clock.install() });
  try {
    const { page } = app;
    const slideshow = page.getByTestId('hero-slideshow');
    const position = page.getByLabel(/^Raffle \d of 5$/);
    await shownOnce(position);
    // The clock can only be paused at a later moment, so the target is the page's own time plus a
    // second.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const shown = async () =>
      Number(/^Raffle (\d)/.exec((await position.getAttribute('aria-label')) ?? '')?.[1]);

    await slideshow.getByRole('button', { name: 'Enter Raffle Now' }).first().focus();
    // Focus brings its card into view; the pager settles there before it is watched.
    await page.clock.runFor(1000);
    const held = await shown();
    // Three page times: an unheld slideshow would move three pages on, which among five can never
    // show the starting number again.
    await page.clock.runFor(3 * 2000);
    assert.equal(await shown(), held, 'no page turned while a card had the focus');

    // This button lies outside the slideshow, so focusing it releases the hold.
    await page.getByRole('button', { name: 'Hide balance' }).focus();
    await page.clock.runFor(2000);
    // The remainder wraps the last page to the first: 2 gives 3, and 5 gives 1.
    assert.equal(await shown(), (held % 5) + 1, 'the next page comes a page time after focus left');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
