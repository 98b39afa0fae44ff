/*
 * Runs the auto pager hook on fake timers, with the platform's accessibility calls replaced by
 * mocks the tests control. `pager` renders the hook, hands it a stub scroller and lets the first
 * answers arrive; a test then moves the clock, sends a scroll event or fires a stored listener,
 * and reads `index` and the `scrollTo` calls. The listener map and the screen reader mock are
 * shared, so both are set up afresh before each test.
 */
import { AccessibilityInfo, ScrollView } from 'react-native';

import { act, renderHook } from '@/test-utils';

import { useAutoPager, type AutoPagerOptions } from './use-auto-pager';

const EVERY = 2000;

let screenReaderOn: jest.SpyInstance<Promise<boolean>, []>;
/** The listeners the pager left with the platform, by the event they wait for. */
const listeners = new Map<string, (enabled: boolean) => void>();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  screenReaderOn = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  listeners.clear();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (enabled: boolean) => void,
  ) => {
    // Keyed by event alone, so a second listener for the same event would replace the first.
    listeners.set(event, listener);
    return { remove: () => listeners.delete(event) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

function screenReaderTurns(enabled: boolean) {
  act(() => listeners.get('screenReaderChanged')?.(enabled));
}
// Timers are cleared while the fake clock is still installed, so no interval outlives its test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function pager(options: AutoPagerOptions) {
  const view = renderHook((props: AutoPagerOptions) => useAutoPager(props), {
    initialProps: options,
  });
  const scrollTo = jest.fn();
  // `renderHook` mounts no ScrollView, so the ref is filled by hand; the clock has not moved yet,
  // so no page turn can miss it.
  view.result.current.scroller.current = { scrollTo } as unknown as ScrollView;
  // Moving by zero lets resolved promises deliver their answers without using up any page time.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...view, scrollTo };
}

describe('useAutoPager', () => {
  it('goes from a page that no longer exists back to the first', async () => {
    const { result, rerender, scrollTo } = await pager({ count: 4, page: 100, everyMs: EVERY });
    // An offset of 300 over pages of 100 settles on page 3, the last of four.
    act(() => result.current.scrollEvents.onMomentumScrollEnd?.(offset(300)));
    expect(result.current.index).toBe(3);

    // Two pages went away while the last one showed: it shows as the last there is.
    rerender({ count: 2, page: 100, everyMs: EVERY });
    expect(result.current.index).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(EVERY));
    // The stored page is still 3: the tick caps it to 1, adds one and wraps 2 % 2 to 0.
    expect(result.current.index).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('settles on the first page while it has no width yet', async () => {
    const { result } = await pager({ count: 3, page: 0, everyMs: EVERY });
    // Without the hook's check for a zero page, 0 / 0 would make the index NaN.
    act(() => result.current.scrollEvents.onMomentumScrollEnd?.(offset(0)));
    expect(result.current.index).toBe(0);
  });

  it('holds still while a screen reader runs and moves on a whole page time after it stops', async () => {
    screenReaderOn.mockResolvedValue(true);
    const { result, scrollTo } = await pager({ count: 3, page: 100, everyMs: EVERY });
    await act(() => jest.advanceTimersByTimeAsync(3 * EVERY));
    expect(result.current.index).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();

    screenReaderTurns(false);
    // The interval starts anew on release, so one millisecond short of a page time nothing has
    // moved.
    await act(() => jest.advanceTimersByTimeAsync(EVERY - 1));
    expect(result.current.index).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current.index).toBe(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 100, animated: true });
  });

  it('stops on the page on show when a screen reader is turned on', async () => {
    const { result, unmount } = await pager({ count: 3, page: 100, everyMs: EVERY });
    await act(() => jest.advanceTimersByTimeAsync(EVERY));
    expect(result.current.index).toBe(1);

    screenReaderTurns(true);
    await act(() => jest.advanceTimersByTimeAsync(3 * EVERY));
    expect(result.current.index).toBe(1);
    // The hold clears the interval itself; it does not merely skip its ticks.
    expect(jest.getTimerCount()).toBe(0);

    unmount();
    expect(listeners.has('screenReaderChanged')).toBe(false);
  });

  it('takes a change heard before the first answer over that answer', async () => {
    let answer: (enabled: boolean) => void = () => {};
    // The promise stays open until the test calls `answer`, so the change event can come first.
    screenReaderOn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await pager({ count: 3, page: 100, everyMs: EVERY });
    screenReaderTurns(true);
    await act(async () => answer(false));
    // Had the late `false` won, two page times would have brought the index to 2.
    await act(() => jest.advanceTimersByTimeAsync(2 * EVERY));
    expect(result.current.index).toBe(0);
  });

  it('runs no timer for a single page', async () => {
    await pager({ count: 1, page: 100, everyMs: EVERY });
    expect(jest.getTimerCount()).toBe(0);
  });
});

function offset(x: number) {
  return { nativeEvent: { contentOffset: { x, y: 0 } } } as Parameters<
    NonNullable<ScrollView['props']['onMomentumScrollEnd']>
  >[0];
}
