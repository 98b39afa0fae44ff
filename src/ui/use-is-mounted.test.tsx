/*
 * Checks that one unchanging function follows the owner through mounting, rerendering and
 * unmounting, including the extra unmount and mount of StrictMode.
 */
import { StrictMode, useEffect } from 'react';

import { renderHook } from '@/test-utils';

import { useIsMounted } from './use-is-mounted';

describe('useIsMounted', () => {
  it('answers true while the owner is shown and false once it has gone, through one function', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
    const isMounted = result.current;
    expect(isMounted()).toBe(true);

    rerender({});
    expect(result.current).toBe(isMounted);
    expect(isMounted()).toBe(true);

    unmount();
    expect(isMounted()).toBe(false);
  });

  it('answers true again after StrictMode unmounts and mounts the owner once more', () => {
    let mounts = 0;
    const { result, unmount } = renderHook(
      () => {
        // Empty dependencies make this run once per mount, not per render, so it counts mounts.
        useEffect(() => {
          mounts += 1;
        }, []);
        return useIsMounted();
      },
      { wrapper: StrictMode },
    );
    // The trial unmount did happen: the owner's effects ran twice.
    expect(mounts).toBe(2);
    // The trial unmount set the flag to false; only the effect setting it again makes this true.
    expect(result.current()).toBe(true);

    unmount();
    expect(result.current()).toBe(false);
  });
});
