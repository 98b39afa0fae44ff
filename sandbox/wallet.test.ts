/*
 * Checks the wallet's history, statement, balance and limits over HTTP against the seeded
 * transactions of a running sandbox. The state is reset and the demo member signed in again before
 * each test, so the exact sums hold whatever ran before. History is read page by page through a
 * small helper, and statements are asked for by date range. Expected amounts come from the seed,
 * so a change to the seeded transactions has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_BALANCE } from './seed';
import { DEMO, startTestSandbox, THOKO, type TestSandbox } from './test-support';

type Item = { id: string; type: string; status: string; amount: number; createdAt: string };

/**
 * Gives a UTC calendar date such as 2024-05-08, cut from the ISO string. day(0) is today and
 * day(7) the date a week back; near midnight it can differ from the local date.
 */
const day = (daysAgo: number) =>
  new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);

describe('wallet history and statement', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  beforeEach(async () => {
    await sandbox.control('POST', 'reset');
    token = (await sandbox.login(DEMO.phone, DEMO.password)).accessToken;
  });
  after(() => sandbox.close());

  // Reads token when called, so it uses the sign-in of the current test.
  async function page(query: string) {
    return (await sandbox.api('GET', `/wallet/transactions?${query}`, token)).body.data;
  }

  test('the demo history pages by twenty, newest first, and keeps the demo balance', async () => {
    const first = await page('page=1&limit=20');
    // A lower bound, so the seed may grow; at least 45 entries at 20 a page also means at least
    // three pages to walk.
    assert.ok(first.total >= 45, `total ${first.total}`);
    assert.equal(first.totalPages, Math.ceil(first.total / 20));
    const all: Item[] = [...first.transactions];
    for (let next = 2; next <= first.totalPages; next += 1) {
      all.push(...(await page(`page=${next}&limit=20`)).transactions);
    }
    assert.equal(all.length, first.total);
    // Together with the total above, distinct ids show that no entry is repeated or lost where one
    // page ends and the next begins.
    assert.equal(new Set(all.map((item) => item.id)).size, all.length);
    const times = all.map((item) => item.createdAt);
    // ISO timestamps sort as text in time order, so ascending and then reversed is newest first.
    // The copy matters, as sort would otherwise reorder the very list being checked.
    assert.deepEqual(times, [...times].sort().reverse());

    // Comparing sets both ways means a missing status fails, and so does an unexpected one.
    assert.deepEqual(
      new Set(all.map((item) => item.status)),
      new Set(['COMPLETED', 'PENDING', 'FAILED']),
    );
    assert.ok(new Set(all.map((item) => item.type)).size >= 10);

    const { data } = (await sandbox.api('GET', '/wallet/balance', token)).body;
    assert.equal(data.balance, DEMO_BALANCE);
  });

  test('the status filter keeps only that status', async () => {
    for (const status of ['PENDING', 'FAILED', 'COMPLETED']) {
      const { transactions, total } = await page(`page=1&limit=100&status=${status}`);
      // Without this, an empty result would pass the check below, as every holds for an empty
      // list.
      assert.ok(total > 0, status);
      assert.ok(
        transactions.every((item: Item) => item.status === status),
        status,
      );
    }
  });

  test("a statement counts only the member's own completed transactions of the range", async () => {
    const statement = async (who: string, from: string, to: string) =>
      (await sandbox.api('GET', `/wallet/statement?startDate=${from}&endDate=${to}`, who)).body
        .data;

    const week = await statement(token, day(7), day(0));
    // The net change is money in less money out: 3,000 deposited and 100,000 won, less 90,000
    // withdrawn and 3,000 spent on raffles, leaves 10,000. The four transactions are one of each
    // type listed below.
    assert.deepEqual(week.summary, {
      totalDeposits: 3_000,
      totalWithdrawals: 90_000,
      totalTransfers: 0,
      totalRaffleSpent: 3_000,
      totalRaffleWon: 100_000,
      netChange: 10_000,
      transactionCount: 4,
    });
    assert.deepEqual(Object.keys(week.byType).sort(), [
      'DEPOSIT',
      'RAFFLE_ENTRY',
      'RAFFLE_WIN',
      'WITHDRAWAL',
    ]);
    assert.deepEqual(week.byType.WITHDRAWAL, { count: 1, total: 90_000, average: 90_000 });

    // Everything before the last month adds up to nothing, so the three presets differ in
    // what they count but not in where the balance ends.
    const quarter = await statement(token, day(90), day(0));
    // Ninety days take in enough of the history for the net change to equal the whole balance.
    assert.equal(quarter.summary.netChange, DEMO_BALANCE);
    assert.ok(quarter.summary.transactionCount > week.summary.transactionCount);

    const thoko = (await sandbox.login(THOKO.phone, THOKO.password)).accessToken;
    const theirs = await statement(thoko, day(90), day(0));
    // The other member's single deposit shows that the demo member's entries do not leak into this
    // statement.
    assert.equal(theirs.summary.transactionCount, 1);
    assert.equal(theirs.summary.totalDeposits, 8_000);
  });

  test('limits name the largest withdrawal the member may ask for', async () => {
    const { data } = (await sandbox.api('GET', '/wallet/limits', token)).body;
    assert.equal(typeof data.maxWithdrawal, 'number');
    assert.ok(data.maxWithdrawal > 0);
    // The largest single withdrawal may be lower than the daily limit but not above it.
    assert.ok(data.maxWithdrawal <= data.dailyWithdrawalLimit);
  });
});
