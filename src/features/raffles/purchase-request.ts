import { getRandomValues } from 'expo-crypto';

import { INVALID_REPLY_CODE, type PurchaseReply } from '@/api';
import type { TeamCode } from '@/api/services/raffle-service';
import { isApiError } from '@/api/types';
import { apiClient } from '@/session/api';
import { RetryKeys } from '@/shared/retry-key';

/** What one purchase asks for: `team` "A" is the blue side, "B" the red one, absent for none. */
export interface EnterRaffleInput {
  raffleId: string;
  tickets: number;
  team?: TeamCode;
}

export const ENTER_RAFFLE_FAILED = 'Failed to enter raffle';

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const KEY_RANDOM_LENGTH = 8;
/** The largest multiple of 36 that fits in a byte: bytes at or above it are drawn again. */
const UNBIASED_BYTE_LIMIT = 252;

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

/** Per raffle, the key of the purchase whose outcome is still open on this screen. */
export type PurchaseKeys = RetryKeys<EnterRaffleInput>;

export function createPurchaseKeys(): PurchaseKeys {
  return new RetryKeys<EnterRaffleInput>(
    (held, next) => held.tickets === next.tickets && held.team === next.team,
  );
}

/** What the platform answered to a purchase it accepted. */
export interface PurchaseOutcome {
  data: PurchaseReply | null | undefined;
  /** The answer is the result of an earlier attempt with the same key, not a new purchase. */
  earlier: boolean;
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

/**
 * Sends one purchase and resolves only when the platform says it succeeded. A reply with
 * `success` false is a refusal and rejects with the server's message; so does a rejected
 * request, with the client's `ApiError`. The key stays with `keys` for a retry only while the
 * outcome is open: no answer, a 5xx, or an answer that is not the platform's own.
 */
export async function sendPurchase(
  input: EnterRaffleInput,
  keys: PurchaseKeys,
): Promise<PurchaseOutcome> {
  if (!isValidPurchase(input)) throw { code: 'INVALID_PURCHASE', message: ENTER_RAFFLE_FAILED };
  const slot = input.raffleId;
  const key = keys.claim(slot, input, () => newIdempotencyKey(input.raffleId));
  try {
    const { payload, replayed } = await apiClient.raffle.purchaseEntry(
      { raffleId: input.raffleId, tickets: input.tickets, team: input.team, idempotencyKey: key },
      { failureText: ENTER_RAFFLE_FAILED },
    );
    return { data: payload, earlier: replayed };
  } catch (failure) {
    // A refusal starts the next attempt afresh; no answer, a 5xx or a reply that is not the
    // platform's own says nothing about the money, so the next attempt keeps the key.
    keys.settleFailure(slot, input, key, failure);
    if (isApiError(failure) && failure.code !== INVALID_REPLY_CODE) throw failure;
    throw { code: 'UNKNOWN_ERROR', message: ENTER_RAFFLE_FAILED };
  }
}
