/*
 * Runs the session socket client against a real WebSocket server on the loopback interface and
 * checks what arrives there. The server's port is known only once it listens, so the mocked
 * settings object is rewritten before the first test runs. The client is a shared instance that
 * takes its URL when it is built, so it is dropped before each test and rebuilt by the next
 * `getInstance`. Opening, sending and closing finish asynchronously, so the tests poll the records
 * the host keeps of each connection.
 */
import type { AddressInfo } from 'node:net';

import { WebSocket as NodeWebSocket, WebSocketServer, type RawData } from 'ws';

import { env } from './env';
import { sessionSocketUrl, WebSocketClient } from './session-socket';
import { captureConsole } from './test-console-guard';
import { clearTokens, setTokens } from './token-store';
import { BaseWebSocketClient } from './websocket-client';

jest.unmock('./session-socket');
jest.mock('./env', () => ({ env: { API_BASE_URL: 'http://127.0.0.1:9/api/v1' } }));
// The map outlives a single test, so tokens saved by one test stay readable until `clearTokens` in
// `beforeEach` deletes them.
jest.mock('./secure-storage', () => {
  const items = new Map<string, string>();
  return {
    secureStorage: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    },
  };
});

const ACCESS = 'access-token-socket-1';
const NEXT_ACCESS = 'access-token-socket-2';

interface Connection {
  url: string;
  messages: string[];
  closed: boolean;
}

/** A loopback stand-in for the API host's websocket endpoint that records what arrives. */
class SocketHost {
  private server: WebSocketServer | undefined;
  connections: Connection[] = [];

  /**
   * Port 0 lets the system pick a free port. The result keeps the http scheme of an API base URL,
   * so the client still has to convert it to ws itself.
   */
  async start() {
    this.server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    this.server.on('connection', (socket, request) => {
      const connection: Connection = { url: request.url ?? '', messages: [], closed: false };
      this.connections.push(connection);
      socket.on('message', (data: RawData) => connection.messages.push(data.toString()));
      socket.on('close', () => {
        connection.closed = true;
      });
    });
    // `address()` gives the chosen port only once the server is bound, so this wait must come
    // before the return.
    await new Promise<void>((resolve) => this.server!.once('listening', () => resolve()));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api/v1`;
  }

  async stop() {
    const server = this.server;
    if (!server) return;
    // Ending the remaining sockets first keeps the close callback from waiting on a client that is
    // still connected.
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

const mutableEnv = env as { API_BASE_URL: string };
const host = new SocketHost();
/**
 * Registers its own `beforeAll` and `afterAll` hooks, so it has to be called at the top level and
 * not inside a test.
 */
const consoleOutput = captureConsole();
const globals = globalThis as { WebSocket?: unknown };

/**
 * Checks up to 200 times, 10 ms apart, so a condition that stays false fails after about two
 * seconds at the final `expect`.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}

beforeAll(async () => {
  globals.WebSocket = NodeWebSocket;
  // `getInstance` reads the URL from this same object, so changing the property is enough to
  // redirect clients built later.
  mutableEnv.API_BASE_URL = await host.start();
});

afterAll(async () => {
  WebSocketClient.getInstance().disconnect();
  await host.stop();
  delete globals.WebSocket;
});

beforeEach(async () => {
  // Importing the module already built an instance with the port 9 URL. Disconnecting clears the
  // static reference, so the test's first `getInstance` picks up the host's port.
  WebSocketClient.getInstance().disconnect();
  await clearTokens();
  host.connections = [];
});

describe('session socket URL', () => {
  // In the third row "http" also occurs in the host name. Only the first match is replaced, so the
  // scheme changes and the host stays as it is.
  it.each([
    ['https://api.irvo.mw/api/v1', 'wss://api.irvo.mw/api/v1'],
    ['http://127.0.0.1:8081/api/v1', 'ws://127.0.0.1:8081/api/v1'],
    ['https://http.irvo.mw/api/v1', 'wss://http.irvo.mw/api/v1'],
  ])('%s becomes %s', (base, url) => {
    expect(sessionSocketUrl(base)).toBe(url);
  });
});

describe('WebSocketClient', () => {
  it('sends the access token as the first message, never in the URL', async () => {
    await setTokens(ACCESS, 'refresh-token-socket');
    WebSocketClient.getInstance().connectWithAuth();

    // The record exists only after the handshake, hence the optional chaining while polling.
    await until(() => host.connections[0]?.messages.length === 1);
    const [connection] = host.connections;
    expect(connection.url).toBe('/api/v1');
    expect(connection.url).not.toContain(ACCESS);
    expect(JSON.parse(connection.messages[0])).toEqual({ type: 'auth', token: ACCESS });
  });

  it('reuses the instance across authentications and sends a changed token on the open socket', async () => {
    await setTokens(ACCESS, 'refresh-token-socket');
    const first = WebSocketClient.getInstance();
    first.connectWithAuth();
    await until(() => host.connections[0]?.messages.length === 1);

    await setTokens(NEXT_ACCESS, 'refresh-token-socket');
    const second = WebSocketClient.getInstance();
    // Saving a token does not reach the client by itself; this call reads the store again and
    // hands the new token over.
    second.connectWithAuth();
    await until(() => host.connections[0]?.messages.length === 2);

    expect(second).toBe(first);
    expect(host.connections).toHaveLength(1);
    expect(JSON.parse(host.connections[0].messages[1])).toEqual({
      type: 'auth',
      token: NEXT_ACCESS,
    });
  });

  it('opens without a token but sends nothing', async () => {
    WebSocketClient.getInstance().connectWithAuth();
    await until(() => host.connections.length === 1);
    // A message that must not arrive cannot be polled for, so a stray one gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(host.connections[0].messages).toEqual([]);
  });

  it('closes at disconnect and starts afresh with the next instance', async () => {
    await setTokens(ACCESS, 'refresh-token-socket');
    const first = WebSocketClient.getInstance();
    first.connectWithAuth();
    await until(() => host.connections[0]?.messages.length === 1);

    first.disconnect();
    await until(() => host.connections[0].closed);
    const next = WebSocketClient.getInstance();
    // `disconnect` gave up the static reference, so `getInstance` had to build another client. The
    // stored tokens are untouched, which lets that client authenticate too.
    expect(next).not.toBe(first);
    next.connectWithAuth();
    await until(() => host.connections[1]?.messages.length === 1);
  });

  it('keeps every failure inside', async () => {
    const unreachable = new BaseWebSocketClient({ url: 'ws://127.0.0.1:9/', accessToken: ACCESS });
    expect(() => unreachable.connect()).not.toThrow();
    // A refused connection is reported after `connect` has returned, so the wait lets that failure
    // surface while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(() => unreachable.disconnect()).not.toThrow();

    const unsupported = new BaseWebSocketClient({ url: 'not a url', accessToken: ACCESS });
    expect(() => unsupported.connect()).not.toThrow();

    const saved = globals.WebSocket;
    // Covers a runtime without a global WebSocket; the `finally` block puts it back even when the
    // expectation fails.
    delete globals.WebSocket;
    try {
      expect(() => new BaseWebSocketClient({ url: 'ws://127.0.0.1:9/' }).connect()).not.toThrow();
    } finally {
      globals.WebSocket = saved;
    }
  });

  // Looks only at lines captured so far, so it has to stay the last test.
  it('printed no token', () => {
    expect(consoleOutput.leaked([ACCESS, NEXT_ACCESS])).toEqual([]);
  });
});
