/*
 * Shows visitors a static page about the raffles: how to take part, common questions, legal pages
 * and ways to get help. The content sits in constant lists at the top, and the screen maps over
 * them, so changing a text or adding a row needs no change to the layout. `Section` supplies the
 * heading and spacing for each block, and `RowList` draws the tappable rows and hands the chosen
 * route back to the screen, which does the navigating. Nothing is fetched and no state is kept.
 */
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppScrollScreen,
  AppText,
  ScreenAppBar,
  layout,
  useThemeColors,
  type IconName,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * The order matters, because the number beside each step is its position plus one: "Browse
 * Raffles" at index 0 shows 1 and "Win Prizes!" shows 4. The texts also serve as React keys, so
 * they must differ from one another.
 */
const STEPS = ['Browse Raffles', 'Purchase Tickets', 'Wait for Draw', 'Win Prizes!'] as const;

/**
 * The question doubles as the React key, so no two entries may share one.
 */
const QUESTIONS: readonly { question: string; answer: string }[] = [
  {
    question: 'How do the raffles work?',
    answer:
      'Each raffle sells entries at a fixed price until its closing time. Buy as many entries as you like before it closes; the more you hold, the better your chances when the draw takes place.',
  },
  {
    question: 'How are winners selected?',
    answer:
      'Winners are drawn at random from all valid entries once a raffle closes. Every entry has the same chance, and the results are published for everyone to see.',
  },
  {
    question: 'How and when do I get my prize?',
    answer:
      'Cash prizes are paid into your IRVO wallet once the draw is confirmed, and you can withdraw them to your registered mobile-money number. We contact winners of other prizes to arrange the handover.',
  },
  {
    question: 'Is it safe to take part?',
    answer:
      'Yes. Payments go through Airtel Money and TNM Mpamba, your account is protected by verification codes, and we never ask for your PIN. Taking part is for adults aged 18 and over.',
  },
];

/**
 * Rows appear in this order. The routes are repeated in the screen's test, so a changed path has
 * to be updated there too.
 */
const LEGAL_ROWS: readonly AboutRow[] = [
  { icon: 'shield', label: 'Terms of Service', route: '/(platform)/terms' },
  { icon: 'shield', label: 'Privacy Policy', route: '/(platform)/privacy' },
  { icon: 'shield', label: 'Responsible Gaming', route: '/(platform)/responsible-gaming' },
];

const HELP_ROWS: readonly AboutRow[] = [
  { icon: 'call', label: 'Contact Support', route: '/(platform)/contact' },
  { icon: 'mail', label: 'FAQ', route: '/(platform)/faq' },
];

/**
 * `label` is the visible text, the accessible name and the React key of a row, so it must be
 * unique within its list.
 */
interface AboutRow {
  icon: IconName;
  label: string;
  /**
   * Typed as `Href` and not as a plain string, so that the router's own route type applies to the
   * lists above.
   */
  route: Href;
}

/** What the platform is and how to take part, for visitors without an account. */
export function GuestAboutScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  // Uses `push`, which keeps this screen in the history, so going back from a legal or help page
  // returns here.
  const open = (route: Href) => router.push(route);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="About" />
      <AppScrollScreen edges={['bottom']} withTabBar contentContainerStyle={styles.body}>
        <View style={[styles.infoCard, { backgroundColor: colors.surfaceLight }]}>
          <AppText accessibilityRole="header" bold size={22} style={styles.centred}>
            Welcome to IRVO
          </AppText>
          <AppText secondary style={styles.centred}>
            {"Malawi's leading raffle platform, where everyone can win big prizes."}
          </AppText>
        </View>

        <Section title="How It Works">
          {STEPS.map((step, i) => (
            <View key={step} style={styles.step}>
              <View style={[styles.number, { backgroundColor: colors.primary }]}>
                <AppText bold style={styles.digit}>
                  {String(i + 1)}
                </AppText>
              </View>
              <AppText size={15}>{step}</AppText>
            </View>
          ))}
        </Section>

        <Section title="Frequently Asked Questions">
          {QUESTIONS.map((item) => (
            <View
              key={item.question}
              style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
            >
              <AppText bold size={15}>
                {item.question}
              </AppText>
              <AppText secondary>{item.answer}</AppText>
            </View>
          ))}
        </Section>

        <Section title="Legal & Privacy">
          <RowList rows={LEGAL_ROWS} onOpen={open} />
        </Section>

        <Section title="Need Help?">
          <RowList rows={HELP_ROWS} onOpen={open} />
        </Section>

        <View style={[styles.infoCard, { backgroundColor: colors.surfaceLight }]}>
          <AppText secondary size={12} style={styles.centred}>
            IRVO Raffle Platform v1.0.0
          </AppText>
          <AppText secondary size={12} style={styles.centred}>
            © 2026 IRVO. All rights reserved.
          </AppText>
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * The title is marked as a header so that screen readers can move from section to section. The
 * children are laid out below it with the same gap as between title and content.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" bold size={18}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Draws one bordered box with a row per entry. The divider belongs to the top of each row after
 * the first, so three rows get two lines and none doubles the box's own border. The list does not
 * navigate itself; it passes the pressed row's route to `onOpen`.
 */
function RowList({ rows, onOpen }: { rows: readonly AboutRow[]; onOpen: (route: Href) => void }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.rows, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {rows.map((row, i) => (
        <Pressable
          key={row.label}
          onPress={() => onOpen(row.route)}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          style={({ pressed }) => [
            styles.row,
            i > 0
              ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }
              : null,
            pressed ? styles.pressed : null,
          ]}
        >
          <Ionicons name={row.icon} size={20} color={colors.primary} />
          <AppText size={15} style={styles.rowLabel}>
            {row.label}
          </AppText>
          <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The radius of 16 is half the 32 by 32 size of the step number, which makes it a circle. Its
 * digit is black in every theme, unlike the other colours, which come from the theme hook.
 * `overflow: 'hidden'` on the box clips its rows to the rounded corners, and `flex: 1` on the row
 * label pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: layout.cardMarginHorizontal, gap: layout.formSectionGap },
  infoCard: { borderRadius: layout.inputBorderRadius, padding: layout.cardPaddingLarge, gap: 6 },
  centred: { textAlign: 'center' },
  section: { gap: layout.formFieldGap },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: '#000000' },
  card: {
    borderRadius: layout.inputBorderRadius,
    borderWidth: 1,
    padding: layout.cardPaddingLarge,
    gap: 6,
  },
  rows: { borderRadius: layout.inputBorderRadius, borderWidth: 1, overflow: 'hidden' },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: layout.cardPaddingLarge,
  },
  rowLabel: { flex: 1 },
  pressed: { opacity: 0.85 },
});
