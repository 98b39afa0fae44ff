// After a web export: keeps the code that only later screens need off the first screen's path.
// The export puts every module that two route chunks share into one common chunk that
// index.html loads at start-up, so the landing downloads and parses the shared code of every
// signed-in screen before it draws. This step splits that chunk in two: what the first screen's
// chunks (layouts and landing) reach stays in the start-up chunk; the rest goes to a chunk that
// the page fetches together with the first chunk of any other route, before that route runs.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const COMMON_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[\w]+\.js)" defer><\/script>/;

type Module = { id: number; deps: number[]; source: string };

/** The tail every module definition of the export ends with: `},ID,DEPS);`. */
const DEFINITION_END = /,(\d+),(\[[\d,]*\]|\{"[^;()]*\})\);?$/;

/** Splits a chunk into its module definitions; throws on anything else, rather than guess. */
export function parseChunk(code: string, name: string): Module[] {
  // Trailing `//# sourceMappingURL=` and `//# debugId=` comments belong to no module.
  const body = code.replace(/(?:\n\/\/# [^\n]*)+\s*$/, '').trim();
  if (body === '') return [];
  return body.split(/\n(?=__d\()/).map((source) => {
    const found = source.startsWith('__d(') ? DEFINITION_END.exec(source) : null;
    if (!found) throw new Error(`${name}: a part that is not a module definition`);
    const map = JSON.parse(found[2]) as number[] | Record<string, unknown>;
    const deps = (Array.isArray(map) ? map : Object.entries(map))
      .map((entry) => (Array.isArray(entry) ? (entry[0] === 'paths' ? null : entry[1]) : entry))
      .filter((dep): dep is number => typeof dep === 'number');
    return { id: Number(found[1]), deps, source };
  });
}

/** Ids of the common modules that the modules of `roots` reach through their dependencies. */
export function reachedCommon(roots: Module[], common: Map<number, Module>): Set<number> {
  const reached = new Set<number>();
  const byId = new Map(roots.map((module) => [module.id, module]));
  const queue = [...roots];
  const seen = new Set(roots.map((module) => module.id));
  while (queue.length > 0) {
    const module = queue.pop()!;
    for (const dep of module.deps) {
      if (seen.has(dep)) continue;
      seen.add(dep);
      const next = common.get(dep) ?? byId.get(dep);
      if (!next) continue;
      if (common.has(dep)) reached.add(dep);
      queue.push(next);
    }
  }
  return reached;
}

function hashed(prefix: string, code: string): string {
  return `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
}

/**
 * Wraps the export's chunk loader as the entry installs it: a chunk of the first screen loads
 * as before; any other also loads the deferred chunk, once, and runs when both are there.
 */
function loaderScript(deferred: string, firstChunks: string[]): string {
  return `<script>(function(){var d=${JSON.stringify(deferred)},f=${JSON.stringify(firstChunks)},p=null,l;function s(){return p||(p=new Promise(function(y,n){var t=document.createElement("script");t.src=d;t.onload=function(){y()};t.onerror=function(){p=null;t.remove();n(new Error("Loading chunk "+d+" failed."))};document.head.appendChild(t)}))}Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:!0,get:function(){return l},set:function(o){l=function(b){return f.indexOf(b)>=0?o(b):Promise.all([s(),o(b)]).then(function(){})}}})})();</script>`;
}

/**
 * Splits the common chunk of the export in `distDir`; `firstChunks` are the chunk paths the
 * first screen loads. Returns the two chunk paths, or null when there is nothing to split (no
 * common chunk, or already split).
 */
export function deferSharedCode(
  distDir: string,
  firstChunks: string[],
): { start: string; deferred: string } | null {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return null;
  const jsDir = path.join(distDir, JS_DIR);
  const fileOf = (chunk: string) => path.join(distDir, new URL(chunk, 'http://x/').pathname);

  const commonModules = parseChunk(readFileSync(fileOf(tag[1]), 'utf8'), tag[1]);
  const common = new Map(commonModules.map((module) => [module.id, module]));
  const roots = firstChunks.flatMap((chunk) =>
    parseChunk(readFileSync(fileOf(chunk), 'utf8'), chunk),
  );
  const atStart = reachedCommon(roots, common);

  const startCode = commonModules
    .filter((module) => atStart.has(module.id))
    .map((module) => module.source)
    .join('\n');
  const deferredCode = commonModules
    .filter((module) => !atStart.has(module.id))
    .map((module) => module.source)
    .join('\n');
  if (deferredCode === '') return null;

  // A chunk that reaches nothing of the deferred part (the HTTP client's, fetched on the first
  // request) loads as the first screen's do: the landing's data waits for no later screen's code.
  const deferredIds = new Set(commonModules.filter((m) => !atStart.has(m.id)).map((m) => m.id));
  const chunkPath = (name: string) => `/${JS_DIR.split(path.sep).join('/')}/${name}`;
  const withoutDeferred = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !firstChunks.includes(chunkPath(name)))
    .filter((name) => name !== path.basename(tag[1]))
    .filter((name) => {
      let modules: Module[];
      try {
        modules = parseChunk(readFileSync(path.join(jsDir, name), 'utf8'), name);
      } catch {
        return false; // not a chunk of module definitions (the entry, the runtime)
      }
      return modules.length > 0 && modules.every((m) => m.deps.every((d) => !deferredIds.has(d)));
    })
    .map(chunkPath);

  const startName = hashed('__common', startCode);
  const deferredName = hashed('__shared', deferredCode);
  writeFileSync(path.join(jsDir, startName), `${startCode}\n`);
  writeFileSync(path.join(jsDir, deferredName), `${deferredCode}\n`);
  const start = `/${JS_DIR.split(path.sep).join('/')}/${startName}`;
  const deferred = `/${JS_DIR.split(path.sep).join('/')}/${deferredName}`;
  writeFileSync(
    htmlFile,
    html.replace(
      tag[0],
      `${loaderScript(deferred, [...firstChunks, ...withoutDeferred])}<script src="${start}" defer></script>`,
    ),
  );
  // The whole chunk leaves the build, so nothing can load a module twice from it.
  if (path.basename(tag[1]) !== startName) rmSync(fileOf(tag[1]), { force: true });
  return { start, deferred };
}
