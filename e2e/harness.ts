// Shared set-up of the browser tests: one Chromium per test file, a fresh context per test,
// every request outside the loopback sandbox refused, and console errors collected.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const BASE_URL = requireEnv('E2E_BASE_URL');

function requireEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set; run the browser tests through scripts/e2e.ts`);
  return value.replace(/\/+$/, '');
}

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

export type AppPage = {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Requests the page tried to send anywhere but the sandbox. */
  blocked: string[];
  close: () => Promise<void>;
};

export async function openApp(path = '/'): Promise<AppPage> {
  const instance = await launchBrowser();
  const context = await instance.newContext({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  const blocked: string[] = [];
  const origin = new URL(BASE_URL).origin;

  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    blocked.push(url);
    return route.abort();
  });

  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(`${BASE_URL}${path}`);
  return { context, page, errors, blocked, close: () => context.close() };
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
