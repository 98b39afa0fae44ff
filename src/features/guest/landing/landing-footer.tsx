/*
 * Closes the landing with the brand, a row of links, the responsible gaming warning and the rights
 * notice. The footer does no navigation itself: a pressed link hands its route from `FOOTER_LINKS`
 * to `onNavigate`, and the screen that owns the footer acts on it.
 */
import type { Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, layout, useThemeColors } from '@/ui';

import { BrandMark } from './brand-mark';
import { ShieldAlert } from './landing-icons';

// The legal and help pages are listed on the about page; the footer takes the visitor there.
export const FOOTER_LINKS: readonly { label: string; route: Href }[] = [
  { label: 'Rewards', route: '/(guest-tabs)/rewards' },
  { label: 'Terms', route: '/(guest-tabs)/about' },
  { label: 'Responsible Gaming', route: '/(guest-tabs)/about' },
  { label: 'Contact', route: '/(guest-tabs)/about' },
  { label: 'Privacy', route: '/(guest-tabs)/about' },
];

/**
 * Links are keyed by label, not route, because four of the five share the about page and would
 * collide.
 */
export function LandingFooter({ onNavigate }: { onNavigate: (route: Href) => void }) {
  // The warning badge adds `1f` to the error colour as an alpha byte, 31/255 or about 12%, so the
  // theme must give that colour as six-digit hex.
  const { colors } = useThemeColors();
  // Read from the device's clock on each render, so the notice needs no yearly edit but follows a
  // wrongly set clock.
  const year = new Date().getFullYear();
  return (
    <View style={styles.footer}>
      <BrandMark />
      <View style={styles.links}>
        {FOOTER_LINKS.map((link) => (
          <Pressable
            key={link.label}
            onPress={() => onNavigate(link.route)}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
          >
            <AppText secondary bold size={13}>
              {link.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={[styles.warning, { borderColor: colors.border }]}>
        <View style={[styles.warningBadge, { backgroundColor: `${colors.error}1f` }]}>
          <ShieldAlert size={20} color={colors.error} />
        </View>
        <AppText secondary size={13} style={styles.warningText}>
          Gaming can be addictive. Please play responsibly. 18+
        </AppText>
      </View>
      <AppText secondary size={11} style={styles.rights}>
        {`© ${year} IRVO. ALL RIGHTS RESERVED. LICENSED BY THE MALAWI GAMING AND LOTTERIES AUTHORITY.`}
      </AppText>
    </View>
  );
}

/**
 * The links may wrap onto several lines, and `minHeight` keeps each one tall enough to touch
 * although its text is small. `flex: 1` on the warning text makes it wrap within the space beside
 * the badge instead of running past the edge.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingHorizontal: 16, marginTop: 40, gap: 16 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 8 },
  link: { minHeight: layout.minTouchTarget, paddingHorizontal: 8, justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  warning: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  warningBadge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningText: { flex: 1 },
  rights: { textAlign: 'center', letterSpacing: 0.6, lineHeight: 16 },
});
