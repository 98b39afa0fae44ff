// How screens look: theme backgrounds through navigation, fields, and the wide-window column.
// Each test also leaves screenshots in test-results/screens for a person to look over.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiSignIn,
  closeBrowser,
  openApp,
  sandboxControl,
  shownOnce,
  signInThroughUi,
  UI_TIMEOUT,
  waitForTabs,
  type OpenOptions,
} from './harness';
import { openCompletion, payAsGuest } from './guest-kit';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

const SHOTS = path.resolve(__dirname, '..', 'test-results', 'screens');
// Runs once as the file loads; with the recursive option, a folder left by an earlier run is not
// an error.
mkdirSync(SHOTS, { recursive: true });

type Theme = { mode: 'dark' | 'light'; background: string; surface: string };
/**
 * The colours are written the way getComputedStyle reports them, because they are compared as
 * strings; a hex value would not match.
 */
const THEMES: Theme[] = [
  { mode: 'dark', background: 'rgb(33, 17, 53)', surface: 'rgb(44, 26, 68)' },
  { mode: 'light', background: 'rgb(255, 255, 255)', surface: 'rgb(255, 255, 255)' },
];

/** Opens the app in the given theme (the member's stored choice) and window size. */
function inTheme(theme: Theme, size = { width: 390, height: 844 }): OpenOptions['beforeLoad'] {
  // Returns a callback for openApp instead of acting at once, as the page does not exist yet. The
  // init script runs ahead of the page's own scripts on every load, so the choice is stored before
  // the app can read it. The mode is handed over as an argument because the inner function runs in
  // the browser, where the theme variable does not exist.
  return async (page: Page) => {
    await page.setViewportSize(size);
    await page.addInitScript((mode) => localStorage.setItem('@irvo/theme-mode', mode), theme.mode);
  };
}

function shot(page: Page, name: string) {
  return page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * The background of every opaque box that covers at least half the window: the screens and
 * the navigators' own cards behind them. Any of them in another colour shows as a flash of it
 * while a screen slides in or out.
 */
function largeBackgrounds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const area = window.innerWidth * window.innerHeight;
    const seen = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element.getBoundingClientRect();
      // In a 390 by 844 window half the area is 164,580: a full-width box 422 high is just kept,
      // and one 400 high is skipped.
      if (box.width * box.height < area / 2) continue;
      const colour = getComputedStyle(element).backgroundColor;
      // Captures the last number of an rgba() colour. The usual "rgba(0, 0, 0, 0)" of an unpainted
      // element gives 0 and is passed over; an rgb() colour has no match and counts as opaque.
      const alpha = /rgba\(.*,\s*([\d.]+)\)/.exec(colour);
      if (colour === 'transparent' || (alpha && Number(alpha[1]) < 1)) continue;
      seen.add(colour);
    }
    // Turned into an array because the result is serialised on its way back to node.
    return [...seen];
  });
}

// Registers the three tests below once for each theme, with the mode in the title so that a
// failure names its theme.
for (const theme of THEMES) {
  test(`sign-in to Home keeps the ${theme.mode} background behind every screen`, async () => {
    const app = await openApp('/login', { beforeLoad: inTheme(theme) });
    try {
      const { page } = app;
      await signInThroughUi(page);
      // Mid-transition: the sign-in screen leaving, Home arriving.
      await page.waitForTimeout(120);
      await shot(page, `sign-in-to-home-${theme.mode}`);
      await waitForTabs(page);
      await shot(page, `home-${theme.mode}`);
      // Both theme colours are allowed, since a large box may be a surface as well as a
      // background. In the light theme the two are the same white.
      const unexpected = (await largeBackgrounds(page)).filter(
        (colour) => colour !== theme.background && colour !== theme.surface,
      );
      assert.deepEqual(unexpected, [], `large boxes in other colours than the ${theme.mode} theme`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`a focused field draws one frame in the ${theme.mode} theme`, async () => {
    const app = await openApp('/login', { beforeLoad: inTheme(theme) });
    try {
      const { page } = app;
      const field = page.getByLabel('Phone number');
      await field.focus({ timeout: UI_TIMEOUT });
      await page.keyboard.type('99');
      // Returns a short description instead of a yes or no, so a failure shows which ring was
      // found: "solid 0px" counts as none, while "auto 0px" is reported.
      const ring = await field.evaluate((input) => {
        const style = getComputedStyle(input);
        // An "auto" ring is drawn whatever width it is given.
        const drawn =
          style.outlineStyle !== 'none' &&
          (style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0);
        return drawn ? `${style.outlineStyle} ${style.outlineWidth}` : 'none';
      });
      await shot(page, `focused-field-${theme.mode}`);
      assert.equal(ring, 'none', 'the browser draws its own focus ring inside the styled box');
    } finally {
      await app.close();
    }
  });

  test(`the gift note's box stays between its label and counter in the ${theme.mode} theme`, async () => {
    const session = await apiSignIn();
    const app = await openApp('/raffle/rfl-mega-jackpot/details?gift=1', {
      session,
      beforeLoad: inTheme(theme),
    });
    try {
      const { page } = app;
      const sheet = await shownOnce(page.getByTestId('gift-sheet'));
      const note = sheet.getByLabel('Message (optional)', { exact: true });
      const label = sheet.getByText('Message (optional)', { exact: true });
      // Three lines, so the box is measured with more than one row of text in it. The counter
      // includes the two line breaks: 10 + 1 + 14 + 1 + 13 makes 39/200.
      const words = 'Good luck!\nFrom all of us\nat the office';
      await note.fill(words);
      const counter = sheet.getByText(`${words.length}/200`, { exact: true });
      // The counter is worked out from the note, so its new value shows that the app has taken the
      // text in.
      await counter.waitFor({ timeout: UI_TIMEOUT });
      // Past the sheet's rise, so the picture shows it at rest.
      await page.waitForTimeout(600);
      await shot(page, `gift-note-${theme.mode}`);

      const box = await note.evaluate((input) => {
        // The themed box the text sits in.
        const frame = (input.parentElement ?? input).getBoundingClientRect();
        // Plain numbers are copied out, in the same viewport coordinates that boundingBox uses
        // below.
        return { top: frame.top, bottom: frame.bottom };
      });
      const labelBox = await label.boundingBox();
      const counterBox = await counter.boundingBox();
      // A bounding box is null for an element that is not visible, so this comes before the
      // arithmetic.
      assert.ok(labelBox && counterBox);
      // From top to bottom the order must be label, box, counter. Touching edges pass; a label
      // that ends at 301 above a box starting at 300 does not.
      assert.ok(labelBox.y + labelBox.height <= box.top, 'the box covers its label');
      assert.ok(box.bottom <= counterBox.y, 'the box covers its counter');
      const text = await note.boundingBox();
      // Half a pixel is allowed for fractional layout.
      assert.ok(text && text.y + text.height <= box.bottom + 0.5, 'the text spills out of its box');
    } finally {
      await app.close();
    }
  });
}

// The hint has to fit at both widths; the narrower window leaves the field less room.
for (const width of [360, 390]) {
  test(`the account-completion password hint fits its field ${width} wide`, async () => {
    const app = await openApp('/', {
      beforeLoad: inTheme(THEMES[0], { width, height: 800 }),
    });
    try {
      const { page } = app;
      // The guest payment comes first, because the completion form is opened from where it leaves
      // the page.
      await payAsGuest(page, '991112233');
      await openCompletion(page);
      const field = page.getByLabel('Create password', { exact: true });
      const fit = await field.evaluate((input) => {
        const element = input as HTMLInputElement;
        const style = getComputedStyle(element);
        // A placeholder has no element of its own to measure, so its text is measured on a canvas
        // that is not added to the page.
        const context = document.createElement('canvas').getContext('2d')!;
        // The canvas needs the field's own font. It ignores a font string it cannot parse and
        // keeps its small default, so the parts must stay in the order weight, size, family.
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // The client width includes the padding but not the border: 300 with 16 on either side
        // leaves 268, which a 268 pixel hint still fits.
        const room =
          element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { text: context.measureText(element.placeholder).width, room };
      });
      await shot(page, `complete-account-${width}`);
      assert.ok(fit.text <= fit.room, `the hint needs ${fit.text}px, the field has ${fit.room}px`);
    } finally {
      await app.close();
    }
  });
}

const WIDE = { width: 1280, height: 800 };

/**
 * Measures the app's column and the backdrop around it, or gives null when either is absent. The
 * right value is the gap to the window's right edge, not a coordinate, so equal left and right
 * values mean centred: a 480 column in a 1280 window has 400 on both sides.
 */
async function columnOf(page: Page) {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]');
    const backdrop = document.querySelector('[data-testid="app-backdrop"]');
    if (!column || !backdrop) return null;
    const box = column.getBoundingClientRect();
    const around = backdrop.getBoundingClientRect();
    return {
      left: box.left,
      right: window.innerWidth - box.right,
      width: box.width,
      backdrop: {
        width: around.width,
        height: around.height,
        colour: getComputedStyle(backdrop).backgroundColor,
      },
    };
  });
}

/** Every picture's box against the frame it is drawn in. */
function pictureFits(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="raffle-image"]'))
      .map((picture) => {
        const box = picture.getBoundingClientRect();
        const frame = (picture.parentElement ?? picture).getBoundingClientRect();
        // The two edges are added as absolute distances so that they cannot cancel out: a picture
        // shifted 2 pixels to the right scores 4, not 0. Frames with no width are dropped below,
        // as nothing of them is drawn.
        return {
          shown: frame.width > 0,
          dx: Math.abs(box.left - frame.left) + Math.abs(box.right - frame.right),
          dy: Math.abs(box.top - frame.top) + Math.abs(box.bottom - frame.bottom),
        };
      })
      .filter((fit) => fit.shown),
  );
}

/** Each page of a pager against the width the pager is drawn. */
function pageFits(page: Page, pager: string, pageSelector: string) {
  // Evaluate passes a single argument to the browser, so the two selectors travel as a pair.
  return page.evaluate(
    ([pagerId, pages]) => {
      const scroller = document.querySelector(`[data-testid="${pagerId}"]`) as HTMLElement | null;
      if (!scroller) return null;
      const content = scroller.firstElementChild;
      // The search starts from the pager's content element. A selector such as ":scope > div"
      // therefore means its direct children, while a plain one finds matches at any depth.
      const widths = Array.from(content?.querySelectorAll(pages) ?? []).map(
        (element) => element.getBoundingClientRect().width,
      );
      return { visible: scroller.clientWidth, widths };
    },
    [pager, pageSelector] as const,
  );
}

test('wider than a phone, the guest landing is a centred phone column whose pictures and slides fit', async () => {
  const app = await openApp('/', { beforeLoad: inTheme(THEMES[0], WIDE) });
  try {
    const { page } = app;
    await shownOnce(page.getByText('Live Raffles', { exact: true }));
    await page.getByTestId('raffle-image').first().waitFor({ timeout: UI_TIMEOUT });
    await shot(page, 'landing-wide');

    const fits = await pictureFits(page);
    // Without a picture the loop below would have nothing to check and would pass.
    assert.ok(fits.length > 0);
    for (const fit of fits) assert.ok(fit.dx <= 1 && fit.dy <= 1, JSON.stringify(fit));

    const slides = await pageFits(page, 'hero-carousel-scroller', ':scope > div');
    assert.ok(slides && slides.widths.length > 1, 'the hero carousel has slides');
    // No slack here, because a difference adds up from page to page: slides one pixel too wide
    // would put the fifth one 4 pixels off.
    for (const slide of slides.widths) assert.equal(slide, slides.visible);

    const column = await columnOf(page);
    assert.ok(column, 'the app is drawn in a column');
    assert.ok(column.width <= 480, `the column is ${column.width} wide`);
    assert.ok(Math.abs(column.left - column.right) <= 1, 'the column is centred');
    // The backdrop must fill the whole 1280 by 800 window in the theme's colour, so the space
    // beside the column is covered too.
    assert.deepEqual(column.backdrop, { ...WIDE, colour: THEMES[0].background });
  } finally {
    await app.close();
  }
});

test('wider than a phone, Home keeps the column and its hero cards are one pager page wide', async () => {
  const session = await apiSignIn();
  const app = await openApp('/', { session, beforeLoad: inTheme(THEMES[1], WIDE) });
  try {
    const { page } = app;
    await waitForTabs(page);
    await shownOnce(page.getByTestId('hero-slideshow'));
    await shot(page, 'home-wide');
    const column = await columnOf(page);
    // Half-pixel positions can make the two gaps differ slightly, hence the one pixel allowed.
    assert.ok(column && column.width <= 480 && Math.abs(column.left - column.right) <= 1);
    assert.equal(column.backdrop.colour, THEMES[1].background);

    const cards = await pageFits(page, 'hero-slideshow-pager', '[data-testid="hero-card"]');
    // A missing pager gives null and fails here; the fixed count also keeps the loop below from
    // passing on too few cards.
    assert.ok(cards && cards.widths.length === 5, 'five hero cards');
    for (const card of cards.widths) assert.equal(card, cards.visible);
  } finally {
    await app.close();
  }
});
