// Fault injection for tests: the next N requests to a path answer with a chosen status and body,
// or wait first.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { validationFailed } from './http';
import { API_PREFIX, unref } from './platform';

/**
 * A null method matches any method. A null status means the fault only delays, and the request is
 * then handled as usual.
 */
export type Fault = {
  id: number;
  method: string | null;
  path: string;
  /** Requests still to be affected. */
  remaining: number;
  status: number | null;
  body: unknown;
  delayMs: number;
};

const PLATFORM_ROOTS = ['/api/', '/storage/', '/releases/', '/gateway/'];

/** "/wallet/balance" means the API path; full paths ("/api/v1/...", "/releases/...") stand as given. */
function normalisePath(path: string): string {
  // The query is dropped because apply compares paths without it. "wallet/balance?x=1" becomes the
  // API prefix followed by "/wallet/balance".
  const clean = path.split('?')[0];
  if (PLATFORM_ROOTS.some((root) => clean.startsWith(root))) return clean;
  return `${API_PREFIX}${clean.startsWith('/') ? '' : '/'}${clean}`;
}

function matches(fault: Fault, method: string, pathname: string): boolean {
  if (fault.method && fault.method !== method) return false;
  if (fault.path.endsWith('*')) return pathname.startsWith(fault.path.slice(0, -1));
  return pathname === fault.path;
}

export class FaultInjector {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: Record<string, unknown>): Fault {
    if (typeof input.path !== 'string' || input.path.trim() === '')
      throw validationFailed('path is required');
    const times = input.times === undefined ? 1 : Number(input.times);
    if (!Number.isInteger(times) || times < 1 || times > 1000)
      throw validationFailed('times must be 1 to 1000');
    const status = input.status === undefined ? null : Number(input.status);
    if (status !== null && (!Number.isInteger(status) || status < 200 || status > 599)) {
      throw validationFailed('status must be an HTTP status from 200 to 599');
    }
    const delayMs = input.delayMs === undefined ? 0 : Number(input.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000) {
      throw validationFailed('delayMs must be 0 to 120000');
    }
    // Such a fault would use up its count without any visible effect.
    if (status === null && delayMs === 0)
      throw validationFailed('Give a status, a delayMs or both');
    const fault: Fault = {
      id: this.nextId++,
      method:
        typeof input.method === 'string' && input.method !== '' ? input.method.toUpperCase() : null,
      path: normalisePath(input.path.trim()),
      remaining: times,
      status,
      body: input.body,
      delayMs,
    };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    // Copies, so that changing a listed fault does not touch the live counters.
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Applies the first matching fault; true when it has answered the request. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const pathname = (request.raw.url ?? request.url).split('?')[0];
    // The oldest matching fault wins. A second one for the same path takes over once the first is
    // used up.
    const fault = this.faults.find((item) => matches(item, request.method, pathname));
    if (!fault) return false;
    // Counted down and removed before the first await. With times 1, a second request arriving
    // during the delay already finds the fault gone; counting after the wait would let both be
    // hit.
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((item) => item !== fault);
    if (fault.delayMs > 0)
      await new Promise((resolve) => unref(setTimeout(resolve, fault.delayMs)));
    if (fault.status === null) return false;
    // Only an absent body gets the default envelope; an explicit null is passed on as given.
    const body =
      fault.body === undefined
        ? {
            success: false,
            error: { code: 'SANDBOX_FAULT', message: `Injected failure (${fault.status})` },
          }
        : fault.body;
    await reply.status(fault.status).send(body);
    return true;
  }
}
