import { Redirect } from 'expo-router';

import { useAuth } from '@/session/auth-context';
import { AppStack } from '@/shell/app-navigators';

/** The public area; a signed-in member belongs in the tabs. */
export function GuestLayout() {
  const { user, isLoading } = useAuth();

  // Nothing until the stored session is read (the splash covers it), so a returning member
  // never fetches the public feed on the way to the tabs.
  if (isLoading) return null;
  if (user) return <Redirect href="/(tabs)" />;

  return (
    <AppStack screenOptions={{ headerShown: false }}>
      <AppStack.Screen name="index" />
      <AppStack.Screen name="raffles" />
      <AppStack.Screen name="about" />
      <AppStack.Screen name="rewards" />
    </AppStack>
  );
}
