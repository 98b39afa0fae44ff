/** The message a failed account operation carries, or the operation's own fixed text. */
export function failureText(failure: unknown, fallback: string): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** Digits only, at most six: what a text-message code field keeps of any edit or paste. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}
