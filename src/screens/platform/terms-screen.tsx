/*
 * Renders the terms of service as a fixed title above a scrolling body made of a callout,
 * collapsible categories, FAQ cards and a contact block. The wording of the categories and the FAQ
 * comes from imported constants, so changing those terms needs no edit here. One open id is held
 * in this component and handed to every category with the same toggle.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PolicyCategoryBlock,
  PolicyContactBlock,
  PolicyFaqCards,
  toggleOpen,
} from '@/features/info';
import { TERMS_CATEGORIES, TERMS_FAQ } from '@/features/info/terms-of-service';
import { AppScrollScreen, AppText, layout, useSafeInsets, useThemeStyles } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export function TermsScreen() {
  const router = useRouter();
  const theme = useThemeStyles();
  const { colors } = theme;
  const insets = useSafeInsets();
  // A single id serves all categories, so at most one entry can be open, and null means none is.
  // Ids must therefore be unique across categories, not just within one.
  const [openId, setOpenId] = useState<string | null>(null);
  // The updater form hands toggleOpen the latest id even when two presses land before a render.
  const toggle = (id: string) => setOpenId((current) => toggleOpen(current, id));

  // The header sits outside the scroll area and adds the top inset itself, for example 47 + 12 =
  // 59, which is why the scroll screen is given the bottom edge only. Tints append two hex alpha
  // digits to the primary colour, which works only while that colour is written as #RRGGBB; 14 is
  // 20/255, about 8% opaque.
  return (
    <View style={[styles.screen, theme.screen]}>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <AppText bold size={24} accessibilityRole="header">
          Terms of Service
        </AppText>
        <AppText secondary>Last updated: January 15, 2024</AppText>
      </View>
      <AppScrollScreen edges={['bottom']} withTabBar contentContainerStyle={styles.body}>
        <View
          style={[
            styles.callout,
            { backgroundColor: `${colors.primary}14`, borderColor: `${colors.primary}55` },
          ]}
        >
          <View style={[styles.sparkles, { backgroundColor: `${colors.primary}22` }]}>
            <Ionicons name="sparkles" size={20} color={colors.primary} />
          </View>
          <View style={styles.flex}>
            <AppText bold size={16} style={{ color: colors.primary }}>
              The Golden Rule
            </AppText>
            <AppText secondary>
              Every draw is fair, certified and audited, and we ask every member to play responsibly
              and within their means.
            </AppText>
          </View>
        </View>
        {TERMS_CATEGORIES.map((category) => (
          <PolicyCategoryBlock
            key={category.id}
            category={category}
            openId={openId}
            onToggle={toggle}
          />
        ))}
        <PolicyFaqCards heading="Terms FAQ" items={TERMS_FAQ} icon="help-circle-outline" />
        <PolicyContactBlock
          title="Still have questions?"
          text="Contact our support team for help understanding our terms"
          button="Contact Support"
          onPress={() => router.push('/(platform)/support/create')}
        />
      </AppScrollScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  header: { paddingHorizontal: layout.screenPadding + 10, paddingBottom: 12, gap: 2 },
  body: { gap: layout.sectionMarginBottom, paddingHorizontal: layout.cardMarginHorizontal },
  callout: {
    flexDirection: 'row',
    gap: 12,
    borderWidth: 1,
    borderRadius: layout.inputBorderRadius,
    padding: 14,
  },
  sparkles: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
