/*
 * Shows a floating notice that a newer release is available, with a button that opens the download
 * and another that dismisses it. The manifest supplies the version, the optional headline and the
 * download. One animated value, started on mount, drives both the fade and the slide. The banner
 * keeps no state about being dismissed.
 */
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useAnimatedValue } from 'react-native';

import type { ReleaseManifest } from '@/api/models';
import { AppText, Button, layout, USE_NATIVE_DRIVER, useSafeInsets, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { openUpdateDownload } from './app-update';

export type UpdateBannerProps = {
  manifest: ReleaseManifest;
  /**
   * The owner must stop rendering the banner when this is called; nothing here hides it.
   */
  onDismiss: () => void;
};

export function firstWhatsNew(manifest: ReleaseManifest): string | undefined {
  // The list is checked at run time despite its type: a missing or non-array value counts as
  // empty. From ['', 5, 'Faster draws'] the next line picks 'Faster draws', and with no usable
  // text it gives undefined, which leaves the headline out.
  const entries = Array.isArray(manifest.whatsNew) ? manifest.whatsNew : [];
  return entries.find((entry) => typeof entry === 'string' && entry !== '');
}

export function UpdateBanner({ manifest, onDismiss }: UpdateBannerProps) {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const progress = useAnimatedValue(0);
  const headline = firstWhatsNew(manifest);

  // The animated value is the same object on each draw, so the entrance plays once per mount and a
  // new manifest does not replay it.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops an entrance still running when the banner is removed.
    return () => animation.stop();
  }, [progress]);

  // Slides down 24 points into place: halfway through the progress the banner sits at -12 with
  // half its opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });

  // The icon box appends 26 to the primary colour as a hex alpha, 38 of 255 or about 15%, so that
  // colour must be written as six hex digits.
  return (
    <Animated.View
      testID="update-banner"
      style={[
        styles.banner,
        {
          top: insets.top + 8,
          backgroundColor: colors.surface,
          borderColor: colors.primary,
          opacity: progress,
          transform: [{ translateY }],
        },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: `${colors.primary}26` }]}>
        <Ionicons name="download-outline" size={20} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText bold size={14}>{`Update available · v${manifest.version}`}</AppText>
        {headline ? (
          <AppText secondary size={12} numberOfLines={1}>
            {headline}
          </AppText>
        ) : null}
      </View>
      <Button
        title="Update"
        size="sm"
        fullWidth={false}
        accessibilityLabel={`Update to version ${manifest.version}`}
        onPress={() => openUpdateDownload(manifest)}
      />
      <Pressable
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss update notice"
        style={styles.dismiss}
      >
        <Ionicons name="close" size={20} color={colors.textSecondary} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The banner has no right padding because the dismiss button, sized to the minimum touch target,
 * already leaves room around its smaller icon.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 1001,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingLeft: 12,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  dismiss: {
    width: layout.minTouchTarget,
    height: layout.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
