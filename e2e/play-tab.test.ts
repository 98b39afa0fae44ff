/*
 * Follows two routes from the Play tab: paging the winners board to its end, and sending a gift
 * that must then head the Sent list. The size of the board is read from the public API first,
 * because the expected row counts are worked out from it. The gift is recognised later by its
 * message, so the same note is typed into the form and searched for on the cards. Both routes
 * share one page and one signed-in session.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  apiSignIn,
  closeBrowser,
  eventually,
  openApp,
  sandboxControl,
  shownOnce,
  UI_TIMEOUT,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const NOTE = 'Good luck in the jackpot, Kondwani!';

type Board = { winners: { id: string }[]; pagination: { total: number } };

/**
 * Sent without a token, since the board is readable signed out. Only the pagination total is used
 * by the test.
 */
async function publicBoard(page: number): Promise<Board> {
  const response = await fetch(`${BASE_URL}/api/v1/raffles/winners?page=${page}&limit=20`);
  return ((await response.json()) as { data: Board }).data;
}

function button(page: Page, name: string) {
  return shownOnce(page.getByRole('button', { name, exact: true }));
}

function shownRows(page: Page) {
  return page.getByTestId('winner-row').filter({ visible: true });
}

test('from the Play tab the member pages the winners board, and finds a gift just sent under Sent', async () => {
  const { pagination } = await publicBoard(1);
  // More than 20 winners guarantees a second page, and at most 40 means one press of the button
  // loads the rest.
  assert.ok(pagination.total > 20 && pagination.total <= 40, `${pagination.total} winners`);

  const session = await apiSignIn();
  const app = await openApp('/participate', { session });
  try {
    const { page } = app;
    await shownOnce(page.getByRole('heading', { name: 'Participation', exact: true }));
    await (await shownOnce(page.getByRole('link', { name: 'Winners Board', exact: true }))).click();
    await page.waitForURL((url) => url.pathname === '/winners', { timeout: UI_TIMEOUT });
    await shownOnce(page.getByRole('heading', { name: 'Recent Winners', exact: true }));
    await shownOnce(page.getByTestId('podium-1'));

    // Twenty on the first page: three on the podium, the rest in the table.
    await eventually('the first table rows', async () => (await shownRows(page).count()) === 17);
    await (await button(page, 'LOAD MORE WINNERS')).click();
    // The podium's three winners stay out of the table: with a total of 27, the table goes from 17
    // rows to 24.
    await eventually(
      'every winner in the table',
      async () => (await shownRows(page).count()) === pagination.total - 3,
    );
    // count() reads at once without waiting, so this check relies on the full table having been
    // reached just above.
    assert.equal(await page.getByRole('button', { name: 'LOAD MORE WINNERS' }).count(), 0);

    // A gift sent the way the raffle's gift sheet sends it.
    await page.goto(`${BASE_URL}/raffle/rfl-mega-jackpot/details?gift=1`);
    // The gift form is filled without pressing anything to open it; the gift=1 in the address is
    // enough.
    await page.getByLabel('Recipient').fill('Kondwani', { timeout: UI_TIMEOUT });
    // The button's name may carry more text after the member's name, so only its start is matched.
    await (await shownOnce(page.getByRole('button', { name: /^Kondwani Mwale/ }))).click();
    await page.getByLabel('Message (optional)').fill(NOTE);
    await (await button(page, 'Review Gift')).click();
    // Listening starts before Send Gift is pressed, so a quick reply can't slip past.
    const sent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith('/entries/gift'),
      { timeout: UI_TIMEOUT },
    );
    await (await button(page, 'Send Gift')).click();
    assert.equal((await sent).status(), 200);
    await shownOnce(page.getByText('Gift sent to Kondwani Mwale! 🎁', { exact: true }));

    await page.goto(`${BASE_URL}/participate`);
    await (
      await shownOnce(page.getByRole('link', { name: 'Gifts Received', exact: true }))
    ).click();
    await page.waitForURL((url) => url.pathname === '/gifts', { timeout: UI_TIMEOUT });
    await shownOnce(page.getByRole('tab', { name: 'Received', selected: true }));
    // Several gifts may come from the same sender; one is enough to show that the Received tab has
    // loaded.
    await shownOnce(page.getByText('From Thoko Phiri', { exact: true }).first());

    await (await shownOnce(page.getByRole('tab', { name: 'Sent', exact: true }))).click();
    // The card shows the message in curly quotes, and those are part of the text searched for.
    const gift = await shownOnce(page.getByTestId('gift-card').filter({ hasText: `“${NOTE}”` }));
    await gift.getByText('To Kondwani Mwale', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
    await gift.getByText('Mega Jackpot', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
    // The gift just sent heads the list.
    assert.equal(
      await page.getByTestId('gift-card').filter({ visible: true }).first().textContent(),
      await gift.textContent(),
    );
    await shownOnce(page.getByText('Spread the Wealth', { exact: true }));

    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
