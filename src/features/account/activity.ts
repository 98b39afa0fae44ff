import { HOUR_MS } from '@/shared/clock';
import type { ActivityEntry } from '@/shared/user-store';

export type ActivityCategory = 'login' | 'transaction' | 'security' | 'other';
export type ActivityFilter = 'all' | Exclude<ActivityCategory, 'other'>;

export const ACTIVITY_FILTERS: readonly { key: ActivityFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'login', label: 'Logins' },
  { key: 'transaction', label: 'Transactions' },
  { key: 'security', label: 'Security' },
];

const LOGIN = /login|logout|session|sign(?:[\s-])?(?:in|out)/;
const TRANSACTION = /deposit|withdraw|transaction|payment|transfer|wallet|raffle|entry/;
const SECURITY = /password|security|revoke|device|kyc|verif|2fa|otp/;

/** The first group with a match decides: a revoked session is a sign-in matter, not security. */
export function categorize(action: string): ActivityCategory {
  const text = action.toLowerCase();
  if (LOGIN.test(text)) return 'login';
  if (TRANSACTION.test(text)) return 'transaction';
  if (SECURITY.test(text)) return 'security';
  return 'other';
}

export function passesFilter(entry: ActivityEntry, filter: ActivityFilter): boolean {
  return filter === 'all' || categorize(entry.action) === filter;
}

/** "Just now", "5h ago", "2d ago", then "Jan 5"; a time in the future is "Just now". */
export function formatTime(timestamp: string | undefined, now = Date.now()): string {
  const date = timestamp ? new Date(timestamp) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  const hours = Math.floor((now - date.getTime()) / HOUR_MS);
  if (hours < 1) return 'Just now';
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}

function localDay(timestamp: string | undefined): string | null {
  const date = timestamp ? new Date(timestamp) : null;
  if (!date || Number.isNaN(date.getTime())) return null;
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** "MONDAY, JANUARY 5"; none for an entry without a readable time. */
export function dayHeader(timestamp: string | undefined): string | null {
  const date = timestamp ? new Date(timestamp) : null;
  if (!date || Number.isNaN(date.getTime())) return null;
  return date
    .toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' })
    .toUpperCase();
}

export type ActivityRow = { entry: ActivityEntry; header: string | null };

/**
 * The visible entries in the store's order, each with the header its day asks for: the first
 * one, and each whose local day differs from the entry just before it.
 */
export function activityRows(entries: ActivityEntry[], filter: ActivityFilter): ActivityRow[] {
  const visible = entries.filter((entry) => passesFilter(entry, filter));
  return visible.map((entry, index) => {
    const day = localDay(entry.timestamp);
    const previous = index > 0 ? localDay(visible[index - 1].timestamp) : undefined;
    const header = index === 0 || day !== previous ? dayHeader(entry.timestamp) : null;
    return { entry, header };
  });
}
