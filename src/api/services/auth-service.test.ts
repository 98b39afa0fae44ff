/*
 * Checks how the auth service turns server replies into results or rejections. Each test gets an
 * api that gives one fixed reply to whatever is sent, so the cases vary the reply and not the
 * request. Payloads travel in a `success`/`data` envelope: a readable one resolves, an unreadable
 * one that matters rejects with INVALID_REPLY, and a refusal rejects with a code and message of
 * its own.
 */
import { isReplyRefusal } from '../failure-status';
import { createRecordingApi, type Reply } from './recording-transport';

type Api = ReturnType<typeof createRecordingApi>['api'];

/**
 * Only the code is pinned; the wording of the message may change without breaking these tests.
 */
const unreadable = { code: 'INVALID_REPLY', message: expect.any(String) };

/**
 * Both names are filled in, so no default is added on reading and the result can be compared with
 * this same object.
 */
const member = { id: 'u-1', firstName: 'Chikondi', lastName: 'Banda', phone: '265991234567' };
const session = { accessToken: 'access-1', refreshToken: 'refresh-1', user: member };

/**
 * Builds a new api on each call, so no test sees tokens or requests left by another.
 */
function answering(reply: Reply) {
  return createRecordingApi(() => reply).api;
}

const replyWith = (data: unknown): Reply => ({ body: { success: true, data } });

/**
 * Every operation listed here runs through all the cases of the next block. `register` and
 * `socialLogin` can also resolve without a session, which separate tests below cover.
 */
const sessionOperations: [string, (api: Api) => Promise<unknown>][] = [
  ['login', (api) => api.auth.login({ phone: '265991234567', password: 'pw' })],
  [
    'verifyOtp',
    (api) => api.auth.verifyOtp({ phone: '265991234567', otp: '123456', purpose: 'REGISTRATION' }),
  ],
  [
    'completeSocialRegistration',
    (api) =>
      api.auth.completeSocialRegistration({
        registrationToken: 'reg-1',
        phone: '265991234567',
        dateOfBirth: '1990-04-01',
        firstName: 'Chikondi',
        lastName: 'Banda',
      }),
  ],
  ['socialLogin', (api) => api.auth.socialLogin({ provider: 'google', idToken: 'id', nonce: 'n' })],
  ['register', (api) => api.auth.register({ phone: '265991234567', password: 'pw' })],
];

describe('replies that sign a member in', () => {
  describe.each(sessionOperations)('%s', (_name, send) => {
    it('resolves with the tokens and the member', async () => {
      await expect(send(answering(replyWith(session)))).resolves.toEqual(session);
    });

    // Most rows start from the valid session and spoil one part, so the rejection can only come
    // from that part. With `refreshToken: 42`, the access token and the member are still good.
    it.each([
      ['no refresh token', { accessToken: 'access-1', user: member }],
      ['an empty refresh token', { ...session, refreshToken: '' }],
      ['a token that is no text', { ...session, refreshToken: 42 }],
      ['no member', { accessToken: 'access-1', refreshToken: 'refresh-1' }],
      ['a member without an id', { ...session, user: { firstName: 'Chikondi' } }],
    ])('rejects a session with %s, never signing in half', async (_case, data) => {
      await expect(send(answering(replyWith(data)))).rejects.toEqual(unreadable);
    });

    // The server can refuse with a 2xx status and `success: false`. Without an error to quote, the
    // code becomes REQUEST_REFUSED and the message a general one.
    it.each([
      [
        'its own message',
        { code: 'LOCKED', message: 'Account locked' },
        'LOCKED',
        'Account locked',
      ],
      ['no message', undefined, 'REQUEST_REFUSED', 'Something went wrong. Please try again.'],
    ])('rejects a refused 2xx reply with %s', async (_case, error, code, message) => {
      // Catching the rejection as a value lets two checks look at the same thrown object. Had the
      // call resolved, its result would land here and fail the comparison.
      const failure = await send(answering({ body: { success: false, error } })).catch(
        (thrown: unknown) => thrown,
      );
      expect(failure).toEqual({ code, message });
      expect(isReplyRefusal(failure)).toBe(true);
    });
  });

  // A member without any tokens means registration still awaits its code, so this is no error.
  // Tokens without a member, as in the cases above, do reject.
  it.each([
    ['no payload', undefined],
    ['a member waiting for the code', { user: member }],
  ])('register resolves with no session on %s', async (_case, data) => {
    await expect(
      answering(replyWith(data)).auth.register({ phone: '265991234567', password: 'pw' }),
    ).resolves.toBeUndefined();
  });

  it('reads fields the server sends as null as absent and names left out as empty', async () => {
    const user = { id: 'u-1', email: null, pendingEmail: null, phoneVerified: null };
    const signedIn = await answering(replyWith({ ...session, user })).auth.login({
      email: 'c@x.mw',
      password: 'pw',
    });
    // `toEqual` ignores keys whose value is undefined, so this holds whether a null field is
    // removed or set to undefined; a null left in place would fail.
    expect(signedIn.user).toEqual({ id: 'u-1', firstName: '', lastName: '' });
  });
});

describe('social sign-in replies', () => {
  const signIn = (data: unknown) =>
    answering(replyWith(data)).auth.socialLogin({ provider: 'google', idToken: 'id', nonce: 'n' });

  // The numeric `firstName` is dropped while the email stays: one odd suggestion must not cost the
  // member the registration ticket.
  it('resolves with the registration ticket and the suggested names it can show', async () => {
    await expect(
      signIn({
        registrationRequired: true,
        registrationToken: 'reg-1',
        suggested: { email: 'new@gmail.com', firstName: 7 },
      }),
    ).resolves.toEqual({
      registrationRequired: true,
      registrationToken: 'reg-1',
      suggested: { email: 'new@gmail.com' },
    });
  });

  // In the last row the text 'true' does not count as the flag, so the reply is no ticket, and
  // without tokens it is no session either.
  it.each([
    ['no registration token', { registrationRequired: true }],
    ['an empty registration token', { registrationRequired: true, registrationToken: '' }],
    ['a flag in words and no tokens', { registrationRequired: 'true', registrationToken: 'r' }],
  ])('rejects a reply with %s', async (_case, data) => {
    await expect(signIn(data)).rejects.toEqual(unreadable);
  });
});

describe('token refresh replies', () => {
  // Takes a whole reply rather than its payload, because some cases need a body that is refused or
  // has no envelope.
  const refresh = (reply: Reply) => answering(reply).auth.refreshToken('refresh-1');

  it('resolves with the new pair', async () => {
    // A partial match, so the test does not settle whether `expiresIn` is passed on.
    await expect(
      refresh(replyWith({ accessToken: 'a-2', refreshToken: 'r-2', expiresIn: 900 })),
    ).resolves.toMatchObject({ accessToken: 'a-2', refreshToken: 'r-2' });
  });

  // The last row holds two good tokens and still rejects, since they sit outside the envelope.
  it.each([
    ['no payload', replyWith(undefined)],
    ['no refresh token', replyWith({ accessToken: 'a-2' })],
    ['an empty access token', replyWith({ accessToken: '', refreshToken: 'r-2' })],
    ['a body without the envelope', { body: { accessToken: 'a-2', refreshToken: 'r-2' } }],
  ])('rejects a reply with %s', async (_case, reply) => {
    await expect(refresh(reply)).rejects.toEqual(unreadable);
  });

  // The refusal keeps the server's own code, so callers can tell a revoked token from an
  // unreadable reply.
  it('rejects a refused refresh with its refusal', async () => {
    await expect(
      refresh({ body: { success: false, error: { code: 'TOKEN_REVOKED', message: 'Sign in' } } }),
    ).rejects.toEqual({ code: 'TOKEN_REVOKED', message: 'Sign in' });
  });
});

describe('replies that only say something in words', () => {
  const sendEmailChange = (data: unknown) =>
    answering(replyWith(data)).auth.requestEmailChange(
      { newEmail: 'n@x.mw', currentPassword: 'pw' },
      { failureText: 'Failed to request email change' },
    );

  // Nothing here rejects: once the server reports success, a bad payload only loses its unreadable
  // parts. A numeric message goes while `pendingEmail` beside it stays.
  it.each([
    ['no payload', undefined, undefined],
    ['a payload that is no record', 'sent', undefined],
    [
      'a message that is no text',
      { message: 12, pendingEmail: 'n@x.mw' },
      { pendingEmail: 'n@x.mw' },
    ],
    ['a message', { message: 'Check n@x.mw' }, { message: 'Check n@x.mw' }],
  ])('read %s', async (_case, data, expected) => {
    await expect(sendEmailChange(data)).resolves.toEqual(expected);
  });

  // The caller's `failureText` replaces the general message, while the code remains
  // REQUEST_REFUSED.
  it('rejects a refusal without a message with the fixed text of the request', async () => {
    await expect(
      answering({ body: { success: false } }).auth.requestEmailChange(
        { newEmail: 'n@x.mw', currentPassword: 'pw' },
        { failureText: 'Failed to request email change' },
      ),
    ).rejects.toEqual({ code: 'REQUEST_REFUSED', message: 'Failed to request email change' });
  });

  // Null stays null, but text in place of a record reads as an empty record, where an email change
  // gives undefined. Flags count only as real booleans, so 'yes' and 1 are dropped.
  it.each([
    ['no payload', null, null],
    [
      'a code to come',
      { otpRequired: true, message: 'Code sent' },
      { otpRequired: true, message: 'Code sent' },
    ],
    ['flags in words', { changed: 'yes', otpRequired: 1 }, {}],
    ['a payload that is no record', 'done', {}],
  ])('a phone change reads %s', async (_case, data, expected) => {
    await expect(
      answering(replyWith(data)).auth.requestPhoneChange({
        newPhone: '265881234567',
        currentPassword: 'pw',
      }),
    ).resolves.toEqual(expected);
  });
});

describe('member records', () => {
  // A null payload is a valid answer meaning no member; a record without an id, tested next, is
  // not.
  it.each([
    ['no member', null, null],
    ['the member', member, member],
  ])('getProfile reads %s', async (_case, data, expected) => {
    await expect(answering(replyWith(data)).auth.getProfile()).resolves.toEqual(expected);
  });

  it('getProfile rejects a member without an id', async () => {
    await expect(answering(replyWith({ firstName: 'X' })).auth.getProfile()).rejects.toEqual(
      unreadable,
    );
  });

  // Three items give two accounts: the null is dropped, and the record without a provider is kept
  // with an empty one.
  it.each([
    [
      'a list, dropping what is no record',
      [{ provider: 'GOOGLE', email: 'c@gmail.com' }, null, { email: 'x@y.mw' }],
      [
        { provider: 'GOOGLE', email: 'c@gmail.com' },
        { provider: '', email: 'x@y.mw' },
      ],
    ],
    ['an empty list', [], []],
  ])('listSocialAccounts reads %s', async (_case, data, expected) => {
    await expect(answering(replyWith(data)).auth.listSocialAccounts()).resolves.toEqual(expected);
  });

  // A list wrapped in a record is not searched for. It rejects rather than reading as no linked
  // accounts.
  it('listSocialAccounts rejects a payload that is no list', async () => {
    await expect(answering(replyWith({ accounts: [] })).auth.listSocialAccounts()).rejects.toEqual(
      unreadable,
    );
  });
});
