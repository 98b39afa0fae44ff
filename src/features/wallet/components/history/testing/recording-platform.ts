/**
 * Test support for the payment history and transaction detail screens: the real wallet and
 * payment services over a transport that records each request's method, path, query and body
 * exactly as the services send them, and answers as the test tells it. Loaded through
 * `jest.mock('@/session/api', () => jest.requireActual('…/recording-platform').apiModule)`.
 */
import type { ApiClient } from '@/api/api-client';
import { PaymentService } from '@/api/services/payment-service';
import { WalletService } from '@/api/services/wallet-service';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  params?: unknown;
  body?: unknown;
}

/** A reply body, a rejection (the flat error record), or one the test settles itself. */
export type Answer = unknown | { reject: unknown } | Promise<unknown>;
type Responder = (request: SentRequest) => Answer;

const sent: SentRequest[] = [];
const responders = new Map<string, Responder>();

function settle(request: SentRequest): Promise<unknown> {
  sent.push(request);
  const responder = responders.get(`${request.method} ${request.path}`);
  const answer = responder ? responder(request) : { success: true, data: null };
  if (answer instanceof Promise) return answer;
  if (typeof answer === 'object' && answer !== null && 'reject' in answer) {
    return Promise.reject((answer as { reject: unknown }).reject);
  }
  return Promise.resolve(answer);
}

const transport = {
  get: (path: string, options?: { params?: unknown }) =>
    settle({ method: 'GET', path, params: options?.params }),
  post: (path: string, body?: unknown) => settle({ method: 'POST', path, body }),
} as unknown as ApiClient;

export const platform = {
  sent,
  requests(method: SentRequest['method'], path: string): SentRequest[] {
    return sent.filter((request) => request.method === method && request.path === path);
  },
  answer(method: SentRequest['method'], path: string, answer: Answer | Responder) {
    responders.set(
      `${method} ${path}`,
      typeof answer === 'function' ? (answer as Responder) : () => answer,
    );
  },
  reset() {
    sent.length = 0;
    responders.clear();
  },
};

export const apiModule = {
  apiClient: { wallet: new WalletService(transport), payment: new PaymentService(transport) },
};
