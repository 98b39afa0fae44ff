/**
 * On a phone the system browser hands the sign-in result straight back to the waiting prompt;
 * nothing is left to finish at start-up.
 */
export function completePendingAuthSession(): Promise<void> {
  return Promise.resolve();
}
