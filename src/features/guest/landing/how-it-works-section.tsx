/*
 * Renders the fixed list of steps as a two-column grid of cards under a section title. The content
 * is static, and only the colours come from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { SectionTitle } from './section-title';

/**
 * Titles double as React keys, so they must stay unique. The section's lead says "4 simple steps"
 * in plain text and has to change along with the length of this list.
 */
const STEPS: readonly { icon: IconName; title: string; text: string }[] = [
  { icon: 'person-add', title: 'Account', text: 'Create your secure player profile in seconds.' },
  { icon: 'wallet', title: 'Wallet', text: 'Top up with Mpamba or Airtel Money.' },
  { icon: 'ticket', title: 'Tickets', text: 'Select your lucky numbers for any draw.' },
  { icon: 'trophy', title: 'Win Big', text: 'Win big and get your prize instantly.' },
];

export function HowItWorksSection() {
  // The badge fill appends `22` to the primary colour as an alpha byte, 34/255 or about 13%, which
  // works only while that colour is a six-digit hex string.
  const { colors } = useThemeColors();
  return (
    <View style={styles.section}>
      <SectionTitle title="How It Works" lead="Start your journey to wealth in 4 simple steps." />
      <View style={styles.grid}>
        {STEPS.map((step) => (
          <View
            key={step.title}
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <View style={[styles.badge, { backgroundColor: `${colors.primary}22` }]}>
              <Ionicons name={step.icon} size={24} color={colors.primary} />
            </View>
            <AppText bold size={16}>
              {step.title}
            </AppText>
            <AppText secondary size={13}>
              {step.text}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cards at 48.5% leave 3% of the row, which `space-between` turns into the gutter; a width
 * above 50% would drop to one card a row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { width: '48.5%', borderRadius: 18, borderWidth: 1, padding: 14, gap: 8 },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
