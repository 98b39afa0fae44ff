import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScrollScreen, type SafeEdge } from './app-scroll-screen';
import { AppText } from './app-text';
import type { IconName } from './icons';
import { Ionicons } from './ionicons';
import { useThemeColors } from './theme';

export interface OutcomeScreenProps {
  icon: IconName;
  /** The outcome's colour: success, error or warning. */
  tint: string;
  /** Read as the page's heading. */
  title: string;
  text: string;
  /** A screen app bar above the page, when the page has one. */
  appBar?: ReactNode;
  /** What the outcome means for the member: cards, notes, a status pill. */
  children?: ReactNode;
  /** The way on, first the main one. */
  actions?: ReactNode;
}

const UNDER_APP_BAR: readonly SafeEdge[] = ['bottom'];

/**
 * The page at the end of a payment, a purchase or a submission: a large mark in the outcome's
 * colour, a heading and a line, what follows from it, and the buttons that lead on.
 */
export function OutcomeScreen({
  icon,
  tint,
  title,
  text,
  appBar,
  children,
  actions,
}: OutcomeScreenProps) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {appBar}
      <AppScrollScreen
        edges={appBar ? UNDER_APP_BAR : undefined}
        contentContainerStyle={styles.content}
      >
        <View style={styles.hero}>
          <View style={[styles.disc, { backgroundColor: `${tint}1f` }]}>
            <Ionicons name={icon} size={56} color={tint} />
          </View>
          <AppText bold size={24} accessibilityRole="header" style={styles.centred}>
            {title}
          </AppText>
          <AppText secondary style={styles.centred}>
            {text}
          </AppText>
        </View>
        {children}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </AppScrollScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 16 },
  hero: { alignItems: 'center', gap: 12, paddingTop: 32, paddingBottom: 8 },
  disc: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  actions: { gap: 12, paddingTop: 8 },
});
