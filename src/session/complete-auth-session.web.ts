import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * Google's sign-in popup comes back to a fresh load of the app. It must report its result to the
 * window that opened it and close at once, whether or not the sign-in code has been loaded in
 * it, so this runs at start-up rather than with the lazily loaded Google client.
 */
export function completePendingAuthSession(): void {
  maybeCompleteAuthSession();
}
