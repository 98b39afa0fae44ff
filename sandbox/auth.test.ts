import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { settingsFromEnv } from './settings';
import { DEMO, startTestSandbox, THOKO, type TestSandbox } from './test-support';

describe('accounts and tokens', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  beforeEach(() => sandbox.control('POST', 'reset'));
  after(() => sandbox.close());

  test('login → expired access → refresh rotates both tokens → the old refresh token is refused', async () => {
    const first = await sandbox.login(DEMO.phone, DEMO.password);
    assert.equal((await sandbox.api('GET', '/auth/me', first.accessToken)).status, 200);

    await sandbox.control('POST', 'expire-token', { phone: DEMO.phone });
    const expired = await sandbox.api('GET', '/wallet/balance', first.accessToken);
    assert.equal(expired.status, 401);
    assert.equal(expired.body.error.code, 'TOKEN_EXPIRED');

    const refreshed = await sandbox.api('POST', '/auth/refresh', undefined, {
      refreshToken: first.refreshToken,
    });
    assert.equal(refreshed.status, 200);
    const { accessToken, refreshToken } = refreshed.body.data;
    assert.notEqual(accessToken, first.accessToken);
    assert.notEqual(refreshToken, first.refreshToken);
    assert.equal((await sandbox.api('GET', '/wallet/balance', accessToken)).status, 200);

    const reused = await sandbox.api('POST', '/auth/refresh', undefined, {
      refreshToken: first.refreshToken,
    });
    assert.equal(reused.status, 401);
    assert.equal(reused.body.success, false);
    const unknown = await sandbox.api('POST', '/auth/refresh', undefined, {
      refreshToken: 'made-up',
    });
    assert.equal(unknown.status, 401);
    // The rotated pair still works.
    assert.equal(
      (await sandbox.api('POST', '/auth/refresh', undefined, { refreshToken })).status,
      200,
    );
  });

  test('access tokens expire after the configured time', async () => {
    await sandbox.control('POST', 'settings', { accessTokenTtlMs: 50 });
    const { accessToken } = await sandbox.login(DEMO.phone, DEMO.password);
    await new Promise((resolve) => setTimeout(resolve, 80));
    assert.equal((await sandbox.api('GET', '/users/me', accessToken)).status, 401);
  });

  test('login accepts every phone form the client sends, and the e-mail address', async () => {
    for (const phone of ['0991234567', '265991234567', '+265991234567', '991234567']) {
      const { status, body } = await sandbox.api('POST', '/auth/login', undefined, {
        phone,
        password: DEMO.password,
      });
      assert.equal(status, 200, phone);
      assert.equal(body.data.user.phone, '265991234567');
    }
    const byEmail = await sandbox.api('POST', '/auth/login', undefined, {
      email: 'DEMO@irvo.mw',
      password: DEMO.password,
    });
    assert.equal(byEmail.status, 200);
  });

  test('a wrong password or unknown number is refused without 401 and without saying which', async () => {
    const wrong = await sandbox.api('POST', '/auth/login', undefined, {
      phone: DEMO.phone,
      password: 'nope-nope',
    });
    const unknown = await sandbox.api('POST', '/auth/login', undefined, {
      phone: '0999999999',
      password: 'nope-nope',
    });
    assert.equal(wrong.status, 400);
    assert.deepEqual(wrong.body.error, unknown.body.error);
    assert.match(wrong.body.error.message, /incorrect/i);
  });

  test('passwords are stored as scrypt hashes, never as given', async () => {
    await sandbox.api('POST', '/auth/register', undefined, {
      phone: '265881234000',
      password: 'Secret#2468',
      dateOfBirth: '1990-01-01',
    });
    const stored = sandbox.platform.state.userByPhone('265881234000')!;
    assert.match(stored.passwordHash!, /^scrypt\$/);
    assert.ok(!stored.passwordHash!.includes('Secret#2468'));
  });

  test('registration waits for the texted code, unless a test turns that off', async () => {
    const later = await sandbox.api('POST', '/auth/register', undefined, {
      phone: '265881230002',
      password: 'Secret#2468',
      dateOfBirth: '1990-01-01',
    });
    assert.equal(later.status, 200);
    assert.equal(later.body.data.otpRequired, true);
    assert.equal(later.body.data.accessToken, undefined);
    assert.equal(later.body.data.refreshToken, undefined);
    const wrongCode = await sandbox.api('POST', '/auth/verify-otp', undefined, {
      phone: '265881230002',
      otp: '000000',
      purpose: 'REGISTRATION',
    });
    assert.equal(wrongCode.status, 400);
    assert.ok(wrongCode.body.error.message);
    const verified = await sandbox.api('POST', '/auth/verify-otp', undefined, {
      phone: '265881230002',
      otp: '123456',
      purpose: 'REGISTRATION',
    });
    assert.equal(verified.status, 200);
    assert.equal(verified.body.data.user.phoneVerified, true);

    await sandbox.control('POST', 'settings', { registrationRequiresOtp: false });
    const direct = await sandbox.api('POST', '/auth/register', undefined, {
      phone: '265881230001',
      password: 'Secret#2468',
      dateOfBirth: '1990-01-01',
      firstName: 'Tadala',
      referralCode: ' chisomo1 ',
    });
    assert.equal(direct.status, 200);
    assert.ok(direct.body.data.accessToken);
  });

  test('the code is asked for by default and skipped only when the environment says 0', () => {
    const cases: [Record<string, string>, boolean][] = [
      [{}, true],
      [{ SANDBOX_REGISTER_OTP: '1' }, true],
      [{ SANDBOX_REGISTER_OTP: '0' }, false],
    ];
    for (const [env, asks] of cases) {
      assert.equal(
        settingsFromEnv(env as NodeJS.ProcessEnv).registrationRequiresOtp,
        asks,
        JSON.stringify(env),
      );
      assert.equal(settingsFromEnv(env as NodeJS.ProcessEnv).otpCode, '123456');
    }
  });

  test('registration refusals', async () => {
    const base = { phone: '265881230003', password: 'Secret#2468', dateOfBirth: '1990-01-01' };
    const cases: [string, Record<string, unknown>, number][] = [
      ['taken phone', { ...base, phone: '265991234567' }, 409],
      ['not a Malawi mobile number', { ...base, phone: '265771234567' }, 422],
      ['too young', { ...base, dateOfBirth: `${new Date().getFullYear() - 17}-01-01` }, 422],
      ['short password', { ...base, password: 'short' }, 422],
      ['unknown referral code', { ...base, referralCode: 'NOPE' }, 422],
    ];
    for (const [name, body, status] of cases) {
      const reply = await sandbox.api('POST', '/auth/register', undefined, body);
      assert.equal(reply.status, status, name);
      assert.ok(reply.body.error.message, name);
    }
  });

  test('a test can set the one-time code', async () => {
    await sandbox.control('POST', 'otp', { code: '654321' });
    const { accessToken } = await sandbox.login(THOKO.phone, THOKO.password);
    const wrong = await sandbox.api('POST', '/auth/verify-phone-verification', accessToken, {
      code: '123456',
    });
    assert.equal(wrong.status, 400);
    const right = await sandbox.api('POST', '/auth/verify-phone-verification', accessToken, {
      code: '654321',
    });
    assert.equal(right.status, 200);
  });

  test('password reset with the code ends every session and the new password signs in', async () => {
    const old = await sandbox.login(DEMO.phone, DEMO.password);
    await sandbox.api('POST', '/auth/request-password-reset', undefined, { phone: DEMO.phone });
    const reset = await sandbox.api('POST', '/auth/reset-password', undefined, {
      phone: DEMO.phone,
      otp: '123456',
      newPassword: 'Brand#New2468',
    });
    assert.equal(reset.status, 200);
    assert.equal((await sandbox.api('GET', '/users/me', old.accessToken)).status, 401);
    await sandbox.login(DEMO.phone, 'Brand#New2468');
  });

  test('a phone change above the balance threshold waits for the code sent to the old number', async () => {
    const { accessToken } = await sandbox.login(DEMO.phone, DEMO.password);
    const requested = await sandbox.api('POST', '/auth/request-phone-change', accessToken, {
      newPhone: '265995550000',
      currentPassword: DEMO.password,
    });
    assert.deepEqual([requested.body.data.changed, requested.body.data.otpRequired], [false, true]);
    const verified = await sandbox.api('POST', '/auth/verify-contact-change', accessToken, {
      type: 'phone',
      value: '265991234567',
      code: '123456',
    });
    assert.equal(verified.status, 200);
    const me = await sandbox.api('GET', '/auth/me', accessToken);
    assert.equal(me.body.data.phone, '265995550000');
  });

  test('sessions list the current device and revoke-all keeps only it', async () => {
    const other = await sandbox.login(DEMO.phone, DEMO.password);
    const current = await sandbox.login(DEMO.phone, DEMO.password);
    const listed = await sandbox.api('GET', '/users/me/sessions', current.accessToken);
    const sessions = listed.body.data.sessions as { isCurrent: boolean }[];
    assert.equal(sessions.filter((item) => item.isCurrent).length, 1);
    await sandbox.api('POST', '/users/me/sessions/revoke-all', current.accessToken);
    assert.equal((await sandbox.api('GET', '/users/me', other.accessToken)).status, 401);
    assert.equal((await sandbox.api('GET', '/users/me', current.accessToken)).status, 200);
  });

  test('guest operations never answer 401, even with an expired token beside skip-auth', async () => {
    const { accessToken } = await sandbox.login(DEMO.phone, DEMO.password);
    await sandbox.control('POST', 'expire-token', { phone: DEMO.phone });
    const headers = { 'skip-auth': 'true' };
    const guest = await sandbox.request('POST', '/api/v1/payments/guest-deposit', {
      headers,
      body: { phone: '0881239999', amount: 500, provider: 'mpamba' },
    });
    assert.equal(guest.status, 200);
    const verify = await sandbox.request('POST', '/api/v1/payments/deposit/verify', {
      headers: { ...headers, Authorization: `Bearer ${accessToken}` },
      body: { transactionId: guest.body.data.transactionId },
    });
    assert.equal(verify.status, 200);
    const complete = await sandbox.request('POST', '/api/v1/users/guest/complete', {
      headers,
      body: { phone: '881239999', password: 'Guest#2468' },
    });
    assert.notEqual(complete.status, 401);
  });

  test('a request without a token is refused with 401 only on member operations', async () => {
    assert.equal((await sandbox.api('GET', '/wallet/balance')).status, 401);
    assert.equal((await sandbox.api('GET', '/raffles')).status, 200);
    assert.equal((await sandbox.api('GET', '/raffles/winners')).status, 200);
  });
});
