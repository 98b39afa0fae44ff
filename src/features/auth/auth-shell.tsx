/*
 * Draws the frame around a sign-in screen's own content, which arrives as `children`. The back
 * button needs the consent of both the prop and the router. Theme colours and safe-area insets are
 * read on each render and laid over the static styles. The footer sits inside the scroll view, so
 * it moves with the content instead of staying pinned.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, useSafeInsets, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export const WORDMARK = 'IRVO GAMING';

/**
 * Each label is also the React key of its link, so two entries may not share a text.
 */
const FOOTER_LINKS = ['Terms of Service', 'Privacy Policy', 'Help Center'] as const;
/**
 * The left slot keeps this size even with no button in it, so the wordmark does not shift when the
 * back button comes or goes.
 */
const SLOT = 40;
const DISC = 460;

export interface AuthShellProps {
  children?: ReactNode;
  /** Offer the back button when there is a screen to go back to. */
  canGoBack?: boolean;
}

// The footer links have no destination yet; they take the press and do nothing.
function ignorePress() {}

/** The page every sign-in screen draws in: the wordmark bar, a centred scrolling body, a footer. */
export function AuthShell({ children, canGoBack = true }: AuthShellProps) {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  // The router is asked even when the screen permits going back, because a first screen has
  // nothing beneath it to return to.
  const showBack = canGoBack && router.canGoBack();
  const year = new Date().getFullYear();

  // The disc comes first among the siblings so that the bar and the body paint over it, and it
  // lets touches through. `handled` lets a button in the body react to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.disc, { backgroundColor: colors.surface }]}
      />
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <View style={styles.slot}>
          {showBack ? (
            <Pressable
              onPress={() => router.back()}
              accessibilityRole="button"
              accessibilityLabel="Go back"
              hitSlop={12}
              style={styles.slotButton}
            >
              <Ionicons name="chevron-back" size={26} color={colors.primary} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.wordmarkSlot}>
          <AppText accessibilityRole="header" style={[styles.wordmark, { color: colors.primary }]}>
            {WORDMARK}
          </AppText>
        </View>
        <View style={styles.slot} />
      </View>
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
      >
        {children}
        <View style={styles.footer}>
          <View style={styles.links}>
            {FOOTER_LINKS.map((label) => (
              <Pressable key={label} onPress={ignorePress} hitSlop={6} accessibilityRole="link">
                <AppText style={[styles.link, { color: colors.textSecondary }]}>{label}</AppText>
              </Pressable>
            ))}
          </View>
          <AppText style={[styles.notice, { color: colors.textSecondary }]}>
            {`© ${year} ${WORDMARK}. All rights reserved.`}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The disc starts at half the screen width and a negative margin of half its own width, 460 / 2 =
 * 230, pulls it back to the centre on any screen. `flexGrow` on `body` lets short content fill the
 * view and sit centred, while longer content still grows and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    top: -120,
    left: '50%',
    marginLeft: -DISC / 2,
    opacity: 0.6,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  slot: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' },
  slotButton: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' },
  // The middle slot is the wordmark's own width; the two side slots keep it centred.
  wordmarkSlot: { height: SLOT, alignItems: 'center', justifyContent: 'center' },
  wordmark: { fontSize: 18, fontWeight: '800', letterSpacing: -0.5 },
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  footer: { marginTop: 32, alignItems: 'center', gap: 8 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  link: { fontSize: 12 },
  notice: { fontSize: 11, textAlign: 'center' },
});
