import { toNumber } from '@/features/raffles';
import { MINUTE_MS } from '@/shared/clock';

import { wholeAmountText } from './whole-amount-text';

/**
 * Money for the guest feed: a whole amount in the phone's own digit grouping. Unlike the design
 * system's `formatMWK` it rounds to whole kwacha and follows the locale.
 */
export function formatMwk(value: unknown, currency = 'MWK'): string {
  // `+ 0` turns a rounded -0 into 0, so a tiny negative value never reads "-0".
  const whole = Math.round(toNumber(value)) + 0;
  return `${currency} ${wholeAmountText(whole)}`;
}

function unit(count: number, name: string): string {
  return `${count} ${name}${count === 1 ? '' : 's'} ago`;
}

/**
 * How long ago, in words ("5 mins ago", "1 month ago"). A future or unreadable date gives empty
 * text rather than a misleading "just now".
 */
export function timeAgo(date: string | number | Date | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const time = date instanceof Date ? date.getTime() : new Date(date).getTime();
  const elapsed = Date.now() - time;
  if (!Number.isFinite(elapsed) || elapsed < 0) return '';
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return unit(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return unit(hours, 'hour');
  const days = Math.floor(hours / 24);
  if (days < 30) return unit(days, 'day');
  return unit(Math.floor(days / 30), 'month');
}
