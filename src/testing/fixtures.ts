/*
 * Records as the platform sends them, small enough to read in a test and numbered so a list
 * of them is easy to tell apart.
 */
import type { RaffleEntry } from '@/api/models';
import type { User } from '@/api/types';
import type { Raffle } from '@/features/raffles/raffle-types';

import { ok, type Answer, type Answers } from './fake-platform';

/** A signed-in member with every contact detail verified. */
export const MEMBER: User = {
  id: 'usr-ab12cd',
  firstName: 'Chisomo',
  lastName: 'Banda',
  email: 'chisomo@example.mw',
  phone: '265991234567',
  phoneVerified: true,
  emailVerified: true,
  dateOfBirth: '1994-05-17',
};

/** The platform's answer to a sign-in or registration that opens a session for `user`. */
export function session(user: User) {
  return ok({ accessToken: 'test-access-token', refreshToken: 'test-refresh-token', user });
}

/** The clock of tests that read the time: a fixed noon, and times relative to it. */
export const NOW = Date.parse('2025-06-01T12:00:00.000Z');
export const DAY_MS = 86_400_000;
export const at = (msFromNow: number) => new Date(NOW + msFromNow).toISOString();

export function raffle(n: number, extra: Partial<Raffle> = {}): Raffle {
  return {
    id: `r${n}`,
    title: `Raffle ${n}`,
    status: 'ACTIVE',
    raffleType: 'STANDARD',
    entryPrice: '500',
    prizePool: 100_000 * n,
    endTime: at(DAY_MS + 2 * 3_600_000 + 3 * 60_000 + 30_000),
    ...extra,
  };
}

export function raffles(count: number): Raffle[] {
  return Array.from({ length: count }, (_, i) => raffle(i + 1));
}

export function entry(n: number, extra: Partial<RaffleEntry> = {}): RaffleEntry {
  return {
    entryId: `e${n}`,
    raffleId: `r${n}`,
    raffleTitle: `Raffle ${n}`,
    raffleStatus: 'ACTIVE',
    numberOfEntries: 2,
    ...extra,
  };
}

export interface WinnerItem {
  id: string;
  raffleTitle?: string;
  prizeAmount?: number | string;
  winnerName?: string;
  wonAt?: string;
}

export function winnerItem(n: number, extra: Partial<WinnerItem> = {}): WinnerItem {
  return {
    id: `w${n}`,
    raffleTitle: `Raffle ${n}`,
    prizeAmount: 1000 * n,
    winnerName: `J*** ${n}`,
    wonAt: at(-5 * 60_000),
    ...extra,
  };
}

export interface DashboardReplies {
  raffles?: Answer;
  balance?: Answer;
  entries?: Answer;
  winners?: Answer;
}

/** The four reads of the dashboard; any not given is answered with an empty but good reply. */
export function dashboardReads(given: DashboardReplies = {}, extra: Answers = {}): Answers {
  return {
    'GET /raffles': given.raffles ?? ok({ raffles: [], total: 0, page: 1, limit: 10 }),
    'GET /wallet/balance':
      given.balance ?? ok({ balance: 2500, availableBalance: 2500, currency: 'MWK' }),
    'GET /raffles/my/entries': given.entries ?? ok({ entries: [] }),
    'GET /raffles/winners': given.winners ?? ok({ winners: [] }),
    ...extra,
  };
}

export interface TestTransaction {
  id: string;
  type: string;
  status: string;
  amount: number | string;
  description?: string;
  reference?: string;
  createdAt?: string;
}

export function transaction(n: number, extra: Partial<TestTransaction> = {}): TestTransaction {
  return {
    id: `t${n}`,
    type: 'DEPOSIT',
    status: 'COMPLETED',
    amount: 100 * n,
    description: `Movement ${n}`,
    reference: `REF${n}`,
    createdAt: '2025-03-05T10:00:00',
    ...extra,
  };
}

export function transactions(count: number, from = 1): TestTransaction[] {
  return Array.from({ length: count }, (_, i) => transaction(from + i));
}
