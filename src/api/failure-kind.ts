import type { AxiosError } from 'axios';

/**
 * What kind of failure a rejected request was, for callers that decide whether asking again can
 * help: "refused" is a 4xx answer (asking again gets the same answer), "server" a 5xx one,
 * "timeout" no answer in time, "network" no answer at all.
 */
export type FailureKind = 'refused' | 'server' | 'timeout' | 'network';

// Kept beside the error record rather than in it: the record a request rejects with stays the
// flat code and message every caller compares and shows.
const kinds = new WeakMap<object, FailureKind>();

const TIMEOUT_CODES: readonly string[] = ['ECONNABORTED', 'ETIMEDOUT'];

/**
 * Read from the mark every HTTP client error carries, as the client's own check does, so that
 * classifying a failure never needs the HTTP client loaded.
 */
function isTransportFailure(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function kindOfTransportFailure(failure: unknown): FailureKind | undefined {
  if (!isTransportFailure(failure)) return undefined;
  const status = failure.response?.status;
  if (status === undefined) {
    return TIMEOUT_CODES.includes(failure.code ?? '') ? 'timeout' : 'network';
  }
  if (status >= 400 && status < 500) return 'refused';
  if (status >= 500) return 'server';
  return undefined;
}

/** Notes on `record` the kind of `failure`, the transport failure it was made from. */
export function noteFailureKind<T extends object>(record: T, failure: unknown): T {
  const kind = kindOfTransportFailure(failure);
  if (kind !== undefined) kinds.set(record, kind);
  return record;
}

/** Notes `kind` on a record the client made itself (a refusal inside a 2xx reply). */
export function noteKind<T extends object>(record: T, kind: FailureKind): T {
  kinds.set(record, kind);
  return record;
}

/** The kind of a request's rejection; undefined for anything the client did not reject with. */
export function failureKind(failure: unknown): FailureKind | undefined {
  return typeof failure === 'object' && failure !== null ? kinds.get(failure) : undefined;
}
