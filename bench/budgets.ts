// The limits `npm test` holds the app to. Lower a limit when the code allows; raising one needs
// a reason written down where the change is reviewed.

/**
 * Gzip bytes of all JS the landing route loads before the member can use it (480 KiB; 476.8 KiB
 * reached).
 *
 * The web export hoists every module that two or more route chunks share into the common chunk,
 * which the landing loads at start-up, so feature code shared between signed-in screens counts
 * here too. Page-only content is kept out of it by importing it from the page's own module.
 */
export const LANDING_JS_GZIP_BUDGET = 480 * 1024;

/** Duplicate requests (same method and URL within two seconds) on a signed-in cold start. */
export const SIGNED_IN_COLD_START_DUPLICATE_BUDGET = 0;

/**
 * Bytes on the wire (compressed, headers included) before the landing first shows its own text,
 * the page and its scripts among them (400 KiB; 385.5 KiB reached).
 */
export const LANDING_BYTES_BEFORE_TEXT_BUDGET = 400 * 1024;
