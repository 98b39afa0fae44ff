import { useThemeColors } from './theme';

/**
 * The controls a keyboard moves between. A text field is left out: it shows its focus on its
 * own frame (see `focusedFrameRing`).
 */
const CONTROLS = [
  'a',
  'button',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(',');

/**
 * Drawn by the browser build's frame only. One ring, in the theme's accent, around whatever control the keyboard has reached. The
 * browser's own ring is a thin dark line that all but vanishes on the dark theme; a pointer
 * press shows no ring, as `:focus-visible` leaves it out.
 */
export function FocusRingStyle() {
  const { colors } = useThemeColors();
  const css =
    `:is(${CONTROLS}):focus-visible{outline:2px solid ${colors.primary};outline-offset:2px}` +
    `:is(${CONTROLS}):focus:not(:focus-visible){outline:none}` +
    // A sheet's panel holds the focus only until the first Tab: no ring is drawn around it.
    `[tabindex="-1"]:focus{outline:none}`;
  return <style>{css}</style>;
}
