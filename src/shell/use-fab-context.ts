/*
 * Maps the focused route to a quick-action menu. The hook only supplies the router's segments; the
 * decision is a pure function that can be tested alone. Pages not listed get undefined, meaning no
 * menu.
 */
import { useSegments } from 'expo-router';

import type { FabContext } from './fab-menus';

const WALLET_PAGES = new Set([
  'transactions',
  'statement',
  'payment-methods',
  'payment-history',
  'history',
  'affiliate',
]);
const ACCOUNT_PAGES = new Set([
  'security',
  'devices',
  'activity',
  'notifications',
  'settings',
  'referrals',
  'statistics',
]);
const PARTICIPATION_PAGES = new Set(['my-tickets', 'wins', 'gifts', 'history']);

/** Which quick-action menu the focused route offers, from its segments (groups included). */
export function fabContextForSegments(segments: readonly string[]): FabContext | undefined {
  const start = segments.indexOf('(platform)');
  if (start < 0) return undefined;
  // For (platform)/wallet/affiliate/commissions, first is wallet, second is affiliate and rest
  // holds commissions.
  const [first, second, ...rest] = segments.slice(start + 1);
  if (first === undefined) return undefined;

  if (first === 'wallet') {
    const later = second === undefined ? [] : [second, ...rest];
    // Affiliate counts at any depth below wallet, while the other pages must come directly after
    // it, so wallet/deposit gets no menu.
    if (later.includes('affiliate') || (second !== undefined && WALLET_PAGES.has(second))) {
      return 'wallet';
    }
    return undefined;
  }
  if (first === 'kyc' && second === 'limits') return 'wallet';
  if (first === 'profile' && second !== undefined && ACCOUNT_PAGES.has(second)) return 'account';
  if (first === 'kyc' && (second === undefined || second === 'index' || second === 'status')) {
    return 'account';
  }
  if (first === 'raffle' && second === 'my-tickets') return 'participation';
  // Looks at the first segment only; wallet/history has already been settled above.
  if (PARTICIPATION_PAGES.has(first)) return 'participation';
  return undefined;
}

export function useFabContext(): FabContext | undefined {
  const segments = useSegments();
  return fabContextForSegments(segments);
}
