/**
 * Test support for the sign-in screens: the real auth context and the real AuthService over a
 * recording transport, so a test sees each request's method, path and body exactly as the
 * service would send it, and answers it as the platform would. Loaded through `jest.mock`:
 *
 *   jest.mock('@/session/api', () => jest.requireActual('@/features/auth/testing/fake-platform').apiModule);
 *   jest.mock('@/session/secure-storage', () => jest.requireActual('@/features/auth/testing/fake-platform').secureStorageModule);
 *   jest.mock('@/session/session-socket', () => jest.requireActual('@/features/auth/testing/fake-platform').sessionSocketModule);
 *
 * It imports nothing of the session itself, so the session's modules can load it while they load.
 */
import type { ApiClient } from '@/api/api-client';
import { AuthService } from '@/api/services/auth-service';
import type { ApiError, ApiResponse, AuthSession, User } from '@/api/types';

export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  body?: unknown;
}

/**
 * An answer, a rejected request (the flat error record the client rejects with), one that never
 * comes, or one the test settles itself.
 */
type Answer = ApiResponse<unknown> | { reject: ApiError } | 'hang' | Promise<ApiResponse<unknown>>;
type Responder = (request: SentRequest) => Answer;

const sent: SentRequest[] = [];
const responders = new Map<string, Responder>();

function settle(request: SentRequest): Promise<ApiResponse<unknown>> {
  sent.push(request);
  const answer = responders.get(`${request.method} ${request.path}`)?.(request) ?? {
    success: true,
    data: {},
  };
  if (answer === 'hang') return new Promise(() => {});
  if (answer instanceof Promise) return answer;
  if ('reject' in answer) return Promise.reject(answer.reject);
  return Promise.resolve(answer);
}

const transport = {
  get: (path: string) => settle({ method: 'GET', path }),
  delete: (path: string) => settle({ method: 'DELETE', path }),
  post: (path: string, body?: unknown) => settle({ method: 'POST', path, body }),
  put: (path: string, body?: unknown) => settle({ method: 'PUT', path, body }),
  patch: (path: string, body?: unknown) => settle({ method: 'PATCH', path, body }),
};

export const platform = {
  /** Every request sent, in order. */
  sent,
  /** The requests sent to one method and path. */
  requests(method: SentRequest['method'], path: string): SentRequest[] {
    return sent.filter((request) => request.method === method && request.path === path);
  },
  /** How the platform answers a method and path from now on. */
  answer(method: SentRequest['method'], path: string, answer: Answer | Responder) {
    responders.set(`${method} ${path}`, typeof answer === 'function' ? answer : () => answer);
  },
  reset() {
    sent.length = 0;
    responders.clear();
    storedItems.clear();
  },
};

export function refusal(code: string, message: string): ApiResponse<unknown> {
  return { success: false, error: { code, message } };
}

export function session(user: User): ApiResponse<AuthSession> {
  return {
    success: true,
    data: { accessToken: 'test-access-token', refreshToken: 'test-refresh-token', user },
  };
}

export const apiModule = {
  apiClient: {
    auth: new AuthService(transport as unknown as ApiClient),
    payment: { reconcile: () => settle({ method: 'POST', path: '/payments/reconcile' }) },
    notification: {
      unregisterDeviceToken: (token: string) =>
        settle({ method: 'DELETE', path: `/notifications/device-token/${token}` }),
    },
  },
};

const storedItems = new Map<string, string>();

export const secureStorageModule = {
  secureStorage: {
    getItem: async (key: string) => storedItems.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      storedItems.set(key, value);
    },
    deleteItem: async (key: string) => {
      storedItems.delete(key);
    },
  },
};

/** A member left signed in by an earlier run of the app; start-up restores them. */
export function storeSignedInMember(user: User) {
  storedItems.set('accessToken', 'stored-access-token');
  storedItems.set('refreshToken', 'stored-refresh-token');
  storedItems.set('userData', JSON.stringify(user));
}

const socket = { connectWithAuth() {}, disconnect() {} };
export const sessionSocketModule = {
  WebSocketClient: { getInstance: () => socket },
};

export const MEMBER: User = {
  id: 'member-1',
  firstName: 'Chisomo',
  lastName: 'Banda',
  email: 'chisomo@example.com',
  phone: '265991234567',
  phoneVerified: true,
  emailVerified: true,
};
