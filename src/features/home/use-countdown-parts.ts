import { useEffect, useMemo, useState } from 'react';

export interface CountdownParts {
  days: number;
  hours: number;
  mins: number;
  secs: number;
  /** True only when an end time is given and has passed. */
  ended: boolean;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;
export const COUNTDOWN_TICK_MS = SECOND_MS;

const NO_END: CountdownParts = { days: 0, hours: 0, mins: 0, secs: 0, ended: false };
const PASSED: CountdownParts = { days: 0, hours: 0, mins: 0, secs: 0, ended: true };

/** Milliseconds since the epoch, or null for a missing or unreadable end time. */
function endOf(endTime: string | null | undefined): number | null {
  if (!endTime) return null;
  const end = Date.parse(endTime);
  return Number.isNaN(end) ? null : end;
}

/** The time left until `end` at `now`, split into whole units; an unreadable end counts as none. */
export function countdownParts(endTime: string | null | undefined, now: number): CountdownParts {
  const end = endOf(endTime);
  if (end === null) return NO_END;
  const remaining = end - now;
  if (remaining <= 0) return PASSED;
  return {
    days: Math.floor(remaining / DAY_MS),
    hours: Math.floor((remaining % DAY_MS) / HOUR_MS),
    mins: Math.floor((remaining % HOUR_MS) / MINUTE_MS),
    secs: Math.floor((remaining % MINUTE_MS) / SECOND_MS),
    ended: false,
  };
}

/**
 * A live countdown to `endTime`. The clock is the caller's own, read each second, so a tick
 * redraws only the view that called this hook. Nothing ticks without an end or once it has passed.
 */
export function useCountdownParts(endTime: string | null | undefined): CountdownParts {
  const end = endOf(endTime);
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    if (end === null) return undefined;
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (current >= end) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [end]);

  return useMemo(() => countdownParts(endTime, now), [endTime, now]);
}
