/*
 * Checks the payment-method endpoints through the API of one sandbox that the whole suite shares.
 * The state is reset and the demo member logs in again before each test, so a number added or
 * deleted in one test is gone in the next. Tests change the list through the API and then read it
 * back with a shared helper, which shows what was stored as well as what the call answered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO, startTestSandbox, THOKO, type TestSandbox } from './test-support';

type Method = { id: string; provider: string; phoneNumber: string | null; isDefault: boolean };

describe('payment methods', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  // The reset comes before the login so that the token belongs to the fresh state and not to the
  // one just thrown away.
  beforeEach(async () => {
    await sandbox.control('POST', 'reset');
    token = (await sandbox.login(DEMO.phone, DEMO.password)).accessToken;
  });
  after(() => sandbox.close());

  // The default for `who` is evaluated at each call, so it picks up the token of the running test
  // although the helper is defined once. Pass another member's token to read their list.
  const methods = async (who = token): Promise<Method[]> =>
    (await sandbox.api('GET', '/payments/methods', who)).body.data.methods;

  test('the demo member starts with one default Airtel Money number', async () => {
    assert.deepEqual(
      (await methods()).map(({ provider, phoneNumber, isDefault }) => ({
        provider,
        phoneNumber,
        isDefault,
      })),
      [{ provider: 'airtel', phoneNumber: DEMO.phone.slice(1), isDefault: true }],
    );
  });

  test('add, set default and delete act on the member’s own list', async () => {
    const [airtel] = await methods();
    const added = await sandbox.api('POST', '/payments/methods/add', token, {
      provider: 'tnm',
      type: 'MOBILE_MONEY',
      phoneNumber: '881234567',
      isDefault: false,
    });
    assert.equal(added.status, 200);
    assert.equal(added.body.data.isDefault, false);
    assert.equal(added.body.data.phoneNumber, '881234567');
    const tnm = added.body.data as Method;

    // Making the second number the default must also clear the flag on the first, which is why
    // both rows are compared and not just the new one.
    await sandbox.api('POST', `/payments/methods/${tnm.id}/default`, token);
    assert.deepEqual(
      (await methods()).map((method) => [method.id, method.isDefault]),
      [
        [airtel.id, false],
        [tnm.id, true],
      ],
    );

    const thoko = (await sandbox.login(THOKO.phone, THOKO.password)).accessToken;
    assert.deepEqual(await methods(thoko), []);
    // Thoko is logged in but does not own this id. The answer is 404, the same as for something
    // that does not exist, and not 403.
    const theirs = await sandbox.api('DELETE', `/payments/methods/${airtel.id}`, thoko);
    assert.equal(theirs.status, 404);

    await sandbox.api('DELETE', `/payments/methods/${airtel.id}`, token);
    assert.deepEqual(
      (await methods()).map((method) => method.id),
      [tnm.id],
    );
  });

  test('a member whose phone is not verified cannot add one, and is told why', async () => {
    // With this setting off, registration returns an access token at once while the phone is still
    // unverified. That is the member this test needs: logged in, yet refused.
    await sandbox.control('POST', 'settings', { registrationRequiresOtp: false });
    const registered = await sandbox.api('POST', '/auth/register', undefined, {
      phone: '265997650001',
      password: 'Secret#2468',
      dateOfBirth: '1990-01-01',
    });
    assert.equal(registered.body.data.user.phoneVerified, false);
    const unverified = registered.body.data.accessToken as string;
    const refused = await sandbox.api('POST', '/payments/methods/add', unverified, {
      provider: 'airtel',
      type: 'MOBILE_MONEY',
      phoneNumber: '997650001',
    });
    assert.equal(refused.status, 403);
    assert.equal(refused.body.success, false);
    assert.match(refused.body.error.message, /verify your phone/i);
    assert.deepEqual(await methods(unverified), []);
  });
});
