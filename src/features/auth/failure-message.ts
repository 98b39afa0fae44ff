/**
 * The message a failed operation carries: an Error's, or the `message` of a flat API error
 * record; empty when there is none, so the screen falls back to its own text.
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}
