import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A flag that is up for `ms` after each `raise`. Every raise starts its own timer and none is
 * restarted, so a second copy soon after the first ends with the first one's timer; timers still
 * running when the screen goes away are dropped with it.
 */
export function useCopiedFlag(ms: number): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const raise = useCallback(() => {
    setCopied(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, ms);
    timers.current.add(timer);
  }, [ms]);

  return [copied, raise];
}
