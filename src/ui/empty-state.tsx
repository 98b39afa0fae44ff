/*
 * Draws the centred message shown in place of missing content: an icon in a tinted disc, a
 * headline, and optionally a description and a button. It holds no state; the colours come from
 * the theme and a press goes straight to the caller's onCta.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './app-text';
import { Button } from './button';
import type { IconName } from './icons';
import { Ionicons } from './ionicons';
import { useThemeColors } from './theme';

export interface EmptyStateProps {
  icon?: IconName;
  headline: string;
  description?: string;
  /**
   * The button is drawn when both this and onCta are given. A label alone, or an empty label with
   * a handler, draws none, so no button appears that does nothing.
   */
  ctaLabel?: string;
  onCta?: () => void;
}

export function EmptyState({
  icon = 'file-tray-outline',
  headline,
  description,
  ctaLabel,
  onCta,
}: EmptyStateProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.column}>
      <View style={[styles.disc, { backgroundColor: colors.surfaceLight }]}>
        <Ionicons name={icon} size={40} color={colors.primary} />
      </View>
      <AppText accessibilityRole="header" bold size={18} style={styles.headline}>
        {headline}
      </AppText>
      {description ? (
        <AppText secondary style={styles.description}>
          {description}
        </AppText>
      ) : null}
      {ctaLabel && onCta ? (
        <View style={styles.cta}>
          <Button title={ctaLabel} onPress={onCta} variant="primary" size="md" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The disc's radius of 44 is half its 88 width and height, which makes it a circle around the
 * 40-point icon.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 60 },
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  headline: { textAlign: 'center' },
  description: { marginTop: 8, lineHeight: 21, textAlign: 'center', maxWidth: 300 },
  cta: { marginTop: 24, alignSelf: 'stretch', minWidth: 220 },
});
