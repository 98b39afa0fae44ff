/*
 * Shared by the wallet screen tests. Each test file mocks '@/session/api' with `walletPlatform.api`
 * (the real client and services over a recording adapter, so a test sees each URL with its query
 * exactly as it went out) and 'expo-router' with `walletRouter`. It imports nothing of the app
 * beyond that client, so a mock factory can load it before the modules it stands in for.
 */
import {
  createRecordingApi,
  type RecordedRequest,
  type Reply,
} from '@/api/services/recording-transport';

export const walletRouter = {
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

export const walletPlatform = createRecordingApi(respond);

export function answer(route: string, reply: Answer) {
  answers[route] = reply;
}

export function ok(data: unknown, delay?: number): Reply {
  return { body: { success: true, data }, delay };
}

export function failed(status = 500, message = 'Server error'): Reply {
  return { status, body: { success: false, error: { code: 'SERVER_ERROR', message } } };
}

/** "GET /wallet/transactions?page=1&limit=20", in the order they went out. */
export function sent(path?: string): string[] {
  return walletPlatform.requests
    .map((request) => `${request.method} ${request.url}`)
    .filter((line) => path === undefined || line.split('?')[0] === path);
}

/** The query of each request to one path, as a plain record. */
export function queries(path: string): Record<string, string>[] {
  return walletPlatform.requests
    .filter((request) => `${request.method} ${request.url.split('?')[0]}` === path)
    .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
}

export function resetWalletPlatform() {
  answers = {};
  walletPlatform.requests.length = 0;
  Object.values(walletRouter).forEach((fn) => fn.mockClear());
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
