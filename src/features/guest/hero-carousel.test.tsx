/*
 * Tests the carousel in the native test renderer, where scroller events are fired by hand and time
 * moves only through `advance`. Each test starts with fake timers, spies on the interval functions
 * and a stubbed accessibility module, so it decides what the device answers about reduced motion
 * and when that changes. The position is read from the indicator's label, and the spies tell how
 * many advance timers are still alive.
 */
import { AccessibilityInfo, Dimensions, ScrollView } from 'react-native';

import { act, fireEvent, render, screen } from '@/test-utils';

import { HeroCarousel, type HeroSlide } from './hero-carousel';
import { HERO_IMAGES } from './hero-images';

const WIDTH = Dimensions.get('window').width;
// The test renderer's scroller shares one recording `scrollTo` across instances.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const KEYS = ['winBig', 'millions', 'realWinners', 'limitedSpots'] as const;

/**
 * `extra` is spread last, so it overrides the defaults, and a mock passed in it is shared by all
 * the slides made.
 */
function makeSlides(count: number, extra: Partial<HeroSlide> = {}): HeroSlide[] {
  return KEYS.slice(0, count).map((key) => ({
    id: key,
    image: HERO_IMAGES[key],
    alt: `Picture ${key}`,
    cta: 'Sign Up Free',
    onPress: jest.fn(),
    ...extra,
  }));
}

type ReduceMotionListener = (enabled: boolean) => void;
/**
 * The carousel's own listener, caught at subscription so that a test can switch the setting while
 * the carousel is mounted.
 */
let reduceMotionListener: ReduceMotionListener | null;
const removeListener = jest.fn();

function answerReduceMotion(answer: Promise<boolean>) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
}

let intervalSpy: jest.SpyInstance;
let clearSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The spies must follow `useFakeTimers`, which swaps the global timer functions; set earlier,
  // they would not see the calls made on the fake clock.
  intervalSpy = jest.spyOn(global, 'setInterval');
  clearSpy = jest.spyOn(global, 'clearInterval');
  reduceMotionListener = null;
  removeListener.mockClear();
  scrollTo.mockClear();
  answerReduceMotion(Promise.resolve(false));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: ReduceMotionListener,
  ) => {
    if (event === 'reduceMotionChanged') reduceMotionListener = listener;
    // Removal is recorded under its event name, so the unmount test can tell which subscriptions
    // were let go.
    return { remove: () => removeListener(event) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Repeating timers on the carousel's period that are still running. */
function runningAdvanceTimers() {
  // Pairs the period of each `setInterval` call with the id it returned, and leaves out intervals
  // of other lengths. An id later passed to `clearInterval` no longer counts: one started and
  // cleared gives 0.
  const started = intervalSpy.mock.calls
    .map((call, i) => ({ period: call[1], id: intervalSpy.mock.results[i].value }))
    .filter((timer) => timer.period === 2000);
  const cleared = new Set(clearSpy.mock.calls.map((call) => call[0]));
  return started.filter((timer) => !cleared.has(timer.id)).length;
}

async function renderCarousel(slides: HeroSlide[]) {
  const view = render(<HeroCarousel slides={slides} />);
  // Let the reduce-motion answer arrive.
  await act(() => Promise.resolve());
  return view;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Throws when no indicator is drawn, so it suits only carousels of two or more slides.
 */
const shownSlide = () => screen.getByLabelText(/^Slide \d of \d$/).props.accessibilityLabel;

describe('HeroCarousel', () => {
  it('draws nothing and starts no timer without slides', async () => {
    await renderCarousel([]);
    expect(screen.toJSON()).toBeNull();
    expect(runningAdvanceTimers()).toBe(0);
  });

  it('shows a single slide without indicators or auto-advance, and its button still works', async () => {
    const [slide] = makeSlides(1);
    await renderCarousel([slide]);
    expect(screen.getByRole('image', { name: 'Picture winBig' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Slide /)).not.toBeOnTheScreen();
    expect(runningAdvanceTimers()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up Free' }));
    expect(slide.onPress).toHaveBeenCalledTimes(1);
  });

  it('advances every two seconds through four slides and back to the first', async () => {
    await renderCarousel(makeSlides(4));
    const seen = [shownSlide()];
    for (let tick = 0; tick < 4; tick += 1) {
      // Stopping at 1999 ms and then adding 1 pins the period exactly; a single step of 2000 would
      // also pass with a faster timer.
      await advance(1999);
      expect(shownSlide()).toBe(seen[seen.length - 1]);
      await advance(1);
      seen.push(shownSlide());
    }
    expect(seen).toEqual([
      'Slide 1 of 4',
      'Slide 2 of 4',
      'Slide 3 of 4',
      'Slide 4 of 4',
      'Slide 1 of 4',
    ]);
    // The fourth advance scrolls back to x = 0 rather than on to a fifth page.
    expect(scrollTo.mock.calls.map(([target]) => target)).toEqual(
      [1, 2, 3, 0].map((page) => ({ x: page * WIDTH, animated: true })),
    );
  });

  it('skips a tick during a drag, takes the settled page, and keeps its own cadence', async () => {
    await renderCarousel(makeSlides(4));
    const scroller = screen.getByTestId('hero-carousel-scroller');

    fireEvent(scroller, 'scrollBeginDrag');
    await advance(2000);
    expect(shownSlide()).toBe('Slide 1 of 4');

    // Three pixels past the page on purpose: the offset is taken to the nearest page, here 2, so
    // the third slide shows.
    fireEvent(scroller, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * WIDTH + 3, y: 0 } },
    });
    expect(shownSlide()).toBe('Slide 3 of 4');
    await advance(2000);
    expect(shownSlide()).toBe('Slide 4 of 4');
  });

  it('settles a drag released exactly on a page, which brings no momentum', async () => {
    await renderCarousel(makeSlides(4));
    const scroller = screen.getByTestId('hero-carousel-scroller');
    fireEvent(scroller, 'scrollBeginDrag');
    // No `momentumScrollEnd` is fired after this, so the end of the drag alone has to settle the
    // page and let the advance go on.
    fireEvent(scroller, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } });
    expect(shownSlide()).toBe('Slide 2 of 4');
    await advance(2000);
    expect(shownSlide()).toBe('Slide 3 of 4');
  });

  it('stays still while reduce motion is on and resumes from the same slide when it goes off', async () => {
    await renderCarousel(makeSlides(4));
    await advance(2000);
    expect(shownSlide()).toBe('Slide 2 of 4');

    await act(async () => reduceMotionListener?.(true));
    // Five periods, not four: a timer still running would move four slides by 5 and end one
    // further on, while 8000 ms would bring it back to the same slide and hide the fault.
    await advance(10_000);
    expect(shownSlide()).toBe('Slide 2 of 4');

    await act(async () => reduceMotionListener?.(false));
    await advance(2000);
    expect(shownSlide()).toBe('Slide 3 of 4');
  });

  it('never moves when the device already asks for reduced motion', async () => {
    answerReduceMotion(Promise.resolve(true));
    await renderCarousel(makeSlides(4));
    await advance(10_000);
    expect(shownSlide()).toBe('Slide 1 of 4');
  });

  it('keeps moving when the reduce-motion question fails', async () => {
    // A failed answer counts as motion allowed, so the carousel advances as usual.
    answerReduceMotion(Promise.reject(new Error('unavailable')));
    await renderCarousel(makeSlides(4));
    await advance(2000);
    expect(shownSlide()).toBe('Slide 2 of 4');
  });

  it('stops its timer and listener when it leaves the screen', async () => {
    const { unmount } = await renderCarousel(makeSlides(4));
    expect(runningAdvanceTimers()).toBe(1);
    unmount();
    expect(runningAdvanceTimers()).toBe(0);
    // Both settings it follows, reduced motion and the screen reader, are let go.
    expect(removeListener.mock.calls.map(([event]) => event).sort()).toEqual([
      'reduceMotionChanged',
      'screenReaderChanged',
    ]);
  });

  // The second button needs both its caption and its action; either one alone leaves just the
  // primary button.
  it.each([
    ['a caption without an action', { secondaryCta: 'Browse Raffles' }],
    ['an action without a caption', { onSecondaryPress: jest.fn() }],
  ])('shows only the primary button for %s', async (_case, extra) => {
    await renderCarousel(makeSlides(1, extra));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('runs the second button of a slide that has both its caption and action', async () => {
    const onSecondaryPress = jest.fn();
    await renderCarousel(makeSlides(1, { secondaryCta: 'Browse Raffles', onSecondaryPress }));
    fireEvent.press(screen.getByRole('button', { name: 'Browse Raffles' }));
    expect(onSecondaryPress).toHaveBeenCalledTimes(1);
  });
});
