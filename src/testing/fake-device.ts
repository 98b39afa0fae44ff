/*
 * The device as unit tests see it: secure storage in memory, a session socket that goes
 * nowhere, and a router that records where the app asked to go. jest.setup.ts puts them in
 * place of the real modules; each test starts with them empty.
 *
 * Plain functions where the fake keeps state, so a test that resets every mock does not take
 * the storage or the router's answers away with it.
 */
import { useEffect } from 'react';

import type { User } from '@/api/types';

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

/** What the device keeps, read and written by tests the way the app would. */
export const deviceStorage = {
  items: storedItems,
  /** A member left signed in by an earlier run of the app; start-up restores them. */
  storeSignedInMember(user: User) {
    storedItems.set('accessToken', 'stored-access-token');
    storedItems.set('refreshToken', 'stored-refresh-token');
    storedItems.set('userData', JSON.stringify(user));
  },
  /** The member record the session saved, or null. */
  storedUser(): User | null {
    const text = storedItems.get('userData');
    return text ? (JSON.parse(text) as User) : null;
  },
};

const socket = {
  connectWithAuth() {},
  disconnect() {},
};

export const sessionSocketModule = {
  WebSocketClient: { getInstance: () => socket },
  websocketClient: socket,
  sessionSocketUrl: (baseUrl: string) => baseUrl,
};

/** Where the app asked to go; `canGoBack` answers true unless a test says otherwise. */
export const fakeRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  dismissAll: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: jest.fn(() => false),
};

const routeParams: { current: Record<string, string | string[] | undefined> } = { current: {} };

/** The route parameters the screen under test is opened with. */
export function openWith(params: Record<string, string | string[] | undefined>) {
  routeParams.current = params;
}

function useFocusEffect(effect: () => void | (() => void)) {
  // A screen drawn alone is the focused one: the effect runs as it would on focus.
  useEffect(effect, [effect]);
}

/** What `expo-router` is under jest, for tests that draw one screen outside a navigator. */
export function expoRouterModule() {
  const actual = jest.requireActual<typeof import('expo-router')>('expo-router');
  return {
    ...actual,
    router: fakeRouter,
    useRouter: () => fakeRouter,
    useLocalSearchParams: () => routeParams.current,
    useGlobalSearchParams: () => routeParams.current,
    useFocusEffect,
  };
}

export function resetDevice() {
  storedItems.clear();
  routeParams.current = {};
  for (const fn of Object.values(fakeRouter)) fn.mockReset();
  fakeRouter.canGoBack.mockReturnValue(true);
  fakeRouter.canDismiss.mockReturnValue(false);
}
