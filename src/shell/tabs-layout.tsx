/*
 * Draws the member area: a floating bar of five tabs, or a redirect for someone who may not be
 * here. The checks run in a fixed order, first whether the session is known, then whether there is
 * a user, then whether the phone must be verified. All hooks come before them, because React needs
 * the same hooks on each draw. The bar's entries come from one table.
 */
import { Redirect } from 'expo-router';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

import { useSocketNotifications } from '@/features/notifications/use-socket-notifications';
import { useAuth } from '@/session/auth-context';
import { FloatingCover, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { AppTabs } from './app-navigators';
import { mustVerifyPhone } from './phone-verification';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Called once per tab at load, so each tab keeps the same icon function from one draw to the next.
 */
function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Ionicons name={name} color={color} size={size} />;
  };
}

/**
 * The order here is the order in the bar, and each name must match a route file in the tabs group.
 * The notifications screen is registered separately with a null href, which keeps it reachable
 * without a button.
 */
const TABS: { name: string; title: string; icon: IconName }[] = [
  { name: 'index', title: 'Home', icon: 'home' },
  { name: 'raffles', title: 'Raffles', icon: 'ticket' },
  { name: 'wallet', title: 'Wallet', icon: 'wallet' },
  { name: 'participate', title: 'Play', icon: 'trophy' },
  { name: 'profile', title: 'Profile', icon: 'person' },
];

const TAB_ICONS = Object.fromEntries(TABS.map((tab) => [tab.name, tabIcon(tab.icon)]));

export function TabsLayout() {
  // Runs on every draw, whatever the checks below decide, so the live channel follows the user.
  useSocketNotifications();
  const { user, isLoading } = useAuth();
  const { colors } = useThemeColors();

  // Until loading ends, a missing user does not yet mean a guest; redirecting now could send a
  // signed-in member to the public tabs.
  if (isLoading) return null;
  if (!user) return <Redirect href="/(guest-tabs)" />;
  if (mustVerifyPhone(user)) {
    // The phone goes along only when the account has one, so the address never carries an empty
    // parameter.
    const params = user.phone ? { phone: user.phone } : {};
    return <Redirect href={{ pathname: '/(auth)/verify-otp', params }} />;
  }

  // The bar floats over the tab screens; the cover lets each one scroll its end clear of it.
  return (
    <FloatingCover height={layout.tabBarHeight}>
      <AppTabs
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.textSecondary,
          tabBarLabelStyle: { fontSize: 11, fontWeight: '600' },
          tabBarStyle: {
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: layout.tabBarHeight,
            backgroundColor: colors.surface,
            borderTopWidth: 0,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            shadowColor: '#000000',
            shadowOffset: { width: 0, height: -4 },
            shadowOpacity: 0.2,
            shadowRadius: 12,
            elevation: 12,
          },
        }}
      >
        {TABS.map((tab) => (
          <AppTabs.Screen
            key={tab.name}
            name={tab.name}
            options={{ title: tab.title, tabBarIcon: TAB_ICONS[tab.name] }}
          />
        ))}
        <AppTabs.Screen name="notifications" options={{ href: null }} />
      </AppTabs>
    </FloatingCover>
  );
}
