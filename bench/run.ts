// npm run bench: builds the web and android exports into bench-results/, serves the web build
// with a sandbox on a free loopback port, measures it in headless Chromium and prints one line
// per figure (also kept in bench-results/bench.json). With --budgets it builds only the web
// export, measures what the budgets cover and exits non-zero when one is exceeded.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { DEMO_MEMBER } from '../sandbox/seed';
import { addFirstRoutePreloads } from '../scripts/preload-first-route';
import { sandboxBuildEnv } from '../scripts/web-build-env';
import { LANDING_JS_GZIP_BUDGET, SIGNED_IN_COLD_START_DUPLICATE_BUDGET } from './budgets';
import {
  coldStart,
  coldStartRequests,
  median,
  percentile,
  platformRequests,
  routeScripts,
  sandboxMarkers,
  signInThroughApi,
  type Session,
} from './measure';
import { LANDING_TEXT, landingColdStart } from './landing';
import { hermesBundle, webEntryScripts } from './sizes';

const root = path.resolve(__dirname, '..');
const resultsDir = path.join(root, 'bench-results');
const webDir = path.join(resultsDir, 'web');
const androidDir = path.join(resultsDir, 'android');

const LOADS = 7;
const CPU_RATES = [1, 4];
/** Where a signed-in cold start is measured: Home, or the first screen that shows sandbox data. */
const SIGNED_IN_ROUTES = ['/', '/notifications'];
/** A route that draws no sandbox data this long after opening is passed over. */
const DRAW_LIMIT_MS = 20_000;

const budgetsOnly = process.argv.includes('--budgets');

function bytes(value: number): string {
  return `${value.toLocaleString('en-US')} B`;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no free port')),
      );
    });
  });
}

/** Runs a build step with its output on stderr, so stdout carries only the figures. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 2, 2] });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code ?? signal})`)),
    );
  });
}

function chromiumPath(): string {
  const found = spawnSync('bash', [path.join(root, 'scripts', 'find-chromium.sh')], {
    encoding: 'utf8',
  });
  const executable = found.status === 0 ? found.stdout.trim() : '';
  if (!executable) {
    throw new Error(
      "Chromium not found: install it with 'apt-get install chromium' (Debian) or set CHROMIUM_PATH.",
    );
  }
  return executable;
}

/** All JS of the web export, to tell text the app carries from text only the sandbox sends. */
function webCode(): string {
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

type Figures = Record<string, unknown>;

async function measureColdStarts(
  browser: Browser,
  url: string,
  session: Session,
  markers: string[],
  figures: Figures,
  print: (line: string) => void,
): Promise<void> {
  let route: string | undefined;
  for (const candidate of SIGNED_IN_ROUTES) {
    const probe = await coldStart(browser, url, {
      path: candidate,
      markers,
      session,
      timeoutMs: DRAW_LIMIT_MS,
    });
    if (probe) {
      route = candidate;
      break;
    }
  }
  if (!route) {
    print(
      `cold start: not measured - no signed-in screen of ${SIGNED_IN_ROUTES.join(', ')} drew sandbox data`,
    );
    figures.coldStart = null;
    return;
  }
  const where =
    route === '/' ? 'signed-in Home' : `signed-in ${route} (Home draws no sandbox data yet)`;
  figures.coldStartRoute = route;
  for (const rate of CPU_RATES) {
    const times: number[] = [];
    const shown = new Set<string>();
    for (let load = 0; load < LOADS; load += 1) {
      const drawn = await coldStart(browser, url, {
        path: route,
        markers,
        session,
        cpuThrottlingRate: rate,
      });
      if (!drawn)
        throw new Error(`cold start ${load + 1} of ${route} at ${rate}x CPU drew no data`);
      times.push(drawn.at);
      shown.add(drawn.marker);
    }
    const label = rate === 1 ? 'normal CPU' : `${rate}x CPU throttling`;
    figures[`coldStart${rate}x`] = { times, median: median(times), p90: percentile(times, 90) };
    print(
      `cold start, ${label}: median ${Math.round(median(times))} ms, p90 ${Math.round(percentile(times, 90))} ms ` +
        `(${LOADS} fresh loads of ${where}, navigation to the first frame showing "${[...shown][0]}")`,
    );
  }
}

async function main(): Promise<number> {
  mkdirSync(resultsDir, { recursive: true });
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const env = { ...process.env, EXPO_OFFLINE: '1', ...sandboxBuildEnv(origin) };

  // The web build carries the sandbox's address, so its cache is cleared like the test build's.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], env);
  addFirstRoutePreloads(webDir);
  if (!budgetsOnly) {
    await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], env);
  }

  const lines: string[] = [];
  const print = (line: string) => {
    lines.push(line);
    console.log(line);
  };
  const figures: Figures = {};
  let overBudget = false;

  const sandbox = await startSandbox({ port, host: '127.0.0.1', testMode: true, distDir: webDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log('');
    if (!budgetsOnly) {
      const entry = webEntryScripts(webDir);
      const raw = entry.reduce((sum, file) => sum + file.raw, 0);
      const gzip = entry.reduce((sum, file) => sum + file.gzip, 0);
      figures.webEntry = { files: entry, raw, gzip };
      print(
        `web entry JS: ${bytes(raw)} raw, ${bytes(gzip)} gzip (${entry.map((file) => path.basename(file.file)).join(', ')})`,
      );
    }

    const landing = await routeScripts(browser, sandbox.url, '/');
    figures.landingJs = landing;
    const landingOver = landing.gzip > LANDING_JS_GZIP_BUDGET;
    overBudget ||= landingOver;
    print(
      `landing route JS before first interaction: ${bytes(landing.raw)} raw, ${bytes(landing.gzip)} gzip ` +
        `in ${landing.files.length} files (budget ${bytes(LANDING_JS_GZIP_BUDGET)} gzip${landingOver ? ', EXCEEDED' : ''})`,
    );

    if (!budgetsOnly) {
      const loads = [];
      for (let load = 0; load < LOADS; load += 1) {
        const drawn = await landingColdStart(browser, sandbox.url, 4);
        if (!drawn) throw new Error(`landing cold start ${load + 1} drew no "${LANDING_TEXT}"`);
        loads.push(drawn);
      }
      const times = loads.map((load) => load.at);
      const bytesBefore = median(loads.map((load) => load.bytes));
      figures.landingColdStart4x = {
        loads,
        median: median(times),
        p90: percentile(times, 90),
        bytesBefore,
      };
      print(
        `landing cold start, 4x CPU throttling: median ${Math.round(median(times))} ms, p90 ${Math.round(percentile(times, 90))} ms ` +
          `(${LOADS} fresh guest loads of /, navigation to the first frame showing "${LANDING_TEXT}"); ` +
          `${bytes(bytesBefore)} in ${median(loads.map((load) => load.requests))} responses before it (median)`,
      );

      const hermes = hermesBundle(androidDir);
      figures.hermes = hermes;
      print(`android Hermes bytecode: ${bytes(hermes.bytes)} (${path.basename(hermes.file)})`);
    }

    const session = await signInThroughApi(sandbox.url, DEMO_MEMBER.phone, DEMO_MEMBER.password);
    if (!budgetsOnly) {
      const markers = await sandboxMarkers(sandbox.url, session, webCode());
      await measureColdStarts(browser, sandbox.url, session, markers, figures, print);
    }

    const { sent, duplicates } = await coldStartRequests(browser, sandbox.url, '/', session);
    const toPlatform = platformRequests(sent, sandbox.url);
    const duplicatesOver = duplicates.length > SIGNED_IN_COLD_START_DUPLICATE_BUDGET;
    overBudget ||= duplicatesOver;
    figures.signedInColdStart = { sent, duplicates };
    const named = duplicates
      .map((request) => `${request.method} ${new URL(request.url).pathname}`)
      .join(', ');
    print(
      `signed-in Home cold start: ${sent.length} requests (${toPlatform.length} to the platform), ` +
        `${duplicates.length} duplicate${duplicates.length === 1 ? '' : 's'}${named ? ` (${named})` : ''} ` +
        `(budget ${SIGNED_IN_COLD_START_DUPLICATE_BUDGET}${duplicatesOver ? ', EXCEEDED' : ''})`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }

  writeFileSync(
    path.join(resultsDir, budgetsOnly ? 'budgets.json' : 'bench.json'),
    `${JSON.stringify({ measuredAt: new Date().toISOString(), lines, figures }, null, 2)}\n`,
  );
  return budgetsOnly && overBudget ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
