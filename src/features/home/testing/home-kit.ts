/*
 * Shared by the dashboard tests. Each test file mocks '@/session/api' with `homePlatform.api`
 * (the real client and services over a recording adapter, so nothing leaves the process) and
 * 'expo-router' with `homeRouter`. This module imports nothing of the app beyond that recording
 * client, so a mock factory can load it before the modules it stands in for.
 */
import type { RaffleEntry } from '@/api/models';
import {
  createRecordingApi,
  type RecordedRequest,
  type Reply,
} from '@/api/services/recording-transport';
import type { Raffle } from '@/features/raffles/raffle-types';

export const homeRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => true),
};

type Answer = Reply | ((request: RecordedRequest) => Reply);

let answers: Record<string, Answer> = {};

function respond(request: RecordedRequest): Reply {
  const route = `${request.method} ${request.url.split('?')[0]}`;
  const found = answers[route];
  if (found === undefined) {
    return { status: 404, body: { success: false, error: { code: 'NOT_FOUND', message: route } } };
  }
  return typeof found === 'function' ? found(request) : found;
}

export const homePlatform = createRecordingApi(respond);

export function ok(data: unknown, delay?: number): Reply {
  return { body: { success: true, data }, delay };
}

export function failed(status = 500, message = 'Server error'): Reply {
  return { status, body: { success: false, error: { code: 'SERVER_ERROR', message } } };
}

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

export interface HomeAnswers {
  raffles?: Answer;
  balance?: Answer;
  entries?: Answer;
  winners?: Answer;
}

/** The four reads of the dashboard; anything not given answers with an empty but good reply. */
export function answerHome(given: HomeAnswers = {}, extra: Record<string, Answer> = {}) {
  answers = {
    'GET /raffles': given.raffles ?? ok({ raffles: [], total: 0, page: 1, limit: 10 }),
    'GET /wallet/balance':
      given.balance ?? ok({ balance: 2500, availableBalance: 2500, currency: 'MWK' }),
    'GET /raffles/my/entries': given.entries ?? ok({ entries: [] }),
    'GET /raffles/winners': given.winners ?? ok({ winners: [] }),
    ...extra,
  };
}

/** Every request so far as "METHOD /path?query". */
export function sent(): string[] {
  return homePlatform.requests.map((request) => `${request.method} ${request.url}`);
}

export function resetHome() {
  answers = {};
  homePlatform.requests.length = 0;
  homeRouter.push.mockClear();
  homeRouter.replace.mockClear();
  homeRouter.back.mockClear();
  homeRouter.navigate.mockClear();
}
