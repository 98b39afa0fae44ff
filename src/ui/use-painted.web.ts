import { useEffect, useState } from 'react';

/**
 * Whether the browser has painted a frame since this component mounted: false on the first
 * render, true in the task after the next frame. Work the first frame does not show (a request
 * whose answer is drawn later) can wait for it, so the first text is not held back by it.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
