/** On a phone the release check starts with the app, behind the splash. */
export function useReleaseCheckStarted(): boolean {
  return true;
}
