// The app's Babel configuration as Metro runs it: what its phone-only step does to a module, held
// against the same module compiled by Expo's preset alone.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import { transformSync, type TransformOptions } from '@babel/core';

/**
 * Used as the sample's directory, as Babel's working directory and as the base for resolving
 * runtime helpers, so the result does not depend on where the tests are started.
 */
const ROOT = path.resolve(__dirname, '..');
// Babel's runtime helpers come from the app's own node_modules.
const appRequire = createRequire(path.join(ROOT, 'package.json'));

function compile(source: string, platform: 'android' | 'web', presetOnly = false): string {
  // With presetOnly, configFile and babelrc are off, so babel-preset-expo is all that runs;
  // otherwise Babel looks up the app's own configuration from ROOT. The source comes from the
  // argument, and the filename mainly tells Babel to treat it as TypeScript with JSX.
  const options: TransformOptions = {
    filename: path.join(ROOT, 'src', 'sample.tsx'),
    cwd: ROOT,
    caller: {
      name: 'metro',
      platform,
      isDev: false,
      bundler: 'metro',
    } as TransformOptions['caller'],
    ...(presetOnly ? { configFile: false, babelrc: false, presets: ['babel-preset-expo'] } : {}),
  };
  const code = transformSync(source, options)?.code;
  if (!code) throw new Error('Babel returned no code');
  return code;
}

/** Runs a compiled module against stand-in packages: what `Card` draws, and what it asked for. */
function run(code: string) {
  // Hook calls and package requires are logged in order, so comparing two runs also compares the
  // order of their side effects.
  const calls: string[] = [];
  const required: string[] = [];
  // JSON drops properties whose value is a symbol, so the fragment's symbol is turned into a plain
  // string before the tree is serialised.
  const element = (kind: string) => (type: unknown, props: object) => ({
    kind,
    type: typeof type === 'symbol' ? 'Fragment' : type,
    props,
  });
  const packages: Record<string, object> = {
    react: {
      // The comma expression logs the call and then returns the state pair. The initial value is
      // false, so Card takes its fragment branch.
      useState: (initial: unknown) => (calls.push('useState'), [initial, () => {}]),
      useDebugValue: () => calls.push('useDebugValue'),
    },
    'react/jsx-runtime': { jsx: element('jsx'), jsxs: element('jsxs'), Fragment: Symbol('f') },
    'react-native': { View: 'View' },
    './labels': { describe: (title: string) => `Card ${title}` },
  };
  const module = { exports: {} as { Card: (props: { title: string }) => unknown } };
  const requireIn = (name: string): unknown => {
    // Babel's helpers are real and stay out of the log, which then holds just the packages the
    // module itself asks for.
    if (name.startsWith('@babel/runtime/')) return appRequire(name);
    required.push(name);
    if (!(name in packages)) throw new Error(`unexpected require of ${name}`);
    return packages[name];
  };
  vm.runInNewContext(code, { require: requireIn, module, exports: module.exports });
  // Plain data again: the module's objects come from another realm.
  const drawn: unknown = JSON.parse(JSON.stringify(module.exports.Card({ title: 'Daily cash' })));
  return { drawn, calls, required };
}

const SAMPLE = `
import React, { useState } from 'react';
import { View } from 'react-native';
import { describe as label } from './labels';

export function Card({ title }: { title: string }) {
  const [open] = useState(false);
  React.useDebugValue(open);
  return <View><View accessibilityLabel={label(title)} />{open ? null : <>{title}</>}</View>;
}
`;

describe('on phones, a module reads React and its JSX runtime once', () => {
  const phone = compile(SAMPLE, 'android');
  const presetOnly = compile(SAMPLE, 'android', true);

  test('no element or hook call reads the package again', () => {
    // This first match shows that the pattern does occur in the preset's output; without it, the
    // negative check below could pass on a pattern that matches nothing.
    assert.match(presetOnly, /\(0,\s*_jsxRuntime\.jsxs?\)/);
    assert.doesNotMatch(phone, /\(0,\s*_(jsxRuntime\.jsxs?|react\.useState)\)/);
  });

  test('the module draws the same, calls the same hooks and requires in the same order', () => {
    const expected = run(presetOnly);
    assert.deepEqual(expected.drawn, {
      kind: 'jsxs',
      type: 'View',
      props: {
        children: [
          { kind: 'jsx', type: 'View', props: { accessibilityLabel: 'Card Daily cash' } },
          { kind: 'jsx', type: 'Fragment', props: { children: 'Daily cash' } },
        ],
      },
    });
    assert.deepEqual(run(phone), expected);
  });

  test('the browser build is what the preset alone makes', () => {
    assert.equal(compile(SAMPLE, 'web'), compile(SAMPLE, 'web', true));
  });
});
