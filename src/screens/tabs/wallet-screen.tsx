/*
 * Lays out the wallet tab: an app bar with the notification bell, fixed above a scrolling column
 * that holds the balance, the shortcuts, the newest movements and a footer. The screen itself
 * reads just the theme colours and the unread count. It passes no props to the three wallet
 * sections, so loading and failure are theirs to show.
 */
import { StyleSheet, View } from 'react-native';

import { useNotificationStore } from '@/features/notifications/notification-store';
import { BalanceCard } from '@/features/wallet/components/wallet-tab/balance-card';
import { RecentTransactions } from '@/features/wallet/components/wallet-tab/recent-transactions';
import { WalletActions } from '@/features/wallet/components/wallet-tab/wallet-actions';
import {
  AppScrollScreen,
  AppText,
  ScreenAppBar,
  useNotificationsBell,
  useThemeColors,
  type SafeEdge,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Kept outside the component so that each render passes the same array. The top edge is left out
 * because the app bar sits above the scroll area.
 */
const BOTTOM_ONLY: readonly SafeEdge[] = ['bottom'];

/** The member's money at a glance: balance, the wallet's shortcuts and the newest movements. */
export function WalletScreen() {
  const { colors } = useThemeColors();
  // Selecting the single number keeps other changes in the notification store from re-rendering
  // this screen through this hook.
  const unreadCount = useNotificationStore((state) => state.unreadCount);
  const bell = useNotificationsBell(unreadCount);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Wallet" {...bell} />
      <AppScrollScreen
        testID="wallet-scroll"
        withTabBar
        edges={BOTTOM_ONLY}
        keyboardAvoiding={false}
        contentContainerStyle={styles.content}
      >
        <BalanceCard />
        <WalletActions />
        <RecentTransactions />
        <View style={styles.footer}>
          <View style={styles.secure}>
            <Ionicons name="shield-checkmark-outline" size={16} color={colors.success} />
            <AppText bold size={12} secondary style={styles.secureText}>
              SECURE & ENCRYPTED
            </AppText>
          </View>
          <AppText secondary size={12} style={styles.centred}>
            All transactions are protected by bank-grade security protocols.
          </AppText>
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * The gap in content spaces the direct children of the scroll area, so a new section needs no
 * margin of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 24 },
  footer: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  secureText: { letterSpacing: 1 },
  centred: { textAlign: 'center' },
});
