/*
 * Drives sign-in, session expiry and sign-out through the real session modules against a local
 * HTTP and WebSocket server. The storage mock, the server and the Probe component append to one
 * shared log, which lets a test assert the order of events across all three. The server has to be
 * listening before the session modules are required, so they are loaded in beforeAll and appear
 * above it only as types. Modules and server live for the whole run, while tokens, stored items
 * and recorded requests are reset around each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, type MutableRefObject } from 'react';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import { routeAxiosThroughNode } from '@/api/http-test-server';
import type { User } from '@/api/types';
import { act, fakeRouter, render, waitFor } from '@/test-utils';

import type * as AuthContextModule from './auth-context';
import type * as ApiModule from './api';
import type * as PushTokenModule from './push-token-store';
import type * as SessionEndModule from './session-end';
import { captureConsole } from './test-console-guard';

// The whole session path runs for real (auth context, token store, auth storage, API client,
// refresh, session events, session socket) against a loopback stand-in for the platform. Only
// the device's keychain and the router are replaced.
jest.unmock('./api');
jest.unmock('./session-socket');
jest.mock('./env', () => ({
  env: {
    // A getter, so the address is read at each access: the port is not known until beforeAll has
    // started the server, which may be after this mock was created.
    get API_BASE_URL() {
      return process.env.SESSION_FLOW_BASE_URL ?? 'http://127.0.0.1:9/api/v1';
    },
    API_TIMEOUT: 5000,
    GOOGLE_CLIENT_ID_ANDROID: '',
  },
}));

// Writes and deletions are logged but reads are not, so the log shows only changes to storage. The
// factory also exposes its Map and log, which the tests reach through requireMock.
jest.mock('./secure-storage', () => {
  const items = new Map<string, string>();
  const log: string[] = [];
  return {
    items,
    log,
    secureStorage: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        log.push(`set ${key}`);
        items.set(key, value);
      },
      deleteItem: async (key: string) => {
        log.push(`delete ${key}`);
        items.delete(key);
      },
    },
  };
});

const storage: { items: Map<string, string>; log: string[] } = jest.requireMock('./secure-storage');
const replace = fakeRouter.replace;
// Storage writes, what the screen shows and what reaches the platform, in one sequence.
const log = storage.log;

/**
 * Distinctive values, so that the last test can search the console output for them.
 */
const PASSWORD = 'Mphatso#Secret-91';
const ACCESS = 'flow-access-token-111';
const REFRESH = 'flow-refresh-token-222';
const PUSH_TOKEN = 'ExponentPushToken[flow-333]';
const member: User = { id: 'm-7', firstName: 'Mphatso', lastName: 'Phiri', phone: '265991234567' };

interface Received {
  method: string;
  path: string;
  authorization?: string;
}

/** The platform as far as a session needs it: sign-in, refresh, reconciliation, the socket. */
class PlatformStandIn {
  private http: Server | undefined;
  private sockets: WebSocketServer | undefined;
  received: Received[] = [];
  validTokens = new Set<string>();
  refreshAccepted = false;
  down = false;

  async start(): Promise<string> {
    this.http = createServer((req, res) => void this.handle(req, res));
    this.sockets = new WebSocketServer({ server: this.http });
    this.sockets.on('connection', (socket) => {
      socket.on('message', (data) => {
        const message = JSON.parse(data.toString()) as { token?: string };
        // Logs whether the token matched instead of the token itself, which gives the test a fixed
        // line to compare.
        log.push(`socket auth ${message.token === ACCESS ? 'with the new token' : 'other'}`);
      });
    });
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await new Promise<void>((resolve) => this.http!.listen(0, '127.0.0.1', () => resolve()));
    return `http://127.0.0.1:${(this.http.address() as AddressInfo).port}/api/v1`;
  }

  async stop() {
    // Open sockets are ended first, because the HTTP server's close callback waits for its
    // connections, and closeAllConnections does not cover those upgraded to WebSocket.
    for (const client of this.sockets?.clients ?? []) client.terminate();
    await new Promise<void>((resolve) => this.sockets?.close(() => resolve()) ?? resolve());
    this.http?.closeAllConnections();
    await new Promise<void>((resolve) => this.http?.close(() => resolve()) ?? resolve());
  }

  private async handle(req: IncomingMessage, res: ServerResponse) {
    // Dropped before anything is recorded, so a request made while the server is down does not
    // show up in received.
    if (this.down) {
      req.socket.destroy();
      return;
    }
    for await (const chunk of req) void chunk;
    // Routes are compared without the base path: "/api/v1/auth/login" becomes "/auth/login".
    const path = (req.url ?? '').replace('/api/v1', '');
    const authorization = req.headers.authorization;
    this.received.push({ method: req.method ?? '', path, authorization });
    const bearer = authorization?.replace('Bearer ', '');
    const reply = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };

    if (path === '/auth/login') {
      this.validTokens.add(ACCESS);
      return reply(200, {
        success: true,
        data: { accessToken: ACCESS, refreshToken: REFRESH, user: member },
      });
    }
    if (path === '/auth/refresh') {
      return this.refreshAccepted
        ? reply(200, { success: true, data: { accessToken: 'x', refreshToken: 'y' } })
        : reply(401, {
            success: false,
            error: { code: 'INVALID_REFRESH_TOKEN', message: 'Refresh token revoked' },
          });
    }
    // Login and refresh are answered above this check, as neither depends on a valid access token;
    // every other path does.
    if (!bearer || !this.validTokens.has(bearer)) {
      return reply(401, { success: false, error: { code: 'UNAUTHORIZED', message: 'Expired' } });
    }
    if (path === '/payments/reconcile') {
      log.push(`reconcile ${authorization === `Bearer ${ACCESS}` ? 'with the new bearer' : '?'}`);
    }
    return reply(200, { success: true, data: {} });
  }
}

routeAxiosThroughNode();
const platform = new PlatformStandIn();
const consoleOutput = captureConsole();
const globals = globalThis as { WebSocket?: unknown };

let AuthProvider: typeof AuthContextModule.AuthProvider;
let useAuth: typeof AuthContextModule.useAuth;
let apiClient: typeof ApiModule.apiClient;
let usePushTokenStore: typeof PushTokenModule.usePushTokenStore;
let registerSessionReset: typeof SessionEndModule.registerSessionReset;
let queryClient: QueryClient;
/**
 * Registered as a session reset in beforeAll, so its call count tells how often the resets ran.
 */
const sessionEnded = jest.fn();

type Auth = ReturnType<typeof AuthContextModule.useAuth>;

function Probe({ authRef }: { authRef: MutableRefObject<Auth | null> }) {
  const value = useAuth();
  // Without a dependency list this runs after every render, so a test reading authRef gets the
  // latest context value.
  useEffect(() => {
    authRef.current = value;
  });
  const shown = useRef<string | null>(null);
  useEffect(() => {
    const id = value.user?.id ?? null;
    // Logged only when the id changes: a new user object with the same id adds no second line,
    // while signing out clears the remembered id.
    if (id && id !== shown.current) log.push(`user ${id} shown`);
    shown.current = id;
  }, [value.user]);
  return null;
}

async function start() {
  const auth: MutableRefObject<Auth | null> = { current: null };
  const view = render(
    <AuthProvider>
      <Probe authRef={auth} />
    </AuthProvider>,
  );
  // Start-up has to settle first; otherwise a test could act while the provider is still restoring
  // a session.
  await waitFor(() => expect(auth.current?.isLoading).toBe(false));
  return { ...view, auth: auth as MutableRefObject<Auth> };
}

async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true), { timeout: 3000 });
}

beforeAll(async () => {
  // The global is set before the session modules are required, so they find it even if they look
  // it up while loading.
  globals.WebSocket = NodeWebSocket;
  process.env.SESSION_FLOW_BASE_URL = await platform.start();
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the stand-in's port is known */
  ({ AuthProvider, useAuth } = require('./auth-context') as typeof AuthContextModule);
  ({ apiClient } = require('./api') as typeof ApiModule);
  ({ usePushTokenStore } = require('./push-token-store') as typeof PushTokenModule);
  ({ registerSessionReset } = require('./session-end') as typeof SessionEndModule);
  ({ queryClient } = require('@/query/query-client') as { queryClient: QueryClient });
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerSessionReset(sessionEnded);
});

afterAll(async () => {
  const { WebSocketClient } = jest.requireActual('./session-socket');
  WebSocketClient.getInstance().disconnect();
  await platform.stop();
  delete globals.WebSocket;
  delete process.env.SESSION_FLOW_BASE_URL;
});

beforeEach(() => {
  platform.received = [];
  platform.validTokens.clear();
  platform.refreshAccepted = false;
  platform.down = false;
  sessionEnded.mockClear();
});

afterEach(async () => {
  const { WebSocketClient } = jest.requireActual('./session-socket');
  WebSocketClient.getInstance().disconnect();
  storage.items.clear();
  // Emptied in place, because the storage mock holds the same array; a new one would cut the two
  // apart.
  log.length = 0;
  const { clearTokens } = jest.requireActual('./token-store');
  // Runs after the log is emptied, so deletions it makes may still be logged. The sign-in test
  // therefore clears the log again once its provider has started.
  await clearTokens();
});

describe('a session against the platform', () => {
  it('signs in: tokens, then "userData", then the member on screen, then reconcile, then the socket', async () => {
    const { auth, unmount } = await start();
    log.length = 0;

    await act(() => auth.current.signIn('mphatso@irvo.mw', PASSWORD));
    // The socket message is the last event expected, and it may arrive after signIn has resolved.
    await until(() => log.some((entry) => entry.startsWith('socket auth')));

    // The whole log is compared, so an extra or repeated storage write fails the test as well as a
    // wrong order.
    expect(log).toEqual([
      'set accessToken',
      'set refreshToken',
      'set userData',
      'user m-7 shown',
      'reconcile with the new bearer',
      'socket auth with the new token',
    ]);
    unmount();
  });

  it('expires on a refused refresh, forgets the member record, and the next start sends nothing', async () => {
    const first = await start();
    await act(() => first.auth.current.signIn('mphatso@irvo.mw', PASSWORD));
    queryClient.setQueryData(['wallet', 'balance'], { available: 25000 });
    // Waits for the reconcile request to arrive before revoking; otherwise that request could be
    // the one refused, and the session would expire too early.
    await until(() => platform.received.some((r) => r.path === '/payments/reconcile'));

    // The platform revokes the session: the next request is answered 401 and so is the refresh.
    platform.validTokens.clear();
    let failure: unknown;
    await act(async () => {
      // The rejection is turned into a value, so act completes and the error can be examined
      // afterwards.
      failure = await apiClient.wallet.getBalance().catch((error: unknown) => error);
    });
    // The message comes from the refused refresh, not from the first 401, whose message is
    // "Expired".
    expect((failure as Error).message).toBe('Refresh token revoked');
    await until(() => replace.mock.calls.length === 1);

    expect(replace).toHaveBeenCalledWith('/(auth)/login');
    expect(first.auth.current.user).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect([...storage.items.keys()]).toEqual([]);
    first.unmount();

    // A reload: nothing of the ended member is shown and nothing is asked in their name.
    platform.received = [];
    log.length = 0;
    const second = await start();
    expect(second.auth.current.user).toBeNull();
    expect(log.filter((entry) => entry.startsWith('user '))).toEqual([]);
    expect(platform.received).toEqual([]);
    // Still the single call from the expiry above: starting without a session causes no further
    // redirect.
    expect(replace).toHaveBeenCalledTimes(1);
    second.unmount();
  });

  it('signs out with the network down and still forgets the member', async () => {
    const { auth, unmount } = await start();
    await act(() => auth.current.signIn('mphatso@irvo.mw', PASSWORD));
    usePushTokenStore.getState().setPushToken(PUSH_TOKEN);
    queryClient.setQueryData(['wallet', 'balance'], { available: 25000 });
    // Put straight into storage, as sign-in does not write it, to show that sign-out also removes
    // items beyond the tokens and the user record.
    storage.items.set('pinHash', 'hash');
    platform.received = [];

    platform.down = true;
    await act(() => auth.current.signOut());

    expect([...storage.items.keys()]).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(usePushTokenStore.getState().pushToken).toBeNull();
    expect(auth.current.user).toBeNull();
    // Unlike expiry, which sends the member to the login screen, signOut leaves navigation alone.
    expect(replace).not.toHaveBeenCalled();
    unmount();
  });

  // Placed last so that the output of the flows above has already been captured.
  it('printed no password or token', () => {
    expect(consoleOutput.leaked([PASSWORD, ACCESS, REFRESH, PUSH_TOKEN])).toEqual([]);
  });
});
