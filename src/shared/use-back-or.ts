import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** Back when there is a screen to go back to, else the given address in this one's place. */
export function useBackOr(fallback: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
