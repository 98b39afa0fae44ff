// What the reliability tests share: a device (browser context) that records everything the app
// sends, logs, shows and keeps; the member journeys driven through the app's own screens; and a
// seeded fault plan applied through the sandbox's fault controls.
import { createHash } from 'node:crypto';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { NAME_HELPER_SHIM } from '../bench/measure';
import { BASE_URL, launchBrowser, sandboxControl } from './harness';

export const ORIGIN = new URL(BASE_URL).origin;
export const API_BASE = `${ORIGIN}/api/v1/`;

export type Member = {
  phone: string;
  /** The nine digits after "+265", as the phone fields take them. */
  digits: string;
  password: string;
};

export const DEMO: Member = { phone: '0991234567', digits: '991234567', password: 'Demo@2468' };
export const THOKO: Member = { phone: '0888765432', digits: '888765432', password: 'Member@2468' };

/** The fixed texts the app shows for a refused or overloaded server. */
export const FIXED_FAILURE_MESSAGES = [
  'Service temporarily unavailable. Please try again shortly.',
  'Too many requests. Please wait a moment and try again.',
  'Service is temporarily unavailable. Please try again.',
];

export type SeenRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  /** Position among everything the device sent (requests and socket frames). */
  order: number;
};

export type SocketSeen = { url: string; sent: { payload: string; order: number }[] };

export type Device = {
  context: BrowserContext;
  page: Page;
  requests: SeenRequest[];
  /** Every console call, with its arguments written out in full. */
  console: string[];
  /** Every address the tab showed, with the history state pushed alongside. */
  addresses: string[];
  sockets: SocketSeen[];
  /** Requests refused because they left the sandbox. */
  blocked: string[];
  dialogs: string[];
  /** Access and refresh tokens the sandbox handed this device, in the order they came. */
  tokens: string[];
  /** The position the next request or socket frame will take, to tell before from after. */
  mark: () => number;
  /** Waits until every request seen so far has its headers recorded. */
  flush: () => Promise<void>;
  close: () => Promise<void>;
};

type DeviceOptions = { faults?: FaultPlan };

function tokensIn(value: unknown, found: string[]): void {
  if (!value || typeof value !== 'object') return;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if ((key === 'accessToken' || key === 'refreshToken') && typeof item === 'string') {
      if (!found.includes(item)) found.push(item);
    } else {
      tokensIn(item, found);
    }
  }
}

/** A fresh browser context with its tab, recording as described on `Device`. */
export async function openDevice(options: DeviceOptions = {}): Promise<Device> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const device: Omit<Device, 'page' | 'mark' | 'flush' | 'close'> = {
    context,
    requests: [],
    console: [],
    addresses: [],
    sockets: [],
    blocked: [],
    dialogs: [],
    tokens: [],
  };

  await context.addInitScript({ content: NAME_HELPER_SHIM });
  // Reported from inside the page so that objects, errors and later reloads are all covered.
  await context.exposeBinding('__reliabilityReport', (_source, kind: string, text: string) => {
    if (kind === 'console') device.console.push(text);
    else device.addresses.push(text);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __reliabilityReport: (k: string, t: string) => void })
      .__reliabilityReport;
    const written = (value: unknown): string => {
      const seen = new WeakSet<object>();
      try {
        return typeof value === 'string'
          ? value
          : (JSON.stringify(value, (_key, item: unknown) => {
              if (item instanceof Error) {
                return { name: item.name, message: item.message, stack: item.stack };
              }
              if (item && typeof item === 'object') {
                if (seen.has(item)) return '[circular]';
                seen.add(item);
              }
              return item;
            }) ?? String(value));
      } catch {
        return String(value);
      }
    };
    for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      const original = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        report('console', `${level}: ${args.map(written).join(' ')}`);
        original(...args);
      };
    }
    const address = (state: unknown) =>
      report('address', `${window.location.href} ${written(state ?? null)}`);
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        original(state, unused, url);
        address(state);
      };
    }
    window.addEventListener('popstate', (event) => address(event.state));
    address(history.state);
  });

  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = request.url();
    if (!(url.startsWith(ORIGIN) || url.startsWith('data:') || url.startsWith('blob:'))) {
      device.blocked.push(url);
      return route.abort();
    }
    if (options.faults && url.startsWith(API_BASE)) {
      await options.faults.apply(request.method(), new URL(url).pathname);
    }
    return route.continue();
  });

  const page = await context.newPage();
  let order = 0;
  const pending: Promise<void>[] = [];
  page.on('request', (request) => {
    const seen: SeenRequest = {
      method: request.method(),
      url: request.url(),
      headers: request.headers(),
      body: request.postData(),
      order: order++,
    };
    device.requests.push(seen);
    pending.push(
      request.allHeaders().then(
        (headers) => {
          seen.headers = headers;
        },
        () => {},
      ),
    );
  });
  page.on('response', (response) => {
    if (!response.url().startsWith(`${API_BASE}auth/`)) return;
    pending.push(
      response.json().then(
        (body: unknown) => tokensIn(body, device.tokens),
        () => {},
      ),
    );
  });
  page.on('console', (message) => device.console.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => device.console.push(`pageerror: ${error.message}`));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) device.addresses.push(frame.url());
  });
  page.on('websocket', (socket) => {
    const seen: SocketSeen = { url: socket.url(), sent: [] };
    device.sockets.push(seen);
    socket.on('framesent', ({ payload }) =>
      seen.sent.push({ payload: String(payload), order: order++ }),
    );
  });
  page.on('dialog', (dialog) => {
    device.dialogs.push(dialog.message());
    void dialog.dismiss().catch(() => {});
  });

  const flush = async () => {
    while (pending.length > 0) await Promise.all(pending.splice(0));
  };
  return {
    ...device,
    page,
    mark: () => order,
    flush,
    close: async () => {
      await flush();
      await context.close();
    },
  };
}

/** The bearer token a request carried, if any. */
export function bearerOf(request: SeenRequest): string | undefined {
  const header = request.headers.authorization ?? request.headers.Authorization;
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match?.[1];
}

// ---- sandbox --------------------------------------------------------------------------------

type Envelope<T> = { success: boolean; data: T };

export async function resetSandbox(): Promise<void> {
  await sandboxControl('POST', 'reset');
}

export async function sandboxSettings(settings: Record<string, unknown>): Promise<void> {
  await sandboxControl('POST', 'settings', settings);
}

export type SandboxPayment = {
  reference: string;
  status: string;
  amount: number;
  userId: string;
  type?: string;
};

export async function sandboxPayments(phone: string): Promise<SandboxPayment[]> {
  const reply = await sandboxControl<Envelope<SandboxPayment[]>>(
    'GET',
    `payments?phone=${encodeURIComponent(phone)}`,
  );
  return reply.data;
}

export async function sandboxMember(
  phone: string,
): Promise<Record<string, unknown> & { id: string }> {
  const reply = await sandboxControl<Envelope<Record<string, unknown> & { id: string }>>(
    'GET',
    `members?phone=${encodeURIComponent(phone)}`,
  );
  return reply.data;
}

/** Calls the platform API directly, as a member with `token` or as nobody. */
export async function api<T = unknown>(
  method: 'GET' | 'POST',
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<{ status: number; body: Envelope<T> & { error?: { message?: string } } }> {
  const headers: Record<string, string> = { 'X-Client-Id': 'mobile-app' };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${API_BASE}${path.replace(/^\/+/, '')}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, body: (await response.json()) as never };
}

// ---- seeded faults --------------------------------------------------------------------------

export type FaultKind = { status: 503 } | { status: 429 } | { delayMs: number };

export type AppliedFault = { method: string; path: string; ordinal: number; kind: FaultKind };

const FAULT_KINDS: FaultKind[] = [{ status: 503 }, { status: 429 }, { delayMs: 10_000 }];

/** A number in [0, 1) drawn from the text: the same text always draws the same number. */
function draw(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0) / 0x100000000;
}

/**
 * Fails one API request in `1 / rate` with a 503, a 429 or a 10 s delay. Whether the n-th
 * request to a path fails, and how, depends only on the seed, the method, the path and n, so a
 * journey meets the same faults on every run however its requests interleave.
 */
export class FaultPlan {
  readonly applied: AppliedFault[] = [];
  private readonly counts = new Map<string, number>();

  constructor(
    private readonly seed: string,
    private readonly rate = 0.2,
  ) {}

  /** Arms the sandbox for this request when the plan fails it; the request goes on afterwards. */
  async apply(method: string, path: string): Promise<void> {
    const key = `${method} ${path}`;
    const ordinal = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, ordinal);
    if (draw(`${this.seed}|${key}|${ordinal}`) >= this.rate) return;
    const kind = FAULT_KINDS[Math.floor(draw(`${this.seed}|kind|${key}|${ordinal}`) * 3)];
    this.applied.push({ method, path, ordinal, kind });
    await sandboxControl('POST', 'faults', { method, path, times: 1, ...kind });
  }

  appliedTo(method: string, pathEnd: string): AppliedFault[] {
    return this.applied.filter((item) => item.method === method && item.path.endsWith(pathEnd));
  }
}

// ---- in the app -----------------------------------------------------------------------------

const STEP_LIMIT_MS = 45_000;

/** Moves within the running app, as a link inside it would, without reloading the page. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForFunction((target) => window.location.pathname === target.split('?')[0], path, {
    timeout: STEP_LIMIT_MS,
  });
}

export async function pathOf(page: Page): Promise<string> {
  return page.evaluate(() => window.location.pathname);
}

export async function screenText(page: Page): Promise<string> {
  return page.evaluate(() => document.getElementById('root')?.innerText ?? '');
}

/** Waits until the screen shows `text`. */
export async function waitForText(page: Page, text: string, timeout = STEP_LIMIT_MS) {
  await page.waitForFunction(
    (wanted) => (document.getElementById('root')?.innerText ?? '').includes(wanted),
    text,
    { timeout },
  );
}

export async function waitForPath(
  page: Page,
  accept: (path: string) => boolean,
  timeout = STEP_LIMIT_MS,
): Promise<string> {
  const limit = Date.now() + timeout;
  for (;;) {
    const path = await pathOf(page);
    if (accept(path)) return path;
    if (Date.now() > limit) throw new Error(`still on ${path}`);
    await page.waitForTimeout(100);
  }
}

/** Opens the sign-in screen afresh and fills it in for `member`. */
export async function fillSignIn(page: Page, member: Member, password = member.password) {
  if ((await pathOf(page).catch(() => '')) !== '/login') await page.goto(`${BASE_URL}/login`);
  await page.getByTestId('phone-digits-field').fill(member.digits);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/** The shown button named exactly `name`; screens the stack keeps hidden do not count. */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export function signInButton(page: Page) {
  return button(page, 'Sign In');
}

/** The error lines the sign-in screens show. */
export function authErrors(page: Page): Promise<string[]> {
  return page
    .getByTestId('auth-error')
    .filter({ visible: true })
    .allInnerTexts()
    .catch(() => []);
}

/** Types a one-time code into the code boxes (each box takes a whole code) and confirms it. */
export async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-input-0').fill(code);
  await button(page, 'Verify Code').click();
}

/** Signs in through the sign-in screen and waits until the app has left it. */
export async function signInWithUi(page: Page, member: Member, password = member.password) {
  await fillSignIn(page, member, password);
  await signInButton(page).click();
  await waitForPath(page, (path) => path !== '/login');
}

/** The shown phone field of a deposit or sign-in screen. */
export function phoneField(page: Page) {
  return page.getByLabel('Phone number').filter({ visible: true });
}

/** Opens the deposit flow at its phone step. */
export async function openDepositPhone(page: Page) {
  await goInApp(page, '/wallet/deposit');
  // The method card is named by the title and line it shows.
  await page.getByRole('button', { name: /^Mobile Money / }).click();
  await waitForPath(page, (path) => path.endsWith('/step-1-phone'));
}

/** The mobile-money deposit up to the press that sends the prompt. */
export async function prepareDeposit(page: Page, digits: string, amount: number) {
  await openDepositPhone(page);
  await phoneField(page).fill(digits);
  await button(page, 'Continue').click();
  await waitForPath(page, (path) => path.endsWith('/step-2-amount'));
  await page.getByLabel('Amount in MWK').fill(String(amount));
  await button(page, 'Continue').click();
  await waitForPath(page, (path) => path.endsWith('/step-3-summary'));
}

/**
 * Two presses within one task, as a double tap lands before the app can redraw: whatever the
 * first press changes on screen, the second reaches the same handler.
 */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const at = { bubbles: true, cancelable: true, clientX: box.x + 5, clientY: box.y + 5 };
    for (let press = 0; press < 2; press += 1) {
      element.dispatchEvent(
        new PointerEvent('pointerdown', { ...at, pointerId: 1, isPrimary: true }),
      );
      element.dispatchEvent(new MouseEvent('mousedown', at));
      element.dispatchEvent(
        new PointerEvent('pointerup', { ...at, pointerId: 1, isPrimary: true }),
      );
      element.dispatchEvent(new MouseEvent('mouseup', at));
      element.dispatchEvent(new MouseEvent('click', at));
    }
  });
}

export function sendPromptButton(page: Page) {
  return button(page, 'Send USSD Prompt');
}

/** On the processing step: lets the gateway approve the payment and asks the app to look. */
export async function approveAndCheck(page: Page) {
  await sandboxControl('POST', 'payments/latest/approve');
  const limit = Date.now() + STEP_LIMIT_MS;
  while (!(await pathOf(page)).endsWith('/step-5-success')) {
    if (Date.now() > limit) throw new Error(`the deposit never succeeded: ${await pathOf(page)}`);
    const check = button(page, 'Check Status Now');
    if (await check.isVisible().catch(() => false)) await check.click().catch(() => {});
    await page.waitForTimeout(500);
  }
}

/** A whole mobile-money deposit of `amount` from the number `digits`, through to its success. */
export async function depositWithUi(page: Page, digits: string, amount: number) {
  await prepareDeposit(page, digits, amount);
  await button(page, 'Confirm Deposit').click();
  await sendPromptButton(page).click();
  await waitForPath(page, (path) => path.endsWith('/step-4-processing'));
  await approveAndCheck(page);
}

/**
 * Ends the member's session from the app. The app's own sign-out control is used where the
 * profile offers one; until it does, the session ends the other way the app knows, by expiry:
 * the access token lapses and the refresh is refused, so the app clears the session itself.
 */
export async function endSession(page: Page, member: Member): Promise<'sign-out' | 'expiry'> {
  await goInApp(page, '/profile');
  const control = page.getByRole('button', { name: /^(sign|log) ?out$/i });
  const offered = await control
    .first()
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
  if (offered) {
    await control.first().click();
    // A confirmation sheet repeats the action's name on its own button.
    const confirm = page.getByRole('button', { name: /^(sign|log) ?out$/i });
    if ((await confirm.count()) > 1) await confirm.last().click();
    await page.waitForFunction(() => window.sessionStorage.getItem('accessToken') === null, null, {
      timeout: STEP_LIMIT_MS,
    });
    // The signed-out member lands in the guest area; sign-in is reached inside the app, since a
    // page load would wipe the very memory a leak would come from.
    await waitForPath(page, (path) => path !== '/profile');
    await goInApp(page, '/login');
    return 'sign-out';
  }
  await sandboxControl('POST', 'faults', { path: '/auth/refresh', status: 401, times: 5 });
  await sandboxControl('POST', 'expire-token', { phone: member.phone });
  // Any request now answers 401; the live channel's next ticket and the tab's own load ask.
  await sandboxControl('POST', 'live/drop', { phone: member.phone });
  await goInApp(page, '/notifications');
  await waitForPath(page, (path) => path === '/login');
  await sandboxControl('DELETE', 'faults');
  return 'expiry';
}

/** Waits until the device has sent nothing new for two seconds. */
export async function quiet(device: Device, timeout = STEP_LIMIT_MS): Promise<void> {
  const limit = Date.now() + timeout;
  let count = device.requests.length;
  let since = Date.now();
  while (Date.now() - since < 2000) {
    if (Date.now() > limit) throw new Error('the app kept sending requests');
    await device.page.waitForTimeout(100);
    if (device.requests.length !== count) {
      count = device.requests.length;
      since = Date.now();
    }
  }
  await device.flush();
}
