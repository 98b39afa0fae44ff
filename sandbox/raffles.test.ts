/*
 * Exercises raffles end to end against a running sandbox: listing, buying, gifting, drawing, and
 * guests who pay without an account. API calls act as a member or guest, while control calls play
 * the operator who resets, approves payments, edits raffles and draws. Before each test the state
 * is reset and two members log in, so amounts and counters can be compared with known seeded
 * values. Many tests read a balance or counter, act, and read it again, which shows refused or
 * repeated requests leaving no trace. Live events are awaited on a socket opened before the
 * action.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  connectLive,
  DEMO,
  eventually,
  startTestSandbox,
  THOKO,
  type TestSandbox,
} from './test-support';

describe('raffles', () => {
  let sandbox: TestSandbox;
  // Access tokens of the two members, replaced before every test.
  let demo: string;
  let thoko: string;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  // The reset comes before the logins so that both tokens belong to the state the test will use.
  beforeEach(async () => {
    await sandbox.control('POST', 'reset');
    demo = (await sandbox.login(DEMO.phone, DEMO.password)).accessToken;
    thoko = (await sandbox.login(THOKO.phone, THOKO.password)).accessToken;
  });
  after(() => sandbox.close());

  // Reads the spendable part only; Platform's balance view reports frozen money in a separate
  // field.
  const available = async (token: string) =>
    (await sandbox.api('GET', '/wallet/balance', token)).body.data.availableBalance as number;
  // Sent without a token, so raffle details have to be readable by anyone.
  const raffle = async (id: string) => (await sandbox.api('GET', `/raffles/${id}`)).body.data;
  // Adds up the entries over all of a member's rows for one raffle, since several purchases may
  // give several rows, and yields 0 when none match. Only the first 100 rows are fetched, so a
  // member with more would be undercounted.
  const entriesIn = async (token: string, raffleId: string) =>
    (
      (await sandbox.api('GET', '/raffles/my/entries?page=1&limit=100', token)).body.data
        .entries as {
        raffleId: string;
        numberOfEntries: number;
      }[]
    )
      .filter((entry) => entry.raffleId === raffleId)
      .reduce((sum, entry) => sum + entry.numberOfEntries, 0);

  test('lists with filters, sorting and the totals the client pages with', async () => {
    const all = (await sandbox.api('GET', '/raffles?page=1&limit=100')).body.data;
    // A lower bound leaves room for more seeded raffles, while the page 2 check below needs at
    // least ten.
    assert.ok(all.total >= 12);
    const statuses = new Set(all.raffles.map((item: { status: string }) => item.status));
    // The status doubles as the assertion message, so a failure names the one that is missing.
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
    // Page 2 with a limit of 5 covers items 6 to 10 of at least 12, so it must be full, and the
    // total must still count the whole list rather than this page.
    const page = (
      await sandbox.api('GET', '/raffles?page=2&limit=5&sortBy=createdAt&sortOrder=desc')
    ).body.data;
    assert.deepEqual(
      [page.page, page.limit, page.raffles.length, page.total],
      [2, 5, 5, all.total],
    );

    // `every` also passes on an empty list; the status check above is what shows that active
    // raffles exist.
    const active = (await sandbox.api('GET', '/raffles?status=ACTIVE&limit=100')).body.data.raffles;
    assert.ok(active.every((item: { status: string }) => item.status === 'ACTIVE'));
    const teams = (await sandbox.api('GET', '/raffles?raffleType=BLUE_VS_RED_ALL&limit=100')).body
      .data.raffles;
    assert.ok(
      teams.length >= 2 &&
        teams.every((item: { raffleType: string }) => item.raffleType.includes('BLUE_VS_RED')),
    );
    const standard = (await sandbox.api('GET', '/raffles?raffleType=STANDARD_ALL&limit=100')).body
      .data.raffles;
    // The two type groups must split the list between them: a raffle missing from both, or present
    // in both, would upset the sum. Both lists are capped at 100, so this holds for totals up to
    // that.
    assert.equal(standard.length + teams.length, all.total);
    const search = (await sandbox.api('GET', '/raffles?search=motorbike')).body.data.raffles;
    assert.deepEqual(
      search.map((item: { id: string }) => item.id),
      ['rfl-weekly-motorbike'],
    );
    const cheapest = (await sandbox.api('GET', '/raffles?sortBy=entryPrice&sortOrder=asc&limit=1'))
      .body.data.raffles[0];
    assert.equal(cheapest.entryPrice, 100);
    const electronics = (await sandbox.api('GET', '/raffles?category=ELECTRONICS&limit=100')).body
      .data.raffles;
    assert.ok(
      electronics.length > 0 &&
        electronics.every((item: { category: string }) => item.category === 'ELECTRONICS'),
    );
    assert.equal((await sandbox.api('GET', '/raffles/no-such-raffle')).status, 404);
  });

  test('a purchase debits once for a repeated key and is refused with 409 for a changed body', async () => {
    const before = await available(demo);
    // The same object is posted twice, so the repeat matches the first request in every field,
    // including the key.
    const body = {
      raffleId: 'rfl-daily-cash',
      numberOfEntries: 3,
      idempotencyKey: 'enter-rfl-daily-cash-1-abc',
    };
    const first = await sandbox.api('POST', '/raffles/enter', demo, body);
    assert.equal(first.status, 200);
    assert.equal(first.body.data.ticketNumbers.length, 3);
    const again = await sandbox.api('POST', '/raffles/enter', demo, body);
    assert.deepEqual(again.body.data.ticketNumbers, first.body.data.ticketNumbers);
    // The flag is absent from a first answer, not false, and true on a replay.
    assert.deepEqual([first.body.replayed, again.body.replayed], [undefined, true]);
    // Three entries cost 600, so 200 each; a second debit would have taken 1,200.
    assert.equal(await available(demo), before - 600);

    // Same key but 4 entries instead of 3: the key is bound to the body it first came with, so
    // this is a conflict and not a replay.
    const changed = await sandbox.api('POST', '/raffles/enter', demo, {
      ...body,
      numberOfEntries: 4,
    });
    assert.equal(changed.status, 409);
    assert.ok(changed.body.error.message);
    assert.equal(await available(demo), before - 600);
    // The seeded 410 plus the 3 bought. Counting the replay as well would give 416, and counting
    // the refused request 417.
    assert.equal((await raffle('rfl-daily-cash')).currentEntries, 413);
  });

  test('a purchase records the debit, raises the counters and tells the live channel', async () => {
    const ticket = (await sandbox.api('GET', '/notifications/ws-ticket', demo)).body.data.token;
    // Connected before the purchase, so that the events it causes cannot be missed.
    const live = await connectLive(sandbox.url, ticket);
    // The socket is closed in `finally`, so a failed assertion does not leave it open.
    try {
      const before = await raffle('rfl-flames-derby');
      const bought = await sandbox.api('POST', '/raffles/enter', demo, {
        raffleId: 'rfl-flames-derby',
        numberOfEntries: 2,
        selectedTeam: 'B',
        idempotencyKey: 'k-team',
      });
      assert.equal(bought.status, 200);
      const after = await raffle('rfl-flames-derby');
      assert.equal(after.currentEntries, before.currentEntries + 2);
      // Side B counts as red, so only the red counter moves, by the same 2 as the overall count.
      assert.equal(after.redTicketsSold, before.redTicketsSold + 2);
      assert.equal(after.blueTicketsSold, before.blueTicketsSold);
      const transactions = (await sandbox.api('GET', '/wallet/transactions?limit=1', demo)).body
        .data.transactions;
      // With a limit of 1 the purchase must come first in the list. Its amount is positive
      // although money left the wallet: 2 entries at 500 make 1000.
      assert.deepEqual([transactions[0].type, transactions[0].amount], ['RAFFLE_ENTRY', 1000]);
      // Events travel on their own connection and may arrive after the HTTP reply, so they are
      // polled for rather than checked at once.
      await eventually(() => live.events.some((item) => item.event === 'raffle:entry_added'));
      await eventually(() => live.events.some((item) => item.event === 'wallet:balance_updated'));
    } finally {
      live.socket.close();
    }
  });

  test('refusals change nothing and say why', async () => {
    // Moves the end one second into the past, which makes this raffle count as ended; the reset
    // before the next test restores it.
    await sandbox.control('PATCH', 'raffles/rfl-lunch-money', {
      endTime: new Date(Date.now() - 1000).toISOString(),
    });
    // Each case holds a name, the request, the expected status and a pattern for the message. A
    // request that breaks a rule gets 422, while a raffle that is not open gets 409. The balance
    // case is tied to the seed: 30 entries must cost exactly 5,000 more than the member has
    // available, so changing that price or balance changes the message.
    const cases: [string, Record<string, unknown>, number, RegExp][] = [
      [
        'over the per-member cap',
        { raffleId: 'rfl-phone-bonanza', numberOfEntries: 11 },
        422,
        /at most 10 entries/,
      ],
      [
        'over the balance',
        { raffleId: 'rfl-mega-jackpot', numberOfEntries: 30 },
        422,
        /Insufficient balance.*MWK 5,000 more/,
      ],
      [
        'team raffle without a side',
        { raffleId: 'rfl-flames-derby', numberOfEntries: 1 },
        422,
        /side/,
      ],
      [
        'a side in a raffle without teams',
        { raffleId: 'rfl-daily-cash', numberOfEntries: 1, selectedTeam: 'A' },
        422,
        /no sides/,
      ],
      [
        'a scheduled raffle',
        { raffleId: 'rfl-harvest-bonus', numberOfEntries: 1 },
        409,
        /not open/,
      ],
      ['an ended raffle', { raffleId: 'rfl-lunch-money', numberOfEntries: 1 }, 409, /not open/],
      ['no entries', { raffleId: 'rfl-daily-cash', numberOfEntries: 0 }, 422, /whole number/],
    ];
    const balanceBefore = await available(demo);
    const countersBefore = await raffle('rfl-phone-bonanza');
    // The name goes into the key, so that no case is taken for a repeat of another and answered
    // with a key conflict.
    for (const [name, body, status, message] of cases) {
      const reply = await sandbox.api('POST', '/raffles/enter', demo, {
        ...body,
        idempotencyKey: `k-${name}`,
      });
      assert.equal(reply.status, status, name);
      assert.match(reply.body.error.message, message, name);
    }
    // Checked once after the loop, so a debit by any of the cases would show up here.
    assert.equal(await available(demo), balanceBefore);
    assert.equal((await raffle('rfl-phone-bonanza')).currentEntries, countersBefore.currentEntries);
    assert.equal(await entriesIn(demo, 'rfl-phone-bonanza'), 0);
  });

  test('the cap counts entries already held', async () => {
    // The cap is 10 per member. After these 8, another 3 would make 11, so the refusal offers the
    // remaining 2. The two requests need different keys, or the second would be refused as a
    // changed body with 409.
    await sandbox.api('POST', '/raffles/enter', demo, {
      raffleId: 'rfl-phone-bonanza',
      numberOfEntries: 8,
      idempotencyKey: 'a',
    });
    const more = await sandbox.api('POST', '/raffles/enter', demo, {
      raffleId: 'rfl-phone-bonanza',
      numberOfEntries: 3,
      idempotencyKey: 'b',
    });
    assert.equal(more.status, 422);
    assert.match(more.body.error.message, /add 2 more/);
  });

  test('a gift moves entries to the recipient and the money from the giver', async () => {
    const search = await sandbox.api('GET', '/users/search?q=Thoko', demo);
    const recipient = search.body.data[0];
    assert.equal(recipient.firstName, 'Thoko');
    const giverBefore = await available(demo);
    const recipientBefore = await available(thoko);
    // The recipient may already hold seeded entries here, so the gift is measured as an increase.
    const held = await entriesIn(thoko, 'rfl-daily-cash');

    const sent = await sandbox.api('POST', '/raffles/rfl-daily-cash/entries/gift', demo, {
      recipientUserId: recipient.id,
      quantity: 2,
      message: 'Good luck!',
    });
    assert.equal(sent.status, 200);
    // Two entries at 200 each, paid by the giver alone; the recipient's balance must stay as it
    // was.
    assert.equal(await available(demo), giverBefore - 400);
    assert.equal(await available(thoko), recipientBefore);
    assert.equal(await entriesIn(thoko, 'rfl-daily-cash'), held + 2);
    // Gifted entries never count as the giver's own. The zero also relies on the giver holding
    // none in this raffle after a reset.
    assert.equal(await entriesIn(demo, 'rfl-daily-cash'), 0);

    // The same gift is read from both ends: the giver sees it as sent with the recipient's name,
    // the recipient as received with the giver's name and marked new.
    const giverGifts = (await sandbox.api('GET', '/raffles/my/gifts', demo)).body.data.gifts;
    assert.deepEqual(
      [
        giverGifts[0].type,
        giverGifts[0].recipientName,
        giverGifts[0].quantity,
        giverGifts[0].totalValue,
      ],
      ['sent', 'Thoko Phiri', 2, 400],
    );
    const received = (await sandbox.api('GET', '/raffles/my/gifts', thoko)).body.data.gifts;
    assert.deepEqual(
      [received[0].type, received[0].senderName, received[0].isNew],
      ['received', 'Chisomo Banda', true],
    );
    const notes = (await sandbox.api('GET', '/notifications', thoko)).body.data.notifications;
    assert.equal(notes[0].title, 'Gift received');
  });

  test('gift refusals', async () => {
    const me = (await sandbox.api('GET', '/users/me', demo)).body.data;
    const thokoId = (await sandbox.api('GET', '/users/me', thoko)).body.data.id;
    // Each case holds a name, the raffle, the gift and the expected status. An unknown recipient
    // is a 404, while the other refusals are 422.
    const cases: [string, string, Record<string, unknown>, number][] = [
      ['to oneself', 'rfl-daily-cash', { recipientUserId: me.id, quantity: 1 }, 422],
      ['to nobody', 'rfl-daily-cash', { recipientUserId: 'usr_nobody', quantity: 1 }, 404],
      ['over the balance', 'rfl-mega-jackpot', { recipientUserId: thokoId, quantity: 26 }, 422],
      [
        'team raffle without a side',
        'rfl-flames-derby',
        { recipientUserId: thokoId, quantity: 1 },
        422,
      ],
    ];
    const before = await available(demo);
    for (const [name, raffleId, body, status] of cases) {
      const reply = await sandbox.api('POST', `/raffles/${raffleId}/entries/gift`, demo, body);
      assert.equal(reply.status, status, name);
    }
    assert.equal(await available(demo), before);
  });

  test('user search needs two characters and never lists the searcher', async () => {
    assert.equal((await sandbox.api('GET', '/users/search?q=T', demo)).status, 422);
    const byPhone = (await sandbox.api('GET', '/users/search?q=0888', demo)).body.data;
    assert.deepEqual(
      byPhone.map((user: { firstName: string }) => user.firstName),
      ['Thoko'],
    );
    // The searcher's own first name gives an empty list, not an error.
    const self = (await sandbox.api('GET', '/users/search?q=Chisomo', demo)).body.data;
    assert.deepEqual(self, []);
  });

  test('a draw credits the winner, notifies and updates the public winners', async () => {
    const ticket = (await sandbox.api('GET', '/notifications/ws-ticket', demo)).body.data.token;
    const live = await connectLive(sandbox.url, ticket);
    try {
      // Bought before the balance is read, so the ticket price stays out of the difference and
      // only the prize shows.
      await sandbox.api('POST', '/raffles/enter', demo, {
        raffleId: 'rfl-quick-draw',
        numberOfEntries: 2,
        idempotencyKey: 'q',
      });
      const before = await available(demo);
      const totalBefore = (await sandbox.api('GET', '/raffles/winners?page=1&limit=1')).body.data
        .pagination.total;

      // Control calls hand back the reply body itself, without the status and body wrapper that
      // `api` returns.
      const drawn = await sandbox.control('POST', 'raffles/rfl-quick-draw/draw');
      assert.equal(drawn.raffle.status, 'DRAWN');
      assert.equal(drawn.winners.length, 1);
      // The fixed name holds only while nobody else can win this raffle. Winners are shown with
      // the surname cut to its initial.
      assert.equal(drawn.winners[0].winnerName, 'Chisomo B.');

      assert.equal(await available(demo), before + 20_000);
      const winners = (await sandbox.api('GET', '/raffles/winners?page=1&limit=10')).body.data;
      // The totals are comparable although the page limits differ, because the total does not
      // depend on the page size.
      assert.equal(winners.pagination.total, totalBefore + 1);
      assert.equal(winners.winners[0].raffleTitle, 'Quick Draw');
      const wins = (await sandbox.api('GET', '/raffles/my/wins?page=1&limit=5', demo)).body.data
        .wins;
      assert.deepEqual([wins[0].raffleId, wins[0].prizeAmount], ['rfl-quick-draw', 20_000]);
      // The filter value must be sent in exactly this spelling.
      const won = (await sandbox.api('GET', '/raffles/my/entries?winStatus=WINNED', demo)).body.data
        .entries;
      assert.ok(
        won.some(
          (entry: { raffleId: string; isWinner: boolean }) =>
            entry.raffleId === 'rfl-quick-draw' && entry.isWinner,
        ),
      );

      await eventually(() => live.events.some((item) => item.event === 'raffle:draw_started'));
      await eventually(() => live.events.some((item) => item.event === 'raffle:winner_announced'));
      // A raffle can be drawn only once. Control calls reject on an error status and put it in the
      // message, whereas `api` returns the status for the test to check.
      await assert.rejects(sandbox.control('POST', 'raffles/rfl-quick-draw/draw'), /409/);
    } finally {
      live.socket.close();
    }
  });

  test('a team draw picks the winner from the winning side', async () => {
    // Puts a ticket on side A, so that the losing side has a holder the draw must pass over.
    await sandbox.api('POST', '/raffles/enter', demo, {
      raffleId: 'rfl-flames-derby',
      numberOfEntries: 1,
      selectedTeam: 'A',
      idempotencyKey: 't',
    });
    const drawn = await sandbox.control('POST', 'raffles/rfl-flames-derby/draw', {
      winningTeam: 'B',
    });
    // Thoko holds the only red tickets.
    assert.deepEqual(
      drawn.winners.map((winner: { winnerName: string }) => winner.winnerName),
      ['Thoko P.'],
    );
  });

  test('a guest payment goes pending → successful and lands in a guest wallet that can be completed', async () => {
    // Guest calls carry this header instead of an access token.
    const guest = { headers: { 'skip-auth': 'true' } };
    const started = await sandbox.request('POST', '/api/v1/payments/guest-deposit', {
      ...guest,
      body: { phone: '0881234999', amount: 600, provider: 'mpamba' },
    });
    assert.equal(started.status, 200);
    // The reply calls it transactionId, and the same value names the payment in the verify and
    // control calls.
    const reference = started.body.data.transactionId;
    // A function rather than a stored reply, so that each call asks for the status at that moment.
    const verify = () =>
      sandbox.request('POST', '/api/v1/payments/deposit/verify', {
        ...guest,
        body: { transactionId: reference },
      });
    assert.equal((await verify()).body.data.data.status, 'pending');

    // Completion has to wait for the money: while the payment is pending it is refused. The phone
    // is written here without its leading zero and must still lead to the same guest.
    const early = await sandbox.request('POST', '/api/v1/users/guest/complete', {
      ...guest,
      body: { phone: '881234999', password: 'Guest#2468' },
    });
    assert.equal(early.status, 409);

    await sandbox.control('POST', `payments/${reference}/approve`);
    assert.equal((await verify()).body.data.data.status, 'successful');

    const completed = await sandbox.request('POST', '/api/v1/users/guest/complete', {
      ...guest,
      body: { phone: '881234999', password: 'Guest#2468' },
    });
    assert.equal(completed.status, 200);
    const session = await sandbox.login('881234999', 'Guest#2468');
    // The 600 paid before the account had a password is there after the first login.
    assert.equal(await available(session.accessToken), 600);
    // A different password is tried on purpose: a finished account must not have its password
    // replaced this way.
    const twice = await sandbox.request('POST', '/api/v1/users/guest/complete', {
      ...guest,
      body: { phone: '881234999', password: 'Other#2468' },
    });
    assert.equal(twice.status, 409);
  });

  test('a guest collection with a repeated key prompts once and says the answer is a replay', async () => {
    const collect = (idempotencyKey: string) =>
      sandbox.request('POST', '/api/v1/payments/guest-deposit', {
        headers: { 'skip-auth': 'true' },
        body: { phone: '0881234777', amount: 600, provider: 'mpamba', idempotencyKey },
      });
    const first = await collect('guest-1');
    const again = await collect('guest-1');
    const separate = await collect('guest-2');
    assert.equal(again.body.data.transactionId, first.body.data.transactionId);
    assert.notEqual(separate.body.data.transactionId, first.body.data.transactionId);
    assert.deepEqual(
      [first.body.replayed, again.body.replayed, separate.body.replayed],
      [undefined, true, undefined],
    );
    // Three calls but two payments, because the repeated key reused the first one.
    const payments = await sandbox.control('GET', 'payments?phone=0881234777');
    assert.equal(payments.length, 2);
  });

  test('a guest account is offered a password once, only within 30 minutes of its payment, and its number stays unproven', async () => {
    const guest = { headers: { 'skip-auth': 'true' } };
    // Starts a guest payment and approves it at once through the control channel, so the time
    // limit for completion starts here. Returns the reference for finding the payment later.
    const pay = async (phone: string) => {
      const started = await sandbox.request('POST', '/api/v1/payments/guest-deposit', {
        ...guest,
        body: { phone, amount: 500, provider: 'mpamba' },
      });
      const reference: string = started.body.data.transactionId;
      await sandbox.control('POST', `payments/${reference}/approve`);
      return reference;
    };
    const complete = (phone: string) =>
      sandbox.request('POST', '/api/v1/users/guest/complete', {
        ...guest,
        body: { phone, password: 'Guest#2468' },
      });

    const late = await pay('0881236001');
    // The test shares the platform object with the sandbox, so it can reach into the live state;
    // the payment is searched for by its reference.
    const payment = [...sandbox.platform.state.payments.values()].find(
      (item) => item.reference === late,
    )!;
    // Backdates the payment to 31 minutes ago, just past the 30 allowed, instead of waiting.
    payment.completedAt = new Date(Date.now() - 31 * 60_000).toISOString();
    const expired = await complete('881236001');
    assert.equal(expired.status, 409);
    assert.equal(expired.body.error.code, 'COMPLETION_EXPIRED');
    // A refused completion must leave the account without a password. The state is searched with
    // the country code in front.
    assert.equal(sandbox.platform.state.userByPhone('265881236001')!.passwordHash, null);

    await pay('0881236002');
    assert.equal((await complete('881236002')).status, 200);
    const session = await sandbox.login('881236002', 'Guest#2468');
    const me = await sandbox.api('GET', '/users/me', session.accessToken);
    // Neither paying from a number nor setting a password proves who owns it.
    assert.equal(me.body.data.phoneVerified, false);
    assert.equal((await complete('881236002')).status, 409);

    // A member's own number paid as a guest is never up for completion.
    await pay(THOKO.phone);
    assert.equal((await complete(THOKO.phone)).status, 409);
  });

  test('a guest payment can be held pending or failed', async () => {
    const guest = { headers: { 'skip-auth': 'true' } };
    // Payments now settle by themselves after 200 ms, short enough to wait out below. The next
    // reset puts the start-up value back.
    await sandbox.control('POST', 'settings', { paymentDelayMs: 200 });
    const held = await sandbox.request('POST', '/api/v1/payments/guest-deposit', {
      ...guest,
      body: { phone: '0991230000', amount: 500, provider: 'airtel' },
    });
    // Has to arrive within those 200 ms, before the payment settles.
    await sandbox.control('POST', 'payments/latest/hold');
    // Waits 300 ms, past the delay, so a status that is still pending shows that the hold worked
    // and not that the check came early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const still = await sandbox.request('POST', '/api/v1/payments/deposit/verify', {
      ...guest,
      body: { transactionId: held.body.data.transactionId },
    });
    assert.equal(still.body.data.data.status, 'pending');
    // A held payment can still be ended by hand. The status is given in capitals and verify
    // reports it in lower case.
    await sandbox.control('POST', `payments/${held.body.data.transactionId}/fail`, {
      status: 'EXPIRED',
    });
    const ended = await sandbox.request('POST', '/api/v1/payments/deposit/verify', {
      ...guest,
      body: { transactionId: held.body.data.transactionId },
    });
    assert.equal(ended.body.data.data.status, 'expired');

    // The same number and amount were accepted with the other provider above, so the provider is
    // what gets refused.
    const wrongProvider = await sandbox.request('POST', '/api/v1/payments/guest-deposit', {
      ...guest,
      body: { phone: '0991230000', amount: 500, provider: 'mpamba' },
    });
    assert.equal(wrongProvider.status, 422);
  });
});
