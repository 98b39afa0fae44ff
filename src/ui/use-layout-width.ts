import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a view is actually given, once laid out, and `expected` until then. Pagers size
 * their pages by it: a width worked out from the window misses the column, borders and
 * scrollbars around the view, and every page would then show a strip of its neighbour.
 */
export function useLayoutWidth(expected: number): [number, (event: LayoutChangeEvent) => void] {
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0) setMeasured((previous) => (previous === next ? previous : next));
  }, []);
  return [measured ?? expected, onLayout];
}
