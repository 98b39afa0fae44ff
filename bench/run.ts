// npm run bench: builds the web and android exports into bench-results/, and the same two of a
// blank Expo Router app (bench/floor) as the floor each figure is held against; serves each web
// build with a sandbox on a free loopback port, measures them in headless Chromium and prints
// one line per figure (also kept in bench-results/bench.json). With --budgets it builds only the
// app's web export, measures what the budgets cover and exits non-zero when one is exceeded.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { DEMO_MEMBER } from '../sandbox/seed';
import { addFirstRouteScripts } from '../scripts/preload-first-route';
import { addMemberHomePreloads } from '../scripts/preload-member-home';
import { sandboxBuildEnv } from '../scripts/web-build-env';
import { OLDEST_TRANSACTION_TEXT } from '../sandbox/long-history';
import {
  LANDING_BYTES_BEFORE_TEXT_BUDGET,
  LANDING_JS_GZIP_BUDGET,
  SIGNED_IN_COLD_START_DUPLICATE_BUDGET,
} from './budgets';
import { buildFloor, FLOOR_HOME } from './floor';
import { mountedRowsAtEnd } from './lists';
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
import {
  LANDING_TEXT,
  landingBytesBeforeText,
  landingColdStart,
  landingIconFonts,
  SLOW_NETWORK,
} from './landing';
import { hermesBundle, webEntryScripts } from './sizes';

/**
 * Resolved from this file's own folder, so the bench reads and writes the same places whatever
 * directory it is started from.
 */
const root = path.resolve(__dirname, '..');
const resultsDir = path.join(root, 'bench-results');
const webDir = path.join(resultsDir, 'web');
const androidDir = path.join(resultsDir, 'android');
const floorWebDir = path.join(resultsDir, 'floor-web');
const floorAndroidDir = path.join(resultsDir, 'floor-android');

/**
 * With nearest-rank percentiles over 7 loads the median is the 4th fastest, and p90 takes rank
 * ceil(0.9 * 7) = 7, which is the slowest load.
 */
const LOADS = 7;
/**
 * Each rate gets its own printed line and its own entry in the figures, `coldStart1x` and
 * `coldStart4x`. At rate 1 `coldStart` sends no throttling command.
 */
const CPU_RATES = [1, 4];
/** Where a signed-in cold start is measured: Home, or the first screen that shows sandbox data. */
const SIGNED_IN_ROUTES = ['/', '/notifications'];
/** A route that draws no sandbox data this long after opening is passed over. */
const DRAW_LIMIT_MS = 20_000;
/** Transactions of the member whose list is scrolled to its end. */
const LONG_HISTORY = 1000;

/**
 * Besides what gets built and measured, this picks the name of the results file and whether an
 * exceeded budget changes the exit code.
 */
const budgetsOnly = process.argv.includes('--budgets');

/**
 * The locale is fixed so the output reads the same on every machine: 435200 gives "435,200 B".
 */
function bytes(value: number): string {
  return `${value.toLocaleString('en-US')} B`;
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe server is closed again
 * before the promise resolves, so the sandbox can bind the number it found.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before closing: a closed server no longer has an address.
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
  // `error` covers a command that could not be started, `exit` one that ran. A process killed by a
  // signal has a null code, so the message then names the signal.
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
  // A failed script and one that prints nothing both end as the empty string, so the one check
  // below covers both.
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
  // Needs the finished web export, and reads only the files directly in this folder.
  // `sandboxMarkers` drops any text found in the result, because such a text could appear on
  // screen without any data having arrived.
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

type Figures = Record<string, unknown>;

/** `value` against the floor's, as the bench prints it. */
function againstFloor(value: number, floor: number, unit: (value: number) => string): string {
  // `unit` lets times and sizes share the wording: 1500 against 1000 with `ms` gives "floor 1000
  // ms, 1.50x the floor".
  return `floor ${unit(floor)}, ${(value / floor).toFixed(2)}x the floor`;
}

function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

/**
 * `LOADS` fresh tabs of the app and of the floor, taken in turns so that whatever else the
 * machine is doing weighs on both alike.
 */
async function inTurns<T>(
  measureApp: () => Promise<T>,
  measureFloor: () => Promise<T>,
): Promise<{ app: T[]; floor: T[] }> {
  const app: T[] = [];
  const floor: T[] = [];
  // Each measurement is awaited before the next starts, so two tabs never compete for the machine.
  // A throw from either side ends the whole series, so both lists hold exactly `LOADS` entries
  // when this returns.
  for (let load = 0; load < LOADS; load += 1) {
    app.push(await measureApp());
    floor.push(await measureFloor());
  }
  return { app, floor };
}

function drawnOrThrow<T>(what: string) {
  // Returned as a function so it can sit in a `.then` and turn `T | null` into `T`. A load that
  // drew nothing stops the bench instead of leaving a gap that would shift the median.
  return (drawn: T | null): T => {
    if (!drawn) throw new Error(`${what} drew nothing in time`);
    return drawn;
  };
}

async function measureLanding(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  figures: Figures,
  print: (line: string) => void,
): Promise<void> {
  // `key` names the entry in the saved figures and `label` goes into the printed line. With
  // `network` undefined, `landingColdStart` leaves the connection as it is.
  const conditions = [
    { key: 'landingColdStart4x', label: '4x CPU throttling', network: undefined },
    {
      key: 'landingSlowNetwork',
      label: '4x CPU throttling on a slow network (1.6 Mbit/s down, 750 kbit/s up, 150 ms)',
      network: SLOW_NETWORK,
    },
  ];
  for (const { key, label, network } of conditions) {
    // The same probe serves both sides because the floor's landing draws the very text held in
    // `LANDING_TEXT`.
    const loads = await inTurns(
      () => landingColdStart(browser, appUrl, 4, network).then(drawnOrThrow('the landing')),
      () => landingColdStart(browser, floorUrl, 4, network).then(drawnOrThrow('the floor')),
    );
    const times = loads.app.map((load) => load.at);
    const floorTimes = loads.floor.map((load) => load.at);
    // Time and bytes each get their own median, so the two printed numbers need not come from the
    // same load.
    const bytesBefore = median(loads.app.map((load) => load.bytes));
    const floorBytes = median(loads.floor.map((load) => load.bytes));
    figures[key] = {
      loads: loads.app,
      floorLoads: loads.floor,
      median: median(times),
      p90: percentile(times, 90),
      floorMedian: median(floorTimes),
      ratio: median(times) / median(floorTimes),
      bytesBefore,
      floorBytesBefore: floorBytes,
    };
    print(
      `landing cold start, ${label}: median ${ms(median(times))} ` +
        `(${againstFloor(median(times), median(floorTimes), ms)}), p90 ${ms(percentile(times, 90))} ` +
        `(${LOADS} fresh guest loads of / each, navigation to the first frame showing "${LANDING_TEXT}"); ` +
        `${bytes(bytesBefore)} in ${median(loads.app.map((load) => load.requests))} responses before it ` +
        `(floor ${bytes(floorBytes)}; medians)`,
    );
  }
}

async function measureColdStarts(
  browser: Browser,
  url: string,
  session: Session,
  markers: string[],
  floor: { url: string; session: Session },
  figures: Figures,
  print: (line: string) => void,
): Promise<void> {
  let route: string | undefined;
  // Candidates are tried in order and the first to show a marker in time is the only one measured.
  // This trial load just picks the route; its time is not among the reported ones.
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
  // Having no route is a result and not a failure: it is recorded as null and the bench goes on
  // with its remaining figures.
  if (!route) {
    print(
      `cold start: not measured - no signed-in screen of ${SIGNED_IN_ROUTES.join(', ')} drew sandbox data`,
    );
    figures.coldStart = null;
    return;
  }
  const where =
    route === '/' ? 'signed-in Home' : `signed-in ${route} (Home draws no sandbox data yet)`;
  // The floor's home draws first and last name joined by a space, and the probe searches the page
  // text for this exact string.
  const memberName = [floor.session.user.firstName, floor.session.user.lastName].join(' ');
  figures.coldStartRoute = route;
  for (const rate of CPU_RATES) {
    // Different loads may be caught by different markers. A set keeps insertion order, so the line
    // printed below quotes the marker seen in the first load.
    const shown = new Set<string>();
    const loads = await inTurns(
      async () => {
        const drawn = drawnOrThrow<{ at: number; marker: string }>(`${route} at ${rate}x CPU`)(
          await coldStart(browser, url, { path: route, markers, session, cpuThrottlingRate: rate }),
        );
        shown.add(drawn.marker);
        return drawn.at;
      },
      async () =>
        drawnOrThrow<{ at: number }>(`the floor's home at ${rate}x CPU`)(
          await coldStart(browser, floor.url, {
            path: FLOOR_HOME,
            markers: [memberName],
            session: floor.session,
            cpuThrottlingRate: rate,
          }),
        ).at,
    );
    const label = rate === 1 ? 'normal CPU' : `${rate}x CPU throttling`;
    figures[`coldStart${rate}x`] = {
      times: loads.app,
      median: median(loads.app),
      p90: percentile(loads.app, 90),
      floorTimes: loads.floor,
      floorMedian: median(loads.floor),
      ratio: median(loads.app) / median(loads.floor),
    };
    print(
      `cold start, ${label}: median ${ms(median(loads.app))} ` +
        `(${againstFloor(median(loads.app), median(loads.floor), ms)}), p90 ${ms(percentile(loads.app, 90))} ` +
        `(${LOADS} fresh loads of ${where}, navigation to the first frame showing "${[...shown][0]}"; ` +
        `the floor draws the member's name from one request)`,
    );
  }
}

/** The transactions list of a member with a long history, scrolled to its end. */
async function measureLongList(
  browser: Browser,
  port: number,
  figures: Figures,
  print: (line: string) => void,
): Promise<void> {
  // The build carries its sandbox's address, so the long history is served on the same port.
  const sandbox = await startSandbox({
    port,
    host: '127.0.0.1',
    testMode: true,
    distDir: webDir,
    demoTransactions: LONG_HISTORY,
  });
  try {
    // Signs in again because this sandbox was started separately from the one that issued the
    // earlier session.
    const session = await signInThroughApi(sandbox.url, DEMO_MEMBER.phone, DEMO_MEMBER.password);
    const rows = await mountedRowsAtEnd(browser, sandbox.url, session, {
      path: '/wallet/transactions',
      testID: 'transactions-list',
      lastText: OLDEST_TRANSACTION_TEXT,
    });
    // Stored next to `mounted` and `perScreen`. With 40 rows mounted and 10 to a screen, the line
    // below reads "4.0 screens of 10 rows".
    figures.longList = { total: LONG_HISTORY, ...rows };
    print(
      `transactions list scrolled to the end of ${LONG_HISTORY.toLocaleString('en-US')} transactions: ` +
        `${rows.mounted} rows mounted (${(rows.mounted / rows.perScreen).toFixed(1)} screens of ${rows.perScreen} rows)`,
    );
  } finally {
    await sandbox.close();
  }
}

/**
 * Builds first, then serves and measures, then writes the results; resolves to the process exit
 * code. Any step that throws rejects the promise, and the caller at the bottom turns that into
 * exit code 1.
 */
async function main(): Promise<number> {
  mkdirSync(resultsDir, { recursive: true });
  // Chosen before the build because the origin goes into the build's environment; the sandbox must
  // later listen on this same port.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Spread last, so the sandbox's settings win over variables of the same name already set in the
  // shell.
  const env = { ...process.env, EXPO_OFFLINE: '1', ...sandboxBuildEnv(origin) };

  // The web build carries the sandbox's address, so its cache is cleared like the test build's.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], env);
  // Both take the finished export, so they run after it and before anything is served or measured,
  // in either mode.
  addFirstRouteScripts(webDir);
  addMemberHomePreloads(webDir);
  if (!budgetsOnly) {
    await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], env);
    await buildFloor(floorWebDir, floorAndroidDir);
  }

  const lines: string[] = [];
  // Every figure goes to stdout at once and is also kept for the results file.
  const print = (line: string) => {
    lines.push(line);
    console.log(line);
  };
  const figures: Figures = {};
  // Only ever switched on: `||=` keeps an earlier overrun when a later figure is within its limit.
  let overBudget = false;

  const sandbox = await startSandbox({ port, host: '127.0.0.1', testMode: true, distDir: webDir });
  // Any port will do here, since the floor calls the platform by a relative path and so reaches
  // whichever server delivered it.
  const floorSandbox = budgetsOnly
    ? undefined
    : await startSandbox({ port: 0, host: '127.0.0.1', testMode: true, distDir: floorWebDir });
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
    // Only going past the limit counts: exactly 425 * 1024 = 435,200 B still passes.
    const landingOver = landing.gzip > LANDING_JS_GZIP_BUDGET;
    overBudget ||= landingOver;
    print(
      `landing route JS before first interaction: ${bytes(landing.raw)} raw, ${bytes(landing.gzip)} gzip ` +
        `in ${landing.files.length} files (budget ${bytes(LANDING_JS_GZIP_BUDGET)} gzip${landingOver ? ', EXCEEDED' : ''})`,
    );

    // Reported in both modes but held to no budget.
    const fonts = await landingIconFonts(browser, sandbox.url);
    figures.landingIconFonts = fonts;
    print(`landing icon fonts: ${bytes(fonts.bytes)} on the wire (${fonts.files.join(', ')})`);

    // The full bench has no separate step for this, because `measureLanding` already reports the
    // bytes before the text for its throttled loads.
    if (budgetsOnly) {
      const before = await landingBytesBeforeText(browser, sandbox.url);
      figures.landingBytesBeforeText = before;
      const beforeOver = before > LANDING_BYTES_BEFORE_TEXT_BUDGET;
      overBudget ||= beforeOver;
      print(
        `landing bytes before "${LANDING_TEXT}": ${bytes(before)} ` +
          `(budget ${bytes(LANDING_BYTES_BEFORE_TEXT_BUDGET)}${beforeOver ? ', EXCEEDED' : ''})`,
      );
    } else if (floorSandbox) {
      await measureLanding(browser, sandbox.url, floorSandbox.url, figures, print);

      const hermes = hermesBundle(androidDir);
      const floorHermes = hermesBundle(floorAndroidDir);
      figures.hermes = { ...hermes, floorBytes: floorHermes.bytes };
      print(
        `android Hermes bytecode: ${bytes(hermes.bytes)} (${againstFloor(hermes.bytes, floorHermes.bytes, bytes)}; ` +
          `${path.basename(hermes.file)})`,
      );
    }

    const session = await signInThroughApi(sandbox.url, DEMO_MEMBER.phone, DEMO_MEMBER.password);
    if (floorSandbox) {
      const markers = await sandboxMarkers(sandbox.url, session, webCode());
      const floor = {
        url: floorSandbox.url,
        session: await signInThroughApi(floorSandbox.url, DEMO_MEMBER.phone, DEMO_MEMBER.password),
      };
      await measureColdStarts(browser, sandbox.url, session, markers, floor, figures, print);
    }

    // Opens `/` whichever route the cold starts were timed on. Duplicates are looked for among all
    // requests, the build's own files included, not just those to the platform.
    const { sent, duplicates } = await coldStartRequests(browser, sandbox.url, '/', session);
    const toPlatform = platformRequests(sent, sandbox.url);
    const duplicatesOver = duplicates.length > SIGNED_IN_COLD_START_DUPLICATE_BUDGET;
    overBudget ||= duplicatesOver;
    figures.signedInColdStart = { sent, duplicates };
    // Query strings are left out of the names. Without duplicates this is an empty string, and the
    // line below drops its parentheses.
    const named = duplicates
      .map((request) => `${request.method} ${new URL(request.url).pathname}`)
      .join(', ');
    print(
      `signed-in Home cold start: ${sent.length} requests (${toPlatform.length} to the platform), ` +
        `${duplicates.length} duplicate${duplicates.length === 1 ? '' : 's'}${named ? ` (${named})` : ''} ` +
        `(budget ${SIGNED_IN_COLD_START_DUPLICATE_BUDGET}${duplicatesOver ? ', EXCEEDED' : ''})`,
    );

    if (!budgetsOnly) {
      // Frees the port, which `measureLongList` needs for its own sandbox with the long history.
      await sandbox.close();
      await measureLongList(browser, port, figures, print);
    }
  } finally {
    // Runs after a failed measurement too, so neither the browser nor a server is left behind. The
    // floor's sandbox does not exist with `--budgets`.
    await browser.close();
    await sandbox.close();
    await floorSandbox?.close();
  }

  // Reached only when every measurement succeeded; after a failure the file of an earlier run
  // stays as it was. Separate names keep a budget check from overwriting the full bench's results.
  writeFileSync(
    path.join(resultsDir, budgetsOnly ? 'budgets.json' : 'bench.json'),
    `${JSON.stringify({ measuredAt: new Date().toISOString(), lines, figures }, null, 2)}\n`,
  );
  // The full bench also prints EXCEEDED where it applies, yet still returns 0; only `--budgets`
  // fails on it.
  return budgetsOnly && overBudget ? 1 : 0;
}

// Exits explicitly, so a handle still open cannot keep the process running. An error and an
// exceeded budget both give code 1, and only the error writes to stderr here.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
