import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { captureReferralFromUrl } from '@/shared/referral';

// A link that cannot be read or stored must never get in the way of opening the app.
function captureQuietly(url: string | null | undefined) {
  try {
    captureReferralFromUrl(url).catch(() => {});
  } catch {
    // Dropped on purpose.
  }
}

/**
 * Hands the launch link and every later incoming link to referral capture. Used by the root
 * navigator, which is mounted once for the life of the process.
 */
export function useReferralLinkCapture() {
  useEffect(() => {
    try {
      Linking.getInitialURL().then(captureQuietly, () => {});
    } catch {
      // No launch link available on this platform.
    }
    let subscription: { remove(): void } | undefined;
    try {
      subscription = Linking.addEventListener('url', ({ url }) => captureQuietly(url));
    } catch {
      // Incoming links are not offered here; nothing to listen to.
    }
    return () => subscription?.remove();
  }, []);
}
