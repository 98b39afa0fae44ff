/*
 * Draws a rounded block in the theme's surfaceLight colour and keeps it from screen readers; the
 * caller's style is applied last, so it can override size, radius and colour.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from './theme';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A static block standing in for content that is still loading. */
export function Skeleton({ width, height = 16, style }: SkeletonProps) {
  const { colors } = useThemeColors();
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[{ width, height, borderRadius: 4, backgroundColor: colors.surfaceLight }, style]}
    />
  );
}
