/*
 * Draws the member's identity, referral code and menu, and runs the sign-out. The referral summary
 * is requested on mount and comes back through the user store, which redraws the card. Menu rows
 * come from PROFILE_MENU and only push their route. Signing out takes two steps: the row opens a
 * sheet, and the sheet's button calls signOut, after which the sheet closes on success and stays
 * open with a toast on failure.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotificationStore } from '@/features/notifications/notification-store';
import { Avatar } from '@/features/profile/avatar';
import {
  contactLine,
  displayName,
  profileInitials,
  referralCodeFor,
} from '@/features/profile/identity';
import { MenuRow, Section } from '@/features/profile/menu-pieces';
import { PROFILE_MENU } from '@/features/profile/profile-menu';
import { ReferralCard } from '@/features/profile/referral-card';
import { useAuth } from '@/session/auth-context';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useUserStore } from '@/shared/user-store';
import {
  AppScrollScreen,
  AppText,
  BottomSheet,
  Button,
  ScreenAppBar,
  useNotificationsBell,
  useThemeStyles,
  useToast,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export const APP_VERSION_LINE = 'v2.4.0 · Malawi Edition';
export const SIGN_OUT_FAILED = 'Could not sign out. Please try again.';

const KYC_ROUTE = '/(platform)/kyc';
/**
 * The const assertion keeps the literal type 'bottom'; without it the type would widen to
 * string[].
 */
const BOTTOM_ONLY = ['bottom'] as const;

export function ProfileScreen() {
  const router = useRouter();
  const { colors } = useThemeStyles();
  const toast = useToast();
  // The user can be null, for instance when the session has just ended and the screen is still
  // mounted, so the code below reads it with optional chaining or hands it whole to the identity
  // helpers.
  const { user, signOut } = useAuth();
  const referrals = useUserStore((state) => state.referrals);
  const unreadCount = useNotificationStore((state) => state.unreadCount);
  const bell = useNotificationsBell(unreadCount);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Its running flag locks the sheet during a sign-out: the danger button shows its loading title,
  // Cancel is disabled and the sheet cannot be dismissed.
  const signingOut = useSingleFlight();

  // Runs once per mount. The action is taken through getState because only the referrals value
  // needs a subscription, and void marks the promise as not awaited on purpose.
  useEffect(() => {
    void useUserStore.getState().fetchReferrals();
  }, []);

  const runSignOut = () =>
    signingOut.run(async () => {
      // The outcome is kept in a flag, so that the mounted check below stands before both the
      // toast and the closing of the sheet.
      let failed = false;
      try {
        await signOut();
      } catch {
        // The tokens may still be on the device: the member must know and be able to try again.
        failed = true;
      }
      // Ending the session can take this screen away while signOut is still being awaited; there
      // is then no sheet left to close.
      if (!signingOut.isMounted()) return;
      if (failed) toast.error(SIGN_OUT_FAILED);
      else setSheetOpen(false);
    });

  // Gives the summary's code when there is one, such as "XYZ", and otherwise a code built from the
  // member's id, so the card has something to show before the summary arrives or when it fails.
  const code = referralCodeFor(referrals, user?.id);
  const contact = contactLine(user);
  // A count of 0 becomes undefined, so the row gets no badge instead of one reading 0.
  const notificationsBadge = unreadCount > 0 ? unreadCount : undefined;

  // The badge is attached by comparing the row's label with "Notifications", so renaming that row
  // in PROFILE_MENU would silently drop it. The chip's background appends "12" to the primary
  // colour as a hex alpha, 18 of 255 or about 7 percent, which works only while that colour is
  // written as six hex digits.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Profile" centerTitle {...bell} />
      <AppScrollScreen
        withTabBar
        edges={BOTTOM_ONLY}
        keyboardAvoiding={false}
        contentContainerStyle={styles.content}
      >
        <View style={styles.identity}>
          <Avatar uri={user?.avatarUrl} initials={profileInitials(user)} size={88} />
          <AppText bold size={20} style={styles.name} accessibilityRole="header">
            {displayName(user)}
          </AppText>
          {contact ? (
            <AppText secondary size={13} numberOfLines={1}>
              {contact}
            </AppText>
          ) : null}
          <Pressable
            onPress={() => router.push(KYC_ROUTE)}
            accessibilityRole="button"
            accessibilityLabel="Verify account"
            style={({ pressed }) => [
              styles.chip,
              { borderColor: colors.primary, backgroundColor: `${colors.primary}12` },
              pressed ? styles.pressed : null,
            ]}
          >
            <Ionicons name="shield-checkmark-outline" size={14} color={colors.primary} />
            <AppText bold size={12} style={{ color: colors.primary }}>
              Verify account
            </AppText>
          </Pressable>
        </View>

        <ReferralCard code={code} />

        {PROFILE_MENU.map((section) => (
          <Section key={section.title} title={section.title}>
            {section.rows.map((row, index) => (
              <MenuRow
                key={row.label}
                icon={row.icon}
                label={row.label}
                badge={row.label === 'Notifications' ? notificationsBadge : undefined}
                last={index === section.rows.length - 1}
                onPress={() => router.push(row.route)}
              />
            ))}
          </Section>
        ))}
        <Section title="DANGER ZONE">
          <MenuRow
            icon="log-out-outline"
            label="Sign Out"
            danger
            last
            onPress={() => setSheetOpen(true)}
          />
        </Section>

        <AppText secondary size={12} style={styles.version}>
          {APP_VERSION_LINE}
        </AppText>
      </AppScrollScreen>

      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Sign Out"
        dismissable={!signingOut.running}
        testID="sign-out-sheet"
      >
        <AppText secondary style={styles.sheetText}>
          Are you sure you want to sign out of your IRVO account?
        </AppText>
        <View style={styles.sheetButtons}>
          <Button
            title="Sign Out"
            variant="danger"
            loading={signingOut.running}
            loadingTitle="Signing out…"
            onPress={runSignOut}
          />
          <Button
            title="Cancel"
            variant="ghost"
            disabled={signingOut.running}
            onPress={() => setSheetOpen(false)}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * A radius of 999 is far more than half the chip's height, so its ends stay fully round even if
 * larger text makes it taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  identity: { alignItems: 'center', marginBottom: 20, gap: 4 },
  name: { marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    minHeight: 36,
  },
  pressed: { opacity: 0.85 },
  version: { textAlign: 'center', marginTop: 4, marginBottom: 8 },
  sheetText: { marginBottom: 20, lineHeight: 20 },
  sheetButtons: { gap: 10 },
});
