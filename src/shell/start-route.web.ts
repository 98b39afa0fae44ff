/** Whether the tab was opened at the app's root, where a signed-in member lands on Home. */
export async function startsAtHome(): Promise<boolean> {
  return window.location.pathname === '/';
}
