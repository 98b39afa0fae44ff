import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeColors } from './palettes';
import { useThemeColors } from './theme';

export type BadgeVariant = 'default' | 'success' | 'warning' | 'error' | 'info' | 'gold';
export type BadgeSize = 'sm' | 'md' | 'lg';

export interface BadgeProps {
  children?: ReactNode;
  variant?: BadgeVariant;
  size?: BadgeSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const BADGE_INFO_BLUE = '#60a5fa';

function tone(variant: BadgeVariant, colors: ThemeColors): { fill: string; text: string } {
  switch (variant) {
    case 'success':
      return { fill: 'rgba(34,197,94,0.15)', text: colors.success };
    case 'warning':
      return { fill: 'rgba(245,158,11,0.15)', text: colors.warning };
    case 'error':
      return { fill: 'rgba(239,68,68,0.15)', text: colors.error };
    case 'info':
      return { fill: 'rgba(96,165,250,0.15)', text: BADGE_INFO_BLUE };
    case 'gold':
      return { fill: 'rgba(231,215,149,0.15)', text: colors.primary };
    case 'default':
    default:
      return { fill: colors.surfaceLight, text: colors.textSecondary };
  }
}

const SIZES: Record<
  BadgeSize,
  { paddingHorizontal: number; paddingVertical: number; fontSize: number }
> = {
  sm: { paddingHorizontal: 8, paddingVertical: 3, fontSize: 11 },
  md: { paddingHorizontal: 12, paddingVertical: 5, fontSize: 13 },
  lg: { paddingHorizontal: 16, paddingVertical: 7, fontSize: 15 },
};

/** The colours and sizes a badge is drawn with; a bare badge is the default look at "md". */
export function badgeLook(
  colors: ThemeColors,
  variant: BadgeVariant = 'default',
  size: BadgeSize = 'md',
) {
  return { ...tone(variant, colors), ...(SIZES[size] ?? SIZES.md) };
}

/** A fully rounded pill of bold text that marks a state. */
export function Badge({ children, variant, size, style, testID }: BadgeProps) {
  const { colors } = useThemeColors();
  const { fill, text, fontSize, ...inset } = badgeLook(colors, variant, size);
  return (
    <View
      testID={testID}
      style={[styles.pill, inset, { backgroundColor: fill }, style]}
      accessibilityRole="text"
    >
      <Text style={[styles.text, { color: text, fontSize }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, alignSelf: 'flex-start' },
  text: { fontWeight: '700' },
});
