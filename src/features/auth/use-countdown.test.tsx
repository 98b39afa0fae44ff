/*
 * Runs the countdown hook against Jest's fake clock, so a 45 second wait takes no real time. A
 * test renders the hook, starts it through `restart`, moves the clock on and reads
 * `result.current` again. The number of pending timers shows whether a ticker is still running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './use-countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Inside `act`, so the state change of each tick is rendered before the caller reads the result.
 */
function tick(seconds = 1) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('useCountdown', () => {
  it('waits for a restart before ticking', () => {
    const { result } = renderHook(() => useCountdown(5));
    tick(3);
    expect(result.current).toMatchObject({ remaining: 5, canReset: false });
  });

  it('counts 45 down to 0 once a second and then stops, resettable only at 0', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.canReset).toBe(true);
    act(() => result.current.restart(45));
    const seen: number[] = [result.current.remaining];
    for (let second = 0; second < 45; second += 1) {
      expect(result.current.canReset).toBe(false);
      tick();
      seen.push(result.current.remaining);
    }
    // 46 values: the one shown right after `restart`, then one for each of the 45 ticks, ending at
    // 0.
    expect(seen).toEqual(Array.from({ length: 46 }, (_, index) => 45 - index));
    expect(result.current.canReset).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [0, 0],
    [-3, 0],
    [2.7, 2],
  ])('restart(%p) shows %p', (seconds, shown) => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.restart(seconds));
    expect(result.current.remaining).toBe(shown);
    // The 2.7 case still has two seconds to run, so its ticker may stay.
    if (shown === 0) expect(jest.getTimerCount()).toBe(0);
  });

  it('starts over from the new value when restarted mid-count, with one ticker', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.restart(10));
    tick(4);
    act(() => result.current.restart(3));
    expect(result.current.remaining).toBe(3);
    // One timer, not two: the second `restart` replaced the first ticker.
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(result.current.remaining).toBe(2);
  });

  it('stops ticking when its owner goes', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.restart(45));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
