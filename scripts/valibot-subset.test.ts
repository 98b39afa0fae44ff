/*
 * Tests the tool that cuts valibot down to the functions the app calls, in three stages.
 * valibotNamesIn is given short sources and must return the names used or refuse the source;
 * subsetOf is given a small fixture module and must keep just what the wanted exports need. The
 * last test joins both on the real code and compares the result with the committed subset.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { SUBSET_MODULE, scanNames, subsetModule, subsetOf, valibotNamesIn } from './valibot-subset';

const ROOT = path.resolve(__dirname, '..');

describe('finding the valibot functions the code calls', () => {
  // Each case holds a title, a source and the names expected in alphabetical order, not in order
  // of use: v.pipe(v.string(), v.nonEmpty()) gives nonEmpty, pipe, string. In the same source
  // v.number appears only inside a type, so it is absent.
  const cases: [string, string, string[]][] = [
    [
      'named imports, by their exported names, types left out',
      "import { object, string as text, type InferOutput, type GenericSchema } from 'valibot';",
      ['object', 'string'],
    ],
    ['a type-only import', "import type { InferOutput } from 'valibot';", []],
    [
      'namespace members called, types read through the namespace left out',
      "import * as v from 'valibot';\nconst s = v.pipe(v.string(), v.nonEmpty());\ntype T = v.InferOutput<typeof v.number>;",
      ['nonEmpty', 'pipe', 'string'],
    ],
    ['a named re-export', "export { parse, type InferOutput } from 'valibot';", ['parse']],
    ['another package', "import { string } from 'superstruct';", []],
  ];
  for (const [name, source, expected] of cases) {
    test(name, () => assert.deepEqual(valibotNamesIn(source), expected));
  }

  // In these forms the source does not spell out which functions are used, so the scan must throw
  // instead of returning an incomplete list.
  const refused: [string, string][] = [
    ['the namespace handed on as a value', "import * as v from 'valibot';\nexport const lib = v;"],
    ['the namespace indexed', "import * as v from 'valibot';\nconst f = v[name];"],
    ['a star re-export', "export * from 'valibot';"],
    ['valibot loaded at run time', "const v = await import('valibot');"],
  ];
  for (const [name, source] of refused) {
    test(`refuses ${name}, naming the file and line`, () =>
      assert.throws(() => valibotNamesIn(source, 'src/x.ts'), /^Error: src\/x\.ts:\d+: /));
  }
});

describe('cutting a module down to what its exports reach', () => {
  // `wanted` reaches `store` and `helper`, and through `helper` also PATTERN. The function
  // `length` is a trap: `wanted` uses that word only as a property name, which must not count as a
  // reference to it.
  const fixture = [
    'let store;',
    'const PATTERN = /a+/;',
    'function helper(x) { return PATTERN.test(x); }',
    'function unused() { return helper("a"); }',
    'function length(x) { return x; }',
    'function wanted(x) { const { length: size } = x; store = x.length + size; return helper(x); }',
    'function shadowed() { const helper = 1; return helper; }',
    'export { wanted, unused, shadowed, helper as check };',
  ].join('\n');

  test('keeps what a wanted export reaches and drops the rest, in the module order', () => {
    const subset = subsetOf(fixture, ['wanted']);
    assert.equal(
      subset,
      [
        'let store;',
        'const PATTERN = /a+/;',
        'function helper(x) { return PATTERN.test(x); }',
        'function wanted(x) { const { length: size } = x; store = x.length + size; return helper(x); }',
        'export { wanted };',
      ].join('\n\n'),
    );
  });

  test('a local named as a top-level declaration keeps that declaration', () => {
    // References are matched by name without regard to scope, so the inner `helper` keeps the
    // outer function too. That errs towards a larger module, not a broken one.
    assert.match(subsetOf(fixture, ['shadowed']), /function helper/);
  });

  test('an export renamed in the list keeps its rename', () => {
    assert.match(subsetOf(fixture, ['check']), /export \{ helper as check \};$/);
  });

  test('the cut module still runs', async () => {
    const code = subsetOf(fixture, ['wanted', 'check']);
    // A data URL loads the text as a real ES module without writing a file. Encoding is needed
    // because the code holds line breaks and characters with a meaning in URLs.
    const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
      wanted: (x: string) => boolean;
      check: (x: string) => boolean;
    };
    assert.equal(module.wanted('aa'), true);
    assert.equal(module.check('b'), false);
  });

  test('keeps a statement that declares nothing, with what it reaches', () => {
    // `f` does not reach `reset`, but the bare call reset() runs when the module loads, so it
    // stays and brings `reset` and `count` with it.
    const withSetup =
      'let count;\nfunction reset() { count = 0; }\nreset();\nfunction f() {}\nexport { f };';
    assert.equal(
      subsetOf(withSetup, ['f']),
      'let count;\n\nfunction reset() { count = 0; }\n\nreset();\n\nfunction f() {}\n\nexport { f };',
    );
  });

  test('refuses an export the module does not have', () => {
    assert.throws(() => subsetOf(fixture, ['email']), /valibot exports no "email"/);
  });
});

test('the shipped subset holds every valibot function the code calls, from the installed valibot', async () => {
  // Fails after the code calls a valibot function the subset lacks, or after valibot changes:
  // run `npm run valibot` and commit what it writes.
  const written = readFileSync(path.join(ROOT, SUBSET_MODULE), 'utf8');
  // The comparison is exact, so a change in order or formatting fails it just as a missing
  // function does.
  assert.equal(written, await subsetModule(scanNames()), 'run `npm run valibot`');
});
