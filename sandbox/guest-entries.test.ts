/*
 * Runs guest checkouts against a real sandbox over its API and follows the money from the prompt
 * to the tickets. Each scenario starts a collection without an account token, then plays the payer
 * through the control routes by approving or failing the payment. The outcome is read back from
 * the raffle's counters or, after completing the guest account and logging in, from that member's
 * entries, wallet and notifications. One sandbox serves the whole suite, so the scenarios rely on
 * the reset that runs before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestSandbox, type TestSandbox } from './test-support';

const GUEST = { headers: { 'skip-auth': 'true' } };

type MyEntry = {
  raffleId: string;
  numberOfEntries: number;
  ticketNumbers: number[];
  selectedTeam: string | null;
};

describe('guest entry purchases', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  // Scenarios close raffles and open guest accounts. Without the reset, a raffle closed by one
  // would make a later purchase fail.
  beforeEach(() => sandbox.control('POST', 'reset'));
  after(() => sandbox.close());

  const collect = (body: Record<string, unknown>) =>
    sandbox.request('POST', '/api/v1/payments/guest-deposit', { ...GUEST, body });
  const raffle = async (id: string) => (await sandbox.api('GET', `/raffles/${id}`)).body.data;
  // Completing sets a password on the account that the collection opened for this number, which is
  // what makes the later login possible. It answers 404 when there is no such account, and the
  // refusal cases use that as their probe.
  const complete = (phone: string) =>
    sandbox.request('POST', '/api/v1/users/guest/complete', {
      ...GUEST,
      body: { phone, password: 'Guest#2468' },
    });
  const myEntries = async (token: string) =>
    (await sandbox.api('GET', '/raffles/my/entries?page=1&limit=50', token)).body.data
      .entries as MyEntry[];

  test('a settled collection issues the entries it paid for, seen under My Tickets once the account is completed', async () => {
    // Counters are compared with a reading taken first, so the test does not depend on how many
    // entries the seeded raffle starts with.
    const before = await raffle('rfl-flames-derby');
    const started = await collect({
      phone: '0881234999',
      amount: 1500,
      provider: 'mpamba',
      raffleId: 'rfl-flames-derby',
      numberOfEntries: 3,
      selectedTeam: 'B',
    });
    assert.equal(started.status, 200, JSON.stringify(started.body));
    // Nothing is issued while the payer has not approved the prompt.
    assert.equal((await raffle('rfl-flames-derby')).currentEntries, before.currentEntries);

    // The transactionId from the checkout reply serves as the payment reference in the control
    // path.
    await sandbox.control('POST', `payments/${started.body.data.transactionId}/approve`);
    const after = await raffle('rfl-flames-derby');
    assert.equal(after.currentEntries, before.currentEntries + 3);
    // Side B is the one counted in redTicketsSold, so all three entries must show up there.
    assert.equal(after.redTicketsSold, before.redTicketsSold + 3);

    // The number was paid with as 0881234999 and is completed without the leading zero; both forms
    // must lead to the same account.
    assert.equal((await complete('881234999')).status, 200);
    const { accessToken } = await sandbox.login('881234999', 'Guest#2468');
    const entries = await myEntries(accessToken);
    assert.equal(entries.length, 1);
    assert.equal(entries[0].raffleId, 'rfl-flames-derby');
    assert.equal(entries[0].numberOfEntries, 3);
    assert.equal(entries[0].selectedTeam, 'B');
    assert.equal(entries[0].ticketNumbers.length, 3);
    // A set drops duplicates, so a size of 3 proves that the three ticket numbers differ.
    assert.equal(new Set(entries[0].ticketNumbers).size, 3);
    // The collection paid for the entries: none of it is left over in the wallet.
    const balance = await sandbox.api('GET', '/wallet/balance', accessToken);
    assert.equal(balance.body.data.availableBalance, 0);
  });

  test('a failed collection issues nothing', async () => {
    const before = await raffle('rfl-mega-jackpot');
    const started = await collect({
      phone: '0991230001',
      amount: 2000,
      provider: 'airtel',
      raffleId: 'rfl-mega-jackpot',
      numberOfEntries: 2,
    });
    await sandbox.control('POST', `payments/${started.body.data.transactionId}/fail`, {
      status: 'FAILED',
    });
    assert.equal((await raffle('rfl-mega-jackpot')).currentEntries, before.currentEntries);
  });

  // Each body is wrong in one respect, so that the expected status has a single cause. For
  // example, 21 entries at 200 each do cost 4200, which leaves the limit per member as the reason
  // for the refusal, not the price.
  const refusals: { name: string; body: Record<string, unknown>; status: number }[] = [
    {
      name: 'an amount that is not the price of the entries',
      body: { amount: 1500, raffleId: 'rfl-mega-jackpot', numberOfEntries: 2 },
      status: 422,
    },
    {
      name: 'a raffle that does not exist',
      body: { amount: 1000, raffleId: 'rfl-nowhere', numberOfEntries: 1 },
      status: 404,
    },
    {
      name: 'a raffle that is no longer open',
      body: { amount: 1000, raffleId: 'rfl-mega-jackpot', numberOfEntries: 1, closed: true },
      status: 409,
    },
    {
      name: 'a team raffle without a side',
      body: { amount: 500, raffleId: 'rfl-flames-derby', numberOfEntries: 1 },
      status: 422,
    },
    {
      name: 'more entries than one member may hold',
      body: { amount: 4200, raffleId: 'rfl-daily-cash', numberOfEntries: 21 },
      status: 422,
    },
    {
      name: 'no whole number of entries',
      body: { amount: 1000, raffleId: 'rfl-mega-jackpot', numberOfEntries: 0.5 },
      status: 422,
    },
  ];
  for (const refusal of refusals) {
    test(`refuses ${refusal.name} before anyone is prompted`, async () => {
      // The closed flag is an instruction to the test and is taken out here so that it is not sent
      // with the order.
      const { closed, ...order } = refusal.body;
      if (closed) {
        await sandbox.control('PATCH', `raffles/${String(order.raffleId)}`, { status: 'CLOSED' });
      }
      const phone = '0881230777';
      const reply = await collect({ phone, provider: 'mpamba', ...order });
      assert.equal(reply.status, refusal.status, JSON.stringify(reply.body));
      assert.equal(reply.body.success, false);
      // No guest account was opened for the refused number.
      assert.equal((await complete('881230777')).status, 404);
    });
  }

  test('entries that can no longer be issued at settlement leave the money in the wallet', async () => {
    const started = await collect({
      phone: '0881230555',
      amount: 200,
      provider: 'mpamba',
      raffleId: 'rfl-daily-cash',
      numberOfEntries: 1,
    });
    // Closing the raffle between checkout and approval lets the order pass its first check and
    // then fail when the entries are issued.
    await sandbox.control('PATCH', 'raffles/rfl-daily-cash', { status: 'CLOSED' });
    await sandbox.control('POST', `payments/${started.body.data.transactionId}/approve`);
    assert.equal((await complete('881230555')).status, 200);
    const { accessToken } = await sandbox.login('881230555', 'Guest#2468');
    assert.deepEqual(await myEntries(accessToken), []);
    const balance = await sandbox.api('GET', '/wallet/balance', accessToken);
    // The full 200 must still be there: the collection was credited, and the refused entry took
    // nothing from it.
    assert.equal(balance.body.data.availableBalance, 200);
    const notices = await sandbox.api('GET', '/notifications?page=1&limit=20', accessToken);
    const titles = (notices.body.data.notifications as { title: string }[]).map(
      (notice) => notice.title,
    );
    // This title comes from the branch of issueGuestEntries that catches an ApiFailure, so it
    // shows that the refusal was handled and the payer was told.
    assert.ok(titles.includes('Entries not issued'), titles.join(', '));
  });
});
