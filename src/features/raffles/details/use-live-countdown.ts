import { countdownReading, sameReading, SECOND_MS, timeOf } from '@/shared/clock';
import { useClock } from '@/shared/use-clock';

import type { Countdown } from '../raffle-values';

export const COUNTDOWN_TICK_MS = SECOND_MS;

/**
 * The countdown to `endTime`, worked out again every second while the screen shows it; only a
 * changed reading redraws the screen. Without a readable end time nothing ticks.
 */
export function useLiveCountdown(endTime: string | null | undefined): Countdown {
  const end = timeOf(endTime);
  return useClock((now) => countdownReading(end, now), end, { same: sameReading });
}
