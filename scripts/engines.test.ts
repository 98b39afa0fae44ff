/*
 * Compares the Node range in package.json with the engines range of each package in the lock file.
 * The project's range is reduced to a few probe versions, and semver tests those against what each
 * package wants.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(__dirname, '..');
// npm's own range rules, as every install checks `engines` with them.
const semver = createRequire(__filename)('semver') as {
  satisfies: (version: string, range: string) => boolean;
  minVersion: (range: string) => { version: string } | null;
};

type Manifest = { engines?: { node?: string } };

function json<T>(file: string): T {
  return JSON.parse(readFileSync(path.join(root, file), 'utf8')) as T;
}

test('every Node the project names satisfies what each locked package asks for', () => {
  const project = json<Manifest>('package.json').engines?.node;
  assert.ok(project, 'package.json names the Node versions it runs on');
  const lock = json<{ packages: Record<string, Manifest> }>('package-lock.json');
  assert.equal(lock.packages[''].engines?.node, project, 'the lock records the same range');

  // The lowest and a late release of each line the range allows.
  const probes = project.split('||').flatMap((part) => {
    const lowest = semver.minVersion(part.trim())?.version;
    assert.ok(lowest, part);
    // A part such as ^20.19.0 gives 20.19.0 and 20.999.0, the second standing for a late release
    // of the same major.
    return [lowest, `${lowest.split('.')[0]}.999.0`];
  });
  const unmet: string[] = [];
  for (const [name, entry] of Object.entries(lock.packages)) {
    const wanted = entry.engines?.node;
    // The empty name is the project's own entry, compared above; packages without a Node range ask
    // for nothing.
    if (!name || typeof wanted !== 'string') continue;
    for (const probe of probes) {
      if (!semver.satisfies(probe, wanted)) unmet.push(`${name} wants ${wanted}, not ${probe}`);
    }
  }
  // Collecting first makes one failure list every mismatch.
  assert.deepEqual(unmet, []);
});
