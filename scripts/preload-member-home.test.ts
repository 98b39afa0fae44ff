/*
 * Tests the build step that puts the Home preload script into an export's index.html, using tiny
 * exports written to a temporary folder. exportWith writes the page and just enough chunk text for
 * the step to find its three chunks, and records the folder in `dir` for the cleanup after each
 * test. preloadedBy then runs the inline script in a VM context with a hand-made page and returns
 * the addresses it would preload. The tests so cover both what is written and how it behaves when
 * the page opens.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { addMemberHomePreloads, memberHomeScript } from './preload-member-home';

const JS = '/_expo/static/js/web';
/**
 * The shared chunk is found by its file name in the export's script folder, so exportWith must
 * write this file. The Home start and Home route are found by their paths inside other scripts'
 * text and need no file of their own.
 */
const SHARED = `${JS}/__shared-0123456789abcdef0123456789abcdef.js`;
const HOME_START = `${JS}/home-start-fedcba9876543210fedcba9876543210.js`;
const HOME_ROUTE = `${JS}/index-aaaabbbbccccddddeeeeffff00001111.js`;

/** A route table in the export's minified shape, the Home route in slot 3. */
function routeTable(files: string[]): string {
  // Dependencies 0 and 1 are taken, so a file in slot n loads d[n + 2]. For the Home route in slot
  // 3 the chain is d[5], then "5":703, then "703" under paths, which gives HOME_ROUTE.
  const getters = files
    .map(
      (file, slot) =>
        `${JSON.stringify(file)}:{enumerable:!0,get:()=>r(d[1])(d[${slot + 2}],d.paths)}`,
    )
    .join(',');
  const slots = files.map((_, slot) => `"${slot + 2}":${700 + slot}`).join(',');
  const paths = files
    .map((file, slot) => {
      const chunk = file === './(tabs)/index.tsx' ? HOME_ROUTE : `${JS}/chunk-${slot}.js`;
      return `"${700 + slot}":"${chunk}"`;
    })
    .join(',');
  return `__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{${getters}})},9,{"0":1,"1":2,${slots},"paths":{${paths}}});`;
}

/** The root layout's module, which loads the Home start chunk when a session is restored. */
const ROOT_LAYOUT = `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},40,{"0":41,"1":2,"paths":{"41":"${HOME_START}"}});`;

let dir = '';
/**
 * Both parts are present unless switched off: homeRoute false leaves the route out of the table,
 * homeStart false leaves layout.js empty so that no script names the Home start chunk.
 */
function exportWith(options: { homeRoute?: boolean; homeStart?: boolean } = {}): string {
  const files = ['./_layout.tsx', './(guest-tabs)/index.tsx', './(tabs)/_layout.tsx'];
  if (options.homeRoute !== false) files.push('./(tabs)/index.tsx');
  dir = mkdtempSync(path.join(tmpdir(), 'member-home-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, JS, 'entry.js'), routeTable(files));
  writeFileSync(path.join(dir, JS, 'layout.js'), options.homeStart === false ? '' : ROOT_LAYOUT);
  writeFileSync(path.join(dir, SHARED), '__d(function(){},3,[]);');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>x</title></head><body><script src="${JS}/entry.js" defer></script></body></html>`,
  );
  return dir;
}

// `force` keeps this from failing when a test has already removed its folder, as the last one
// does.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the inline script against a stand-in page; the scripts it would preload. */
function preloadedBy(
  script: string,
  page: { path: string; stored?: Record<string, string>; storageFails?: boolean },
): string[] {
  const links: { rel?: string; as?: string; href?: string }[] = [];
  const stored = new Map(Object.entries(page.stored ?? {}));
  const sessionStorage = {
    getItem(key: string) {
      if (page.storageFails) throw new Error('SecurityError');
      // The inline script tests for `=== null`, as real storage answers for a missing key. An
      // undefined from the map would pass for a stored value.
      return stored.get(key) ?? null;
    },
  };
  const document = {
    // A plain object will do as the link, because the script sets rel, as and href as properties.
    createElement: () => ({}),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  // Takes the code out of its script tag, since the VM runs JavaScript and not HTML.
  const code = /<script[^>]*>([\s\S]*)<\/script>/.exec(script)?.[1] ?? '';
  runInNewContext(code, {
    window: { sessionStorage },
    location: { pathname: page.path },
    document,
  });
  return links.filter((link) => link.rel === 'preload' && link.as === 'script').map((l) => l.href!);
}

/**
 * The script looks for refreshToken and userData only; accessToken is there as part of a full
 * session and does not affect the result.
 */
const SESSION = { accessToken: 'a', refreshToken: 'r', userData: '{"id":"u1"}' };

test('index.html names the shared code, the Home start and the Home route, once however often it runs', () => {
  const dist = exportWith();
  assert.deepEqual(addMemberHomePreloads(dist), [SHARED, HOME_START, HOME_ROUTE]);
  assert.deepEqual(addMemberHomePreloads(dist), []);

  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Searching only the text ahead of </head> also proves where the script was put.
  const head = html.slice(0, html.indexOf('</head>'));
  const scripts = [...head.matchAll(/<script data-member-home>[\s\S]*?<\/script>/g)];
  assert.equal(scripts.length, 1);
  assert.deepEqual(preloadedBy(scripts[0][0], { path: '/', stored: SESSION }), [
    SHARED,
    HOME_START,
    HOME_ROUTE,
  ]);
});

test('the page preloads the Home only for a stored session opened at the root', () => {
  const script = memberHomeScript([SHARED, HOME_START, HOME_ROUTE]);
  // Each case gives a name, the page and the number of links expected. It is all or nothing: 3
  // when both keys are stored and the path is "/", otherwise 0.
  const cases: [string, Parameters<typeof preloadedBy>[1], number][] = [
    ['a guest', { path: '/' }, 0],
    ['a member record without a refresh token', { path: '/', stored: { userData: '{}' } }, 0],
    ['tokens without a member record', { path: '/', stored: { refreshToken: 'r' } }, 0],
    ['a stored session opened at another screen', { path: '/wallet', stored: SESSION }, 0],
    ['storage that refuses to be read', { path: '/', stored: SESSION, storageFails: true }, 0],
    ['a stored session opened at the root', { path: '/', stored: SESSION }, 3],
  ];
  for (const [name, page, count] of cases) {
    assert.equal(preloadedBy(script, page).length, count, name);
  }
});

test('an export without the Home route or the Home start chunk fails the build step', () => {
  for (const missing of [{ homeRoute: false }, { homeStart: false }]) {
    const dist = exportWith(missing);
    // The pattern matches the step's own message, such as "found 0 Home route and 1 Home start
    // chunk(s)", so an unrelated error like a missing file does not easily pass.
    assert.throws(() => addMemberHomePreloads(dist), /Home/);
    assert.doesNotMatch(readFileSync(path.join(dist, 'index.html'), 'utf8'), /data-member-home/);
    // `dir` remembers only the latest export, so the loop removes each one itself; the cleanup
    // hook alone would leave the first behind.
    rmSync(dist, { recursive: true, force: true });
  }
});
