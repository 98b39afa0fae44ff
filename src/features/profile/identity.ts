import type { ReferralRewards } from '@/api/models';
import type { User } from '@/api/types';

type Names = Pick<User, 'firstName' | 'lastName'> | null | undefined;

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** First and last name joined; "IRVO Player" for a member without either. */
export function displayName(user: Names): string {
  const joined = `${text(user?.firstName)} ${text(user?.lastName)}`.trim();
  return joined || 'IRVO Player';
}

/** The avatar letters: the first name's initial and the last name's, or "A" for no last name. */
export function profileInitials(user: Names): string {
  const first = text(user?.firstName).charAt(0);
  const last = text(user?.lastName).charAt(0) || 'A';
  return `${first}${last}`.toUpperCase();
}

/** The e-mail address when there is one, else the phone number, else nothing. */
export function contactLine(user: Pick<User, 'email' | 'phone'> | null | undefined): string {
  return text(user?.email) || text(user?.phone);
}

/**
 * The member's code as the referral summary gives it; until that has loaded (or when it
 * failed) a stand-in built from the member's id, so the card never shows an empty code.
 */
export function referralCodeFor(
  referrals: Pick<ReferralRewards, 'referralCode' | 'code'> | null | undefined,
  userId: string | null | undefined,
): string {
  const fromServer = referrals?.referralCode || referrals?.code;
  if (fromServer) return fromServer;
  const id = userId || '0000';
  return `IRVO-${id.slice(-4)}`.toUpperCase();
}
