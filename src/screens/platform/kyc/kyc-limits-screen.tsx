/*
 * Shows the member's transaction limits, their identity level and what the next level would bring.
 * On mount it asks the KYC store for limits and for tier requirements, and both come back through
 * the store's state rather than as return values. Without limits the screen stays on a loading
 * text or on a failure with a retry. Once limits are held, their kycLevel decides the level card
 * and the upgrade prompts, while the requirements feed an optional comparison list. Local state
 * holds just whether that list is open and how the load stands.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  approvalLabel,
  LIMIT_ROWS,
  levelOf,
  limitText,
  nextTier,
  tierAt,
  useKycStore,
  type KycTierRequirements,
} from '@/features/kyc';
import {
  AppScrollScreen,
  AppText,
  Button,
  LoadFailure,
  ScreenAppBar,
  useThemeStyles,
  useIsMounted,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Kept outside the component so that each render passes the same array.
 */
const BOTTOM_ONLY = ['bottom'] as const;
const KYC_ENTRY = '/(platform)/kyc';
const WALLET_TAB = '/(tabs)/wallet';
const LOAD_FAILED = 'Could not load your limits.';
/**
 * Stands in when there are no tiers to compare, so the code below can read length and map without
 * a null check.
 */
const NO_TIERS: KycTierRequirements[] = [];

export function KycLimitsScreen() {
  const router = useRouter();
  const { colors, card } = useThemeStyles();
  // Limits and requirements are subscribed to separately: the limits can be on screen while
  // requirements is still empty, and the comparison appears when it arrives.
  const limits = useKycStore((state) => state.limits);
  const requirements = useKycStore((state) => state.requirements);
  const [expanded, setExpanded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // Called as a function after an await, since the member may have left the screen while a request
  // was running.
  const shown = useIsMounted();

  // The outcome is read from the store once the fetch settles, not from the promise. With limits
  // still null the flag turns true; with earlier limits held it turns false and those figures stay
  // on screen. The callback is memoised because the effect below depends on it: a new function on
  // each render would start a new load on each render.
  const loadLimits = useCallback(
    () =>
      useKycStore
        .getState()
        .fetchLimits()
        .then(() => {
          // The store keeps earlier limits through a failed load; only with none is there a
          // failure to show.
          if (shown()) setLoadFailed(useKycStore.getState().limits === null);
        }),
    [shown],
  );

  // The two requests start together and neither waits for the other. Only the limits have a
  // failure state here; if requirements never arrive, the comparison is simply left out.
  useEffect(() => {
    void loadLimits();
    void useKycStore.getState().fetchRequirements();
  }, [loadLimits]);

  const retry = async () => {
    // A press that comes while a retry is already shown as running is dropped.
    if (retrying) return;
    setRetrying(true);
    // Requirements are asked for again only when none are held. The call is not awaited, so the
    // retrying state ends with the limits alone.
    if (!useKycStore.getState().requirements) void useKycStore.getState().fetchRequirements();
    await loadLimits();
    if (shown()) setRetrying(false);
  };

  const goBack = () => {
    // With no history, for example when the app was opened straight on this screen, there is
    // nothing to go back to. Replacing instead of pushing keeps this screen from staying
    // underneath the wallet.
    if (router.canGoBack()) router.back();
    else router.replace(WALLET_TAB);
  };
  // Shared by the upgrade link and the "Verify identity" button. A push leaves this screen in the
  // history, so the member can come back to it.
  const openVerification = () => router.push(KYC_ENTRY);

  const appBar = <ScreenAppBar title="Transaction Limits" showBack onBack={goBack} />;

  // Covers both waiting and failure. loadFailed starts false, so the first render says "Loading
  // limits...". During a retry it stays true until the load settles, which keeps LoadFailure on
  // screen with its retrying state instead of switching back to the loading text.
  if (!limits) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {appBar}
        <View style={styles.centred}>
          {loadFailed ? (
            <LoadFailure message={LOAD_FAILED} onRetry={retry} retrying={retrying} />
          ) : (
            <AppText secondary>Loading limits...</AppText>
          )}
        </View>
      </View>
    );
  }

  // The raw kycLevel goes through levelOf before any tier lookup. The comparison list does the
  // same with row.level, so both take their names from tierAt in the same way.
  const level = levelOf(limits.kycLevel);
  const tier = tierAt(level);
  // Level 3 counts as the top. At level 2 the summary gains the "Verify further" sentence and the
  // upgrade link shows; at level 3 the summary stands alone and the link is gone.
  const belowTop = level < 3;
  // The card for the next tier needs both belowTop and a value here, so an absent next tier hides
  // the card.
  const next = nextTier(level);
  // Anything but an array, including requirements that have not loaded, becomes the empty list.
  // Its length of 0 hides both the toggle and the list, even if expanded is true. The requirements
  // inside each row get the same array check before they are mapped.
  const compared = Array.isArray(requirements?.tiers) ? requirements.tiers : NO_TIERS;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {appBar}
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.body}>
        <View style={[styles.card, card]}>
          <View style={styles.spread}>
            <View style={styles.row}>
              <Ionicons name="shield-checkmark-outline" size={20} color={colors.primary} />
              <AppText bold size={13} style={{ color: colors.primary }}>
                IDENTITY LEVEL
              </AppText>
            </View>
            <View style={[styles.pill, { borderColor: colors.primary }]}>
              <AppText bold size={11} style={{ color: colors.primary }}>
                {tier.name.toUpperCase()}
              </AppText>
            </View>
          </View>
          <AppText secondary size={13}>
            {belowTop
              ? `${tier.summary} Verify further to raise your transaction limits.`
              : tier.summary}
          </AppText>
          {belowTop ? (
            <Pressable accessibilityRole="link" onPress={openVerification} hitSlop={8}>
              <AppText bold size={14} style={{ color: colors.primary }}>
                Upgrade to unlock higher limits →
              </AppText>
            </Pressable>
          ) : null}
        </View>

        <View style={[styles.card, card]}>
          <AppText bold size={16}>
            Limit Overview
          </AppText>
          <AppText secondary size={13}>
            Monthly limits reset on the 1st of each month.
          </AppText>
          {LIMIT_ROWS.map(({ label, field }) => (
            <View key={field} style={[styles.limitRow, { borderBottomColor: colors.border }]}>
              <AppText size={14}>{label}</AppText>
              <AppText bold size={14} style={{ color: colors.primary }}>
                {limitText(limits[field])}
              </AppText>
            </View>
          ))}
          {compared.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              aria-expanded={expanded}
              onPress={() => setExpanded((open) => !open)}
              hitSlop={8}
              style={styles.spread}
            >
              <AppText bold size={14} style={{ color: colors.primary }}>
                Compare all tiers
              </AppText>
              <Ionicons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={colors.primary}
              />
            </Pressable>
          ) : null}
          {expanded && compared.length > 0 ? (
            <View style={[styles.divider, { borderTopColor: colors.border }]}>
              {compared.map((row, index) => (
                <View key={`${row.level}-${index}`} style={styles.tierBlock}>
                  <View style={styles.spread}>
                    <View style={styles.row}>
                      <Ionicons
                        name={row.unlocked ? 'checkmark-circle' : 'lock-closed-outline'}
                        size={18}
                        color={row.unlocked ? colors.success : colors.textSecondary}
                        accessibilityLabel={row.unlocked ? 'Unlocked' : 'Locked'}
                      />
                      <AppText bold size={14}>
                        {tierAt(levelOf(row.level)).name}
                      </AppText>
                    </View>
                    <AppText secondary size={12}>
                      {approvalLabel(row.approval)}
                    </AppText>
                  </View>
                  {(Array.isArray(row.requirements) ? row.requirements : []).map((item) => (
                    <AppText key={item.key} secondary size={13}>
                      {`· ${item.label}`}
                    </AppText>
                  ))}
                </View>
              ))}
            </View>
          ) : null}
        </View>

        {belowTop && next ? (
          <View style={[styles.card, card]}>
            <View style={styles.row}>
              <Ionicons name="shield-outline" size={22} color={colors.primary} />
              <View style={styles.grow}>
                <AppText bold size={16}>{`Unlock ${next.name}`}</AppText>
                <AppText secondary size={12}>
                  {next.approval}
                </AppText>
              </View>
            </View>
            <AppText size={13}>{`${next.summary} ${next.benefits.join(' · ')}.`}</AppText>
            <Button
              title="Verify identity"
              icon={<Ionicons name="arrow-forward" size={18} color={colors.background} />}
              onPress={openVerification}
            />
          </View>
        ) : null}

        <View style={styles.footer}>
          <Ionicons name="time-outline" size={16} color={colors.textSecondary} />
          <AppText secondary size={12} style={styles.grow}>
            Verification usually takes less than 24 hours. Make sure your Malawi National ID or
            Passport is valid and clearly visible in your photo upload.
          </AppText>
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * Sizes and spacing only; colours are added at render from the theme. The theme's card style comes
 * after styles.card in the array, so it wins where both set a property. The grow style lets a text
 * take the width left beside an icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingTop: 8, gap: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  limitRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10, gap: 14 },
  tierBlock: { gap: 4 },
  grow: { flex: 1 },
  footer: { flexDirection: 'row', gap: 8, paddingVertical: 12, alignItems: 'flex-start' },
});
