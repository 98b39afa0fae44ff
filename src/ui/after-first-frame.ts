/**
 * Runs `work` once start-up has drawn. A phone shows its splash until the first screen is ready,
 * so there is nothing to wait for here: the work starts at once.
 */
export function afterFirstFrame(work: () => void): () => void {
  work();
  return () => {};
}
