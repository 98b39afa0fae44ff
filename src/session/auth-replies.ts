import type { ApiResponse } from '@/api/types';

export interface MessageResult {
  message?: string;
  [field: string]: unknown;
}

export function stripPlus(phone: string): string {
  return phone.startsWith('+') ? phone.slice(1) : phone;
}

/** A refusal with the server's words, else the operation's own. */
export function refusal(response: ApiResponse<unknown> | undefined, fallback: string): Error {
  return new Error(response?.error?.message || fallback);
}

/** The server's payload as it came, or the operation's fixed message when there is none. */
export function withMessage(data: unknown, fallback: string): MessageResult {
  return typeof data === 'object' && data !== null
    ? (data as MessageResult)
    : { message: fallback };
}
