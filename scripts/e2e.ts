// Builds the web export against a sandbox on a free loopback port, serves both from the
// sandbox, runs the browser tests against it and shuts everything down.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { addFirstRouteScripts } from './preload-first-route';
import { addMemberHomePreloads } from './preload-member-home';
import { sandboxBuildEnv } from './web-build-env';

const root = path.resolve(__dirname, '..');
// E2E_DIST lets two local runs build side by side without overwriting each other.
const distDir = path.resolve(root, process.env.E2E_DIST ?? 'dist-e2e');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  // For a quick local loop: E2E_PORT fixes the port the build points at, and E2E_SKIP_BUILD=1
  // reuses the build already in E2E_DIST made for that port.
  const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const env = { ...process.env, EXPO_OFFLINE: '1', ...sandboxBuildEnv(origin) };

  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
      env,
    );
    if (built !== 0) process.exit(built);
    addFirstRouteScripts(distDir);
    addMemberHomePreloads(distDir);
  }

  const sandbox = await startSandbox({ port, host: '127.0.0.1', testMode: true, distDir });
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    // E2E_ONLY=deposit runs the files whose names contain "deposit", for a quick local loop.
    .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
    .sort()
    .map((name) => path.join('e2e', name));

  let code = 1;
  try {
    code = await run(
      'node',
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        '--test-reporter-destination=test-results/e2e.tap',
        ...files,
      ],
      { ...env, E2E_BASE_URL: sandbox.url },
    );
  } finally {
    await sandbox.close();
  }
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
