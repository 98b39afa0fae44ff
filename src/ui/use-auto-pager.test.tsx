import { AccessibilityInfo, ScrollView } from 'react-native';

import { act, renderHook } from '@/test-utils';

import { useAutoPager, type AutoPagerOptions } from './use-auto-pager';

const EVERY = 2000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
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
  view.result.current.scroller.current = { scrollTo } as unknown as ScrollView;
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...view, scrollTo };
}

describe('useAutoPager', () => {
  it('goes from a page that no longer exists back to the first', async () => {
    const { result, rerender, scrollTo } = await pager({ count: 4, page: 100, everyMs: EVERY });
    act(() => result.current.scrollEvents.onMomentumScrollEnd?.(offset(300)));
    expect(result.current.index).toBe(3);

    // Two pages went away while the last one showed: it shows as the last there is.
    rerender({ count: 2, page: 100, everyMs: EVERY });
    expect(result.current.index).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(EVERY));
    expect(result.current.index).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('settles on the first page while it has no width yet', async () => {
    const { result } = await pager({ count: 3, page: 0, everyMs: EVERY });
    act(() => result.current.scrollEvents.onMomentumScrollEnd?.(offset(0)));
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
