// Browser measurements shared by `npm run bench` and the budget checks of the browser tests:
// the JS a route loads before the member can use it, how long a cold start takes to draw
// sandbox data, and which requests a cold start sends.
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

/** Two requests with the same method and URL this close together count as a duplicate. */
export const DUPLICATE_WINDOW_MS = 2000;

/** How long the page must stay without new requests before a cold start counts as settled. */
const QUIET_MS = 3000;
/** Upper bound on waiting for a page to settle or to draw; a page that never does fails loudly. */
const SETTLE_LIMIT_MS = 60_000;

export type Session = {
  accessToken: string;
  refreshToken: string;
  user: Record<string, unknown>;
};

export type SentRequest = {
  method: string;
  url: string;
  /** Milliseconds since the context was opened. */
  at: number;
};

export type ScriptFile = { url: string; raw: number; gzip: number };

export type ScriptTotals = { files: ScriptFile[]; raw: number; gzip: number };

/** The size a file has when served with gzip at its best compression. */
export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).byteLength;
}

export function median(values: number[]): number {
  return percentile(values, 50);
}

/** Nearest-rank percentile: the smallest value with at least `p` per cent of values at or below it. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

/** Requests that repeat an earlier one (same method and URL) within `windowMs` of it. */
export function duplicatesOf(
  requests: SentRequest[],
  windowMs = DUPLICATE_WINDOW_MS,
): SentRequest[] {
  const lastSeen = new Map<string, number>();
  const repeats: SentRequest[] = [];
  for (const request of [...requests].sort((a, b) => a.at - b.at)) {
    const key = `${request.method} ${request.url}`;
    const previous = lastSeen.get(key);
    if (previous !== undefined && request.at - previous <= windowMs) repeats.push(request);
    lastSeen.set(key, request.at);
  }
  return repeats;
}

/** Signs in through the API, the way the app would, and hands back the session it stores. */
export async function signInThroughApi(
  baseUrl: string,
  phone: string,
  password: string,
): Promise<Session> {
  const response = await fetch(`${baseUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Client-Id': 'mobile-app' },
    body: JSON.stringify({ phone, password }),
  });
  const body = (await response.json()) as { success?: boolean; data?: Session };
  if (!response.ok || !body.success || !body.data?.accessToken) {
    throw new Error(`sign-in of ${phone} was refused (${response.status})`);
  }
  return body.data;
}

/**
 * Puts a session where the web build keeps one (session storage, under the app's own keys), so
 * the app starts signed in. Written only into an empty tab: the app's own changes survive reloads.
 */
export async function seedSession(context: BrowserContext, session: Session): Promise<void> {
  await context.addInitScript((stored) => {
    if (window.sessionStorage.getItem('accessToken') !== null) return;
    window.sessionStorage.setItem('accessToken', stored.accessToken);
    window.sessionStorage.setItem('refreshToken', stored.refreshToken);
    window.sessionStorage.setItem('userData', JSON.stringify(stored.user));
  }, session);
}

/** Refuses every request that leaves the sandbox, as the browser tests do. */
export async function keepToOrigin(context: BrowserContext, baseUrl: string): Promise<string[]> {
  const origin = new URL(baseUrl).origin;
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    blocked.push(url);
    return route.abort();
  });
  return blocked;
}

/**
 * Functions handed to the page are compiled by tsx, which wraps named inner functions in a
 * `__name` helper that only exists in node; the page gets a stand-in that returns them as they are.
 */
export const NAME_HELPER_SHIM =
  'globalThis.__name = globalThis.__name || function (target) { return target; };';

export async function freshContext(browser: Browser, baseUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: NAME_HELPER_SHIM });
  await keepToOrigin(context, baseUrl);
  return context;
}

/** Records every request a page sends, and tells when the page has gone quiet. */
export function recordRequests(page: Page) {
  const started = Date.now();
  const sent: SentRequest[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('request', (request) => {
    inFlight += 1;
    lastActivity = Date.now();
    sent.push({ method: request.method(), url: request.url(), at: Date.now() - started });
  });
  const finished = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);

  return {
    sent,
    /** Resolves once nothing has been sent or answered for a while. */
    async settled(): Promise<void> {
      const limit = Date.now() + SETTLE_LIMIT_MS;
      while (Date.now() < limit) {
        if (inFlight === 0 && Date.now() - lastActivity >= QUIET_MS) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`the page kept sending requests for ${SETTLE_LIMIT_MS / 1000} s`);
    },
  };
}

export type Drawn = { at: number; frameAt: number; marker: string };

/**
 * Installs a probe that notes the first frame whose screen shows one of `markers` (or, with
 * none, any text at all). The time is taken just after that frame, relative to the start of the
 * navigation, and is read with `drawnAt`, with `frameAt`, the time that frame began.
 */
export async function installDrawProbe(context: BrowserContext, markers: string[]): Promise<void> {
  await context.addInitScript((wanted: string[]) => {
    const probe = window as unknown as { __benchDrawn?: Drawn };
    const shown = (): string | undefined => {
      const text = document.getElementById('root')?.textContent ?? '';
      if (wanted.length === 0) return text.trim() === '' ? undefined : '(any text)';
      return wanted.find((marker) => text.includes(marker));
    };
    let scheduled = false;
    const observer = new MutationObserver(() => {
      if (scheduled || probe.__benchDrawn) return;
      scheduled = true;
      // Checked once per frame, in the frame's own callback; the message lands after it paints.
      requestAnimationFrame((frameAt) => {
        scheduled = false;
        const marker = shown();
        if (!marker || probe.__benchDrawn) return;
        observer.disconnect();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          probe.__benchDrawn = { at: performance.now(), frameAt, marker };
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, markers);
}

/** Waits for the probe of `installDrawProbe`; null when nothing matching was drawn in time. */
export async function drawnAt(page: Page, timeoutMs = SETTLE_LIMIT_MS): Promise<Drawn | null> {
  try {
    const handle = await page.waitForFunction(
      () => (window as unknown as { __benchDrawn?: unknown }).__benchDrawn,
      undefined,
      { timeout: timeoutMs, polling: 100 },
    );
    return (await handle.jsonValue()) as Drawn;
  } catch {
    return null;
  }
}

/**
 * The JS a route loads before the member can use it: a fresh tab opens the route, waits for its
 * first screen and for the network to go quiet, and reads the scripts from resource timing.
 * Each script is fetched once more to size it as gzip would serve it.
 */
export async function routeScripts(
  browser: Browser,
  baseUrl: string,
  path = '/',
  session?: Session,
): Promise<ScriptTotals> {
  const context = await freshContext(browser, baseUrl);
  try {
    if (session) await seedSession(context, session);
    await installDrawProbe(context, []);
    const page = await context.newPage();
    const requests = recordRequests(page);
    await page.goto(`${baseUrl}${path}`);
    if (!(await drawnAt(page))) throw new Error(`${path} drew nothing`);
    await requests.settled();
    const urls = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.m?js$/.test(new URL(name).pathname)),
    );
    const files: ScriptFile[] = [];
    for (const url of [...new Set(urls)]) {
      const response = await fetch(url);
      const bytes = new Uint8Array(await response.arrayBuffer());
      files.push({ url, raw: bytes.byteLength, gzip: gzipSize(bytes) });
    }
    return {
      files,
      raw: files.reduce((sum, file) => sum + file.raw, 0),
      gzip: files.reduce((sum, file) => sum + file.gzip, 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * One cold start: a fresh tab (empty cache and storage, the session seeded when given) opens
 * `path` and the time to the first frame showing one of `markers` is taken. Null when none shows.
 */
export async function coldStart(
  browser: Browser,
  baseUrl: string,
  options: {
    path: string;
    markers: string[];
    session?: Session;
    cpuThrottlingRate?: number;
    timeoutMs?: number;
  },
): Promise<{ at: number; marker: string } | null> {
  const context = await freshContext(browser, baseUrl);
  try {
    if (options.session) await seedSession(context, options.session);
    await installDrawProbe(context, options.markers);
    const page = await context.newPage();
    if (options.cpuThrottlingRate && options.cpuThrottlingRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottlingRate });
    }
    await page.goto(`${baseUrl}${options.path}`, { waitUntil: 'commit' });
    return await drawnAt(page, options.timeoutMs);
  } finally {
    await context.close();
  }
}

/** Every request a cold start of `path` sends until the page settles, and the duplicates among them. */
export async function coldStartRequests(
  browser: Browser,
  baseUrl: string,
  path: string,
  session?: Session,
): Promise<{ sent: SentRequest[]; duplicates: SentRequest[] }> {
  const context = await freshContext(browser, baseUrl);
  try {
    if (session) await seedSession(context, session);
    await installDrawProbe(context, []);
    const page = await context.newPage();
    const requests = recordRequests(page);
    await page.goto(`${baseUrl}${path}`);
    if (!(await drawnAt(page))) throw new Error(`${path} drew nothing`);
    await requests.settled();
    const sent = [...requests.sent];
    return { sent, duplicates: duplicatesOf(sent) };
  } finally {
    await context.close();
  }
}

/** Requests that reach the platform (API, storage, release manifest), not the web build's files. */
export function platformRequests(sent: SentRequest[], baseUrl: string): SentRequest[] {
  const origin = new URL(baseUrl).origin;
  return sent.filter((request) => {
    if (!request.url.startsWith(origin)) return false;
    const { pathname } = new URL(request.url);
    return ['/api/', '/storage/', '/releases/'].some((root) => pathname.startsWith(root));
  });
}

/**
 * Texts that only sandbox data can put on a signed-in screen: the member's name, notification
 * titles and raffle titles, leaving out any the app's own code also contains.
 */
export async function sandboxMarkers(
  baseUrl: string,
  session: Session,
  appCode: string,
): Promise<string[]> {
  const headers = { Authorization: `Bearer ${session.accessToken}`, 'X-Client-Id': 'mobile-app' };
  const read = async (path: string): Promise<unknown> => {
    const response = await fetch(`${baseUrl}/api/v1${path}`, { headers });
    return response.ok ? ((await response.json()) as { data?: unknown }).data : undefined;
  };
  const titles = (value: unknown, field: string): string[] => {
    const list = Array.isArray(value)
      ? value
      : value && typeof value === 'object'
        ? Object.values(value).find(Array.isArray)
        : undefined;
    return (list ?? [])
      .map((item: unknown) =>
        item && typeof item === 'object' ? (item as Record<string, unknown>)[field] : undefined,
      )
      .filter((text): text is string => typeof text === 'string');
  };
  const user = session.user;
  const candidates = [
    [user.firstName, user.lastName].filter(Boolean).join(' '),
    ...titles(await read('/notifications'), 'title'),
    ...titles(await read('/raffles'), 'title'),
  ];
  return [...new Set(candidates)].filter(
    (text) => text.trim().length >= 6 && !appCode.includes(text),
  );
}
