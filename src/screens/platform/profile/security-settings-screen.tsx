/*
 * Lets a member see and revoke signed-in sessions and disconnect linked social accounts. Sessions
 * live in the user store, while linked accounts are local to the screen; both loads start on mount
 * and show their own spinners. Revoking takes two steps: a button records what is being asked,
 * then a bottom sheet confirms it and runs the store action. Disconnecting runs at once, without a
 * sheet, and then reads the account list again. Results that arrive after the screen has gone are
 * dropped.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { UserSession } from '@/api/types';
import { formatDateTime } from '@/features/account/date-text';
import {
  linkedAccounts,
  unlinkSocialAccount,
  type LinkedSocialAccount,
} from '@/features/account/linked-accounts';
import { isCurrentSession, isMobileAgent } from '@/features/account/sessions';
import { failureText } from '@/features/profile/failure-text';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useUserStore } from '@/shared/user-store';
import {
  AppScrollScreen,
  AppText,
  BottomSheet,
  Button,
  LoadFailure,
  ScreenAppBar,
  useThemeStyles,
  useToast,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Where the back button leads when there is no earlier screen to return to.
 */
const PROFILE_TAB = '/(tabs)/profile';
const BOTTOM_ONLY = ['bottom'] as const;

/**
 * The two spellings serve different calls: id is compared with the provider of a linked account,
 * and key is passed to the unlink request. Array order is the order of the rows.
 */
export const SOCIAL_PROVIDERS = [
  { id: 'GOOGLE', key: 'google', label: 'Google' },
  { id: 'APPLE', key: 'apple', label: 'Apple' },
] as const;

/**
 * The revocation awaiting confirmation. null means no question is open, and the label is needed
 * only for the sheet's wording.
 */
type Pending = { kind: 'one'; sessionId: string; label: string } | { kind: 'all' } | null;

/**
 * Only exactly 1 is singular: 1 gives "1 active session", while 0 gives "0 active sessions".
 */
function sessionWord(count: number): string {
  return `${count} active ${count === 1 ? 'session' : 'sessions'}`;
}

export function SecuritySettingsScreen() {
  const router = useRouter();
  const toast = useToast();
  const { colors, card } = useThemeStyles();
  const user = useUserStore((state) => state.user);
  const sessions = useUserStore((state) => state.sessions);
  const isLoading = useUserStore((state) => state.isLoading);
  // Kept apart from an empty list, so a failed load offers a retry instead of claiming that there
  // are no sessions.
  const failed = useUserStore((state) => state.sessionsFailed);
  // Opens the sheet while it is set, and names what the confirm button will revoke.
  const [pending, setPending] = useState<Pending>(null);
  // What the sheet says; kept while it slides away after the confirmation is cleared.
  const [shown, setShown] = useState<Pending>(null);
  // The one way to open the sheet. Setting both values together keeps the wording in step with the
  // action. Closing clears only pending, so the text does not change during the closing slide.
  const ask = (confirmation: NonNullable<Pending>) => {
    setShown(confirmation);
    setPending(confirmation);
  };
  const [accounts, setAccounts] = useState<LinkedSocialAccount[]>([]);
  // Starts true because the load begins in an effect after the first render. Otherwise the
  // providers would briefly read "Not connected".
  const [accountsLoading, setAccountsLoading] = useState(true);
  // Holds the key of the provider being disconnected. Its row shows the spinner, while any value
  // here disables the disconnect buttons of all rows.
  const [unlinking, setUnlinking] = useState<string | null>(null);
  // Its running state drives the sheet: the confirm button shows progress, Cancel is disabled and
  // the sheet cannot be dismissed until the request ends.
  const revokingFlight = useSingleFlight();
  const revoking = revokingFlight.running;
  // Separate from the revoke flight, so each kind of request has its own running state.
  const unlinkingFlight = useSingleFlight();
  const mounted = useIsMounted();

  // Neither load waits for the other. Sessions arrive through the store selectors above, and only
  // the account list needs the mounted check, because it is written to local state.
  useEffect(() => {
    void useUserStore.getState().fetchSessions();
    void linkedAccounts().then((list) => {
      if (!mounted()) return;
      setAccounts(list);
      setAccountsLoading(false);
    });
  }, [mounted]);

  // A screen opened directly may have no history. Replacing, rather than pushing, keeps this
  // screen from staying behind the profile tab.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE_TAB);
  };

  // Acts on the pending value of the render in which the button was pressed, so the request and
  // its success message describe the same choice. With nothing pending it returns without starting
  // a flight.
  const confirmRevoke = () => {
    if (!pending) return undefined;
    return revokingFlight.run(async () => {
      try {
        // Actions are read from the store at the time of the call, which avoids subscribing the
        // screen to them.
        const store = useUserStore.getState();
        const outcome =
          pending.kind === 'one'
            ? await store.revokeSession(pending.sessionId)
            : await store.revokeAllSessions();
        if (!mounted()) return;
        // A refusal comes back as an outcome, whereas other failures are thrown and caught below.
        // Both leave pending set, so the sheet stays open and the member can try again or cancel.
        if (!outcome.ok) {
          toast.error(outcome.message || 'Failed to revoke session');
          return;
        }
        toast.success(
          pending.kind === 'one' ? 'Session revoked successfully' : 'All other sessions revoked',
        );
        // Closes the sheet only after success.
        setPending(null);
      } catch (failure) {
        if (mounted()) toast.error(failureText(failure, 'Failed to revoke session'));
      }
    });
  };

  // Expects the lowercase key from SOCIAL_PROVIDERS, not its id, because the spinner comparison
  // and the toast wording both use the key.
  const handleUnlink = (key: string) =>
    unlinkingFlight.run(async () => {
      setUnlinking(key);
      try {
        await unlinkSocialAccount(key);
        // Once the screen is gone, there is no list to refresh, so the second request is skipped
        // as well.
        if (!mounted()) return;
        // Any key other than 'apple' reads as Google here, so adding a provider means extending
        // this line too.
        toast.success(`${key === 'apple' ? 'Apple' : 'Google'} account disconnected`);
        // The rows follow the reloaded list instead of a local removal, so they show what the
        // account service now reports.
        const list = await linkedAccounts();
        if (mounted()) setAccounts(list);
      } catch (failure) {
        if (mounted()) toast.error(failureText(failure, 'Could not disconnect that account'));
      } finally {
        // Runs after success and failure alike; if it were skipped, every disconnect button would
        // stay disabled.
        if (mounted()) setUnlinking(null);
      }
    });

  // Built from shown, not pending, so the wording outlasts the closing of the sheet. Before the
  // first question, shown is null and the "all" wording is chosen, but the sheet is not visible
  // then.
  const sheet =
    shown?.kind === 'one'
      ? {
          title: 'Revoke Session',
          text: `Revoke the session on ${shown.label}?`,
          confirm: 'Revoke',
        }
      : {
          title: 'Revoke All Sessions',
          text: 'You will be logged out of all devices except this one. Continue?',
          confirm: 'Revoke All',
        };
  const twoFactorLine = user?.phone
    ? `Enabled via SMS (${user.phone})`
    : 'Add an extra layer of security';

  // The session area tests loading first, then failure, then an empty list, so old or missing data
  // is not mistaken for a result. Revoking all others needs at least two sessions, since a single
  // one leaves nothing else to end. Two-digit suffixes on colours are hex opacity: 22 is about 13
  // percent and 44 about 27 percent, which relies on six-digit hex colours in the theme.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Security & Sessions" showBack onBack={goBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.content}>
        <View style={[styles.hero, card]}>
          <View style={styles.grow}>
            <AppText bold size={11} style={[styles.caption, { color: colors.primary }]}>
              ACCOUNT SECURITY
            </AppText>
            <AppText bold size={20}>
              Security Overview
            </AppText>
            <View style={[styles.pill, { backgroundColor: `${colors.warning}22` }]}>
              <AppText bold size={12} style={{ color: colors.warning }}>
                {sessionWord(sessions.length)}
              </AppText>
            </View>
          </View>
          <Ionicons name="shield-checkmark" size={44} color={colors.primary} />
        </View>

        <AppText bold size={12} style={[styles.section, { color: colors.primary }]}>
          ACTIVE SESSIONS
        </AppText>
        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            accessibilityLabel="Loading sessions"
          />
        ) : failed ? (
          <LoadFailure
            message="Could not load your sessions."
            retrying={false}
            onRetry={() => void useUserStore.getState().fetchSessions()}
          />
        ) : sessions.length === 0 ? (
          <View style={[styles.emptyCard, card]}>
            <AppText secondary>No active sessions found</AppText>
          </View>
        ) : (
          sessions.map((session, index) => (
            <SessionCard
              key={session.id}
              session={session}
              current={isCurrentSession(session, index)}
              onRevoke={() =>
                ask({
                  kind: 'one',
                  sessionId: session.id,
                  label: session.userAgent || 'this device',
                })
              }
            />
          ))
        )}

        <Pressable
          onPress={() => toast.info('Two-factor authentication settings coming soon')}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, card, pressed ? styles.pressed : null]}
        >
          <Ionicons name="shield-checkmark-outline" size={22} color={colors.primary} />
          <View style={styles.grow}>
            <AppText bold>Two-Factor Authentication</AppText>
            <AppText
              size={12}
              secondary={!user?.phone}
              style={user?.phone ? { color: colors.success } : null}
            >
              {twoFactorLine}
            </AppText>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
        </Pressable>

        <AppText bold size={12} style={[styles.section, { color: colors.primary }]}>
          CONNECTED ACCOUNTS
        </AppText>
        {accountsLoading ? (
          <ActivityIndicator
            size="small"
            color={colors.primary}
            style={styles.smallSpinner}
            accessibilityLabel="Loading connected accounts"
          />
        ) : (
          <View style={[styles.group, card]}>
            {SOCIAL_PROVIDERS.map((provider, index) => {
              // Matches on the uppercase id. No match gives undefined, which makes the row read
              // "Not connected" and leaves out its disconnect button.
              const linked = accounts.find((account) => account.provider === provider.id);
              // A linked account without an email reads "Connected". The hairline goes above every
              // row but the first, so lines appear only between providers. While one provider is
              // being disconnected, both buttons are blocked, but only the matching row swaps its
              // text for a spinner.
              return (
                <View
                  key={provider.id}
                  style={[
                    styles.providerRow,
                    index > 0
                      ? { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth }
                      : null,
                  ]}
                >
                  <Ionicons name="link-outline" size={20} color={colors.primary} />
                  <View style={styles.grow}>
                    <AppText bold>{provider.label}</AppText>
                    <AppText secondary size={12} numberOfLines={1}>
                      {linked ? linked.email || 'Connected' : 'Not connected'}
                    </AppText>
                  </View>
                  {linked ? (
                    <Pressable
                      onPress={() => void handleUnlink(provider.key)}
                      disabled={unlinking !== null}
                      accessibilityRole="button"
                      accessibilityLabel={`Disconnect ${provider.label}`}
                      aria-busy={unlinking === provider.key}
                      hitSlop={8}
                    >
                      {unlinking === provider.key ? (
                        <ActivityIndicator size="small" color={colors.error} aria-hidden />
                      ) : (
                        <AppText bold size={13} style={{ color: colors.error }}>
                          Disconnect
                        </AppText>
                      )}
                    </Pressable>
                  ) : null}
                </View>
              );
            })}
          </View>
        )}

        <View style={[styles.danger, card, { borderColor: `${colors.error}44` }]}>
          <View style={styles.dangerHead}>
            <Ionicons name="log-out-outline" size={22} color={colors.error} />
            <View style={styles.grow}>
              <AppText bold size={15}>
                Session Management
              </AppText>
              <AppText secondary size={13}>
                Log out of all devices except the current one.
              </AppText>
            </View>
          </View>
          <Button
            title="Revoke All Other Sessions"
            variant="danger"
            disabled={isLoading || sessions.length <= 1}
            onPress={() => ask({ kind: 'all' })}
          />
        </View>
      </AppScrollScreen>

      <BottomSheet
        visible={pending !== null}
        onClose={() => setPending(null)}
        title={sheet.title}
        dismissable={!revoking}
        testID="revoke-sheet"
      >
        <AppText secondary style={styles.sheetText}>
          {sheet.text}
        </AppText>
        <View style={styles.sheetButtons}>
          <Button
            title={sheet.confirm}
            variant="danger"
            loading={revoking}
            loadingTitle="Revoking…"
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
 * Draws one session and leaves the decision to its parent: pressing the bin only calls onRevoke,
 * which opens the confirmation sheet.
 */
function SessionCard({
  session,
  current,
  onRevoke,
}: {
  session: UserSession;
  /**
   * When true, a CURRENT badge takes the place of the bin, so this card offers no way to revoke
   * the session in use.
   */
  current: boolean;
  onRevoke: () => void;
}) {
  const { colors, card } = useThemeStyles();
  // The fallback also feeds the bin's accessibility label, so a session without a user agent is
  // announced as "Revoke Unknown Device". The confirmation sheet has its own fallback, "this
  // device".
  const title = session.userAgent || 'Unknown Device';
  return (
    <View style={[styles.session, card]} testID={`session-${session.id}`}>
      <Ionicons
        name={isMobileAgent(session.userAgent) ? 'phone-portrait-outline' : 'desktop-outline'}
        size={24}
        color={colors.primary}
      />
      <View style={styles.grow}>
        <AppText bold numberOfLines={1}>
          {title}
        </AppText>
        <AppText secondary size={12}>{`Signed in: ${formatDateTime(session.createdAt)}`}</AppText>
        <AppText secondary size={12}>
          {session.ipAddress || 'Unknown IP'}
        </AppText>
      </View>
      {current ? (
        <View style={[styles.current, { backgroundColor: `${colors.success}22` }]}>
          <AppText bold size={11} style={{ color: colors.success }}>
            CURRENT
          </AppText>
        </View>
      ) : (
        <Pressable
          onPress={onRevoke}
          accessibilityRole="button"
          accessibilityLabel={`Revoke ${title}`}
          hitSlop={10}
          style={({ pressed }) => [styles.trash, pressed ? styles.pressed : null]}
        >
          <Ionicons name="trash-outline" size={20} color={colors.error} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * minWidth 0 in grow lets long user agents and emails shrink and truncate instead of pushing the
 * button out of the row. The bin is at least 32 points wide and high, and its hitSlop of 10 on
 * each side widens the touch area to 52. A radius of 999 exceeds half the height of the pill and
 * badge, which gives them fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    marginBottom: 20,
  },
  grow: { flex: 1, gap: 3, minWidth: 0 },
  caption: { letterSpacing: 1.2 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
  },
  section: { letterSpacing: 1.2, marginBottom: 10, marginTop: 8 },
  spinner: { marginVertical: 28 },
  smallSpinner: { marginVertical: 12 },
  emptyCard: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 20,
    alignItems: 'center',
    marginBottom: 12,
  },
  session: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    marginBottom: 10,
  },
  current: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  trash: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    marginVertical: 12,
  },
  group: { borderRadius: 16, borderWidth: 1, overflow: 'hidden', marginBottom: 12 },
  providerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  danger: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 14, marginTop: 12 },
  dangerHead: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  sheetText: { marginBottom: 20, lineHeight: 20 },
  sheetButtons: { gap: 10 },
});
