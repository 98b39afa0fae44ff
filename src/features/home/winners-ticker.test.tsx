/*
 * Checks the winners ticker on a fake clock, which is moved by the component's own rotation and
 * fade constants so that the timings follow any change to them. A test renders the banner with a
 * chosen list of winners, advances time and compares the visible headline. The reduce-motion
 * setting is stubbed before rendering, because the component picks it up when it mounts.
 */
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  act,
  dashboardReads,
  failed,
  fakeRouter,
  fireEvent,
  NOW,
  ok,
  platform,
  renderWithProviders,
  screen,
  winnerItem,
  within,
  type WinnerItem,
} from '@/test-utils';

import { TICKER_FADE_MS, TICKER_ROTATE_MS, WinnersTicker } from './winners-ticker';

async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Passing null stands for a failed request, while an empty array is a successful reply without
 * winners. The reply is set before rendering because mounting sends the request.
 */
async function showTicker(items: WinnerItem[] | null) {
  platform.answer(dashboardReads({ winners: items === null ? failed() : ok({ winners: items }) }));
  const view = renderWithProviders(<WinnersTicker />);
  await settle();
  return view;
}

const banner = () => screen.queryByTestId('winners-ticker');
/**
 * Joins nested text in order, since the headline is split into separately styled parts: the name,
 * " won " and the amount come out as "J*** 1 won MWK 1,000".
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** The banner is named by what it shows; its first line says who won what. */
const label = () => {
  // An absent banner gives undefined instead of throwing, so a missing headline shows up as a
  // failed comparison.
  const shown = banner();
  return shown ? textOf(within(shown).getByText(/ won /)) : undefined;
};

/** One full turn: the rotation tick, the fade out, the fade back in. */
async function nextTurn() {
  // That is 3,500 + 2 × 250 = 4,000 ms.
  await settle(TICKER_ROTATE_MS + 2 * TICKER_FADE_MS);
}

let reduceMotion: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Motion is allowed by default, so tests see the fades unless they override the stub before
  // rendering.
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  reduceMotion.mockRestore();
});

describe('WinnersTicker', () => {
  it('asks for the first ten public winners', async () => {
    await showTicker([winnerItem(1)]);
    expect(platform.sent()).toEqual(['GET /raffles/winners?page=1&limit=10']);
  });

  it('turns through the winners of a real prize, in order, and starts again after the last', async () => {
    const items = Array.from({ length: 10 }, (_, i) => winnerItem(i + 1));
    // Items 2, 5 and 9 get a zero, a non-numeric and a missing prize, and all three must be left
    // out of the rotation. Seven winners remain.
    items[1].prizeAmount = 0;
    items[4].prizeAmount = 'n/a';
    items[8].prizeAmount = undefined;
    await showTicker(items);

    const seen = [label()];
    // Seven turns bring seven winners back to the first. The interval keeps ticking every 3,500 ms
    // while a turn here lasts 4,000, so the samples drift 500 ms later each time. The last one, at
    // 28,000 ms, coincides with the eighth tick, whose change of winner comes only after its fade
    // out, so the count still holds; more turns would skip names.
    for (let turn = 0; turn < 7; turn += 1) {
      await nextTurn();
      seen.push(label());
    }
    expect(seen).toEqual([
      'J*** 1 won MWK 1,000',
      'J*** 3 won MWK 3,000',
      'J*** 4 won MWK 4,000',
      'J*** 6 won MWK 6,000',
      'J*** 7 won MWK 7,000',
      'J*** 8 won MWK 8,000',
      'J*** 10 won MWK 10,000',
      'J*** 1 won MWK 1,000',
    ]);
  });

  it('fades the text out before the next winner shows', async () => {
    await showTicker([winnerItem(1), winnerItem(2)]);
    // The tick has just started the fade out, so the old name is still there; the index moves once
    // those 250 ms are over.
    await settle(TICKER_ROTATE_MS);
    expect(label()).toBe('J*** 1 won MWK 1,000');
    await settle(TICKER_FADE_MS);
    expect(label()).toBe('J*** 2 won MWK 2,000');
  });

  it('changes winner at once, without fading, when reduce motion is on', async () => {
    // Must come before showTicker, as the setting is read on mount.
    reduceMotion.mockResolvedValue(true);
    await showTicker([winnerItem(1), winnerItem(2)]);
    // No fade time is added here: the name has to change on the tick itself.
    await settle(TICKER_ROTATE_MS);
    expect(label()).toBe('J*** 2 won MWK 2,000');
  });

  it('reads "A player" for a winner without a name, with how long ago', async () => {
    await showTicker([winnerItem(1, { winnerName: '' })]);
    expect(screen.getByText('A player won MWK 1,000')).toBeOnTheScreen();
    expect(label()).toBe('A player won MWK 1,000');
    expect(screen.getByText('5 mins ago · You could be next')).toBeOnTheScreen();
  });

  it('names the raffle when the draw date is missing', async () => {
    await showTicker([winnerItem(1, { wonAt: undefined, raffleTitle: 'Mega Cash' })]);
    expect(screen.getByText('Mega Cash · You could be next')).toBeOnTheScreen();
  });

  it('keeps a single winner on show without a rotation timer', async () => {
    await showTicker([winnerItem(1)]);
    await settle(3 * TICKER_ROTATE_MS);
    expect(label()).toBe('J*** 1 won MWK 1,000');
  });

  it('opens the winners board when tapped', async () => {
    await showTicker([winnerItem(1), winnerItem(2)]);
    await nextTurn();
    fireEvent.press(screen.getByRole('button', { name: 'J*** 2 won MWK 2,000' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/winners');
  });

  // Zero and negative prizes, an empty list and a failed request must all end in the same result,
  // with no empty box left on the dashboard.
  it.each([
    [
      'no winner has a prize',
      [winnerItem(1, { prizeAmount: 0 }), winnerItem(2, { prizeAmount: -5 })],
    ],
    ['there are no winners', []],
    ['the request fails', null],
  ])('draws nothing when %s', async (_case, items) => {
    const { toJSON } = await showTicker(items);
    expect(banner()).toBeNull();
    expect(toJSON()).toBeNull();
  });

  it('stops its timers when it goes away', async () => {
    // Two winners are needed, because the rotation interval is not started for one.
    const { unmount } = await showTicker([winnerItem(1), winnerItem(2)]);
    unmount();
    // Only the last animation frames of the stopped pulse are left to run out.
    await settle(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
