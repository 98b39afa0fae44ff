/*
 * Checks reply reading across the user, wallet and raffle services, along with the guard that
 * recognises an unfinished social sign-in. A test gives the recording transport one body, calls
 * one method and compares what it resolves or rejects with. Together the cases show which
 * wrappings are peeled off, when a missing payload is tolerated and how a refusal travels to the
 * caller. The guard is called directly, without a transport.
 */
import { isSocialRegistrationRequired } from './auth-service';
import { createRecordingApi } from './recording-transport';

const session = { id: 's-1', createdAt: '2025-01-01T00:00:00Z' };

// The caller gets a plain array from whichever shape arrives. A payload that holds no list gives
// an empty array instead of a rejection, so such a reply looks the same as having no sessions.
describe('getSessions', () => {
  it.each([
    ['a record without data or sessions', { foo: 1 }, []],
    ['a bare list', [session], [session]],
    ['a list wrapped in data', { data: [session] }, [session]],
    ['a list under sessions', { sessions: [session] }, [session]],
    ['a wrapped value that is no list', { data: 'none' }, []],
    ['no data at all', undefined, []],
    ['a list with a stray null', [null, session], [session]],
  ])('reads %s', async (_case, data, expected) => {
    const { api } = createRecordingApi(() => ({ body: { success: true, data } }));
    await expect(api.user.getSessions()).resolves.toEqual(expected);
  });

  // Tolerance ends at the record: a stray null is skipped, but a record lacking its id fails the
  // whole reply.
  it('rejects a session without an id as a reply it cannot read', async () => {
    const body = { success: true, data: [{ createdAt: '2025-01-01T00:00:00Z' }] };
    const { api } = createRecordingApi(() => ({ body }));
    await expect(api.user.getSessions()).rejects.toMatchObject({ code: 'INVALID_REPLY' });
  });
});

describe('payload readers', () => {
  it.each([
    ['wrapped once more', { success: true, data: { data: { phoneNumber: '0991234567' } } }],
    ['unwrapped', { success: true, data: { phoneNumber: '0991234567' } }],
  ])('getWithdrawNumber resolves with the payload %s', async (_case, body) => {
    const { api } = createRecordingApi(() => ({ body }));
    await expect(api.wallet.getWithdrawNumber()).resolves.toEqual({ phoneNumber: '0991234567' });
  });

  // The body is a refusal, which `whateverSuccess` lets through to the reader. It has no `data`,
  // so the result is undefined and the error text is not reported.
  it('getWithdrawNumber resolves with nothing when the answer has no payload', async () => {
    const { api } = createRecordingApi(() => ({
      body: { success: false, error: { code: 'X', message: 'No number' } },
    }));
    await expect(api.wallet.getWithdrawNumber({ whateverSuccess: true })).resolves.toBeUndefined();
  });

  it.each([
    ['wrapped once more', { success: true, data: { data: [{ id: 'h-1' }] } }],
    ['unwrapped', { success: true, data: [{ id: 'h-1' }] }],
  ])('getReferralRewardsHistory resolves with the payload %s', async (_case, body) => {
    const { api } = createRecordingApi(() => ({ body }));
    await expect(api.user.getReferralRewardsHistory()).resolves.toEqual([{ id: 'h-1' }]);
  });

  // The balance stays the text '1500.50'; a caller that wants to calculate with it has to convert
  // it.
  it('getBalance resolves with the payload wrapped once more, its figures as sent', async () => {
    const body = { success: true, data: { data: { balance: '1500.50' } } };
    const { api } = createRecordingApi(() => ({ body }));
    await expect(api.wallet.getBalance()).resolves.toEqual({ balance: '1500.50' });
  });

  // Status 409 makes the transport throw an axios error carrying the body. What the caller
  // receives is only the `code` and `message` from that body, even though `purchaseEntry` reads
  // its successful answers into a different form.
  it('a refusal reaches the caller as the client rejection, untouched', async () => {
    const { api } = createRecordingApi(() => ({
      status: 409,
      body: { success: false, error: { code: 'DUPLICATE', message: 'Already entered' } },
    }));
    await expect(
      api.raffle.purchaseEntry({ raffleId: 'r-1', tickets: 1, idempotencyKey: 'k' }),
    ).rejects.toEqual({ code: 'DUPLICATE', message: 'Already entered' });
  });
});

// Only the boolean true counts. The text 'true' and the number 1 are truthy, yet both give false,
// and null needs its own row because `typeof null` is 'object'.
describe('isSocialRegistrationRequired', () => {
  it.each([
    [{ registrationRequired: true, registrationToken: 't' }, true],
    [{ registrationRequired: 'true' }, false],
    [{ registrationRequired: 1 }, false],
    [{ registrationRequired: false }, false],
    [{ accessToken: 'a', refreshToken: 'r' }, false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (data, expected) => {
    expect(isSocialRegistrationRequired(data)).toBe(expected);
  });
});
