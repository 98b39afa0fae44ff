/*
 * Starts a sandbox whose demo member has 1000 wallet transactions and reads the whole history
 * through the paged API. The checks cover the count, the order, the oldest entry and the balance,
 * and then the count again after a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { OLDEST_TRANSACTION_TEXT } from './long-history';
import { DEMO_BALANCE } from './seed';
import { DEMO, startTestSandbox, type TestSandbox } from './test-support';

type Item = { id: string; description: string; createdAt: string };

describe('a demo member with a long wallet history', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox({ demoTransactions: 1000 });
  });
  after(() => sandbox.close());

  async function history(): Promise<{ total: number; all: Item[]; balance: number }> {
    const token = (await sandbox.login(DEMO.phone, DEMO.password)).accessToken;
    const all: Item[] = [];
    let total = 0;
    // The total is unknown until the first answer, so page 1 is always requested. With 1000 items
    // at 100 a page, the loop ends after ten pages.
    for (let page = 1; page === 1 || all.length < total; page += 1) {
      const { data } = (
        await sandbox.api('GET', `/wallet/transactions?page=${page}&limit=100`, token)
      ).body;
      total = data.total;
      // Ends the loop if the server delivers fewer items than its total claims; otherwise it would
      // ask for pages forever.
      if (data.transactions.length === 0) break;
      all.push(...data.transactions);
    }
    const balance = (await sandbox.api('GET', '/wallet/balance', token)).body.data.balance;
    return { total, all, balance };
  }

  test('holds that many transactions, oldest last, and keeps the demo balance', async () => {
    const { total, all, balance } = await history();
    assert.equal(total, 1000);
    assert.equal(all.length, 1000);
    // Distinct ids show that no item was repeated across pages.
    assert.equal(new Set(all.map((item) => item.id)).size, 1000);
    const times = all.map((item) => item.createdAt);
    // Sorting works on a copy because sort changes its array in place, which would make the
    // comparison pass regardless of order.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.equal(all.at(-1)?.description, OLDEST_TRANSACTION_TEXT);
    assert.equal(balance, DEMO_BALANCE);
  });

  test('keeps it after a reset', async () => {
    await sandbox.control('POST', 'reset');
    assert.equal((await history()).total, 1000);
  });
});
