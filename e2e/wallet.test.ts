/*
 * Checks the wallet screens against the sandbox API: balance, history, pending filter and exported
 * statement. Expected rows are fetched directly with the member's token and turned into
 * accessible-name patterns, while the sandbox's request log shows which pages and dates were asked
 * for. The single test walks the screens in order on one session, so later steps rely on where
 * earlier ones leave the browser.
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

type Item = { description: string; amount: number; type: string; status: string };
type Page = { transactions: Item[]; total: number; totalPages: number };

/**
 * Reads the history straight from the API, which gives the test its expected rows and totals apart
 * from what the screen draws.
 */
async function transactionsPage(token: string, query: string): Promise<Page> {
  const response = await fetch(`${BASE_URL}/api/v1/wallet/transactions?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Page }).data;
}

/** The transaction pages the app asked for, as their query strings. */
async function askedPages(): Promise<URLSearchParams[]> {
  // A logged path carries its query, so /wallet/transactions?page=2 becomes a set with page = 2; a
  // path without a query gives an empty set.
  return (await loggedRequests())
    .filter((entry) => entry.method === 'GET' && apiPath(entry) === '/wallet/transactions')
    .map((entry) => new URLSearchParams(entry.path.split('?')[1] ?? ''));
}

/**
 * Types listed here are shown with a plus sign; any other type, WITHDRAWAL for instance, is
 * expected with a minus.
 */
const CREDIT_TYPES = new Set([
  'DEPOSIT',
  'GIFT',
  'RAFFLE_WIN',
  'AFFILIATE_REFERRAL_BONUS',
  'TRANSFER_IN',
  'WIN',
  'WINNING',
  'AFFILIATE_COMMISSION_UNLOCK',
  'REFERRAL_REWARD_UNLOCKED',
]);

/** A row is named by the lines it shows: title, time and reference, amount, status. */
function rowName(item: Item): RegExp {
  const amount = item.amount.toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // Descriptions and amounts hold characters with a meaning in patterns, such as the plus sign and
  // the decimal point, so they are escaped to match literally.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const sign = CREDIT_TYPES.has(item.type) ? '+' : '-';
  // A pending WITHDRAWAL of 1000 must end in "-1,000.00 PENDING". The optional group takes the
  // time and reference between description and amount, and the anchors refuse a name that merely
  // contains the row.
  return new RegExp(`^${escape(item.description)} (.+ )?${escape(sign + amount)} ${item.status}$`);
}

/** The app's presets: back on the local calendar, read in UTC. */
function daysAgo(days: number): string {
  const moment = new Date();
  // setDate rolls over month ends: on the 3rd, 7 days back is day -4, which is the 26th when the
  // previous month has 30 days.
  moment.setDate(moment.getDate() - days);
  return moment.toISOString().slice(0, 10);
}

/** Wheels the shown transactions list down, as a member's scrolling would. */
async function scrollListToEnd(app: AppPage): Promise<void> {
  const list = app.page.getByTestId('transactions-list').filter({ visible: true });
  const box = await list.boundingBox();
  // No box means the list is not on screen yet; the polling callers simply try again.
  if (!box) return;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.wheel(0, 4000);
}

test('the demo member pages through the wallet, filters, and exports a statement', async () => {
  const session = await apiSignIn();
  const app = await openApp('/wallet', { session });
  const { page } = app;
  try {
    // The clipboard is read back at the end of the test, which needs this permission for the app's
    // origin.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(BASE_URL).origin,
    });

    // The wallet tab: the seeded balance and the five newest movements.
    await shownOnce(page.getByText('MWK 25,000.00', { exact: true }));
    const newest = await transactionsPage(session.accessToken, 'page=1&limit=5');
    for (const item of newest.transactions) {
      await shownOnce(page.getByRole('button', { name: rowName(item) }));
    }

    // Masked figures stay masked across a reload of the tab.
    await page.getByRole('button', { name: 'Hide balance' }).click();
    await shownOnce(page.getByText('MWK ••••••••', { exact: true }));
    await page.reload();
    // Waiting for the reloaded button comes first, because the count below does not wait and would
    // pass on a page still blank.
    await shownOnce(page.getByRole('button', { name: 'Show balance' }));
    await shownOnce(page.getByText('MWK ••••••••', { exact: true }));
    assert.equal(await page.getByText('MWK 25,000.00', { exact: true }).count(), 0);

    // Every page of the history, and no page past the last.
    const all = await transactionsPage(session.accessToken, 'page=1&limit=100');
    // At 20 rows a page, 45 movements make three pages, enough to prove that scrolling loads more
    // than once.
    assert.ok(all.total >= 45);
    const oldest = all.transactions[all.transactions.length - 1];
    await (
      await shownOnce(page.getByRole('button', { name: 'Transactions', exact: true }))
    ).click();
    await shownOnce(page.getByRole('heading', { name: 'Transactions', exact: true }));
    const lastPage = Math.ceil(all.total / 20);
    // Scrolling is repeated inside the poll because the list grows as pages arrive, so one wheel
    // may stop short of the new end.
    await eventually(`page ${lastPage} of the history`, async () => {
      await scrollListToEnd(app);
      return (await askedPages()).some((query) => query.get('page') === String(lastPage));
    });
    await eventually('the oldest movement', async () => {
      await scrollListToEnd(app);
      return (await page.getByRole('button', { name: rowName(oldest) }).count()) > 0;
    });
    // Taken after the oldest row is drawn, so a request past the end would raise the maximum. With
    // 45 rows the highest page asked for must be 3.
    const pages = (await askedPages())
      .filter((query) => !query.has('status'))
      .map((query) => Number(query.get('page')));
    assert.equal(Math.max(...pages), lastPage, `asked ${pages.join(', ')}`);

    // Pending only: the server filters, and every row says so.
    await page.getByRole('tab', { name: 'Pending' }).click();
    const pending = await transactionsPage(session.accessToken, 'page=1&limit=100&status=PENDING');
    assert.ok(pending.total > 0);
    await eventually('the pending rows', async () => {
      // Matches buttons whose name ends in a signed amount and a capitalised status, which leaves
      // out tabs and other controls.
      const rows = page.getByRole('button', { name: / [+-][\d,.]+ [A-Z]+$/ });
      const labels = await rows.evaluateAll((nodes) =>
        nodes
          .filter((node) => (node as HTMLElement).offsetParent !== null)
          .map((node) => node.textContent ?? ''),
      );
      // The length check matters as much as the suffix: every() is true for an empty list, and
      // pending.total is known to be above zero.
      return labels.length === pending.total && labels.every((label) => label.endsWith('PENDING'));
    });
    assert.ok((await askedPages()).some((query) => query.get('status') === 'PENDING'));

    // The statement for the last week, exported as text.
    await page.goto(`${BASE_URL}/wallet/statement`);
    await shownOnce(page.getByText('NET CHANGE', { exact: true }));
    await page.getByRole('radio', { name: '7D' }).click();
    const weekStart = daysAgo(7);
    // The log shows when the 7D period has been requested; exporting earlier could copy the
    // figures of the period shown before.
    await eventually('the weekly statement', async () =>
      (await loggedRequests()).some(
        (entry) =>
          apiPath(entry) === '/wallet/statement' &&
          new URLSearchParams(entry.path.split('?')[1]).get('startDate') === weekStart,
      ),
    );
    await shownOnce(page.getByText('NET CHANGE', { exact: true }));
    await (await shownOnce(page.getByRole('button', { name: 'Export statement' }))).click();
    // The message is awaited before the clipboard is read, as copying finishes some time after the
    // press.
    await shownOnce(page.getByText('Statement copied to clipboard'), UI_TIMEOUT);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.startsWith('IRVO Wallet Statement\n'), copied);
    assert.equal(
      copied.split('\n')[1],
      `Period: ${weekStart} to ${new Date().toISOString().slice(0, 10)}`,
    );
    assert.equal(copied.split('\n').length, 10);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
