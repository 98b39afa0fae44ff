// After a web export: lets index.html load the first screen's code (the layouts and the landing
// route) together with the entry scripts. The export loads each route's chunk only once the entry
// has run and reached it: the first render stops at each layout and at the landing until its
// chunk has come and run, and starts over, one round after another. As deferred scripts ahead of
// the entry, the chunks download in parallel with it and their modules are defined before the
// entry starts the app, so the route loader finds them in place and the first screen draws in one
// pass. Run as a script, it takes the export folder: `preload-first-route.ts dist`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { deferSharedCode } from './defer-shared-code';

/** The route files a fresh start draws from, as the export's route table names them. */
const FIRST_ROUTE_FILES = [
  './_layout.tsx',
  './(auth)/_layout.tsx',
  './(guest-tabs)/_layout.tsx',
  './(platform)/_layout.tsx',
  './(tabs)/_layout.tsx',
  './(guest-tabs)/index.tsx',
];

const CHUNK_PATH = /^\/_expo\/static\/js\/web\/[\w.+-]+\.js$/;

/**
 * The chunk of each route file, read from the route table of the entry scripts: each file's
 * getter loads dependency `d[N]`, whose module id the table maps to a chunk under `paths`.
 */
export function firstRouteChunks(scripts: string[], files = FIRST_ROUTE_FILES): string[] {
  const chunks: string[] = [];
  for (const file of files) {
    const getter = new RegExp(
      `${JSON.stringify(file).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}:\\{enumerable:!0,get:\\(\\)=>\\w+\\(\\w+\\[\\d+\\]\\)\\(\\w+\\[(\\d+)\\],\\w+\\.paths\\)\\}`,
    );
    for (const code of scripts) {
      const found = getter.exec(code);
      if (!found) continue;
      const rest = code.slice(found.index);
      const moduleId = new RegExp(`"${found[1]}":(\\d+)[,}]`).exec(rest)?.[1];
      const chunk = moduleId && new RegExp(`"${moduleId}":"([^"]+)"`).exec(rest)?.[1];
      if (chunk && CHUNK_PATH.test(chunk) && !chunks.includes(chunk)) chunks.push(chunk);
      break;
    }
  }
  return chunks;
}

/**
 * Adds a deferred script per first-route chunk to the export's index.html, just ahead of the
 * entry script (deferred scripts run in document order, so the chunks' modules are defined by
 * the time the entry starts the app). Returns the chunks it adds, none when already there.
 */
export function addFirstRouteScripts(distDir: string): string[] {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const scripts = sources.map((source) =>
    readFileSync(path.join(distDir, new URL(source, 'http://x/').pathname), 'utf8'),
  );
  const found = firstRouteChunks(scripts);
  if (found.length !== FIRST_ROUTE_FILES.length) {
    // A new export format or a moved route: say so rather than ship a start that loads its
    // first screen one chunk after another.
    throw new Error(
      `found ${found.length} of the ${FIRST_ROUTE_FILES.length} first-route chunks in ${distDir}'s route table`,
    );
  }
  deferSharedCode(distDir, found);
  const page = readFileSync(htmlFile, 'utf8');
  const chunks = found.filter((chunk) => !page.includes(`src="${chunk}"`));
  if (chunks.length === 0) return [];
  // The entry is the last script the page loads by itself: it starts the app when it runs.
  const entryTag = [...page.matchAll(/<script\b[^>]*\bsrc="[^"]+"[^>]*><\/script>/g)].at(-1);
  if (!entryTag || entryTag.index === undefined) {
    throw new Error(`${distDir}/index.html loads no entry script`);
  }
  const tags = chunks.map((chunk) => `<script src="${chunk}" defer></script>`).join('');
  writeFileSync(htmlFile, page.slice(0, entryTag.index) + tags + page.slice(entryTag.index));
  return chunks;
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) {
    console.error('usage: preload-first-route.ts <export folder>');
    process.exit(1);
  }
  const added = addFirstRouteScripts(path.resolve(distDir));
  console.log(`index.html loads ${added.length} first-route chunk(s) with the entry`);
}
