/*
 * Checks how a web export's common chunk is split and how the loader script in index.html behaves
 * afterwards. A tiny export is written to a temporary directory, deferSharedCode rewrites it in
 * place, and parseChunk reads the new chunks back. The loader tests then run the page's inline
 * script in a vm context where script elements are only recorded, so a test decides when a fetch
 * succeeds or fails.
 */
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import { deferSharedCode, parseChunk } from './defer-shared-code';

const JS = '/_expo/static/js/web';

/** A module definition in the export's minified shape. */
const define = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},${deps});`;

/**
 * An export whose first screen (chunk `first`) reaches common modules 20 and 23 (through 20, and
 * through a dependency map with chunk paths), while a later screen (chunk `later`) needs 21 and 22.
 */
function exportWithCommonChunk(): string {
  // A fresh directory per call matters because the split replaces and deletes files in it.
  const dist = mkdtempSync(path.join(tmpdir(), 'defer-shared-'));
  mkdirSync(path.join(dist, JS), { recursive: true });
  const files: Record<string, string> = {
    '__common-aaa.js': [
      define(20, '[23]'),
      define(21, '[22]'),
      define(22, '[]'),
      define(23, '[]'),
      define(24, '{"0":23,"paths":{"31":"/_expo/static/js/web/later.js"}}'),
      '//# sourceMappingURL=/_expo/static/js/web/__common-aaa.js.map',
      '//# debugId=0000',
    ].join('\n'),
    'first.js': [define(30, '{"0":20,"1":24,"2":31,"paths":{"31":"/x/later.js"}}')].join('\n'),
    'later.js': define(31, '[21,20]'),
    'entry-bbb.js': `${define(1, '[]')}\n__r(1);`,
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(dist, JS, name), code);
  writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head></head><body><div id="root"></div><script src="${JS}/__common-aaa.js" defer></script><script src="${JS}/entry-bbb.js" defer></script></body></html>`,
  );
  return dist;
}

/**
 * Reading ids through parseChunk also proves that the written chunks are still made of whole
 * module definitions.
 */
const ids = (file: string) => parseChunk(readFileSync(file, 'utf8'), file).map((m) => m.id);

describe('deferring the shared code of later screens', () => {
  test('keeps what the first screen reaches at start-up and moves the rest out of the way', () => {
    const dist = exportWithCommonChunk();
    const split = deferSharedCode(dist, [`${JS}/first.js`]);
    assert.ok(split);
    const file = (chunk: string) => path.join(dist, chunk);
    // Module 30 in first.js depends on 20, 24 and 31. Modules 20 and 24 are common and both lead
    // to 23, while 31 is neither common nor a root, so the walk stops there and 21 and 22 are left
    // to defer. The "paths" entry is no dependency.
    assert.deepEqual(ids(file(split.start)).sort(), [20, 23, 24]);
    assert.deepEqual(ids(file(split.deferred)).sort(), [21, 22]);
    assert.equal(existsSync(path.join(dist, JS, '__common-aaa.js')), false);

    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    assert.ok(html.includes(`<script src="${split.start}" defer>`));
    assert.ok(html.includes(JSON.stringify(split.deferred)), 'the loader names the deferred chunk');
    // The loader has to define its accessor first, because it wraps whatever function the entry
    // later assigns to that name.
    assert.ok(
      html.indexOf('__loadBundleAsync') < html.indexOf(`${JS}/entry-bbb.js`),
      'the loader is in place before the entry runs',
    );
    // The page still has a common chunk tag after the first run, but that chunk now holds just 20,
    // 23 and 24. All three are reached, nothing remains to defer, and the function returns null
    // before writing.
    assert.equal(deferSharedCode(dist, [`${JS}/first.js`]), null, 'a second run changes nothing');
    // Four files were written, the common chunk was removed and two chunks took its place: 4 - 1 +
    // 2 = 5.
    assert.equal(readdirSync(path.join(dist, JS)).length, 5);
  });

  test('refuses a chunk it cannot read as module definitions', () => {
    // Chunks are split only before a line that starts with a definition, so the stray assignment
    // stays attached to module 1 and that part no longer ends like a definition. The error must
    // carry the chunk's name.
    assert.throws(() => parseChunk('__d(function(){},1,[]);\nwindow.x=1;', 'odd.js'), /odd\.js/);
  });
});

type Script = { src: string; onload?: () => void; onerror?: () => void; remove: () => void };

/** Runs the page's loader script with a stand-in document, and the entry's loader behind it. */
function pageWithLoader(html: string) {
  // The loader's tag has no attributes, so this pattern passes over the tags with a src.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  assert.ok(inline, 'index.html has the loader script');
  const appended: Script[] = [];
  const loaded: string[] = [];
  const context = vm.createContext({
    Promise,
    document: {
      createElement: (): Script => ({ src: '', remove() {} }),
      head: { appendChild: (script: Script) => appended.push(script) },
    },
  });
  vm.runInContext('globalThis.globalThis = globalThis;', context);
  vm.runInContext(inline, context);
  // What the entry does when it starts: install the export's own chunk loader.
  (context as Record<string, unknown>).__loadBundleAsync = async (chunk: string) => {
    loaded.push(chunk);
  };
  // The property is read again on each call, so the getter hands back the wrapper and not the bare
  // function above.
  const load = (chunk: string) =>
    ((context as Record<string, unknown>).__loadBundleAsync as (chunk: string) => Promise<void>)(
      chunk,
    );
  return { appended, loaded, load };
}

describe("the page's chunk loader", () => {
  // One split export serves several tests, which only read its page. Each of them builds its own
  // context, so a pending or finished fetch in one does not leak into the next.
  const dist = exportWithCommonChunk();
  const split = deferSharedCode(dist, [`${JS}/first.js`])!;
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');

  test('loads a first-screen chunk as before, without the deferred chunk', async () => {
    const page = pageWithLoader(html);
    await page.load(`${JS}/first.js`);
    assert.deepEqual(page.loaded, [`${JS}/first.js`]);
    assert.equal(page.appended.length, 0);
  });

  test('holds a later chunk until the deferred chunk is there, and fetches that once', async () => {
    const page = pageWithLoader(html);
    let settled = 0;
    const first = page.load(`${JS}/later.js`).then(() => (settled += 1));
    const second = page.load(`${JS}/other.js`).then(() => (settled += 1));
    // By the next setImmediate the entry's own loader has long resolved, so a count of 0 means
    // that the loads wait for the deferred script alone.
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(settled, 0, 'ran before the shared code arrived');
    assert.deepEqual(
      page.appended.map((script) => script.src),
      [split.deferred],
    );
    page.appended[0].onload?.();
    await Promise.all([first, second]);
    assert.equal(settled, 2);
  });

  test('loads a chunk that reaches only start-up code without the deferred chunk', async () => {
    const withClient = exportWithCommonChunk();
    // The file must exist before the split, which scans the directory for chunks that need no
    // deferred module. Module 32 needs 20 and 23, both kept at start-up, so client.js joins the
    // chunks that load directly.
    writeFileSync(path.join(withClient, JS, 'client.js'), define(32, '[20,23]'));
    deferSharedCode(withClient, [`${JS}/first.js`]);
    const page = pageWithLoader(readFileSync(path.join(withClient, 'index.html'), 'utf8'));
    await page.load(`${JS}/client.js`);
    assert.deepEqual(page.loaded, [`${JS}/client.js`]);
    assert.equal(page.appended.length, 0);
  });

  test('a failed fetch of the deferred chunk fails the route and is tried again next time', async () => {
    const page = pageWithLoader(html);
    const failed = page.load(`${JS}/later.js`);
    // An error clears the loader's stored promise as well as rejecting it, which is why the second
    // load below appends a new script instead of receiving the old failure.
    page.appended[0].onerror?.();
    await assert.rejects(failed, /Loading chunk/);
    const retried = page.load(`${JS}/later.js`);
    assert.equal(page.appended.length, 2);
    page.appended[1].onload?.();
    await retried;
  });
});
