/*
 * Mounts each looping animation under fake timers, checks that it is still scheduling work after a
 * while, then unmounts it and checks that nothing is left pending.
 */
import { act, render } from '@/test-utils';

import { FailureGlow, IndeterminateBar, PulseRings } from './processing-animations';

// The JS driver runs on jest's clock, so a loop left running would show as a pending timer.
jest.mock('@/ui/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('deposit animations', () => {
  it.each([
    ['PulseRings', () => <PulseRings color="#c2b638" />],
    ['IndeterminateBar', () => <IndeterminateBar color="#c2b638" track="#2c1a44" />],
    ['FailureGlow', () => <FailureGlow color="#ef4444" />],
  ])('%s keeps moving while shown and stops when it closes', (_name, draw) => {
    const { unmount } = render(draw());
    // Twelve seconds outlast two full rounds of the slowest ring (2 s pause plus 3 s swell), so a
    // loop that ran just once would be caught.
    act(() => {
      jest.advanceTimersByTime(12_000);
    });
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    unmount();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
