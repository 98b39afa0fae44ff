/*
 * Draws the parts of a policy page: a category with its collapsible sections, the question cards
 * and a closing contact block. None of them keeps state. The caller passes openId down, each
 * section is open when that id is its own, and a tap sends the section's id back through onToggle
 * for the caller to decide what opens next. Colours come partly from the theme and partly from the
 * policy data.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, layout, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { PageButton } from './info-views';
import type { PolicyCategory, PolicyFaqItem, PolicySection } from './policy-types';

/** The accent colour at about 12.5 % opacity, behind a category or section icon. */
function tint(color: string) {
  // Appends two hex digits as the alpha channel: '#211135' becomes '#21113520', and 0x20 is 32 of
  // 255. The colour must be in six-digit hex form; a colour name or a three-digit value would give
  // an invalid string.
  return `${color}20`;
}

interface CategoryBlockProps {
  category: PolicyCategory;
  /**
   * May name a section of another category, in which case this block shows all its sections
   * closed; null closes them too.
   */
  openId: string | null;
  onToggle: (sectionId: string) => void;
}

/**
 * Draws all the sections it is given, in their order. A search or chip has to be applied to the
 * categories before they get here.
 */
export function PolicyCategoryBlock({ category, openId, onToggle }: CategoryBlockProps) {
  const { colors } = useThemeColors();
  // The capitalised local lets a component held in data be used as a JSX tag.
  const CategoryIcon = category.icon;
  return (
    <View style={styles.category} testID={`policy-category-${category.id}`}>
      <View style={[styles.categoryHeader, { backgroundColor: colors.surfaceLight }]}>
        <View style={[styles.backing48, { backgroundColor: tint(category.color) }]}>
          <CategoryIcon size={24} color={category.color} />
        </View>
        <View style={styles.flex}>
          <AppText bold size={16} accessibilityRole="header">
            {category.title}
          </AppText>
          <AppText secondary size={13}>
            {category.description}
          </AppText>
        </View>
      </View>
      {category.sections.map((section) => (
        <PolicySectionItem
          key={section.id}
          section={section}
          open={openId === section.id}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
}

/**
 * The panel is mounted only while open, so closed text is absent from the tree and not merely
 * hidden. It sits outside the Pressable, so a tap on the panel's text does not close the section.
 * aria-expanded tells a screen reader which state the row is in.
 */
function PolicySectionItem({
  section,
  open,
  onToggle,
}: {
  /**
   * Each content line is also its React key, so a line must not appear twice within one section.
   */
  section: PolicySection;
  open: boolean;
  /**
   * Gets the same id whether the row is opening or closing; the row does not say which. With
   * toggleOpen behind it, a tap on the open section yields null.
   */
  onToggle: (id: string) => void;
}) {
  const { colors } = useThemeColors();
  const SectionIcon = section.icon;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => onToggle(section.id)}
        style={({ pressed }) => [
          styles.sectionHeader,
          { backgroundColor: colors.surface, borderColor: colors.border },
          pressed && styles.pressed,
        ]}
      >
        {/* The row is named by its text; the icons would put font glyphs into that name. */}
        <View aria-hidden style={[styles.backing40, { backgroundColor: tint(section.color) }]}>
          <SectionIcon size={20} color={section.color} />
        </View>
        <View style={styles.flex}>
          <AppText bold size={15}>
            {section.title}
          </AppText>
          <AppText secondary size={13}>
            {section.description}
          </AppText>
        </View>
        {section.important ? (
          <View style={[styles.badge, { backgroundColor: colors.error }]}>
            <AppText bold size={11} style={{ color: colors.background }}>
              Important
            </AppText>
          </View>
        ) : null}
        <Ionicons
          name="chevron-forward"
          size={18}
          color={colors.textSecondary}
          style={open ? styles.chevronOpen : undefined}
          aria-hidden
        />
      </Pressable>
      {open ? (
        <View
          style={[styles.panel, { backgroundColor: colors.surfaceLight }]}
          testID={`policy-panel-${section.id}`}
        >
          {section.content.map((line) => (
            <View key={line} style={styles.line}>
              <View style={[styles.dot, { backgroundColor: colors.primary }]} />
              <AppText style={styles.flex}>{line}</AppText>
            </View>
          ))}
          {section.lastUpdated ? (
            <AppText secondary size={12}>{`Last updated: ${section.lastUpdated}`}</AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Question and answer are both visible from the start, with nothing to expand. The one icon is
 * repeated on each card, and an empty list leaves the heading alone.
 */
export function PolicyFaqCards({
  heading,
  items,
  icon,
}: {
  heading: string;
  items: readonly PolicyFaqItem[];
  icon: IconName;
}) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.faq}>
      <AppText bold size={18} accessibilityRole="header">
        {heading}
      </AppText>
      {items.map((item) => (
        <View
          key={item.id}
          style={[styles.faqCard, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View style={styles.faqHead}>
            <Ionicons name={icon} size={20} color={colors.primary} />
            <AppText bold style={styles.flex}>
              {item.question}
            </AppText>
          </View>
          <AppText secondary>{item.answer}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The questions block that closes a policy page, with its way to the support team. */
export function PolicyContactBlock({
  title,
  text,
  button,
  onPress,
}: {
  title: string;
  text: string;
  button: string;
  /**
   * The block does not know where the button leads; the caller supplies the action along with the
   * texts.
   */
  onPress: () => void;
}) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.contact, { backgroundColor: colors.surfaceLight }]}>
      <AppText bold size={17} accessibilityRole="header">
        {title}
      </AppText>
      <AppText secondary style={styles.centred}>
        {text}
      </AppText>
      <PageButton title={button} onPress={onPress} />
    </View>
  );
}

/**
 * The flex style gives text the width left in its row, so long titles wrap and do not push the
 * badge and chevron out. A bullet's centre lies 10 below the top of its line (margin 7 plus half
 * of 6), and flex-start keeps it beside the first row when the text wraps. The open chevron turns
 * 90 degrees, from pointing right to pointing down.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  category: { marginBottom: layout.sectionMarginBottom, gap: 6 },
  categoryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: layout.cardPaddingLarge,
    borderRadius: layout.inputBorderRadius,
  },
  backing48: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backing40: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: layout.inputBorderRadius,
    borderWidth: 1,
  },
  pressed: { opacity: 0.85 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chevronOpen: { transform: [{ rotate: '90deg' }] },
  panel: { padding: layout.cardPaddingLarge, borderRadius: layout.inputBorderRadius, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  faq: { gap: 10, marginBottom: layout.sectionMarginBottom },
  faqCard: { borderWidth: 1, borderRadius: layout.inputBorderRadius, padding: 14, gap: 6 },
  faqHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  contact: {
    borderRadius: layout.inputBorderRadius,
    padding: layout.cardPaddingLarge,
    gap: 10,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
});
