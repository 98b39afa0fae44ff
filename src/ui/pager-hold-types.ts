import type { RefCallback } from 'react';
import type { View } from 'react-native';

export interface PagerHold {
  /** Someone is reading or operating the pages: they must not move under them. */
  held: boolean;
  /** The pager's outer view, inside which focus holds the pages still. */
  frameRef: RefCallback<View>;
}
