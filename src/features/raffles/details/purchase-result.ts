import type { PurchaseReply } from '@/api';
import { registerSessionReset } from '@/session/session-end';

/**
 * What the confirmation screen shows of a purchase the details screen has just made: the
 * platform's ticket numbers, or, when its reply carries none, only how many entries it placed.
 */
export interface PurchaseReceipt {
  raffleId: string;
  /** How many entries were asked for: the quantity in the confirmation's address. */
  bought: number;
  /** How many entries were placed. */
  count: number;
  /** Exactly as the platform assigned them; empty when the reply named none. */
  ticketNumbers: string[];
  /** The platform answered with an earlier attempt's purchase: nothing new was bought. */
  earlier: boolean;
}

/**
 * Held in memory only, for the one screen that follows the purchase. The confirmation honours
 * it only for the raffle and quantity in its own address, so a link that names a raffle and a
 * quantity without a purchase behind it shows no tickets at all.
 */
let held: PurchaseReceipt | null = null;

function ticketText(value: number | string): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/**
 * The receipt of a purchase from its reply: every ticket number the reply carries, and the
 * count of entries the reply names (never fewer than its numbers); only a reply that names
 * neither leaves the count at what was bought.
 */
export function toPurchaseReceipt(
  raffleId: string,
  bought: number,
  payload: PurchaseReply | null | undefined,
  earlier = false,
): PurchaseReceipt {
  const numbers = payload?.ticketNumbers ?? [];
  const ticketNumbers = numbers.map(ticketText).filter((text): text is string => text !== null);
  const told = payload?.numberOfEntries;
  const placed = told !== undefined && Number.isInteger(told) && told > 0 ? told : 0;
  const count = Math.max(placed, ticketNumbers.length) || bought;
  return { raffleId, bought, count, ticketNumbers, earlier };
}

export function holdPurchaseReceipt(receipt: PurchaseReceipt): void {
  held = receipt;
}

/** The held receipt when it belongs to this raffle and this quantity, else none. */
export function findPurchaseReceipt(
  raffleId: string | null | undefined,
  quantity: string | null | undefined,
): PurchaseReceipt | null {
  if (!held || !raffleId || held.raffleId !== raffleId) return null;
  return quantity === String(held.bought) ? held : null;
}

export function forgetPurchaseReceipt(): void {
  held = null;
}

// One member's tickets must not show on the next member's screens.
registerSessionReset(forgetPurchaseReceipt);
