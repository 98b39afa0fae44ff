/*
 * Drives the details screen of one raffle in a real browser, once as a guest and twice as the demo
 * member, and compares what the page shows with what the sandbox recorded. Each test opens the
 * raffle through openDetails, presses the enter button and follows either the guest checkout or
 * the purchase sheet. The helpers above the tests read the other side: the logged purchase
 * requests, the wallet and the member's entries. The sandbox is reset before each test, and the
 * exact request counts and balances depend on that.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiPath,
  apiSignIn,
  BASE_URL,
  closeBrowser,
  DEMO_MEMBER,
  eventually,
  loggedRequests,
  openApp,
  sandboxControl,
  sandboxData,
  shownOnce,
  UI_TIMEOUT,
  type AppPage,
  type StoredSession,
} from './harness';

after(closeBrowser);
// The promise is returned, so node:test waits for the reset to finish before the test body starts.
beforeEach(() => sandboxControl('POST', 'reset'));

const RAFFLE_ID = 'rfl-mega-jackpot';
const DETAILS = `/raffle/${RAFFLE_ID}/details`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type EnterBody = { raffleId: string; numberOfEntries: number; idempotencyKey?: string };
type SandboxEntry = { raffleId: string; numberOfEntries: number; ticketNumbers: number[] };

/**
 * One element per purchase request sent, so the length of the result is the number of attempts. A
 * request logged without a body becomes null instead of making JSON.parse throw.
 */
async function enterBodies(): Promise<EnterBody[]> {
  return (await loggedRequests())
    .filter((entry) => entry.method === 'POST' && apiPath(entry) === '/raffles/enter')
    .map((entry) => JSON.parse(entry.body ?? 'null') as EnterBody);
}

async function memberBalance(): Promise<{ balance: number; availableBalance: number }> {
  const member = await sandboxData<{ balance: { balance: number; availableBalance: number } }>(
    'GET',
    `members?phone=${DEMO_MEMBER.phone}`,
  );
  return member.balance;
}

/** The member's entries as the platform keeps them, newest first. */
async function memberEntries(session: StoredSession): Promise<SandboxEntry[]> {
  // Only the first fifty entries are read, and they are narrowed to this raffle afterwards. The
  // before-and-after counts hold while the member's entries in all raffles fit in that page.
  const response = await fetch(`${BASE_URL}/api/v1/raffles/my/entries?page=1&limit=50`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const reply = (await response.json()) as { data: { entries: SandboxEntry[] } };
  return reply.data.entries.filter((entry) => entry.raffleId === RAFFLE_ID);
}

/**
 * Builds the date as the ticket prints it: a draw on 5 March 2030 gives "05/Mar/2030". getMonth
 * counts from 0, which is why it can index MONTHS directly. The day is taken in the time zone of
 * the test process, so the browser has to run in the same one for the two to agree.
 */
async function drawDate(): Promise<string> {
  const response = await fetch(`${BASE_URL}/api/v1/raffles/${RAFFLE_ID}`);
  const reply = (await response.json()) as { data: { drawTime: string } };
  const date = new Date(reply.data.drawTime);
  return `${String(date.getDate()).padStart(2, '0')}/${MONTHS[date.getMonth()]}/${date.getFullYear()}`;
}

/**
 * The enter button carries the total in its name, so finding it by exact name also checks the
 * price. Callers await twice: once for the locator, once for the click.
 */
function button(page: Page, name: string) {
  return shownOnce(page.getByRole('button', { name, exact: true }));
}

/**
 * Matches the whole aria-label inside the sheet, so a row with the right label but another amount
 * is not found. The text sits between double quotes in the selector and must not contain one.
 */
function sheetRow(page: Page, text: string) {
  return shownOnce(page.getByTestId('confirm-entry-sheet').locator(`[aria-label="${text}"]`));
}

/**
 * Without a session the app opens as a guest. Waiting for the raffle's title means the tests start
 * pressing buttons only after the raffle has loaded.
 */
async function openDetails(session?: StoredSession): Promise<AppPage> {
  const app = await openApp(DETAILS, { session });
  await shownOnce(app.page.getByRole('heading', { name: 'Mega Jackpot', exact: true }));
  return app;
}

test('a guest goes from a raffle to guest checkout without being sent to sign in', async () => {
  const app = await openDetails();
  try {
    const { page } = app;
    const visited: string[] = [];
    // Listening starts once the details screen is up, so the list holds only what the press leads
    // to. The event also fires for history changes inside the page, and frames other than the main
    // one are left out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await shownOnce(page.getByRole('heading', { name: 'Raffle', exact: true }));
    await (await button(page, 'ENTER RAFFLE · MWK 1,000.00')).click();

    await page.waitForURL((url) => url.pathname === `/raffle/${RAFFLE_ID}/checkout`, {
      timeout: UI_TIMEOUT,
    });
    assert.equal(new URL(page.url()).searchParams.get('quantity'), '1');
    await shownOnce(page.getByRole('heading', { name: 'Guest Checkout', exact: true }));
    await shownOnce(page.getByRole('button', { name: 'Pay MWK 1,000 Now' }));
    const route = visited.join(' → ');
    assert.ok(visited.includes(`/raffle/${RAFFLE_ID}/checkout`), route);
    assert.ok(!visited.includes('/login'), `no stop at sign-in on the way: ${route}`);

    // Nothing on the way needed a member: no balance, search or purchase was asked for.
    const asked = (await loggedRequests()).map(apiPath);
    for (const member of ['/wallet/balance', '/users/search', '/raffles/enter', '/raffles/gift']) {
      assert.ok(!asked.includes(member), `a guest's road asks for no ${member}`);
    }
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('the demo member buys two entries: the balance drops by the total and the tickets are the platform’s', async () => {
  const session = await apiSignIn();
  // Counted before buying, so the later check is a difference of one and does not depend on how
  // many entries the member starts with.
  const before = await memberEntries(session);
  const app = await openDetails(session);
  try {
    const { page } = app;
    // Waiting for the one-ticket price first makes sure the next press goes from one ticket to
    // two, which the 2,000.00 in the new label then confirms.
    await button(page, 'ENTER RAFFLE · MWK 1,000.00');
    await (await button(page, 'More tickets')).click();
    await (await button(page, 'ENTER RAFFLE · MWK 2,000.00')).click();

    await shownOnce(page.getByTestId('confirm-entry-sheet'));
    await sheetRow(page, '2 tickets × MWK 1,000: MWK 2,000.00');
    await sheetRow(page, 'Total Cost: MWK 2,000.00');
    // A total of 2,000 leaving 23,000 means the member starts with 25,000.
    await sheetRow(page, 'Balance After: MWK 23,000.00');

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick reply.
    const reply = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith('/raffles/enter'),
      { timeout: UI_TIMEOUT },
    );
    await (await button(page, 'Confirm Entry')).click();
    const { data } = (await (await reply).json()) as { data: { ticketNumbers: number[] } };
    assert.equal(data.ticketNumbers.length, 2);

    await page.waitForURL((url) => url.pathname === `/raffle/${RAFFLE_ID}/success`, {
      timeout: UI_TIMEOUT,
    });
    assert.equal(new URL(page.url()).searchParams.get('quantity'), '2');
    await shownOnce(page.getByRole('heading', { name: 'Entry Confirmed', exact: true }));
    await shownOnce(page.getByText("You're in!", { exact: true }));
    await shownOnce(page.getByText('DIGITAL TICKETS (2)', { exact: true }));
    const date = await drawDate();
    const tickets = page.getByTestId('entry-ticket').filter({ visible: true });
    // The labels must match the ticket numbers of the reply in the same order. evaluateAll does
    // not wait for elements, so the "DIGITAL TICKETS (2)" heading is awaited first.
    assert.deepEqual(
      await tickets.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
      data.ticketNumbers.map((ticket) => `Ticket ID #${ticket}, draw date ${date}`),
    );

    // The platform kept one new entry of two, holding exactly the numbers shown.
    const after = await memberEntries(session);
    assert.equal(after.length, before.length + 1);
    assert.equal(after[0].numberOfEntries, 2);
    assert.deepEqual(after[0].ticketNumbers, data.ticketNumbers);
    const wallet = await memberBalance();
    assert.equal(wallet.balance, DEMO_MEMBER.balance - 2000);
    assert.equal(wallet.availableBalance, DEMO_MEMBER.balance - 2000);
    const bodies = await enterBodies();
    assert.equal(bodies.length, 1);
    assert.equal(bodies[0].raffleId, RAFFLE_ID);
    assert.equal(bodies[0].numberOfEntries, 2);
    // Tests for the key itself, so a selectedTeam sent as null would fail too.
    assert.ok(!('selectedTeam' in bodies[0]), 'a standard raffle sends no side');

    // Back on the raffle, the next purchase is judged on the balance the first one left.
    await (await button(page, 'Go back')).click();
    // The button still reads 2,000.00, so the screen kept the quantity of two. The sheet then has
    // to show 23,000 − 2,000 = 21,000.
    await (await button(page, 'ENTER RAFFLE · MWK 2,000.00')).click();
    await sheetRow(page, 'Balance After: MWK 21,000.00');
    assert.equal((await enterBodies()).length, 1, 'opening the sheet buys nothing');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('a double tap on "Confirm Entry" buys once', async () => {
  const session = await apiSignIn();
  const before = await memberEntries(session);
  const app = await openDetails(session);
  try {
    const { page } = app;
    await (await button(page, 'ENTER RAFFLE · MWK 1,000.00')).click();
    await sheetRow(page, 'Balance After: MWK 24,000.00');
    // Both clicks are sent back to back, so the second arrives without waiting for the purchase to
    // be answered.
    await (await button(page, 'Confirm Entry')).dblclick();

    await shownOnce(page.getByText('DIGITAL TICKETS (1)', { exact: true }));
    const bodies = await enterBodies();
    assert.equal(bodies.length, 1, 'exactly one POST /raffles/enter');
    assert.equal(bodies[0].numberOfEntries, 1);
    assert.equal((await memberEntries(session)).length, before.length + 1);
    // One entry at 1,000 takes 25,000 down to the 24,000 the sheet announced; a second purchase
    // would leave 23,000.
    assert.equal((await memberBalance()).availableBalance, DEMO_MEMBER.balance - 1000);
    // Nothing more goes out once the purchase has settled.
    await eventually(
      'the success screen to settle',
      async () => (await page.getByTestId('entry-ticket').filter({ visible: true }).count()) === 1,
    );
    assert.equal((await enterBodies()).length, 1);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
