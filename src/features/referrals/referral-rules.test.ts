/*
 * Checks the referral rules as plain functions, without rendering a screen. The cases follow the
 * data from the API's records to what is shown: tier progress from a referral count, tones and
 * labels from a status, totals from a summary, the spend block from the progress record, and
 * history rows from its two reward lists. Missing input is tried in each of these groups.
 */
import {
  milestoneProgress,
  milestoneReached,
  milestoneRequirement,
  REFERRAL_MILESTONES,
  rewardHistory,
  rewardTone,
  rewardTotals,
  spendBlock,
  statusPillText,
} from './referral-rules';

describe('milestoneProgress', () => {
  // The percentage covers only the stretch between two neighbouring tiers. With 7 referrals, Gold
  // at 5 is behind and Platinum at 10 is ahead, so (7 − 5) / (10 − 5) gives 40. Reaching a tier
  // starts the next stretch at 0, and past the last tier the counter repeats the total, as in 12 /
  // 12.
  it.each([
    [0, 0, 'Refer 1 more for Bronze Tier', '0 / 1'],
    [2, 50, 'Refer 1 more for Silver Tier', '2 / 3'],
    [3, 0, 'Refer 2 more for Gold Tier', '3 / 5'],
    [4, 50, 'Refer 1 more for Gold Tier', '4 / 5'],
    [7, 40, 'Refer 3 more for Platinum Tier', '7 / 10'],
    [10, 100, 'All tiers unlocked — you’re a legend!', '10 / 10'],
    [12, 100, 'All tiers unlocked — you’re a legend!', '12 / 12'],
  ])('%i referrals → a bar at %i %%, "%s", "%s"', (total, percent, subtitle, counter) => {
    expect(milestoneProgress(total)).toEqual({ total, percent, subtitle, counter });
  });

  it('counts a missing total as none', () => {
    expect(milestoneProgress(undefined).counter).toBe('0 / 1');
  });

  // The flags stand in catalogue order, for needs of 1, 3, 5 and 10; a total equal to a need
  // counts as reached.
  it.each([
    [0, [false, false, false, false]],
    [3, [true, true, false, false]],
    [10, [true, true, true, true]],
  ])('with %i referrals the catalogue reaches %j', (total, reached) => {
    expect(REFERRAL_MILESTONES.map((row) => milestoneReached(row, total))).toEqual(reached);
  });

  it('writes the requirement singular only for a reached need of one', () => {
    const [bronze, silver] = REFERRAL_MILESTONES;
    expect(milestoneRequirement(bronze, true)).toBe('Unlocked at 1 referral');
    expect(milestoneRequirement(silver, true)).toBe('Unlocked at 3 referrals');
    expect(milestoneRequirement(bronze, false)).toBe('Need 1 referrals');
  });
});

describe('reward tone', () => {
  it.each([
    ['UNLOCKED', 'unlocked', 'Unlocked'],
    ['credited', 'unlocked', 'Credited'],
    ['CANCELLED', 'cancelled', 'Cancelled'],
    ['Reversed', 'cancelled', 'Reversed'],
    ['PENDING', 'frozen', 'Pending'],
    [undefined, 'frozen', ''],
  ])('%s takes the %s tone and reads "%s"', (status, tone, text) => {
    expect(rewardTone(status)).toBe(tone);
    expect(statusPillText(status)).toBe(text);
  });
});

describe('rewardTotals', () => {
  it('adds bonus and commission, counting missing parts as 0', () => {
    // The commission arrives as text and must be added as a number: 100 + 50.5 gives 150.5, where
    // joining strings would not.
    expect(
      rewardTotals({
        summary: { frozenBonusTotal: 100, frozenCommissionTotal: '50.5', unlockedBonusTotal: 20 },
      }),
    ).toEqual({ frozen: 150.5, available: 20 });
    expect(rewardTotals(undefined)).toEqual({ frozen: 0, available: 0 });
  });
});

describe('spendBlock', () => {
  // Leaves out `unlocked` and `progressPercent`, so each case sets the ones it is about.
  const base = { currentSpend: 4260, requiredSpend: 10000, remainingSpend: 5740 };

  it('fills the bar when unlocked and gives no hint, still showing the rounded percentage', () => {
    const block = spendBlock({ ...base, unlocked: true, progressPercent: 42.6 }, 0);
    expect(block).toMatchObject({
      barPercent: 100,
      percentText: '43%',
      unlocked: true,
      hint: null,
    });
  });

  it('follows the percentage, clamped, and asks for the rest while locked', () => {
    const block = spendBlock({ ...base, unlocked: false, progressPercent: 142 }, 10);
    expect(block?.barPercent).toBe(100);
    // The loose parts of the pattern leave room for the currency sign and decimals, which depend
    // on the locale data of the runtime.
    expect(block?.hint).toMatch(
      /^Play .*5,740.* more in eligible games to unlock your frozen rewards\.$/,
    );
    expect(block?.header).toMatch(/4,260.* \/ .*10,000.* played$/);
  });

  it.each([
    ['nothing frozen and nothing to spend', { requiredSpend: 0 }, 0, false],
    ['something frozen, nothing to spend', { requiredSpend: 0 }, 5, true],
    ['no progress reply', undefined, 5, false],
  ])('with %s the block shows: %s', (_case, progress, frozen, shown) => {
    expect(spendBlock(progress, frozen) !== null).toBe(shown);
  });

  // At 99 percent and not unlocked, the hint still goes: the remaining amount decides it, not the
  // percentage.
  it('leaves the hint out when nothing remains', () => {
    expect(spendBlock({ ...base, remainingSpend: 0, progressPercent: 99 }, 0)?.hint).toBeNull();
  });
});

describe('rewardHistory', () => {
  it('gives one deposit a referrer and a depositor row with their own keys, newest first', () => {
    // D1 stands in both lists at the same time, which tests the role suffix in the key and the
    // order of equal dates. The unreadable date of D0 must sort last.
    const items = rewardHistory({
      rewards: {
        asReferrer: [
          {
            depositReference: 'D1',
            depositNumber: 1,
            commissionAmount: 50,
            status: 'CREDITED',
            createdAt: '2025-03-01T10:00:00Z',
          },
          {
            depositReference: 'D2',
            depositNumber: 2,
            commissionAmount: 70,
            status: 'FROZEN',
            createdAt: '2025-03-03T10:00:00Z',
          },
        ],
        asReferredUser: [
          {
            depositReference: 'D1',
            depositNumber: 1,
            bonusAmount: 1000,
            status: 'CREDITED',
            createdAt: '2025-03-01T10:00:00Z',
          },
          { depositReference: 'D0', depositNumber: 0, bonusAmount: 5, createdAt: 'garbled' },
        ],
      },
    });
    expect(items.map((item) => [item.key, item.role, item.amount])).toEqual([
      ['D2-referrer', 'Referrer', 70],
      // Equal times keep referrer before depositor.
      ['D1-referrer', 'Referrer', 50],
      ['D1-depositor', 'Depositor', 1000],
      ['D0-depositor', 'Depositor', 5],
    ]);
  });

  it('treats missing lists as empty', () => {
    expect(rewardHistory({ rewards: {} })).toEqual([]);
    expect(rewardHistory(undefined)).toEqual([]);
  });
});
