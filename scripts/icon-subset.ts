// Cuts both icon fonts down to the glyphs the app's code names and writes the glyph tables the
// icon components are typed by. Run it after naming an icon the app has not drawn before:
//
//   npm run icons
//
// Ionicons is the app's own set: the design-system components take its names by prop, so any
// string of the shipped code that names one of its glyphs counts. Material Community's 7,000
// names overlap ordinary words ("home", "email", "close"), so its names count only in files that
// draw it or type its names. The icon components accept only the names of the written tables:
// a name this scan cannot see (built at run time, or a Material Community name kept in a file
// that does not say it holds one) fails the type check instead of drawing a blank.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import ts from 'typescript';

import { appSourceFiles } from './app-sources';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

export interface IconSet {
  /** The constant the glyph table is exported as. */
  table: string;
  /** When given, only files that mention one of these identifiers hold names of this set. */
  marker?: RegExp;
  glyphmap: string;
  font: string;
  /** The subset files, without their extension. */
  output: string;
}

export const ICON_SETS: readonly IconSet[] = [
  {
    table: 'IONICONS_GLYPHS',
    glyphmap: `${VENDOR}/glyphmaps/Ionicons.json`,
    font: `${VENDOR}/Fonts/Ionicons.ttf`,
    output: 'assets/icon-fonts/ionicons-subset',
  },
  {
    table: 'COMMUNITY_GLYPHS',
    marker: /\b(CommunityIcons|CommunityIconName)\b/,
    glyphmap: `${VENDOR}/glyphmaps/MaterialCommunityIcons.json`,
    font: `${VENDOR}/Fonts/MaterialCommunityIcons.ttf`,
    output: 'assets/icon-fonts/material-community-subset',
  },
];

/** The phones take the TrueType file; browsers the WOFF2 one, under half its size. */
export const FONT_FORMATS = [
  { extension: 'ttf', targetFormat: 'truetype' },
  { extension: 'woff2', targetFormat: 'woff2' },
] as const;

export const GLYPH_MODULE = 'src/ui/icon-glyphs.ts';

/** Shipped source files: tests name icons only to find them. */
export function sourceFiles(root = ROOT): string[] {
  return appSourceFiles(root, { tests: false });
}

/** Every plain string of a source file: quoted strings and templates without placeholders. */
export function stringsIn(source: string, fileName = 'source.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The names of `set` a source file holds, given the set's full glyph map. */
export function namesIn(
  source: string,
  set: Pick<IconSet, 'marker'>,
  glyphmap: Readonly<Record<string, number>>,
  fileName?: string,
): string[] {
  if (set.marker && !set.marker.test(source)) return [];
  return stringsIn(source, fileName).filter((text) => Object.hasOwn(glyphmap, text));
}

export type GlyphTable = Record<string, number>;

function readGlyphmap(set: IconSet, root: string): Record<string, number> {
  return JSON.parse(readFileSync(path.join(root, set.glyphmap), 'utf8')) as Record<string, number>;
}

/** Each set's glyph table, sorted by name: what the code names now. */
export function scanGlyphs(root = ROOT): GlyphTable[] {
  const sources = sourceFiles(root).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  return ICON_SETS.map((set) => {
    const glyphmap = readGlyphmap(set, root);
    const names = new Set<string>();
    for (const { file, text } of sources) {
      for (const name of namesIn(text, set, glyphmap, file)) names.add(name);
    }
    return Object.fromEntries([...names].sort().map((name) => [name, glyphmap[name]]));
  });
}

/** The glyph module's text, formatted as the repository formats it. */
export async function glyphModule(tables: GlyphTable[], root = ROOT): Promise<string> {
  const body = ICON_SETS.map(
    (set, i) => `export const ${set.table} = ${JSON.stringify(tables[i])} as const;`,
  ).join('\n\n');
  const text = [
    '// Written by `npm run icons` from the icon names the code holds; do not edit by hand.',
    '// The icon fonts under assets/icon-fonts/ hold exactly these glyphs.',
    '',
    body,
    '',
  ].join('\n');
  const file = path.join(root, GLYPH_MODULE);
  const options = await resolveConfig(file);
  return format(text, { ...options, filepath: file });
}

/** The text whose characters select each set's glyphs. */
export function glyphText(table: GlyphTable): string {
  return Object.values(table)
    .map((codepoint) => String.fromCodePoint(codepoint))
    .join('');
}

async function main() {
  const tables = scanGlyphs();
  writeFileSync(path.join(ROOT, GLYPH_MODULE), await glyphModule(tables));
  for (const [i, set] of ICON_SETS.entries()) {
    const full = readFileSync(path.join(ROOT, set.font));
    for (const format of FONT_FORMATS) {
      const subset = await subsetFont(full, glyphText(tables[i]), {
        targetFormat: format.targetFormat,
      });
      const out = `${set.output}.${format.extension}`;
      writeFileSync(path.join(ROOT, out), subset);
      console.log(`${out}: ${Object.keys(tables[i]).length} glyphs, ${subset.length} B`);
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
