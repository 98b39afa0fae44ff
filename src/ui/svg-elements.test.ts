/*
 * Scans the app's TypeScript sources for every name imported from react-native-svg, then checks
 * both replacement modules against that list. The scan runs while this module loads, because
 * `it.each` needs its table before any test starts. Each phone export is compared by identity with
 * the package's own entry, while a browser export only has to be defined.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..');

/** The names a source file takes from react-native-svg ('default' for the default import). */
function svgNamesIn(source: string, fileName: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const isSvg = (node: ts.Node | undefined) =>
    node !== undefined && ts.isStringLiteral(node) && node.text === 'react-native-svg';
  const visit = (node: ts.Node) => {
    // Type-only imports are skipped, here for the whole clause and below for single names, since
    // they vanish at compile time and need no export.
    if (ts.isImportDeclaration(node) && isSvg(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) names.push('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) {
          throw new Error(`${fileName}: take react-native-svg's elements by name`);
        }
        // A renamed import keeps its exported name in `propertyName`: `import { Text as Label }`
        // records `Text`, not `Label`. A default-only import has no bindings, so the loop runs
        // zero times.
        for (const element of bindings?.elements ?? []) {
          if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isExportDeclaration(node) && isSvg(node.moduleSpecifier) && !node.isTypeOnly) {
      throw new Error(`${fileName}: re-export react-native-svg's elements by importing them`);
    } else if (ts.isCallExpression(node) && node.arguments.some(isSvg)) {
      // Matches `require`, dynamic `import()` and other calls given the package name, because
      // names taken that way cannot be listed.
      throw new Error(`${fileName}: react-native-svg loaded at run time`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

function appSources(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  for (const dir of ['src', 'app', 'assets']) walk(path.join(ROOT, dir));
  return files;
}

const used = new Set<string>();
for (const file of appSources()) {
  for (const name of svgNamesIn(readFileSync(file, 'utf8'), path.relative(ROOT, file))) {
    used.add(name);
  }
}

describe('the phones’ react-native-svg elements', () => {
  it('finds the app’s imports of react-native-svg', () => {
    // Shows that the scan reached real imports; a walk that missed them would leave the checks
    // below with too few names to compare.
    expect([...used]).toEqual(expect.arrayContaining(['default', 'Path', 'Rect']));
  });

  // The package's entry module, past the mapping that hands the app the element list.
  const entry = jest.requireActual<Record<string, unknown>>('react-native-svg/src/ReactNativeSVG');
  const elements = jest.requireActual<Record<string, unknown>>('./svg-elements');

  it.each([...used].sort())('%s is the package’s own', (name) => {
    expect(entry[name]).toBeDefined();
    expect(elements[name]).toBe(entry[name]);
  });
});

describe('the browser’s react-native-svg elements', () => {
  const elements = jest.requireActual<Record<string, unknown>>('./svg-elements.web');

  it.each([...used].sort())('%s is drawn', (name) => {
    expect(elements[name]).toBeDefined();
  });
});
