import type { ApiError } from '../types';

/** A query record, sent field by field in its own order; undefined and null fields are left out. */
export type QueryParams = object;

/** Options of a guest request: no bearer token and no token refresh. */
export function guestRequest(): { headers: Record<string, string> } {
  return { headers: { 'skip-auth': 'true' } };
}

/** The rejection of an operation whose path argument could not name its resource. */
export const INVALID_PATH_PARAMETER: Readonly<ApiError> = Object.freeze({
  code: 'INVALID_PATH_PARAMETER',
  message: 'This request is not valid.',
});

/**
 * Builds a request path in which every interpolated value is one percent-encoded
 * segment, so an id from a link or from the server can never name another endpoint.
 * Empty values and dot segments are refused outright: percent-encoding leaves "."
 * and ".." as they are, and URL resolution would climb out of the resource.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, literal, i) => {
    if (i === 0) return literal;
    return out + encodeSegment(values[i - 1]) + literal;
  }, '');
}

function encodeSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw { ...INVALID_PATH_PARAMETER };
  return encodeURIComponent(text);
}
