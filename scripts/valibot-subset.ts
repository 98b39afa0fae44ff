// Cuts valibot down to the functions the app's code calls, with everything they reach. Run it
// after the code calls a valibot function it has not called before:
//
//   npm run valibot
//
// valibot ships as one module of some 150 functions and their regular expressions, and the
// bundler keeps whole modules: on phones that was about 185 KB of Hermes bytecode for the twenty
// or so functions the schemas use. The bundler (metro.config.js) and the unit tests
// (jest.config.js) take the written subset in valibot's place, so the tests run the code the app
// ships; the types still come from valibot itself.
//
// The code may take valibot's functions by name (`import { string } from 'valibot'`) or through a
// namespace (`import * as v from 'valibot'`, then `v.string(...)`); a namespace used any other
// way, or valibot loaded at run time, fails the scan instead of leaving a function out.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import ts from 'typescript';

import { appSourceFiles } from './app-sources';

const ROOT = path.resolve(__dirname, '..');

export const VALIBOT_SOURCE = 'node_modules/valibot/dist/index.mjs';
export const SUBSET_MODULE = 'vendor/valibot-subset.js';

/** Every TypeScript file of the app, its tests included: the unit tests load the subset too. */
export function sourceFiles(root = ROOT): string[] {
  return appSourceFiles(root, { tests: true });
}

const isValibot = (node: ts.Node | undefined) =>
  node !== undefined && ts.isStringLiteral(node) && node.text === 'valibot';

/** The valibot functions (and other run-time exports) one source file uses. */
export function valibotNamesIn(source: string, fileName = 'source.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const names = new Set<string>();
  const namespaces = new Set<string>();
  const fail = (node: ts.Node, what: string): never => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    throw new Error(`${fileName}:${line + 1}: ${what}; take valibot's functions by name instead`);
  };

  const collectImports = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && isValibot(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) fail(clause, 'valibot has no default export');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
          }
        }
      }
    } else if (ts.isExportDeclaration(node) && isValibot(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        const clause = node.exportClause;
        if (!clause || !ts.isNamedExports(clause)) {
          return fail(node, 'a star export of valibot hides which functions are used');
        }
        for (const element of clause.elements) {
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isCallExpression(node) && node.arguments.some(isValibot)) {
      fail(node, 'valibot loaded at run time');
    }
    ts.forEachChild(node, collectImports);
  };
  collectImports(file);

  if (namespaces.size > 0) {
    const collectMembers = (node: ts.Node) => {
      if (ts.isIdentifier(node) && namespaces.has(node.text)) {
        const parent = node.parent;
        if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
          names.add(parent.name.text);
        } else if (!(ts.isQualifiedName(parent) && parent.left === node)) {
          // A type such as `v.InferOutput` is a qualified name and needs nothing at run time.
          if (!ts.isNamespaceImport(parent)) fail(node, `the valibot namespace "${node.text}"`);
        }
      }
      ts.forEachChild(node, collectMembers);
    };
    collectMembers(file);
  }
  return [...names].sort();
}

/** Every valibot name the app's code uses, sorted. */
export function scanNames(root = ROOT): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(root)) {
    for (const name of valibotNamesIn(readFileSync(file, 'utf8'), path.relative(root, file))) {
      names.add(name);
    }
  }
  return [...names].sort();
}

function declaredNames(statement: ts.Statement): string[] {
  if (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) {
    return statement.name ? [statement.name.text] : [];
  }
  if (ts.isVariableStatement(statement)) {
    const names: string[] = [];
    const visit = (name: ts.BindingName) => {
      if (ts.isIdentifier(name)) names.push(name.text);
      else
        for (const element of name.elements)
          if (!ts.isOmittedExpression(element)) visit(element.name);
    };
    for (const declaration of statement.declarationList.declarations) visit(declaration.name);
    return names;
  }
  return [];
}

/** A name that only ever names a member (`a.length`, `{ message: m }`), never a binding. */
function isMemberName(node: ts.Identifier): boolean {
  const parent = node.parent;
  return (
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    (ts.isBindingElement(parent) && parent.propertyName === node) ||
    ((ts.isPropertyAssignment(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isGetAccessorDeclaration(parent) ||
      ts.isSetAccessorDeclaration(parent)) &&
      parent.name === node)
  );
}

/**
 * The statements of an ES module that its exports `wanted` reach, in their order, and the
 * export list for them. Any identifier a statement holds that names a top-level declaration
 * counts as a use (a local of the same name too; a member name does not), so a reached
 * statement is never left out; statements that declare nothing are kept whatever they do.
 */
export function subsetOf(moduleText: string, wanted: readonly string[]): string {
  const file = ts.createSourceFile('module.mjs', moduleText, ts.ScriptTarget.Latest, true);
  const exported = new Map<string, string>();
  const body: { statement: ts.Statement; declares: string[]; uses: Set<string> }[] = [];
  const declaredBy = new Map<string, number>();
  for (const statement of file.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.moduleSpecifier || !statement.exportClause) {
        throw new Error('valibot re-exports another module: the subset cannot follow it');
      }
      if (ts.isNamedExports(statement.exportClause)) {
        for (const element of statement.exportClause.elements) {
          exported.set(element.name.text, (element.propertyName ?? element.name).text);
        }
      }
      continue;
    }
    if (ts.isImportDeclaration(statement)) {
      throw new Error('valibot imports another module: the subset cannot follow it');
    }
    if (ts.canHaveModifiers(statement) && ts.getModifiers(statement)?.length) {
      const modifiers = ts.getModifiers(statement) ?? [];
      if (modifiers.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) {
        throw new Error(
          'valibot exports a declaration in place: the subset expects one export list',
        );
      }
    }
    const uses = new Set<string>();
    const visit = (node: ts.Node) => {
      if (ts.isIdentifier(node) && !isMemberName(node)) uses.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(statement);
    const declares = declaredNames(statement);
    for (const name of declares) declaredBy.set(name, body.length);
    body.push({ statement, declares, uses });
  }

  const kept = new Set<number>();
  const reach = (name: string) => {
    const index = declaredBy.get(name);
    if (index === undefined || kept.has(index)) return;
    kept.add(index);
    for (const use of body[index].uses) reach(use);
  };
  const exports: string[] = [];
  for (const name of wanted) {
    const local = exported.get(name);
    if (local === undefined) throw new Error(`valibot exports no "${name}"`);
    reach(local);
    exports.push(local === name ? name : `${local} as ${name}`);
  }
  body.forEach((entry, index) => {
    if (entry.declares.length === 0) {
      kept.add(index);
      for (const use of entry.uses) reach(use);
    }
  });

  const statements = body
    .filter((_, index) => kept.has(index))
    .map(({ statement }) => statement.getText(file));
  return [...statements, `export { ${exports.join(', ')} };`].join('\n\n');
}

function valibotVersion(root: string): string {
  const manifest = JSON.parse(
    readFileSync(path.join(root, 'node_modules/valibot/package.json'), 'utf8'),
  ) as { version: string };
  return manifest.version;
}

/** The subset module's text, formatted as the repository formats it. */
export async function subsetModule(names: readonly string[], root = ROOT): Promise<string> {
  const source = readFileSync(path.join(root, VALIBOT_SOURCE), 'utf8');
  const text = [
    `// Written by \`npm run valibot\` from valibot ${valibotVersion(root)} (MIT licence, Fabian Hiller)`,
    '// and the functions the code calls; do not edit by hand. The bundler and the unit tests',
    "// load it in valibot's place.",
    '',
    subsetOf(source, names),
    '',
  ].join('\n');
  const file = path.join(root, SUBSET_MODULE);
  const options = await resolveConfig(file);
  return format(text, { ...options, filepath: file });
}

async function main() {
  const names = scanNames();
  const text = await subsetModule(names);
  writeFileSync(path.join(ROOT, SUBSET_MODULE), text);
  console.log(`${SUBSET_MODULE}: ${names.length} functions, ${text.length} B`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
