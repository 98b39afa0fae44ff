/*
 * Provides the small building blocks shared by information pages: a button, a ringed icon and a
 * bordered card. They hold no state and take their colours from the current theme at render time,
 * so a theme change restyles them without any work by the page. Fixed measures sit in the style
 * sheet, while whatever depends on props or theme is added inline after it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, layout, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * The presence of outline selects the look as well as the colour: the same value paints the
 * border, the label and the arrow.
 */
interface PageButtonProps {
  title: string;
  onPress: () => void;
  /** Filled with the primary colour, or outlined in the given colour. */
  outline?: string;
  /**
   * Adds a forward arrow after the title; left out, there is none.
   */
  arrow?: boolean;
}

/**
 * Without outline the button is filled and has no border. With one it gets a 1.5 border and no
 * fill, so whatever lies behind it shows through.
 */
export function PageButton({ title, onPress, outline, arrow = false }: PageButtonProps) {
  const { colors } = useThemeColors();
  // On the gold fill the label takes the background colour, which reads on it in both themes.
  const content = outline ?? colors.background;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outline ? { borderColor: outline, borderWidth: 1.5 } : { backgroundColor: colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <AppText bold style={{ color: content }}>
        {title}
      </AppText>
      {arrow ? <Ionicons name="arrow-forward" size={18} color={content} /> : null}
    </Pressable>
  );
}

/** An icon in a ring of the primary colour, above a page's title. */
export function RingIcon({ name, size = 56 }: { name: IconName; size?: number }) {
  // Everything scales from size: the default 56 gives a corner radius of 28, which makes the
  // square a circle, and an icon of 28. A new size therefore needs no other change.
  const { colors } = useThemeColors();
  return (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: colors.primary },
      ]}
    >
      <Ionicons name={name} size={size * 0.5} color={colors.primary} />
    </View>
  );
}

/**
 * The light variant swaps the background only; the border colour is the same in both.
 */
export function InfoCard({ children, light = false }: { children: ReactNode; light?: boolean }) {
  const { colors } = useThemeColors();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: light ? colors.surfaceLight : colors.surface,
          borderColor: colors.border,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The button stretches across its parent even where the parent centres its children, and its
 * height is a minimum, so a title that wraps or is enlarged can make it grow.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: layout.inputBorderRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderWidth: 1,
    borderRadius: layout.inputBorderRadius,
    padding: layout.cardPaddingLarge,
    gap: 8,
  },
});
