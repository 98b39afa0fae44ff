/*
 * Drives a running sandbox through its HTTP API and checks how a member's profile, contact
 * details, sessions and account respond to changes. One sandbox serves the whole suite, and a
 * control reset before each test undoes what the previous one changed. Each test then logs in for
 * itself and passes the access token to its later calls. Control calls reach what members cannot
 * see, such as the outbox of sent texts. Most changes are confirmed by reading the profile again,
 * not only by the reply to the change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { UNVERIFIED_MEMBER } from './seed';
import { DEMO, startTestSandbox, type TestSandbox } from './test-support';

describe('profile and contact changes', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  // The arrow hands its promise back to the runner, so no test body starts before the reset has
  // finished.
  beforeEach(() => sandbox.control('POST', 'reset'));
  after(() => sandbox.close());

  test('the seeded unverified member verifies the phone with the texted code', async () => {
    const { accessToken } = await sandbox.login(
      UNVERIFIED_MEMBER.phone,
      UNVERIFIED_MEMBER.password,
    );
    const before = await sandbox.api('GET', '/users/me', accessToken);
    assert.equal(before.body.data.phoneVerified, false);

    await sandbox.api('POST', '/auth/request-phone-verification', accessToken, {});
    // Read only after the request, because the newest outbox entry is taken to be this text; the
    // purpose and recipient checks confirm that it is.
    const outbox = await sandbox.control('GET', 'outbox');
    const texted = outbox.at(-1);
    assert.equal(texted.purpose, 'PHONE_VERIFICATION');
    assert.equal(texted.to, '265889001122');
    // Takes the first six digits in a row. Without a match the code is undefined and nothing
    // throws here.
    const code = /\d{6}/.exec(texted.text)?.[0];

    const verified = await sandbox.api('POST', '/auth/verify-phone-verification', accessToken, {
      code,
    });
    assert.equal(verified.status, 200);
    const after = await sandbox.api('GET', '/users/me', accessToken);
    assert.equal(after.body.data.phoneVerified, true);
  });

  test('below MWK 1,000 a phone change applies at once and leaves the new number unverified', async () => {
    const { accessToken } = await sandbox.login(
      UNVERIFIED_MEMBER.phone,
      UNVERIFIED_MEMBER.password,
    );
    // No balance is set here, so the case depends on the seeded member holding less than the limit
    // in the title.
    const changed = await sandbox.api('POST', '/auth/request-phone-change', accessToken, {
      newPhone: '265885550000',
      currentPassword: UNVERIFIED_MEMBER.password,
    });
    assert.deepEqual([changed.body.data.changed, changed.body.data.otpRequired], [true, false]);
    // The token issued under the old number must still work after the change.
    const me = await sandbox.api('GET', '/auth/me', accessToken);
    assert.deepEqual([me.body.data.phone, me.body.data.phoneVerified], ['265885550000', false]);
  });

  test('profile save and picture: names, birthday, https picture; wrong password refuses a contact change', async () => {
    const { accessToken } = await sandbox.login(DEMO.phone, DEMO.password);
    const saved = await sandbox.api('PATCH', '/users/me', accessToken, {
      firstName: 'Ann',
      lastName: 'Banda',
      dateOfBirth: '1990-05-01',
    });
    assert.deepEqual(
      [saved.body.data.firstName, saved.body.data.lastName, saved.body.data.dateOfBirth],
      ['Ann', 'Banda', '1990-05-01'],
    );
    const plain = await sandbox.api('POST', '/users/me/avatar', accessToken, {
      avatarUrl: 'http://elsewhere.example/a.jpg',
    });
    assert.equal(plain.status, 422);
    const picture = await sandbox.api('POST', '/users/me/avatar', accessToken, {
      avatarUrl: 'https://cdn.example/a.jpg',
    });
    assert.equal(picture.body.data.avatarUrl, 'https://cdn.example/a.jpg');

    // Only the password is wrong. The same new email is sent again below with the right one, so
    // the refusal must not block a later attempt.
    const wrong = await sandbox.api('POST', '/auth/request-email-change', accessToken, {
      newEmail: 'new@example.mw',
      currentPassword: 'not-it',
    });
    assert.ok(wrong.status >= 400 && wrong.body.error.message);
    const pending = await sandbox.api('POST', '/auth/request-email-change', accessToken, {
      newEmail: 'new@example.mw',
      currentPassword: DEMO.password,
    });
    assert.equal(pending.status, 200);
    // The old email stays in force while the new one waits in pendingEmail.
    const me = await sandbox.api('GET', '/users/me', accessToken);
    assert.deepEqual(
      [me.body.data.email, me.body.data.pendingEmail],
      ['demo@irvo.mw', 'new@example.mw'],
    );
    const resent = await sandbox.api('POST', '/auth/resend-email-verification', accessToken, {});
    assert.equal(resent.status, 200);
  });

  test('sessions list phones and computers, expired ones marked inactive', async () => {
    const { accessToken } = await sandbox.login(DEMO.phone, DEMO.password);
    const listed = await sandbox.api('GET', '/users/me/sessions', accessToken);
    const sessions = listed.body.data.sessions as {
      userAgent: string;
      isActive: boolean;
      isCurrent: boolean;
    }[];
    assert.ok(
      sessions.some((item) => !item.isActive),
      'an expired session is listed',
    );
    assert.ok(sessions.some((item) => /android|iphone/i.test(item.userAgent)));
    assert.ok(sessions.some((item) => /windows|macintosh/i.test(item.userAgent)));
    // Counting catches both a missing current session and a second one.
    assert.equal(sessions.filter((item) => item.isCurrent).length, 1);
    const accounts = await sandbox.api('GET', '/auth/social/accounts', accessToken);
    assert.deepEqual(
      accounts.body.data.map((item: { provider: string }) => item.provider),
      ['GOOGLE'],
    );
    const activity = await sandbox.api('GET', '/users/me/activity', accessToken);
    // The first ten characters of an ISO time are its date, so several events on one day collapse
    // into a single set member.
    const days = new Set(
      (activity.body.data.items as { occurredAt: string }[]).map((item) =>
        item.occurredAt.slice(0, 10),
      ),
    );
    assert.ok(days.size >= 4, 'the activity feed covers several days');
  });

  test('a wrong current password is refused with 400 and the account stays while a withdrawal is pending', async () => {
    const { accessToken, user } = await sandbox.login(DEMO.phone, DEMO.password);
    const wrong = await sandbox.api('POST', '/users/me/change-password', accessToken, {
      currentPassword: 'not-it',
      newPassword: 'Another#2468',
    });
    assert.equal(wrong.status, 400);
    // The withdrawal is left unsettled on purpose: it has to be still pending when the delete
    // arrives.
    const withdrawal = await sandbox.api('POST', '/wallet/withdraw', accessToken, {
      amount: 1000,
      paymentMethod: 'AIRTEL_MONEY',
      accountDetails: { phoneNumber: '0991234567' },
      metadata: { reference: 'WD-DELETE' },
    });
    assert.equal(withdrawal.status, 200);
    const refused = await sandbox.api('DELETE', `/users/${user.id}`, accessToken);
    assert.equal(refused.status, 409);
    assert.equal(refused.body.error.message, 'Pending withdrawal');
    // A 200 for the same token shows that the refused delete removed neither the account nor its
    // session.
    assert.equal((await sandbox.api('GET', '/users/me', accessToken)).status, 200);
  });
});
