/*
 * Drives useClock with Jest's fake timers, which move Date.now and the interval together, so each
 * reading can be worked out from NOW. The cases follow the displayed value and the number of
 * pending timers: a running clock holds one, and a finished, paused or unmounted one holds none.
 */
import { act, renderHook } from '@/test-utils';

import { SECOND_MS } from './clock';
import { useClock } from './use-clock';

const NOW = Date.parse('2025-06-01T12:00:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  // Pending fake timers are dropped before the real ones return, so a clock still running at the
  // end of a case cannot affect the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const leftOf = (until: number) => (now: number) => Math.max(0, until - now);
const wholeSeconds = (until: number) => (now: number) =>
  Math.max(0, Math.ceil((until - now) / SECOND_MS));

describe('useClock', () => {
  it('reads the clock every tick until the end has passed, then stops', () => {
    // The end lies between two ticks. The readings are 2500, 1500, 500 and, at 3000 ms, 0 through
    // the clamp in `leftOf`; that last tick is past the end and clears the interval.
    const until = NOW + 2500;
    const { result } = renderHook(() => useClock(leftOf(until), until));
    expect(result.current).toBe(2500);

    act(() => jest.advanceTimersByTime(SECOND_MS));
    expect(result.current).toBe(1500);

    act(() => jest.advanceTimersByTime(2 * SECOND_MS));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ticks at the rate it is given', () => {
    const until = NOW + 60 * SECOND_MS;
    const { result } = renderHook(() =>
      useClock(leftOf(until), until, { everyMs: 10 * SECOND_MS }),
    );
    act(() => jest.advanceTimersByTime(9 * SECOND_MS));
    expect(result.current).toBe(60 * SECOND_MS);
    act(() => jest.advanceTimersByTime(SECOND_MS));
    expect(result.current).toBe(50 * SECOND_MS);
  });

  it('stands still without an end', () => {
    const read = jest.fn(() => 'still');
    const { result } = renderHook(() => useClock(read, null));
    act(() => jest.advanceTimersByTime(10 * SECOND_MS));
    expect(result.current).toBe('still');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not redraw its caller for a reading that has not changed', () => {
    const until = NOW + 10 * SECOND_MS;
    let drawn = 0;
    const { result } = renderHook(() => {
      drawn += 1;
      // Whole minutes: the same for every tick of these ten seconds.
      return useClock((now) => Math.ceil((until - now) / 60_000), until);
    });
    const drawnBefore = drawn;
    act(() => jest.advanceTimersByTime(5 * SECOND_MS));
    // Ten seconds left and five seconds left both round up to 1 minute, so the state keeps its
    // value.
    expect(result.current).toBe(1);
    expect(drawn).toBe(drawnBefore);
  });

  it('reads a new end at once and keeps one timer for it', () => {
    const first = NOW + 5 * SECOND_MS;
    const { result, rerender } = renderHook(
      ({ until }: { until: number }) => useClock(wholeSeconds(until), until),
      {
        initialProps: { until: first },
      },
    );
    expect(result.current).toBe(5);

    const later = NOW + 90 * SECOND_MS;
    rerender({ until: later });
    expect(result.current).toBe(90);
    // Changing `until` runs the effect's cleanup before a new interval starts; without that, two
    // would be counted here.
    expect(jest.getTimerCount()).toBe(1);

    act(() => jest.advanceTimersByTime(10 * SECOND_MS));
    expect(result.current).toBe(80);
  });

  it('stops its timer when the view goes away', () => {
    const until = NOW + 60 * SECOND_MS;
    const { unmount } = renderHook(() => useClock(leftOf(until), until));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
