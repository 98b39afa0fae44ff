// What a cold start of the landing asks for, and what it does not wait for.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, openApp, sandboxControl, UI_TIMEOUT } from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const ICON_FACES = ['ionicons-subset', 'material-community-subset'];
const FONT_FILE = /\.(ttf|otf|woff2?)$/;
/** What a landing may spend on icon fonts: a few dozen glyphs, not two whole fonts. */
const ICON_FONT_BYTES_LIMIT = 60 * 1024;

test('the landing draws its text while the icon fonts and the release check are held back', async () => {
  const app = await openApp('/', {
    beforeLoad: async (page) => {
      // Never answered: the first screen must not wait on either.
      await page.route(FONT_FILE, () => new Promise(() => {}));
      await page.route(/\/releases\/latest\.json/, () => new Promise(() => {}));
    },
  });
  try {
    await app.page.getByText('How It Works').first().waitFor({ timeout: UI_TIMEOUT });
  } finally {
    await app.close();
  }
});

test('a cold start fetches each icon font once, draws its icons in them, and checks for a release after the landing', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('How It Works').first().waitFor({ timeout: UI_TIMEOUT });
    await app.page.waitForLoadState('networkidle');

    const paths = app.requests.map((request) => new URL(request.split(' ')[1]).pathname);
    const fetchedOnce = (file: string) => paths.filter((p) => p.includes(file)).length;
    assert.equal(fetchedOnce('/ionicons-subset.'), 1);
    assert.ok(fetchedOnce('/material-community-subset.') <= 1);

    // The landing's icons are drawn in their face once it has arrived, not in a stand-in.
    const faces = await app.page.evaluate(async () => {
      await document.fonts.ready;
      const all: FontFace[] = [];
      document.fonts.forEach((face) => all.push(face));
      return all.map((face) => ({
        family: face.family.replace(/"/g, ''),
        status: face.status,
      }));
    });
    assert.deepEqual(
      faces.filter((face) => face.family === 'ionicons-subset').map((face) => face.status),
      ['loaded'],
    );
    for (const face of faces.filter((face) => ICON_FACES.includes(face.family))) {
      assert.notEqual(face.status, 'error', face.family);
    }

    const landingChunk = paths.findIndex((p) => /\/_expo\/static\/js\/web\/index-/.test(p));
    const releaseCheck = paths.findIndex((p) => p.startsWith('/releases/latest.json'));
    assert.ok(landingChunk >= 0, 'the landing route loads its own chunk');
    // Loaded by index.html ahead of the entry, and that copy is the one the route loader runs.
    const html = await (await fetch(app.page.url())).text();
    const landingTag = html.indexOf(`<script src="${paths[landingChunk]}" defer></script>`);
    assert.ok(landingTag >= 0, 'index.html loads the landing chunk itself');
    assert.ok(
      landingTag < html.search(/<script src="[^"]*\/entry-[^"]+" defer>/),
      'before the entry',
    );
    assert.equal(paths.filter((p) => p === paths[landingChunk]).length, 1);
    assert.ok(releaseCheck > landingChunk, 'the release check waits for the landing');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the landing transfers its icon fonts in under 60 KB', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('How It Works').first().waitFor({ timeout: UI_TIMEOUT });
    await app.page.waitForLoadState('networkidle');
    const fonts = await app.page.evaluate(async (pattern) => {
      await document.fonts.ready;
      const file = new RegExp(pattern);
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => file.test(new URL(entry.name).pathname))
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.transferSize }));
    }, FONT_FILE.source);
    const total = fonts.reduce((sum, font) => sum + font.bytes, 0);
    const listed = fonts.map((font) => `${font.path} ${font.bytes} B`).join(', ');
    console.log(`landing icon fonts: ${total} B (${listed})`);
    assert.ok(fonts.length > 0, 'the landing fetched no icon font');
    assert.ok(
      fonts.every((font) => font.bytes > 0),
      `a font arrived without its size: ${listed}`,
    );
    assert.ok(total < ICON_FONT_BYTES_LIMIT, `the landing transferred ${listed}`);
  } finally {
    await app.close();
  }
});
