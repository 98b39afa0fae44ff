/*
 * Checks the raffle lists in two places: the signed-in Raffles tab and the guest browser at
 * /raffles. The expected titles are constants in display order, and waitForTitles polls the cards
 * until they match. The request log then shows which status and type were asked for; the two
 * screens are told apart by their page size, twenty for the tab and fifty for the guest browser.
 * Countdowns move while a test runs, so a card is compared with the readings possible over a span
 * of time, not with a single one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiPath,
  apiSignIn,
  BASE_URL,
  closeBrowser,
  eventually,
  loggedRequests,
  openApp,
  sandboxControl,
  shownOnce,
  UI_TIMEOUT,
  type AppPage,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

// The seeded raffles by status, newest first as the sandbox lists them.
const ACTIVE = [
  'Smartphone Bonanza',
  'Weekly Motorbike Giveaway',
  'Flames Derby: Blue vs Red',
  'Lunch Money Flash',
  'Quick Draw',
  'Daily Cash Drop',
  'Mega Jackpot',
];
const SCHEDULED = ['Cup Final: Blue vs Red', 'Harvest Bonus'];
/**
 * Order matters, since the lists are compared position by position. The fourteen titles fit in one
 * page of twenty, so the tab can show them without loading more.
 */
const EVERY_RAFFLE = [
  'Solar Kit Raffle',
  'School Fees Saver',
  'Smart TV Giveaway',
  'Festive Cash Splash',
  'Evening Draw',
  ...SCHEDULED,
  ...ACTIVE,
];
// Less than an hour to go: these ask to be played now.
const ENDING_SOON = new Set(['Lunch Money Flash', 'Quick Draw']);

type RaffleRecord = { id: string; title: string; endTime: string };

/** The sandbox's own list, read the way any visitor would. */
async function sandboxRaffles(status: string): Promise<RaffleRecord[]> {
  const response = await fetch(`${BASE_URL}/api/v1/raffles?status=${status}&page=1&limit=50`);
  const reply = (await response.json()) as { data: { raffles: RaffleRecord[] } };
  return reply.data.raffles;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Computes the text a card should show, rounding down to whole minutes. With 1 day, 1 hour, 1
 * minute and 1 second left it gives "1d 1h 1m"; with 59 minutes and 59 seconds left, "00h 59m".
 * Hours and minutes are padded only when no full day remains, and zero or less reads "Ended".
 */
function countdownAt(endTime: string, now: number): string {
  const left = Date.parse(endTime) - now;
  if (left <= 0) return 'Ended';
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  if (days > 0) return `${days}d ${hours}h ${minutes}m`;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(hours)}h ${two(minutes)}m`;
}

/** Every reading a countdown drawn at some moment between `from` and `to` can show. */
function countdownsBetween(endTime: string, from: number, to: number): string[] {
  // A reading changes once a minute, so one sample a minute is enough, plus one at the very end.
  // With 10m 30s left and a span of 40 seconds, the loop adds "00h 10m" and the last sample adds
  // "00h 09m". The set drops repeats.
  const readings = new Set<string>();
  for (let now = from; now < to; now += MINUTE) readings.add(countdownAt(endTime, now));
  readings.add(countdownAt(endTime, to));
  return [...readings];
}

function cards(app: AppPage) {
  return app.page.getByTestId('raffle-list').locator('[role="group"][aria-label]');
}

/**
 * The comma and space close the title, so a card whose title merely begins with the same words is
 * not matched.
 */
function card(app: AppPage, title: string) {
  return app.page.getByTestId('raffle-list').locator(`[role="group"][aria-label^="${title}, "]`);
}

/** The titles of the cards the list draws, in order, once they are `expected`. */
async function waitForTitles(app: AppPage, expected: string[]): Promise<void> {
  // Kept outside the polling callback so that the last titles read are still at hand when the wait
  // gives up.
  let titles: string[] = [];
  try {
    await eventually(`the list to show ${expected.join(', ')}`, async () => {
      const labels = await cards(app).evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label') ?? ''),
      );
      // Cuts each label down to the expected title it begins with. A label that fits none stays
      // whole, so an unexpected card cannot pass and shows up in full in the failure.
      titles = labels.map(
        (label) => expected.find((title) => label.startsWith(`${title}, `)) ?? label,
      );
      return (
        titles.length === expected.length && titles.every((title, at) => title === expected[at])
      );
    });
  } catch (error) {
    // Replaces the bare timeout with a comparison of the titles last seen and those expected.
    assert.deepEqual(titles, expected, String(error));
  }
}

/** The queries of the list requests the Raffles tab sent (it asks for twenty at a time). */
async function tabListQueries(): Promise<URLSearchParams[]> {
  return (await loggedRequests())
    .filter((entry) => entry.method === 'GET' && apiPath(entry) === '/raffles')
    .map((entry) => new URLSearchParams(entry.path.split('?')[1] ?? ''))
    .filter((query) => query.get('limit') === '20');
}

/**
 * Goes through Home as a member would. Home therefore makes its own requests first, and the chip
 * test has to allow for lists that are already cached.
 */
async function openRafflesTab(): Promise<AppPage> {
  const session = await apiSignIn();
  const app = await openApp('/', { session });
  const { page } = app;
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: UI_TIMEOUT });
  await page.getByRole('tab', { name: 'Raffles' }).click();
  await page
    .getByRole('heading', { name: 'Raffles', exact: true })
    .waitFor({ timeout: UI_TIMEOUT });
  return app;
}

/**
 * The chips have the tab role, so whether one is chosen can be read from aria-selected.
 */
function chip(app: AppPage, label: string) {
  return app.page.getByRole('tab', { name: label, exact: true });
}

test('the Raffles tab lists the seeded active raffles with their countdowns, and a gift press opens the gift sheet', async () => {
  // Taken before the app opens, so a reading drawn at the earliest possible moment still falls
  // within the span.
  const from = Date.now();
  const app = await openRafflesTab();
  try {
    assert.equal(await chip(app, 'All').getAttribute('aria-selected'), 'true');
    await waitForTitles(app, EVERY_RAFFLE);

    await chip(app, 'Active').click();
    await waitForTitles(app, ACTIVE);
    const to = Date.now();

    const records = await sandboxRaffles('ACTIVE');
    assert.deepEqual(
      records.map((record) => record.title),
      ACTIVE,
    );
    for (const record of records) {
      const shown = card(app, record.title);
      const readings = countdownsBetween(record.endTime, from, to);
      // The countdown box is read as lines of text: the first is its heading and the last is the
      // reading.
      const box = (await shown.getByTestId('card-countdown').innerText()).split('\n');
      assert.equal(box[0].trim(), 'Ending In', record.title);
      const reading = box.at(-1)?.trim() ?? '';
      assert.ok(
        readings.includes(reading),
        `${record.title} counts down "${reading}", expected one of ${readings.join(' / ')}`,
      );
      // The spoken label must give the same reading as the one drawn on the card.
      const label = (await shown.getAttribute('aria-label')) ?? '';
      assert.ok(label.endsWith(`, Ending in ${reading}`), label);

      const call = ENDING_SOON.has(record.title) ? 'PLAY NOW!' : 'ENTER TO WIN!';
      assert.equal(await shown.getByRole('button', { name: call, exact: true }).count(), 1, label);
      assert.ok(label.includes(ENDING_SOON.has(record.title) ? ', ENDING,' : ', Live,'), label);
      // waitFor rejects when a locator matches more than one element, so this also proves that a
      // card has a single Gift and a single Details button.
      for (const action of ['Gift', 'Details']) {
        await shown
          .getByRole('button', { name: action, exact: true })
          .waitFor({ timeout: UI_TIMEOUT });
      }
    }

    // A member's gift press opens the raffle with its gift sheet.
    await card(app, 'Mega Jackpot').getByRole('button', { name: 'Gift', exact: true }).click();
    await app.page.waitForURL(
      (url) =>
        url.pathname === '/raffle/rfl-mega-jackpot/details' && url.searchParams.get('gift') === '1',
      { timeout: UI_TIMEOUT },
    );
    await shownOnce(app.page.getByTestId('gift-sheet'));
    await shownOnce(app.page.getByText('Send Gift Entries', { exact: true }));
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('each status chip asks for its status and lists only those raffles', async () => {
  const app = await openRafflesTab();
  try {
    await waitForTitles(app, EVERY_RAFFLE);
    const opening = await tabListQueries();
    // Other list requests may have gone out by now, so the one without a status is searched for
    // instead of taking the first.
    const all = opening.find((query) => query.get('status') === null);
    assert.ok(all, '"All" asks for the list without a status');
    assert.equal(all.get('page'), '1');
    assert.equal(all.get('raffleType'), null);

    // Each row holds the chip to press, the status its request must carry and the titles to
    // expect. A null status means the parameter is absent, which is what URLSearchParams.get
    // returns for it.
    const walk: [chip: string, status: string | null, titles: string[]][] = [
      ['Active', 'ACTIVE', ACTIVE],
      ['Coming Soon', 'SCHEDULED', SCHEDULED],
      // "Drawn" on the tab means paid out: a raffle drawn but not yet settled is not in it.
      ['Drawn', 'COMPLETED', ['Smart TV Giveaway']],
      ['Cancelled', 'CANCELLED', ['Solar Kit Raffle']],
      ['All', null, EVERY_RAFFLE],
    ];
    for (const [label, status, titles] of walk) {
      const before = await tabListQueries();
      await chip(app, label).click();
      await eventually(
        `"${label}" to be chosen`,
        async () => (await chip(app, label).getAttribute('aria-selected')) === 'true',
      );
      await waitForTitles(app, titles);
      // The log only grows during a test, so skipping the entries counted before the press leaves
      // those sent since.
      const sent = (await tabListQueries()).slice(before.length);
      for (const query of sent) assert.equal(query.get('status'), status, label);
      // A page asked for already (the start page loads the active twenty too) may come from
      // the cache; any other is asked for exactly once.
      if (!before.some((query) => query.get('status') === status)) {
        assert.equal(sent.length, 1, `"${label}" asked once`);
      }
      for (const other of walk.map(([name]) => name).filter((name) => name !== label)) {
        assert.equal(await chip(app, other).getAttribute('aria-selected'), 'false', other);
      }
    }

    await chip(app, 'Drawn').click();
    await waitForTitles(app, ['Smart TV Giveaway']);
    const drawn = card(app, 'Smart TV Giveaway');
    assert.match(await drawn.getByTestId('card-countdown').innerText(), /Ended/);
    // count() does not wait, so it must come after the card has been found and read; on a list
    // still loading it would be 0 as well.
    assert.equal(await drawn.getByRole('button', { name: /ENTER TO WIN!|PLAY NOW!/ }).count(), 0);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('the guest browser filters by status and type, and its cards lead to sign-in', async () => {
  const app = await openApp('/raffles');
  try {
    const { page } = app;
    await page
      .getByRole('heading', { name: 'All Raffles', exact: true })
      .waitFor({ timeout: UI_TIMEOUT });
    await waitForTitles(app, EVERY_RAFFLE);

    // This chip differs from "Drawn" on the member's tab: it asks for CLOSED and finds another
    // raffle than COMPLETED does.
    await chip(app, 'Completed').click();
    await waitForTitles(app, ['School Fees Saver']);
    // The status goes back to "All" before a type is chosen, so that the type is filtered on its
    // own. The result then spans statuses: one of the two raffles is scheduled, the other active.
    await chip(app, 'All').click();
    await chip(app, 'Blue vs Red').click();
    await waitForTitles(app, ['Cup Final: Blue vs Red', 'Flames Derby: Blue vs Red']);

    const queries = (await loggedRequests())
      .filter((entry) => entry.method === 'GET' && apiPath(entry) === '/raffles')
      .map((entry) => new URLSearchParams(entry.path.split('?')[1] ?? ''))
      .filter((query) => query.get('limit') === '50');
    assert.ok(
      queries.some((query) => query.get('status') === 'CLOSED' && query.get('raffleType') === null),
      '"Completed" asks for CLOSED',
    );
    // The type chip was pressed last, so its request is the last in the log. If there were none,
    // the optional access gives undefined and the assertions fail with their own message.
    const teams = queries.at(-1);
    assert.equal(teams?.get('raffleType'), 'BLUE_VS_RED_ALL');
    assert.equal(teams?.get('status'), null, 'back on "All" no status is sent');

    await card(app, 'Flames Derby: Blue vs Red')
      .getByRole('button', { name: 'Gift', exact: true })
      .click();
    // The same press that opens the gift sheet for a member takes a guest to sign-in.
    await page.waitForURL((url) => url.pathname === '/login', { timeout: UI_TIMEOUT });
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
