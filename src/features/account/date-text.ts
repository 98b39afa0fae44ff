/**
 * Formats a moment as US English text in the device's local time zone, with a dash for anything
 * unreadable.
 */
const DATE_TIME: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};

function readDate(value: string | number | Date | null | undefined): Date | null {
  // Without this check null would become 1 January 1970; the number 0 is still read as that
  // moment.
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Jan 5, 2025, 03:04 PM"; an unreadable or missing moment reads "—". */
export function formatDateTime(value: string | number | Date | null | undefined): string {
  const date = readDate(value);
  return date ? date.toLocaleString('en-US', DATE_TIME) : '—';
}
