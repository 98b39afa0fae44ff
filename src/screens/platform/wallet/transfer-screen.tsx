/*
 * A static notice with an app bar, an icon and two centred texts. It holds no state and makes no
 * query; the back button is its one control, with the wallet tab passed to useBackOr as its
 * target.
 */
import { StyleSheet, View } from 'react-native';

import { useBackOr } from '@/shared/use-back-or';
import { AppText, ScreenAppBar, useSafeInsets, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const WALLET_TAB = '/(tabs)/wallet';

/** Member-to-member transfers are not offered yet; the address says so and sends nothing. */
export function TransferScreen() {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const goBack = useBackOr(WALLET_TAB);
  // The circle's fill is the primary colour with 1A appended as a hex alpha, about 10% opacity (26
  // of 255). This works while the theme gives that colour as six hex digits; a named or rgb()
  // colour would become invalid.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenAppBar title="Transfer" showBack onBack={goBack} />
      <View style={styles.centre}>
        <View
          style={[
            styles.circle,
            { backgroundColor: `${colors.primary}1A`, borderColor: colors.primary },
          ]}
        >
          <Ionicons name="paper-plane-outline" size={40} color={colors.primary} />
        </View>
        <AppText accessibilityRole="header" bold size={20} style={styles.centred}>
          Transfers coming soon
        </AppText>
        <AppText secondary style={[styles.centred, styles.line]}>
          Sending money to other IRVO players isn&apos;t available just yet. Check back soon.
        </AppText>
      </View>
    </View>
  );
}

/**
 * The radius of 48 is half of the 96 side, which makes the box round; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  line: { maxWidth: 300, lineHeight: 21 },
});
