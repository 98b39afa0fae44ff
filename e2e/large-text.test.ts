// The money screens with the browser zoomed to 200 % on a 360-pixel phone: the page is laid out
// 180 CSS pixels wide with every text at twice its size, as a browser's zoom (or a phone's
// largest text setting) draws it. No money figure, button label or field may be cut off, run out
// of its box or sit over another.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiSignIn,
  closeBrowser,
  openApp,
  sandboxControl,
  shownOnce,
  type AppPage,
} from './harness';

after(closeBrowser);
// The figures checked below, such as the 25,000 balance, are the sandbox's starting ones, so each
// test begins from them.
beforeEach(() => sandboxControl('POST', 'reset'));

/**
 * The width is in the phone's pixels: 360 at zoom 2 leaves 180 CSS pixels for the layout.
 */
const LARGE_TEXT = { width: 360, height: 800, zoom: 2 };

// Plain script text: the test runner's compiler wraps named functions in a helper that exists
// only on the node side.
const LAYOUT_FAULTS = String.raw`(box) => {
  const faults = [];
  const frame = box.getBoundingClientRect();
  const shown = (element) => element.checkVisibility() && element.getBoundingClientRect().width > 0;
  const nameOf = (element) =>
    (element.getAttribute('aria-label') || element.textContent || element.value || element.tagName)
      .trim().replace(/\s+/g, ' ').slice(0, 40);
  const texts = Array.from(box.querySelectorAll('*')).filter(
    (element) =>
      shown(element) &&
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      ),
  );
  const fields = Array.from(box.querySelectorAll('input, textarea')).filter(shown);

  for (const element of [...texts, ...fields]) {
    const rect = element.getBoundingClientRect();
    const name = nameOf(element);
    if (rect.left < frame.left - 1 || rect.right > frame.right + 1) {
      faults.push('"' + name + '" runs out of its box sideways');
    }
    if (rect.right > window.innerWidth + 1 || rect.left < -1) {
      faults.push('"' + name + '" runs off the screen');
    }
    const style = getComputedStyle(element);
    const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    if (element.tagName !== 'INPUT' && clips && element.scrollWidth > element.clientWidth + 1) {
      faults.push('"' + name + '" is cut off (' + element.scrollWidth + ' wide in ' + element.clientWidth + ')');
    }
    if (clips && element.scrollHeight > element.clientHeight + 2 && element.tagName !== 'INPUT') {
      faults.push('"' + name + '" is cut off at the bottom');
    }
  }

  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const [a, b] = [texts[i], texts[j]];
      if (a.contains(b) || b.contains(a)) continue;
      const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
      const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (across > 1 && down > 1) faults.push('"' + nameOf(a) + '" sits over "' + nameOf(b) + '"');
    }
  }
  if (document.scrollingElement.scrollWidth > window.innerWidth + 1) {
    faults.push('the page scrolls sideways');
  }
  return faults;
}`;

/** What is cut off, out of its box or on top of something else inside `box`. */
async function layoutFaults(box: Locator): Promise<string[]> {
  // The check compares edges with the window as well as with the box, so a box scrolled out
  // sideways would be reported although nothing in it is wrong.
  await box.scrollIntoViewIfNeeded();
  // Builds a function from the plain text, with the whole checker written inside its body. The
  // browser receives a function as source text, so it must not lean on a variable that exists in
  // node.
  const check = new Function('box', `return (${LAYOUT_FAULTS})(box);`) as (
    box: Element,
  ) => string[];
  // An empty list means the box passes; otherwise each entry quotes up to 40 characters of the
  // element's name. Edges and overlaps get one pixel of slack: texts spanning 10 to 60 and 58 to
  // 90 share 2 pixels across, and are reported if they also share more than 1 down. A text and its
  // own ancestor are not compared, as one lies inside the other by nature.
  return box.evaluate(check);
}

/**
 * Opens a path as the signed-in demo member on the zoomed screen. The caller owns the returned app
 * and has to close it.
 */
async function openLarge(path: string): Promise<AppPage> {
  const session = await apiSignIn();
  const app = await openApp(path, { session, screen: LARGE_TEXT });
  const width = await app.page.evaluate(() => window.innerWidth);
  // Guards the tests themselves: if the zoom did not take effect, the layout checks would run at
  // normal size and could pass without showing anything about large text.
  assert.equal(width, 180, 'the page is laid out as a 360-pixel screen zoomed to 200 %');
  return app;
}

function shown(page: Page, testId: string) {
  return shownOnce(page.getByTestId(testId));
}

test('at 200 % the wallet card keeps its balance, label and three actions whole and apart', async () => {
  const app = await openLarge('/');
  try {
    const card = await shown(app.page, 'wallet-card');
    await shownOnce(card.getByText('MWK 25,000.00', { exact: true }));
    for (const action of ['DEPOSIT', 'WITHDRAW', 'TRANSACTIONS']) {
      await shownOnce(card.getByRole('button', { name: action, exact: true }));
    }
    // The card is the frame here, so a figure or a button label that sticks out past the card's
    // side counts as a fault even when it is still on the screen.
    assert.deepEqual(await layoutFaults(card), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('at 200 % the deposit amount step keeps the balance, the amount field and every chip whole', async () => {
  const app = await openLarge('/wallet/deposit/step-2-amount');
  try {
    const { page } = app;
    const balance = await shown(page, 'deposit-balance-card');
    await shownOnce(page.getByLabel('Current balance 25,000 MWK'));
    assert.deepEqual(await layoutFaults(balance), []);

    const field = await shownOnce(page.getByLabel('Amount in MWK'));
    await field.fill('25000');
    // Two levels up from the input is the box around it, so texts beside the amount are checked
    // along with the field. For an input the checker looks at its left and right edges and leaves
    // out the clipping tests.
    assert.deepEqual(await layoutFaults(field.locator('xpath=../..')), []);
    for (const chip of ['1,000 MWK', '50,000 MWK']) {
      const button = await shownOnce(page.getByRole('button', { name: chip, exact: true }));
      // With the button as the frame, the elements inside it are held to the button's own sides.
      // The chip's name is the failure message, which tells the rounds of the loop apart.
      assert.deepEqual(await layoutFaults(button), [], chip);
    }
    const next = await shownOnce(page.getByRole('button', { name: 'Continue', exact: true }));
    assert.deepEqual(await layoutFaults(next), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('at 200 % the raffle bottom bar keeps both labels whole and leaves the total clear of it', async () => {
  const app = await openLarge('/raffle/rfl-mega-jackpot/details');
  try {
    const { page } = app;
    const bar = await shown(page, 'details-bottom-bar');
    await shownOnce(bar.getByRole('button', { name: 'ENTER RAFFLE · MWK 1,000.00' }));
    await shownOnce(bar.getByRole('button', { name: 'Gift a Ticket' }));
    assert.deepEqual(await layoutFaults(bar), []);

    // The bar is taller with its labels wrapped; scrolled to its end, the content still clears it.
    await shown(page, 'ticket-total');
    // Evaluating needs exactly one match, so hidden copies with the same test id are filtered out
    // first.
    const contentEnd = await page
      .getByTestId('ticket-total')
      .filter({ visible: true })
      .evaluate((element) => {
        let scroller: Element | null = element;
        // Climbs from the total to the nearest element whose content is more than a pixel taller
        // than its box, which is the one that can scroll.
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
          scroller = scroller.parentElement;
        }
        const content = scroller?.firstElementChild;
        // With no scrolling ancestor there is nothing to measure, and the null makes the assertion
        // below fail instead of passing by accident.
        if (!scroller || !content) return null;
        // The browser limits this to the furthest possible position, so the full height is a
        // simple way to say "the very end".
        scroller.scrollTop = scroller.scrollHeight;
        const room = Number.parseFloat(getComputedStyle(content).paddingBottom);
        // The bottom padding is empty room, so it does not count as content. A content box that
        // ends at 400 with 90 of padding has its last text end at 310 at the latest.
        return content.getBoundingClientRect().bottom - room;
      });
    const barBox = await bar.boundingBox();
    assert.ok(contentEnd !== null && barBox);
    // Vertical positions grow downwards: content ending at 310 passes with a bar that starts at
    // 310 or lower, and fails with one that starts at 300.
    assert.ok(
      contentEnd <= barBox.y,
      `the content, scrolled to its end, stops at ${contentEnd}, clear of the bar from ${barBox.y}`,
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
