/** The clock's units, in milliseconds. */
export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** Milliseconds since the epoch, or null for a missing or unreadable time. */
export function timeOf(date: string | null | undefined): number | null {
  if (!date) return null;
  const time = Date.parse(date);
  return Number.isNaN(time) ? null : time;
}

export interface RemainingParts {
  days: number;
  hours: number;
  mins: number;
  secs: number;
  /** True only when there is an end and it has passed. */
  ended: boolean;
}

const NO_END: RemainingParts = { days: 0, hours: 0, mins: 0, secs: 0, ended: false };
const PASSED: RemainingParts = { days: 0, hours: 0, mins: 0, secs: 0, ended: true };

/** The time left until `end` at `now`, split into whole units; no end counts as nothing left. */
export function remainingParts(end: number | null, now: number): RemainingParts {
  if (end === null) return NO_END;
  const left = end - now;
  if (left <= 0) return PASSED;
  return {
    days: Math.floor(left / DAY_MS),
    hours: Math.floor((left % DAY_MS) / HOUR_MS),
    mins: Math.floor((left % HOUR_MS) / MINUTE_MS),
    secs: Math.floor((left % MINUTE_MS) / SECOND_MS),
    ended: false,
  };
}

export interface CountdownReading {
  label: string;
  ended: boolean;
  /** Less than one day left. */
  urgent: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The short reading of the time left: "2d 3h 5m" while a day or more is left, "05h 07m" in the
 * last day, "Ended" once passed and "TBD" without an end.
 */
export function countdownReading(end: number | null, now: number): CountdownReading {
  // An unreadable end says no more than a missing one.
  if (end === null) return { label: 'TBD', ended: false, urgent: false };
  const { days, hours, mins, ended } = remainingParts(end, now);
  if (ended) return { label: 'Ended', ended: true, urgent: false };
  if (days > 0) return { label: `${days}d ${hours}h ${mins}m`, ended: false, urgent: false };
  return { label: `${two(hours)}h ${two(mins)}m`, ended: false, urgent: true };
}

export function sameReading(a: CountdownReading, b: CountdownReading): boolean {
  return a.label === b.label && a.ended === b.ended && a.urgent === b.urgent;
}

/** Whole minutes (two digits at least, never capped at 59), a colon and two-digit seconds. */
export function minutesSecondsText(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / SECOND_MS);
  return `${two(Math.floor(totalSeconds / 60))}:${two(totalSeconds % 60)}`;
}

/** Whole seconds from `now` until `end`, rounded up so a wait shows 1 until it is over. */
export function secondsUntil(end: number, now: number): number {
  return Math.max(0, Math.ceil((end - now) / SECOND_MS));
}
