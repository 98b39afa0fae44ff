import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FocusRingStyle } from './focus-ring-style';
import { useThemeColors } from './theme';

/** The widest the app is drawn in a browser: a large phone. */
export const PHONE_COLUMN_WIDTH = 480;

/**
 * In a window wider than a phone the app keeps a phone's layout in a centred column, the
 * theme's background filling the rest, rather than stretching every row across the screen.
 */
export function AppFrame({ children }: { children?: ReactNode }) {
  const { colors } = useThemeColors();
  const { width } = useWindowDimensions();
  const framed = width > PHONE_COLUMN_WIDTH;
  return (
    <View testID="app-backdrop" style={[styles.backdrop, { backgroundColor: colors.background }]}>
      <FocusRingStyle />
      <View
        testID="app-column"
        style={[
          styles.column,
          framed ? [styles.framed, { borderColor: colors.border }] : null,
          { backgroundColor: colors.background },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** The width the app's screens are drawn in: the window's, up to the phone column. */
export function useFrameWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_COLUMN_WIDTH);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  // Positioned and clipped, so what floats over the screens (tab bar, toasts, gates) stays in it.
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
  framed: { borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
});
