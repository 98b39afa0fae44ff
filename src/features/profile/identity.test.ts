/*
 * Runs tables of members and referral summaries through the identity helpers and compares the
 * exact strings. The rows concentrate on absent values, since each helper has a fallback for them.
 */
import { contactLine, displayName, profileInitials, referralCodeFor } from './identity';

describe('the identity block', () => {
  // The "A" replaces a missing last initial only: 'thoko' alone gives 'T' plus 'A', while 'banda'
  // alone gives just 'B'.
  it.each([
    ['no names', {}, 'IRVO Player', 'A'],
    ['first name only', { firstName: 'thoko' }, 'thoko', 'TA'],
    ['last name only', { lastName: 'banda' }, 'banda', 'B'],
    ['both names', { firstName: 'ann', lastName: 'banda' }, 'ann banda', 'AB'],
    ['no user at all', null, 'IRVO Player', 'A'],
  ])('%s: name %p, initials %p', (_case, user, name, initials) => {
    const member = user as { firstName: string; lastName: string } | null;
    expect(displayName(member)).toBe(name);
    expect(profileInitials(member)).toBe(initials);
  });

  it.each([
    ['e-mail wins over the phone', { email: 'a@b.mw', phone: '0991' }, 'a@b.mw'],
    ['phone without an e-mail', { email: null, phone: '0991' }, '0991'],
    ['an empty e-mail counts as none', { email: '', phone: '0991' }, '0991'],
    ['neither', {}, ''],
  ])('contact line: %s', (_case, user, line) => {
    expect(contactLine(user)).toBe(line);
  });

  // The fallback keeps the last four characters, so 'usr-ab12cd' gives '12cd' and then
  // 'IRVO-12CD'. An id shorter than four is used whole.
  it.each([
    ['the server code', { referralCode: 'CHISOMO1', code: 'OTHER' }, 'u1', 'CHISOMO1'],
    ['the other field when the first is absent', { code: 'XYZ' }, 'u1', 'XYZ'],
    ['the id fallback, last four, in capitals', null, 'usr-ab12cd', 'IRVO-12CD'],
    ['a short id whole', {}, 'ab', 'IRVO-AB'],
    ['no id', null, undefined, 'IRVO-0000'],
  ])('referral code: %s', (_case, referrals, id, code) => {
    expect(referralCodeFor(referrals, id)).toBe(code);
  });
});
