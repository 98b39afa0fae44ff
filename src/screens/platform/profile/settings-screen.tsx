/*
 * Renders the settings page and runs its two longer flows, the update check and account deletion,
 * each of which has a bottom sheet. A successful check stores the release manifest in state, and
 * that stored manifest is what opens the update sheet and supplies its version, notes, size and
 * download address. Deletion goes from the danger row to a confirmation sheet, then through a
 * single flight that calls the server and ends the session. The async handlers ask whether the
 * screen is still mounted before they change its state. Small local components give the settings
 * rows and their cards a common look.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { ReleaseManifest } from '@/api/models';
import { deleteAccount } from '@/features/account/delete-account';
import { VERSION_TEXT } from '@/features/account/version-text';
import { failureText } from '@/features/profile/failure-text';
import { useAuth } from '@/session/auth-context';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useManualUpdateCheck } from '@/shell/app-update';
import { httpsOnly } from '@/shell/app-update-links';
import {
  AppScrollScreen,
  AppText,
  BottomSheet,
  Button,
  hapticImpact,
  ScreenAppBar,
  useTheme,
  useThemeColors,
  useToast,
  type IconName,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Destination for the back button when there is no history to return to.
 */
const PROFILE_TAB = '/(tabs)/profile';
/**
 * Kept outside the component so that each render passes the same array instance as the screen's
 * edges.
 */
const BOTTOM_ONLY = ['bottom'] as const;

/**
 * Takes the first character of each name and upper-cases the pair: "ada" and "banda" give "AB",
 * and "ada" alone gives "A". charAt(0) on an empty string yields an empty string, so missing names
 * add nothing, and when both are missing the result falls back to "U".
 */
function initialsOf(firstName?: string | null, lastName?: string | null): string {
  const letters = `${(firstName ?? '').charAt(0)}${(lastName ?? '').charAt(0)}`.toUpperCase();
  return letters || 'U';
}

/**
 * onPress decides what kind of row is drawn, and disabled has an effect only when onPress is
 * given. color replaces the theme's primary on the icon and is also applied to the label, which
 * otherwise keeps the default text colour.
 */
interface RowProps {
  icon: IconName;
  label: string;
  right?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
}

/**
 * Builds the icon, label and right-hand content once, then wraps them in either a plain view or a
 * pressable, so both kinds of row share one layout.
 */
function Row({ icon, label, right, onPress, disabled, color }: RowProps) {
  const { colors } = useThemeColors();
  const body = (
    <>
      <Ionicons name={icon} size={20} color={color ?? colors.primary} />
      <AppText style={[styles.rowLabel, color ? { color } : null]}>{label}</AppText>
      {right}
    </>
  );
  // A row without a handler must not be announced as a button. This also leaves a control in the
  // right slot, such as the theme switch, as the row's only touch target.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={!!disabled}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

function Divider() {
  const { colors } = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * A caption above a bordered card that holds the rows. danger recolours the caption only; rows
 * inside have to choose their own error colour, as the delete row does.
 */
function Group({
  title,
  children,
  danger,
}: {
  title: string;
  children: ReactNode;
  danger?: boolean;
}) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.group}>
      <AppText
        bold
        size={12}
        style={[styles.caption, { color: danger ? colors.error : colors.primary }]}
      >
        {title}
      </AppText>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Holds the state for both sheets and passes the handlers down. The theme mode, the user and the
 * checking flag come from hooks, so the screen keeps no copies of them that could go stale.
 */
export function SettingsScreen() {
  const router = useRouter();
  const toast = useToast();
  const { colors } = useThemeColors();
  const { mode, toggleTheme } = useTheme();
  const { user, signOut } = useAuth();
  const { check, isChecking } = useManualUpdateCheck();
  // Only says whether the confirmation sheet is open. Whether a deletion is under way is tracked
  // separately, by the flight below.
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Doubles as the update sheet's visibility: null means closed, and any manifest means open.
  // Closing the sheet therefore discards the manifest, and another check is needed to open it
  // again.
  const [manifest, setManifest] = useState<ReleaseManifest | null>(null);
  // The flight's running flag drives the sheet's loading button, disables Cancel and stops the
  // sheet from being dismissed, so these cannot disagree while a deletion runs.
  const deletingFlight = useSingleFlight();
  const deleting = deletingFlight.running;
  // A function rather than a flag, because handlers must ask again after an await; a value read
  // before the await could be out of date by then.
  const mounted = useIsMounted();

  // Replaces the route instead of pushing when there is no history, so the settings screen is not
  // left behind the profile tab.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE_TAB);
  };

  // Trimming covers a missing half: only a last name "Banda" gives " Banda" and then "Banda". With
  // neither name the trimmed text is an empty string, which is why the fallback uses || and not
  // ??.
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim() || 'IRVO User';
  // Email is preferred, then phone, then a fixed text; only null or undefined moves on to the next
  // choice.
  const contact = user?.email ?? user?.phone ?? 'IRVO Member';

  // Turns the result of the check into one of three outcomes: the sheet opens, a success toast
  // appears, or an information toast says nothing is known. A thrown error gets its own toast. The
  // row is disabled while isChecking is true.
  const handleCheckForUpdates = async () => {
    try {
      const result = await check();
      // The user may have left while the check ran, and then neither the sheet nor a toast should
      // follow.
      if (!mounted()) return;
      // The manifest is tested as well as the status because the sheet cannot open without one. An
      // available update that comes with no manifest falls through to the "unavailable" message.
      if (result.status === 'update-available' && result.manifest) setManifest(result.manifest);
      else if (result.status === 'up-to-date') toast.success("You're on the latest version");
      else toast.info('Update information is unavailable right now.');
    } catch {
      if (mounted()) toast.error('Could not check for updates. Please try again.');
    }
  };

  // Hands the download address to the system and closes the sheet only once that succeeds. After a
  // failure the manifest stays in state, so the sheet remains open and the button can be pressed
  // again.
  const handleDownloadUpdate = async () => {
    // The manifest can be null as far as the type goes; returning here lets the rest of the
    // handler read its address without further checks.
    if (!manifest) return;
    hapticImpact('medium');
    // The address comes from the release manifest: only an https: page is handed to the system.
    const url = httpsOnly(manifest.apkUrl);
    try {
      // Throwing sends a refused address into the same catch as a failed openURL, so both end in
      // one message and neither closes the sheet.
      if (!url) throw new Error('not an https address');
      await Linking.openURL(url);
      if (mounted()) setManifest(null);
    } catch {
      if (mounted()) toast.error('Could not open the download link.');
    }
  };

  // Runs from the confirmation sheet's button, not from the row that opens the sheet. The id is
  // read before the flight starts, so the deletion works on the account that was signed in at the
  // time of the press.
  const handleDelete = () => {
    const userId = user?.id;
    // Without an id there is nothing to send, so the handler reports it and never starts the
    // flight; the sheet stays open and its buttons stay enabled.
    if (!userId) {
      toast.error('Unable to identify your account. Please try again.');
      return undefined;
    }
    return deletingFlight.run(async () => {
      try {
        // The order matters: the server call comes first, while the session still exists, and
        // signing out comes last. If the deletion is rejected, the steps after it are skipped and
        // the user is still signed in with the sheet open.
        await deleteAccount(userId);
        if (mounted()) setDeleteOpen(false);
        // Shown even if the screen has gone, unlike the failure message below, because the account
        // no longer exists wherever the user is now.
        toast.success('Your account has been deleted.');
        await signOut();
      } catch (failure) {
        if (mounted())
          toast.error(failureText(failure, 'Failed to delete account. Please try again.'));
      }
    });
  };

  // Becomes an empty list when there is no manifest or when the field is not an array, so the
  // sheet can test length and call map without a crash. An empty list hides the whole "what's new"
  // block.
  const whatsNew = Array.isArray(manifest?.whatsNew) ? manifest.whatsNew : [];

  // The app bar sits outside the scroll area, so it stays in place while the groups move. Both
  // sheets are also siblings of the scroll area, and their visible props follow deleteOpen and
  // manifest. Rows without onPress, such as language and currency, only display a value.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Settings" showBack onBack={goBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.content}>
        <View
          style={[styles.profile, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
            <AppText bold size={20} style={{ color: colors.background }}>
              {initialsOf(user?.firstName, user?.lastName)}
            </AppText>
          </View>
          <View style={styles.grow}>
            <AppText bold size={17}>
              {name}
            </AppText>
            <AppText secondary size={13} numberOfLines={1}>
              {contact}
            </AppText>
          </View>
        </View>

        <Group title="APPEARANCE">
          <Row
            icon="moon-outline"
            label="Dark Theme"
            right={
              <Switch
                value={mode === 'dark'}
                onValueChange={toggleTheme}
                accessibilityLabel="Dark Theme"
                trackColor={{ true: colors.primary, false: colors.border }}
              />
            }
          />
          <Divider />
          <Row
            icon="color-palette-outline"
            label="Accent Color"
            right={<View style={[styles.swatch, { backgroundColor: colors.primary }]} />}
          />
        </Group>

        <Group title="LANGUAGE & REGION">
          <Row
            icon="language-outline"
            label="App Language"
            right={<AppText secondary>English (MW)</AppText>}
          />
          <Divider />
          <Row
            icon="cash-outline"
            label="Regional Currency"
            right={<AppText secondary>MWK (K)</AppText>}
          />
        </Group>

        <Group title="APP INFO">
          <Row
            icon="information-circle-outline"
            label="Version"
            right={
              <AppText secondary testID="version-text">
                {VERSION_TEXT}
              </AppText>
            }
          />
          <Divider />
          <Row
            icon="cloud-download-outline"
            label="Check for Updates"
            disabled={isChecking}
            onPress={() => void handleCheckForUpdates()}
            right={
              isChecking ? (
                <ActivityIndicator size="small" color={colors.primary} aria-hidden />
              ) : (
                <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
              )
            }
          />
          <Divider />
          <Row
            icon="document-text-outline"
            label="Terms of Service"
            onPress={() => router.push('/(platform)/terms')}
            right={<Ionicons name="open-outline" size={16} color={colors.textSecondary} />}
          />
          <Divider />
          <Row
            icon="lock-closed-outline"
            label="Privacy Policy"
            onPress={() => router.push('/(platform)/privacy')}
            right={<Ionicons name="open-outline" size={16} color={colors.textSecondary} />}
          />
          <Divider />
          <Row
            icon="heart-outline"
            label="Responsible Gaming"
            onPress={() => router.push('/(platform)/responsible-gaming')}
            right={<Ionicons name="open-outline" size={16} color={colors.textSecondary} />}
          />
        </Group>

        <Group title="DANGER ZONE" danger>
          <Pressable
            onPress={() => setDeleteOpen(true)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.deleteRow, pressed ? styles.pressed : null]}
          >
            <Ionicons name="warning-outline" size={22} color={colors.error} />
            <View style={styles.grow}>
              <AppText bold style={{ color: colors.error }}>
                Delete Account
              </AppText>
              <AppText size={12} style={{ color: colors.error }}>
                This action is permanent and cannot be undone.
              </AppText>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.error} />
          </Pressable>
        </Group>
      </AppScrollScreen>

      <BottomSheet
        visible={deleteOpen}
        onClose={() => setDeleteOpen(false)}
        title="Delete Account"
        dismissable={!deleting}
        testID="delete-sheet"
      >
        <AppText secondary style={styles.sheetText}>
          This permanently deletes your IRVO account, wallet history, and raffle entries. This
          action cannot be undone. Are you sure?
        </AppText>
        <View style={styles.sheetButtons}>
          <Button
            title="Delete My Account"
            variant="danger"
            loading={deleting}
            loadingTitle="Deleting…"
            onPress={handleDelete}
          />
          <Button
            title="Cancel"
            variant="ghost"
            disabled={deleting}
            onPress={() => setDeleteOpen(false)}
          />
        </View>
      </BottomSheet>

      <BottomSheet
        visible={manifest !== null}
        onClose={() => setManifest(null)}
        title={`Update Available · v${manifest?.version ?? ''}`}
        testID="update-sheet"
      >
        {whatsNew.length > 0 ? (
          <View style={styles.whatsNew}>
            <AppText bold size={12} style={{ color: colors.primary }}>
              {"WHAT'S NEW"}
            </AppText>
            {whatsNew.map((item, index) => (
              <AppText key={`${index}-${item}`} secondary>{`•  ${item}`}</AppText>
            ))}
          </View>
        ) : null}
        <AppText secondary style={styles.sheetText}>
          {`Download size: ${manifest?.fileSize || '—'}`}
        </AppText>
        <View style={styles.sheetButtons}>
          <Button title="Download Update" onPress={handleDownloadUpdate} />
          <Button title="Later" variant="ghost" onPress={() => setManifest(null)} />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Colours are left out because they depend on the theme and are added inline. In rows, flex: 1 on
 * the label pushes the right-hand content to the edge. minWidth: 0 on grow lets long contact text
 * shrink and be cut to one line. overflow: 'hidden' on card clips dividers and rows to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    marginBottom: 20,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 3, minWidth: 0 },
  group: { marginBottom: 18 },
  caption: { letterSpacing: 1.2, marginBottom: 8, marginLeft: 4 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  rowLabel: { flex: 1, fontSize: 15 },
  pressed: { opacity: 0.85 },
  divider: { height: 1 },
  swatch: { width: 22, height: 22, borderRadius: 11 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  sheetText: { marginBottom: 20, lineHeight: 20 },
  sheetButtons: { gap: 10 },
  whatsNew: { gap: 6, marginBottom: 14 },
});
