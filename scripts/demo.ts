// npm run demo: builds the web app against the local sandbox and serves both on one port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { portFrom, portInUseMessage, portTaken } from './demo-port';
import { addFirstRouteScripts } from './preload-first-route';
import { addMemberHomePreloads } from './preload-member-home';
import { sandboxBuildEnv } from './web-build-env';

const root = path.resolve(__dirname, '..');
/**
 * The probe, the address built into the web app and the sandbox all use this one host, so the port
 * that is checked is the port that gets served.
 */
const host = '127.0.0.1';
const distDir = path.join(root, 'dist');

/**
 * The never return type lets TypeScript drop the problem case after a call, so main can read the
 * port from what is left.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main() {
  const chosen = portFrom(process.env.PORT);
  if ('problem' in chosen) fail(chosen.problem);
  const { port } = chosen;
  if (await portTaken(port, host)) fail(portInUseMessage(port));

  const origin = `http://${host}:${port}`;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', ...sandboxBuildEnv(origin) },
    },
  );
  if (build.error) fail(`The web build could not start: ${build.error.message}`);
  // The status is null when a signal ended the build, and that counts as failure 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
  // Both steps work on the finished export, so they come after the build check and before the
  // sandbox serves the directory.
  addFirstRouteScripts(distDir);
  addMemberHomePreloads(distDir);

  let sandbox;
  try {
    sandbox = await startSandbox({ port, host, testMode: false, distDir });
  } catch (error) {
    // Taken while the build ran.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') fail(portInUseMessage(port));
    throw error;
  }
  console.log(`\nIRVO Mobile is running at ${sandbox.url}  (Ctrl+C to stop)\n`);
  const stop = () => {
    // Exiting waits until the sandbox has closed.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
