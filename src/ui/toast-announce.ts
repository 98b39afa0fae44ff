import { AccessibilityInfo } from 'react-native';

/** The phones' screen readers are told directly; a live region would read the toast twice. */
export const TOAST_LIVE_REGION = 'off' as const;

export function announceToast(message: string) {
  AccessibilityInfo.announceForAccessibility(message);
}
