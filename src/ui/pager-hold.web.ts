import { useCallback, useEffect, useState } from 'react';
import type { View } from 'react-native';

import type { PagerHold } from './pager-hold-types';

/**
 * The browser cannot tell whether a screen reader runs, but keyboard and screen-reader focus both
 * land on the pager's own controls: the pages hold still while focus is anywhere inside the
 * pager and move on again once it has left.
 */
export function usePagerHold(): PagerHold {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!frame) return undefined;
    // Focus moving between the pager's own controls leaves one and enters the next at once: a
    // timer started in between is stopped again long before it could turn a page.
    const enter = () => setFocused(true);
    const leave = () => setFocused(false);
    frame.addEventListener('focusin', enter);
    frame.addEventListener('focusout', leave);
    return () => {
      frame.removeEventListener('focusin', enter);
      frame.removeEventListener('focusout', leave);
      setFocused(false);
    };
  }, [frame]);

  // react-native-web hands the view's own element to its ref.
  const frameRef = useCallback((view: View | null) => {
    setFrame(view as unknown as HTMLElement | null);
  }, []);

  return { held: focused, frameRef };
}
