import { loadGoogleSignIn } from './load-google-sign-in';

/**
 * Google's sign-in popup comes back to a fresh load of the app. It must report its result to the
 * window that opened it and close, whether or not the sign-in code was ever loaded in it, so this
 * runs at start-up rather than with the first press on the Google button. Only a window that
 * another one opened can be such a popup: an ordinary tab loads nothing for it.
 */
export function completePendingAuthSession(): Promise<void> {
  if (typeof window === 'undefined' || !window.opener) return Promise.resolve();
  return loadGoogleSignIn()
    .then(({ completeReturnedSignIn }) => completeReturnedSignIn())
    .catch(() => undefined);
}
