import type { ScrollViewProps } from 'react-native';

/**
 * For a scrolling area whose rows only show and hold nothing to focus: the area takes the
 * keyboard focus itself, so it can be scrolled without a mouse, and is a region a screen reader
 * names by the label the caller gives it.
 */
export const READ_ONLY_SCROLL = {
  focusable: true,
  role: 'region',
} as const satisfies ScrollViewProps;
