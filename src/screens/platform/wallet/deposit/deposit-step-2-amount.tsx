/*
 * Asks how much to deposit and stores the amount in the deposit flow for the summary step. The
 * typed text is the only source: each render parses it, checks it against the limits for the
 * flow's provider, and derives the message, the status icon, the selected chip and the state of
 * the button from it. A chip goes through the same handler as typing. Continue hands the amount to
 * the flow, which can still refuse it, and that refusal stays until the next edit. The balance
 * card runs beside this on its own query and does not limit the amount.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DepositScreen, FootSpacer } from '@/features/wallet/components/deposit/deposit-screen';
import { PrizeBackdrop } from '@/features/wallet/components/deposit/prize-backdrop';
import { ProviderBadge } from '@/features/wallet/components/deposit/provider-mark';
import { StepIndicator } from '@/features/wallet/components/deposit/step-indicator';
import { useBackOr } from '@/shared/use-back-or';
import { formatAmount, validateAmount } from '@/features/wallet/payment-constants';
import { depositFlow, useDepositFlow } from '@/features/wallet/deposit-flow';
import { useWalletBalance } from '@/features/wallet/wallet-queries';
import { getProviderName } from '@/shared/phone';
import {
  AppText,
  Button,
  Card,
  chosenState,
  FitFigure,
  Input,
  LoadFailure,
  Skeleton,
  useThemeColors,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Each value has to lie within the deposit limits, or a tap on its chip would bring up an error.
 */
const DEPOSIT_CHIPS = [1000, 2500, 5000, 10000, 25000, 50000];
export const DEPOSIT_BALANCE_FAILED_TEXT = 'Could not load your balance.';

/** The figure alone, as the balance line prints it after its own "MWK ". */
function figureOf(amount: number): string {
  // The formatter puts the currency last, so 12500.5 comes as '12,500.5 MWK' and leaves here as
  // '12,500.5'. Without the cut the line would name the currency twice.
  return formatAmount(amount).replace(/ MWK$/, '');
}

/** Only digits and points survive typing. */
function cleanAmountText(text: string): string {
  // Dropping the comma matters for the parsing that follows: '1,500.75' becomes '1500.75', whereas
  // parsing it with the comma would stop there and give 1.
  return text.replace(/[^\d.]/g, '');
}

/** The decimal number the text starts with; 0 when it starts with none. */
function amountOf(text: string): number {
  // Both '' and '.' parse to NaN. Turned into 0 they fall below the minimum, so neither can be
  // sent.
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

export function DepositStep2Amount() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const goBack = useBackOr('/wallet/deposit/step-1-phone');
  // Set by the phone step. Without a provider the card leaves out the badge.
  const { provider } = useDepositFlow();
  // The balance query, not a copy another screen may have filled: opened from a link or a
  // reload, the step still shows what the server holds, or says it could not find out.
  const balanceQuery = useWalletBalance();
  // Undefined until a reply is in, which is not the same as a balance of 0. The card therefore
  // tests for undefined: a real zero is printed, while a missing balance shows the failure or the
  // placeholder.
  const balance = balanceQuery.data?.balance;
  // Kept as text, not as a number, so that a half-typed '75.' stays in the field as it is.
  const [text, setText] = useState('');
  // The flow's own refusal on "Continue"; any edit clears it.
  const [flowError, setFlowError] = useState<string | undefined>();

  const check = validateAmount(amountOf(text), provider);
  // The flow's refusal goes before the local check. An empty field fails that check too, but stays
  // without a message, so the step does not open with an error.
  const error = flowError ?? (!check.valid && text !== '' ? check.error : undefined);
  // The second condition counts after a refusal by the flow: the local check may still pass, yet
  // the button stays disabled until the text changes.
  const valid = check.valid && !error;

  // Also called by the chips, so a tap replaces the text and clears an old refusal just as typing
  // does.
  const handleChange = (typed: string) => {
    setText(cleanAmountText(typed));
    setFlowError(undefined);
  };

  const handleContinue = () => {
    // The flow checks and stores in one call, so the amount is in place before the summary opens.
    // On a refusal the member stays here with the flow's message.
    const stored = depositFlow.setAmount(amountOf(text));
    if (stored.valid) router.push('/wallet/deposit/step-3-summary');
    else setFlowError(stored.error);
  };

  // Has three outcomes: an error, a valid amount, or nothing at all for the empty field, which is
  // neither.
  const statusIcon = error ? (
    <Ionicons name="alert-circle" size={20} color={colors.error} />
  ) : valid ? (
    <Ionicons name="checkmark-circle" size={20} color={colors.success} />
  ) : null;

  return (
    <DepositScreen title="Deposit Money" onBack={goBack}>
      <StepIndicator step={2} />

      <Card variant="outlined" style={styles.balanceCard} testID="deposit-balance-card">
        <PrizeBackdrop opacity={0.2} />
        <View style={styles.balanceHead}>
          <Ionicons name="wallet-outline" size={18} color={colors.textSecondary} />
          <AppText secondary bold size={12} style={styles.spaced}>
            CURRENT BALANCE
          </AppText>
        </View>
        {balance !== undefined ? (
          <FitFigure
            size={30}
            prefix="MWK "
            prefixColor={colors.primary}
            accessibilityLabel={`Current balance ${formatAmount(balance)}`}
          >
            {figureOf(balance)}
          </FitFigure>
        ) : balanceQuery.isError ? (
          <LoadFailure
            message={DEPOSIT_BALANCE_FAILED_TEXT}
            onRetry={() => balanceQuery.refetch()}
            retrying={balanceQuery.isFetching}
          />
        ) : (
          <View accessibilityRole="progressbar" accessible accessibilityLabel="Loading balance">
            <Skeleton width={180} height={30} />
          </View>
        )}
        {provider ? (
          <ProviderBadge provider={provider} caption={getProviderName(provider)} />
        ) : null}
      </Card>

      <View style={styles.field}>
        <AppText secondary bold size={12} style={styles.spaced}>
          ENTER AMOUNT (MWK)
        </AppText>
        <View>
          <Input
            value={text}
            onChangeText={handleChange}
            keyboardType="decimal-pad"
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus
            placeholder="0"
            accessibilityLabel="Amount in MWK"
            error={error}
            style={styles.amountText}
            leftIcon={
              <AppText bold secondary>
                MWK
              </AppText>
            }
          />
          {statusIcon ? (
            <View
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              testID={error ? 'amount-error-icon' : 'amount-valid-icon'}
              style={styles.statusIcon}
            >
              {statusIcon}
            </View>
          ) : null}
        </View>
      </View>

      <View style={styles.field}>
        <AppText secondary bold size={12} style={styles.spaced}>
          QUICK AMOUNTS
        </AppText>
        <View style={styles.chips}>
          {DEPOSIT_CHIPS.map((chip) => {
            // Compares text, not amounts: '2500' selects its chip, '2500.0' does not.
            const selected = text === String(chip);
            return (
              <Pressable
                key={chip}
                onPress={() => handleChange(String(chip))}
                accessibilityRole="button"
                accessibilityLabel={formatAmount(chip)}
                {...chosenState(selected)}
                style={({ pressed }) => [
                  styles.chip,
                  {
                    borderColor: selected ? colors.primary : colors.border,
                    backgroundColor: selected ? `${colors.primary}26` : colors.surface,
                  },
                  pressed ? styles.pressed : null,
                ]}
              >
                <AppText bold size={13} style={selected ? { color: colors.primary } : null}>
                  {formatAmount(chip)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>

      <FootSpacer />
      <Button title="Continue" onPress={handleContinue} disabled={!valid} />
    </DepositScreen>
  );
}

/**
 * The status icon floats over the right end of the field, and the padding on the amount text keeps
 * long figures from running under it. Its fixed height from the top holds it in place when an
 * error message makes the field taller. A chip starts at 30% of the width and grows, so at most
 * three share a row and the six fill at least two.
 */
const styles = StyleSheet.create({
  balanceCard: { gap: 10 },
  balanceHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spaced: { letterSpacing: 1.2 },
  field: { gap: 10 },
  amountText: { fontSize: 18, paddingRight: 28 },
  statusIcon: { position: 'absolute', right: 14, top: 0, height: 48, justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexBasis: '30%',
    flexGrow: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.85 },
});
