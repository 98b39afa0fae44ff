/*
 * Shows a guest the loyalty programme and steers every button to registration or sign-in. The
 * benefits and tiers come from two constant lists that are mapped straight into rows and cards, in
 * list order. Both lists describe an icon by its family and name, which one helper turns into the
 * right component. Navigation stays in the screen: the call-to-action button only receives a
 * handler, while colours are read from the theme wherever they are needed.
 */
import { CommunityIcons } from '@/ui/community-icons';
import { useRouter } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppScrollScreen,
  AppText,
  Button,
  ScreenAppBar,
  layout,
  useThemeColors,
  type IconName,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * `family` says which icon set a name belongs to. Checking it narrows the type, so a name from the
 * wrong set fails to compile instead of drawing a missing glyph.
 */
type IconSpec =
  | { family: 'ion'; name: IconName }
  | { family: 'mci'; name: ComponentProps<typeof CommunityIcons>['name'] };

/**
 * The title doubles as the React key, so two benefits may not share one.
 */
const BENEFITS: readonly { icon: IconSpec; title: string; text: string }[] = [
  {
    icon: { family: 'mci', name: 'circle-multiple' },
    title: 'Earn Points',
    text: 'Collect 10 IRVO points for every MWK 1,000 you process, with no cap.',
  },
  {
    icon: { family: 'ion', name: 'layers' },
    title: 'Unlock Tiers',
    text: 'Climb from Silver Base to Imperial for exclusive raffle pools and lower fees.',
  },
  {
    icon: { family: 'ion', name: 'gift' },
    title: 'Redeem Prizes',
    text: 'Turn your points into vouchers, gadgets or raffle tokens.',
  },
];

/**
 * Highest tier first: the screen maps the list without sorting, and a test checks the order.
 */
const TIERS: readonly {
  icon: IconSpec;
  /**
   * Also the card's key and the end of its test id, so 'Gold Elite' is found as 'tier-Gold Elite'.
   * It must be unique, and renaming a tier means changing the tests that look it up.
   */
  name: string;
  /**
   * Display text only; no code parses the limits, so they can be words, as with Imperial.
   */
  range: string;
  /**
   * Each perk is the key of its chip, so it may not appear twice within one tier. Two tiers may
   * still share a perk.
   */
  perks: readonly string[];
  /**
   * Swaps the thin neutral border for a 2-point one in the primary colour; it changes nothing else
   * on the card.
   */
  highlighted: boolean;
}[] = [
  {
    icon: { family: 'mci', name: 'crown' },
    name: 'Imperial',
    range: 'Top 1% Performers • Invitation Only',
    perks: ['Exclusive VIP Draws', '0% Transfer Fees', 'Personal Concierge'],
    highlighted: true,
  },
  {
    icon: { family: 'ion', name: 'ribbon' },
    name: 'Gold Elite',
    range: '100k – 500k Points Yearly',
    perks: ['Early Access Draws', '50% Fee Discount'],
    highlighted: false,
  },
  {
    icon: { family: 'ion', name: 'shield' },
    name: 'Silver Base',
    range: '0 – 100k Points Yearly',
    perks: ['Standard Raffle Access', 'Standard Fees'],
    highlighted: false,
  },
];

/**
 * Draws the benefit icons as well as the tier icons. Each branch sees a narrowed `icon`, so `name`
 * fits the component it is handed to, and both sets come out at the same size.
 */
function TierIcon({ icon, color }: { icon: IconSpec; color: string }) {
  return icon.family === 'mci' ? (
    <CommunityIcons name={icon.name} size={22} color={color} />
  ) : (
    <Ionicons name={icon.name} size={22} color={color} />
  );
}

/** The loyalty programme as an invitation to register; nothing on it is computed. */
export function GuestRewardsScreen() {
  const router = useRouter();
  // The hero badge appends '1f' to the success colour as hex alpha: 31 of 255, about 12%. That
  // works only while the theme gives colours as six-digit hex; an `rgb()` value would turn into an
  // invalid string.
  const { colors } = useThemeColors();
  // Shared by five buttons: the hero's, one on each of the three tiers, and 'Create Account'.
  // Pushing, rather than replacing, leaves this page underneath to come back to.
  const toRegister = () => router.push('/(auth)/register');
  // Shared by LOGIN in the bar and 'Learn More' at the foot of the page.
  const toLogin = () => router.push('/(auth)/login');

  // The app bar sits outside the scrolling part, so LOGIN stays within reach as the page moves.
  // The action's `icon` takes any node, which is how a word can stand where an icon would.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar
        title="Rewards"
        actions={[
          {
            key: 'login',
            icon: (
              <AppText bold size={14} style={[styles.login, { color: colors.primary }]}>
                LOGIN
              </AppText>
            ),
            onPress: toLogin,
            accessibilityLabel: 'LOGIN',
          },
        ]}
      />
      <AppScrollScreen edges={['bottom']} withTabBar contentContainerStyle={styles.body}>
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View style={[styles.badge, { backgroundColor: `${colors.success}1f` }]}>
            <Ionicons name="sparkles" size={13} color={colors.success} />
            <AppText bold size={11} style={[styles.badgeText, { color: colors.success }]}>
              NEW SEASON LIVE
            </AppText>
          </View>
          <AppText accessibilityRole="header" bold size={26} style={{ color: colors.primary }}>
            Elevate Your Lifestyle with IRVO Elite
          </AppText>
          <AppText secondary size={15}>
            Unlock exclusive raffle entries, lifestyle rewards and financial benefits. The more you
            transact, the more your rewards grow.
          </AppText>
          <SignUpToEarn filled onPress={toRegister} />
        </View>

        <View style={styles.benefits}>
          {BENEFITS.map((benefit) => (
            <View key={benefit.title} style={styles.benefit}>
              <IconSquare>
                <TierIcon icon={benefit.icon} color={colors.primary} />
              </IconSquare>
              <View style={styles.benefitText}>
                <AppText bold size={16}>
                  {benefit.title}
                </AppText>
                <AppText secondary>{benefit.text}</AppText>
              </View>
            </View>
          ))}
        </View>

        <View style={styles.head}>
          <AppText accessibilityRole="header" bold size={22}>
            Tiers & Benefits
          </AppText>
          <AppText secondary>The more you participate, the more you unlock.</AppText>
          <AppText bold size={12} style={[styles.estimate, { color: colors.primary }]}>
            ESTIMATED EARNINGS: UP TO 5,000 PTS / MONTH
          </AppText>
        </View>

        {TIERS.map((tier) => (
          <View
            key={tier.name}
            testID={`tier-${tier.name}`}
            style={[
              styles.card,
              { backgroundColor: colors.surface },
              tier.highlighted
                ? { borderWidth: 2, borderColor: colors.primary }
                : { borderColor: colors.border },
            ]}
          >
            <View style={styles.tierHead}>
              <IconSquare>
                <TierIcon icon={tier.icon} color={colors.primary} />
              </IconSquare>
              <View style={styles.benefitText}>
                <AppText bold size={18}>
                  {tier.name}
                </AppText>
                <AppText secondary size={13}>
                  {tier.range}
                </AppText>
              </View>
            </View>
            <View style={styles.chips}>
              {tier.perks.map((perk) => (
                <View
                  key={perk}
                  style={[
                    styles.chip,
                    { backgroundColor: colors.surfaceLight, borderColor: colors.border },
                  ]}
                >
                  <AppText size={12}>{perk}</AppText>
                </View>
              ))}
            </View>
            <SignUpToEarn onPress={toRegister} />
          </View>
        ))}

        <View style={[styles.closing, { backgroundColor: colors.surfaceLight }]}>
          <AppText accessibilityRole="header" bold size={20} style={styles.centred}>
            Ready to start winning?
          </AppText>
          <AppText secondary style={styles.centred}>
            Thousands of Malawians already earn rewards on IRVO. Creating your account takes less
            than two minutes.
          </AppText>
          <Button title="Create Account" onPress={toRegister} />
          <Button title="Learn More" variant="outline" onPress={toLogin} />
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * The tint is the primary colour with '22' appended as alpha: 34 of 255, about 13%. It carries the
 * same need for six-digit hex colours as the hero badge.
 */
function IconSquare({ children }: { children: ReactNode }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.iconSquare, { backgroundColor: `${colors.primary}22` }]}>{children}</View>
  );
}

/** The programme's call to action: filled in the hero card, outlined on the tier cards. */
function SignUpToEarn({ filled = false, onPress }: { filled?: boolean; onPress: () => void }) {
  const { colors } = useThemeColors();
  // The label and arrow share one colour that must contrast with the fill: the page background
  // colour on a primary button, the primary colour when only an outline is drawn.
  const content = filled ? colors.background : colors.primary;
  // The pressed style comes last in the array and touches only the opacity, so it dims either
  // variant without disturbing its fill or border. The label is fixed, so all the copies on the
  // page have the same accessible name.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Sign Up to Earn"
      style={({ pressed }) => [
        styles.signUp,
        filled
          ? { backgroundColor: colors.primary }
          : { borderWidth: 1.5, borderColor: colors.primary },
        pressed ? styles.pressed : null,
      ]}
    >
      <AppText bold size={15} style={{ color: content }}>
        Sign Up to Earn
      </AppText>
      <Ionicons name="arrow-forward" size={16} color={content} />
    </Pressable>
  );
}

/**
 * `card` sets a 1-point border that the highlighted tier overrides inline, which works because
 * later entries in a style array win. `benefitText` needs its `flex: 1` to make long text wrap
 * beside the 46-point icon square instead of running past the edge. A radius of 999 is more than
 * half the height of any badge or chip here, which gives fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: layout.cardMarginHorizontal, gap: layout.formSectionGap },
  login: { letterSpacing: 1 },
  card: {
    borderRadius: 20,
    borderWidth: 1,
    padding: layout.cardPaddingLarge + 4,
    gap: 12,
  },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeText: { letterSpacing: 1 },
  benefits: { gap: 16 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  benefitText: { flex: 1, gap: 2 },
  iconSquare: {
    width: 46,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: { gap: 4 },
  estimate: { marginTop: 6, letterSpacing: 0.8 },
  tierHead: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  signUp: {
    minHeight: layout.minTouchTarget,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  closing: { borderRadius: 20, padding: layout.cardPaddingLarge + 4, gap: 12 },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
