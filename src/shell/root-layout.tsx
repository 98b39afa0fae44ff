import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { AuthProvider, useAuth } from '@/session/auth-context';
import { preloadIconFonts, ThemeProvider, ToastHost } from '@/ui';

import { AppUpdateGate } from './app-update-gate';
import { GeoGate } from './geo-gate';
import { QueryProvider } from './query-provider';
import { useReferralLinkCapture } from './use-referral-link-capture';

// Held from the first load of the root until the stored session has been read.
SplashScreen.preventAutoHideAsync().catch(() => {});
preloadIconFonts();

/** Deep links into any group still get the public area beneath them in the root stack. */
export const unstable_settings = { initialRouteName: '(guest-tabs)' };

export function RootLayoutNav() {
  const { isLoading } = useAuth();

  useEffect(() => {
    if (!isLoading) SplashScreen.hideAsync().catch(() => {});
  }, [isLoading]);

  useReferralLinkCapture();

  return (
    <>
      <Stack initialRouteName="(guest-tabs)" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(auth)" />
        <Stack.Screen name="(guest-tabs)" />
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="(platform)" />
      </Stack>
      <GeoGate />
      <AppUpdateGate />
      <ToastHost />
    </>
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
