// Shared set-up of the browser tests: one Chromium per test file, a fresh context per test,
// every request outside the loopback sandbox refused, and console errors collected.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

export const BASE_URL = requireEnv('E2E_BASE_URL');

function requireEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set; run the browser tests through scripts/e2e.ts`);
  return value.replace(/\/+$/, '');
}

/** The seeded member every sandbox starts with. */
export const DEMO_MEMBER = {
  phone: '0991234567',
  /** The nine local digits the app's phone fields take. */
  digits: '991234567',
  password: 'Demo@2468',
  firstName: 'Chisomo',
  balance: 25_000,
} as const;

/** Generous: the first load of a fresh context parses the whole bundle. */
export const UI_TIMEOUT = 20_000;

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  browser = await chromium.launch({
    executablePath: requireEnv('CHROMIUM_PATH'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type SocketTrace = {
  url: string;
  /** Text frames the page sent, in order. They can hold credentials: assert on them, never print them. */
  sent: string[];
};

export type AppPage = {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Requests the page tried to send anywhere but the sandbox. */
  blocked: string[];
  /** Every HTTP request the page sent, as "METHOD url", in order. */
  requests: string[];
  /** Every websocket the page opened. */
  sockets: SocketTrace[];
  close: () => Promise<void>;
};

/** What the sign-in answer carries, and what the app keeps in secure storage. */
export type StoredSession = {
  accessToken: string;
  refreshToken: string;
  user: Record<string, unknown>;
};

export type OpenOptions = {
  /** Written into secure storage (session storage on the web) before the app first loads. */
  session?: StoredSession;
  /** Runs on the new page before the first navigation (a fake clock, extra listeners). */
  beforeLoad?: (page: Page) => Promise<void>;
  /**
   * The phone's screen in device pixels and the browser's zoom: a 360-pixel screen at 200 % lays
   * the page out 180 CSS pixels wide, every text twice its size. The default is 390 × 844 at 100 %.
   */
  screen?: { width: number; height: number; zoom: number };
};

export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppPage> {
  const instance = await launchBrowser();
  const { width, height, zoom } = options.screen ?? { width: 390, height: 844, zoom: 1 };
  const context = await instance.newContext({
    viewport: { width: Math.round(width / zoom), height: Math.round(height / zoom) },
    deviceScaleFactor: zoom,
  });
  const errors: string[] = [];
  const blocked: string[] = [];
  const requests: string[] = [];
  const sockets: SocketTrace[] = [];
  const origin = new URL(BASE_URL).origin;

  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    blocked.push(url);
    return route.abort();
  });

  if (options.session) {
    // Seeded once per tab: a reload after the app has signed out must not sign it back in.
    await context.addInitScript((session: StoredSession) => {
      if (sessionStorage.getItem('e2e:seeded') !== null) return;
      sessionStorage.setItem('e2e:seeded', '1');
      sessionStorage.setItem('accessToken', session.accessToken);
      sessionStorage.setItem('refreshToken', session.refreshToken);
      sessionStorage.setItem('userData', JSON.stringify(session.user));
    }, options.session);
  }

  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
  page.on('websocket', (socket) => {
    const trace: SocketTrace = { url: socket.url(), sent: [] };
    sockets.push(trace);
    socket.on('framesent', (frame) => {
      if (typeof frame.payload === 'string') trace.sent.push(frame.payload);
    });
  });

  if (options.beforeLoad) await options.beforeLoad(page);
  await page.goto(`${BASE_URL}${path}`);
  return {
    context,
    page,
    errors,
    blocked,
    requests,
    sockets,
    close: () => context.close(),
  };
}

export async function sandboxControl<T = unknown>(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${BASE_URL}/__sandbox/${path.replace(/^\/+/, '')}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox control ${path} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The control endpoints answer in the API's envelope; this unwraps `data`. */
export async function sandboxData<T = unknown>(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await sandboxControl<{ data: T }>(method, path, body);
  return reply.data;
}

/** Signs in through the API, as the sign-in screen would, and returns what it stores. */
export async function apiSignIn(
  phone: string = DEMO_MEMBER.phone,
  password: string = DEMO_MEMBER.password,
): Promise<StoredSession> {
  const response = await fetch(`${BASE_URL}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  const reply = (await response.json()) as { success?: boolean; data?: StoredSession };
  if (!response.ok || !reply.success || !reply.data) {
    throw new Error(`sign-in through the API answered ${response.status}`);
  }
  return reply.data;
}

export type LoggedRequest = {
  method: string;
  /** Path with the query string exactly as sent. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string | null;
  at: string;
};

/** What reached the sandbox's API, storage, releases and gateway, in arrival order. */
export function loggedRequests(): Promise<LoggedRequest[]> {
  return sandboxData<LoggedRequest[]>('GET', 'requests');
}

/** The path below the API base, without its query: "/api/v1/notifications?page=1" → "/notifications". */
export function apiPath(entry: LoggedRequest): string {
  return entry.path.split('?')[0].replace(/^\/api\/v1(?=\/)/, '');
}

/**
 * Asks `probe` again until it gives something other than undefined, null or false; for states
 * outside the page (the sandbox's records), which Playwright's own waits cannot watch.
 */
export async function eventually<T>(
  what: string,
  probe: () => Promise<T | undefined | null | false>,
  timeoutMs = UI_TIMEOUT,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Resolves once the member holds at least one live notification connection. */
export function waitForLiveChannel(phone: string = DEMO_MEMBER.phone): Promise<number> {
  return eventually(`a live connection for ${phone}`, async () => {
    const { count } = await sandboxData<{ count: number }>(
      'GET',
      `live/connections?phone=${encodeURIComponent(phone)}`,
    );
    return count > 0 ? count : undefined;
  });
}

/** Pushes a live event to the member; the sandbox says how many connections took it. */
export function emitLive(event: string, payload: unknown, phone: string = DEMO_MEMBER.phone) {
  return sandboxData<{ delivered: number }>('POST', 'live/emit', { phone, event, payload });
}

/** Fills the sign-in screen's phone mode and presses "Sign In". */
export async function signInThroughUi(
  page: Page,
  digits: string = DEMO_MEMBER.digits,
  password: string = DEMO_MEMBER.password,
): Promise<void> {
  await page.getByLabel('Phone number').fill(digits, { timeout: UI_TIMEOUT });
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** The five tabs of the signed-in area, in their order. */
export const TAB_TITLES = ['Home', 'Raffles', 'Wallet', 'Play', 'Profile'] as const;

/** Waits for the signed-in tab bar and returns the tab names as drawn. */
export async function waitForTabs(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: UI_TIMEOUT });
  // Each tab draws its icon as a glyph of the icon font before the title.
  return (await tabs.allInnerTexts()).map((text) => text.trim().split('\n').at(-1)?.trim() ?? '');
}

/** True when the topmost element at the centre of `selector`'s box belongs to it. */
export async function isOnTop(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  }, selector);
}

/**
 * The one shown match of `locator`, once there is exactly one. A stack keeps the screens it
 * leaves (hidden, once its transition ends), and a screen opened again is there twice for the
 * length of a transition; a plain wait would meet them all.
 */
export async function shownOnce(locator: Locator, timeoutMs = UI_TIMEOUT): Promise<Locator> {
  const shown = locator.filter({ visible: true });
  await eventually(
    `exactly one shown ${String(locator)}`,
    async () => (await shown.count()) === 1,
    timeoutMs,
  );
  return shown;
}
