/*
 * Draws one card per mobile money operator, each with its logo, a tag, a short text and a deposit
 * button. Everything that differs between the cards lives in `OPERATORS`, and the markup is the
 * same for both. Pressing either button calls the same `onDeposit`, so the caller decides where
 * the visitor goes.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button } from '@/ui';

import { AirtelMoneyLogo } from '../../../../assets/operators/airtel-money';
import { LOGO_BOX } from '../../../../assets/operators/operator-logo-frame';
import { TnmMpambaLogo } from '../../../../assets/operators/tnm-mpamba';
import { SectionTitle } from './section-title';

interface OperatorCard {
  /**
   * Also the card's React key and part of the button's accessibility hint, so it must be unique.
   */
  name: string;
  description: string;
  tag: string;
  /**
   * Rendered without props, so the logo has to bring its own size; the box around it takes its
   * measures from `LOGO_BOX`.
   */
  Logo: ComponentType;
  // The operators' own colours: the cards look the same in both themes.
  card: string;
  /**
   * Set equal to `card` where no outline should show, as on the dark green card; the white card
   * needs a grey one to stand out on a light background.
   */
  border: string;
  nameColor: string;
  descriptionColor: string;
  tagColor: string;
  /**
   * Translucent, so the tag is a tint of the card beneath it: 10% red over white, or 15% white
   * over green.
   */
  tagFill: string;
}

const OPERATORS: readonly OperatorCard[] = [
  {
    name: 'Airtel Money',
    description: 'Deposit directly from your Airtel mobile wallet.',
    tag: 'INSTANT',
    Logo: AirtelMoneyLogo,
    card: '#ffffff',
    border: '#ececec',
    nameColor: '#141414',
    descriptionColor: '#6b6b6b',
    tagColor: '#d2122e',
    tagFill: 'rgba(210,18,46,0.1)',
  },
  {
    name: 'TNM Mpamba',
    description: 'The fastest way to play on IRVO.',
    tag: '24/7 SUPPORT',
    Logo: TnmMpambaLogo,
    card: '#004a2d',
    border: '#004a2d',
    nameColor: '#ffffff',
    descriptionColor: 'rgba(255,255,255,0.85)',
    tagColor: '#ffffff',
    tagFill: 'rgba(255,255,255,0.15)',
  },
];

/**
 * `onDeposit` is not told which operator was pressed. Both buttons also carry the same title, so
 * the hint with the operator's name is what tells them apart for a screen reader. The logo is
 * hidden from it through two props, one for iOS and one for Android, because the name follows as
 * text.
 */
export function InstantDepositsSection({ onDeposit }: { onDeposit: () => void }) {
  return (
    <View style={styles.section}>
      <SectionTitle title="Instant Deposits" />
      <View style={styles.cards}>
        {OPERATORS.map((operator) => (
          <View
            key={operator.name}
            style={[styles.card, { backgroundColor: operator.card, borderColor: operator.border }]}
          >
            <View style={styles.top}>
              <View
                style={styles.logo}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <operator.Logo />
              </View>
              <View style={[styles.tag, { backgroundColor: operator.tagFill }]}>
                <AppText bold size={11} style={[styles.tagText, { color: operator.tagColor }]}>
                  {operator.tag}
                </AppText>
              </View>
            </View>
            <AppText bold size={18} style={{ color: operator.nameColor }}>
              {operator.name}
            </AppText>
            <AppText size={14} style={{ color: operator.descriptionColor }}>
              {operator.description}
            </AppText>
            <Button
              title="Deposit Now"
              onPress={onDeposit}
              accessibilityHint={`Create an account to deposit with ${operator.name}`}
              style={styles.deposit}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The logo box has a fixed size, so the row above the name is equally high on both cards whatever
 * the logo's shape.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 32 },
  cards: { gap: 14 },
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 6 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  logo: { width: LOGO_BOX.width, height: LOGO_BOX.height, justifyContent: 'center' },
  tag: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { letterSpacing: 0.8 },
  deposit: { marginTop: 10 },
});
