/*
 * Gives a screen its themed background, status bar style, safe-area insets and side padding,
 * around either a scroll view or a fixed view. The theme and inset hooks feed one frame style that
 * both variants share. They differ in where the bottom room goes: into the scrolled content, or
 * into the fixed frame.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ownBottomPadding, useBottomRoom } from './bottom-room';
import { layout } from './layout';
import { useSafeInsets } from './safe-insets';
import { useThemeColors } from './theme';

const SCROLL_END_PADDING = 24;

export interface ScreenWrapperProps {
  children?: ReactNode;
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Drops only the side padding; the insets stay.
   */
  noPadding?: boolean;
  noTopPadding?: boolean;
}

export function ScreenWrapper({
  children,
  scrollable = true,
  style,
  contentContainerStyle,
  noPadding = false,
  noTopPadding = false,
}: ScreenWrapperProps) {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  // A scrolling column pads its content; a fixed one ends its frame above the floating controls.
  const scrollRoom = useBottomRoom(
    ownBottomPadding(contentContainerStyle) ?? SCROLL_END_PADDING,
    insets.bottom,
  );
  // Both rooms are computed on each render because hooks may not be called conditionally.
  const fixedRoom = useBottomRoom(0, insets.bottom);
  // Tells the palettes apart by an exact string match on the dark theme's textPrimary, so changing
  // that value, even its letter case, flips the status bar icons.
  const lightPalette = colors.textPrimary !== '#ffffff';

  // The caller's style comes last and can override these paddings.
  const frameStyle = [
    styles.fill,
    {
      paddingTop: noTopPadding ? 0 : insets.top,
      paddingBottom: insets.bottom + (scrollable ? 0 : fixedRoom),
      paddingHorizontal: noPadding ? 0 : layout.screenPadding,
    },
    style,
  ];

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {/* Edge to edge: the frame's own background shows behind the status bar. */}
      <StatusBar style={lightPalette ? 'dark' : 'light'} />
      {scrollable ? (
        <ScrollView
          style={frameStyle}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.scrollContent,
            contentContainerStyle,
            { paddingBottom: scrollRoom },
          ]}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={frameStyle}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
