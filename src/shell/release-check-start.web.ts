import { useEffect, useState } from 'react';

import { afterFirstFrame } from '@/ui';

/**
 * In the browser the release check waits until the first screen has drawn, so the landing's own
 * code and data are asked for first.
 */
export function useReleaseCheckStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => afterFirstFrame(() => setStarted(true)), []);
  return started;
}
