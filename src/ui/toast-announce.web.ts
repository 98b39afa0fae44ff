/** Browsers have no announce call; the toast column is a polite live region instead. */
export const TOAST_LIVE_REGION = 'polite' as const;

export function announceToast(_message: string) {}
