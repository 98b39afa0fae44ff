/*
 * Asks for the member's mobile money number as the nine digits after +265 and hands it to the
 * deposit flow, which the later steps read. Opening the step clears the earlier deposit and
 * receipt and asks for a fresh user; a subscription to the user store fills the field when a
 * number arrives and nothing is typed. Typed text passes through a digit filter, and the provider
 * badge follows it. On Continue the flow has the last word: it accepts the number or returns the
 * error shown under the field.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCheckoutReceiptStore } from '@/features/wallet/checkout-receipt';
import { DepositScreen, FootSpacer } from '@/features/wallet/components/deposit/deposit-screen';
import { ProviderBadge, ProviderLogos } from '@/features/wallet/components/deposit/provider-mark';
import { StepIndicator } from '@/features/wallet/components/deposit/step-indicator';
import { useBackOr } from '@/shared/use-back-or';
import { depositFlow } from '@/features/wallet/deposit-flow';
import { detectProvider, getProviderName } from '@/shared/phone';
import { useUserStore } from '@/shared/user-store';
import { AppText, Button, Card, Input, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const LOCAL_DIGITS = 9;
/**
 * None of these is the start of another, so at most one matches and their order does not matter:
 * '+265991234567' and '0991234567' both end up as '991234567'.
 */
const LEADING_PREFIXES = ['+265', '265', '0'];

function digitsOf(text: string): string {
  // Strips before it cuts, so separators do not use up the nine places: '99 123 45678' becomes
  // '991234567'.
  return text.replace(/\D/g, '').slice(0, LOCAL_DIGITS);
}

/** The member's stored number as the nine digits the field holds; masked numbers give nothing. */
function prefillFrom(phone: string | null | undefined): string {
  // Without the mask check '+26599***567' would lose its stars in the digit filter and show up as
  // '99567', a number the member never had.
  if (!phone || phone.includes('*')) return '';
  const prefix = LEADING_PREFIXES.find((candidate) => phone.startsWith(candidate));
  return digitsOf(prefix ? phone.slice(prefix.length) : phone);
}

export function DepositStep1Phone() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const goBack = useBackOr('/wallet');
  // Reads the store once, for the first render; later changes of the user arrive through the
  // subscription below.
  const [digits, setDigits] = useState(() => prefillFrom(useUserStore.getState().user?.phone));
  const [error, setError] = useState<string | undefined>();

  useEffect(() => {
    // Every visit is a new deposit; the key and the payer's names come from a fresh user.
    depositFlow.reset();
    useCheckoutReceiptStore.getState().clear();
    // Not awaited, because the result comes back through the user store. Both effects run in the
    // same pass after the first render, so the subscription is in place before a network reply can
    // arrive.
    void useUserStore.getState().fetchUser();
  }, []);

  // The effect returns the unsubscribe function, so listening ends when the step closes. It runs
  // once and would only know the digits of the first render, which is why the update below works
  // from the current value.
  useEffect(
    () =>
      useUserStore.subscribe((state, previous) => {
        // Other changes in the store are ignored; otherwise any of them could refill a field the
        // member has just emptied.
        if (state.user === previous.user) return;
        const prefill = prefillFrom(state.user?.phone);
        // Never over what the member has typed.
        if (prefill) setDigits((current) => (current === '' ? prefill : current));
      }),
    [],
  );

  // The field leaves out the country code, so it is put back for detection. The result only drives
  // the badge: null hides it and does not block Continue.
  const provider = digits.length >= 3 ? detectProvider(`265${digits}`) : null;

  const handleChange = (text: string) => {
    setDigits(digitsOf(text));
    setError(undefined);
  };

  const handleContinue = () => {
    // The button checks only the length, so 971234567 gets this far and is refused here. An
    // accepted number is already stored when the next step opens.
    const check = depositFlow.setPhoneNumber(`265${digits}`);
    if (check.valid) router.push('/wallet/deposit/step-2-amount');
    else setError(check.error);
  };

  return (
    <DepositScreen title="Deposit Money" onBack={goBack}>
      <StepIndicator step={1} />
      <Card variant="outlined">
        <View style={styles.intro}>
          <View style={[styles.introIcon, { backgroundColor: `${colors.primary}26` }]}>
            <Ionicons name="phone-portrait-outline" size={22} color={colors.primary} />
          </View>
          <View style={styles.introText}>
            <AppText bold size={17}>
              Mobile Money Deposit
            </AppText>
            <AppText secondary size={13}>
              Top up your IRVO wallet instantly via Airtel Money or TNM Mpamba.
            </AppText>
          </View>
        </View>
        <View style={[styles.rule, { backgroundColor: colors.border }]} />
        <ProviderLogos />
      </Card>

      <View style={styles.field}>
        <AppText secondary bold size={12} style={styles.label}>
          PHONE NUMBER
        </AppText>
        <Input
          value={digits}
          onChangeText={handleChange}
          keyboardType="phone-pad"
          autoCorrect={false}
          autoCapitalize="none"
          maxLength={LOCAL_DIGITS}
          autoFocus
          placeholder="991 234 567"
          accessibilityLabel="Phone number"
          textContentType="telephoneNumber"
          autoComplete="tel"
          error={error}
          leftIcon={
            <View style={[styles.prefix, { borderColor: colors.border }]}>
              <Ionicons name="call-outline" size={16} color={colors.textSecondary} />
              <AppText bold>+265</AppText>
            </View>
          }
        />
        {provider ? (
          <ProviderBadge provider={provider} caption={`${getProviderName(provider)} detected`} />
        ) : null}
        <AppText secondary size={12}>
          We&apos;ll detect your provider automatically from the number.
        </AppText>
      </View>

      <FootSpacer />
      <Button title="Continue" onPress={handleContinue} disabled={digits.length !== LOCAL_DIGITS} />
    </DepositScreen>
  );
}

const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  introIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { flex: 1, gap: 4 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  field: { gap: 10 },
  label: { letterSpacing: 1.2 },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingRight: 10,
    borderRightWidth: 1,
  },
});
