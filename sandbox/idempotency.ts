// Money-moving requests carry a client-made key. The same key with the same request replays
// the first answer and moves no money again; the same key with a different request is refused.
import { createHash } from 'node:crypto';

import { conflict, ok, type Envelope } from './http';
import type { Platform } from './platform';

function fingerprint(value: unknown): string {
  return createHash('sha256').update(stableJson(value)).digest('hex');
}

function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => a.localeCompare(b));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stableJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The result of an idempotent operation, and whether it is the replay of an earlier one. */
export type Outcome<T> = { value: T; replayed: boolean };

/** The envelope of an idempotent answer; a replay says so, so the client can tell the member. */
export function okOnce<T>(outcome: Outcome<T>): Envelope<T> & { replayed?: true } {
  return outcome.replayed ? { ...ok(outcome.value), replayed: true } : ok(outcome.value);
}

/**
 * Runs `operation` once per (scope, member, key). Only a completed operation is remembered: a
 * refused one moved nothing, so the same key may be tried again.
 */
export async function once<T>(
  platform: Platform,
  scope: string,
  userId: string,
  key: unknown,
  request: unknown,
  operation: () => T | Promise<T>,
): Promise<T> {
  return (await runOnce(platform, scope, userId, key, request, operation)).value;
}

export async function runOnce<T>(
  platform: Platform,
  scope: string,
  userId: string,
  key: unknown,
  request: unknown,
  operation: () => T | Promise<T>,
): Promise<Outcome<T>> {
  if (typeof key !== 'string' || key.trim() === '')
    return { value: await operation(), replayed: false };
  const slot = `${scope}:${userId}:${key}`;
  const print = fingerprint(request);
  const previous = platform.state.idempotency.get(slot);
  if (previous) {
    if (previous.fingerprint !== print) {
      throw conflict(
        'IDEMPOTENCY_KEY_REUSED',
        'This request key was already used for a different request. Please try again.',
      );
    }
    return { value: previous.body as T, replayed: true };
  }
  // A second request with the key while the first still runs waits for the first.
  const running = inFlight.get(slot);
  if (running) {
    if (running.fingerprint !== print) {
      throw conflict(
        'IDEMPOTENCY_KEY_REUSED',
        'This request key is already in use for a different request.',
      );
    }
    return { value: (await running.promise) as T, replayed: true };
  }
  const promise = Promise.resolve().then(operation);
  inFlight.set(slot, { fingerprint: print, promise });
  try {
    const result = await promise;
    platform.state.idempotency.set(slot, { userId, fingerprint: print, status: 200, body: result });
    return { value: result, replayed: false };
  } finally {
    inFlight.delete(slot);
  }
}

const inFlight = new Map<string, { fingerprint: string; promise: Promise<unknown> }>();
