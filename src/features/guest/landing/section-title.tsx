/*
 * Stacks a heading, announced as a header by screen readers, over optional smaller text.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';

/** A centred section heading with its one-line lead. */
export function SectionTitle({ title, lead }: { title: string; lead?: string }) {
  // An empty lead counts as none, so no blank line or extra gap is left under the title.
  return (
    <View style={styles.box}>
      <AppText accessibilityRole="header" bold size={22} style={styles.centred}>
        {title}
      </AppText>
      {lead ? (
        <AppText secondary size={14} style={styles.centred}>
          {lead}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4, marginBottom: 14 },
  centred: { textAlign: 'center' },
});
