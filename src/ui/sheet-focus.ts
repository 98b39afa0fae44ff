import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export interface SheetFocus {
  /** Goes on the sheet's panel. */
  ref: RefObject<View | null>;
  /** Goes on the sheet's `Modal`. */
  onShow?: () => void;
}

/** Phones move the screen reader into a modal themselves and have no Tab key to hold in it. */
export function useSheetFocus(_open: boolean): SheetFocus {
  const ref = useRef<View | null>(null);
  return { ref };
}
