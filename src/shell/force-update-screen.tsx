/*
 * Covers the app with a screen that asks for an update and offers only the download. The manifest
 * supplies the version, the optional list of changes and the optional file size, and is passed on
 * to openUpdateDownload when the button is pressed. While mounted, the screen also consumes the
 * hardware back button. It has no close action of its own, so it stays until its parent stops
 * rendering it.
 */
import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import type { ReleaseManifest } from '@/api/models';
import { AppText, Button, Card, useSafeInsets, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { openUpdateDownload } from './app-update';
import { blockingScreenStyles } from './blocking-screen-styles';

export type ForceUpdateScreenProps = {
  manifest: ReleaseManifest;
};

/**
 * Checks the field at run time because fetchLatestRelease only makes sure that the body is an
 * object before casting it. A value that is not an array gives an empty list, and ['Faster', '',
 * 3] gives ['Faster'].
 */
function whatsNewEntries(manifest: ReleaseManifest): string[] {
  const entries = Array.isArray(manifest.whatsNew) ? manifest.whatsNew : [];
  return entries.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

export function ForceUpdateScreen({ manifest }: ForceUpdateScreenProps) {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const entries = whatsNewEntries(manifest);
  // Leaves out the separator along with the size when there is none: "v1.4.0 · 25 MB" with a size,
  // "v1.4.0" without.
  const hasFileSize =
    manifest.fileSize !== undefined && manifest.fileSize !== null && manifest.fileSize !== '';

  // Nothing closes this screen, the hardware back button included: only the new build does.
  useEffect(() => {
    // Returning true marks the press as handled, so neither handlers registered earlier nor the
    // default action of leaving the screen run.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the back button would stay blocked after the screen is gone.
    return () => subscription.remove();
  }, []);

  // The two modal properties keep screen readers from reaching the views behind. An empty list of
  // changes drops the whole card, heading included. Entry keys contain the position, so two
  // identical texts still get different keys, such as 0:Fixes and 1:Fixes.
  return (
    <View
      testID="force-update-screen"
      accessibilityViewIsModal
      aria-modal
      style={[
        styles.overlay,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 16,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.iconCircle, { backgroundColor: `${colors.warning}26` }]}>
          <Ionicons name="warning-outline" size={44} color={colors.warning} />
        </View>
        <AppText size={24} bold role="heading" style={styles.centred}>
          Update required
        </AppText>
        <AppText size={15} secondary style={[styles.centred, styles.text]}>
          {`This version of IRVO is no longer supported. Please update to version ${manifest.version} to continue.`}
        </AppText>
        {entries.length > 0 ? (
          <Card variant="outlined" style={styles.card}>
            <AppText size={12} bold secondary style={styles.cardHeading}>
              {"WHAT'S NEW"}
            </AppText>
            {entries.map((entry, position) => (
              <View key={`${position}:${entry}`} style={styles.entry}>
                <Ionicons name="checkmark-circle" size={18} color={colors.success} />
                <AppText size={14} style={styles.entryText}>
                  {entry}
                </AppText>
              </View>
            ))}
          </Card>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <AppText size={13} secondary style={styles.centred}>
          {`v${manifest.version}${hasFileSize ? ` · ${manifest.fileSize}` : ''}`}
        </AppText>
        <Button title="Download update" onPress={() => openUpdateDownload(manifest)} />
      </View>
    </View>
  );
}

/**
 * The shared frame is spread first, so a style of the same name added below would replace the
 * shared one for this screen only. The overlay fills its parent, and its zIndex lifts it above
 * siblings with a lower one.
 */
const styles = StyleSheet.create({
  ...blockingScreenStyles,
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1001 },
  card: { alignSelf: 'stretch', gap: 10 },
  cardHeading: { letterSpacing: 1 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  entryText: { flex: 1 },
  footer: { paddingHorizontal: 24, gap: 12 },
});
