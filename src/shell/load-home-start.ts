/** The code that asks for the Home's data stays out of the start-up bundle a guest loads. */
export function loadHomeStart() {
  return import('@/features/home/home-start');
}
