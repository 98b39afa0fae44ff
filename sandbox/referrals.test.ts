/*
 * Runs the referral endpoints of a sandbox server against its seeded members and pins the exact
 * figures they return. The first suite shares one server, started once and reset before each test,
 * so no test depends on what another left behind. Its helper signs a member in, fetches a path and
 * hands back the data for the assertions. The second suite needs no server: it passes fixed clock
 * times to a date helper and checks the result around midnight.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { minutesAgoToday } from './referral-program';
import { DEMO, KONDWANI, startTestSandbox, THOKO, type TestSandbox } from './test-support';

type Member = { phone: string; password: string };

describe('referral rewards and the affiliate programme', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  beforeEach(async () => {
    await sandbox.control('POST', 'reset');
  });
  after(() => sandbox.close());

  // Signs in afresh on each call, so a test can switch members freely. The path is the assertion
  // message, which shows which request failed when the status is not 200.
  const read = async (member: Member, path: string) => {
    const { accessToken } = await sandbox.login(member.phone, member.password);
    const reply = await sandbox.api('GET', path, accessToken);
    assert.equal(reply.status, 200, path);
    return reply.body.data;
  };

  test('the demo member has referrals in several states and rewards frozen, credited and reversed', async () => {
    const rewards = await read(DEMO, '/users/referrals/rewards');
    assert.equal(rewards.referralCode, 'CHISOMO1');
    assert.equal(rewards.totalReferrals, 4);
    assert.deepEqual(rewards.summary, {
      frozenBonusTotal: 0,
      frozenCommissionTotal: 1500,
      unlockedBonusTotal: 0,
      unlockedCommissionTotal: 2750,
    });
    // Frozen and unlocked commission add up to the total: 1500 + 2750 = 4250. That leaves nothing
    // over for the reversed reward listed below.
    assert.equal(rewards.totalEarnings, 4250);

    const progress = await read(DEMO, '/users/referrals/rewards/progress');
    assert.equal(progress.requiredSpend, 20_000);
    assert.equal(progress.unlocked, false);
    // Checked as a relation between the two figures, so the seeded spend can change without
    // breaking the test.
    assert.equal(progress.remainingSpend, progress.requiredSpend - progress.currentSpend);
    // Sorting the statuses makes the check independent of the order in which rewards are returned.
    assert.deepEqual(
      progress.rewards.asReferrer.map((item: { status: string }) => item.status).sort(),
      ['CREDITED', 'CREDITED', 'FROZEN', 'FROZEN', 'REVERSED'],
    );

    const referred = await read(DEMO, '/users/me/referrals');
    assert.equal(referred.referralCode, 'CHISOMO1');
    assert.equal(referred.totalEarnings, 4250);
    assert.deepEqual(
      referred.referrals.map((item: { firstName: string; status: string }) => [
        item.firstName,
        item.status,
      ]),
      [
        ['Blessings', 'PENDING'],
        ['Tadala', 'ACTIVE'],
        ['Thoko', 'ACTIVE'],
        ['Mercy', 'ACTIVE'],
      ],
    );
  });

  test('the dashboard releases only the commission of verified members and locks the wallet figure', async () => {
    const { affiliate } = await read(DEMO, '/users/me/affiliate');
    assert.equal(affiliate.affiliateCode, 'CHISOMO1');
    assert.match(affiliate.referralLink, /\/register\?ref=CHISOMO1$/);

    const dashboard = await read(DEMO, '/affiliates/me/dashboard');
    assert.deepEqual(dashboard.stats, {
      totalReferrals: 4,
      verifiedReferrals: 1,
      totalCommissionEarned: 4250,
      pendingCommission: 1500,
      availableBalance: 2750,
    });
    // Keyed by name, so the order of referrals does not matter. Tadala's 700 and Thoko's 800 make
    // the pending 1500; Mercy, the one approved member, accounts for the available 2750.
    const byName = Object.fromEntries(
      dashboard.referrals.map(
        (item: { name: string; commissionGenerated: number; kycStatus: string }) => [
          item.name,
          [item.commissionGenerated, item.kycStatus],
        ],
      ),
    );
    assert.deepEqual(byName, {
      'Blessings Mvula': [0, 'NOT_SUBMITTED'],
      'Tadala Zulu': [700, 'PENDING'],
      'Thoko Phiri': [800, 'NOT_SUBMITTED'],
      'Mercy Kamanga': [2750, 'APPROVED'],
    });
    const wallet = await read(DEMO, '/wallet/balance');
    assert.equal(wallet.lockedAffiliateBalance, dashboard.stats.pendingCommission);
  });

  test('a referred member sees the welcome bonus of the deposit as the depositor', async () => {
    const progress = await read(THOKO, '/users/referrals/rewards/progress');
    assert.deepEqual(progress.rewards.asReferrer, []);
    assert.deepEqual(
      progress.rewards.asReferredUser.map((item: { bonusAmount: number; status: string }) => [
        item.bonusAmount,
        item.status,
      ]),
      [[1000, 'FROZEN']],
    );
    const rewards = await read(THOKO, '/users/referrals/rewards');
    assert.equal(rewards.summary.frozenBonusTotal, 1000);
  });

  test('a member outside the programme is no affiliate and has empty figures', async () => {
    assert.deepEqual(await read(KONDWANI, '/users/me/affiliate'), { affiliate: null });
    const dashboard = await read(KONDWANI, '/affiliates/me/dashboard');
    assert.equal(dashboard.stats.totalCommissionEarned, 0);
    assert.deepEqual(dashboard.referrals, []);
    const progress = await read(KONDWANI, '/users/referrals/rewards/progress');
    // A required spend of 0 does not count as reached: unlocked stays false.
    assert.deepEqual([progress.requiredSpend, progress.unlocked], [0, false]);
  });
});

describe('a member who joined minutes ago', () => {
  // Months count from 0, so 11 is December. The times are local, which puts midnight where the
  // machine's own day begins.
  const at = (hours: number, minutes: number) => new Date(2026, 11, 31, hours, minutes).getTime();

  // Ten minutes before 12:00 is 11:50, and before 00:10 exactly 00:00. Before 00:03 it would be
  // 23:53 of the previous day, so the expected time is held at 00:00.
  for (const [when, now, joined] of [
    ['at noon', at(12, 0), at(11, 50)],
    ['ten minutes after midnight', at(0, 10), at(0, 0)],
    ['three minutes after midnight', at(0, 3), at(0, 0)],
  ] as const) {
    test(`joined today when the sandbox is reset ${when}`, () => {
      assert.equal(minutesAgoToday(10, now), new Date(joined).toISOString());
    });
  }
});
