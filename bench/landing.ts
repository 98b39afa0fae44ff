// The guest landing's cold start: how long a fresh tab takes to draw a static text of the
// landing, and what it has downloaded by then.
import type { Browser } from 'playwright-core';

import { drawnAt, freshContext, installDrawProbe, median } from './measure';

/** A heading the landing draws from its own code, with no data from the platform behind it. */
export const LANDING_TEXT = 'How It Works';

export type LandingLoad = {
  /** Milliseconds from the start of the navigation to the first frame showing the text. */
  at: number;
  /**
   * Responses the page asked for before that frame and had by then, the page itself included,
   * and their bytes on the wire. What the frame itself asks for (a font its glyphs need) is not
   * something the text waited for.
   */
  requests: number;
  bytes: number;
};

/** A slow phone network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * One fresh tab at `cpuThrottlingRate` (and on `network` when given) opens `/`; null when the
 * text is not drawn in time.
 */
export async function landingColdStart(
  browser: Browser,
  baseUrl: string,
  cpuThrottlingRate: number,
  network?: typeof SLOW_NETWORK,
): Promise<LandingLoad | null> {
  const context = await freshContext(browser, baseUrl);
  try {
    await installDrawProbe(context, [LANDING_TEXT]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuThrottlingRate !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    }
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    const drawn = await drawnAt(page);
    if (!drawn) return null;
    // Resource timing shares the draw probe's clock; same-origin entries carry their sizes.
    const done = await page.evaluate(({ at, frameAt }) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const before = entries.filter(
        (entry) => entry.startTime < frameAt && entry.responseEnd > 0 && entry.responseEnd <= at,
      );
      return {
        requests: before.length,
        bytes: before.reduce((sum, entry) => sum + entry.transferSize, 0),
      };
    }, drawn);
    return { at: drawn.at, ...done };
  } finally {
    await context.close();
  }
}

/**
 * Bytes on the wire before the landing's first text, the median of three fresh tabs at normal
 * speed: what a slow network has to carry before the member reads anything.
 */
export async function landingBytesBeforeText(browser: Browser, baseUrl: string): Promise<number> {
  const loads: number[] = [];
  for (let load = 0; load < 3; load += 1) {
    const drawn = await landingColdStart(browser, baseUrl, 1);
    if (!drawn) throw new Error(`the landing drew no "${LANDING_TEXT}"`);
    loads.push(drawn.bytes);
  }
  return median(loads);
}

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/**
 * Icon fonts a fresh tab at normal speed fetches for the landing once it has drawn and gone
 * quiet: bytes on the wire and the files.
 */
export async function landingIconFonts(
  browser: Browser,
  baseUrl: string,
): Promise<{ bytes: number; files: string[] }> {
  const context = await freshContext(browser, baseUrl);
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.getByText(LANDING_TEXT).first().waitFor();
    await page.waitForLoadState('networkidle');
    const fonts = await page.evaluate(async (pattern) => {
      await document.fonts.ready;
      const file = new RegExp(pattern);
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => file.test(new URL(entry.name).pathname))
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.transferSize }));
    }, FONT_FILE.source);
    return {
      bytes: fonts.reduce((sum, font) => sum + font.bytes, 0),
      files: fonts.map((font) => font.path.split('/').pop() ?? font.path),
    };
  } finally {
    await context.close();
  }
}
