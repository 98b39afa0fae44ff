import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  closeBrowser,
  openApp,
  sandboxControl,
  sandboxData,
  shownOnce,
  UI_TIMEOUT,
} from './harness';

after(closeBrowser);
beforeEach(() => sandboxControl('POST', 'reset'));

/** Kept with the run's other results for a person to look at; never committed. */
const SCREENSHOTS = path.resolve(__dirname, '..', 'test-results', 'screenshots');

type PublicRaffle = { id: string; title: string };
type PublicWinner = { id: string; winnerName: string; prizeAmount: number };

/** What any visitor can read from the sandbox's API, without signing in. */
async function publicApi<T>(pathAndQuery: string): Promise<T> {
  const response = await fetch(`${BASE_URL}/api/v1${pathAndQuery}`);
  const reply = (await response.json()) as { success?: boolean; data?: T };
  if (!response.ok || !reply.success || reply.data === undefined) {
    throw new Error(`GET ${pathAndQuery} answered ${response.status}`);
  }
  return reply.data;
}

async function patchRaffle(id: string, changes: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${BASE_URL}/__sandbox/raffles/${id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
  if (!response.ok) throw new Error(`sandbox control raffles/${id} answered ${response.status}`);
}

function wholeMwk(amount: number): string {
  return `MWK ${Math.round(amount).toLocaleString('en-US')}`;
}

/** The raffle cards the landing draws, by title, top to bottom. */
async function shownRaffleTitles(page: Page, titles: readonly string[]): Promise<string[]> {
  const labels = await page
    .locator('[role="group"][aria-label]')
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  return labels.flatMap((label) => titles.filter((title) => label.startsWith(`${title}, `)));
}

/** Back to the top of the landing's scrolling content. */
function scrollToTop(page: Page): Promise<void> {
  return page.getByRole('heading', { name: 'Live Raffles' }).evaluate((heading) => {
    for (let node = heading.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') {
        node.scrollTop = 0;
        return;
      }
    }
  });
}

async function screenshots(page: Page, theme: 'dark' | 'light'): Promise<void> {
  await mkdir(SCREENSHOTS, { recursive: true });
  const shot = async (name: string) => {
    // Two frames after a scroll, so the newly shown part is painted before it is captured.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
    await page.screenshot({
      path: path.join(SCREENSHOTS, `landing-${theme}-${name}.png`),
      animations: 'disabled',
    });
  };
  await scrollToTop(page);
  await shot('top');
  for (const section of ['Live Raffles', 'Recent Winners']) {
    await page
      .getByRole('heading', { name: section })
      .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
    await shot(section.toLowerCase().replace(' ', '-'));
  }
}

/** The colour the theme button is drawn on, which each palette sets apart. */
function toggleBackground(page: Page): Promise<string> {
  return page
    .getByTestId('theme-toggle')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

test('the landing shows the live raffles and recent winners the sandbox holds, in both themes', async () => {
  // Quick Draw nearly sold out becomes the fullest raffle, ahead of the seeded order, and a
  // fresh draw puts a new winner on top of the board: neither can come from anywhere else.
  await patchRaffle('rfl-quick-draw', { maxEntries: 40 });
  const draw = await sandboxData<{ winners: PublicWinner[] }>(
    'POST',
    'raffles/rfl-flames-derby/draw',
    { winningTeam: 'B' },
  );
  assert.equal(draw.winners.length, 1);
  const [fresh] = draw.winners;
  assert.equal(fresh.winnerName, 'Thoko P.');

  const catalogue = await publicApi<{ raffles: PublicRaffle[] }>('/raffles?page=1&limit=50');
  const titles = catalogue.raffles.map((raffle) => raffle.title);
  const board = await publicApi<{ winners: PublicWinner[] }>('/raffles/winners?page=1&limit=12');
  assert.equal(board.winners[0].id, fresh.id, 'the new winner heads the board');

  const app = await openApp('/');
  try {
    const { page } = app;
    await shownOnce(page.getByRole('heading', { name: 'Live Raffles' }));
    await shownOnce(page.getByText('Draws ending soon. Get your tickets!'));
    // The three fullest live raffles; the drawn derby is no longer among them.
    assert.deepEqual(await shownRaffleTitles(page, titles), [
      'Quick Draw',
      'Weekly Motorbike Giveaway',
      'Mega Jackpot',
    ]);

    await shownOnce(page.getByRole('heading', { name: 'Recent Winners' }));
    await shownOnce(page.getByText('LIVE FEED', { exact: true }));
    for (const winner of board.winners.slice(0, 3)) {
      const row = await shownOnce(page.getByTestId(`winner-row-${winner.id}`));
      await row.getByText(winner.winnerName, { exact: true }).waitFor({ timeout: UI_TIMEOUT });
      await row
        .getByText(wholeMwk(winner.prizeAmount), { exact: true })
        .waitFor({ timeout: UI_TIMEOUT });
      await row.getByText('VERIFIED', { exact: true }).waitFor({ timeout: UI_TIMEOUT });
    }
    assert.equal(await page.locator('[data-testid^="winner-row-"]').count(), 3);
    await page
      .getByTestId(`winner-row-${fresh.id}`)
      .getByText(/^just now$/i)
      .waitFor({ timeout: UI_TIMEOUT });

    // Dark is the first theme; the button offers the other one.
    const toLight = page.getByRole('button', { name: 'Switch to light mode' });
    await toLight.waitFor({ timeout: UI_TIMEOUT });
    const darkBackground = await toggleBackground(page);
    await screenshots(page, 'dark');

    await toLight.click();
    const toDark = page.getByRole('button', { name: 'Switch to dark mode' });
    await toDark.waitFor({ timeout: UI_TIMEOUT });
    assert.notEqual(await toggleBackground(page), darkBackground, 'the palette changed');
    await screenshots(page, 'light');

    await page.reload();
    await toDark.waitFor({ timeout: UI_TIMEOUT });
    assert.equal(await toLight.count(), 0, 'the light theme survives a reload');
    assert.notEqual(await toggleBackground(page), darkBackground);

    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
