/**
 * Whether this build may open the local sandbox's own checkout page, which is served over plain
 * http on the loopback address. Off in every release build: it is on only in a development build
 * (`__DEV__`) or in a build made with EXPO_PUBLIC_ALLOW_LOOPBACK_CHECKOUT=true, which only the
 * sandbox builds set. The variable is written into the bundle when it is built.
 */
export const ALLOW_LOOPBACK_CHECKOUT: boolean =
  __DEV__ || process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_CHECKOUT === 'true';

// No user part either: "https://user:pw@host/" puts words before the host that a reader may take
// for the host, and a checkout page never needs them.
const HTTPS_URL = /^https:\/\/[^/?#@\\]+(?:[/?#]|$)/i;
// The whole authority must be the loopback host and an optional port: no user part, no other host.
const LOOPBACK_HTTP_URL = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?(?:[/?#]|$)/i;
// Spaces and control characters would let a link read differently to the browser than to us.
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

/**
 * The gateway's checkout address as it may be opened, or undefined when it must not be: only
 * https: links, never javascript:, data:, intent: or plain http, whatever the server sends.
 */
export function openableCheckoutUrl(
  url: unknown,
  allowLoopbackHttp: boolean = ALLOW_LOOPBACK_CHECKOUT,
): string | undefined {
  if (typeof url !== 'string' || url === '' || UNSAFE_CHARACTERS.test(url)) return undefined;
  if (HTTPS_URL.test(url)) return url;
  if (allowLoopbackHttp && LOOPBACK_HTTP_URL.test(url)) return url;
  return undefined;
}
