/*
 * Builds icon components that all take a size and a colour, so policy data can hold an icon
 * without knowing how it is drawn. Each factory closes over a name or glyph and returns a new
 * component type. Call the factories at module level, not during a render: React treats a new type
 * as a different component and would remount the icon.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, CommunityIcons, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import type { PolicyIcon } from './policy-types';

/** An icon of the shared set, drawn at the size and colour the page asks for. */
export function ionIcon(name: IconName): PolicyIcon {
  function Icon({ size, color }: { size: number; color: string }) {
    return <Ionicons name={name} size={size} color={color} />;
  }
  // The inner functions are all called Icon, so without this label React's tools could not tell
  // them apart.
  Icon.displayName = `Ion(${name})`;
  return Icon;
}

export function communityIcon(name: 'cookie-outline' | 'database' | 'target'): PolicyIcon {
  function Icon({ size, color }: { size: number; color: string }) {
    return <CommunityIcons name={name} size={size} color={color} />;
  }
  Icon.displayName = `Community(${name})`;
  return Icon;
}

/** A disc in the accent colour with one white glyph on it. */
function glyphIcon(glyph: string, name: string): PolicyIcon {
  // The size sets everything: at 20 the disc has radius 10, the glyph font size 12 and line height
  // 16. The view is hidden from screen readers on Android and iOS by one property each, so the
  // glyph is not read out.
  function Icon({ size, color }: { size: number; color: string }) {
    return (
      <View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        ]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <AppText style={[styles.glyph, { fontSize: size * 0.6, lineHeight: size * 0.8 }]}>
          {glyph}
        </AppText>
      </View>
    );
  }
  Icon.displayName = name;
  return Icon;
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#fff', textAlign: 'center' },
});

export const IconCheckCircle = glyphIcon('\u2713', 'IconCheckCircle');
/**
 * Code points above FFFF need the braces form of the escape; the four-digit form would cut them
 * short.
 */
export const IconUser = glyphIcon('\u{1F464}', 'IconUser');
export const IconShield = glyphIcon('\u{1F6E1}', 'IconShield');
export const IconCreditCard = glyphIcon('\u{1F4B3}', 'IconCreditCard');
export const IconActivity = glyphIcon('\u{1F4CA}', 'IconActivity');
export const IconTrendingUp = glyphIcon('\u{1F4C8}', 'IconTrendingUp');
export const IconBuilding = glyphIcon('\u{1F3E2}', 'IconBuilding');
export const IconScale = glyphIcon('\u2696', 'IconScale');
export const IconBriefcase = glyphIcon('\u{1F4BC}', 'IconBriefcase');
export const IconLock = glyphIcon('\u{1F512}', 'IconLock');
export const IconUsers = glyphIcon('\u{1F465}', 'IconUsers');
export const IconClock = glyphIcon('\u{1F550}', 'IconClock');
export const IconEye = glyphIcon('\u{1F441}', 'IconEye');
export const IconEdit = glyphIcon('\u270F', 'IconEdit');
export const IconTrash2 = glyphIcon('\u{1F5D1}', 'IconTrash2');
export const IconDownload = glyphIcon('\u2B07', 'IconDownload');
/**
 * Draws the same glyph as IconActivity; just the display name differs.
 */
export const IconBarChart = glyphIcon('\u{1F4CA}', 'IconBarChart');
export const IconTarget = glyphIcon('\u{1F3AF}', 'IconTarget');
