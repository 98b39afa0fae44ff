import type { DepositCheck } from '@/api';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useState } from 'react';

import { SECOND_MS } from '@/shared/clock';
import { useClock } from '@/shared/use-clock';

import { guestPaymentKeys } from '../raffle-keys';
import {
  GUEST_CLOCK_PERIOD_MS,
  GUEST_OUTCOME_DELAY_MS,
  GUEST_POLL_PERIOD_MS,
  GUEST_POLL_TICK_LIMIT,
  GUEST_WINDOW_SECONDS,
  terminalStatus,
  type GuestOutcome,
  type GuestPollState,
} from './guest-payment-poll';

const PERIOD_SECONDS = GUEST_POLL_PERIOD_MS / SECOND_MS;

/**
 * Waits for a guest's mobile-money payment while its screen shows: the status is asked every
 * 3 s (the first time 3 s after the start, one check at a time: a tick while a check is still
 * out sends no second one), a 1 s clock runs for the two-minute window, and the first final
 * status or the end of the window decides, once. Nothing asks, ticks or decides once the screen
 * has gone.
 */
export function useGuestPaymentStatus(
  transactionId: string,
  verify: (transactionId: string) => Promise<DepositCheck | null>,
  onOutcome: (outcome: GuestOutcome) => void,
): GuestPollState {
  const [startedAt] = useState(Date.now);
  const [decision, setDecision] = useState<{ outcome: GuestOutcome; delay: number } | null>(null);
  // Set when a decision's delay has run out, the moment its outcome shows.
  const [delivered, setDelivered] = useState(false);
  const windowEnd = startedAt + GUEST_WINDOW_SECONDS * SECOND_MS;
  const running = transactionId !== '' && decision === null;

  const elapsedSeconds = useClock(
    (now) => Math.min(GUEST_WINDOW_SECONDS, Math.floor((now - startedAt) / SECOND_MS)),
    running ? windowEnd : null,
    { everyMs: GUEST_CLOCK_PERIOD_MS },
  );
  const attempts = Math.min(GUEST_POLL_TICK_LIMIT, Math.floor(elapsedSeconds / PERIOD_SECONDS));

  const status = useQuery({
    queryKey: guestPaymentKeys.status(transactionId, windowEnd),
    // The window's last tick asks nothing: it only ends the wait.
    queryFn: async () =>
      Date.now() >= windowEnd ? null : terminalStatus(await verify(transactionId)),
    enabled: running,
    // Nothing is known at the start and nothing is asked then: the first ask is the first tick.
    initialData: null,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchInterval: GUEST_POLL_PERIOD_MS,
    refetchIntervalInBackground: true,
    // A lost request is asked again by the next tick.
    retry: false,
    // An ended wait's answers are of no use to anyone.
    gcTime: 0,
  });
  const answered = status.data ?? null;

  if (decision === null && transactionId !== '') {
    if (answered) {
      setDecision({
        outcome: answered === 'successful' ? 'success' : 'failure',
        delay: GUEST_OUTCOME_DELAY_MS,
      });
    } else if (attempts >= GUEST_POLL_TICK_LIMIT) {
      setDecision({ outcome: 'unconfirmed', delay: 0 });
    }
  }

  const report = useEffectEvent((decided: GuestOutcome) => onOutcome(decided));

  useEffect(() => {
    if (decision === null) return undefined;
    if (decision.delay === 0) {
      report(decision.outcome);
      return undefined;
    }
    const timer = setTimeout(() => {
      setDelivered(true);
      report(decision.outcome);
    }, decision.delay);
    return () => clearTimeout(timer);
  }, [decision]);

  const outcome =
    decision !== null && (decision.delay === 0 || delivered) ? decision.outcome : null;
  return { attempts, elapsedSeconds, outcome };
}
