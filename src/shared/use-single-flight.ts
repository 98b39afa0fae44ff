import { useCallback, useMemo, useRef, useState } from 'react';

import { useIsMounted } from '@/ui';

export type SingleFlight = {
  /**
   * Runs `task` unless an earlier one is still running or the owner has gone; then it resolves to
   * `undefined` without calling `task`. A failing task releases the guard and rejects as it did.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /** True while a task runs, for the busy state of the button that starts it. */
  running: boolean;
  /** False once the owner has unmounted: a late answer must not navigate, toast or set state. */
  isMounted: () => boolean;
};

/**
 * One press, one request. Two taps in the same frame both see the state React drew before the
 * first one, so the guard is a ref that is set before the task starts and cleared when it settles.
 */
export function useSingleFlight(): SingleFlight {
  const busy = useRef(false);
  const isMounted = useIsMounted();
  const [running, setRunning] = useState(false);

  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (busy.current || !isMounted()) return undefined;
      busy.current = true;
      setRunning(true);
      try {
        return await task();
      } finally {
        busy.current = false;
        if (isMounted()) setRunning(false);
      }
    },
    [isMounted],
  );

  return useMemo(() => ({ run, running, isMounted }), [run, running, isMounted]);
}
