// npm run demo: builds the web app against the local sandbox and serves both on one port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { sandboxBuildEnv } from './web-build-env';

const root = path.resolve(__dirname, '..');
const port = Number.parseInt(process.env.PORT ?? '8081', 10);
const origin = `http://127.0.0.1:${port}`;
const distDir = path.join(root, 'dist');

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...sandboxBuildEnv(origin) },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

startSandbox({ port, host: '127.0.0.1', testMode: false, distDir })
  .then((sandbox) => {
    console.log(`\nIRVO Mobile is running at ${sandbox.url}  (Ctrl+C to stop)\n`);
    const stop = () => {
      void sandbox.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
