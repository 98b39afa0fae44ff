export type ThemeMode = 'dark' | 'light';

/**
 * Every role is "#" plus six hex digits, so callers may append a two-digit alpha for a tint.
 * Text roles and the accents reach 4.5:1 against `background`, `surface` and `surfaceLight` of
 * their own palette, and `background` drawn on a `primary` or `error` fill does too. Status cards
 * lay a faint tint of an accent (up to a fifth) over the background, and both text roles stay
 * readable on it.
 */
export interface ThemeColors {
  background: string;
  surface: string;
  surfaceLight: string;
  primary: string;
  border: string;
  textPrimary: string;
  textSecondary: string;
  success: string;
  warning: string;
  error: string;
}

export const darkTheme: ThemeColors = {
  background: '#211135',
  surface: '#2c1a44',
  surfaceLight: '#382454',
  primary: '#c2b638',
  border: '#3d2c57',
  textPrimary: '#ffffff',
  textSecondary: '#b9b3c9',
  success: '#22c55e',
  warning: '#f59e0b',
  error: '#f87171',
};

export const lightTheme: ThemeColors = {
  background: '#ffffff',
  surface: '#ffffff',
  surfaceLight: '#f1edf7',
  // The dark theme's gold reads at barely 2:1 on white; this deeper gold keeps the accent legible.
  primary: '#7a620a',
  border: '#ddd6ea',
  textPrimary: '#1b1325',
  // Deep enough to stay readable on the faint accent tints of the status cards, not only on white.
  textSecondary: '#5f5770',
  success: '#137436',
  warning: '#a14d08',
  error: '#c42020',
};

export function paletteFor(mode: ThemeMode): ThemeColors {
  return mode === 'dark' ? darkTheme : lightTheme;
}

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'dark' || value === 'light';
}
