import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterFirstFrame } from '@/ui';

/**
 * False while a screen draws its first frame, true once that frame is painted. What is out of
 * sight at first (below the fold, a pager's later cards) waits for it, so the first frame draws
 * only what the member sees; the rest follows as interruptible work, so a tap in between is
 * answered at once.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => startTransition(() => setDrawn(true))), []);
  return drawn;
}

/** Its children, once the first frame of the screen it sits in has been painted. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useFirstFrameDrawn() ? children : null;
}
