/*
 * Draws the landing page's header row, with the brand mark at one end and the theme switch and
 * login button at the other. The theme is read and flipped here through the shared UI hooks, while
 * navigation is left to the caller through onLogin.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, layout, useSafeInsets, useTheme, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { BrandMark } from './brand-mark';

export function LandingTopBar({ onLogin }: { onLogin: () => void }) {
  const { colors, isDark } = useThemeColors();
  const { toggleTheme } = useTheme();
  // Added to the bar's own padding, so its background also fills the strip behind the status bar:
  // an inset of 47 gives a top padding of 55.
  const insets = useSafeInsets();

  // The switch's icon and label name the theme a press leads to, not the one in use: in dark mode
  // it shows a sun and reads "Switch to light mode". Keep the two in step, since a screen reader
  // gets only the label.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top + 8,
          backgroundColor: colors.background,
          borderColor: colors.border,
        },
      ]}
    >
      <BrandMark asHeader />
      <View style={styles.actions}>
        <Pressable
          testID="theme-toggle"
          onPress={toggleTheme}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={isDark ? 'Switch to light mode' : 'Switch to dark mode'}
          style={({ pressed }) => [
            styles.toggle,
            { backgroundColor: colors.surfaceLight, borderColor: colors.border },
            pressed ? styles.pressed : null,
          ]}
        >
          <Ionicons
            testID={isDark ? 'theme-icon-sun' : 'theme-icon-moon'}
            name={isDark ? 'sunny' : 'moon'}
            size={18}
            color={colors.primary}
          />
        </Pressable>
        <Pressable
          onPress={onLogin}
          accessibilityRole="button"
          accessibilityLabel="LOGIN"
          style={({ pressed }) => [
            styles.login,
            { borderColor: colors.primary },
            pressed ? styles.pressed : null,
          ]}
        >
          <AppText style={[styles.loginText, { color: colors.primary }]}>LOGIN</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Half of it is the corner radius, so 36 with 18 makes a circle. The hitSlop of 10 on each side
 * widens the touch area to 56.
 */
const TOGGLE_SIZE = 36;

/**
 * The login button has a minimum height rather than a fixed one, so larger text can stretch it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  toggle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: TOGGLE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  login: {
    minHeight: layout.minTouchTarget,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1.5,
    justifyContent: 'center',
  },
  loginText: { fontSize: 13, fontWeight: '800', letterSpacing: 1 },
  pressed: { opacity: 0.85 },
});
