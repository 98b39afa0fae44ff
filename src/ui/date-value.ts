const YMD = /^\d{4}-\d{2}-\d{2}$/;

/** The picker's starting day when the field holds nothing readable. */
export function defaultPickerStart(): Date {
  return new Date(2000, 0, 1);
}

export function isYmd(value: string): boolean {
  return YMD.test(value);
}

/**
 * A value with a time part ("T") or a zone ("Z") is a moment; anything else is a calendar day
 * and is read as local midnight, so "1990-05-12" stays the 12th on every phone.
 */
export function parseDateValue(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = /[TZ]/.test(value) ? new Date(value) : new Date(`${value}T00:00:00`);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function toLocalYmd(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

export function displayDateValue(value: string | null | undefined): string {
  if (!value) return '';
  if (isYmd(value)) return value;
  const date = parseDateValue(value);
  return date ? toLocalYmd(date) : value.slice(0, 10);
}
