// What a cold start of the landing asks for, and what it does not wait for.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, openApp, sandboxControl, UI_TIMEOUT } from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const ICON_FACES = ['ionicons', 'material-community'];

test('the landing draws its text while the icon fonts and the release check are held back', async () => {
  const app = await openApp('/', {
    beforeLoad: async (page) => {
      // Never answered: the first screen must not wait on either.
      await page.route(/\.ttf$/, () => new Promise(() => {}));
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
    assert.equal(fetchedOnce('/Ionicons.'), 1);
    assert.ok(fetchedOnce('/MaterialCommunityIcons.') <= 1);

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
      faces.filter((face) => face.family === 'ionicons').map((face) => face.status),
      ['loaded'],
    );
    for (const face of faces.filter((face) => ICON_FACES.includes(face.family))) {
      assert.notEqual(face.status, 'error', face.family);
    }

    const landingChunk = paths.findIndex((p) => /\/_expo\/static\/js\/web\/index-/.test(p));
    const releaseCheck = paths.findIndex((p) => p.startsWith('/releases/latest.json'));
    assert.ok(landingChunk >= 0, 'the landing route loads its own chunk');
    // Preloaded from index.html, and that copy is the one the route loader runs.
    const html = await (await fetch(app.page.url())).text();
    assert.match(html, new RegExp(`rel="preload" as="script" href="${paths[landingChunk]}"`));
    assert.equal(paths.filter((p) => p === paths[landingChunk]).length, 1);
    assert.ok(releaseCheck > landingChunk, 'the release check waits for the landing');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
