/*
 * Shows the privacy policy as searchable, collapsible categories, followed by FAQ cards and a
 * button that leads to the support form. Three pieces of local state drive it: the search text,
 * the chosen category chip and the id of the open entry. The first two pass through
 * visibleCategories on each render to give the blocks to draw, while the third is handed to those
 * blocks with one toggle callback. The policy text comes from constants, so nothing is loaded and
 * there is no waiting or error state.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  PolicyCategoryBlock,
  PolicyContactBlock,
  PolicyFaqCards,
  toggleOpen,
  visibleCategories,
} from '@/features/info';
import { PRIVACY_CATEGORIES, PRIVACY_FAQ } from '@/features/info/privacy-policy';
import { AppScrollScreen, AppText, Input, layout, useSafeInsets, useThemeStyles } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const SUPPORT_CREATE = '/(platform)/support/create';
// An unchosen chip keeps a dark label on its light grey in both themes; the chosen one's label
// takes the background colour, which reads on the gold fill.
const CHIP_GREY = '#e5e7eb';
const ON_GREY = '#1b1325';

export function PrivacyScreen() {
  const router = useRouter();
  const theme = useThemeStyles();
  const { colors } = theme;
  const insets = useSafeInsets();
  const [search, setSearch] = useState('');
  // Null stands for the "All" chip, so no category may use null as its id.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Holds one id for the whole page, shared by the category blocks, so opening an entry in one
  // category replaces whichever was open in another.
  const [openId, setOpenId] = useState<string | null>(null);

  const shown = visibleCategories(PRIVACY_CATEGORIES, search, selectedId);
  // The updater form works from the latest open id, so two quick taps handled before a render
  // still toggle in sequence.
  const toggle = (id: string) => setOpenId((current) => toggleOpen(current, id));

  // The header sits outside the scrolling area and pads itself by insets.top; the scroller
  // therefore asks for the bottom edge alone, or the top inset would be applied twice.
  return (
    <View style={[styles.screen, theme.screen]}>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <AppText bold size={24} accessibilityRole="header">
          Privacy Policy
        </AppText>
        <AppText secondary>Last updated: January 15, 2024</AppText>
      </View>
      <AppScrollScreen edges={['bottom']} withTabBar contentContainerStyle={styles.body}>
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder="Search privacy policy..."
          accessibilityLabel="Search privacy policy"
          leftIcon={<Ionicons name="search" size={18} color={colors.textSecondary} />}
          autoCorrect={false}
          autoCapitalize="none"
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
        >
          <Chip label="All" selected={selectedId === null} onPress={() => setSelectedId(null)} />
          {PRIVACY_CATEGORIES.map((category) => (
            <Chip
              key={category.id}
              label={category.title}
              selected={selectedId === category.id}
              onPress={() => setSelectedId(category.id)}
            />
          ))}
        </ScrollView>
        {shown.map((category) => (
          <PolicyCategoryBlock
            key={category.id}
            category={category}
            openId={openId}
            onToggle={toggle}
          />
        ))}
        <PolicyFaqCards heading="Privacy FAQ" items={PRIVACY_FAQ} icon="alert-circle-outline" />
        <PolicyContactBlock
          title="Privacy Questions?"
          text="Contact our privacy team for questions about your data"
          button="Contact Privacy Team"
          onPress={() => router.push(SUPPORT_CREATE)}
        />
      </AppScrollScreen>
    </View>
  );
}

function Chip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { colors } = useThemeStyles();
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? colors.primary : CHIP_GREY }]}
    >
      <AppText bold size={13} style={{ color: selected ? colors.background : ON_GREY }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The chip radius of 18 is half the minimum height of 36, which gives round ends; raising the
 * height means raising the radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: layout.screenPadding + 10, paddingBottom: 12, gap: 2 },
  body: { gap: layout.sectionMarginBottom, paddingHorizontal: layout.cardMarginHorizontal },
  chips: { gap: layout.filterChipGap, paddingVertical: 4 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: layout.filterChipPaddingVertical,
    borderRadius: 18,
    minHeight: 36,
    justifyContent: 'center',
  },
});
