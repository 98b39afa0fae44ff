import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/**
 * The moment a list of cards was last drawn for: when its data last arrived (a refetch that
 * brings the same records counts) or when its screen last came back into view. Cards read the
 * clock only when drawn, so a list hands this to each card to have it drawn again.
 */
export function useDrawnAt(dataUpdatedAt: number): number {
  const [shownAt, setShownAt] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setShownAt(Date.now());
    }, []),
  );
  return Math.max(dataUpdatedAt, shownAt);
}
