import { Redirect, Stack, useSegments } from 'expo-router';

import { useAuth } from '@/session/auth-context';

/**
 * Every way to a session on these screens ends here: once a member is signed in the group
 * hands over to the tabs. The code screen is the exception, since the tabs' phone check
 * sends signed-in members there and it moves on by itself once the phone is verified.
 */
export function AuthLayout() {
  const { user } = useAuth();
  const segments = useSegments();
  const current = segments[segments.length - 1];

  if (user && current !== 'verify-otp') return <Redirect href="/(tabs)" />;

  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="verify-otp" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="complete-account" />
    </Stack>
  );
}
