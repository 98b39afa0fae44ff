// The floor: a blank Expo Router app of the same SDK (bench/floor, its lock file pinned to the
// app's versions), built in the same run, so each figure reads as a ratio to what any app of
// this stack pays before drawing its first text.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const appRoot = path.resolve(__dirname, '..');
export const FLOOR_ROOT = path.join(__dirname, 'floor');

/** The floor's signed-in screen: the member's name, read from the platform with the session. */
export const FLOOR_HOME = '/home';

function expo(args: string[]): Promise<void> {
  // The app's own CLI: the floor resolves every package from the app's node_modules.
  const cli = path.join(appRoot, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: FLOOR_ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 2, 2],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`floor: expo ${args.join(' ')} failed (${code ?? signal})`)),
    );
  });
}

/** The floor only means something while it runs the app's own versions of what they share. */
function checkSameVersions(): void {
  const read = (dir: string) =>
    JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
  const app = read(appRoot).dependencies;
  const differing = Object.entries(read(FLOOR_ROOT).dependencies).filter(
    ([name, version]) => app[name] !== version,
  );
  if (differing.length > 0) {
    throw new Error(
      `bench/floor/package.json differs from the app's: ${differing
        .map(([name, version]) => `${name} ${version} (app: ${app[name] ?? 'none'})`)
        .join(', ')}`,
    );
  }
}

export async function buildFloor(webDir: string, androidDir: string): Promise<void> {
  checkSameVersions();
  await expo(['export', '--platform', 'web', '--output-dir', webDir, '--clear']);
  await expo(['export', '--platform', 'android', '--output-dir', androidDir]);
}
