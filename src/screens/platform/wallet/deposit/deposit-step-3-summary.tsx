/*
 * Shows a mobile-money deposit for a last look before it is started. Phone number, provider and
 * amount are read from the shared deposit flow, formatted once, and shown both in the page's cards
 * and in a confirming bottom sheet. The page's own button just opens that sheet; the button inside
 * the sheet starts the deposit through a single-flight guard. A successful start pushes the
 * processing step, while a failed one closes the sheet and leaves the user here with a toast. If
 * the flow has no phone number or amount, the screen offers a way back to the first step instead.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DepositScreen, FootSpacer } from '@/features/wallet/components/deposit/deposit-screen';
import { PrizeBackdrop } from '@/features/wallet/components/deposit/prize-backdrop';
import { StepIndicator } from '@/features/wallet/components/deposit/step-indicator';
import { useBackOr } from '@/shared/use-back-or';
import { formatAmount } from '@/features/wallet/payment-constants';
import { depositFlow, useDepositFlow, type StartResult } from '@/features/wallet/deposit-flow';
import { formatPhoneDisplay, getProviderName } from '@/shared/phone';
import { useSingleFlight } from '@/shared/use-single-flight';
import {
  AppText,
  BottomSheet,
  Button,
  Card,
  DetailDivider,
  DetailRow,
  useThemeColors,
  useToast,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Each sentence also serves as its own React key in the list below, so two equal lines would
 * clash.
 */
const NOTICE_LINES = [
  'You will receive a USSD prompt on your phone to approve the payment',
  'The transaction will expire in 30 minutes if not approved',
  'Your wallet is credited immediately after successful payment',
];

/**
 * The hooks are called above the early return for missing data, because React needs the same hooks
 * in the same order on each render. A new hook must go above that return too.
 */
export function DepositStep3Summary() {
  const router = useRouter();
  const toast = useToast();
  const { colors } = useThemeColors();
  const goBack = useBackOr('/wallet/deposit/step-1-phone');
  // The details come from the shared flow and not from route parameters, so opening this route
  // with an empty flow leads to the missing-information branch.
  const { phoneNumber, provider, amount } = useDepositFlow();
  const [sheetOpen, setSheetOpen] = useState(false);
  // This one object drives the sheet button's loading state, locks the sheet against dismissal
  // while the request runs, and tells the handler afterwards whether the screen is still mounted.
  const startingFlight = useSingleFlight();
  const starting = startingFlight.running;

  // An empty phone string and an amount of 0 both count as missing. Past this point the code can
  // format both values without further checks.
  if (!phoneNumber || !amount) {
    return (
      <DepositScreen title="Confirm Deposit" onBack={goBack}>
        <View style={styles.missing}>
          <Ionicons name="warning-outline" size={56} color={colors.error} />
          <AppText bold size={18} accessibilityRole="header">
            Missing deposit information
          </AppText>
          <AppText secondary style={styles.centred}>
            Please start over to complete your deposit
          </AppText>
          <Button
            title="Start Over"
            onPress={() => router.replace('/wallet/deposit/step-1-phone')}
            style={styles.startOver}
          />
        </View>
      </DepositScreen>
    );
  }

  // Worked out once so that the page and the sheet cannot disagree. An amount of 1000 reads "1,000
  // MWK", and the number 0881234567 reads "+265 88 123 4567".
  const providerName = getProviderName(provider);
  const amountText = formatAmount(amount);
  const phoneText = formatPhoneDisplay(phoneNumber);

  // Nothing is passed to the start call: the flow uses the details it already holds, which are the
  // ones drawn here.
  const handleConfirm = () =>
    startingFlight.run(async () => {
      // Declared outside the try so that a thrown error and a returned failure end in the same
      // branch below.
      let result: StartResult;
      try {
        result = await depositFlow.initiateDeposit();
      } catch {
        // A throw carries no message for the user, so the result has no error and the toast uses
        // its general text.
        result = { success: false };
      }
      // Left while the request ran: nothing may navigate or toast on behalf of a closed screen.
      if (!startingFlight.isMounted()) return;
      // Closed for both outcomes. A push keeps this screen in the history, so an open sheet would
      // still be there when the user comes back.
      setSheetOpen(false);
      if (result.success) router.push('/wallet/deposit/step-4-processing');
      else toast.error(result.error || 'Failed to initiate deposit');
    });

  // The notice's tints add two hex digits of opacity to the theme colour: 1A is 26 of 255, about
  // 10%, and 55 is 85 of 255, about 33%. This works only while the colour is a six-digit hex
  // string.
  return (
    <DepositScreen title="Confirm Deposit" onBack={goBack}>
      <StepIndicator step={3} />

      <Card variant="gold" style={styles.hero}>
        <PrizeBackdrop opacity={0.2} />
        <AppText secondary bold size={12} style={styles.spaced}>
          YOU&apos;RE DEPOSITING
        </AppText>
        <AppText
          bold
          size={38}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ color: colors.primary }}
        >
          {amountText}
        </AppText>
        <AppText secondary>to your IRVO Wallet</AppText>
      </Card>

      <Card variant="outlined" style={styles.details}>
        <AppText bold size={16} accessibilityRole="header">
          Payment Details
        </AppText>
        <DetailRow oneLine icon="call-outline" label="Phone Number" value={phoneText} />
        <DetailRow
          oneLine
          icon="cellular-outline"
          label="Provider"
          value={providerName}
          testID="summary-provider"
        />
        <DetailDivider />
        <DetailRow
          oneLine
          icon="cash-outline"
          label="Amount"
          value={amountText}
          valueColor={colors.primary}
          large
        />
        <DetailRow
          oneLine
          icon="wallet-outline"
          label="Wallet to Credit"
          value="IRVO Wallet"
          labelAdornment={<Ionicons name="checkmark-circle" size={16} color={colors.success} />}
        />
      </Card>

      <View
        style={[
          styles.notice,
          { backgroundColor: `${colors.warning}1A`, borderColor: `${colors.warning}55` },
        ]}
      >
        <View style={styles.noticeHead}>
          <Ionicons name="information-circle-outline" size={18} color={colors.warning} />
          <AppText bold style={{ color: colors.warning }}>
            Before you confirm
          </AppText>
        </View>
        {NOTICE_LINES.map((line) => (
          <View key={line} style={styles.bullet}>
            <AppText style={{ color: colors.warning }}>•</AppText>
            <AppText size={13} style={styles.bulletText}>
              {line}
            </AppText>
          </View>
        ))}
      </View>

      <FootSpacer />
      <Button title="Confirm Deposit" onPress={() => setSheetOpen(true)} />

      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        dismissable={!starting}
        title="Confirm Deposit"
        testID="confirm-deposit-sheet"
      >
        <View style={styles.sheetBody}>
          <DetailRow oneLine label="Amount" value={amountText} valueColor={colors.primary} large />
          <DetailRow oneLine label="Phone" value={phoneText} />
          <DetailRow oneLine label="Provider" value={providerName} />
          <AppText secondary size={13} style={styles.sheetNote}>
            You&apos;ll receive a USSD prompt on your phone to approve this payment.
          </AppText>
          <Button
            title="Send USSD Prompt"
            loading={starting}
            loadingTitle="Sending prompt…"
            onPress={handleConfirm}
          />
        </View>
      </BottomSheet>
    </DepositScreen>
  );
}

/**
 * The flex on bulletText gives each notice line the width left beside its dot, so that a long
 * sentence wraps there and does not run past the edge.
 */
const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
  startOver: { marginTop: 12 },
  hero: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  spaced: { letterSpacing: 1.5 },
  details: { gap: 8 },
  notice: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  noticeHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bullet: { flexDirection: 'row', gap: 8 },
  bulletText: { flex: 1 },
  sheetBody: { gap: 10, paddingBottom: 8 },
  sheetNote: { marginVertical: 6 },
});
