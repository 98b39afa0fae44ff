/*
 * Opens each route that `walkRoutes` returns in Chromium, once per theme, and fails on console
 * errors, page errors, failed requests or serious accessibility findings outside the allow list.
 * The `before` hook resets the sandbox and signs in first, because both theme tests read the
 * session and route list it stores. Each test drains a queue of routes through four workers that
 * share one signed-in and one guest context. `visit` hands back a report per route, and the test
 * asserts on the merged reports only once the queue is empty.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { A11Y_ALLOW_LIST } from './a11y-allow-list';
import {
  apiSignIn,
  BASE_URL,
  closeBrowser,
  launchBrowser,
  sandboxControl,
  type StoredSession,
} from './harness';
import { walkRoutes, type WalkRoute } from './route-walk';

after(closeBrowser);

const AXE = require.resolve('axe-core/axe.min.js');
const SHOTS = path.resolve(__dirname, '..', 'test-results', 'routes');
const THEMES = ['dark', 'light'] as const;
type Theme = (typeof THEMES)[number];
const PARALLEL = 4;

type Finding = { route: string; theme: Theme; problem: string; detail?: string };
type Report = { errors: Finding[]; accessibility: Finding[] };

/**
 * Only the transaction id is looked up; the raffle and ticket ids are fixed strings. For a member
 * without transactions `list[0]` is undefined, so reading its id throws inside the `before` hook.
 */
async function sampleIds(session: StoredSession) {
  const get = async (apiPath: string) => {
    const response = await fetch(`${BASE_URL}/api/v1${apiPath}`, {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    return ((await response.json()) as { data: unknown }).data as Record<string, unknown>;
  };
  const transactions = await get('/wallet/transactions?page=1&limit=1');
  // The list may sit under `transactions`, under a nested `data`, or be the unwrapped answer
  // itself; the first of these that is not null or undefined is taken.
  const list = (transactions.transactions ?? transactions.data ?? transactions) as { id: string }[];
  return { raffleId: 'rfl-mega-jackpot', transactionId: list[0]!.id, ticketId: 'tkt-demo-1' };
}

async function contextFor(browser: Browser, theme: Theme, session?: StoredSession) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const origin = new URL(BASE_URL).origin;
  // A request to another origin is aborted here and then reaches the `requestfailed` listener in
  // `visit`, so it ends up as a finding against the route that sent it.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    return route.abort();
  });
  // Init scripts run before the page's own scripts, so theme and session are in storage when the
  // app first reads them. Session storage belongs to one tab and `visit` opens a new page per
  // route, so each page is seeded afresh; the null check keeps a later load in the same tab from
  // overwriting tokens already there.
  await context.addInitScript(
    ({ theme: mode, session: stored }) => {
      localStorage.setItem('@irvo/theme-mode', mode);
      if (stored && sessionStorage.getItem('accessToken') === null) {
        sessionStorage.setItem('accessToken', stored.accessToken);
        sessionStorage.setItem('refreshToken', stored.refreshToken);
        sessionStorage.setItem('userData', JSON.stringify(stored.user));
      }
    },
    { theme, session: session ?? null },
  );
  return context;
}

/**
 * Problems the page reports become findings, but a navigation, screenshot or scan that throws does
 * not: the page is closed and the rejection fails the whole theme test.
 */
async function visit(context: BrowserContext, route: WalkRoute, theme: Theme): Promise<Report> {
  const page: Page = await context.newPage();
  const report: Report = { errors: [], accessibility: [] };
  const note = (problem: string) => report.errors.push({ route: route.file, theme, problem });
  page.on('console', (message) => {
    if (message.type() === 'error') note(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => note(`page error: ${error.message}`));
  // An answer of 400 or above is still a completed request and never fires `requestfailed`, so it
  // needs its own listener.
  page.on('response', (response) => {
    if (response.status() >= 400) note(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    // A page that closes cancels what it still had in flight; that is not a failure.
    if (!page.isClosed() && request.failure()?.errorText !== 'net::ERR_ABORTED') {
      note(`failed ${request.url()}`);
    }
  });
  try {
    await page.goto(`${BASE_URL}${route.url}`);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    // Each run of other characters becomes one underscore: `raffle/[id]/details.tsx` gives
    // `raffle_id_details`. Files that differ only in punctuation would share one screenshot.
    const name = route.file.replace(/\.tsx$/, '').replace(/[^a-z0-9]+/gi, '_');
    await page.screenshot({ path: path.join(SHOTS, theme, `${name}.png`) });
    await page.addScriptTag({ path: AXE });
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<any> } }).axe;
      const result = await axe.run({ resultTypes: ['violations'] });
      // Flattens to one finding per element, so a rule broken by three nodes gives three findings,
      // each checked against the allow list by itself. Colour data yields a prefix such as
      // `#777777 on #ffffff (4.47:1) `; other rules get none.
      return (result.violations as any[])
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) =>
          (v.nodes as any[]).map((n) => {
            // The colours axe measured say more about a contrast finding than its markup.
            const data = n.any?.[0]?.data;
            const colours = data?.fgColor
              ? `${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1) `
              : '';
            return {
              rule: v.id as string,
              target: String(n.target),
              detail: `${colours}${String(n.html).slice(0, 200)}`,
            };
          }),
        );
    });
    for (const v of violations) {
      const allowed = A11Y_ALLOW_LIST.some(
        (a) => a.rule === v.rule && (a.selector.test(v.target) || a.selector.test(v.detail)),
      );
      if (!allowed) {
        report.accessibility.push({
          route: route.file,
          theme,
          problem: `${v.rule} at ${v.target}`,
          detail: v.detail,
        });
      }
    }
  } finally {
    await page.close();
  }
  return report;
}

let session: StoredSession;
let routes: WalkRoute[];
before(async () => {
  await sandboxControl('POST', 'reset');
  session = await apiSignIn();
  routes = walkRoutes(await sampleIds(session));
});

for (const theme of THEMES) {
  test(`every route opens in the ${theme} theme without page errors or failed requests, and is scanned for accessibility`, async () => {
    mkdirSync(path.join(SHOTS, theme), { recursive: true });
    const browser = await launchBrowser();
    const member = await contextFor(browser, theme, session);
    const guest = await contextFor(browser, theme);
    const errors: Finding[] = [];
    const accessibility: Finding[] = [];
    try {
      // A copy, because `shift` empties the queue and the second theme needs the full list again.
      const queue = [...routes];
      await Promise.all(
        Array.from({ length: PARALLEL }, async () => {
          // `shift` runs without an await in between, so no two workers take the same route; the
          // undefined of an empty queue ends the loop.
          for (let route = queue.shift(); route; route = queue.shift()) {
            const report = await visit(route.signedIn ? member : guest, route, theme);
            errors.push(...report.errors);
            accessibility.push(...report.accessibility);
          }
        }),
      );
    } finally {
      await member.close();
      await guest.close();
    }
    // Every serious and critical finding is kept beside the screenshots, and any one fails the walk.
    writeFileSync(
      path.join(SHOTS, `${theme}-accessibility.json`),
      JSON.stringify(accessibility, null, 2),
    );
    // Workers finish in varying order; sorting keeps the failure output comparable between runs.
    assert.deepEqual(errors.map((f) => `${f.route}: ${f.problem}`).sort(), []);
    assert.deepEqual(
      accessibility
        .map((f) => `${f.route}: ${f.problem}${f.detail ? ` (${f.detail})` : ''}`)
        .sort(),
      [],
    );
  });
}
