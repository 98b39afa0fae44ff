import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { addFirstRouteScripts } from './preload-first-route';

const JS = '/_expo/static/js/web';
const FILES = [
  './_layout.tsx',
  './(auth)/_layout.tsx',
  './(guest-tabs)/_layout.tsx',
  './(platform)/_layout.tsx',
  './(tabs)/_layout.tsx',
  './(guest-tabs)/index.tsx',
];

/** A route table in the export's minified shape: dependency slots, module ids and chunk paths all differ. */
function routeTable(files: string[]): string {
  const getters = files
    .map(
      (file, slot) =>
        `${JSON.stringify(file)}:{enumerable:!0,get:()=>r(d[1])(d[${slot + 2}],d.paths)}`,
    )
    .join(',');
  const slots = files.map((_, slot) => `"${slot + 2}":${700 + slot}`).join(',');
  const paths = files.map((_, slot) => `"${700 + slot}":"${JS}/chunk-${slot}.js"`).join(',');
  return `__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{${getters}})},9,{"0":1,"1":2,${slots},"paths":{${paths}}});`;
}

let dir = '';
function exportWith(files: string[]): string {
  dir = mkdtempSync(path.join(tmpdir(), 'preload-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, JS, 'common.js'), '__d(function(){},1,[]);');
  writeFileSync(path.join(dir, JS, 'entry.js'), routeTable(files));
  files.forEach((_, slot) => {
    writeFileSync(path.join(dir, JS, `chunk-${slot}.js`), `__d(function(){},${700 + slot},[]);`);
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>x</title></head><body><script src="${JS}/common.js" defer></script><script src="${JS}/entry.js" defer></script></body></html>`,
  );
  return dir;
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The scripts index.html loads, in the order the browser runs them (all are deferred). */
function loadedScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
}

test('index.html loads the chunk of each first-route file ahead of the entry, once however often it runs', () => {
  const dist = exportWith(['./(guest-tabs)/about.tsx', ...FILES]);
  addFirstRouteScripts(dist);
  assert.deepEqual(addFirstRouteScripts(dist), []);

  // The about page sits in slot 2, so the first-route files are chunks 1 to 6; the entry, which
  // starts the app, runs after them, so the route loader finds their modules defined.
  const scripts = loadedScripts(dist);
  assert.deepEqual(scripts.slice(-7), [
    ...[1, 2, 3, 4, 5, 6].map((n) => `${JS}/chunk-${n}.js`),
    `${JS}/entry.js`,
  ]);
  assert.equal(new Set(scripts).size, scripts.length);
  assert.doesNotMatch(readFileSync(path.join(dist, 'index.html'), 'utf8'), /chunk-0\.js/);
});

test('an export whose route table lacks a first-route file fails the build step', () => {
  const dist = exportWith(FILES.filter((file) => file !== './(guest-tabs)/index.tsx'));
  assert.throws(() => addFirstRouteScripts(dist), /found 5 of the 6/);
  assert.doesNotMatch(readFileSync(path.join(dist, 'index.html'), 'utf8'), /chunk-/);
});
