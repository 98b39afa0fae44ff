/*
 * Runs the identity verification flow end to end against one sandbox server, shared by the tests
 * and reset before each of them. Members act through the public API with their own access tokens,
 * while the reviewer's side is played through the control endpoints. Each test then reads the
 * profile, limits, documents or notifications back through an endpoint, so it checks what a client
 * would see. Because of the reset, a test can rely on the seeded state of its members but not on
 * changes made by another test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  connectLive,
  DEMO,
  eventually,
  KONDWANI,
  startTestSandbox,
  THOKO,
  type TestSandbox,
} from './test-support';

const SUBMISSION = {
  firstName: 'Thoko',
  lastName: 'Phiri',
  dateOfBirth: '1990-11-02',
  nationality: 'MW',
  idType: 'NATIONAL_ID',
  idNumber: 'MW7788990',
  address: 'Area 47, Plot 12',
  city: 'Lilongwe',
  country: 'MW',
};

describe('identity verification', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  // Several tests change the same members' status and level, so without this reset their results
  // would depend on the order in which they run.
  beforeEach(async () => {
    await sandbox.control('POST', 'reset');
  });
  after(() => sandbox.close());

  const tokenOf = async (member: { phone: string; password: string }) =>
    (await sandbox.login(member.phone, member.password)).accessToken;
  // Returns only the data of the answer and drops the status, so checks on refusals call
  // sandbox.api directly.
  const get = async (token: string, path: string) =>
    (await sandbox.api('GET', path, token)).body.data;

  // These seeded states are the starting point of the other tests: an approved member at level 1,
  // one waiting for review at level 0, and one who has submitted nothing.
  test('the demo member starts approved at tier 1 and another member under review', async () => {
    const demo = await get(await tokenOf(DEMO), '/kyc/profile/me');
    assert.deepEqual(
      [demo.status, demo.kycLevel, typeof demo.submittedAt],
      ['APPROVED', 1, 'string'],
    );
    const kondwani = await get(await tokenOf(KONDWANI), '/kyc/profile/me');
    assert.deepEqual([kondwani.status, kondwani.kycLevel], ['UNDER_REVIEW', 0]);
    const thoko = await get(await tokenOf(THOKO), '/kyc/profile/me');
    assert.deepEqual(
      [thoko.status, thoko.submittedAt, thoko.documents],
      ['NOT_SUBMITTED', null, []],
    );
  });

  test('limits and requirements follow the level', async () => {
    const token = await tokenOf(DEMO);
    const limits = await get(token, '/kyc/limits/me');
    assert.equal(limits.kycLevel, 1);
    for (const field of [
      'maxTransactionAmount',
      'dailyDepositLimit',
      'dailyWithdrawalLimit',
      'monthlyDepositLimit',
      'monthlyWithdrawalLimit',
    ]) {
      // The field name is passed as the assertion message, so a failure tells which limit was not
      // a number.
      assert.equal(typeof limits[field], 'number', field);
    }
    // The payout allowance here is the one the withdrawal endpoint enforces.
    const wallet = await get(token, '/wallet/limits');
    assert.equal(limits.dailyWithdrawalLimit, wallet.dailyWithdrawalLimit);

    const { tiers } = await get(token, '/kyc/requirements/me');
    // At level 1 the tiers 0 and 1 are unlocked and 2 and 3 are not, since a tier is unlocked when
    // it is at or below the member's level.
    assert.deepEqual(
      tiers.map((tier: { level: number; unlocked: boolean; approval: string }) => [
        tier.level,
        tier.unlocked,
        tier.approval,
      ]),
      [
        [0, true, 'AUTOMATIC'],
        [1, true, 'AUTOMATIC'],
        [2, false, 'ADMIN_REVIEW'],
        [3, false, 'SENIOR_ADMIN_REVIEW'],
      ],
    );
    assert.ok(tiers.every((tier: { requirements: unknown[] }) => tier.requirements.length > 0));

    // The lower-case decision is deliberate input: decisionOf upper-cases it before comparing.
    await sandbox.control('POST', 'kyc/review', {
      phone: DEMO.phone,
      decision: 'approve',
      level: 3,
    });
    const raised = await get(token, '/kyc/limits/me');
    assert.equal(raised.kycLevel, 3);
    // The comparison is strict, so the daily withdrawal limits of levels 1 and 3 must differ;
    // TIER_LIMITS has 100,000 and 1,000,000 for them.
    assert.ok(raised.dailyWithdrawalLimit > limits.dailyWithdrawalLimit);
  });

  test('a submission puts the profile under review and never reads the ID number back', async () => {
    const token = await tokenOf(THOKO);
    await sandbox.api('POST', '/kyc/profile', token, {});
    const submitted = await sandbox.api('POST', '/kyc/submit', token, SUBMISSION);
    assert.equal(submitted.status, 200);
    const profile = await get(token, '/kyc/profile/me');
    assert.equal(profile.status, 'UNDER_REVIEW');
    assert.ok(profile.submittedAt);
    assert.equal(profile.personalInformation.city, 'Lilongwe');
    // Searching the serialized profile finds the ID number at whatever depth it might appear, not
    // just in one expected field.
    assert.equal(JSON.stringify(profile).includes(SUBMISSION.idNumber), false);

    // The first submission moved the profile to UNDER_REVIEW, which is not among the editable
    // statuses, so the repeat must be a conflict.
    const again = await sandbox.api('POST', '/kyc/submit', token, SUBMISSION);
    assert.equal(again.status, 409);
  });

  test('a rejection with its reason reaches the member on the live channel', async () => {
    const token = await tokenOf(KONDWANI);
    // A ticket is spent by its first handshake, so each live connection needs a newly issued one.
    const ticket = (await sandbox.api('GET', '/notifications/ws-ticket', token)).body.data.token;
    const live = await connectLive(sandbox.url, ticket);
    assert.equal(live.error, undefined);
    try {
      // The review comes after the connection is open; a push sent earlier would not reach this
      // socket.
      await sandbox.control('POST', 'kyc/review', {
        phone: KONDWANI.phone,
        decision: 'REJECT',
        reason: 'The ID photo is blurred',
      });
      // The push travels separately from the control's HTTP answer, so the test waits for the
      // event instead of expecting it at once.
      await eventually(() => live.events.some((item) => item.event === 'notification:new'));
      const pushed = live.events.find((item) => item.event === 'notification:new')!.payload;
      assert.equal(pushed.title, 'Verification rejected');
      assert.equal(pushed.category, 'kyc');
      assert.match(pushed.message, /blurred/);
    } finally {
      // Closing in finally also releases the socket when an assertion above fails, so it does not
      // stay open during the later tests.
      live.socket.close();
    }
    const profile = await get(token, '/kyc/profile/me');
    assert.deepEqual(
      [profile.status, profile.rejectionReason],
      ['REJECTED', 'The ID photo is blurred'],
    );
    // A rejected member may resubmit.
    const resubmitted = await sandbox.api('POST', '/kyc/submit', token, {
      ...SUBMISSION,
      firstName: 'Kondwani',
    });
    assert.equal(resubmitted.status, 200);
  });

  test('a request for documents reopens the profile', async () => {
    // No reason is given, which this decision allows; the notification then carries the default
    // message, and its title is what the match below looks for.
    const reviewed = await sandbox.control('POST', 'kyc/review', {
      phone: KONDWANI.phone,
      decision: 'request_documents',
    });
    assert.equal(reviewed.status, 'DOCUMENTS_REQUESTED');
    const notifications = await get(await tokenOf(KONDWANI), '/notifications');
    assert.match(JSON.stringify(notifications), /More documents needed/);
  });

  test('the controls refuse decisions they cannot apply and set a state silently', async () => {
    // In turn: an unknown decision, a rejection without a reason, and levels just above and just
    // below the permitted 1 to 3.
    for (const body of [
      { phone: DEMO.phone, decision: 'MAYBE' },
      { phone: DEMO.phone, decision: 'REJECT' },
      { phone: DEMO.phone, decision: 'APPROVE', level: 4 },
      { phone: DEMO.phone, decision: 'APPROVE', level: 0 },
    ]) {
      const reply = await sandbox.request('POST', '/__sandbox/kyc/review', { body });
      assert.equal(reply.status, 422, JSON.stringify(body));
    }
    // The member is looked up before the decision is read, so an unknown phone number gives 404.
    const unknown = await sandbox.request('POST', '/__sandbox/kyc/review', {
      body: { phone: '0990000000', decision: 'APPROVE' },
    });
    assert.equal(unknown.status, 404);

    // This control sets the fields directly. The member had no submission time, so submitted: true
    // stamps the current one.
    const set = await sandbox.control('POST', 'kyc/profile', {
      phone: THOKO.phone,
      status: 'APPROVED',
      level: 2,
      submitted: true,
    });
    assert.deepEqual([set.status, set.kycLevel, Boolean(set.submittedAt)], ['APPROVED', 2, true]);
    const read = await sandbox.control('GET', `kyc?phone=${THOKO.phone}`);
    assert.equal(read.kycLevel, 2);
    // The status pattern takes only upper-case letters and underscores, so the lower-case letters,
    // semicolon and space are each enough to refuse this value.
    const bad = await sandbox.request('POST', '/__sandbox/kyc/profile', {
      body: { phone: THOKO.phone, status: 'approved; drop' },
    });
    assert.equal(bad.status, 422);
  });

  test('documents are registered, listed and removed per profile, and locked once submitted', async () => {
    const token = await tokenOf(THOKO);
    const profile = (await sandbox.api('POST', '/kyc/profile', token, {})).body.data;
    // The given fields are spread last, so a call can add to or override the defaults.
    const register = (fields: Record<string, unknown>) =>
      sandbox.api('POST', '/kyc/documents/upload', token, {
        kycProfileId: profile.id,
        documentUrl: `${sandbox.url}/storage/v1/object/public/irvo/kyc/${profile.userId}/a.jpeg`,
        fileName: 'a.jpeg',
        mimeType: 'image/jpeg',
        ...fields,
      });
    const front = await register({ documentType: 'NATIONAL_ID', documentSide: 'FRONT' });
    assert.equal(front.status, 200);
    assert.match(front.body.data.fileUrl, /^http:\/\/127\.0\.0\.1:\d+\/storage\//);
    await register({ documentType: 'SELFIE' });
    const listed = await get(token, `/kyc/documents/${profile.id}`);
    assert.deepEqual(
      listed.map((item: { documentType: string }) => item.documentType),
      ['NATIONAL_ID', 'SELFIE'],
    );

    const other = await tokenOf(KONDWANI);
    // Another member gets 403 when listing by profile id but 404 when deleting by document id, and
    // the owner's delete afterwards shows that the document was still there.
    assert.equal((await sandbox.api('GET', `/kyc/documents/${profile.id}`, other)).status, 403);
    assert.equal(
      (await sandbox.api('DELETE', `/kyc/documents/${front.body.data.id}`, other)).status,
      404,
    );
    assert.equal(
      (await sandbox.api('DELETE', `/kyc/documents/${front.body.data.id}`, token)).status,
      200,
    );
    // Two documents were registered and the front of the ID was removed, so one is left.
    assert.equal((await get(token, `/kyc/documents/${profile.id}`)).length, 1);

    await sandbox.api('POST', '/kyc/submit', token, SUBMISSION);
    // Submission moves the profile out of the editable statuses, so even a well-formed
    // registration is refused with a conflict.
    const locked = await register({ documentType: 'PASSPORT', documentSide: 'FRONT' });
    assert.equal(locked.status, 409);
  });
});
