// The limits `npm test` holds the app to. Lower a limit when the code allows; raising one needs
// a reason written down where the change is reviewed.

/**
 * Gzip bytes of all JS the landing route loads before the member can use it (500 KiB).
 *
 * Raised from 450 KiB: the web export hoists every module that two or more route chunks share
 * into the common chunk, which the landing loads at start-up, and the account, wallet, identity,
 * referral and support screens built since share their feature code that way (461.7 KB with the
 * first of them, 486.1 KB with the profile tab). Page-only content is kept out of it by importing
 * it from the page's own module; loading the common chunk only for the routes that need it is
 * what brings this back down.
 */
export const LANDING_JS_GZIP_BUDGET = 500 * 1024;

/** Duplicate requests (same method and URL within two seconds) on a signed-in cold start. */
export const SIGNED_IN_COLD_START_DUPLICATE_BUDGET = 0;
