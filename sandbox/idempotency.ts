// Money-moving requests carry a client-made key. The same key with the same request replays
// the first answer and moves no money again; the same key with a different request is refused.
import { createHash } from 'node:crypto';

import { conflict } from './http';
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
  if (typeof key !== 'string' || key.trim() === '') return operation();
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
    return previous.body as T;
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
    return running.promise as Promise<T>;
  }
  const promise = Promise.resolve().then(operation);
  inFlight.set(slot, { fingerprint: print, promise });
  try {
    const result = await promise;
    platform.state.idempotency.set(slot, { userId, fingerprint: print, status: 200, body: result });
    return result;
  } finally {
    inFlight.delete(slot);
  }
}

const inFlight = new Map<string, { fingerprint: string; promise: Promise<unknown> }>();
