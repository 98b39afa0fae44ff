import { toNumber } from '../raffle-values';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The board's short prize: "MK 2.5M", "MK 2M", "MK 2K", "MK 750". */
export function compactPrize(value: unknown): string {
  const amount = toNumber(value);
  if (amount >= 1_000_000) {
    const millions = amount / 1_000_000;
    return `MK ${amount % 1_000_000 === 0 ? String(millions) : millions.toFixed(1)}M`;
  }
  if (amount >= 1000) return `MK ${Math.round(amount / 1000)}K`;
  return `MK ${amount.toLocaleString()}`;
}

/** "1st Prize", "2nd Prize", "3rd Prize", then "th" for every other rank; "—" without one. */
export function prizeRankLabel(rank: unknown): string {
  if (typeof rank !== 'number' || !Number.isFinite(rank) || rank === 0) return '—';
  const suffix = rank === 1 ? 'st' : rank === 2 ? 'nd' : rank === 3 ? 'rd' : 'th';
  return `${rank}${suffix} Prize`;
}

/** Up to two initials of the published name; "?" when there is nothing to take them from. */
export function getInitials(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '?';
  const initials = name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return initials === '' ? '?' : initials;
}

/** "Mar 5" in local time; empty for a missing or unreadable date. */
export function shortDate(value: unknown): string {
  if (!value || (typeof value !== 'string' && typeof value !== 'number')) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** The name as published, or null when there is none to show. */
export function publishedName(name: unknown): string | null {
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}
