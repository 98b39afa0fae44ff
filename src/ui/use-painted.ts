/**
 * Whether the screen has been painted once since this component mounted. A phone shows its
 * splash until the first screen is ready, so there is nothing to wait for: always true.
 */
export function usePainted(): boolean {
  return true;
}
