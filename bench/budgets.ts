// The limits `npm test` holds the app to. Lower a limit when the code allows; raising one needs
// a reason written down where the change is reviewed.

/** Gzip bytes of all JS the landing route loads before the member can use it (450 KiB). */
export const LANDING_JS_GZIP_BUDGET = 450 * 1024;

/** Duplicate requests (same method and URL within two seconds) on a signed-in cold start. */
export const SIGNED_IN_COLD_START_DUPLICATE_BUDGET = 0;
