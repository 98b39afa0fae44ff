import type { GatewayDeposit } from '@/api';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { checkoutKeys } from '@/features/wallet/wallet-keys';
import { useIsMounted } from '@/ui';

import { filledText } from './gateway-replies';

export const VERIFY_INTERVAL_MS = 3000;
export const VERIFY_MAX_TRIES = 40;

export type VerificationOutcome =
  | { kind: 'success' }
  | { kind: 'failed'; status: 'failed' | 'cancelled' | 'expired'; failureReason?: string }
  | { kind: 'timeout' };

type Check = { kind: 'pending' } | VerificationOutcome;

const PENDING: Check = { kind: 'pending' };
const TIMED_OUT: Check = { kind: 'timeout' };

function readCheck(deposit: GatewayDeposit | null | undefined): Check {
  const status = (deposit?.status ?? '').toLowerCase();
  if (status === 'successful' || status === 'success') return { kind: 'success' };
  if (status === 'failed' || status === 'cancelled' || status === 'expired') {
    return { kind: 'failed', status, failureReason: filledText(deposit?.failureReason) };
  }
  return PENDING;
}

interface Run {
  reference: string;
  id: number;
}

/**
 * Asks the gateway every few seconds whether one deposit has arrived, for as long as the screen
 * that calls it is shown. One run at a time: `start` (a new deposit, the return from the
 * browser, "Refresh Status") ends the run before it and counts the tries anew. Each run has a
 * key of its own, and its outcome is told the moment its answer arrives, unless the run has
 * ended or the screen has gone since it asked.
 */
export function useCheckoutVerification(
  verify: (reference: string) => Promise<GatewayDeposit | null | undefined>,
  onOutcome: (outcome: VerificationOutcome, reference: string) => void,
): (reference: string) => void {
  const [run, setRun] = useState<Run | null>(null);
  const mounted = useIsMounted();
  // The run whose answers still count: a restart ends the one before at once, before React
  // has drawn the new run.
  const current = useRef(0);
  const tell = useRef(onOutcome);
  useEffect(() => {
    tell.current = onOutcome;
  });

  const decide = (id: number, reference: string, check: Check): Check => {
    if (check.kind !== 'pending' && current.current === id && mounted()) {
      tell.current(check, reference);
    }
    return check;
  };

  useQuery({
    queryKey: checkoutKeys.verification(run?.reference ?? '', run?.id ?? 0),
    queryFn: async ({ client, queryKey }): Promise<Check> => {
      const [, reference, id] = queryKey;
      // Every answer of this run so far, a pending one or an unreachable check alike.
      const tries = client.getQueryState(queryKey)?.dataUpdateCount ?? 0;
      if (tries >= VERIFY_MAX_TRIES) return decide(id, reference, TIMED_OUT);
      let check = PENDING;
      try {
        check = readCheck(await verify(reference));
      } catch {
        // A check that does not reach the gateway, or that it turns down, says nothing about
        // the deposit; ask again.
      }
      return decide(id, reference, check);
    },
    enabled: run !== null,
    // The next check comes one interval after the last answer; a final answer ends the run.
    refetchInterval: (query) =>
      query.state.data === undefined || query.state.data.kind === 'pending'
        ? VERIFY_INTERVAL_MS
        : false,
    // The member pays in the browser, so the checks go on while the app is in the background;
    // and one that cannot reach the gateway still counts as a try, so offline does not pause.
    refetchIntervalInBackground: true,
    networkMode: 'always',
    // Only the interval asks: a second mount, focus or reconnect must not add a try.
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
    // An ended run's answers are of no use to anyone.
    gcTime: 0,
  });

  return useCallback((reference: string) => {
    current.current += 1;
    const id = current.current;
    setRun({ reference, id });
  }, []);
}
