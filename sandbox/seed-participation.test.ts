import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO, startTestSandbox, type TestSandbox } from './test-support';

type EntryView = {
  entryId: string;
  raffleId: string;
  raffleStatus: string;
  ticketNumbers: number[];
  isWinner: boolean;
};
type WinView = { winId: string; raffleId: string; winningTicket: number; ticketNumber: number };

describe("the demo member's seeded tickets and wins", () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
    token = (await sandbox.login(DEMO.phone, DEMO.password)).accessToken;
  });
  after(() => sandbox.close());

  const entries = async (query: string) =>
    (await sandbox.api('GET', `/raffles/my/entries?${query}`, token)).body.data;

  test('fill more than one page of twenty, in raffles of every status', async () => {
    const first = await entries('page=1&limit=20');
    assert.equal(first.entries.length, 20);
    assert.ok(first.pagination.total > 20, `total ${first.pagination.total}`);
    assert.equal(first.pagination.totalPages, Math.ceil(first.pagination.total / 20));
    const second = await entries('page=2&limit=20');
    assert.equal(second.entries.length, first.pagination.total - 20);

    const all: EntryView[] = [...first.entries, ...second.entries];
    assert.equal(new Set(all.map((entry) => entry.entryId)).size, all.length);
    const statuses = new Set(all.map((entry) => entry.raffleStatus));
    for (const status of [
      'ACTIVE',
      'SCHEDULED',
      'DRAWING',
      'DRAWN',
      'COMPLETED',
      'CLOSED',
      'CANCELLED',
    ]) {
      assert.ok(statuses.has(status), status);
    }
  });

  test('hold at least three wins, each won by a ticket of one of the winning entries', async () => {
    const wins: WinView[] = (await sandbox.api('GET', '/raffles/my/wins?page=1&limit=100', token))
      .body.data.wins;
    assert.ok(wins.length >= 3, `${wins.length} wins`);

    const won: EntryView[] = (await entries('page=1&limit=100&winStatus=WINNED')).entries;
    const winners = ((await entries('page=1&limit=100')).entries as EntryView[]).filter(
      (entry) => entry.isWinner,
    );
    assert.deepEqual(
      won.map((entry) => entry.entryId),
      winners.map((entry) => entry.entryId),
    );
    for (const win of wins) {
      assert.equal(win.ticketNumber, win.winningTicket);
      assert.ok(
        won.some(
          (entry) =>
            entry.raffleId === win.raffleId && entry.ticketNumbers.includes(win.winningTicket),
        ),
        `win ${win.winId} has its winning entry`,
      );
    }
  });
});
