/** The code that asks for the Home's data stays out of the start-up bundle a guest loads. */
export function loadHomeStart() {
  return import('@/features/home/home-start');
}

/**
 * Runs the Home route's code while the stored session is still being acted on, so that once the
 * tabs draw, the router finds the route in place and draws the tabs and the Home in one pass
 * instead of stopping at the Home until its code has come.
 */
export function loadHomeRoute() {
  return import('../../app/(tabs)/index');
}
