// The limits `npm test` holds the app to. Lower a limit when the code allows; raising one needs
// a reason written down where the change is reviewed.

/**
 * Gzip bytes of all JS the landing route loads before the member can use it (425 KiB; 417.5 KiB
 * reached).
 *
 * Once raised from 445 KiB to 455 KiB: the keyboard and screen-reader work lives in design-system
 * pieces every screen draws from (the focus ring, the sheet's focus trap, chosen-state attributes,
 * figures that shrink to fit their row), and the reply schemas of the services still moving onto
 * the parsed boundary sit with the API client, all in the start-up script. Lowered to 450 KiB once
 * the browser build ran imports where they are first used, to 435 KiB once the reply schemas
 * took only the part of their library they call, and to 425 KiB once the browser drew the
 * pictures with the page's own SVG elements instead of react-native-svg's web components.
 *
 * The web export hoists every module that two or more route chunks share into a common chunk
 * loaded at start-up; after the build, only the part of it the first screen reaches stays there
 * (scripts/defer-shared-code.ts). What the landing itself draws from (the API client, the query
 * cache, the session, the raffle cards and the hero art) is what counts here.
 */
export const LANDING_JS_GZIP_BUDGET = 425 * 1024;

/** Duplicate requests (same method and URL within two seconds) on a signed-in cold start. */
export const SIGNED_IN_COLD_START_DUPLICATE_BUDGET = 0;

/**
 * Bytes on the wire (compressed, headers included) before the landing first shows its own text,
 * the page and its scripts among them (320 KiB; 312 KiB reached, with the icon fonts cut to the
 * glyphs the app draws, the scripts sent brotli-compressed, the HTTP client with the reply
 * schemas in a chunk of their own that the first request fetches, and the pictures drawn without
 * react-native-svg's web components).
 */
export const LANDING_BYTES_BEFORE_TEXT_BUDGET = 320 * 1024;
