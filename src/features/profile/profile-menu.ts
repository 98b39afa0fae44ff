/*
 * Supplies the profile tab's menu as plain data: titled sections, each holding rows of caption,
 * icon and destination. Nothing here renders or navigates; a screen walks the sections, draws
 * their rows and hands a row's route to the router. Array order is display order, so moving an
 * entry moves it on screen.
 */
import type { Href } from 'expo-router';
import type { IconName } from '@/ui';

/**
 * A row carries no handler or condition of its own, so an entry that needs a confirmation step or
 * depends on the member cannot be expressed here.
 */
export interface ProfileMenuItem {
  label: string;
  icon: IconName;
  /**
   * Full path including the `(platform)` group. It need not lie under `profile`: the KYC, wallet,
   * FAQ and support rows lead elsewhere.
   */
  route: Href;
}

export interface ProfileMenuSection {
  title: string;
  /**
   * Read-only to the type checker, because the one module-level list is shared by whoever imports
   * it.
   */
  rows: readonly ProfileMenuItem[];
}

/** The sections of the profile tab in order; the danger zone is drawn by the screen itself. */
export const PROFILE_MENU: readonly ProfileMenuSection[] = [
  {
    title: 'ACCOUNT',
    rows: [
      { label: 'Edit Profile', icon: 'create-outline', route: '/(platform)/profile/edit' },
      { label: 'KYC Verification', icon: 'shield-checkmark-outline', route: '/(platform)/kyc' },
      { label: 'Change Password', icon: 'key-outline', route: '/(platform)/profile/password' },
      {
        label: 'Security & Sessions',
        icon: 'lock-closed-outline',
        route: '/(platform)/profile/security',
      },
      { label: 'Devices', icon: 'phone-portrait-outline', route: '/(platform)/profile/devices' },
      { label: 'Activity History', icon: 'time-outline', route: '/(platform)/profile/activity' },
      { label: 'Statistics', icon: 'trophy-outline', route: '/(platform)/profile/statistics' },
    ],
  },
  {
    title: 'WALLET & PAYMENTS',
    rows: [
      {
        label: 'Payment Methods',
        icon: 'card-outline',
        route: '/(platform)/wallet/payment-methods',
      },
      {
        label: 'Affiliate & Earnings',
        icon: 'people-outline',
        route: '/(platform)/wallet/affiliate',
      },
      { label: 'Referrals', icon: 'gift-outline', route: '/(platform)/profile/referrals' },
    ],
  },
  {
    title: 'PREFERENCES',
    rows: [
      {
        label: 'Notifications',
        icon: 'notifications-outline',
        route: '/(platform)/profile/notifications',
      },
      { label: 'Settings', icon: 'settings-outline', route: '/(platform)/profile/settings' },
    ],
  },
  {
    title: 'SUPPORT',
    rows: [
      { label: 'Help & FAQ', icon: 'help-circle-outline', route: '/(platform)/faq' },
      { label: 'Contact Support', icon: 'headset-outline', route: '/(platform)/support/tickets' },
      { label: 'About IRVO', icon: 'information-circle-outline', route: '/(platform)/about' },
    ],
  },
];
