/*
 * Checks how the sandbox serves a web build: which compression a request gets, what deep links and
 * missing files answer, and whether compressed copies keep up with a changed build. Builds are
 * written to temporary directories, and replies are fetched raw so that headers and bytes can be
 * inspected before decoding. The first suite shares one sandbox over one build. The second
 * prepares its own build, compresses it twice and only then starts a server on it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressWebBuild } from './precompress';
import { startTestSandbox, type TestSandbox } from './test-support';

/** Large and repetitive enough that compression is worth it, as any real bundle is. */
const SCRIPT = `console.log(${JSON.stringify('the entry script '.repeat(400))});`;
/**
 * Repeated paragraphs make the page big enough to be worth compressing; a bare title would not be.
 */
const PAGE = `<!DOCTYPE html><title>IRVO Mobile</title><body>${'<p>page</p>'.repeat(200)}</body>`;

/**
 * Writes a build with one file on either side of the compression threshold: entry.js is large and
 * tiny.js is three bytes. Each call makes a new directory, so a test may alter its copy.
 */
function webBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'entry.js'), SCRIPT);
  writeFileSync(path.join(dir, '_expo', 'tiny.js'), 'x()');
  return dir;
}

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A plain GET that leaves the body as it came over the wire. */
function rawGet(url: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // Leaving the argument out sends no Accept-Encoding at all, a different case from asking for
    // identity. node:http is used because fetch adds that header itself and decompresses the body,
    // hiding what is tested here.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Undoes the encoding the reply declares, so a wrong header shows up as a failed decompression or
 * as text that does not match.
 */
function decoded(reply: Raw): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

describe('the web build as the sandbox serves it', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox({ distDir: webBuild() });
  });
  after(() => sandbox.close());

  // With both on offer brotli wins, but a low weight turns that round: br;q=0.1 ranks below gzip,
  // whose weight defaults to 1. The last two cases expect no Content-Encoding header.
  const cases = [
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0.1, gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ];
  for (const { accept, encoding } of cases) {
    test(`a script asked for with ${accept ?? 'no Accept-Encoding'} comes ${encoding ?? 'uncompressed'}`, async () => {
      const reply = await rawGet(`${sandbox.url}/_expo/entry.js`, accept);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.match(String(reply.headers['content-type']), /javascript/);
      // Expected even on the uncompressed replies, since a cache that stored one without it could
      // hand it to clients that asked for another encoding.
      assert.match(String(reply.headers.vary), /Accept-Encoding/i);
      assert.equal(decoded(reply), SCRIPT);
      // SCRIPT is 6,816 ASCII characters, so the compressed body has to stay under 1,704 bytes.
      if (encoding) assert.ok(reply.body.byteLength < SCRIPT.length / 4, 'barely compressed');
    });
  }

  test('the page behind a deep link comes compressed, as the page itself does', async () => {
    // The second path matches no file and has no dot in its last segment, so it gets the index
    // page, which must go through the same choice of encoding.
    for (const pathname of ['/', '/wallet/deposit']) {
      const reply = await rawGet(`${sandbox.url}${pathname}`, 'gzip, br');
      assert.equal(reply.status, 200, pathname);
      assert.equal(reply.headers['content-encoding'], 'br', pathname);
      assert.match(String(reply.headers['content-type']), /text\/html/, pathname);
      assert.equal(decoded(reply), PAGE, pathname);
    }
  });

  test('a file too small to gain is sent as it is, and a missing one is still a 404', async () => {
    const tiny = await rawGet(`${sandbox.url}/_expo/tiny.js`, 'gzip, br');
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body.toString('utf8'), 'x()');
    const missing = await rawGet(`${sandbox.url}/_expo/missing.js`, 'gzip, br');
    // The dot in the name marks it as a file, so it does not fall back to the index page; a script
    // tag would otherwise receive HTML with a 200.
    assert.equal(missing.status, 404);
  });
});

describe('compressed copies of a build', () => {
  test('follow a file that changed since they were written', async () => {
    const dir = webBuild();
    const script = path.join(dir, '_expo', 'entry.js');
    await precompressWebBuild(dir);
    // With a string pattern, replace changes only the first match, which is enough to tell the new
    // script from the old one.
    const rebuilt = SCRIPT.replace('entry', 'rebuilt');
    writeFileSync(script, rebuilt);
    // Moves the modification time a minute ahead, so the change is visible even if both writes
    // fall within one tick of the file system's clock.
    const later = new Date(Date.now() + 60_000);
    utimesSync(script, later, later);
    await precompressWebBuild(dir);

    const sandbox = await startTestSandbox({ distDir: dir });
    try {
      // Both encodings are read because each has its own compressed copy, and either could be left
      // stale.
      for (const accept of ['br', 'gzip']) {
        assert.equal(decoded(await rawGet(`${sandbox.url}/_expo/entry.js`, accept)), rebuilt);
      }
    } finally {
      // Runs even when an assertion fails, as this suite has no after hook to stop the server.
      await sandbox.close();
    }
  });
});
