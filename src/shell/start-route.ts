import { Linking } from 'react-native';

/** The app's own address with its scheme and host, query and fragment taken off. */
function pathOf(url: string): string {
  return url.replace(/^[a-z][\w+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '');
}

/**
 * Whether the app was opened without a link into a screen, so a signed-in member lands on Home.
 * A launch from a link (a notification, a shared raffle) starts elsewhere.
 */
export async function startsAtHome(): Promise<boolean> {
  const url = await Linking.getInitialURL();
  if (!url) return true;
  const path = pathOf(url);
  return path === '' || path === '/';
}
