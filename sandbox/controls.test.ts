import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { WebSocket } from 'ws';

import { scheduleAutomaticDraws } from './raffles';
import { DEMO, eventually, startTestSandbox, type TestSandbox } from './test-support';

describe('test controls, storage and the release manifest', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  beforeEach(async () => {
    await sandbox.control('POST', 'reset');
    token = (await sandbox.login(DEMO.phone, DEMO.password)).accessToken;
  });
  after(() => sandbox.close());

  test('fault injection answers the next N requests of a path with the given status and body', async () => {
    await sandbox.control('POST', 'faults', { path: '/wallet/balance', status: 503, times: 2 });
    assert.equal((await sandbox.api('GET', '/wallet/balance', token)).status, 503);
    assert.equal((await sandbox.api('GET', '/wallet/balance', token)).status, 503);
    assert.equal((await sandbox.api('GET', '/wallet/balance', token)).status, 200);

    await sandbox.control('POST', 'faults', {
      method: 'POST',
      path: '/api/v1/raffles/enter',
      status: 422,
      body: { success: false, error: { code: 'CUSTOM', message: 'Injected refusal' } },
    });
    assert.equal((await sandbox.api('GET', '/raffles', token)).status, 200);
    const refused = await sandbox.api('POST', '/raffles/enter', token, {
      raffleId: 'rfl-daily-cash',
      numberOfEntries: 1,
    });
    assert.deepEqual([refused.status, refused.body.error.message], [422, 'Injected refusal']);
    assert.deepEqual(await sandbox.control('GET', 'faults'), []);
  });

  test('a fault can delay a request instead, and faults can be cleared', async () => {
    await sandbox.control('POST', 'faults', { path: '/raffles*', delayMs: 150 });
    const started = Date.now();
    const reply = await sandbox.api('GET', '/raffles/rfl-daily-cash');
    assert.equal(reply.status, 200);
    assert.ok(Date.now() - started >= 140);
    await sandbox.control('POST', 'faults', { path: '/raffles', status: 500, times: 5 });
    await sandbox.control('DELETE', 'faults');
    assert.equal((await sandbox.api('GET', '/raffles')).status, 200);
  });

  test('bad fault requests are refused', async () => {
    for (const body of [
      {},
      { path: '/x' },
      { path: '/x', status: 42 },
      { path: '/x', status: 500, times: 0 },
    ]) {
      const reply = await sandbox.request('POST', '/__sandbox/faults', { body });
      assert.equal(reply.status, 422, JSON.stringify(body));
    }
  });

  test('the release manifest can be set and reset', async () => {
    const initial = await (await fetch(`${sandbox.url}/releases/latest.json?t=1`)).json();
    assert.equal(initial.versionCode, 1);
    const manifest = {
      version: '2.0.0',
      versionCode: 42,
      minSupportedVersionCode: 40,
      apkUrl: 'https://example.invalid/a.apk',
    };
    await sandbox.control('POST', 'release-manifest', manifest);
    assert.deepEqual(
      await (await fetch(`${sandbox.url}/releases/latest.json?t=2`)).json(),
      manifest,
    );
    await sandbox.control('DELETE', 'release-manifest');
    assert.equal(
      (await (await fetch(`${sandbox.url}/releases/latest.json`)).json()).versionCode,
      1,
    );
  });

  test('object storage takes multipart uploads with the client key and serves them publicly', async () => {
    const upload = (
      key: string,
      name: string,
      type: string,
      upsert = 'true',
      folder = 'kyc/usr_1',
    ) => {
      const form = new FormData();
      form.append('file', new Blob([Buffer.from('fake-jpeg-bytes')], { type }), name);
      return fetch(`${sandbox.url}/storage/v1/object/irvo/${folder}/${name}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${key}`, 'x-upsert': upsert },
        body: form,
      });
    };
    const stored = await upload('sandbox-anon-key', 'front.jpeg', 'image/jpeg');
    assert.equal(stored.status, 200);
    assert.deepEqual(await stored.json(), {
      Key: 'irvo/kyc/usr_1/front.jpeg',
      Id: 'irvo/kyc/usr_1/front.jpeg',
    });
    const read = await fetch(`${sandbox.url}/storage/v1/object/public/irvo/kyc/usr_1/front.jpeg`);
    assert.equal(read.headers.get('content-type'), 'image/jpeg');
    assert.equal(await read.text(), 'fake-jpeg-bytes');

    assert.equal((await upload('wrong-key', 'other.jpeg', 'image/jpeg')).status, 403);
    assert.equal(
      (await upload('sandbox-anon-key', 'front.jpeg', 'image/jpeg', 'false')).status,
      409,
    );
    // Identity documents are pictures or PDFs only; elsewhere anything else is a download.
    const refused = await upload('sandbox-anon-key', 'scan.heic', 'image/heic');
    assert.equal(refused.status, 415);
    await refused.text();
    assert.equal((await upload('sandbox-anon-key', 'bill.pdf', 'application/pdf')).status, 200);
    assert.equal((await upload('sandbox-anon-key', 'back.png', 'image/png')).status, 200);
    const page = await upload('sandbox-anon-key', 'page.html', 'text/html', 'true', 'support');
    assert.equal(page.status, 200);
    const served = await fetch(`${sandbox.url}/storage/v1/object/public/irvo/support/page.html`);
    assert.equal(served.headers.get('content-type'), 'application/octet-stream');
    assert.equal(served.headers.get('content-disposition'), 'attachment');
    await served.text();
    const oversized = new FormData();
    oversized.append(
      'file',
      new Blob([Buffer.alloc(10 * 1024 * 1024 + 10)], { type: 'image/jpeg' }),
      'big.jpeg',
    );
    const tooBig = await fetch(`${sandbox.url}/storage/v1/object/irvo/kyc/usr_1/big.jpeg`, {
      method: 'POST',
      headers: { Authorization: 'Bearer sandbox-anon-key', 'x-upsert': 'true' },
      body: oversized,
    });
    assert.equal(tooBig.status, 413);
    await tooBig.text();
    const escape = await fetch(`${sandbox.url}/storage/v1/object/public/irvo/..%2Fsecret`);
    assert.equal(escape.status, 404);
    await escape.text();
  });

  test('the session socket accepts the access token at the API base path and refuses a bad one', async () => {
    const open = (url: string) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(url);
        socket.once('open', () => {
          socket.close();
          resolve('open');
        });
        socket.once('unexpected-response', (_request, response) => {
          socket.terminate();
          resolve(String(response.statusCode));
        });
        socket.once('error', () => resolve('error'));
      });
    const base = sandbox.url.replace('http', 'ws');
    assert.equal(await open(`${base}/api/v1?token=${token}`), 'open');
    assert.equal(await open(`${base}/api/v1?token=made-up`), '401');
    assert.equal(await open(`${base}/elsewhere`), '404');
  });

  test('the request log keeps multipart requests marked rather than their bytes', async () => {
    await sandbox.control('DELETE', 'requests');
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    await fetch(`${sandbox.url}/storage/v1/object/irvo/support/a.png`, {
      method: 'POST',
      headers: { Authorization: 'Bearer sandbox-anon-key', 'x-upsert': 'true' },
      body: form,
    });
    const log = await sandbox.control('GET', 'requests');
    assert.equal(log[0].body, '[multipart form data]');
  });

  test('reset brings back the seeded state', async () => {
    await sandbox.api('POST', '/raffles/enter', token, {
      raffleId: 'rfl-daily-cash',
      numberOfEntries: 1,
    });
    await sandbox.control('POST', 'reset');
    const fresh = (await sandbox.login(DEMO.phone, DEMO.password)).accessToken;
    assert.equal(
      (await sandbox.api('GET', '/wallet/balance', fresh)).body.data.availableBalance,
      25_000,
    );
    assert.equal((await sandbox.api('GET', '/wallet/balance', token)).status, 401);
  });

  test('outside test mode live raffles draw themselves once they end', async () => {
    await sandbox.control('PATCH', 'raffles/rfl-quick-draw', {
      endTime: new Date(Date.now() + 200).toISOString(),
    });
    await sandbox.api('POST', '/raffles/enter', token, {
      raffleId: 'rfl-quick-draw',
      numberOfEntries: 1,
    });
    scheduleAutomaticDraws(sandbox.platform, 20);
    await eventually(
      () => sandbox.platform.state.raffles.get('rfl-quick-draw')?.status === 'DRAWN',
    );
    const wins = (await sandbox.api('GET', '/raffles/my/wins', token)).body.data.wins;
    assert.equal(wins[0].raffleId, 'rfl-quick-draw');
  });
});
