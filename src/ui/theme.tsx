/*
 * Holds the app's light or dark mode and hands it out through context with the matching palette.
 * The provider starts dark, reads the stored mode once after mounting, and adopts it unless a mode
 * has been chosen meanwhile. A choice updates the screen first and is then written to storage
 * without waiting. The colour and style hooks derive from that one context value, and outside a
 * provider they get a fixed dark state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { darkTheme, isThemeMode, paletteFor, type ThemeColors, type ThemeMode } from './palettes';

export const THEME_MODE_KEY = '@irvo/theme-mode';

export interface ThemeState {
  mode: ThemeMode;
  theme: ThemeColors;
  toggleTheme: () => void;
  setMode: (mode: ThemeMode) => void;
}

const noop = () => {};

const OUTSIDE_PROVIDER: ThemeState = {
  mode: 'dark',
  theme: darkTheme,
  toggleTheme: noop,
  setMode: noop,
};

const ThemeContext = createContext<ThemeState | null>(null);

function persistMode(mode: ThemeMode) {
  // The preference is a nicety: a failed write keeps the mode for this run only.
  try {
    // Failure can come in two ways: a rejected promise goes to `.catch`, while an error thrown by
    // the call itself goes to the surrounding `try`.
    AsyncStorage.setItem(THEME_MODE_KEY, mode).catch(noop);
  } catch {
    // Storage unavailable; nothing to do.
  }
}

/**
 * A missing value, an unknown value and a failed read all give null, which the provider takes as
 * keeping its current mode.
 */
async function readStoredMode(): Promise<ThemeMode | null> {
  try {
    const stored = await AsyncStorage.getItem(THEME_MODE_KEY);
    return isThemeMode(stored) ? stored : null;
  } catch {
    return null;
  }
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>('dark');
  // Mirrors `mode` so that a toggle sees the latest value before React renders again. Two quick
  // toggles from dark give light, then dark; read from the rendered state, both would choose
  // light.
  const modeRef = useRef<ThemeMode>('dark');
  // Once the member has chosen a mode in this run, a slow read of the old value must not undo it.
  const chosenRef = useRef(false);

  useEffect(() => {
    let active = true;
    readStoredMode().then((stored) => {
      if (!active || chosenRef.current || stored === null) return;
      modeRef.current = stored;
      setModeState(stored);
    });
    // Stops a read that finishes after unmount from setting state.
    return () => {
      active = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    if (!isThemeMode(next)) return;
    chosenRef.current = true;
    modeRef.current = next;
    setModeState(next);
    persistMode(next);
  }, []);

  const toggleTheme = useCallback(() => {
    setMode(modeRef.current === 'dark' ? 'light' : 'dark');
  }, [setMode]);

  // Memoised so that consumers re-render when the mode changes, not whenever the provider's parent
  // renders.
  const value = useMemo<ThemeState>(
    () => ({ mode, theme: paletteFor(mode), toggleTheme, setMode }),
    [mode, toggleTheme, setMode],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  return useContext(ThemeContext) ?? OUTSIDE_PROVIDER;
}

export function useThemeColors(): { colors: ThemeColors; isDark: boolean } {
  const { mode, theme } = useTheme();
  return useMemo(() => ({ colors: theme, isDark: mode === 'dark' }), [mode, theme]);
}

export interface ThemeStyles {
  colors: ThemeColors;
  isDark: boolean;
  screen: { backgroundColor: string };
  card: { backgroundColor: string; borderColor: string };
  cardSecondary: { backgroundColor: string; borderColor: string };
  textPrimary: { color: string };
  textSecondary: { color: string };
  border: { borderColor: string };
  input: { backgroundColor: string; borderColor: string; color: string };
  tabBar: { backgroundColor: string; borderTopColor: string };
}

/**
 * Takes no hooks, so it can be called outside a component; `useThemeStyles` caches its result per
 * palette and mode.
 */
export function buildThemeStyles(colors: ThemeColors, isDark: boolean): ThemeStyles {
  return {
    colors,
    isDark,
    screen: { backgroundColor: colors.background },
    card: { backgroundColor: colors.surface, borderColor: colors.border },
    cardSecondary: { backgroundColor: colors.surfaceLight, borderColor: colors.border },
    textPrimary: { color: colors.textPrimary },
    textSecondary: { color: colors.textSecondary },
    border: { borderColor: colors.border },
    input: {
      backgroundColor: colors.surfaceLight,
      borderColor: colors.border,
      color: colors.textPrimary,
    },
    tabBar: { backgroundColor: colors.surface, borderTopColor: colors.border },
  };
}

export function useThemeStyles(): ThemeStyles {
  const { colors, isDark } = useThemeColors();
  return useMemo(() => buildThemeStyles(colors, isDark), [colors, isDark]);
}
