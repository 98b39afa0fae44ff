import {
  DarkTheme,
  DefaultTheme,
  ThemeProvider as NavigationThemeProvider,
  type Theme,
} from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { AuthProvider, useAuth } from '@/session/auth-context';
import { completePendingAuthSession } from '@/session/complete-auth-session';
import {
  AppFrame,
  preloadIconFonts,
  ThemeProvider,
  ToastHost,
  useThemeColors,
  type ThemeColors,
} from '@/ui';

import { AppStack } from './app-navigators';
import { AppUpdateGate } from './app-update-gate';
import { GeoGate } from './geo-gate';
import { QueryProvider } from './query-provider';
import { useReferralLinkCapture } from './use-referral-link-capture';

// Held from the first load of the root until the stored session has been read.
SplashScreen.preventAutoHideAsync().catch(() => {});
preloadIconFonts();
void completePendingAuthSession();

/**
 * On phones a deep link into any group still gets the public area beneath it in the root stack.
 * In the browser a link opens a page of its own, with the browser's history behind it: a screen
 * opened from a link has nothing beneath, and its back falls back to the screen it names.
 */
export const unstable_settings = Platform.OS === 'web' ? {} : { initialRouteName: '(guest-tabs)' };

/**
 * The navigators' own colours from the app's palette: every stack and tab scene is painted in
 * the theme's background, so no light card shows through while a screen slides in.
 */
function navigationTheme(colors: ThemeColors, isDark: boolean): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: isDark,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.textPrimary,
      border: colors.border,
    },
  };
}

export function RootLayoutNav() {
  const { isLoading } = useAuth();

  useEffect(() => {
    if (!isLoading) SplashScreen.hideAsync().catch(() => {});
  }, [isLoading]);

  useReferralLinkCapture();
  const { colors, isDark } = useThemeColors();
  const theme = useMemo(() => navigationTheme(colors, isDark), [colors, isDark]);

  return (
    <AppFrame>
      <NavigationThemeProvider value={theme}>
        <AppStack
          initialRouteName="(guest-tabs)"
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: colors.background },
          }}
        >
          <AppStack.Screen name="(auth)" />
          <AppStack.Screen name="(guest-tabs)" />
          <AppStack.Screen name="(tabs)" />
          <AppStack.Screen name="(platform)" />
        </AppStack>
      </NavigationThemeProvider>
      <GeoGate />
      <AppUpdateGate />
      <ToastHost />
    </AppFrame>
  );
}

export function RootLayout() {
  return (
    <ThemeProvider>
      <AuthProvider>
        <QueryProvider>
          <RootLayoutNav />
        </QueryProvider>
      </AuthProvider>
    </ThemeProvider>
  );
}
