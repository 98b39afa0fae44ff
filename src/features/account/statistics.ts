/*
 * Turns a reply of entries and a reply of wins into the totals, weekday buckets, tier and
 * achievements of a statistics view. computeStatistics does the arithmetic and achievementsFor
 * reads only its result, so both work from the same numbers. The two counts prefer the server's
 * totals, while sums and buckets cover only the rows handed in. Missing replies give zeros, not
 * errors.
 */
import type { RaffleEntriesPage, RaffleEntry, RaffleWin, RaffleWinsReply } from '@/api';
import { DAY_MS } from '@/shared/clock';
import { formatMWKCompact, type IconName } from '@/ui';

export const ACTIVE_STATUSES = ['ACTIVE', 'LIVE', 'OPEN', 'RUNNING'];
export const DAY_LABELS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

export type Tier = 'Platinum' | 'Gold' | 'Silver' | 'Bronze';

/**
 * Checked from the highest bound down, each bound inclusive: 250,000 is Gold and 249,999 is
 * Silver.
 */
export function tierForWinnings(total: number): Tier {
  if (total >= 1_000_000) return 'Platinum';
  if (total >= 250_000) return 'Gold';
  if (total >= 50_000) return 'Silver';
  return 'Bronze';
}

/** A numeric text counts as its number; anything unreadable counts as 0. */
function amount(value: unknown): number {
  // A text such as 'abc' becomes NaN and fails the finite check, so one bad row cannot turn a
  // whole sum into NaN.
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export interface Statistics {
  totalEntries: number;
  totalWins: number;
  totalSpent: number;
  totalWon: number;
  activeTickets: number;
  winProbability: number;
  tier: Tier;
  /** Entries of the last seven times 24 hours by local weekday, Monday first. */
  buckets: number[];
}

export function computeStatistics(
  entriesPage: RaffleEntriesPage | null | undefined,
  winsReply: RaffleWinsReply | null | undefined,
  now = Date.now(),
): Statistics {
  const entries: RaffleEntry[] = entriesPage?.entries ?? [];
  // Wins come either as a bare list or as a page; only a page can carry a total.
  const winsPage = Array.isArray(winsReply) ? undefined : winsReply;
  const wins: RaffleWin[] = Array.isArray(winsReply) ? winsReply : (winsPage?.wins ?? []);
  const entriesTotal = entriesPage?.pagination?.total;
  const winsTotal = winsPage?.pagination?.total;
  // With 100 rows loaded and a server total of 340 this is 340, but totalSpent still adds up the
  // 100 rows.
  const totalEntries = typeof entriesTotal === 'number' ? entriesTotal : entries.length;
  const totalWins = typeof winsTotal === 'number' ? winsTotal : wins.length;
  const totalSpent = entries.reduce((sum, entry) => sum + amount(entry.totalCost), 0);
  const totalWon = wins.reduce((sum, win) => sum + amount(win.prizeAmount), 0);
  const activeTickets = entries
    .filter((entry) => ACTIVE_STATUSES.includes(String(entry.raffleStatus ?? '').toUpperCase()))
    .reduce((sum, entry) => sum + amount(entry.numberOfEntries), 0);

  const buckets = [0, 0, 0, 0, 0, 0, 0];
  for (const entry of entries) {
    if (!entry.createdAt) continue;
    const created = new Date(entry.createdAt);
    if (Number.isNaN(created.getTime())) continue;
    // Whole 24-hour spans before now: 30 hours ago gives 1, and a future time gives a negative
    // number, which the next line skips.
    const days = Math.floor((now - created.getTime()) / DAY_MS);
    if (days < 0 || days >= 7) continue;
    // getDay counts from Sunday as 0; the shift makes Monday 0 and Sunday (0 + 6) % 7 = 6, in step
    // with DAY_LABELS.
    const weekday = (created.getDay() + 6) % 7;
    // An entry whose count is missing, unreadable or 0 still adds one, so its day shows as active.
    buckets[weekday] += amount(entry.numberOfEntries) || 1;
  }

  return {
    totalEntries,
    totalWins,
    totalSpent,
    totalWon,
    activeTickets,
    winProbability: totalEntries > 0 ? (totalWins / totalEntries) * 100 : 0,
    tier: tierForWinnings(totalWon),
    buckets,
  };
}

/** "MK 12,500": whole kwacha after the short sign. */
export function moneyText(value: number): string {
  return formatMWKCompact(value).replace('MWK', 'MK');
}

export interface Achievement {
  title: string;
  description: string;
  unlocked: boolean;
  icon: IconName;
}

/**
 * The list has the same titles in the same order whatever the figures; only the unlocked flags
 * vary. Streaker needs all seven weekday buckets above zero.
 */
export function achievementsFor(stats: Statistics): Achievement[] {
  return [
    {
      title: 'First Entry',
      description: 'Joined the thrill',
      unlocked: stats.totalEntries >= 1,
      icon: 'ticket-outline',
    },
    {
      title: 'Big Spender',
      description: 'High stakes pro',
      unlocked: stats.totalSpent >= 10_000,
      icon: 'cash-outline',
    },
    {
      title: 'Winner',
      description: 'Claimed a prize',
      unlocked: stats.totalWins >= 1,
      icon: 'trophy-outline',
    },
    // Gifts are not counted here yet, so this one is always shown as still to earn.
    { title: 'Generous', description: 'Sent a gift entry', unlocked: false, icon: 'gift-outline' },
    {
      title: 'Loyalist',
      description: '25 entries',
      unlocked: stats.totalEntries >= 25,
      icon: 'star-outline',
    },
    {
      title: 'High Roller',
      description: 'Spent MK 50,000',
      unlocked: stats.totalSpent >= 50_000,
      icon: 'bar-chart-outline',
    },
    {
      title: 'Streaker',
      description: '7-day activity',
      unlocked: stats.buckets.every((count) => count > 0),
      icon: 'timer-outline',
    },
    {
      title: 'Champion',
      description: '3 wins',
      unlocked: stats.totalWins >= 3,
      icon: 'wallet-outline',
    },
  ];
}
