// The budgets `npm test` holds the web build to, measured the way `npm run bench` measures them.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  LANDING_BYTES_BEFORE_TEXT_BUDGET,
  LANDING_JS_GZIP_BUDGET,
  SIGNED_IN_COLD_START_DUPLICATE_BUDGET,
} from '../bench/budgets';
import { LANDING_TEXT, landingBytesBeforeText } from '../bench/landing';
import {
  coldStartRequests,
  platformRequests,
  routeScripts,
  signInThroughApi,
} from '../bench/measure';
import { BASE_URL, closeBrowser, launchBrowser } from './harness';
import { DEMO, resetSandbox } from './reliability-kit';

// The tests here get their browser from launchBrowser, and it is closed once after the last of
// them.
after(closeBrowser);

/** A stuck page fails the test instead of holding up the run. */
const TEST_LIMIT_MS = 300_000;

test(
  'the landing route loads no more JS before first interaction than its budget',
  { timeout: TEST_LIMIT_MS },
  async () => {
    const scripts = await routeScripts(await launchBrowser(), BASE_URL, '/');
    // Without this check a measurement that found no scripts would add up to nothing and pass the
    // budget.
    assert.ok(scripts.files.length > 0, 'resource timing saw no script at all');
    // Lists every script with its size, so a failure shows which file takes up the budget.
    const files = scripts.files
      .map((file) => `${new URL(file.url).pathname} ${file.gzip} B gzip`)
      .join(', ');
    assert.ok(
      scripts.gzip <= LANDING_JS_GZIP_BUDGET,
      `the landing route loads ${scripts.gzip} B of gzipped JS (${files}); the budget is ${LANDING_JS_GZIP_BUDGET} B`,
    );
  },
);

test(
  'the landing carries no more bytes over the wire before its first text than its budget',
  { timeout: TEST_LIMIT_MS },
  async () => {
    const bytes = await landingBytesBeforeText(await launchBrowser(), BASE_URL);
    // Zero bytes would also pass the comparison below, so a measurement that saw nothing has to
    // fail here.
    assert.ok(bytes > 0, 'resource timing saw nothing before the first text');
    assert.ok(
      bytes <= LANDING_BYTES_BEFORE_TEXT_BUDGET,
      `the landing took ${bytes} B over the wire before "${LANDING_TEXT}"; the budget is ${LANDING_BYTES_BEFORE_TEXT_BUDGET} B`,
    );
  },
);

test(
  'a signed-in cold start of Home sends no request twice',
  { timeout: TEST_LIMIT_MS },
  async () => {
    // The reset comes before signing in, so the session is created in the same sandbox state the
    // cold start is measured on.
    await resetSandbox();
    const session = await signInThroughApi(BASE_URL, DEMO.phone, DEMO.password);
    const { sent, duplicates } = await coldStartRequests(
      await launchBrowser(),
      BASE_URL,
      '/',
      session,
    );
    // A start that sent nothing has no duplicates either, so the duplicate check means something
    // only once requests to the platform are known to have gone out.
    assert.ok(
      platformRequests(sent, BASE_URL).length > 0,
      'the signed-in start sent nothing to the platform',
    );
    // The budget is an upper limit, and reaching it exactly still passes. The message names the
    // method and address of each repeated request.
    assert.ok(
      duplicates.length <= SIGNED_IN_COLD_START_DUPLICATE_BUDGET,
      `sent again within two seconds: ${duplicates.map((item) => `${item.method} ${item.url}`).join(', ')}`,
    );
  },
);
