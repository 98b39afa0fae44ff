import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The browser rings a focused text field itself. A themed field shows its focus with its own
 * border, so the browser's ring would draw a second frame inside it. ("none" is a CSS value
 * the native style types do not list.)
 */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * A focused field's frame takes the same ring as the other controls, so a keyboard user sees
 * where typing goes by more than a change of border colour.
 */
export function focusedFrameRing(color: string): ViewStyle {
  return { outlineStyle: 'solid', outlineWidth: 2, outlineColor: color, outlineOffset: 2 };
}
