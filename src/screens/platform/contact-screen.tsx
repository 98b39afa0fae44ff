/*
 * Gathers the ways to reach support on one page: chat, email, WhatsApp, opening hours and the
 * office address. Chat pushes a route inside the app, while the other two channels build an
 * address from the shared contact configuration and hand it to the operating system. Each channel
 * is drawn by one layout component that takes its button as children, so routes and addresses stay
 * in the screen. Opening hours and reassurance texts are fixed here; contact details come from
 * configuration.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { InfoCard, PageButton, RingIcon, mailAddress, whatsappAddress } from '@/features/info';
import { contactConfig } from '@/shared/contact-config';
import { useBackOr } from '@/shared/use-back-or';
import {
  AppScrollScreen,
  AppText,
  ScreenAppBar,
  layout,
  useThemeColors,
  type IconName,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

// No mail app or WhatsApp handler: the page stays as it is, as a phone would.
function openQuietly(address: string) {
  // `openURL` returns a promise that rejects when the address can't be opened, and without the
  // catch that would surface as an unhandled rejection. Nothing is returned, so a caller can't
  // tell whether another app opened.
  Linking.openURL(address).catch(() => undefined);
}

export function ContactScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  // A hook result, so it is created during render and only passed to the bar.
  const back = useBackOr('/(tabs)/profile');

  // The email address and WhatsApp number on display are the same configuration fields that the
  // buttons turn into addresses, so one edit changes both. WhatsApp uses the success colour for
  // its icon and button outline, but passes no `valueColor`, so its number keeps the default text
  // colour. The dot beside the support hours is always drawn in the success colour; it is
  // decoration and doesn't show whether support is open at that moment.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="IRVO" showBack onBack={back} />
      <AppScrollScreen edges={['bottom']} withTabBar contentContainerStyle={styles.body}>
        <View style={styles.head}>
          <RingIcon name="call-outline" />
          <AppText bold size={22} accessibilityRole="header">
            CONTACT US
          </AppText>
          <AppText secondary style={styles.centred}>
            Our support staff are here to keep your IRVO experience smooth and secure.
          </AppText>
        </View>

        <InfoCard>
          <Channel
            icon="chatbox-ellipses-outline"
            iconColor={colors.primary}
            title="Live Support"
            line="Instant help with your raffle entries and withdrawals."
          >
            <PageButton
              title="Open Chat"
              arrow
              onPress={() => router.push('/(platform)/support/create')}
            />
          </Channel>
          <Channel
            icon="mail-outline"
            iconColor={colors.primary}
            title="Email"
            value={contactConfig.supportEmail}
            valueColor={colors.primary}
            line="For detailed inquiries and partnership proposals."
          >
            <PageButton
              title="Send Email"
              arrow
              outline={colors.primary}
              onPress={() => openQuietly(mailAddress(contactConfig.supportEmail))}
            />
          </Channel>
          <Channel
            icon="logo-whatsapp"
            iconColor={colors.success}
            title="WhatsApp"
            value={contactConfig.whatsappNumber}
            line="Quick mobile messaging for IRVO members in Malawi."
          >
            <PageButton
              title="Message Us"
              arrow
              outline={colors.success}
              onPress={() => openQuietly(whatsappAddress(contactConfig.whatsappNumber))}
            />
          </Channel>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <View style={styles.hoursHead}>
            <View style={[styles.dot, { backgroundColor: colors.success }]} />
            <AppText bold>SUPPORT HOURS</AppText>
          </View>
          <HoursRow days="Mon - Fri" hours="08:00 AM - 10:00 PM" />
          <HoursRow days="Weekends" hours="10:00 AM - 06:00 PM" />
          <AppText secondary size={12}>
            Standard network rates apply to mobile calls.
          </AppText>
        </InfoCard>

        <InfoCard>
          <View style={styles.row}>
            <Ionicons name="location-outline" size={24} color={colors.primary} />
            <View style={styles.flex}>
              <AppText bold>{contactConfig.officeTitle}</AppText>
              <AppText secondary>{contactConfig.officeAddress}</AppText>
            </View>
          </View>
        </InfoCard>

        <InfoCard>
          <AppText bold size={16}>
            Secure Transactions
          </AppText>
          <AppText secondary>
            All communication with IRVO Malawi is encrypted and monitored. Our support agents will
            never ask for your PIN or private banking credentials.
          </AppText>
          <View style={styles.badges}>
            <Badge icon="lock-closed-outline" label="End-to-End Encryption" />
            <Badge icon="shield-checkmark-outline" label="RBAC Regulated" />
          </View>
        </InfoCard>

        <View style={styles.footer}>
          <AppText bold size={20} style={{ color: colors.primary }}>
            IRVO
          </AppText>
          <AppText secondary style={styles.centred}>
            A secure, licensed and transparent raffle platform in Malawi.
          </AppText>
          <AppText secondary size={12} style={styles.centred}>
            {contactConfig.regulatedOwnershipLine}
          </AppText>
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * Stacks icon, title, optional value, description and button in one centred block. Only the
 * background and the default text colours are its own choice; the accent comes from the caller.
 */
function Channel({
  icon,
  iconColor,
  title,
  value,
  valueColor,
  line,
  children,
}: {
  icon: IconName;
  iconColor: string;
  title: string;
  /**
   * Left out for live chat, which has no address to show. An empty string is treated the same way:
   * the ternary yields null, where `&&` would leave the string itself as a child of a View.
   */
  value?: string;
  /**
   * Has an effect only together with `value`; without it the text keeps its theme colour.
   */
  valueColor?: string;
  line: string;
  /**
   * The slot for the channel's button, drawn last. The caller builds it, so its press handler may
   * push a route or open another app.
   */
  children: ReactNode;
}) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.channel, { backgroundColor: colors.surfaceLight }]}>
      <Ionicons name={icon} size={28} color={iconColor} />
      <AppText bold size={16}>
        {title}
      </AppText>
      {value ? (
        <AppText bold style={valueColor ? { color: valueColor } : undefined}>
          {value}
        </AppText>
      ) : null}
      <AppText secondary style={styles.centred}>
        {line}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Prints both texts as given, at opposite ends of the row. The hours are neither parsed nor
 * converted, so a reader in another time zone sees the same figures.
 */
function HoursRow({ days, hours }: { days: string; hours: string }) {
  return (
    <View style={styles.hoursRow}>
      <AppText secondary>{days}</AppText>
      <AppText bold>{hours}</AppText>
    </View>
  );
}

/**
 * Both this box and its label have `flex: 1`. The first gives neighbouring badges equal widths;
 * the second makes a long label wrap beside its icon rather than push out of the border.
 */
function Badge({ icon, label }: { icon: IconName; label: string }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.badge, { borderColor: colors.border }]}>
      <Ionicons name={icon} size={16} color={colors.primary} />
      <AppText size={12} style={styles.flex}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Two badges split what the gap leaves: in a row 308 points wide, 308 - 8 = 300, so 150 each.
 * `divider` has no width of its own and relies on stretching across its parent; `hairlineWidth` is
 * the thinnest line the device can draw. `dot` is round because its radius of 4 is half its
 * 8-point side. `channel` carries a bottom margin, which also separates the last channel from the
 * divider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  body: {
    paddingHorizontal: layout.cardMarginHorizontal,
    paddingTop: 8,
    gap: layout.sectionMarginBottomLarge,
  },
  head: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  channel: {
    alignItems: 'center',
    gap: 6,
    padding: layout.cardPaddingLarge,
    borderRadius: layout.inputBorderRadius,
    marginBottom: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  hoursHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badges: { flexDirection: 'row', gap: 8 },
  badge: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
  },
  footer: { alignItems: 'center', gap: 4, paddingVertical: 12 },
});
