/*
 * Drives the dashboard's raffle slideshow and its single card on a fake clock, checking which card
 * is announced, where the pager is told to scroll and which timers are left running. The per-test
 * setup installs that clock, records interval calls and stands in for the accessibility settings,
 * so a test can flip reduced motion by calling the captured listener. Slideshow tests mount
 * through one helper that also lets pending promises settle, then step time and read the spoken
 * position label. The card tests at the end render one card alone, without the pager.
 */
import { AccessibilityInfo, Dimensions, ScrollView } from 'react-native';

import {
  act,
  fakeRouter,
  fireEvent,
  NOW,
  raffle,
  raffles,
  renderWithProviders,
  screen,
} from '@/test-utils';

import { HeroCard } from './hero-card';
import { HeroSlideshow, SLIDESHOW_ADVANCE_MS, SLIDESHOW_GAP } from './hero-slideshow';

/**
 * One page's scroll distance before any layout event: the window less 40 (the dashboard column's
 * padding of 20 on each side), plus the gap between cards.
 */
const PAGE = Dimensions.get('window').width - 40 + SLIDESHOW_GAP;
// The test renderer's scroller shares one recording `scrollTo` across instances.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

type ReduceMotionListener = (enabled: boolean) => void;
let reduceMotionListener: ReduceMotionListener | null;
const removeListener = jest.fn();
let intervalSpy: jest.SpyInstance;
let clearSpy: jest.SpyInstance;

// Fake timers go in before the interval spies, because installing them replaces the global
// functions and would drop spies already set. The shared `scrollTo` mock is cleared here so one
// test's scroll targets don't show up in the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  scrollTo.mockClear();
  removeListener.mockClear();
  reduceMotionListener = null;
  intervalSpy = jest.spyOn(global, 'setInterval');
  clearSpy = jest.spyOn(global, 'clearInterval');
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: ReduceMotionListener,
  ) => {
    // Only the reduced-motion listener is kept for tests to call, but each subscription's `remove`
    // reports its event name, so the unmount test can tell which ones were let go.
    if (event === 'reduceMotionChanged') reduceMotionListener = listener;
    return { remove: () => removeListener(event) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async timer call also runs promise callbacks between timers, and `act` applies the state
 * updates they cause before the next assertion.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Advancing by zero lets the mocked reduced-motion answer arrive, so tests start from a settled
 * slideshow.
 */
async function show(list: ReturnType<typeof raffles>) {
  const view = renderWithProviders(<HeroSlideshow raffles={list} />);
  await advance(0);
  return view;
}

/** Repeating timers on the slideshow's period that are still running. */
function runningAdvanceTimers() {
  // Each call is paired with the id returned at the same index, so the mapping has to come before
  // the filter, which would shift the indexes. Intervals with another period are ignored.
  const started = intervalSpy.mock.calls
    .map((call, i) => ({ period: call[1], id: intervalSpy.mock.results[i].value }))
    .filter(({ period }) => period === SLIDESHOW_ADVANCE_MS);
  const cleared = new Set(clearSpy.mock.calls.map(([id]) => id));
  return started.filter(({ id }) => !cleared.has(id)).length;
}

/**
 * Throws unless exactly one such label is on screen, so it suits only lists that draw the pager.
 */
const position = () =>
  screen.getByLabelText(/^Raffle \d+ of \d+$/).props.accessibilityLabel as string;
/**
 * Matches text made up wholly of two or more digits, which leaves out titles, prizes and unit
 * labels.
 */
const units = () => screen.getAllByText(/^\d{2,}$/).map((node) => node.props.children);

describe('HeroSlideshow', () => {
  it('shows the placeholder card when there is no raffle', async () => {
    await show([]);
    expect(screen.getAllByTestId('hero-card')).toHaveLength(1);
    expect(screen.getByText('Weekly Mega Jackpot')).toBeOnTheScreen();
    expect(screen.getByText('GRAND PRIZE LIVE')).toBeOnTheScreen();
    expect(screen.getByText('MWK 0.00')).toBeOnTheScreen();
    expect(units()).toEqual(['00', '00', '00', '00']);
    expect(screen.queryByTestId('hero-dot')).toBeNull();
    expect(runningAdvanceTimers()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Enter Raffle Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gift' }));
    expect(fakeRouter.push).not.toHaveBeenCalled();
  });

  it('shows one raffle at full width, without dots and without moving', async () => {
    await show([raffle(1)]);
    expect(screen.getAllByTestId('hero-card')).toHaveLength(1);
    expect(screen.getByText('Raffle 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('hero-dot')).toBeNull();
    expect(screen.queryByTestId('hero-slideshow-pager')).toBeNull();
    expect(runningAdvanceTimers()).toBe(0);
  });

  it('shows a card and a dot per raffle and moves on every two seconds, back to the first', async () => {
    await show(raffles(5));
    expect(screen.getAllByTestId('hero-card')).toHaveLength(5);
    expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(5);
    expect(position()).toBe('Raffle 1 of 5');

    const seen = [position()];
    // Stops one millisecond short of each period to prove the card hasn't moved early, then
    // crosses it. Five ticks from card 1 pass through 2, 3, 4 and 5 and wrap to 1, giving six
    // entries with the starting one.
    for (let tick = 0; tick < 5; tick += 1) {
      await advance(SLIDESHOW_ADVANCE_MS - 1);
      expect(position()).toBe(seen[seen.length - 1]);
      await advance(1);
      seen.push(position());
    }
    expect(seen).toEqual([
      'Raffle 1 of 5',
      'Raffle 2 of 5',
      'Raffle 3 of 5',
      'Raffle 4 of 5',
      'Raffle 5 of 5',
      'Raffle 1 of 5',
    ]);
    // Page indexes count from zero, so the move to card 2 scrolls to 1 × PAGE and the wrap scrolls
    // back to 0, animated like the others.
    expect(scrollTo.mock.calls.map(([target]) => target)).toEqual(
      [1, 2, 3, 4, 0].map((page) => ({ x: page * PAGE, animated: true })),
    );
  });

  it('sizes its pages by the width it is drawn, not the window', async () => {
    await show(raffles(3));
    await advance(SLIDESHOW_ADVANCE_MS);
    // The pager is on its second card by now, so the new width puts that card at 1 × (300 + gap)
    // without animation, and the next tick goes to 2 × (300 + gap).
    fireEvent(screen.getByTestId('hero-slideshow'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 420 } },
    });
    await advance(0);
    // The shown card is brought back into place at the new width, then the pager moves on by it.
    await advance(SLIDESHOW_ADVANCE_MS);
    expect(scrollTo.mock.calls.map(([target]) => target)).toEqual([
      { x: PAGE, animated: true },
      { x: 300 + SLIDESHOW_GAP, animated: false },
      { x: 2 * (300 + SLIDESHOW_GAP), animated: true },
    ]);
  });

  it('skips ticks while the member drags and takes the page the pager settles on', async () => {
    await show(raffles(5));
    const pager = screen.getByTestId('hero-slideshow-pager');
    fireEvent(pager, 'scrollBeginDrag');
    await advance(SLIDESHOW_ADVANCE_MS);
    expect(position()).toBe('Raffle 1 of 5');

    // Resting 4 points past two pages still counts as page index 2, the third card; the next full
    // period moves on from there to the fourth.
    fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * PAGE + 4, y: 0 } },
    });
    expect(position()).toBe('Raffle 3 of 5');
    await advance(SLIDESHOW_ADVANCE_MS);
    expect(position()).toBe('Raffle 4 of 5');
  });

  it('stops at once when reduce motion turns on and resumes from the same card', async () => {
    await show(raffles(5));
    await advance(SLIDESHOW_ADVANCE_MS);
    expect(position()).toBe('Raffle 2 of 5');

    // Calls the captured listener as the platform would when the setting changes mid-show.
    await act(async () => reduceMotionListener?.(true));
    expect(runningAdvanceTimers()).toBe(0);
    await advance(10_000);
    expect(position()).toBe('Raffle 2 of 5');

    await act(async () => reduceMotionListener?.(false));
    await advance(SLIDESHOW_ADVANCE_MS);
    expect(position()).toBe('Raffle 3 of 5');
  });

  it('keeps moving when the reduce-motion question fails', async () => {
    // Replaces the answer given in the setup, and has to do so before the slideshow is mounted.
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(Promise.reject(new Error('unavailable')));
    await show(raffles(2));
    await advance(SLIDESHOW_ADVANCE_MS);
    expect(position()).toBe('Raffle 2 of 2');
  });

  it('stops its timers and its listener when it goes away', async () => {
    const { unmount } = await show(raffles(3));
    expect(runningAdvanceTimers()).toBe(1);
    unmount();
    expect(runningAdvanceTimers()).toBe(0);
    // Both settings it follows, reduced motion and the screen reader, are let go.
    expect(removeListener.mock.calls.map(([event]) => event).sort()).toEqual([
      'reduceMotionChanged',
      'screenReaderChanged',
    ]);
    // The cards' countdowns stop too; only the buttons' last animation frames run out.
    await advance(100);
    // A countdown still ticking would keep a timer pending here and fail the count.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('HeroCard', () => {
  it('shows the raffle, its prize and a live countdown', async () => {
    renderWithProviders(<HeroCard raffle={raffle(3, { prizePool: '2500000.5' })} />);
    expect(screen.getByText('Raffle 3')).toBeOnTheScreen();
    expect(screen.getByText('MWK 2,500,000.50')).toBeOnTheScreen();
    expect(screen.getByText('DRAW ENDS IN')).toBeOnTheScreen();
    // The fixture's end time lies 1 day, 2 hours, 3 minutes and 30 seconds after the fixed NOW, so
    // one second later only the last unit changes, to 29.
    expect(units()).toEqual(['01', '02', '03', '30']);
    await advance(1000);
    expect(units()).toEqual(['01', '02', '03', '29']);
  });

  // The card falls back with `||`, so a falsy title gets the placeholder even though a raffle is
  // present.
  it('names the placeholder title for a raffle without one', () => {
    renderWithProviders(<HeroCard raffle={raffle(1, { title: '' })} />);
    expect(screen.getByText('Weekly Mega Jackpot')).toBeOnTheScreen();
  });

  it.each([
    ['Enter Raffle Now', '/raffle/a%2Fb/details'],
    ['Gift', '/raffle/a%2Fb/details?gift=1'],
  ])('"%s" opens %s', (button, href) => {
    // The slash in the id must come out as `%2F`, or it would split the route into an extra path
    // segment.
    renderWithProviders(<HeroCard raffle={raffle(1, { id: 'a/b' })} />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(fakeRouter.push).toHaveBeenCalledWith(href);
  });
});
