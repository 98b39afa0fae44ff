import { remainingParts, SECOND_MS, timeOf, type RemainingParts } from '@/shared/clock';
import { useClock } from '@/shared/use-clock';

export type CountdownParts = RemainingParts;

export const COUNTDOWN_TICK_MS = SECOND_MS;

/** The time left until `endTime` at `now`, split into whole units; an unreadable end counts as none. */
export function countdownParts(endTime: string | null | undefined, now: number): CountdownParts {
  return remainingParts(timeOf(endTime), now);
}

function sameParts(a: CountdownParts, b: CountdownParts): boolean {
  return (
    a.days === b.days &&
    a.hours === b.hours &&
    a.mins === b.mins &&
    a.secs === b.secs &&
    a.ended === b.ended
  );
}

/**
 * A live countdown to `endTime`. The clock is the caller's own, read each second, so a tick
 * redraws only the view that called this hook. Nothing ticks without an end or once it has passed.
 */
export function useCountdownParts(endTime: string | null | undefined): CountdownParts {
  const end = timeOf(endTime);
  return useClock((now) => remainingParts(end, now), end, { same: sameParts });
}
