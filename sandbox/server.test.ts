/*
 * Exercises a running sandbox over real HTTP, so routing, CORS, body parsing, error shaping and
 * the request log are tested together. The first suite shares one server between its tests, which
 * means sessions and log entries left by one test are visible to the next; the log test therefore
 * clears the log before counting. The second suite needs differently configured servers and starts
 * its own. Calls go through the helpers of the test sandbox, or through plain fetch where a test
 * needs its own headers or an exact body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox } from './server';
import { apiEndpoints } from '../src/api/catalogue';
import { DEMO, fakeWebBuild, startTestSandbox, type TestSandbox } from './test-support';

describe('sandbox server', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox({ distDir: fakeWebBuild() });
  });
  after(() => sandbox.close());

  test('binds to loopback and answers health with the envelope', async () => {
    // Only the host is pinned; the port may be any number.
    assert.match(sandbox.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    const { status, body } = await sandbox.request('GET', '/api/v1/health');
    assert.equal(status, 200);
    assert.deepEqual(body, { success: true, data: { status: 'ok' } });
  });

  test('unknown API paths answer 404 NOT_FOUND in the envelope', async () => {
    // The second URL starts like a raffle path but has too many segments, and its query must not
    // affect the result.
    for (const url of ['/api/v1/no-such-thing', '/api/v1/raffles/x/y/z?q=1']) {
      const { status, body } = await sandbox.request<{ success: boolean; error: { code: string } }>(
        'GET',
        url,
      );
      assert.equal(status, 404, url);
      assert.equal(body.success, false);
      assert.equal(body.error.code, 'NOT_FOUND');
    }
  });

  test('serves the web build with a single-page fallback', async () => {
    const home = await fetch(`${sandbox.url}/`);
    assert.match(await home.text(), /IRVO Mobile/);
    // This path belongs to the client's own router and names no file, so a reload there has to
    // return the home page.
    const deep = await fetch(`${sandbox.url}/wallet/deposit?step=2`);
    assert.equal(deep.status, 200);
    assert.match(await deep.text(), /IRVO Mobile/);
    const asset = await fetch(`${sandbox.url}/_expo/entry.js`);
    assert.equal(await asset.text(), 'console.log("entry")');
    // A missing bundle must fail visibly: with the page fallback, the browser would receive HTML
    // where it expects a script.
    const missing = await fetch(`${sandbox.url}/_expo/missing.js`);
    assert.equal(missing.status, 404);
    // Reading the body to its end lets fetch release the connection.
    await missing.text();
  });

  test('allows the dev server origin with the headers the client sends', async () => {
    // OPTIONS together with Origin and Access-Control-Request-Method is what makes this a CORS
    // preflight; the differing port alone makes it cross-origin.
    const response = await fetch(`${sandbox.url}/api/v1/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8082',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,x-client-id,skip-auth',
      },
    });
    assert.equal(response.status, 204);
    const methods = response.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])
      assert.match(methods, new RegExp(method));
    // Header names are case-insensitive and the server lists some with capitals, hence the
    // lower-casing.
    const headers = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'content-type', 'x-client-id', 'skip-auth']) {
      assert.ok(headers.includes(header), header);
    }
  });

  test('logs requests with raw query and raw body, and clears the log', async () => {
    // Drops what earlier tests logged; the exact count below depends on it.
    await sandbox.control('DELETE', 'requests');
    // The unsorted query and the %20 escape would change if the log stored a parsed and rebuilt
    // URL.
    await sandbox.request('GET', '/api/v1/health?b=2&a=%201');
    // The odd spacing inside the JSON would vanish if the log re-serialised the parsed body. The
    // answer itself is not checked, only that the request was logged.
    await fetch(`${sandbox.url}/api/v1/health`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{ "x" : 1 }',
    });
    const log = await sandbox.control<
      { method: string; path: string; body: string | null; headers: Record<string, string> }[]
    >('GET', 'requests');
    // Two entries, not three: the control call that reads the log must not appear in it.
    assert.equal(log.length, 2);
    assert.deepEqual(
      log.map(({ method, path, body }) => ({ method, path, body })),
      [
        { method: 'GET', path: '/api/v1/health?b=2&a=%201', body: null },
        { method: 'POST', path: '/api/v1/health', body: '{ "x" : 1 }' },
      ],
    );
    assert.equal(log[0].headers['x-client-id'], 'mobile-app');
    await sandbox.control('DELETE', 'requests');
    assert.deepEqual(await sandbox.control('GET', 'requests'), []);
  });

  test('every method and path of the client catalogue has a route that answers with the envelope', async () => {
    const { accessToken } = await sandbox.login(DEMO.phone, DEMO.password);
    // Gaps are collected instead of asserted one by one, so a single run names every endpoint that
    // lacks a proper answer.
    const unanswered: string[] = [];
    for (const { method, path } of apiEndpoints) {
      // Sign-out and deletion would end the session the rest of the loop uses.
      if (path === '/auth/logout' || (method === 'DELETE' && path === '/users/:id')) continue;
      // Fills each path parameter, so /users/:id becomes /users/unknown-id. A 404 from a handler
      // that finds no such record still counts as answered.
      const url = path.replace(/:[A-Za-z]+/g, 'unknown-id');
      const { status, body } = await sandbox.api(
        method,
        url,
        accessToken,
        method === 'GET' ? undefined : {},
      );
      // Tells a missing route from a missing record by the start of the error message, since both
      // use status 404.
      const routeMissing = status === 404 && /^No route for/.test(body?.error?.message ?? '');
      const enveloped = typeof body === 'object' && typeof body.success === 'boolean';
      if (routeMissing || !enveloped || status === 501)
        unanswered.push(`${method} ${path} -> ${status}`);
    }
    assert.deepEqual(unanswered, []);
  });

  test('a body that is not JSON is refused with 400 in the envelope', async () => {
    // Uses fetch directly to send broken text. The content-type parser rejects it before the login
    // handler runs, and the error handler builds the envelope.
    const response = await fetch(`${sandbox.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    assert.equal(response.status, 400);
    const body = (await response.json()) as { error: { code: string } };
    assert.equal(body.error.code, 'BAD_REQUEST');
  });
});

describe('sandbox outside test mode', () => {
  test('refuses the control endpoints', async () => {
    const sandbox = await startTestSandbox({ testMode: false });
    // The finally block closes the server even when an assertion fails, so it does not outlive the
    // test.
    try {
      const { status, body } = await sandbox.request<{ error: { code: string } }>(
        'GET',
        '/__sandbox/requests',
      );
      // Outside test mode the controls are not registered, so their paths answer like any unknown
      // one.
      assert.equal(status, 404);
      assert.equal(body.error.code, 'NOT_FOUND');
    } finally {
      await sandbox.close();
    }
  });

  test('refuses to bind anywhere but loopback', async () => {
    // The host check comes before the server is built or listens, so there is nothing to close
    // afterwards.
    await assert.rejects(
      startSandbox({ port: 0, host: '0.0.0.0', testMode: false }),
      /127\.0\.0\.1/,
    );
  });
});
