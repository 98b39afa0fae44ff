import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CheckoutChannel } from '@/features/wallet/checkout-receipt';
import { AppText, Button, Card, Input, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { BankCountdown } from './bank-countdown';
import { formatCheckoutAmount } from './checkout-amount';
import { DetailRow } from './detail-row';
import type { BankAccount } from './gateway-replies';

const MAIN_BUTTON: Record<
  CheckoutChannel,
  { title: string; busyTitle: string; icon: 'card-outline' | 'business-outline' }
> = {
  card: { title: 'Proceed to Checkout', busyTitle: 'Starting checkout...', icon: 'card-outline' },
  bank_transfer: {
    title: 'Generate Bank Account',
    busyTitle: 'Generating account...',
    icon: 'business-outline',
  },
};

function ErrorLine({ text }: { text: string }) {
  const { colors } = useThemeColors();
  if (!text) return null;
  return (
    <AppText accessibilityRole="alert" style={{ color: colors.error }}>
      {text}
    </AppText>
  );
}

interface CheckoutFormProps {
  channel: CheckoutChannel;
  amountText: string;
  busy: boolean;
  error: string;
  onChannel: (channel: CheckoutChannel) => void;
  onAmount: (text: string) => void;
  onSubmit: () => unknown;
}

export function CheckoutForm({
  channel,
  amountText,
  busy,
  error,
  onChannel,
  onAmount,
  onSubmit,
}: CheckoutFormProps) {
  const { colors } = useThemeColors();
  const main = MAIN_BUTTON[channel];
  return (
    <>
      <View style={styles.channels}>
        <Button
          title="Card"
          variant={channel === 'card' ? 'primary' : 'secondary'}
          fullWidth={false}
          style={styles.channel}
          onPress={() => onChannel('card')}
        />
        <Button
          title="Bank Transfer"
          variant={channel === 'bank_transfer' ? 'primary' : 'secondary'}
          fullWidth={false}
          style={styles.channel}
          onPress={() => onChannel('bank_transfer')}
        />
      </View>

      <View style={styles.field}>
        <Input
          label="AMOUNT (MWK)"
          value={amountText}
          onChangeText={onAmount}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          placeholder="1000"
          error={error || undefined}
        />
        <AppText secondary size={12}>
          Minimum: MWK 100
        </AppText>
      </View>

      {channel === 'bank_transfer' ? (
        <View style={[styles.note, { backgroundColor: colors.surfaceLight }]}>
          <Ionicons name="business-outline" size={18} color={colors.primary} />
          <AppText size={13} style={styles.noteText}>
            We&apos;ll generate a bank account for you to transfer into. Works with any Malawian
            bank app or USSD instant transfer.
          </AppText>
        </View>
      ) : null}

      <Button
        title={main.title}
        size="lg"
        loading={busy}
        loadingTitle={main.busyTitle}
        disabled={amountText === ''}
        onPress={onSubmit}
        icon={<Ionicons name={main.icon} size={20} color={colors.background} />}
      />
    </>
  );
}

interface BankTransferViewProps {
  amount: number;
  account: BankAccount;
  reference: string | null;
  error: string;
  onExpire: () => void;
  onCopy: (value: string, name: string) => void;
  onCopyAll: () => void;
  onRefresh: () => void;
}

function endTimeOf(account: BankAccount): number | null {
  if (!account.accountExpiresAt) return null;
  const time = new Date(account.accountExpiresAt).getTime();
  return Number.isNaN(time) ? null : time;
}

export function BankTransferView({
  amount,
  account,
  reference,
  error,
  onExpire,
  onCopy,
  onCopyAll,
  onRefresh,
}: BankTransferViewProps) {
  const { colors } = useThemeColors();
  // Without a readable expiry the account is shown without a countdown and never expires here.
  const endTime = endTimeOf(account);
  return (
    <>
      <Card variant="outlined" style={styles.amountCard}>
        <AppText secondary bold size={12}>
          Deposit Amount
        </AppText>
        <AppText bold size={28}>
          {formatCheckoutAmount(amount)}
        </AppText>
      </Card>

      <Card variant="outlined" style={styles.transfer}>
        <View style={styles.transferHead}>
          <View style={styles.transferTitle}>
            <Ionicons name="business-outline" size={18} color={colors.primary} />
            <AppText bold size={16} accessibilityRole="header">
              Transfer To
            </AppText>
          </View>
          {endTime !== null ? (
            <BankCountdown key={endTime} endTime={endTime} onExpire={onExpire} />
          ) : null}
        </View>
        {account.bankName ? (
          <DetailRow
            label="Bank Name"
            value={account.bankName}
            onCopy={() => onCopy(account.bankName ?? '', 'Bank name')}
          />
        ) : null}
        {account.accountName ? (
          <DetailRow
            label="Account Name"
            value={account.accountName}
            onCopy={() => onCopy(account.accountName ?? '', 'Account name')}
          />
        ) : null}
        <DetailRow
          label="Account Number"
          value={account.accountNumber}
          onCopy={() => onCopy(account.accountNumber, 'Account number')}
        />
        {reference ? (
          <DetailRow
            label="Reference"
            value={reference}
            onCopy={() => onCopy(reference, 'Reference')}
          />
        ) : null}
        <Button
          title="Copy Details"
          variant="secondary"
          size="sm"
          onPress={onCopyAll}
          icon={<Ionicons name="copy-outline" size={16} color={colors.textPrimary} />}
        />
      </Card>

      <View style={[styles.note, { backgroundColor: colors.surfaceLight }]}>
        <ActivityIndicator size="small" color={colors.primary} aria-hidden />
        <View style={styles.noteText}>
          <AppText bold size={14}>
            Waiting for payment…
          </AppText>
          <AppText size={13}>
            Open your bank app or USSD, choose Instant transfer, and send the exact amount. Your
            wallet is credited automatically.
          </AppText>
        </View>
      </View>

      <ErrorLine text={error} />

      <Button title="Refresh Status" variant="secondary" onPress={onRefresh} />
    </>
  );
}

interface CardProcessingViewProps {
  error: string;
  onTryAgain: () => void;
}

export function CardProcessingView({ error, onTryAgain }: CardProcessingViewProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.processing}>
      <ActivityIndicator size="large" color={colors.primary} aria-hidden />
      <AppText bold size={20} accessibilityRole="header">
        Verifying payment...
      </AppText>
      <AppText secondary style={styles.centred}>
        Complete the payment in your browser. We&apos;ll update automatically.
      </AppText>
      {error ? (
        <>
          <ErrorLine text={error} />
          <Button title="Try Again" onPress={onTryAgain} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  channels: { flexDirection: 'row', gap: 12 },
  channel: { flex: 1 },
  field: { gap: 8 },
  note: { flexDirection: 'row', gap: 10, borderRadius: 16, padding: 14, alignItems: 'center' },
  noteText: { flex: 1, gap: 4 },
  amountCard: { gap: 6, alignItems: 'center' },
  transfer: { gap: 4 },
  transferHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  transferTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  processing: { alignItems: 'center', gap: 16, paddingTop: 48 },
  centred: { textAlign: 'center' },
});
