/*
 * Measures whether the end of a scrolling screen clears whatever floats over it: the tab bar on
 * the tab screens, the quick-action button on the notification settings. A test waits for an
 * element inside the scrolling column, hands it to the scroll helper, and compares the resulting
 * box with the floating one. The boxes are in window coordinates, so tops and bottoms compare
 * directly, and measuring has to come after the scrolling.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiSignIn, closeBrowser, openApp, sandboxControl, shownOnce, UI_TIMEOUT } from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

type Box = { top: number; bottom: number };

/**
 * Scrolls the column holding `inside` to its very end (again while a list draws more rows) and
 * gives the box of the column's last drawn child, in window coordinates.
 */
async function scrollToEnd(inside: Locator): Promise<Box> {
  // No element has a scrollHeight of -1, so the first round cannot pass for settled and at least
  // two rounds are measured.
  let last: Box & { scrollTop: number; scrollHeight: number } = {
    top: 0,
    bottom: 0,
    scrollTop: -1,
    scrollHeight: -1,
  };
  // A list that draws rows as it scrolls grows after a jump, so the jump is repeated until nothing
  // moves. Twenty rounds with 150 ms pauses cap the waiting at about 3 seconds; a column still
  // growing then gives its latest box instead of an error.
  for (let round = 0; round < 20; round += 1) {
    const now = await inside.evaluate((element) => {
      // Climbs to the nearest ancestor that is both styled to scroll and overflowing. Content 900
      // px high in a 600 px box qualifies; 600 px in 600 px is passed over, and if no ancestor
      // qualifies the helper throws.
      let column: HTMLElement | null = element as HTMLElement;
      while (column) {
        const style = getComputedStyle(column);
        const scrolls = /(auto|scroll)/.test(style.overflowY);
        if (scrolls && column.scrollHeight > column.clientHeight) break;
        column = column.parentElement;
      }
      if (!column) throw new Error('no scrolling column around the element');
      // The browser clamps this to the largest possible offset: 900 px of content in a 600 px box
      // ends at 300.
      column.scrollTop = column.scrollHeight;
      // Dispatching by hand runs the scroll listeners before the measurement below, even in a
      // round where the offset did not change.
      column.dispatchEvent(new Event('scroll'));
      // The column is expected to hold one content box whose children are the items. Children of
      // zero height are dropped, so an empty trailing element is not taken for the end.
      const content = column.firstElementChild;
      const children = content ? Array.from(content.children) : [];
      const shown = children
        .map((child) => child.getBoundingClientRect())
        .filter((box) => box.height > 0);
      const end = shown.at(-1);
      if (!end) throw new Error('the column draws nothing');
      return {
        top: end.top,
        bottom: end.bottom,
        scrollTop: column.scrollTop,
        scrollHeight: column.scrollHeight,
      };
    });
    if (now.scrollTop === last.scrollTop && now.scrollHeight === last.scrollHeight) return now;
    last = now;
    await inside.page().waitForTimeout(150);
  }
  return last;
}

/** The window-coordinate top of the floating tab bar (the positioned box holding the tabs). */
async function tabBarTop(page: Page): Promise<number> {
  return page
    .getByRole('tab')
    .first()
    .evaluate((tab) => {
      // Starts at a tab and climbs to the first absolutely positioned box, because the tab itself
      // may sit lower than the top edge of the bar.
      let bar: HTMLElement | null = tab as HTMLElement;
      while (bar && getComputedStyle(bar).position !== 'absolute') bar = bar.parentElement;
      if (!bar) throw new Error('the tab bar is not a floating box');
      return bar.getBoundingClientRect().top;
    });
}

/**
 * The `ready` element does two jobs: it shows that the screen has loaded, and it is where the
 * search for the scrolling column starts. It must therefore lie inside that column, not in a fixed
 * header.
 */
const TAB_SCREENS: { name: string; path: string; ready: (page: Page) => Locator }[] = [
  {
    name: 'Notifications',
    path: '/notifications',
    ready: (page) => page.getByLabel('MWK 5,000,000. NEXT BIG JACKPOT STARTS SOON'),
  },
  {
    name: 'Home',
    path: '/',
    ready: (page) => page.getByText('My Recent Tickets', { exact: true }),
  },
  {
    name: 'Wallet',
    path: '/wallet',
    ready: (page) =>
      page.getByText('All transactions are protected by bank-grade security protocols.', {
        exact: true,
      }),
  },
  {
    name: 'Raffles',
    path: '/raffles',
    ready: (page) => page.getByRole('button', { name: 'Details', exact: true }).first(),
  },
];

for (const screen of TAB_SCREENS) {
  test(`the end of the ${screen.name} tab scrolls fully above the tab bar on a short phone`, async () => {
    const session = await apiSignIn();
    const app = await openApp(screen.path, { session });
    try {
      const { page } = app;
      // The height must be set before anything is measured, since it decides both where the bar
      // sits and how far the column scrolls.
      await page.setViewportSize({ width: 390, height: 600 });
      const ready = await shownOnce(screen.ready(page));
      const end = await scrollToEnd(ready);
      const bar = await tabBarTop(page);
      assert.ok(
        end.bottom <= bar,
        `the last item ends at ${end.bottom}, below the tab bar's top at ${bar}`,
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('the last switch of notification settings scrolls clear of the quick-action button', async () => {
  const session = await apiSignIn();
  const app = await openApp('/profile/notifications', { session });
  try {
    const { page } = app;
    const fab = await shownOnce(
      page.getByRole('button', { name: 'Open Account quick actions', exact: true }),
    );
    const master = page.getByRole('switch', { name: 'Email Notifications', exact: true });
    await master.waitFor({ timeout: UI_TIMEOUT });
    // Clicked only when off, as a click on a switch that is already on would turn it off. The wait
    // below then holds until the marketing switch can be used.
    if (!(await master.isChecked())) await master.click();
    const last = page.getByRole('switch', {
      name: 'Email Notifications: Marketing',
      exact: true,
    });
    await assertEnabled(last);

    await scrollToEnd(last);
    const fabBox = await fab.boundingBox();
    const switchBox = await last.boundingBox();
    assert.ok(fabBox && switchBox);
    assert.ok(
      switchBox.y + switchBox.height <= fabBox.y,
      `the switch ends at ${switchBox.y + switchBox.height}, below the button's top at ${fabBox.y}`,
    );

    // A tap on it reaches the switch, not the button's menu.
    const before = await last.isChecked();
    await last.click({ timeout: UI_TIMEOUT });
    // The switch may change some time after the click, so the page is polled until its state
    // differs from the one read before. The callback runs in the browser and sees only what is
    // passed in as its argument.
    await page.waitForFunction(
      ([selector, was]) => {
        const element = document.querySelector(selector) as HTMLInputElement | null;
        return element !== null && element.checked !== was;
      },
      ['[aria-label="Email Notifications: Marketing"]', before] as const,
      { timeout: UI_TIMEOUT },
    );
    assert.equal(await page.getByRole('button', { name: 'Close menu' }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/**
 * Waits for the element to be drawn and then for its disabled flag to clear. The selector is
 * fixed, so the locator passed in must be that of the marketing switch.
 */
async function assertEnabled(locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: UI_TIMEOUT });
  await locator.page().waitForFunction(
    (selector) => {
      const element = document.querySelector(selector) as HTMLInputElement | null;
      return element !== null && !element.disabled;
    },
    '[aria-label="Email Notifications: Marketing"]',
    { timeout: UI_TIMEOUT },
  );
}
