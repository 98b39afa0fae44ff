/*
 * Draws a themed, rounded surface around its children, as a plain view or, when `onPress` is
 * given, as a button that dims while pressed. Both forms share one list of styles, with the
 * caller's `style` last so that it wins.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeColors } from './palettes';
import { useThemeColors } from './theme';

export type CardVariant = 'default' | 'outlined' | 'elevated' | 'gold';

export interface CardProps {
  variant?: CardVariant;
  /**
   * Decides which element is drawn. Adding or removing it on a mounted card changes the element
   * type, so React remounts the children and their state is lost.
   */
  onPress?: () => void;
  noPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/**
 * Returns only what a variant adds to the base card. It can use `styles`, defined further down,
 * because it first runs at render time.
 */
function variantStyle(variant: CardVariant, colors: ThemeColors): ViewStyle {
  switch (variant) {
    case 'outlined':
      return { borderWidth: 1, borderColor: colors.border };
    case 'gold':
      return { borderWidth: 1, borderColor: colors.primary };
    case 'elevated':
      return styles.elevated;
    case 'default':
    default:
      return {};
  }
}

export function Card({
  variant = 'default',
  onPress,
  noPadding = false,
  style,
  children,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: CardProps) {
  const { colors } = useThemeColors();
  const look = [
    styles.card,
    { backgroundColor: colors.surface },
    variantStyle(variant, colors),
    noPadding ? null : styles.padded,
  ];

  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[look, style]}>
        {children}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [look, pressed ? styles.pressed : null, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `overflow` cuts the children to the rounded corners, which matters most with `noPadding`, where
 * they reach the edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden' },
  padded: { padding: 16 },
  pressed: { opacity: 0.85 },
  elevated: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
});
