/*
 * Pure rules between the affiliate data from the API and what the screens show: amounts,
 * commission rows, member counts, labels and the share message. amountOf and isReleased carry the
 * shared decisions, and commissionItems applies both to each referral. The functions that take a
 * whole dashboard or member list accept null and answer with zeros or an empty list, so callers
 * can use them before anything has loaded.
 */
import type { Amount } from '@/api/models';

import type {
  AffiliateAccount,
  AffiliateDashboardData,
  AffiliateReferral,
  ReferredMember,
  ReferredMembers,
} from './affiliate-types';

export const HOW_IT_WORKS = [
  'Share your referral code or link with friends',
  'When they sign up and make deposits, you earn commission',
  'Commission is held (locked) until your referred users spend the required amount',
  'Once unlocked, withdraw your earnings via the payout system',
] as const;

/** The smallest released commission (MWK) for which a payout can be asked for. */
export const MIN_PAYOUT = 1000;

export const AFFILIATE_LOAD_FAILED = 'Could not load your affiliate data.';

/** Numbers and numeric texts as numbers; anything missing or unreadable counts 0. */
export function amountOf(value: Amount | null | undefined): number {
  // ' 250.5 ' becomes 250.5 and 'n/a' becomes NaN; the next line turns NaN and the infinities into
  // 0.
  const number = typeof value === 'string' ? Number(value.trim() || Number.NaN) : (value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Keeps the value's own writing instead of parsing it, so '1,200' stays '1,200'.
 */
export function countText(value: Amount | null | undefined): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

const RELEASED_STATUSES = new Set(['APPROVED', 'VERIFIED', 'ACTIVE']);

/** A non-empty verification status decides alone; the member status only stands in for none. */
export function isReleased(referral: Pick<AffiliateReferral, 'kycStatus' | 'status'>): boolean {
  // With || an empty verification status passes the choice on to the member status; with ?? the
  // empty text would decide and nothing would match.
  const status = referral.kycStatus || referral.status || '';
  return RELEASED_STATUSES.has(String(status).toUpperCase());
}

export interface CommissionFigures {
  totalEarned: number;
  released: number;
  locked: number;
}

export function commissionFigures(dashboard: AffiliateDashboardData | null): CommissionFigures {
  const stats = dashboard?.stats;
  // The three figures are read separately from the server's stats; the total is not worked out
  // from the other two, so they need not add up.
  return {
    totalEarned: amountOf(stats?.totalCommissionEarned),
    released: amountOf(stats?.availableBalance),
    locked: amountOf(stats?.pendingCommission),
  };
}

export interface CommissionItem {
  id: string;
  name: string;
  date: string | undefined;
  amount: number;
  released: boolean;
}

function timeOf(value: string | undefined): number {
  const time = value ? Date.parse(value) : Number.NaN;
  // Negative infinity lies below every real time, so such rows sink to the end. Two of them
  // subtract to NaN, which sort treats as a tie.
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Members who generated commission, newest first; an unreadable join date goes last. */
export function commissionItems(dashboard: AffiliateDashboardData | null): CommissionItem[] {
  // Covers a null dashboard, a missing list and a value that is no list, each of which gives no
  // rows.
  const referrals = Array.isArray(dashboard?.referrals) ? dashboard.referrals : [];
  return referrals
    .filter((referral) => amountOf(referral.commissionGenerated) > 0)
    .map((referral) => ({
      id: referral.userId,
      name: referral.name || 'Anonymous',
      date: referral.dateJoined,
      amount: amountOf(referral.commissionGenerated),
      released: isReleased(referral),
    }))
    .sort((a, b) => timeOf(b.date) - timeOf(a.date));
}

export interface ReferralTotals {
  total: number;
  active: number;
  pending: number;
}

export function referralTotals(record: ReferredMembers | null): ReferralTotals {
  const list = Array.isArray(record?.referrals) ? record.referrals : [];
  // An exact match, unlike isReleased: any other status or letter case counts as pending.
  const active = list.filter((member) => member.status === 'ACTIVE').length;
  return { total: list.length, active, pending: list.length - active };
}

export function memberInitials(member: Pick<ReferredMember, 'firstName' | 'lastName'>): string {
  // A missing name adds nothing, so a last name alone gives one letter.
  const initials =
    `${member.firstName?.charAt(0) ?? ''}${member.lastName?.charAt(0) ?? ''}`.toUpperCase();
  return initials || '?';
}

export function memberCommission(member: ReferredMember): Amount {
  // Only null and undefined are passed over, so a commissionGenerated of 0 is kept and does not
  // give way to earnings.
  return member.commissionGenerated ?? member.earnings ?? member.commission ?? 0;
}

/** "Joined Today" on the phone's own calendar day; an unreadable date says nothing of when. */
export function joinedLabel(referredAt: string | undefined, now: Date = new Date()): string {
  const time = referredAt ? Date.parse(referredAt) : Number.NaN;
  if (Number.isNaN(time)) return 'Joined';
  const joined = new Date(time);
  // Local parts are compared rather than elapsed time: 23:55 yesterday is not today, even when it
  // is only minutes ago.
  const today =
    joined.getFullYear() === now.getFullYear() &&
    joined.getMonth() === now.getMonth() &&
    joined.getDate() === now.getDate();
  return today ? 'Joined Today' : `Joined ${joined.toLocaleDateString()}`;
}

/** The affiliate's invitation: the link where the account has one, else the code itself. */
export function affiliateShare(account: AffiliateAccount): { message: string; url?: string } {
  // An empty link counts as none. The link goes out both inside the message and as url, while the
  // code has only the message.
  if (account.referralLink) {
    return {
      message: `Join IRVO using my referral link: ${account.referralLink}`,
      url: account.referralLink,
    };
  }
  return { message: `Join IRVO using my referral code: ${account.affiliateCode ?? ''}` };
}
