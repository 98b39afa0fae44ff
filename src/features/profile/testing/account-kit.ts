/*
 * Test support for the account screens: the real session context, user store and services
 * over the recording adapter, so a test sees every request exactly as the app sends it and
 * answers it as the platform would. Loaded through `jest.mock`:
 *
 *   jest.mock('@/session/api', () => jest.requireActual('@/features/profile/testing/account-kit').apiModule);
 *   jest.mock('@/session/secure-storage', () => jest.requireActual('@/features/profile/testing/account-kit').secureStorageModule);
 *   jest.mock('@/session/session-socket', () => jest.requireActual('@/features/profile/testing/account-kit').sessionSocketModule);
 *   jest.mock('expo-router', () => jest.requireActual('@/features/profile/testing/account-kit').expoRouterModule);
 *
 * It imports nothing of the session itself, so the session's modules can load it while they load.
 */
import {
  createRecordingApi,
  type RecordedRequest,
  type Reply,
} from '@/api/services/recording-transport';
import type { User } from '@/api/types';

export const accountRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => true),
  setParams: jest.fn(),
};

const params: { current: Record<string, string> } = { current: {} };

/** The route parameters the screen under test is opened with. */
export function openWith(next: Record<string, string>) {
  params.current = next;
}

export const expoRouterModule = {
  useRouter: () => accountRouter,
  router: accountRouter,
  useLocalSearchParams: () => params.current,
};

type Answer = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);
const answers = new Map<string, Answer>();

function respond(request: RecordedRequest): Reply | Promise<Reply> {
  const route = `${request.method} ${request.url.split('?')[0]}`;
  const found = answers.get(route);
  if (found === undefined) {
    return { status: 404, body: { success: false, error: { code: 'NOT_FOUND', message: route } } };
  }
  return typeof found === 'function' ? found(request) : found;
}

/** Token refreshes the client started; the platform hands out a fresh token each time. */
export const refreshes = jest.fn(async () => ({ accessToken: 'refreshed-access-token' }));

const recording = createRecordingApi(respond, { onTokenRefresh: refreshes });

export const apiModule = { apiClient: recording.api };

export const ok = (data?: unknown): Reply => ({ body: { success: true, data } });
export const refused = (message: string, status = 200): Reply => ({
  status,
  body: { success: false, error: { code: 'REFUSED', message } },
});

/** An answer the test gives later, by calling the returned function. */
export function held(): { reply: Promise<Reply>; release: (reply: Reply) => void } {
  let release: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

export const accountPlatform = {
  /** How the platform answers a method and path ("PATCH /users/me") from now on. */
  answer(route: string, answer: Answer | Promise<Reply>) {
    answers.set(route, answer instanceof Promise ? () => answer : answer);
  },
  /** Every request sent, as "METHOD /path?query". */
  sent(): string[] {
    return recording.requests.map((request) => `${request.method} ${request.url}`);
  },
  /** The JSON bodies sent to one route, in order. */
  bodies(route: string): unknown[] {
    return recording.requests
      .filter((request) => `${request.method} ${request.url.split('?')[0]}` === route)
      .map((request) =>
        typeof request.data === 'string' ? JSON.parse(request.data) : request.data,
      );
  },
  reset() {
    recording.requests.length = 0;
    answers.clear();
    storedItems.clear();
    params.current = {};
    refreshes.mockClear();
    for (const fn of Object.values(accountRouter)) fn.mockClear();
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

export function storedUser(): User | null {
  const text = storedItems.get('userData');
  return text ? (JSON.parse(text) as User) : null;
}

const socket = { connectWithAuth() {}, disconnect() {} };
export const sessionSocketModule = {
  WebSocketClient: { getInstance: () => socket },
};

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
