// A guest checkout buys entries, not a wallet top-up: the collection names the raffle, the
// number of entries and the side, is checked against the raffle before the payer is prompted,
// and the entries (with their ticket numbers) are issued to the paying number's account as
// soon as the money has arrived.
import { ApiFailure, validationFailed } from './http';
import type { Body } from './input';
import { round } from './money';
import type { Platform } from './platform';
import { checkEntries, enterRaffle, findRaffle } from './raffles';
import type { EntryOrder, Payment, User } from './state';

function mwk(amount: number): string {
  return `MWK ${round(amount).toLocaleString('en-US')}`;
}

/**
 * The entries a guest collection is for, checked now so that a closed, full or mispriced
 * order is refused before any money moves. Null when the collection names no raffle.
 */
export function guestEntryOrder(
  platform: Platform,
  body: Body,
  amount: number,
  payer: User | null,
): EntryOrder | null {
  if (body.raffleId === undefined || body.raffleId === null || body.raffleId === '') return null;
  if (typeof body.raffleId !== 'string') throw validationFailed('raffleId must be text');
  const raffle = findRaffle(platform, body.raffleId);
  const plan = checkEntries(
    platform,
    raffle,
    payer,
    payer,
    body.numberOfEntries,
    body.selectedTeam,
    'numberOfEntries',
  );
  if (round(amount) !== plan.cost) {
    throw validationFailed(
      `${plan.count} ${plan.count === 1 ? 'entry' : 'entries'} in ${raffle.title} cost ${mwk(plan.cost)}, not ${mwk(amount)}`,
    );
  }
  return { raffleId: raffle.id, numberOfEntries: plan.count, selectedTeam: plan.team };
}

/**
 * Spends a settled guest collection on the entries it was for. Should the raffle have closed
 * or filled while the payer approved the prompt, the money stays in the account's wallet and
 * the payer is told so; nothing is lost.
 */
export function issueGuestEntries(platform: Platform, payment: Payment, user: User): void {
  const order = payment.entryOrder;
  if (!order || payment.status !== 'SUCCESS') return;
  try {
    const issued = enterRaffle(platform, user, order);
    platform.notify(user.id, {
      title: 'Entries confirmed',
      message: `Your ${issued.numberOfEntries} ${issued.numberOfEntries === 1 ? 'entry' : 'entries'} in ${titleOf(platform, order)}: ticket ${issued.ticketNumbers.join(', ')}.`,
      category: 'raffle',
      data: { raffleId: order.raffleId, entryId: issued.entryId, reference: payment.reference },
    });
  } catch (reason) {
    if (!(reason instanceof ApiFailure)) throw reason;
    platform.notify(user.id, {
      title: 'Entries not issued',
      message: `${reason.message.replace(/\.$/, '')}. Your ${mwk(payment.amount)} is in your wallet.`,
      category: 'raffle',
      data: { raffleId: order.raffleId, reference: payment.reference },
    });
  }
}

function titleOf(platform: Platform, order: EntryOrder): string {
  return platform.state.raffles.get(order.raffleId)?.title ?? 'the raffle';
}
