/**
 * The carousel as the web build draws it: the browser reports only scrolling, so drags and the
 * end of a swipe are read from touches and from scroll events dying down.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AccessibilityInfo, Dimensions, Platform } from 'react-native';

import { HeroCarousel, type HeroSlide } from './hero-carousel';
import { HERO_IMAGES } from './hero-images';

// Fonts count as loaded from the start and family names pass through unchanged, so no test waits
// for a font file.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: async () => {},
  processFontFamily: (family: string) => family,
}));

/**
 * The suite needs a document and react-dom, so a run for another platform skips it.
 */
const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

const slides: HeroSlide[] = (['winBig', 'millions', 'realWinners', 'limitedSpots'] as const).map(
  (key) => ({ id: key, image: HERO_IMAGES[key], alt: key, cta: 'Sign Up Free', onPress: () => {} }),
);

describeOnWeb('HeroCarousel on the web', () => {
  let host: HTMLDivElement;
  let root: Root;
  const width = 390;
  // Everything written to `console.error` during a test; `afterEach` demands that it stays empty,
  // so a React warning fails the test too.
  const logged: unknown[][] = [];

  const shown = () => host.querySelector('[aria-label^="Slide "]')?.getAttribute('aria-label');
  const scroller = () =>
    host.querySelector('[data-testid="hero-carousel-scroller"]') as HTMLElement;
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  function touch(type: 'touchstart' | 'touchend') {
    const node = scroller();
    const finger = {
      identifier: 0,
      force: 1,
      target: node,
      pageX: 10,
      pageY: 10,
      clientX: 10,
      clientY: 10,
    };
    // On `touchend` the finger is gone from `touches` but still listed in `changedTouches`, as a
    // browser reports a lifted finger.
    const event = Object.assign(new Event(type, { bubbles: true }), {
      touches: type === 'touchstart' ? [finger] : [],
      changedTouches: [finger],
    });
    act(() => {
      node.dispatchEvent(event);
    });
  }

  function scrollTo(x: number) {
    const node = scroller();
    let left = x;
    // Puts a position of the test's choosing on the node itself. The setter keeps later writes, so
    // a scroll made by the carousel is read back too.
    Object.defineProperty(node, 'scrollLeft', {
      configurable: true,
      get: () => left,
      set: (value: number) => {
        left = value;
      },
    });
    act(() => {
      node.dispatchEvent(new Event('scroll', { bubbles: false }));
    });
  }

  beforeEach(async () => {
    // Tells React that updates are wrapped in `act`; without it React logs a warning, which the
    // check on `logged` would turn into a failure.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    logged.length = 0;
    jest.spyOn(console, 'error').mockImplementation((...args) => void logged.push(args));
    // jsdom has no media queries, which the browser module reads as reduced motion.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // jsdom lays nothing out, so the window has no width of its own.
    const real = Dimensions.get;
    // Only the window gets the 390 width. `real` was taken before the spy, so the replacement does
    // not call itself.
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => (dim === 'window' ? { ...real(dim), width } : real(dim)));
    jest.useFakeTimers();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  async function mount() {
    await act(async () => {
      root.render(<HeroCarousel slides={slides} />);
    });
  }

  afterEach(() => {
    // Unmounting comes while the fake timers are still in place, so the carousel clears its timers
    // on the clock that made them. The log is checked last: errors raised by unmounting count, and
    // a failure leaves nothing behind for the next test.
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
    jest.restoreAllMocks();
    expect(logged).toEqual([]);
  });

  it('holds still while a finger is down and takes the page a swipe comes to rest on', async () => {
    await mount();
    touch('touchstart');
    advance(2000);
    expect(shown()).toBe('Slide 1 of 4');

    scrollTo(2 * width);
    // No event says that a swipe has ended, so the page is taken once scroll events have been
    // quiet for a while: 780 / 390 = 2, the third slide.
    advance(400);
    expect(shown()).toBe('Slide 3 of 4');
    advance(2000);
    expect(shown()).toBe('Slide 4 of 4');
  });

  it('holds still while focus is on its controls and moves on a page time after it leaves', async () => {
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    await mount();
    const controls = Array.from(host.querySelectorAll<HTMLElement>('[role="button"]'));
    expect(controls.length).toBeGreaterThan(1);

    act(() => controls[0].focus());
    advance(5000);
    expect(shown()).toBe('Slide 1 of 4');
    // From one of its controls to the next is still inside.
    act(() => controls[1].focus());
    advance(5000);
    expect(shown()).toBe('Slide 1 of 4');

    act(() => outside.focus());
    // The wait starts afresh when focus leaves: nothing at 1999 ms, the next slide at 2000.
    advance(1999);
    expect(shown()).toBe('Slide 1 of 4');
    advance(1);
    expect(shown()).toBe('Slide 2 of 4');
    outside.remove();
  });

  it('draws the picture in view first and the others once that frame is painted', async () => {
    const drawn = () =>
      slides.map((slide) => host.querySelector(`[aria-label="${slide.alt}"] svg`) !== null);
    await mount();
    expect(drawn()).toEqual([true, false, false, false]);
    // Every slide keeps its name and buttons meanwhile.
    expect(host.querySelectorAll('[aria-label="Sign Up Free"]')).toHaveLength(4);

    // Enough for the first frame to pass, yet far below the 2000 ms of an advance.
    advance(50);
    expect(drawn()).toEqual([true, true, true, true]);
  });

  it('does not stall after a tap that scrolls nothing', async () => {
    await mount();
    touch('touchstart');
    touch('touchend');
    // One period plus some slack, and short of a second advance. The touch must let go although no
    // scroll event follows it.
    advance(2200);
    expect(shown()).toBe('Slide 2 of 4');
  });
});
