/*
 * Renders the help page as one scroll of a heading, the question list and a closing card that
 * leads to the support ticket form. The screen holds a single open id and hands each accordion
 * item its expanded flag, so opening one question closes the one before it. A tap goes through
 * nextOpenFaq, which turns the current id and the tapped id into the next one.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoCard, PageButton, RingIcon } from '@/features/info';
import { useBackOr } from '@/shared/use-back-or';
import { AccordionItem } from '@/features/info/accordion-item';
import { FAQ_ITEMS, nextOpenFaq } from '@/features/info/faq';
import { AppScrollScreen, AppText, ScreenAppBar, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export function FAQScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  // The profile tab is where the back button leads when there is no earlier screen to return to.
  const back = useBackOr('/(tabs)/profile');
  // Holds the id of the open question, or null when all are closed. Starting at '1' shows the item
  // with that id already open. The toggle passes an updater function, so it works from the latest
  // id and not from the one captured at render.
  const [openId, setOpenId] = useState<string | null>('1');

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="IRVO" showBack onBack={back} />
      <AppScrollScreen edges={['bottom']} withTabBar contentContainerStyle={styles.body}>
        <View style={styles.head}>
          <RingIcon name="help-circle-outline" />
          <AppText bold size={22} accessibilityRole="header">
            Help Center
          </AppText>
          <AppText secondary style={styles.centred}>
            Everything you need to know about IRVO, Malawi’s raffle and payment platform.
          </AppText>
        </View>
        {FAQ_ITEMS.map((faq) => (
          <AccordionItem
            key={faq.id}
            faq={faq}
            expanded={openId === faq.id}
            onToggle={() => setOpenId((current) => nextOpenFaq(current, faq.id))}
          />
        ))}
        <InfoCard>
          <View style={styles.closing}>
            <Ionicons name="help-buoy-outline" size={32} color={colors.primary} />
            <AppText bold size={17}>
              Still have questions?
            </AppText>
            <AppText secondary style={styles.centred}>
              Our support team is available around the clock to help with anything about the
              platform.
            </AppText>
            <PageButton
              title="Contact Support"
              onPress={() => router.push('/(platform)/support/create')}
            />
          </View>
        </InfoCard>
      </AppScrollScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: layout.cardMarginHorizontal, paddingTop: 8 },
  head: { alignItems: 'center', gap: 8, marginBottom: layout.formSectionGap },
  centred: { textAlign: 'center' },
  closing: { alignItems: 'center', gap: 8 },
});
