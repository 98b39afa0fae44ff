/*
 * Pins down what the support service makes of ticket replies that are partial, empty or malformed.
 * `answering` puts the given payload in a successful envelope, so any rejection here comes from
 * reading the payload and not from a refusal.
 */
import { createRecordingApi } from './recording-transport';

const unreadable = { code: 'INVALID_REPLY', message: expect.any(String) };

function answering(data: unknown) {
  return createRecordingApi(() => ({ body: { success: true, data } })).api;
}

describe('support replies', () => {
  // Missing texts become '' on the ticket and on its messages, so a caller can show them without a
  // check for undefined.
  it('reads a ticket the server sent without its texts as empty texts', async () => {
    const ticket = await answering({ id: 't-1', messages: [{ id: 'm-1' }] }).support.getTicket(
      't-1',
    );
    expect(ticket).toMatchObject({
      id: 't-1',
      subject: '',
      status: '',
      messages: [{ id: 'm-1', senderRole: '', message: '' }],
    });
  });

  // `expected` also picks the branch: null means the call resolves, anything else is the rejection
  // to match. A null payload comes back as null, not undefined.
  it.each([
    ['no ticket', null, null],
    ['a ticket without an id', { subject: 'Help' }, unreadable],
    ['a message list that is no list', { id: 't-1', messages: 'none' }, unreadable],
  ])('getTicket with %s', async (_case, data, expected) => {
    const reading = answering(data).support.getTicket('t-1');
    if (expected === null) await expect(reading).resolves.toBeNull();
    else await expect(reading).rejects.toEqual(expected);
  });

  it.each([
    ['a page with meta', { data: [{ id: 'a' }], meta: { total: 1 } }, 'data'],
    ['a page form', { tickets: [], total: 0, page: 1, limit: 15, totalPages: 1 }, 'tickets'],
  ])('listTickets reads %s', async (_case, data, field) => {
    await expect(answering(data).support.listTickets()).resolves.toHaveProperty(field);
  });

  // An unknown shape is refused here, whereas a missing ticket is accepted by `getTicket`.
  it('listTickets refuses a reply that holds no ticket list', async () => {
    await expect(answering({ rows: [] }).support.listTickets()).rejects.toEqual(unreadable);
  });
});
