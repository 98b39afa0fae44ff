export type ThemeMode = 'dark' | 'light';

/** Every role is "#" plus six hex digits, so callers may append a two-digit alpha for a tint. */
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
  error: '#ef4444',
};

export const lightTheme: ThemeColors = {
  background: '#ffffff',
  surface: '#ffffff',
  surfaceLight: '#f1edf7',
  primary: '#c2b638',
  border: '#ddd6ea',
  textPrimary: '#1b1325',
  textSecondary: '#6e6680',
  success: '#16a34a',
  warning: '#d97706',
  error: '#dc2626',
};

export function paletteFor(mode: ThemeMode): ThemeColors {
  return mode === 'dark' ? darkTheme : lightTheme;
}

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'dark' || value === 'light';
}
