/*
 * Draws a section's title with an optional "View All" link on the right. The caller supplies the
 * action; without one, the title stands alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export interface SectionHeadingProps {
  title: string;
  /** Given, a "View All" link stands on the right and runs it. */
  onAction?: () => void;
}

/**
 * The link's accessibility label includes the title, as in "View All Hot Raffles", so a screen
 * reader can tell the links of several sections apart.
 */
export function SectionHeading({ title, onAction }: SectionHeadingProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" bold size={18} style={styles.title}>
        {title}
      </AppText>
      {onAction ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="link"
          accessibilityLabel={`View All ${title}`}
          hitSlop={14}
          style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
        >
          <AppText bold size={13} style={{ color: colors.primary }}>
            View All
          </AppText>
          <Ionicons name="chevron-forward" size={14} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The link is at least 20 high and its hitSlop adds 14 above and below, 48 in all, without making
 * the row taller. A long title shrinks to leave room for the link.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 20 },
  pressed: { opacity: 0.85 },
});
