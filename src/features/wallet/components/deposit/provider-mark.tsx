import { StyleSheet, View } from 'react-native';

import { getProviderColor, getProviderName, type ProviderId } from '@/shared/phone';
import { AppText, useThemeColors } from '@/ui';

/**
 * A rounded badge in the operator's colour: faint fill, solid border, a dot and a caption. The
 * operators' own red and green fall short of a readable contrast for text, so the caption keeps
 * the theme's text colour and the colour stays on the marks.
 */
export function ProviderBadge({ provider, caption }: { provider: ProviderId; caption: string }) {
  const { colors } = useThemeColors();
  const color = getProviderColor(provider);
  return (
    <View
      accessible
      accessibilityLabel={caption}
      style={[styles.badge, { backgroundColor: `${color}1A`, borderColor: color }]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText bold size={13} style={{ color: colors.textPrimary }}>
        {caption}
      </AppText>
    </View>
  );
}

/** The two operators' marks side by side with a divider, as drawn on the phone step. */
export function ProviderLogos() {
  const { colors } = useThemeColors();
  return (
    <View style={styles.logos}>
      <ProviderLogo provider="airtel" />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <ProviderLogo provider="mpamba" />
    </View>
  );
}

function ProviderLogo({ provider }: { provider: ProviderId }) {
  const { colors } = useThemeColors();
  const color = getProviderColor(provider);
  const name = getProviderName(provider);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${name} logo`}
      style={styles.logo}
    >
      <View style={[styles.logoMark, { backgroundColor: color }]}>
        <AppText bold size={13} style={styles.logoInitial}>
          {name.charAt(0)}
        </AppText>
      </View>
      <AppText bold size={13} style={{ color: colors.textPrimary }}>
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  logos: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  divider: { width: 1, height: 28 },
  logo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logoMark: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoInitial: { color: '#FFFFFF' },
});
