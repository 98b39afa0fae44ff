/*
 * Checks the search for icon names in source text, then the generated files that depend on it.
 * namesIn runs on short samples with a made-up glyph table. After that, scanGlyphs reads the names
 * in use, and its tables are held against the committed glyph module and against the code points
 * inside each committed font file.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { convert } from 'fontverter';

import {
  FONT_FORMATS,
  GLYPH_MODULE,
  ICON_SETS,
  glyphModule,
  namesIn,
  scanGlyphs,
} from './icon-subset';

const ROOT = path.resolve(__dirname, '..');
/**
 * Taken by position, so the order of ICON_SETS matters here.
 */
const [IONICONS, COMMUNITY] = ICON_SETS;

/** The code points a font file maps, read back with HarfBuzz. */
async function mappedCodepoints(file: string): Promise<number[]> {
  const { Blob, Face } = await import('harfbuzzjs');
  // The subsets come in several formats, so each is converted to plain TrueType data before
  // HarfBuzz opens it.
  const sfnt = await convert(readFileSync(file), 'truetype');
  const face = new Face(new Blob(sfnt), 0);
  // The comparison function is needed because the default sort orders numbers as text.
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

describe('finding icon names in the code', () => {
  const glyphs = { star: 1, 'close-circle': 2, home: 3 };
  const cases: [string, string, typeof IONICONS, string[]][] = [
    ['a name prop', `<Ionicons name="star" size={12} />`, IONICONS, ['star']],
    [
      'a table typed with the name type, and a template without placeholders',
      "const ICONS: Record<Kind, IconName> = { a: 'close-circle', b: `home` };",
      IONICONS,
      ['close-circle', 'home'],
    ],
    [
      'an app icon name handed to a design-system prop, with no icon set in sight',
      `<EmptyState icon="star" title="Nothing yet" />`,
      IONICONS,
      ['star'],
    ],
    ['a string that names no glyph', `const label = 'Star';`, IONICONS, []],
    [
      'a template with a placeholder is not a name',
      'const icon = `${kind}-outline`;',
      IONICONS,
      [],
    ],
    [
      'Material Community names where that set is drawn',
      `<CommunityIcons name="home" /> ; const other = 'star';`,
      COMMUNITY,
      ['home', 'star'],
    ],
    [
      'no Material Community names in a file that neither draws nor types them',
      `const route = 'home';`,
      COMMUNITY,
      [],
    ],
  ];
  // Only the result is sorted, so the expected names in the table must already be in alphabetical
  // order.
  for (const [name, source, set, expected] of cases) {
    test(name, () => {
      assert.deepEqual(namesIn(source, set, glyphs).sort(), expected);
    });
  }
});

describe('the committed icon subsets', () => {
  // The scan runs while the suite is being set up, because the tests below are generated from its
  // tables, which follow the order of ICON_SETS.
  const tables = scanGlyphs();

  test('the glyph tables are the names the code holds (run `npm run icons` after naming a new icon)', async () => {
    const committed = readFileSync(path.join(ROOT, GLYPH_MODULE), 'utf8');
    assert.equal(committed, await glyphModule(tables));
  });

  for (const [i, set] of ICON_SETS.entries()) {
    const expected = Object.values(tables[i]).sort((a, b) => a - b);
    for (const { extension } of FONT_FORMATS) {
      const file = `${set.output}.${extension}`;
      test(`${file} maps exactly the glyphs of ${set.table}`, async () => {
        // Without this, an empty table and an empty font would agree and the test would pass.
        assert.ok(expected.length > 0, `${set.table} is empty`);
        assert.deepEqual(await mappedCodepoints(path.join(ROOT, file)), expected);
      });
    }
  }
});
