import { useEffectEvent, useLayoutEffect, useState } from 'react';

import { SECOND_MS } from './clock';

export interface ClockOptions<T> {
  /** How often the clock is read; a second unless the reading needs less. */
  everyMs?: number;
  /**
   * Tells two readings apart; an unchanged reading keeps the previous value, so the caller is not
   * redrawn. Pass a function that lives outside the component.
   */
  same?: (a: T, b: T) => boolean;
}

/**
 * A reading of the clock that the calling view owns: `read` is given the time now, again every
 * `everyMs` until `until` has passed, and once more when `until` changes. With `until` null the
 * clock stands still (nothing to wait for, or paused). The timer stops with the view.
 */
export function useClock<T>(
  read: (now: number) => T,
  until: number | null,
  { everyMs = SECOND_MS, same = Object.is }: ClockOptions<T> = {},
): T {
  const [value, setValue] = useState(() => read(Date.now()));

  const readNow = useEffectEvent((now: number) => read(now));

  // Laid out before the frame is drawn, so a new end is read at once and a restarted wait never
  // shows the old reading for a frame.
  useLayoutEffect(() => {
    const tick = () => {
      const now = Date.now();
      const next = readNow(now);
      setValue((previous) => (same(previous, next) ? previous : next));
      return now;
    };
    const now = tick();
    if (until === null || now >= until) return undefined;
    const timer = setInterval(() => {
      if (tick() >= until) clearInterval(timer);
    }, everyMs);
    return () => clearInterval(timer);
  }, [until, everyMs, same]);

  return value;
}
