/*
 * Tests the demo's port handling at two levels: portFrom and portTaken called directly, and
 * scripts/demo.ts run as a child process. A real listener on loopback provides a taken port, and
 * closing one provides a free port. The child finds a fake npx in place of the build tool, so its
 * exit code, its output and a marker file show how far the demo got.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DEFAULT_PORT, portFrom, portInUseMessage, portTaken } from './demo-port';

const root = path.resolve(__dirname, '..');

function listenAnywhere(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so the tests do not depend on a fixed one being
    // open.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (typeof address === 'object' && address) resolve({ server, port: address.port });
      else reject(new Error('no port'));
    });
  });
}

/**
 * Runs the demo with a stand-in for the build tool that only leaves a mark, so a test sees
 * whether the build was started without building anything.
 */
function runDemo(port: string): Promise<{ code: number | null; output: string; built: boolean }> {
  const bin = mkdtempSync(path.join(tmpdir(), 'demo-bin-'));
  const mark = path.join(bin, 'built');
  // The unusual exit code 3 can be told apart from the 1 that the demo uses for its own failures.
  writeFileSync(path.join(bin, 'npx'), `#!/bin/sh\necho built > "${mark}"\nexit 3\n`);
  chmodSync(path.join(bin, 'npx'), 0o755);
  return new Promise((resolve) => {
    // PATH holds nothing but the fake tool's directory, so Node is started by its full path and
    // the real npx cannot be found by the child.
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/demo.ts'], {
      cwd: root,
      env: { ...process.env, PATH: bin, PORT: port },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += String(chunk)));
    child.stderr.on('data', (chunk) => (output += String(chunk)));
    child.on('exit', (code) => resolve({ code, output, built: existsSync(mark) }));
  });
}

describe('the demo port', () => {
  test('PORT names the port, 8081 when unset', () => {
    // A number is the expected port and a string the expected problem. ' 9090 ' is trimmed to
    // 9090, '80a' and '-1' fail the digits-only check, and '0' and '70000' fail the range check.
    const cases: [string | undefined, number | string][] = [
      [undefined, DEFAULT_PORT],
      ['', DEFAULT_PORT],
      [' 9090 ', 9090],
      ['65535', 65535],
      ['0', 'PORT must be a port number from 1 to 65535, not "0"'],
      ['70000', 'PORT must be a port number from 1 to 65535, not "70000"'],
      ['80a', 'PORT must be a port number from 1 to 65535, not "80a"'],
      ['-1', 'PORT must be a port number from 1 to 65535, not "-1"'],
    ];
    for (const [value, expected] of cases) {
      const chosen = portFrom(value);
      assert.deepEqual(
        chosen,
        typeof expected === 'number' ? { port: expected } : { problem: expected },
        String(value),
      );
    }
  });

  describe('with the port taken', () => {
    let taken: { server: Server; port: number };
    before(async () => {
      taken = await listenAnywhere();
    });
    // Waiting for the close callback releases the port before the suite moves on.
    after(() => new Promise<void>((resolve) => taken.server.close(() => resolve())));

    test('the check sees it', async () => {
      assert.equal(await portTaken(taken.port, '127.0.0.1'), true);
    });

    test('the demo says so and stops before it builds', async () => {
      const run = await runDemo(String(taken.port));
      assert.equal(run.code, 1);
      assert.ok(run.output.includes(portInUseMessage(taken.port)), run.output);
      // The message is also compared with its literal text, since the check above would accept any
      // wording that the function returned.
      assert.equal(
        portInUseMessage(taken.port),
        `Port ${taken.port} is in use; set PORT to another port`,
      );
      assert.equal(run.built, false, 'the build was started');
    });
  });

  test('a free port is seen as free, and the demo goes on to build', async () => {
    const { server, port } = await listenAnywhere();
    // The listener must be fully closed before the probe, or the port would still count as taken.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    assert.equal(await portTaken(port, '127.0.0.1'), false);
    const run = await runDemo(String(port));
    assert.equal(run.built, true);
    // The demo passes on a failed build's status, so 3 shows that it stopped there and never went
    // on to start the sandbox.
    assert.equal(run.code, 3, run.output);
  });

  test('a PORT that is no port stops the demo before it builds', async () => {
    const run = await runDemo('eighty');
    assert.equal(run.code, 1);
    assert.ok(run.output.includes('PORT must be a port number from 1 to 65535'), run.output);
    assert.equal(run.built, false);
  });
});
