/*
 * Shows the brand as ordinary text unless the caller sets `asHeader`, which makes assistive
 * technology announce it as a heading; a screen that draws the mark twice can thus keep a single
 * heading.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/** The medal and the name, in the primary colour. */
export function BrandMark({ asHeader = false }: { asHeader?: boolean }) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.row}>
      <Ionicons name="medal" size={22} color={colors.primary} />
      <AppText
        accessibilityRole={asHeader ? 'header' : undefined}
        style={[styles.name, { color: colors.primary }]}
      >
        IRVO
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 22, fontWeight: '900', letterSpacing: 2 },
});
