/*
 * Supplies the building blocks of an outcome page: a hero at the top, cards of bulleted lines and
 * a column for the action buttons. They hold no state and take their texts and icons from the
 * caller, so the page decides what an outcome says. They share one style sheet; only the card
 * reads the theme itself, for its highlight.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

type HeroProps = { icon: IconName; tint: string; title: string; text: string };

/** The large icon disc, title and line at the top of an outcome page. */
export function OutcomeHero({ icon, tint, title, text }: HeroProps) {
  // The suffix 1f is an alpha byte, 31/255 or about 12 %, so tint must be a six-digit hex colour:
  // "#112233" becomes "#1122331f". A named or short colour would not survive the join.
  return (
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
  );
}

type BulletCardProps = {
  title: string;
  icon: IconName;
  iconColor: string;
  bulletColor: string;
  lines: string[];
  highlighted?: boolean;
};

/**
 * Each line serves as its own React key, so the lines of one card must differ from each other. The
 * highlight joins alpha 14 (20/255, about 8 %) to the theme's primary colour, which therefore has
 * to be six-digit hex too.
 */
export function BulletCard({
  title,
  icon,
  iconColor,
  bulletColor,
  lines,
  highlighted = false,
}: BulletCardProps) {
  const { colors } = useThemeColors();
  return (
    <Card
      style={[
        styles.card,
        highlighted && {
          backgroundColor: `${colors.primary}14`,
          borderColor: colors.primary,
          borderWidth: 1,
        },
      ]}
    >
      <View style={styles.cardHeading}>
        <Ionicons name={icon} size={18} color={iconColor} />
        <AppText bold>{title}</AppText>
      </View>
      {lines.map((line) => (
        <View key={line} style={styles.bullet}>
          <View style={[styles.dot, { backgroundColor: bulletColor }]} />
          <AppText secondary style={styles.grow}>
            {line}
          </AppText>
        </View>
      ))}
    </Card>
  );
}

export function OutcomeActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/**
 * The radii of disc and dot are half their width, which makes them circles; change both together.
 * grow lets a long line wrap beside its dot.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 12, paddingTop: 32, paddingBottom: 8 },
  disc: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  card: { gap: 10 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  grow: { flex: 1 },
  actions: { gap: 12, paddingTop: 8 },
});
