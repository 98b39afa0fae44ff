/*
 * Drives the raffle service against canned reply bodies, so a test covers the way from the raw
 * body to the resolved value or the rejection. `answering` builds an api whose transport returns
 * one fixed body, and the test then calls a service method and compares the outcome. Besides the
 * accepted payload shapes, the cases pin down how a replayed purchase and a refused one look to
 * the caller.
 */
import { createRecordingApi } from './recording-transport';

/**
 * The code must match exactly, while the message may be any text, so rewording it does not break
 * these tests.
 */
const unreadable = { code: 'INVALID_REPLY', message: expect.any(String) };

/**
 * The responder ignores the request, so the same body comes back whichever method is called, with
 * the transport's default status 200.
 */
function answering(body: unknown) {
  return createRecordingApi(() => ({ body })).api;
}

const entry = { entryId: 'e-1', raffleId: 'r-1', totalCost: '1500.00' };

describe('raffle replies', () => {
  it.each([
    ['a raffle with money as numeric text', { id: 'r-1', entryPrice: '500.00' }, 'resolves'],
    ['a raffle without an id', { title: 'Jackpot' }, 'rejects'],
    ['a raffle whose counter is text', { id: 'r-1', currentEntries: 'many' }, 'rejects'],
  ])('getRaffle reads %s', async (_case, data, outcome) => {
    const reading = answering({ success: true, data }).raffle.getRaffle('r-1');
    if (outcome === 'resolves') await expect(reading).resolves.toEqual(data);
    else await expect(reading).rejects.toEqual(unreadable);
  });

  // `toEqual` treats a key holding undefined like a missing one but fails on a null, so this
  // proves the four nulls do not get through.
  it('reads a field the server sends as null as absent', async () => {
    const data = { id: 'r-1', imageUrl: null, teamConfig: null, rules: null, endTime: null };
    const raffle = await answering({ success: true, data }).raffle.getRaffle('r-1');
    expect(raffle).toEqual({ id: 'r-1' });
    expect(raffle?.imageUrl).toBeUndefined();
  });

  // The list sits two `data` levels down. Of its three items null and 'x' are dropped, leaving the
  // one record.
  it('getMyEntries drops stray non-records and reads a payload wrapped once more', async () => {
    const api = answering({ success: true, data: { data: { entries: [null, entry, 'x'] } } });
    await expect(api.raffle.getMyEntries()).resolves.toEqual({ entries: [entry] });
  });

  it('getMyEntries refuses an entry without its id, which the lists key rows by', async () => {
    const api = answering({ success: true, data: { entries: [{ raffleId: 'r-1' }] } });
    await expect(api.raffle.getMyEntries()).rejects.toEqual(unreadable);
  });

  it.each([
    ['a bare list', [{ winId: 'w-1', raffleId: 'r-1' }]],
    ['a page', { wins: [{ winId: 'w-1', raffleId: 'r-1' }], pagination: { total: 1 } }],
  ])('getMyWins reads %s', async (_case, data) => {
    await expect(answering({ success: true, data }).raffle.getMyWins()).resolves.toEqual(data);
  });

  // `replayed` stands beside `data` in the envelope, not inside it, and a body without the flag
  // gives false.
  it.each([
    [{ success: true, data: { ticketNumbers: ['A1'] }, replayed: true }, true],
    [{ success: true, data: { ticketNumbers: ['A1'] } }, false],
  ])('purchaseEntry tells a replayed answer from a new one', async (body, replayed) => {
    const placed = await answering(body).raffle.purchaseEntry({
      raffleId: 'r-1',
      tickets: 1,
      idempotencyKey: 'k',
    });
    expect(placed).toEqual({ payload: { ticketNumbers: ['A1'] }, replayed });
  });

  // The status is 200 here, so it is `success: false` alone that causes the rejection.
  it('purchaseEntry rejects a refusal with the fixed text when the server gives none', async () => {
    const api = answering({ success: false });
    await expect(
      api.raffle.purchaseEntry(
        { raffleId: 'r-1', tickets: 1, idempotencyKey: 'k' },
        { failureText: 'Failed to enter raffle' },
      ),
    ).rejects.toEqual({ code: 'REQUEST_REFUSED', message: 'Failed to enter raffle' });
  });
});
