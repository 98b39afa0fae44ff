/*
 * Drives the support ticket routes over HTTP against a running sandbox, from the seeded list to a
 * ticket's whole life. One sandbox serves the suite, and a reset before each test puts the seed
 * back, so tests may change tickets freely. Member actions go through the API with a bearer token,
 * while the agent's answer comes in through the sandbox control route. The paging and thread
 * checks rely on the contents and order of the support seed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO, startTestSandbox, THOKO, type TestSandbox } from './test-support';

describe('support tickets', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  // Sign-in comes after the reset, so the token belongs to the state the test is about to use.
  beforeEach(async () => {
    await sandbox.control('POST', 'reset');
    token = (await sandbox.login(DEMO.phone, DEMO.password)).accessToken;
  });
  after(() => sandbox.close());

  test("the demo member's tickets run past one page and cover every status", async () => {
    const first = (await sandbox.api('GET', '/support/tickets?page=1&limit=15', token)).body.data;
    assert.equal(first.data.length, 15);
    // The seed makes 9 featured and 9 routine tickets, 18 in all, so a limit of 15 leaves 3 for
    // the second page.
    assert.equal(first.meta.totalPages, 2);
    const second = (await sandbox.api('GET', '/support/tickets?page=2&limit=15', token)).body.data;
    const all = [...first.data, ...second.data];
    assert.equal(all.length, first.meta.total);
    const statuses = new Set(all.map((t: { status: string }) => t.status));
    for (const s of ['OPEN', 'IN_PROGRESS', 'WAITING_FOR_USER', 'RESOLVED', 'CLOSED']) {
      assert.ok(statuses.has(s), s);
    }
    const open = (await sandbox.api('GET', '/support/tickets?status=OPEN', token)).body.data;
    assert.ok(open.data.every((t: { status: string }) => t.status === 'OPEN'));

    const thread = (await sandbox.api('GET', '/support/tickets/tkt-demo-1', token)).body.data;
    // The count reported beside the thread has to match the messages actually sent with it.
    assert.equal(thread._count.messages, thread.messages.length);
    assert.deepEqual(
      thread.messages.map((m: { senderRole: string }) => m.senderRole),
      ['USER', 'SYSTEM', 'SUPPORT'],
    );
    // The seed stores a path without a host, and the reply must carry it as an absolute address.
    // The port is matched loosely because it differs from run to run.
    assert.match(thread.messages[0].attachments[0], /^http:\/\/127\.0\.0\.1:\d+\/storage\//);
    const picture = await fetch(thread.messages[0].attachments[0]);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  test('a new ticket takes a picture reply, an agent answer, a close and a reopen', async () => {
    const created = await sandbox.api('POST', '/support/tickets', token, {
      subject: 'Card payment failed',
      category: 'PAYMENT',
      priority: 'HIGH',
      message: 'My card payment failed twice.',
    });
    assert.equal(created.status, 200);
    const id = created.body.data.id as string;

    // The message refers to a picture by address only; nothing is uploaded here.
    const url = `${sandbox.url}/storage/v1/object/public/irvo/support/shot.jpeg`;
    const sent = await sandbox.api('POST', `/support/tickets/${id}/messages`, token, {
      message: ' ',
      attachments: [url],
    });
    assert.equal(sent.status, 200);
    // A single space is accepted beside a picture and comes back untrimmed, unlike the text of the
    // control route, which is trimmed.
    assert.equal(sent.body.data.message, ' ');

    // The name latest resolves to the ticket created above, since the newest seeded one opened
    // three hours before the reset.
    await sandbox.control('POST', 'support/reply', { ticketId: 'latest', message: 'On it.' });
    const thread = (await sandbox.api('GET', `/support/tickets/${id}`, token)).body.data;
    assert.deepEqual(
      thread.messages.map((m: { senderRole: string; message: string }) => [
        m.senderRole,
        m.message,
      ]),
      [
        ['USER', 'My card payment failed twice.'],
        ['USER', ' '],
        ['SUPPORT', 'On it.'],
      ],
    );

    await sandbox.api('PATCH', `/support/tickets/${id}/close`, token, {});
    const refused = await sandbox.api('POST', `/support/tickets/${id}/messages`, token, {
      message: 'hello',
      attachments: [],
    });
    // A closed ticket refuses further messages with a conflict, and reopening brings it back to
    // OPEN.
    assert.equal(refused.status, 409);
    const reopened = await sandbox.api('PATCH', `/support/tickets/${id}/reopen`, token, {});
    assert.equal(reopened.body.data.status, 'OPEN');
  });

  test("another member's ticket is not found", async () => {
    const other = (await sandbox.login(THOKO.phone, THOKO.password)).accessToken;
    const reply = await sandbox.api('GET', '/support/tickets/tkt-demo-1', other);
    // The answer is 404 rather than 403, so it does not reveal that the ticket exists.
    assert.equal(reply.status, 404);
  });
});
