// Small readers of values whose shape is not known yet: replies, failures, stored records.

/** A plain object (arrays and null are not). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The message a failure carries (an `ApiError`, an `Error`, any record with a `message`), or
 * `fallback` when it has none worth showing.
 */
export function failureMessage(failure: unknown, fallback = ''): string {
  const message = isRecord(failure) ? failure.message : undefined;
  return nonEmptyText(message) ?? fallback;
}

/** A payload the server sometimes wraps once more in `data`: the inner one when it did. */
export function unwrapPayload(data: unknown): unknown {
  return isRecord(data) && data.data !== undefined && data.data !== null ? data.data : data;
}
