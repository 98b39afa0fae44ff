export { failureMessage as failureText } from '@/api';

/** Digits only, at most six: what a text-message code field keeps of any edit or paste. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}
