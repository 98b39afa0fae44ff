/*
 * Holds the content of the quick actions menus as plain data: for each context a title and an
 * ordered list of shortcuts with label, icon and address. ContextFAB looks up a menu by its
 * context, draws the items in list order and pushes the chosen address. Icons are stored as
 * components built by two small helpers, so items from different glyph sets are drawn in the same
 * way.
 */
import type { Href } from 'expo-router';

import { CommunityIcons } from '@/ui/community-icons';
import { Ionicons } from '@/ui/ionicons';
import type { ComponentProps, ComponentType } from 'react';

/**
 * FAB_MENUS is a Record over this union, so a name added here does not compile until it has a
 * menu.
 */
export type FabContext = 'wallet' | 'account' | 'participation';

/**
 * What the menu passes to an icon when drawing it; the glyph itself is already fixed by then.
 */
export interface FabIconProps {
  color: string;
  size: number;
}

export interface FabMenuItem {
  /**
   * Must be unique within its menu, as it serves as the React key. The address could not do this:
   * Transactions and Withdrawal History lead to the same one.
   */
  key: string;
  /**
   * Used both as the visible text and as the accessibility label, by which the tests also find the
   * item.
   */
  label: string;
  /**
   * A component and not a finished element, because colour and size come from the theme and layout
   * at render time.
   */
  Icon: ComponentType<FabIconProps>;
  /**
   * Pushed onto the router once the menu has closed.
   */
  href: Href;
}

export interface FabMenu {
  /**
   * Becomes part of the button's accessibility label, as in "Open Wallet quick actions".
   */
  title: string;
  /**
   * The order is the order on screen, and the count sets the height the panel asks for: five items
   * at 66 each make 330.
   */
  items: FabMenuItem[];
}

/**
 * Binds a glyph name and returns a new component type on each call. Call it while the module
 * loads, as below; called during a render, it would give React a different type each time and
 * remount the icon.
 */
function ion(name: ComponentProps<typeof Ionicons>['name']): ComponentType<FabIconProps> {
  return function FabIonIcon(props: FabIconProps) {
    return <Ionicons name={name} {...props} />;
  };
}

/**
 * Does the same for the other icon set. The parameter type comes from that set, so a name it lacks
 * is a type error.
 */
function mci(name: ComponentProps<typeof CommunityIcons>['name']): ComponentType<FabIconProps> {
  return function FabMaterialIcon(props: FabIconProps) {
    return <CommunityIcons name={name} {...props} />;
  };
}

/**
 * Built once on load, so the icon components keep their identity between renders. A changed label,
 * address or order must also be changed in the expectations of the button's tests.
 */
export const FAB_MENUS: Record<FabContext, FabMenu> = {
  wallet: {
    title: 'Wallet',
    items: [
      {
        key: 'transactions',
        label: 'Transactions',
        Icon: ion('document-text-outline'),
        href: '/(platform)/wallet/transactions',
      },
      {
        key: 'statement',
        label: 'Statements',
        Icon: ion('bar-chart-outline'),
        href: '/(platform)/wallet/statement',
      },
      {
        key: 'limits',
        label: 'Limits',
        Icon: ion('shield-checkmark-outline'),
        href: '/(platform)/kyc/limits',
      },
      {
        key: 'payment-history',
        label: 'Payment History',
        Icon: ion('wallet-outline'),
        href: '/(platform)/wallet/payment-history',
      },
      {
        key: 'deposit-history',
        label: 'Deposit History',
        Icon: mci('tray-arrow-down'),
        href: '/(platform)/wallet/history',
      },
      {
        key: 'withdrawal-history',
        label: 'Withdrawal History',
        Icon: mci('tray-arrow-up'),
        href: '/(platform)/wallet/transactions',
      },
      {
        key: 'affiliate',
        label: 'Affiliate Earnings',
        Icon: ion('people-outline'),
        href: '/(platform)/wallet/affiliate',
      },
      {
        key: 'commissions',
        label: 'Commission History',
        Icon: ion('trophy-outline'),
        href: '/(platform)/wallet/affiliate/commissions',
      },
    ],
  },
  account: {
    title: 'Account',
    items: [
      {
        key: 'edit-profile',
        label: 'Edit Profile',
        Icon: mci('account-edit-outline'),
        href: '/(platform)/profile/edit',
      },
      {
        key: 'kyc',
        label: 'KYC Verification',
        Icon: mci('check-decagram-outline'),
        href: '/(platform)/kyc',
      },
      {
        key: 'security',
        label: 'Security',
        Icon: ion('lock-closed-outline'),
        href: '/(platform)/profile/security',
      },
      {
        key: 'password',
        label: 'Password',
        Icon: ion('key-outline'),
        href: '/(platform)/profile/password',
      },
      {
        key: 'devices',
        label: 'Active Devices',
        Icon: ion('phone-portrait-outline'),
        href: '/(platform)/profile/devices',
      },
      {
        key: 'activity',
        label: 'Login History',
        Icon: ion('time-outline'),
        href: '/(platform)/profile/activity',
      },
      {
        key: 'notifications',
        label: 'Notifications',
        Icon: ion('notifications-outline'),
        href: '/(platform)/profile/notifications',
      },
      {
        key: 'settings',
        label: 'Settings',
        Icon: ion('settings-outline'),
        href: '/(platform)/profile/settings',
      },
      {
        key: 'referrals',
        label: 'Referral Program',
        Icon: ion('people-outline'),
        href: '/(platform)/profile/referrals',
      },
    ],
  },
  participation: {
    title: 'Participation',
    items: [
      {
        key: 'my-entries',
        label: 'My Tickets',
        Icon: ion('ticket-outline'),
        href: '/(platform)/raffle/my-tickets',
      },
      { key: 'my-wins', label: 'My Wins', Icon: ion('ribbon-outline'), href: '/(platform)/wins' },
      {
        key: 'winners-board',
        label: 'Winners Board',
        Icon: ion('trophy-outline'),
        href: '/(platform)/winners',
      },
      {
        key: 'gift-entries',
        label: 'Gift Entries',
        Icon: ion('gift-outline'),
        href: '/(platform)/gifts',
      },
      {
        key: 'entry-history',
        label: 'Entry History',
        Icon: ion('time-outline'),
        href: '/(platform)/history',
      },
    ],
  },
};
