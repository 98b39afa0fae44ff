import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still on screen, for work that finishes after it may have
 * gone: a late answer must not set state, toast or navigate. True from the first render, false
 * once the component unmounts, and true again when React mounts it again (StrictMode's trial
 * unmount, a screen kept alive and shown again). The returned function never changes.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => mounted.current, []);
}
