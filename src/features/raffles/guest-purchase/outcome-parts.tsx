/*
 * Draws a titled card with an icon and bulleted lines, coloured by the caller and, when
 * highlighted, by the theme.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Card, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

type BulletCardProps = {
  title: string;
  icon: IconName;
  iconColor: string;
  bulletColor: string;
  /**
   * Each text is also its React key, so the lines of one card must differ.
   */
  lines: string[];
  /**
   * Appends `14` to the primary colour as hex alpha, about 8% opacity, so that colour must be
   * six-digit hex.
   */
  highlighted?: boolean;
};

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

/**
 * The dot's top margin sets it beside the first line of a text that wraps, not at the middle.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  grow: { flex: 1 },
});
