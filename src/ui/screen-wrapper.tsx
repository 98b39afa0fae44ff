import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layout } from './layout';
import { useSafeInsets } from './safe-insets';
import { useThemeColors } from './theme';

export interface ScreenWrapperProps {
  children?: ReactNode;
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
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
  const lightPalette = colors.textPrimary !== '#ffffff';

  const frameStyle = [
    styles.fill,
    {
      paddingTop: noTopPadding ? 0 : insets.top,
      paddingBottom: insets.bottom,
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
          contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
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
  scrollContent: { flexGrow: 1, paddingBottom: 24 },
});
