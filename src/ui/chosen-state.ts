import type { AccessibilityProps } from 'react-native';

/**
 * The state of a button that stands for the current choice (a quick amount, a contact method).
 * Phones' screen readers say "selected" for it.
 */
export function chosenState(chosen: boolean): AccessibilityProps {
  return { accessibilityState: { selected: chosen } };
}
