/** Longest wait for a quiet moment; a page that stays busy still gets the work done. */
const IDLE_LIMIT_MS = 2000;

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` after the browser has painted the next frame and has a quiet moment, so that what
 * the first screen needs (its code, its data, its pictures) is asked for before anything that
 * can wait. Returns a function that calls the work off when it has not started yet.
 */
export function afterFirstFrame(work: () => void): () => void {
  const idle = globalThis as unknown as IdleWindow;
  let cancelled = false;
  let cancelLater = () => {};
  const run = () => {
    if (!cancelled) work();
  };
  const frame = requestAnimationFrame(() => {
    if (typeof idle.requestIdleCallback === 'function') {
      const handle = idle.requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
      cancelLater = () => idle.cancelIdleCallback?.(handle);
    } else {
      const handle = setTimeout(run, 0);
      cancelLater = () => clearTimeout(handle);
    }
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelLater();
  };
}
