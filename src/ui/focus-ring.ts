import type { TextStyle, ViewStyle } from 'react-native';

/** Phones draw no focus ring of their own around a text field. */
export const NO_FOCUS_RING: TextStyle = {};

/** On a phone the focused field's border colour is focus enough. */
export function focusedFrameRing(_color: string): ViewStyle {
  return {};
}
