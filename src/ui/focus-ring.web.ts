import type { TextStyle } from 'react-native';

/**
 * The browser rings a focused text field itself. A themed field shows its focus with its own
 * border, so the browser's ring would draw a second frame inside it. ("none" is a CSS value
 * the native style types do not list.)
 */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
