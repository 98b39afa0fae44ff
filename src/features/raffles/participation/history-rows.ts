import type { RaffleEntry, RaffleWin } from '@/api/models';

import { toNumber } from '../raffle-values';

export type HistoryFilter = 'ALL' | 'ENTRY' | 'WIN';

export interface HistoryRow {
  id: string;
  type: 'ENTRY' | 'WIN';
  title?: string;
  /** An entry's cost as a negative number; a win's prize as it arrived (number or numeric text). */
  amount: number | string | undefined;
  currency?: string;
  status?: string;
  createdAt?: string;
}

function isReadableAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

export function entryRow(entry: RaffleEntry): HistoryRow {
  return {
    id: entry.entryId,
    type: 'ENTRY',
    title: entry.raffleTitle,
    // Unreadable stays unreadable: a cost the server did not send is not a free entry.
    amount: isReadableAmount(entry.totalCost) ? -toNumber(entry.totalCost) : undefined,
    currency: entry.currency,
    status: entry.raffleStatus,
    createdAt: entry.createdAt,
  };
}

export function winRow(win: RaffleWin): HistoryRow {
  return {
    id: win.winId,
    type: 'WIN',
    title: win.raffleTitle,
    amount: win.prizeAmount,
    currency: win.currency,
    status: 'Won',
    createdAt: win.wonAt,
  };
}

function timeOf(row: HistoryRow): number {
  const time = row.createdAt ? Date.parse(row.createdAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * Entries then wins, newest first. The sort is stable, so an entry stays ahead of a win of the
 * same instant; rows without a readable date go last.
 */
export function buildHistory(
  entries: readonly RaffleEntry[],
  wins: readonly RaffleWin[],
  filter: HistoryFilter,
): HistoryRow[] {
  const rows = [...entries.map(entryRow), ...wins.map(winRow)];
  const timed = rows.map((row, position) => ({ row, position, time: timeOf(row) }));
  timed.sort((a, b) => {
    if (a.time === b.time) return a.position - b.position;
    return b.time > a.time ? 1 : -1;
  });
  const sorted = timed.map((item) => item.row);
  return filter === 'ALL' ? sorted : sorted.filter((row) => row.type === filter);
}

/** "-1500 MWK", "+50000.00 MWK", "0 MWK": the number as it came, with no grouping. */
export function amountText(row: HistoryRow): string {
  const currency = row.currency || 'MWK';
  if (!isReadableAmount(row.amount)) return `— ${currency}`;
  const text = typeof row.amount === 'string' ? row.amount.trim() : String(row.amount);
  return `${isGain(row) ? '+' : ''}${text} ${currency}`;
}

export function isGain(row: HistoryRow): boolean {
  return isReadableAmount(row.amount) && Number(row.amount) > 0;
}

/** The device's own short date; "-" for a date that cannot be read. */
export function historyDate(value: string | undefined): string {
  const time = value ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? '-' : new Date(time).toLocaleDateString();
}
