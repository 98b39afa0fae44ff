/*
 * Checks the affiliate rules as plain functions, with literal input and no store or network. The
 * cases dwell on the edges: texts in place of numbers, missing fields, letter case and dates that
 * cannot be parsed. The status field is held to two standards, since isReleased reads it in any
 * letter case and referralTotals only in capitals.
 */
import {
  commissionItems,
  isReleased,
  joinedLabel,
  memberCommission,
  memberInitials,
  referralTotals,
} from './affiliate-rules';

describe('isReleased', () => {
  it.each([
    [{ kycStatus: 'APPROVED' }, true],
    [{ kycStatus: 'verified' }, true],
    [{ kycStatus: '', status: 'ACTIVE' }, true],
    [{ status: 'active' }, true],
    // A verification status, once there, decides alone.
    [{ kycStatus: 'PENDING', status: 'ACTIVE' }, false],
    [{ kycStatus: 'REJECTED' }, false],
    [{ kycStatus: '', status: '' }, false],
    [{}, false],
  ])('%j → %s', (referral, released) => {
    expect(isReleased(referral)).toBe(released);
  });
});

describe('commissionItems', () => {
  it('lists only members with commission, as numbers, newest first, unnamed as Anonymous', () => {
    // The zero of b, the missing amount of c and the 'n/a' of d all count as 0 and drop out; a, e
    // and f stay.
    const items = commissionItems({
      referrals: [
        {
          userId: 'a',
          name: 'Ada',
          dateJoined: '2025-01-02T10:00:00Z',
          commissionGenerated: '250.5',
        },
        { userId: 'b', name: 'Ben', dateJoined: '2025-03-01T10:00:00Z', commissionGenerated: 0 },
        { userId: 'c', name: 'Cat', dateJoined: '2025-03-02T10:00:00Z' },
        {
          userId: 'd',
          name: 'Dan',
          dateJoined: '2025-03-03T10:00:00Z',
          commissionGenerated: 'n/a',
        },
        {
          userId: 'e',
          dateJoined: '2025-02-01T10:00:00Z',
          commissionGenerated: 100,
          kycStatus: 'APPROVED',
        },
        { userId: 'f', name: 'Fay', commissionGenerated: 75 },
      ],
    });
    // The input has these three as a, e, f, so the result proves the sort: February before
    // January, then f, which has no date.
    expect(items).toEqual([
      { id: 'e', name: 'Anonymous', date: '2025-02-01T10:00:00Z', amount: 100, released: true },
      { id: 'a', name: 'Ada', date: '2025-01-02T10:00:00Z', amount: 250.5, released: false },
      { id: 'f', name: 'Fay', date: undefined, amount: 75, released: false },
    ]);
  });

  it('is empty without a dashboard or a list', () => {
    expect(commissionItems(null)).toEqual([]);
    expect(commissionItems({ stats: {} })).toEqual([]);
  });
});

describe('referralTotals', () => {
  it('counts only an exact "ACTIVE" as active', () => {
    const record = {
      referrals: [
        { id: '1', status: 'ACTIVE' },
        { id: '2', status: 'active' },
        { id: '3', status: 'PENDING' },
      ],
    };
    // The lower-case 'active' lands in pending, which is whatever the active count leaves of the
    // total: 3 - 1 = 2.
    expect(referralTotals(record)).toEqual({ total: 3, active: 1, pending: 2 });
    expect(referralTotals(null)).toEqual({ total: 0, active: 0, pending: 0 });
  });
});

describe('member rows', () => {
  it.each([
    [{ firstName: 'thoko', lastName: 'phiri' }, 'TP'],
    [{ lastName: 'banda' }, 'B'],
    [{}, '?'],
  ])('initials of %j are %s', (member, initials) => {
    expect(memberInitials(member)).toBe(initials);
  });

  // In the first row 5 wins over 6 by field order; the second shows that a text is passed on as it
  // is, not turned into a number.
  it.each([
    [{ id: '1', commissionGenerated: 5, earnings: 6 }, 5],
    [{ id: '1', earnings: '6' }, '6'],
    [{ id: '1', commission: 7 }, 7],
    [{ id: '1' }, 0],
  ])('the commission of %j is %s', (member, amount) => {
    expect(memberCommission(member)).toBe(amount);
  });

  it('says "Joined Today" on the same local day and the date otherwise', () => {
    // Dates are built from local parts, so the case holds in any time zone; months count from 0,
    // so 2 is March.
    const now = new Date(2025, 2, 7, 18, 30);
    expect(joinedLabel(new Date(2025, 2, 7, 0, 5).toISOString(), now)).toBe('Joined Today');
    const yesterday = new Date(2025, 2, 6, 23, 55);
    expect(joinedLabel(yesterday.toISOString(), now)).toBe(
      `Joined ${yesterday.toLocaleDateString()}`,
    );
    // The same day and month one year earlier, so the year has to be compared too.
    expect(joinedLabel(new Date(2024, 2, 7, 12).toISOString(), now)).not.toBe('Joined Today');
    expect(joinedLabel('not a date', now)).toBe('Joined');
  });
});
