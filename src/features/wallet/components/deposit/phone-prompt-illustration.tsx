/*
 * Draws a still picture from plain views in the current theme's colours; its movement comes from
 * the rings it borrows from the processing animations. It takes no props and keeps no state of its
 * own. Layers follow the order of the children: the rings come first and lie at the back, then the
 * phone with its prompt, then the round badge on top.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { PulseRings } from './processing-animations';

/** A phone showing a payment prompt with two buttons, over pulsing rings; decoration only. */
export function PhonePromptIllustration() {
  const { colors } = useThemeColors();
  // Both accessibility props are needed: the first hides the whole subtree from the screen reader
  // on iOS, the second does so on Android.
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.stage}
    >
      <PulseRings color={colors.primary} />
      <View style={[styles.phone, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={[styles.speaker, { backgroundColor: colors.border }]} />
        <View style={[styles.prompt, { backgroundColor: colors.surfaceLight }]}>
          <View style={[styles.line, styles.lineLong, { backgroundColor: colors.textSecondary }]} />
          <View style={[styles.line, styles.lineShort, { backgroundColor: colors.primary }]} />
          <View style={styles.promptButtons}>
            <View style={[styles.promptButton, { borderColor: colors.textSecondary }]} />
            <View style={[styles.promptButton, { backgroundColor: colors.primary }]} />
          </View>
        </View>
      </View>
      <View style={[styles.badge, { backgroundColor: colors.primary }]}>
        <Ionicons name="wifi" size={18} color={colors.background} style={styles.contactless} />
      </View>
    </View>
  );
}

/**
 * Widths inside the phone follow from its 110: border and padding take 13 on each side, leaving 84
 * for the prompt, whose own padding leaves 64. The two buttons share that across a gap of 6, so
 * each is 29 wide.
 */
const styles = StyleSheet.create({
  stage: { height: 260, alignItems: 'center', justifyContent: 'center' },
  phone: {
    width: 110,
    height: 190,
    borderRadius: 20,
    borderWidth: 3,
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: 10,
  },
  speaker: { width: 32, height: 4, borderRadius: 2, marginBottom: 18 },
  prompt: { alignSelf: 'stretch', borderRadius: 10, padding: 10, gap: 8 },
  line: { height: 6, borderRadius: 3, opacity: 0.8 },
  lineLong: { width: '90%' },
  lineShort: { width: '55%' },
  promptButtons: { flexDirection: 'row', gap: 6, marginTop: 6 },
  promptButton: { flex: 1, height: 16, borderRadius: 5, borderWidth: 1 },
  badge: {
    position: 'absolute',
    top: 50,
    right: '30%',
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactless: { transform: [{ rotate: '90deg' }] },
});
