export type AuthEventName = 'session-expired';
export type AuthEventListener = () => void;

const listeners: Record<AuthEventName, Set<AuthEventListener>> = {
  'session-expired': new Set(),
};

export const authEvents = {
  /** Returns the operation that removes the listener again. */
  on(name: AuthEventName, listener: AuthEventListener): () => void {
    listeners[name].add(listener);
    return () => {
      listeners[name].delete(listener);
    };
  },

  /** A listener that throws (or rejects) must not keep the others from ending the session. */
  emit(name: AuthEventName): void {
    for (const listener of [...listeners[name]]) {
      try {
        const result: unknown = listener();
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // Swallowed on purpose: see above.
      }
    }
  },
};
