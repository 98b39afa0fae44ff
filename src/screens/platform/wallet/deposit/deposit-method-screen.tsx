/*
 * Lets the member pick how to pay, by mobile money or by card or bank, and sends each choice down
 * its own route. Both handlers first clear the shared deposit flow and the checkout receipt store
 * and only then push, so the next screen opens on empty state. The two choices are drawn by one
 * local card component, which holds no state and only reports the press.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useCheckoutReceiptStore } from '@/features/wallet/checkout-receipt';
import { DepositScreen } from '@/features/wallet/components/deposit/deposit-screen';
import { useBackOr } from '@/shared/use-back-or';
import { depositFlow } from '@/features/wallet/deposit-flow';
import { AppText, Card, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/** Every choice starts a new deposit: nothing of an earlier one may be shown or sent. */
function startNewDeposit() {
  depositFlow.reset();
  // The receipt lives in its own store, so resetting the flow alone would leave an earlier one
  // behind.
  useCheckoutReceiptStore.getState().clear();
}

export function DepositMethodScreen() {
  const router = useRouter();
  const goBack = useBackOr('/wallet');

  const selectMobileMoney = () => {
    // Clearing comes before the push, so the next screen cannot read the earlier deposit on its
    // first render.
    startNewDeposit();
    router.push('/wallet/deposit/step-1-phone');
  };

  const selectCardBank = () => {
    startNewDeposit();
    router.push('/wallet/deposit/paychangu-checkout');
  };

  return (
    <DepositScreen title="Deposit Money" onBack={goBack}>
      <View style={styles.heading}>
        <AppText bold size={22} accessibilityRole="header">
          Choose deposit method
        </AppText>
        <AppText secondary>Select how you&apos;d like to top up your IRVO wallet.</AppText>
      </View>
      <MethodCard
        icon="phone-portrait-outline"
        title="Mobile Money"
        description="Airtel Money or TNM Mpamba — instant USSD push."
        onPress={selectMobileMoney}
      />
      <MethodCard
        icon="card-outline"
        title="Card / Bank"
        description="Pay via card or bank transfer through PayChangu."
        onPress={selectCardBank}
      />
    </DepositScreen>
  );
}

interface MethodCardProps {
  icon: IconName;
  title: string;
  description: string;
  onPress: () => void;
}

/**
 * The whole card is the press target. The icon tile is hidden from screen readers because the
 * title already says what it pictures. Its tint appends the hex alpha 26 (38 of 255, about 15%) to
 * the primary colour, which works only while that colour is a six-digit hex string.
 */
function MethodCard({ icon, title, description, onPress }: MethodCardProps) {
  const { colors } = useThemeColors();
  return (
    <Card variant="outlined" onPress={onPress}>
      <View style={styles.method}>
        <View aria-hidden style={[styles.iconBox, { backgroundColor: `${colors.primary}26` }]}>
          <Ionicons name={icon} size={24} color={colors.primary} />
        </View>
        <View style={styles.methodText}>
          <AppText bold size={16}>
            {title}
          </AppText>
          <AppText secondary size={13}>
            {description}
          </AppText>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 6, marginTop: 8 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 44 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodText: { flex: 1, gap: 4 },
});
