/*
 * Server values arrive as numbers, numeric texts, ISO dates or nothing at all; these functions
 * take anything and never throw. Grouping and month names are written out here rather than
 * left to the platform's Intl data, so every phone shows the same text.
 */

export interface FormatMWKOptions {
  decimals?: number;
  withSymbol?: boolean;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function toAmount(value: unknown): number {
  let amount: number;
  if (value === undefined || value === null) amount = 0;
  else if (typeof value === 'number') amount = value;
  else if (typeof value === 'string') amount = Number(value);
  else amount = Number.NaN;
  return Number.isFinite(amount) ? amount : 0;
}

function wholeDecimals(decimals: unknown): number {
  if (typeof decimals !== 'number' || !Number.isFinite(decimals)) return 2;
  return Math.min(20, Math.max(0, Math.floor(decimals)));
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Digits of |amount| rounded half away from zero, split at the decimal point. */
function roundedParts(abs: number, decimals: number): { whole: string; fraction: string } {
  if (abs >= 1e15) {
    // Beyond double precision there is no fraction left to round.
    return { whole: BigInt(Math.round(abs)).toString(), fraction: '0'.repeat(decimals) };
  }
  // Shifting through the decimal text rounds 1.005 to 1.01, where binary scaling gives 1.00.
  const text = String(abs);
  const scaled = Math.round(
    text.includes('e') ? abs * 10 ** decimals : Number(`${text}e${decimals}`),
  );
  if (!Number.isSafeInteger(scaled)) {
    const [whole, fraction = ''] = abs.toFixed(decimals).split('.');
    return { whole, fraction };
  }
  const digits = String(scaled).padStart(decimals + 1, '0');
  if (decimals === 0) return { whole: digits, fraction: '' };
  return { whole: digits.slice(0, -decimals), fraction: digits.slice(-decimals) };
}

export function formatMWK(value: unknown, options: FormatMWKOptions = {}): string {
  const amount = toAmount(value);
  const decimals = wholeDecimals(options.decimals ?? 2);
  const { whole, fraction } = roundedParts(Math.abs(amount), decimals);
  const isZero = /^0*$/.test(whole + fraction);
  const sign = amount < 0 && !isZero ? '-' : '';
  const number = `${sign}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
  return options.withSymbol === false ? number : `MWK ${number}`;
}

export function formatMWKCompact(value: unknown): string {
  return formatMWK(value, { decimals: 0 });
}

function toDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    // A bare calendar day is that day wherever the phone is, not UTC midnight.
    date = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00`) : new Date(text);
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatDate(value: unknown): string {
  if (!value) return '-';
  const date = toDate(value);
  if (!date) return '-';
  const day = String(date.getDate()).padStart(2, '0');
  return `${day}/${MONTHS[date.getMonth()]}/${date.getFullYear()}`;
}

export function timeAgo(value: unknown): string {
  if (!value) return '';
  const date = toDate(value);
  if (!date) return '';
  const minutes = Math.floor((Date.now() - date.getTime()) / 60000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days}d ago`;
  return formatDate(date);
}
