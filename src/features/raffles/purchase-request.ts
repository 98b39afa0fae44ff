import { getRandomValues } from 'expo-crypto';

import type { TeamSide } from '@/api/services/raffle-service';
import { isApiError, type ApiError } from '@/api/types';
import { apiClient } from '@/session/api';
import { registerSessionReset } from '@/session/session-end';

/** What one purchase asks for: `team` "A" is the blue side, "B" the red one, absent for none. */
export interface EnterRaffleInput {
  raffleId: string;
  tickets: number;
  team?: TeamSide;
}

export const ENTER_RAFFLE_FAILED = 'Failed to enter raffle';

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const KEY_RANDOM_LENGTH = 8;
/** The largest multiple of 36 that fits in a byte: bytes at or above it are drawn again. */
const UNBIASED_BYTE_LIMIT = 252;

/**
 * Failures after which the platform may or may not have taken the money: no answer at all (which
 * includes a time-out), a gateway that lost the answer, or an answer that is not the platform's
 * own refusal. A retry of the same purchase must then carry the same key.
 */
const UNSETTLED_CODES: ReadonlySet<string> = new Set([
  'NETWORK_ERROR',
  'HTTP_502',
  'HTTP_503',
  'UNKNOWN_ERROR',
]);

function randomBase36(length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of getRandomValues(new Uint8Array(length * 2))) {
      if (byte < UNBIASED_BYTE_LIMIT && text.length < length) text += BASE36[byte % 36];
    }
  }
  return text;
}

/** "enter-" + raffle id + "-" + epoch ms + "-" + eight random base-36 characters. */
export function newIdempotencyKey(raffleId: string): string {
  return `enter-${raffleId}-${Date.now()}-${randomBase36(KEY_RANDOM_LENGTH)}`;
}

interface UnsettledPurchase extends EnterRaffleInput {
  key: string;
}

/** Per raffle, the last purchase whose outcome is unknown, waiting for the member to try again. */
const unsettled = new Map<string, UnsettledPurchase>();

/** Drops every remembered purchase; a new member must never resend the previous one's keys. */
export function forgetUnsettledPurchases(): void {
  unsettled.clear();
}

registerSessionReset(forgetUnsettledPurchases);

/**
 * The key of this attempt: the one of an unsettled purchase of the same raffle, quantity and
 * side, else a new one. Taking the remembered key out means a second purchase started while the
 * first retry runs gets its own key instead of being merged into it.
 */
function claimKey(input: EnterRaffleInput): string {
  const previous = unsettled.get(input.raffleId);
  unsettled.delete(input.raffleId);
  if (previous && previous.tickets === input.tickets && previous.team === input.team) {
    return previous.key;
  }
  return newIdempotencyKey(input.raffleId);
}

function keepForRetry(input: EnterRaffleInput, key: string): void {
  unsettled.set(input.raffleId, {
    raffleId: input.raffleId,
    tickets: input.tickets,
    team: input.team,
    key,
  });
}

export function isUnsettledFailure(failure: unknown): boolean {
  return !isApiError(failure) || UNSETTLED_CODES.has(failure.code);
}

export function isValidPurchase(input: EnterRaffleInput): boolean {
  return (
    typeof input.raffleId === 'string' &&
    input.raffleId !== '' &&
    Number.isInteger(input.tickets) &&
    input.tickets >= 1 &&
    (input.team === undefined || input.team === 'A' || input.team === 'B')
  );
}

interface PurchaseReply {
  success?: unknown;
  data?: unknown;
  error?: { code?: unknown; message?: unknown };
}

function refusal(reply: PurchaseReply | null | undefined): ApiError {
  const code = reply?.error?.code;
  const message = reply?.error?.message;
  return {
    code: typeof code === 'string' && code !== '' ? code : 'ENTRY_REFUSED',
    message: typeof message === 'string' && message !== '' ? message : ENTER_RAFFLE_FAILED,
  };
}

/**
 * Sends one purchase and resolves with the reply's `data` only when the platform says it
 * succeeded. A reply with `success` false is a refusal and rejects with the server's message; so
 * does a rejected request, with the client's `ApiError`.
 */
export async function sendPurchase(input: EnterRaffleInput): Promise<unknown> {
  if (!isValidPurchase(input)) throw { code: 'INVALID_PURCHASE', message: ENTER_RAFFLE_FAILED };
  const key = claimKey(input);
  let reply: PurchaseReply | null | undefined;
  try {
    reply = await apiClient.raffle.purchaseEntry({
      raffleId: input.raffleId,
      tickets: input.tickets,
      team: input.team,
      idempotencyKey: key,
    });
  } catch (failure) {
    if (isUnsettledFailure(failure)) keepForRetry(input, key);
    throw isApiError(failure) ? failure : { code: 'UNKNOWN_ERROR', message: ENTER_RAFFLE_FAILED };
  }
  if (reply?.success === true) return reply.data;
  if (reply?.success === false) throw refusal(reply);
  // A 2xx without the platform's envelope says nothing about the money: not a success, and the
  // next attempt keeps the key.
  keepForRetry(input, key);
  throw { code: 'UNKNOWN_ERROR', message: ENTER_RAFFLE_FAILED };
}
