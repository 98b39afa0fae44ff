// After a web export: a tab that opens the app's root with a stored session goes straight on to
// the signed-in Home, whose code the export asks for only once the session has been read and
// the guest area has sent the member on. A small script at the top of index.html asks for that
// code (the Home route, the chunk that starts the Home's requests, the code later screens share
// and the HTTP client, where the build loads it apart) together with the entry scripts, and
// only in that case: a guest's start downloads none of it. Run as a script, it takes the export
// folder: `preload-member-home.ts dist`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { firstRouteChunks } from './preload-first-route';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const HOME_ROUTE_FILE = './(tabs)/index.tsx';
/** The chunk the start-up loads to ask for the Home's data, named after its module. */
const HOME_START_CHUNK = /"(\/_expo\/static\/js\/web\/home-start-[0-9a-f]+\.js)"/g;
/** The HTTP client and the services, which the browser loads with the first request. */
const PLATFORM_CLIENT_CHUNK = /"(\/_expo\/static\/js\/web\/platform-api-[0-9a-f]+\.js)"/g;
/** Code that every screen after the first shares, set apart from the start-up's own. */
const SHARED_CHUNK = /^__shared-[0-9a-f]+\.js$/;
const MARK = 'data-member-home';

/**
 * The keys under which the web build keeps a session: the app restores one only when both the
 * refresh token and the member record are there. Only their presence is read.
 */
const SESSION_KEYS = ['refreshToken', 'userData'];

/** The chunks a start at the root with a stored session needs before it draws, in that order. */
export function memberHomeChunks(distDir: string): string[] {
  const jsDir = path.join(distDir, JS_DIR);
  const names = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const code = names.map((name) => readFileSync(path.join(jsDir, name), 'utf8'));

  const homeRoute = firstRouteChunks(code, [HOME_ROUTE_FILE]);
  const homeStart = [
    ...new Set(
      code.flatMap((text) => [...text.matchAll(HOME_START_CHUNK)].map((found) => found[1])),
    ),
  ];
  if (homeRoute.length !== 1 || homeStart.length !== 1) {
    // A new export format or a moved module: say so rather than ship a start without preloads.
    throw new Error(
      `found ${homeRoute.length} Home route and ${homeStart.length} Home start chunk(s) in ${distDir}`,
    );
  }
  const shared = names
    .filter((name) => SHARED_CHUNK.test(name))
    .map((name) => `/${JS_DIR.split(path.sep).join('/')}/${name}`);
  // A member's start sends its first requests while the session is read: the client comes too.
  const client = [
    ...new Set(
      code.flatMap((text) => [...text.matchAll(PLATFORM_CLIENT_CHUNK)].map((found) => found[1])),
    ),
  ];
  return [...client, ...shared, homeStart[0], homeRoute[0]];
}

/** The inline script: preload links for `chunks`, added only for a stored session at the root. */
export function memberHomeScript(chunks: string[]): string {
  const keys = JSON.stringify(SESSION_KEYS);
  const hrefs = JSON.stringify(chunks);
  // Storage can refuse to be read (a locked-down browser); the start then simply goes without.
  return (
    `<script ${MARK}>(function(){try{var s=window.sessionStorage;` +
    `if(location.pathname!=="/"||${keys}.some(function(k){return s.getItem(k)===null}))return;` +
    `${hrefs}.forEach(function(h){var l=document.createElement("link");` +
    `l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)})}catch(e){}})();</script>`
  );
}

/** Adds the script to the export's index.html; the chunks it names, none when already there. */
export function addMemberHomePreloads(distDir: string): string[] {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(`<script ${MARK}>`)) return [];
  const chunks = memberHomeChunks(distDir);
  writeFileSync(htmlFile, html.replace('</head>', `  ${memberHomeScript(chunks)}\n  </head>`));
  return chunks;
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) {
    console.error('usage: preload-member-home.ts <export folder>');
    process.exit(1);
  }
  const added = addMemberHomePreloads(path.resolve(distDir));
  console.log(`index.html preloads ${added.length} member Home chunk(s) for a stored session`);
}
