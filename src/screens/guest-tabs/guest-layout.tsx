import { Redirect, Stack } from 'expo-router';

import { useAuth } from '@/session/auth-context';

/** The public area; a signed-in member belongs in the tabs. */
export function GuestLayout() {
  const { user, isLoading } = useAuth();

  // Nothing until the stored session is read (the splash covers it), so a returning member
  // never fetches the public feed on the way to the tabs.
  if (isLoading) return null;
  if (user) return <Redirect href="/(tabs)" />;

  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="raffles" />
      <Stack.Screen name="about" />
      <Stack.Screen name="rewards" />
    </Stack>
  );
}
