// What a cold start asks for, and what it does not wait for: the landing's, and a signed-in
// member's straight to Home.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiPath,
  apiSignIn,
  closeBrowser,
  loggedRequests,
  openApp,
  sandboxControl,
  signInThroughUi,
  UI_TIMEOUT,
  waitForTabs,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const ICON_FACES = ['ionicons-subset', 'material-community-subset'];
const FONT_FILE = /\.(ttf|otf|woff2?)$/;
/** What a landing may spend on icon fonts: a few dozen glyphs, not two whole fonts. */
const ICON_FONT_BYTES_LIMIT = 60 * 1024;

test('the landing draws its text while the icon fonts and the release check are held back', async () => {
  const app = await openApp('/', {
    beforeLoad: async (page) => {
      // Never answered: the first screen must not wait on either.
      await page.route(FONT_FILE, () => new Promise(() => {}));
      await page.route(/\/releases\/latest\.json/, () => new Promise(() => {}));
    },
  });
  try {
    await app.page.getByText('How It Works').first().waitFor({ timeout: UI_TIMEOUT });
  } finally {
    await app.close();
  }
});

test('a cold start fetches each icon font once, draws its icons in them, and checks for a release after the landing', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('How It Works').first().waitFor({ timeout: UI_TIMEOUT });
    await app.page.waitForLoadState('networkidle');

    const paths = app.requests.map((request) => new URL(request.split(' ')[1]).pathname);
    const fetchedOnce = (file: string) => paths.filter((p) => p.includes(file)).length;
    assert.equal(fetchedOnce('/ionicons-subset.'), 1);
    assert.ok(fetchedOnce('/material-community-subset.') <= 1);

    // The landing's icons are drawn in their face once it has arrived, not in a stand-in.
    const faces = await app.page.evaluate(async () => {
      await document.fonts.ready;
      const all: FontFace[] = [];
      document.fonts.forEach((face) => all.push(face));
      return all.map((face) => ({
        family: face.family.replace(/"/g, ''),
        status: face.status,
      }));
    });
    assert.deepEqual(
      faces.filter((face) => face.family === 'ionicons-subset').map((face) => face.status),
      ['loaded'],
    );
    for (const face of faces.filter((face) => ICON_FACES.includes(face.family))) {
      assert.notEqual(face.status, 'error', face.family);
    }

    const landingChunk = paths.findIndex((p) => /\/_expo\/static\/js\/web\/index-/.test(p));
    const releaseCheck = paths.findIndex((p) => p.startsWith('/releases/latest.json'));
    assert.ok(landingChunk >= 0, 'the landing route loads its own chunk');
    // Loaded by index.html ahead of the entry, and that copy is the one the route loader runs.
    const html = await (await fetch(app.page.url())).text();
    const landingTag = html.indexOf(`<script src="${paths[landingChunk]}" defer></script>`);
    assert.ok(landingTag >= 0, 'index.html loads the landing chunk itself');
    assert.ok(
      landingTag < html.search(/<script src="[^"]*\/entry-[^"]+" defer>/),
      'before the entry',
    );
    assert.equal(paths.filter((p) => p === paths[landingChunk]).length, 1);
    assert.ok(releaseCheck > landingChunk, 'the release check waits for the landing');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the landing transfers its icon fonts in under 60 KB', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('How It Works').first().waitFor({ timeout: UI_TIMEOUT });
    await app.page.waitForLoadState('networkidle');
    const fonts = await app.page.evaluate(async (pattern) => {
      await document.fonts.ready;
      const file = new RegExp(pattern);
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => file.test(new URL(entry.name).pathname))
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.transferSize }));
    }, FONT_FILE.source);
    const total = fonts.reduce((sum, font) => sum + font.bytes, 0);
    const listed = fonts.map((font) => `${font.path} ${font.bytes} B`).join(', ');
    console.log(`landing icon fonts: ${total} B (${listed})`);
    assert.ok(fonts.length > 0, 'the landing fetched no icon font');
    assert.ok(
      fonts.every((font) => font.bytes > 0),
      `a font arrived without its size: ${listed}`,
    );
    assert.ok(total < ICON_FONT_BYTES_LIMIT, `the landing transferred ${listed}`);
  } finally {
    await app.close();
  }
});

/** The Home's reads that a start asks for early, as the dashboard's sections ask for them. */
const HOME_READS = [
  '/api/v1/raffles?page=1&limit=10&sortBy=createdAt&sortOrder=desc&status=ACTIVE',
  '/api/v1/raffles/my/entries?page=1&limit=4',
  '/api/v1/raffles/winners?page=1&limit=10',
];
/** Asked for by the wallet card once it is drawn, after the live channel has been started. */
const BALANCE_READ = '/api/v1/wallet/balance';
const LIVE_TICKET = '/api/v1/notifications/ws-ticket';

/** The scripts index.html preloads for a start with a stored session, as its inline script names them. */
async function memberHomeScripts(pageUrl: string): Promise<string[]> {
  const html = await (await fetch(pageUrl)).text();
  const script = /<script data-member-home>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  return [...script.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((found) => found[1]);
}

test("a signed-in cold start asks for the Home's data before the Home is drawn, once each", async () => {
  const session = await apiSignIn();
  const app = await openApp('/', {
    session,
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        // When the dashboard first enters the page, on the page's own clock.
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="dashboard-scroll"]')) return;
          (window as unknown as { dashboardAt: number }).dashboardAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    },
  });
  try {
    await app.page.getByTestId('hero-card').first().waitFor({ timeout: UI_TIMEOUT });
    await app.page.waitForLoadState('networkidle');
    const { dashboardAt, sent } = await app.page.evaluate(() => ({
      dashboardAt: (window as unknown as { dashboardAt?: number }).dashboardAt,
      sent: performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, at: entry.startTime })),
    }));
    assert.ok(dashboardAt !== undefined, 'the dashboard never appeared');
    for (const read of HOME_READS) {
      const asked = sent.filter((entry) => {
        const url = new URL(entry.url);
        return `${url.pathname}${url.search}` === read;
      });
      assert.equal(asked.length, 1, `${read} was asked for ${asked.length} times`);
      assert.ok(
        asked[0].at < dashboardAt,
        `${read} was asked for at ${Math.round(asked[0].at)} ms, after the dashboard appeared at ${Math.round(dashboardAt)} ms`,
      );
    }

    const balance = sent.filter((entry) => new URL(entry.url).pathname === BALANCE_READ);
    assert.equal(balance.length, 1, `the balance was asked for ${balance.length} times`);
    assert.ok(balance[0].at > dashboardAt, 'the balance was asked for before the wallet card');
    // The live channel that keeps the balance current is asked for first, so a change announced
    // while the balance is on its way is not missed.
    const ticket = sent.filter((entry) => new URL(entry.url).pathname === LIVE_TICKET);
    assert.equal(
      ticket.length,
      1,
      `the live channel's ticket was asked for ${ticket.length} times`,
    );
    assert.ok(
      ticket[0].at <= balance[0].at,
      "the balance was asked for before the live channel's ticket",
    );

    // The Home's code came with the entry scripts, and that copy is the one that ran.
    const preloaded = await memberHomeScripts(app.page.url());
    assert.ok(preloaded.length >= 3, 'index.html names the Home code a member start needs');
    const paths = app.requests.map((request) => new URL(request.split(' ')[1]).pathname);
    for (const script of preloaded) {
      assert.equal(paths.filter((path) => path === script).length, 1, script);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a guest's cold start downloads none of the signed-in Home's code", async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('How It Works').first().waitFor({ timeout: UI_TIMEOUT });
    await app.page.waitForLoadState('networkidle');
    const preloaded = await memberHomeScripts(app.page.url());
    assert.ok(preloaded.length >= 3, 'index.html names the Home code a member start needs');
    const paths = new Set(app.requests.map((request) => new URL(request.split(' ')[1]).pathname));
    // The HTTP client is the landing's too, for its feed once its first frame is painted.
    const memberOnly = preloaded.filter((script) => !/\/platform-api-/.test(script));
    for (const script of memberOnly) {
      assert.ok(!paths.has(script), `a guest downloaded ${script}`);
    }
    assert.ok(
      !app.requests.some((request) =>
        [...HOME_READS, BALANCE_READ].some((read) => request.endsWith(read)),
      ),
      'a guest asked for a member read',
    );
  } finally {
    await app.close();
  }
});

/**
 * Strings that only the HTTP client, the reply parsers and the services carry in a built script
 * (the client's error class, a setting of the parser library's, a service's path).
 */
const CLIENT_MARKS = ['"AxiosError"', 'abortPipeEarly', '/raffles/enter'];
const SCRIPT_PATH = /^\/_expo\/static\/js\/web\/[^/]+\.js$/;

async function scriptText(origin: string, scriptPath: string): Promise<string> {
  const response = await fetch(`${origin}${scriptPath}`);
  assert.equal(response.status, 200, scriptPath);
  return response.text();
}

test('the HTTP client and the reply parsers load in a chunk of their own, once, on the first request', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByText('How It Works').first().waitFor({ timeout: UI_TIMEOUT });
    await page.waitForLoadState('networkidle');
    const origin = new URL(page.url()).origin;

    // What the page loads before it runs: its script tags and the chunks it preloads.
    const html = await (await fetch(page.url())).text();
    const atStart = [...html.matchAll(/(?:src|href)="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
      (found) => found[1],
    );
    assert.ok(atStart.length > 0, 'index.html names no script');
    for (const script of atStart) {
      const code = await scriptText(origin, script);
      for (const mark of CLIENT_MARKS) {
        assert.ok(!code.includes(mark), `${script}, loaded at start-up, holds ${mark}`);
      }
    }

    const paths = app.requests.map((request) => new URL(request.split(' ')[1]).pathname);
    const scripts = [...new Set(paths.filter((p) => SCRIPT_PATH.test(p)))];
    const holding: string[] = [];
    for (const script of scripts) {
      const code = await scriptText(origin, script);
      if (CLIENT_MARKS.every((mark) => code.includes(mark))) holding.push(script);
    }
    assert.equal(holding.length, 1, `the client's code is in ${holding.join(', ') || 'no script'}`);
    const [clientChunk] = holding;
    assert.ok(!atStart.includes(clientChunk), 'index.html loads the client chunk');
    assert.equal(paths.filter((p) => p === clientChunk).length, 1, 'fetched more than once');
    // The landing's data comes through that chunk: no request of it goes out before it is there.
    const firstApiCall = paths.findIndex((p) => p.startsWith('/api/v1/'));
    assert.ok(firstApiCall > paths.indexOf(clientChunk), 'a request went out before the client');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a client chunk that cannot be fetched fails the request as a lost connection, and the next try fetches it', async () => {
  const CLIENT_CHUNK = /\/_expo\/static\/js\/web\/platform-api-[\w]+\.js$/;
  const app = await openApp('/login', {
    beforeLoad: async (page) => {
      await page.route(CLIENT_CHUNK, (route) => route.abort('failed'));
    },
  });
  try {
    const { page } = app;
    await signInThroughUi(page);
    const line = page.getByTestId('auth-error');
    await line.waitFor({ timeout: UI_TIMEOUT });
    assert.equal(
      (await line.innerText()).trim(),
      'Could not reach IRVO. Check your connection and try again.',
    );
    const logins = async () =>
      (await loggedRequests()).filter(
        (entry) => entry.method === 'POST' && apiPath(entry) === '/auth/login',
      ).length;
    assert.equal(await logins(), 0, 'the sign-in went out without its client');

    await page.unroute(CLIENT_CHUNK);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForTabs(page);
    assert.equal(await logins(), 1);
    const chunkFetches = app.requests.filter((request) =>
      CLIENT_CHUNK.test(new URL(request.split(' ')[1]).pathname),
    );
    assert.ok(chunkFetches.length >= 2, 'the chunk was not fetched again');
  } finally {
    await app.close();
  }
});
