/*
 * Starts a sandbox and checks through its API that the seeded data fills the demo member's ticket,
 * win and gift lists and the winners board. Each suite owns one sandbox, started once before its
 * tests and closed after them. The first suite logs the demo member in and sends that token with
 * its requests; the second sends none. The tests only read, so they can share a sandbox without
 * depending on each other's order.
 */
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
    // Holds only while the total is at most 40, since a page carries no more than 20. Three
    // entries from seed.ts, 22 from PLAYED and two received gifts alone give 27, which would leave
    // seven here.
    assert.equal(second.entries.length, first.pagination.total - 20);

    const all: EntryView[] = [...first.entries, ...second.entries];
    // A repeated entryId would shrink the set, so this catches pages that overlap.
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
    // deepEqual compares order as well, so the filtered request must list the winning entries in
    // the same order as the unfiltered one.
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

  test('hold gifts received and sent in several states, each with its other party', async () => {
    type GiftView = { type: string; status: string; senderName?: string; recipientName?: string };
    const gifts: GiftView[] = (await sandbox.api('GET', '/raffles/my/gifts', token)).body.data
      .gifts;
    for (const type of ['received', 'sent']) {
      const mine = gifts.filter((gift) => gift.type === type);
      // The size counts distinct statuses, not gifts. With no gifts of a type it is 0, so this
      // fails where the loop below would pass on an empty list.
      assert.ok(new Set(mine.map((gift) => gift.status)).size >= 2, `${type}: ${mine.length}`);
      for (const gift of mine) {
        assert.ok(type === 'sent' ? gift.recipientName : gift.senderName, JSON.stringify(gift));
      }
    }
    // A gift still waiting on the platform says so, also to a recipient who has not looked yet.
    assert.ok(gifts.some((gift) => gift.type === 'received' && gift.status === 'PENDING'));
  });
});

describe('the seeded winners board', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  test('pages twenty at a time through more than one page, newest first', async () => {
    const board = async (page: number) =>
      (await sandbox.api('GET', `/raffles/winners?page=${page}&limit=20`)).body.data;
    const first = await board(1);
    // Six wins from seedState, two from seedParticipation and 22 from seedPublicWinners alone give
    // 30.
    assert.ok(first.pagination.total >= 25, `total ${first.pagination.total}`);
    assert.equal(first.winners.length, 20);
    const second = await board(2);
    assert.equal(second.winners.length, first.pagination.total - 20);
    const dates = [...first.winners, ...second.winners].map(
      (winner: { wonAt: string }) => winner.wonAt,
    );
    // Timestamps written by toISOString sort as text in time order, so a plain sort and reverse
    // gives newest first.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });
});
