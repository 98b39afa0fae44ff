import { registerSessionReset } from './session-end';

/**
 * Process-local handoff for what one screen may act on only because an earlier one of this app
 * earned it: the one-use tokens the server gives us mid sign-in (the link token of an account
 * that must be linked, the registration token of a new social member) and the number of a guest
 * payment that succeeded here, whose account may then be given a password. The screen that
 * continues the flow honours a value only when it matches what is held here, so one that arrives
 * through an incoming link alone is never acted on. Values stay in memory and are never logged or
 * stored.
 */
export type HandoffKind = 'link' | 'registration' | 'guest-payment';

const held = new Map<HandoffKind, string>();

/** Holds a server-issued token, replacing any earlier one of the same kind. */
export function putHandoff(kind: HandoffKind, token: string): void {
  if (token) held.set(kind, token);
  else held.delete(kind);
}

/** True when `token` is exactly the one held for `kind`. */
export function handoffMatches(kind: HandoffKind, token: string | null | undefined): boolean {
  if (!token) return false;
  const current = held.get(kind);
  return current !== undefined && current === token;
}

/** The token held for `kind`, left in place: the screen that continues the flow reads it here. */
export function peekHandoff(kind: HandoffKind): string | null {
  return held.get(kind) ?? null;
}

/** Returns and forgets the token held for `kind`. */
export function takeHandoff(kind: HandoffKind): string | null {
  const current = held.get(kind);
  held.delete(kind);
  return current ?? null;
}

/** Forgets every held token (sign-out, expiry). */
export function clearHandoffs(): void {
  held.clear();
}

// A token handed out during one member's session must not be honoured in the next one.
registerSessionReset(clearHandoffs);
