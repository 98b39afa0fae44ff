import { Stack } from 'expo-router';
import { View } from 'react-native';

import { FloatingCover, useSafeInsets } from '@/ui';

import { ContextFAB, fabCoverHeight } from './context-fab';
import { useFabContext } from './use-fab-context';

// Titles for screen readers and the browser tab; no header draws them, each screen has its bar.
const TITLES: Record<string, string> = {
  'wallet/deposit': 'Deposit',
  'wallet/withdraw': 'Withdraw',
  'wallet/history': 'Transaction History',
  'wallet/[id]': 'Transaction Details',
  'kyc/submit': 'Submit KYC',
  'kyc/status': 'KYC Status',
  'profile/edit': 'Edit Profile',
  'profile/security': 'Security Settings',
  'profile/password': 'Change Password',
  'profile/notifications': 'Notification Settings',
  'support/tickets': 'Support Tickets',
  'support/create': 'Create Ticket',
  'support/[id]': 'Ticket Details',
  winners: 'Winners',
  contact: 'Contact Us',
  terms: 'Terms of Service',
  privacy: 'Privacy Policy',
  faq: 'FAQ',
  'responsible-gaming': 'Responsible Gaming',
  about: 'About',
};

const FAB_BOTTOM = 24;

/** Every inner screen in one stack; guests reach the checkout screens, so there is no guard here. */
export function PlatformLayout() {
  const context = useFabContext();
  const insets = useSafeInsets();
  // Screens under the quick-action button leave room below their last control to scroll clear of it.
  const cover = context ? fabCoverHeight(FAB_BOTTOM, insets.bottom) : 0;
  return (
    <View style={{ flex: 1 }}>
      <FloatingCover height={cover}>
        <Stack screenOptions={{ headerShown: false }}>
          {Object.entries(TITLES).map(([name, title]) => (
            <Stack.Screen key={name} name={name} options={{ title }} />
          ))}
        </Stack>
      </FloatingCover>
      {context ? <ContextFAB context={context} bottomInset={FAB_BOTTOM} /> : null}
    </View>
  );
}
