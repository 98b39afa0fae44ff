import { useEffect, useState } from 'react';

import { getCountdown, type Countdown } from '../raffle-values';

export const COUNTDOWN_TICK_MS = 1000;

const NOT_STARTED: Countdown = { label: 'TBD', ended: false, urgent: false };

function sameReading(a: Countdown, b: Countdown): boolean {
  return a.label === b.label && a.ended === b.ended && a.urgent === b.urgent;
}

/**
 * The countdown to `endTime`, worked out again every second while the screen shows it. One
 * interval runs at a time: it is replaced when the end time changes and stops with the screen.
 * Without an end time nothing ticks and the first value stands.
 */
export function useLiveCountdown(endTime: string | null | undefined): Countdown {
  const [countdown, setCountdown] = useState<Countdown>(() =>
    endTime ? getCountdown(endTime) : NOT_STARTED,
  );

  useEffect(() => {
    if (!endTime) return undefined;
    // Only a changed reading redraws the screen.
    const tick = () =>
      setCountdown((previous) => {
        const next = getCountdown(endTime);
        return sameReading(previous, next) ? previous : next;
      });
    tick();
    const timer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [endTime]);

  return countdown;
}
