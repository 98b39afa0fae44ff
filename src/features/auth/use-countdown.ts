import { useCallback, useState } from 'react';

import { SECOND_MS, secondsUntil } from '@/shared/clock';
import { useClock } from '@/shared/use-clock';

export interface Countdown {
  /** Whole seconds left. */
  remaining: number;
  /** True once the wait is over. */
  canReset: boolean;
  /** Starts the wait over from `seconds`, replacing any running one. */
  restart: (seconds: number) => void;
}

/**
 * A resend wait owned by the screen that uses it: nothing ticks until `restart`, one ticker runs
 * at a time, and it stops when the screen goes.
 */
export function useCountdown(initialSeconds = 0): Countdown {
  const [endsAt, setEndsAt] = useState<number | null>(null);
  const remaining = useClock(
    (now) => (endsAt === null ? initialSeconds : secondsUntil(endsAt, now)),
    endsAt,
  );

  const restart = useCallback((seconds: number) => {
    setEndsAt(Date.now() + Math.max(0, Math.floor(seconds)) * SECOND_MS);
  }, []);

  return { remaining, canReset: remaining <= 0, restart };
}
