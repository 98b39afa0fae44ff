import { isSocialRegistrationRequired } from './auth-service';
import { createRecordingApi } from './recording-transport';
import { readSessionList } from './user-service';

const session = { id: 's-1', createdAt: '2025-01-01T00:00:00Z' };

describe('readSessionList', () => {
  it.each([
    ['a record without data or sessions', { success: true, data: { foo: 1 } }, []],
    ['a bare list', { success: true, data: [session] }, [session]],
    ['a list wrapped in data', { success: true, data: { data: [session] } }, [session]],
    ['a list under sessions', { success: true, data: { sessions: [session] } }, [session]],
    ['a wrapped value that is no list', { success: true, data: { data: 'none' } }, []],
    ['no data at all', { success: false }, []],
  ])('reads %s', (_case, body, expected) => {
    expect(readSessionList(body)).toEqual(expected);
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

  it('getBalance resolves with the payload wrapped once more, its figures as sent', async () => {
    const body = { success: true, data: { data: { balance: '1500.50' } } };
    const { api } = createRecordingApi(() => ({ body }));
    await expect(api.wallet.getBalance()).resolves.toEqual({ balance: '1500.50' });
  });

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
