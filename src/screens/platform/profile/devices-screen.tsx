/*
 * Lists the member's sign-in sessions and ends one of them, or all, after a confirmation sheet.
 * The sessions and the loading and failure flags come from the user store, which is asked to fetch
 * on mount and again on retry. A card's button or the bottom button only calls ask, which opens
 * the sheet; confirmRevoke then makes the store call and either closes the sheet or leaves it open
 * under an error toast. Whether the sheet is visible depends on pending, while its wording depends
 * on shown, so ask has to set both.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/features/account/date-text';
import { detectDevice, plural, type UserSession } from '@/features/account/sessions';
import { failureText } from '@/features/profile/failure-text';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useUserStore } from '@/shared/user-store';
import {
  AppScrollScreen,
  AppText,
  Badge,
  BottomSheet,
  Button,
  LoadFailure,
  ScreenAppBar,
  useThemeStyles,
  useToast,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const PROFILE_TAB = '/(tabs)/profile';
/**
 * Kept outside the component so that each render passes the same array instance to the scroll
 * screen.
 */
const BOTTOM_ONLY = ['bottom'] as const;

/**
 * The question waiting for an answer. Null means no sheet, 'one' carries the id of the session to
 * end, and 'all' needs no id. The kind is also the key into SHEET, so a new kind needs an entry
 * there too.
 */
type Pending = { kind: 'one'; id: string } | { kind: 'all' } | null;

/**
 * Wording for each kind of Pending. The title, text and confirm label are read through shown while
 * the sheet is drawn; done is read through pending once the store call has succeeded.
 */
const SHEET = {
  one: {
    title: 'Revoke Session',
    text: 'Sign out this device?',
    confirm: 'Revoke',
    done: 'Session revoked',
  },
  all: {
    title: 'Sign out everywhere',
    text: 'This will end every active session. You may need to sign in again.',
    confirm: 'Sign out everywhere',
    done: 'Signed out everywhere',
  },
} as const;

export function DevicesScreen() {
  const router = useRouter();
  const toast = useToast();
  // The tints below append two hex digits of opacity to a theme colour, so the colours used that
  // way must be six-digit hex. For example '#112233' with '44' gives '#11223344', an alpha of 68
  // out of 255, or about 27%.
  const { colors, card } = useThemeStyles();
  const sessions = useUserStore((state) => state.sessions);
  const isLoading = useUserStore((state) => state.isLoading);
  // The list area tests isLoading first, then this flag, then an empty list, so a failed fetch
  // shows the retry panel instead of "No sessions found".
  const failed = useUserStore((state) => state.sessionsFailed);
  const [pending, setPending] = useState<Pending>(null);
  // What the sheet says; kept while it slides away after the confirmation is cleared.
  const [shown, setShown] = useState<Pending>(null);
  // Both states change in one update, so the sheet opens with the text of this request. With
  // pending alone it would open with the previous request's wording, or with none the first time.
  const ask = (confirmation: NonNullable<Pending>) => {
    setShown(confirmation);
    setPending(confirmation);
  };
  // One flight covers both kinds of revoke. While it runs the sheet cannot be dismissed and Cancel
  // is disabled, so the question stays on screen until its answer arrives.
  const revokingFlight = useSingleFlight();
  const revoking = revokingFlight.running;
  // Called as a function after an await, because a value read during render could not tell that
  // the screen has since been left.
  const mounted = useIsMounted();

  // The empty dependency list makes this one fetch per mount. Calling through getState reaches the
  // action without subscribing, and the result arrives through the selectors above.
  useEffect(() => {
    void useUserStore.getState().fetchSessions();
  }, []);

  // A screen opened directly may have no history to go back to. Replacing instead of pushing then
  // keeps this screen from staying behind the profile tab.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE_TAB);
  };

  // Only an explicit true counts, so a session whose flag is missing is treated as inactive, as it
  // is in DeviceCard. With three sessions and flags true, true and missing, this is 2 and the
  // caption reads "2 of 3". At 0 the "Sign out everywhere" button is disabled.
  const activeCount = sessions.filter((session) => session.isActive === true).length;

  // Runs the store call for the question being asked. The closure keeps the pending value of the
  // render whose button was pressed, so the kind used for the success toast is the one the call
  // was made for.
  const confirmRevoke = () => {
    // The confirm button can still be drawn while the sheet slides away, when pending is already
    // null; a press then does nothing.
    if (!pending) return undefined;
    return revokingFlight.run(async () => {
      try {
        const store = useUserStore.getState();
        const outcome =
          pending.kind === 'one'
            ? await store.revokeSession(pending.id)
            : await store.revokeAllSessions();
        // The member may have left while the request ran; the toasts and state changes below
        // belong to a screen that is still there.
        if (!mounted()) return;
        if (!outcome.ok) {
          // Refused: the list is as it was and the sheet stays for another try.
          toast.error(outcome.message || 'Failed to revoke session');
          return;
        }
        // Reached only with an ok outcome. Clearing pending hides the sheet, and shown is left
        // alone so that its text does not vanish during the slide.
        toast.success(SHEET[pending.kind].done);
        setPending(null);
      } catch (failure) {
        // A thrown failure is treated like a refusal: pending is not cleared, so the sheet stays
        // open and the same button can try again.
        if (mounted()) toast.error(failureText(failure, 'Failed to revoke session'));
      }
    });
  };

  // Null until the first ask, which is why the sheet's title, text and confirm label below allow
  // for a missing value.
  const sheet = shown ? SHEET[shown.kind] : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Devices & Sessions" showBack onBack={goBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.content}>
        <View style={[styles.hero, card]}>
          <View style={[styles.heroIcon, { backgroundColor: `${colors.primary}22` }]}>
            <Ionicons name="desktop-outline" size={26} color={colors.primary} />
          </View>
          <View style={styles.grow}>
            <AppText bold size={18}>
              {plural(activeCount, 'device', 'devices')}
            </AppText>
            <AppText secondary size={13}>
              {"Every device where you're currently signed in"}
            </AppText>
          </View>
        </View>

        <View style={styles.head}>
          <AppText bold size={12} style={[styles.caption, { color: colors.primary }]}>
            SESSIONS
          </AppText>
          {sessions.length > 0 ? (
            <AppText secondary size={12}>{`${activeCount} of ${sessions.length}`}</AppText>
          ) : null}
        </View>

        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            accessibilityLabel="Loading devices"
          />
        ) : failed ? (
          <LoadFailure
            message="Could not load your devices."
            retrying={false}
            onRetry={() => void useUserStore.getState().fetchSessions()}
          />
        ) : sessions.length === 0 ? (
          <View style={[styles.empty, card]}>
            <Ionicons name="desktop-outline" size={30} color={colors.textSecondary} />
            <AppText bold size={16}>
              No sessions found
            </AppText>
            <AppText secondary size={13} style={styles.center}>
              Active sessions will appear here when you sign in from a device.
            </AppText>
          </View>
        ) : (
          sessions.map((session) => (
            <DeviceCard
              key={session.id}
              session={session}
              onRevoke={() => ask({ kind: 'one', id: session.id })}
            />
          ))
        )}

        <View style={[styles.danger, card, { borderColor: `${colors.error}44` }]}>
          <View style={styles.dangerHead}>
            <Ionicons name="log-out-outline" size={22} color={colors.error} />
            <View style={styles.grow}>
              <AppText bold size={15}>
                Sign out everywhere
              </AppText>
              <AppText secondary size={13}>
                End every active session across all your devices.
              </AppText>
            </View>
          </View>
          <Button
            title="Sign out everywhere"
            variant="danger"
            disabled={isLoading || activeCount === 0}
            onPress={() => ask({ kind: 'all' })}
          />
        </View>
      </AppScrollScreen>

      <BottomSheet
        visible={pending !== null}
        onClose={() => setPending(null)}
        title={sheet?.title}
        dismissable={!revoking}
        testID="revoke-sheet"
      >
        <AppText secondary style={styles.sheetText}>
          {sheet?.text}
        </AppText>
        <View style={styles.sheetButtons}>
          <Button
            title={sheet?.confirm ?? ''}
            variant="danger"
            loading={revoking}
            loadingTitle="Working…"
            onPress={confirmRevoke}
          />
          <Button
            title="Cancel"
            variant="ghost"
            disabled={revoking}
            onPress={() => setPending(null)}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * One row of the list. Its button does not revoke anything itself: onRevoke opens the confirmation
 * sheet for this session. An inactive session gets a fainter border, an "Expired" badge and no
 * button.
 */
function DeviceCard({ session, onRevoke }: { session: UserSession; onRevoke: () => void }) {
  const { colors, card } = useThemeStyles();
  const { label, isMobile } = detectDevice(session.userAgent);
  // The flag alone decides this; expiresAt is printed but not compared with the clock.
  const active = session.isActive === true;
  return (
    <View
      style={[styles.device, card, active ? null : { borderColor: `${colors.border}80` }]}
      testID={`device-${session.id}`}
    >
      <Ionicons
        name={isMobile ? 'phone-portrait-outline' : 'desktop-outline'}
        size={24}
        color={colors.primary}
        accessibilityLabel={isMobile ? 'Phone' : 'Computer'}
      />
      <View style={styles.grow}>
        <AppText bold numberOfLines={1}>
          {label}
        </AppText>
        <AppText secondary size={12}>
          {`${session.ipAddress || 'Unknown IP'} · Signed in ${formatDateTime(session.createdAt)}`}
        </AppText>
        <AppText secondary size={12}>{`Expires ${formatDateTime(session.expiresAt)}`}</AppText>
      </View>
      <View style={styles.deviceSide}>
        <Badge size="sm" variant={active ? 'success' : 'default'}>
          {active ? 'Active' : 'Expired'}
        </Badge>
        {active ? (
          <Pressable
            onPress={onRevoke}
            accessibilityRole="button"
            accessibilityLabel={`Sign out ${label}`}
            hitSlop={10}
            style={({ pressed }) => [styles.revoke, pressed ? styles.pressed : null]}
          >
            <Ionicons name="log-out-outline" size={20} color={colors.error} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon circle has a radius of half its side, 26 of 52. The revoke button is at least 32 by 32,
 * and its hitSlop of 10 on each side widens the touch area to 52 by 52, though the drawn box stays
 * small.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    marginBottom: 20,
  },
  heroIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 3, minWidth: 0 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  caption: { letterSpacing: 1.2 },
  spinner: { marginVertical: 32 },
  empty: {
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    borderWidth: 1,
    padding: 24,
    marginBottom: 12,
  },
  center: { textAlign: 'center' },
  device: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    marginBottom: 10,
  },
  deviceSide: { alignItems: 'flex-end', gap: 8 },
  revoke: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  danger: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 14, marginTop: 12 },
  dangerHead: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  sheetText: { marginBottom: 20, lineHeight: 20 },
  sheetButtons: { gap: 10 },
});
