/*
 * Pins down which routes offer a quick-action menu and which offer none, by passing segments
 * straight to the pure function, so no router is needed. A new page that should have a menu
 * belongs in the first table, any other in the second.
 */
import { fabContextForSegments } from './use-fab-context';

/**
 * Splitting an empty string gives one empty segment, not an empty list, so the last test passes []
 * itself.
 */
const seg = (path: string) => path.split('/');

describe('choosing the quick-action menu from the route', () => {
  // The same word can lead to different menus: history under wallet offers wallet, but directly
  // under the platform group it offers participation. Likewise kyc/limits goes with the wallet
  // while kyc/status goes with the account.
  it.each([
    ['(platform)/wallet/transactions', 'wallet'],
    ['(platform)/wallet/statement', 'wallet'],
    ['(platform)/wallet/payment-methods', 'wallet'],
    ['(platform)/wallet/payment-history', 'wallet'],
    ['(platform)/wallet/history', 'wallet'],
    ['(platform)/wallet/affiliate', 'wallet'],
    ['(platform)/wallet/affiliate/index', 'wallet'],
    ['(platform)/wallet/affiliate/commissions', 'wallet'],
    ['(platform)/wallet/affiliate/referrals', 'wallet'],
    ['(platform)/kyc/limits', 'wallet'],
    ['(platform)/profile/security', 'account'],
    ['(platform)/profile/devices', 'account'],
    ['(platform)/profile/activity', 'account'],
    ['(platform)/profile/notifications', 'account'],
    ['(platform)/profile/settings', 'account'],
    ['(platform)/profile/referrals', 'account'],
    ['(platform)/profile/statistics', 'account'],
    ['(platform)/kyc', 'account'],
    ['(platform)/kyc/index', 'account'],
    ['(platform)/kyc/status', 'account'],
    ['(platform)/raffle/my-tickets', 'participation'],
    ['(platform)/my-tickets', 'participation'],
    ['(platform)/wins', 'participation'],
    ['(platform)/gifts', 'participation'],
    ['(platform)/history', 'participation'],
  ])('%s offers the %s menu', (path, context) => {
    expect(fabContextForSegments(seg(path))).toBe(context);
  });

  // Segments name the pattern, so a single transaction appears as [id] whatever its real id. The
  // entries outside the platform group get nothing even when a page name such as wallet matches.
  it.each([
    '(platform)',
    '(platform)/wallet',
    '(platform)/wallet/deposit',
    '(platform)/wallet/deposit/step-1-phone',
    '(platform)/wallet/withdraw',
    '(platform)/wallet/transfer',
    '(platform)/wallet/[id]',
    '(platform)/kyc/profile',
    '(platform)/kyc/documents',
    '(platform)/kyc/review',
    '(platform)/kyc/submit',
    '(platform)/profile/edit',
    '(platform)/profile/password',
    '(platform)/raffle/[id]/details',
    '(platform)/raffle/[id]/checkout',
    '(platform)/winners',
    '(platform)/support/tickets',
    '(platform)/about',
    '(tabs)/wallet',
    '(tabs)',
    '(guest-tabs)',
    '(auth)/login',
  ])('%s offers none', (path) => {
    expect(fabContextForSegments(seg(path))).toBeUndefined();
  });

  it('offers none without segments', () => {
    expect(fabContextForSegments([])).toBeUndefined();
  });
});
