import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** Back to the previous screen, or to `fallback` when the page was opened from a link. */
export function useBackOr(fallback: Href) {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
