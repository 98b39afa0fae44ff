/*
 * Buys raffle tickets through the real screens and then checks that the ticket list, the won
 * entries and the wins page agree with what the API reports. The test reads the member's wins over
 * HTTP first, opens the app with the same session, and keeps the purchase reply so that its ticket
 * numbers can be looked for on the first card. Small helpers rebuild the text the app draws, such
 * as amounts and shortened ticket lists, so expectations come from server data. The sandbox is
 * reset before each test, and the browser is closed once at the end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiSignIn,
  BASE_URL,
  closeBrowser,
  eventually,
  openApp,
  sandboxControl,
  shownOnce,
  UI_TIMEOUT,
  type StoredSession,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const RAFFLE_ID = 'rfl-mega-jackpot';

type WinRecord = { raffleTitle: string; prizeAmount: number; winningTicket: number };
type EntryRecord = { entryId: string; raffleTitle: string; ticketNumbers: number[] };

/**
 * Unwraps the data envelope of an API reply. The status isn't checked, so a refusal without data
 * shows up as undefined where the caller reads a field from it. The type argument is a cast and
 * nothing validates it at run time.
 */
async function memberApi<T>(session: StoredSession, path: string): Promise<T> {
  const response = await fetch(`${BASE_URL}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  return ((await response.json()) as { data: T }).data;
}

/**
 * Two decimals are forced, so 3000 becomes "MWK 3,000.00"; the exact text matches below depend on
 * this form.
 */
function mwk(amount: number): string {
  return `MWK ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Up to two numbers are listed in full; beyond that the rest is counted. Tickets 11, 12 and 13
 * give "11, 12  +1 more", with two spaces before the plus sign.
 */
function codes(tickets: number[]): string {
  const shown = tickets.slice(0, 2).join(', ');
  return tickets.length > 2 ? `${shown}  +${tickets.length - 2} more` : shown;
}

function button(page: Page, name: string) {
  return shownOnce(page.getByRole('button', { name, exact: true }));
}

function entryCards(page: Page) {
  return page.getByTestId('entry-card').filter({ visible: true });
}

test('a bought entry shows under Active with its tickets, and the seeded wins under Won and on My Wins', async () => {
  const session = await apiSignIn();
  const wins = (await memberApi<{ wins: WinRecord[] }>(session, '/raffles/my/wins')).wins;
  assert.ok(wins.length >= 3, 'the sandbox seeds the demo member some wins');

  const app = await openApp(`/raffle/${RAFFLE_ID}/details`, { session });
  try {
    const { page } = app;
    // Two presses bring the order to three tickets, which the total in the enter button's exact
    // name and the length of the reply both confirm.
    await (await button(page, 'More tickets')).click();
    await (await button(page, 'More tickets')).click();
    // The wait is started before the clicks and awaited after them; started later, it could miss a
    // reply that had already arrived.
    const reply = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith('/raffles/enter'),
      { timeout: UI_TIMEOUT },
    );
    await (await button(page, 'ENTER RAFFLE · MWK 3,000.00')).click();
    await (await button(page, 'Confirm Entry')).click();
    const bought = ((await (await reply).json()) as { data: { ticketNumbers: number[] } }).data;
    assert.equal(bought.ticketNumbers.length, 3);

    await (await button(page, 'View My Tickets')).click();
    await page.waitForURL((url) => url.pathname === '/raffle/my-tickets', { timeout: UI_TIMEOUT });
    await shownOnce(page.getByRole('heading', { name: 'My Tickets', exact: true }));
    await shownOnce(page.getByRole('tab', { name: 'Active', selected: true }));

    // Newest first: the entry just bought heads the Active tab, with the platform's numbers.
    const first = entryCards(page).first();
    await first.waitFor({ timeout: UI_TIMEOUT });
    await first.getByText('Mega Jackpot', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
    await first.getByText('LIVE', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
    // The attribute selector compares the whole label character for character, so the double space
    // from codes() counts here.
    await first
      .locator(`[aria-label="Tickets ${codes(bought.ticketNumbers)}"]`)
      .waitFor({ timeout: UI_TIMEOUT });
    await first.getByLabel('TICKETS x3').waitFor({ timeout: UI_TIMEOUT });

    const won = (
      await memberApi<{ entries: EntryRecord[] }>(
        session,
        '/raffles/my/entries?page=1&limit=20&winStatus=WINNED',
      )
    ).entries;
    // Each win must have its won entry. The query takes one page of 20, so the comparison holds
    // while the member has no more wins than that.
    assert.equal(won.length, wins.length);
    await (await shownOnce(page.getByRole('tab', { name: 'Won', exact: true }))).click();
    await shownOnce(page.getByText('Won Entries', { exact: true }));
    const shownWon = entryCards(page);
    // The tab's cards are matched by position next, so their number has to settle before the loop
    // starts.
    await eventually('the won entries', async () => (await shownWon.count()) === won.length);
    for (const [at, entry] of won.entries()) {
      await shownWon
        .nth(at)
        .getByText(entry.raffleTitle, { exact: true })
        .waitFor({ timeout: UI_TIMEOUT });
      await shownWon.nth(at).getByText('WON', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
    }

    const recent = await shownOnce(page.getByTestId('recent-winnings'));
    for (const win of wins) {
      await recent.getByText(`#${win.winningTicket}`, { exact: true }).waitFor({
        timeout: UI_TIMEOUT,
      });
      // Two wins may share a prize amount, and waiting on a locator with several matches throws,
      // hence first(). The ticket number above has no such allowance and must match once.
      await recent.getByText(mwk(win.prizeAmount), { exact: true }).first().waitFor({
        timeout: UI_TIMEOUT,
      });
    }

    // Scrolled to its end, the list brings its last button clear of the quick-action button.
    const fab = await shownOnce(
      page.getByRole('button', { name: 'Open Participation quick actions', exact: true }),
    );
    await page
      .getByTestId('my-tickets-list')
      .filter({ visible: true })
      .evaluate((list) => {
        // The browser clamps scrollTop to its maximum, so the full scroll height lands exactly at
        // the end.
        list.scrollTop = list.scrollHeight;
      });
    const lastReceipt = recent.getByRole('button', { name: 'View Receipt' }).last();
    await page.waitForTimeout(300);
    // boundingBox gives null for an element that isn't visible, which the next assertion rules out
    // before the arithmetic.
    const [fabBox, receiptBox] = [await fab.boundingBox(), await lastReceipt.boundingBox()];
    assert.ok(fabBox && receiptBox);
    // y grows downwards: a receipt button at y 600 with height 40 ends at 640, so the quick-action
    // button must start at 640 or lower.
    assert.ok(
      receiptBox.y + receiptBox.height <= fabBox.y,
      `the last receipt button ends at ${receiptBox.y + receiptBox.height}, the button starts at ${fabBox.y}`,
    );

    await (await shownOnce(recent.getByRole('link', { name: 'HISTORY' }))).click();
    await page.waitForURL((url) => url.pathname === '/wins', { timeout: UI_TIMEOUT });
    await shownOnce(page.getByRole('heading', { name: 'My Wins', exact: true }));
    const cards = page.getByTestId('win-card').filter({ visible: true });
    // Waiting for the last expected card lets the list fill up, and the exact count after it
    // catches any extra card.
    await cards.nth(wins.length - 1).waitFor({ timeout: UI_TIMEOUT });
    assert.equal(await cards.count(), wins.length);
    for (const [at, win] of wins.entries()) {
      await cards.nth(at).getByText(win.raffleTitle, { exact: true }).waitFor({
        timeout: UI_TIMEOUT,
      });
      await cards.nth(at).getByText(mwk(win.prizeAmount), { exact: true }).waitFor({
        timeout: UI_TIMEOUT,
      });
    }

    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
