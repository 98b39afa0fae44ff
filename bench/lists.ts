// A long list scrolled to its end: how many of its rows are still mounted there. A virtualised
// list keeps a few screens of rows around what is shown; one that mounts every row it has loaded
// grows with the member's history until the phone runs short of memory.
import type { Browser, Page } from 'playwright-core';

import { freshContext, seedSession, type Session } from './measure';

export type MountedRows = {
  /** Rows in the DOM once the list sits at its end. */
  mounted: number;
  /** How many rows one screen of the list shows. */
  perScreen: number;
};

/** Upper bound on one scroll to the end; a list that never gets there fails loudly. */
const SCROLL_LIMIT_MS = 180_000;
/** The list counts as at its end once its height has held this long with nothing in flight. */
const STILL_MS = 1500;

/**
 * Row cells of the list `testID`: the children of its content container, leaving out the
 * spacers that stand in for unmounted rows (empty) and the header (the one with an input).
 */
async function countRows(page: Page, testID: string) {
  return page.evaluate((id) => {
    const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const content = list?.firstElementChild;
    if (!list || !content) return null;
    const cells = Array.from(content.children).filter(
      (cell) => cell.childElementCount > 0 && !cell.querySelector('input'),
    ) as HTMLElement[];
    const tallest = Math.max(0, ...cells.map((cell) => cell.offsetHeight));
    return {
      mounted: cells.length,
      scrollHeight: list.scrollHeight,
      viewport: list.clientHeight,
      rowHeight: tallest,
      text: content.textContent ?? '',
    };
  }, testID);
}

/**
 * Opens `path` signed in, scrolls the list `testID` down until it stops growing and shows
 * `lastText` (the oldest row), and counts the rows mounted there.
 */
export async function mountedRowsAtEnd(
  browser: Browser,
  baseUrl: string,
  session: Session,
  options: { path: string; testID: string; lastText: string },
): Promise<MountedRows> {
  const context = await freshContext(browser, baseUrl);
  try {
    await seedSession(context, session);
    const page = await context.newPage();
    let inFlight = 0;
    page.on('request', () => (inFlight += 1));
    const settle = () => (inFlight = Math.max(0, inFlight - 1));
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    await page.goto(`${baseUrl}${options.path}`);
    await page.waitForSelector(`[data-testid="${options.testID}"]`);

    const limit = Date.now() + SCROLL_LIMIT_MS;
    let lastHeight = -1;
    let stillSince = Date.now();
    const box = await page.locator(`[data-testid="${options.testID}"]`).boundingBox();
    if (!box) throw new Error(`${options.path} shows no list ${options.testID}`);
    // Scrolled with the wheel, as a member would: the list answers it like a swipe.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    while (Date.now() < limit) {
      await page.mouse.wheel(0, box.height * 10);
      await page.evaluate((id) => {
        const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (list) list.scrollTop = list.scrollHeight;
      }, options.testID);
      await page.waitForTimeout(100);
      const rows = await countRows(page, options.testID);
      if (!rows) throw new Error(`${options.path} lost its list ${options.testID}`);
      if (rows.scrollHeight !== lastHeight || inFlight > 0) {
        lastHeight = rows.scrollHeight;
        stillSince = Date.now();
        continue;
      }
      if (Date.now() - stillSince < STILL_MS || !rows.text.includes(options.lastText)) continue;
      const pitch = rows.rowHeight || 1;
      return {
        mounted: rows.mounted,
        perScreen: Math.ceil(rows.viewport / pitch),
      };
    }
    throw new Error(`${options.path} did not reach "${options.lastText}" by scrolling`);
  } finally {
    await context.close();
  }
}
