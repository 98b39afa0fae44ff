import type { AccessibilityProps } from 'react-native';

/**
 * The state of a button that stands for the current choice (a quick amount, a contact method).
 * A browser button cannot be "selected"; a toggle button says it is on by being pressed.
 * (The native prop types do not list aria-pressed; react-native-web passes it through.)
 */
export function chosenState(chosen: boolean): AccessibilityProps {
  return { 'aria-pressed': chosen } as AccessibilityProps;
}
