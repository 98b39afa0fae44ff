import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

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
  const [remaining, setRemaining] = useState(initialSeconds);
  const left = useRef(initialSeconds);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const restart = useCallback(
    (seconds: number) => {
      stop();
      const start = Math.max(0, Math.floor(seconds));
      left.current = start;
      setRemaining(start);
      if (start <= 0) return;
      ticker.current = setInterval(() => {
        if (left.current > 1) {
          left.current -= 1;
        } else {
          left.current = 0;
          stop();
        }
        setRemaining(left.current);
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { remaining, canReset: remaining <= 0, restart };
}
