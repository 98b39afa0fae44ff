/**
 * Member-scoped state registers how to return to its initial state here, so that sign-out and
 * session expiry can wipe every trace of the previous member without knowing each store.
 */
export type SessionReset = () => void;

const resets = new Set<SessionReset>();

/** Registers a reset; the returned function removes it again (tests, hot reload). */
export function registerSessionReset(reset: SessionReset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/**
 * Runs every registered reset. One failing reset must not leave the others' data behind, so each
 * runs on its own and a failure is only reported as a fixed line with its message.
 */
export function runSessionResets(): void {
  for (const reset of Array.from(resets)) {
    try {
      reset();
    } catch (error) {
      console.warn('[Session] reset error:', messageOf(error));
    }
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}
