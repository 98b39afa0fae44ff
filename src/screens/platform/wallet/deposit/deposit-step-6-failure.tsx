/*
 * Shows that a deposit failed, why it failed, and three ways to go on. The reason comes from the
 * shared deposit flow, and each button first changes that flow and then replaces the route, so the
 * next screen starts from the updated state. How much is forgotten differs: a retry keeps the
 * phone number and amount, changing the phone clears the number, and going back to the wallet
 * drops the deposit.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { DepositScreen } from '@/features/wallet/components/deposit/deposit-screen';
import { FailureGlow } from '@/features/wallet/components/deposit/processing-animations';
import { depositFlow, useDepositFlow } from '@/features/wallet/deposit-flow';
import { AppText, Button, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Chosen with `||`, so an empty error text gets this sentence as well as a missing one.
 */
const FALLBACK_REASON = "The payment prompt wasn't approved in time.";

export function DepositStep6Failure() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const { error } = useDepositFlow();

  // The flow goes back to idle before the summary opens. `replace` takes this screen out of the
  // history, so going back from the summary does not land on a failure that no longer applies.
  const handleRetry = () => {
    depositFlow.retry();
    router.replace('/wallet/deposit/step-3-summary');
  };

  const handleChangePhone = () => {
    depositFlow.changePhone();
    router.replace('/wallet/deposit/step-1-phone');
  };

  // `reset` also clears the amount, so a later deposit does not begin with the figures of this
  // one.
  const handleBackToWallet = () => {
    depositFlow.reset();
    router.replace('/wallet');
  };

  // The glow and ring are hidden from screen readers on both platforms: one prop serves iOS, the
  // other Android. The heading and texts below carry the same message.
  return (
    <DepositScreen title="Payment Failed">
      <View
        style={styles.markStage}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <FailureGlow color={colors.error} />
        <View style={[styles.ring, { borderColor: colors.error }]}>
          <Ionicons name="close" size={44} color={colors.error} />
        </View>
      </View>
      <View style={styles.texts}>
        <AppText bold size={24} accessibilityRole="header" style={styles.centred}>
          Payment Failed
        </AppText>
        <AppText secondary size={15} style={styles.centred}>
          {error || FALLBACK_REASON}
        </AppText>
        <AppText secondary bold size={11} style={[styles.centred, styles.spaced]}>
          NO FUNDS WERE DEDUCTED FROM YOUR ACCOUNT.
        </AppText>
      </View>
      <View style={styles.buttons}>
        <Button
          title="Try Again"
          size="lg"
          onPress={handleRetry}
          icon={<Ionicons name="refresh" size={20} color={colors.background} />}
        />
        <Button
          title="Change Phone Number"
          variant="outline"
          size="lg"
          onPress={handleChangePhone}
          icon={<Ionicons name="call-outline" size={20} color={colors.primary} />}
        />
        <Button
          title="Back to Wallet"
          variant="ghost"
          onPress={handleBackToWallet}
          icon={<Ionicons name="arrow-back" size={18} color={colors.primary} />}
        />
      </View>
      <AppText secondary size={12} style={[styles.centred, styles.footer]}>
        Need help? Contact IRVO support via WhatsApp
      </AppText>
    </DepositScreen>
  );
}

/**
 * The ring is a circle because its radius of 44 is half its side of 88.
 */
const styles = StyleSheet.create({
  markStage: { height: 180, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { gap: 10 },
  centred: { textAlign: 'center' },
  spaced: { letterSpacing: 1.5 },
  buttons: { gap: 12, marginTop: 8 },
  footer: { fontStyle: 'italic', marginBottom: 16 },
});
