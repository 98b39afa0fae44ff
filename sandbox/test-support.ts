// Helpers for the sandbox's own tests: a sandbox on a free port, JSON requests and sign-in.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { io, type Socket } from 'socket.io-client';

import type { Platform } from './platform';
import { DEMO_MEMBER, OTHER_MEMBERS } from './seed';
import { launchSandbox, type RunningSandbox, type SandboxOptions } from './server';
import { UNVERIFIED_PHONE_MEMBER } from './withdrawal-seed';

export { UNVERIFIED_PHONE_MEMBER };

export type Reply<T = any> = { status: number; body: T };

export type TestSandbox = RunningSandbox & {
  platform: Platform;
  /**
   * Resolves for any HTTP status, so a test can assert on refusals; it rejects when the request
   * itself fails.
   */
  request: <T = any>(
    method: string,
    url: string,
    init?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ) => Promise<Reply<T>>;
  /** GET/POST/… under /api/v1 with a bearer token. */
  api: <T = any>(method: string, url: string, token?: string, body?: unknown) => Promise<Reply<T>>;
  /**
   * Unlike api, this throws on a status of 300 or more and returns the data field without its
   * envelope, so a failed setup step stops the test at once.
   */
  control: <T = any>(method: string, path: string, body?: unknown) => Promise<T>;
  login: (phone: string, password: string) => Promise<Tokens>;
};

export type Tokens = {
  accessToken: string;
  refreshToken: string;
  user: { id: string; phone: string };
};

export const DEMO = DEMO_MEMBER;
/**
 * Picked by position, so reordering OTHER_MEMBERS changes who these names stand for.
 */
export const THOKO = OTHER_MEMBERS[0];
export const KONDWANI = OTHER_MEMBERS[1];

/** A throw-away web build with one page and one asset. */
export function fakeWebBuild(): string {
  // mkdtempSync adds a random suffix, so builds made in parallel do not share a directory.
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>IRVO Mobile</title>');
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log("entry")');
  return dir;
}

/**
 * Launches a sandbox and wraps it with helpers that build on each other: login uses api, while api
 * and control use request. The caller owns the result and must close it, or the open server can
 * keep the test process alive.
 */
export async function startTestSandbox(
  options: Partial<SandboxOptions> = {},
): Promise<TestSandbox> {
  // Port 0 lets the system choose a free port, so test files can run side by side. Caller options
  // override the defaults, but settings is merged on its own: passing one setting would otherwise
  // drop the paymentDelayMs default along with the rest of that object.
  const sandbox = await launchSandbox({
    port: 0,
    testMode: true,
    distDir: path.join(tmpdir(), 'no-web-build'),
    ...options,
    settings: { paymentDelayMs: null, ...options.settings },
  });
  const request: TestSandbox['request'] = async (method, url, init = {}) => {
    // Caller headers come after the client id and may replace it. A token is applied last and wins
    // over an Authorization header given there.
    const headers: Record<string, string> = { 'X-Client-Id': 'mobile-app', ...init.headers };
    // Set only with a body, because Fastify rejects an empty body that is declared as JSON.
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const response = await fetch(`${sandbox.url}${url}`, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // Read as text first, since a response body can be consumed only once and may not be JSON. An
    // empty body becomes undefined.
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: hand the text back as it came
    }
    return { status: response.status, body: body as never };
  };
  const api: TestSandbox['api'] = (method, url, token, body) =>
    request(method, `/api/v1${url}`, { token, body });
  const control: TestSandbox['control'] = async (method, controlPath, body) => {
    const { status, body: reply } = await request(method, `/__sandbox/${controlPath}`, { body });
    if (status >= 300)
      throw new Error(`control ${controlPath} answered ${status}: ${JSON.stringify(reply)}`);
    return (reply as { data: never }).data;
  };
  const login: TestSandbox['login'] = async (phone, password) => {
    const { status, body } = await api('POST', '/auth/login', undefined, { phone, password });
    // Checked here so that a failed sign-in shows its reply, not a later error about a missing
    // token.
    if (status !== 200) throw new Error(`login failed: ${JSON.stringify(body)}`);
    return body.data as Tokens;
  };
  return { ...sandbox, request, api, control, login };
}

/** A live-channel client that presents the given ticket; resolves once connected or refused. */
export function connectLive(
  url: string,
  ticket: string,
  namespace = '/notifications',
): Promise<{ socket: Socket; events: { event: string; payload: any }[]; error?: Error }> {
  // The promise does not reject on a refused connection; it resolves with error set, so a test can
  // assert on the refusal. With reconnection off, one failed attempt is final, and forceNew keeps
  // two clients in one test from sharing a connection.
  return new Promise((resolve) => {
    const socket = io(`${url}${namespace}`, {
      path: '/notifications-ws/socket.io',
      transports: ['websocket'],
      auth: { token: ticket },
      reconnection: false,
      forceNew: true,
    });
    // The caller receives this same array, and it keeps filling after the promise resolves, so
    // later events can be awaited with eventually. The listener is attached before connecting
    // finishes, so events sent right after it are caught.
    const events: { event: string; payload: any }[] = [];
    socket.onAny((event: string, payload: unknown) => events.push({ event, payload }));
    socket.once('connect', () => resolve({ socket, events }));
    socket.once('connect_error', (error: Error) => {
      socket.close();
      resolve({ socket, events, error });
    });
  });
}

/** Waits until `check` holds, polling briefly; fails after `timeoutMs`. */
export async function eventually(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  // The check runs once before any waiting, so a condition that already holds returns without a
  // delay. Otherwise it is repeated about every 20 ms, and the time limit is looked at only after
  // a failed check.
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
