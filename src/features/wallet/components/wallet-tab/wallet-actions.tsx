/*
 * Draws a row of equally wide shortcut buttons, each opening one wallet screen. The buttons come
 * from a fixed table, so the row needs no props; its colours are read from the theme on each
 * render, while sizes and spacing live in a static style sheet. A press pushes the entry's route,
 * so going back returns to the screen that holds the row.
 */
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, layout, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * The array order is the order on screen, left to right. Each key must stay unique, as it is also
 * the React key, and each label doubles as the accessibility label.
 */
const ACTIONS: { key: string; label: string; icon: IconName; href: Href }[] = [
  {
    key: 'deposit',
    label: 'Deposit',
    icon: 'add-circle-outline',
    href: '/(platform)/wallet/deposit/step-1-phone',
  },
  { key: 'withdraw', label: 'Withdraw', icon: 'cash-outline', href: '/(platform)/wallet/withdraw' },
  {
    key: 'transactions',
    label: 'Transactions',
    icon: 'swap-vertical-outline',
    href: '/(platform)/wallet/transactions',
  },
  {
    key: 'payments',
    label: 'Payments',
    icon: 'receipt-outline',
    href: '/(platform)/wallet/payment-history',
  },
  {
    key: 'statement',
    label: 'Statement',
    icon: 'document-text-outline',
    href: '/(platform)/wallet/statement',
  },
];

export function WalletActions() {
  const { colors } = useThemeColors();
  return (
    <View style={styles.row}>
      {ACTIONS.map((action) => (
        <Pressable
          key={action.key}
          onPress={() => router.push(action.href)}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={({ pressed }) => [
            styles.tile,
            { backgroundColor: colors.surface, borderColor: colors.border },
            pressed ? styles.pressed : null,
          ]}
        >
          <Ionicons name={action.icon} size={22} color={colors.primary} />
          <AppText bold size={10} numberOfLines={1} adjustsFontSizeToFit>
            {action.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every tile has flex 1, so one more entry narrows them all; the label then shrinks to stay on its
 * single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    minHeight: layout.minTouchTarget + 20,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.8 },
});
