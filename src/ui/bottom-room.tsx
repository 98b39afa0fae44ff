import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Height, above the window's bottom edge, that controls floating over the screens cover. */
const CoverContext = createContext(0);

/** Clear space kept between a column's last control and whatever floats over its end. */
export const FLOATING_GAP = 16;

export interface FloatingCoverProps {
  /** How far above the window's bottom edge the floating control reaches; 0 for none. */
  height: number;
  children?: ReactNode;
}

/**
 * Declared by whatever draws a control over the screens below it (the tab bar, the quick-action
 * button), so every scrolling column inside leaves room to bring its end clear of that control.
 * Nested covers keep the taller one: an outer bar still floats over an inner stack.
 */
export function FloatingCover({ height, children }: FloatingCoverProps) {
  const outer = useContext(CoverContext);
  return <CoverContext.Provider value={Math.max(outer, height)}>{children}</CoverContext.Provider>;
}

/** What the floating controls over this screen cover, from the window's bottom edge up. */
export function useFloatingCover(): number {
  return useContext(CoverContext);
}

/**
 * Bottom padding for a scrolling column: at least `base`, and enough for its last control to
 * scroll clear of the floating controls over the screen. `frameInset` is how far above the
 * window's bottom edge the column's own frame already ends (the safe-area inset it pads).
 */
export function useBottomRoom(base: number, frameInset = 0): number {
  const cover = useFloatingCover();
  if (cover <= 0) return base;
  return Math.max(base, cover + FLOATING_GAP - frameInset);
}

/** The bottom padding a caller's content style asks for, when it names one in points. */
export function ownBottomPadding(style: StyleProp<ViewStyle>): number | undefined {
  const flat = StyleSheet.flatten(style);
  const own = flat?.paddingBottom ?? flat?.paddingVertical ?? flat?.padding;
  return typeof own === 'number' ? own : undefined;
}
