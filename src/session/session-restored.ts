import type { User } from '@/api/types';

export type SessionRestoredListener = (user: User) => void;

const listeners = new Set<SessionRestoredListener>();

/**
 * Work a start with a stored session can begin as soon as that session is read, before any
 * screen is drawn. Returns the operation that removes the listener again.
 */
export function onSessionRestored(listener: SessionRestoredListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A listener that throws must neither stop the others nor fail the start-up. */
export function announceSessionRestored(user: User): void {
  for (const listener of [...listeners]) {
    try {
      listener(user);
    } catch {
      // Swallowed on purpose: see above.
    }
  }
}
