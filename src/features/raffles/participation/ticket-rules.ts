import type { RaffleEntry, RaffleWin } from '@/api/models';

export const TICKET_TABS = ['Active', 'Past', 'Won'] as const;
export type TicketTab = (typeof TICKET_TABS)[number];

const LIVE_STATUSES = new Set(['ACTIVE', 'SCHEDULED']);
const PAST_STATUSES = new Set(['CLOSED', 'CANCELLED', 'COMPLETED', 'DRAWN']);

function statusOf(entry: RaffleEntry): string {
  return typeof entry.raffleStatus === 'string' ? entry.raffleStatus.toUpperCase() : '';
}

/** An entry whose raffle can still be played: "LIVE" chip, accent bar and the Gift action. */
export function isLiveEntry(entry: RaffleEntry): boolean {
  return LIVE_STATUSES.has(statusOf(entry));
}

/**
 * Which tab lists the entry. The won tab reads its own request, which the server has already
 * narrowed to winning entries. A raffle being drawn is neither live nor past.
 */
export function matchesTab(entry: RaffleEntry, tab: TicketTab): boolean {
  if (tab === 'Won') return true;
  if (tab === 'Active') return isLiveEntry(entry);
  return PAST_STATUSES.has(statusOf(entry));
}

/** The first draw date the entry carries. */
export function drawDateOf(entry: RaffleEntry): string | undefined {
  return entry.drawDate || entry.endTime || entry.endDate || undefined;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The winning ticket, from whichever field the server filled. */
export function winningTicketOf(win: RaffleWin): string | undefined {
  if (present(win.winningTicket)) return String(win.winningTicket);
  if (present(win.ticketNumber)) return String(win.ticketNumber);
  const first = Array.isArray(win.ticketNumbers) ? win.ticketNumbers[0] : undefined;
  return present(first) ? String(first) : undefined;
}

/** "1234, 1235" and, past the second, two blanks and "+3 more"; empty without tickets. */
export function ticketCodes(ticketNumbers: RaffleEntry['ticketNumbers']): string {
  const numbers = Array.isArray(ticketNumbers) ? ticketNumbers : [];
  if (numbers.length === 0) return '';
  const shown = numbers.slice(0, 2).map(String).join(', ');
  const more = numbers.length - 2;
  return more > 0 ? `${shown}  +${more} more` : shown;
}

function ticketsOf(entry: RaffleEntry): number {
  const count = entry.numberOfEntries;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** "3 RAFFLES · 7 TICKETS" over the entries the tab shows. */
export function tabCounts(entries: readonly RaffleEntry[]): string {
  const raffles = entries.length;
  const tickets = entries.reduce((sum, entry) => sum + ticketsOf(entry), 0);
  return `${raffles} ${raffles === 1 ? 'RAFFLE' : 'RAFFLES'} · ${tickets} ${tickets === 1 ? 'TICKET' : 'TICKETS'}`;
}

export function ticketCountOf(entry: RaffleEntry): string {
  return `x${ticketsOf(entry)}`;
}
