/*
 * Covers the whole app with a notice when a location check has ended in a status that blocks. The
 * status picks an entry from a fixed table, which supplies the icon, colour and wording, and
 * decides whether a button to the settings is shown. The screen holds no state of its own: "Try
 * again" calls back to the owner, which takes the screen away or passes another status. While it
 * is mounted it also swallows the hardware back button.
 */
import { CommunityIcons } from '@/ui/community-icons';
import * as Linking from 'expo-linking';
import { type ComponentProps, useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Button, useSafeInsets, useThemeColors, type ThemeColors } from '@/ui';

import type { BlockingLocationStatus } from './location-gate';
import { blockingScreenStyles } from './blocking-screen-styles';

type IconName = ComponentProps<typeof CommunityIcons>['name'];

/**
 * The tint is the name of a theme colour and not a colour value, so it is looked up at render time
 * and follows the active theme.
 */
type Notice = {
  icon: IconName;
  tint: keyof ThemeColors;
  title: string;
  text: string;
};

/**
 * Typed as a record over every blocking status, so adding a status without a notice does not
 * compile.
 */
const NOTICES: Record<BlockingLocationStatus, Notice> = {
  denied: {
    icon: 'map-marker-outline',
    tint: 'primary',
    title: 'Location access required',
    text: 'IRVO is only available in Malawi. Please enable location access so we can confirm you are in Malawi, then try again.',
  },
  'outside-malawi': {
    icon: 'shield-alert-outline',
    tint: 'warning',
    title: "You're outside Malawi",
    text: 'IRVO is only available to users physically located in Malawi. You cannot use the app from your current location.',
  },
  'mock-detected': {
    icon: 'shield-alert-outline',
    tint: 'warning',
    title: 'Unable to verify location',
    text: 'We detected a simulated or spoofed location on this device. Please disable any mock location app and try again.',
  },
  error: {
    icon: 'map-marker-outline',
    tint: 'primary',
    title: "Couldn't confirm your location",
    text: 'We were unable to verify your location. Please check your device location settings and try again.',
  },
};

export type LocationBlockedScreenProps = {
  status: BlockingLocationStatus;
  onRetry: () => Promise<void> | void;
};

function openAppSettings() {
  // The member comes back and presses "Try again"; a device without a settings page changes nothing.
  Linking.openSettings().catch(() => {});
}

export function LocationBlockedScreen({ status, onRetry }: LocationBlockedScreenProps) {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const notice = NOTICES[status];
  // The icon circle appends "26" to this value as its opacity, 38 of 255 or about 15 percent,
  // which works only for colours written as #rrggbb.
  const tint = colors[notice.tint];

  // The notice has no way out but its own buttons, the hardware back button included.
  useEffect(() => {
    // Returning true tells React Native the press has been dealt with, so it neither goes back nor
    // leaves the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the back button would stay dead after the notice has gone.
    return () => subscription.remove();
  }, []);

  return (
    <View
      testID="location-blocked-screen"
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
        <View style={[styles.iconCircle, { backgroundColor: `${tint}26` }]}>
          <CommunityIcons name={notice.icon} size={44} color={tint} />
        </View>
        <AppText size={24} bold role="heading" style={styles.centred}>
          {notice.title}
        </AppText>
        <AppText size={15} secondary style={[styles.centred, styles.text]}>
          {notice.text}
        </AppText>
      </ScrollView>
      <View style={styles.actions}>
        {status === 'denied' ? (
          <Button title="Open settings" variant="secondary" onPress={openAppSettings} />
        ) : null}
        <Button title="Try again" onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * The shared styles come first, so the overlay and actions given here win over entries of the same
 * name. The overlay is positioned absolutely to lie over the app, which stays mounted beneath.
 */
const styles = StyleSheet.create({
  ...blockingScreenStyles,
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  actions: { paddingHorizontal: 24, gap: 12 },
});
