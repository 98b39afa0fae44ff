/*
 * Shows a withdrawal's amount, payout number and provider once more in a bottom sheet before the
 * member commits to it. It keeps no state: visibility, values and the submitting flag come in as
 * props, and closing or confirming goes back to the caller through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { getProviderName, type ProviderId } from '@/shared/phone';
import { AppText, BottomSheet, Button, formatMWK, useThemeColors } from '@/ui';

import { WITHDRAW_TEXT } from '../withdraw-amount';

interface ConfirmWithdrawalSheetProps {
  visible: boolean;
  /**
   * A value that is not finite, such as the NaN `readAmount` gives for "5e3", is shown as an
   * amount of 0.
   */
  amount: number;
  /**
   * Expected without the country code, because the row puts "+265 " in front: "991234567" reads
   * "+265 991234567".
   */
  payoutNumber: string;
  provider: ProviderId | null;
  /**
   * While true, the sheet cannot be dismissed and the button shows its loading title.
   */
  submitting: boolean;
  onClose: () => void;
  onConfirm: () => unknown;
}

function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <AppText secondary>{label}</AppText>
      <AppText bold style={color ? { color } : null}>
        {value}
      </AppText>
    </View>
  );
}

export function ConfirmWithdrawalSheet({
  visible,
  amount,
  payoutNumber,
  provider,
  submitting,
  onClose,
  onConfirm,
}: ConfirmWithdrawalSheetProps) {
  const { colors } = useThemeColors();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Confirm Withdrawal"
      dismissable={!submitting}
      testID="confirm-withdrawal-sheet"
    >
      <View style={styles.body}>
        <Row
          label="Amount"
          value={formatMWK(Number.isFinite(amount) ? amount : 0)}
          color={colors.primary}
        />
        <Row label="To" value={`+265 ${payoutNumber}`} />
        {provider ? <Row label="Provider" value={getProviderName(provider)} /> : null}
        <AppText secondary size={13}>
          {WITHDRAW_TEXT.note}
        </AppText>
        <Button
          title="Confirm Withdrawal"
          loading={submitting}
          loadingTitle="Submitting…"
          onPress={onConfirm}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
});
