/*
 * Presents the raffle service on one scrolling page: its mission, how to take part, reasons to
 * choose it, and ways to get help. The steps and reasons are constant lists mapped into cards and
 * grid tiles, while the ownership line, web domain and version in the footer come from shared
 * configuration. The only state that changes is the pressed look of a link row. The two rows push
 * in-app routes, and the back arrow uses a handler made by a shared hook.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_VERSION, InfoCard } from '@/features/info';
import { contactConfig } from '@/shared/contact-config';
import { useBackOr } from '@/shared/use-back-or';
import {
  AppScrollScreen,
  AppText,
  CommunityIcons,
  ScreenAppBar,
  layout,
  useThemeColors,
  type IconName,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * `n` is printed as written and also serves as the key. It is text so that the leading zero
 * survives, and it isn't worked out from the position: adding a step in the middle means
 * renumbering the later ones by hand.
 */
const STEPS: readonly { n: string; icon: IconName; title: string; text: string }[] = [
  {
    n: '01',
    icon: 'wallet-outline',
    title: 'Fund Your Wallet',
    text: 'Deposit MWK securely through mobile money or our local banking partners; the funds are ready to use at once.',
  },
  {
    n: '02',
    icon: 'ticket-outline',
    title: 'Choose Your Entry',
    text: 'Browse the active raffles, from luxury goods to cash prizes, and choose your stakes.',
  },
  {
    n: '03',
    icon: 'trophy-outline',
    title: 'Win & Withdraw',
    text: 'Winners are told straight away and withdraw to the Malawian financial service they prefer.',
  },
];

/**
 * The order fills the grid row by row: security and payouts on top, transparency and support
 * below. The title is the key, so it must be unique.
 */
const REASONS: readonly { icon: IconName; title: string; text: string }[] = [
  {
    icon: 'shield-checkmark-outline',
    title: 'Secure & Regulated',
    text: 'Fully compliant with Malawian standards.',
  },
  { icon: 'flash-outline', title: 'Instant Payouts', text: 'Winnings paid without delay.' },
  { icon: 'eye-outline', title: 'Total Transparency', text: 'Every draw is fair and provably so.' },
  { icon: 'headset-outline', title: '24/7 Support', text: 'Local help whenever you need it.' },
];

export function AboutScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  // Made by a hook, so it has to be called here on every render and not inside the press handler.
  // The argument is the profile tab's route.
  const back = useBackOr('/(tabs)/profile');

  // Spacing between sections comes from the `gap` in `body`, which applies only to direct children
  // of the scrolling content. The step cards are therefore mapped in place: wrapping them in a
  // plain View would make them touch. 'Email Support' pushes the contact page inside the app and
  // doesn't start a mail app itself. The footer puts the 'v' before the version, so an
  // `APP_VERSION` of '1.4.0' would read 'v1.4.0'.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="About IRVO" showBack onBack={back} />
      <AppScrollScreen edges={['bottom']} withTabBar contentContainerStyle={styles.body}>
        <InfoCard>
          <View style={styles.banner}>
            <View style={[styles.star, { borderColor: colors.primary }]}>
              <Ionicons name="star" size={24} color={colors.primary} />
            </View>
            <View style={styles.flex}>
              <AppText bold size={18}>
                Excellence in Access
              </AppText>
              <AppText bold size={11} style={[styles.spaced, { color: colors.primary }]}>
                REGULATED PREMIUM ECOSYSTEM
              </AppText>
            </View>
          </View>
        </InfoCard>

        <InfoCard>
          <View style={styles.row}>
            <CommunityIcons name="target" size={22} color={colors.primary} />
            <AppText bold size={16}>
              Our Mission
            </AppText>
          </View>
          <AppText secondary>
            IRVO is committed to giving Malawi a secure, transparent and exciting raffle and payment
            platform, where every member plays with confidence and every prize is paid.
          </AppText>
        </InfoCard>

        <AppText bold size={18} accessibilityRole="header">
          How It Works
        </AppText>
        {STEPS.map((step) => (
          <InfoCard key={step.n}>
            <View style={styles.step}>
              <View style={[styles.badge, { backgroundColor: colors.surfaceLight }]}>
                <AppText bold size={16} style={{ color: colors.primary }}>
                  {step.n}
                </AppText>
              </View>
              <View style={styles.flex}>
                <View style={styles.row}>
                  <Ionicons name={step.icon} size={18} color={colors.primary} />
                  <AppText bold>{step.title}</AppText>
                </View>
                <AppText secondary>{step.text}</AppText>
              </View>
            </View>
          </InfoCard>
        ))}

        <AppText bold size={18} accessibilityRole="header">
          Why Choose IRVO
        </AppText>
        <View style={styles.grid}>
          {REASONS.map((reason) => (
            <View
              key={reason.title}
              style={[
                styles.reason,
                { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <Ionicons name={reason.icon} size={22} color={colors.primary} />
              <AppText bold>{reason.title}</AppText>
              <AppText secondary size={13}>
                {reason.text}
              </AppText>
            </View>
          ))}
        </View>

        <AppText bold size={18} accessibilityRole="header">
          Contact & Support
        </AppText>
        <InfoCard>
          <LinkRow
            icon="help-circle-outline"
            label="Visit Help Center"
            onPress={() => router.push('/(platform)/faq')}
          />
          <LinkRow
            icon="mail-outline"
            label="Email Support"
            onPress={() => router.push('/(platform)/contact')}
          />
        </InfoCard>

        <View style={styles.footer}>
          <AppText bold size={20} style={{ color: colors.primary }}>
            IRVO
          </AppText>
          <AppText secondary style={styles.centred}>
            The future of rewards, serving Malawian players since 2024.
          </AppText>
          <AppText secondary size={12} style={styles.centred}>
            {contactConfig.ownershipLine}
          </AppText>
          <AppText secondary size={12}>{`${contactConfig.webDomain} · v${APP_VERSION}`}</AppText>
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * Knows nothing about routes; the caller supplies the handler. No accessibility label is set, so a
 * screen reader takes the button's name from the text inside, and changing `label` changes both.
 */
function LinkRow({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const { colors } = useThemeColors();
  // When not pressed, `pressed && styles.pressed` yields false, which React Native skips in a
  // style array. The label's `flex` takes up the spare width and so pushes the chevron to the far
  // edge.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.linkRow, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={colors.primary} />
      <AppText style={styles.flex}>{label}</AppText>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * `reason` makes two columns. In a grid 320 points wide, 47% is 150.4, so two tiles and the
 * 10-point gap need 310.8 and fit; `flexGrow` shares out the last 9.2, making each tile 155 wide.
 * At 50% the pair would need 330 and fall into a single column. With an odd number of reasons, the
 * last tile would stretch across the whole row. `star` is a circle because its radius is half its
 * 48-point side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  body: {
    paddingHorizontal: layout.cardMarginHorizontal,
    paddingTop: 8,
    gap: layout.sectionMarginBottom,
  },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  star: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaced: { letterSpacing: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  reason: {
    flexBasis: '47%',
    flexGrow: 1,
    borderWidth: 1,
    borderRadius: layout.inputBorderRadius,
    padding: 12,
    gap: 4,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  pressed: { opacity: 0.85 },
  centred: { textAlign: 'center' },
  footer: { alignItems: 'center', gap: 4, paddingVertical: 12 },
});
