/*
 * Shows a member how far identity verification has come: a status banner, the current tier with
 * the next one, the transaction limits, a document checklist and a button into the wizard. On
 * mount it asks the KYC store for the profile, limits and draft, and once the profile brings an id
 * it asks for the documents. Everything drawn is derived on each render from what the store holds
 * at that moment, with no local state. A missing profile or limits answer therefore gives a usable
 * starting view, and each answer fills in its part as it lands.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  docsOfType,
  hasProofOfAddress,
  hasSelfie,
  ID_TYPES,
  idTypeOption,
  LIMIT_ROWS,
  levelOf,
  limitText,
  nextTier,
  normalizeKycStatus,
  stepRoute,
  tierAt,
  TIERS,
  useKycStore,
  type KycDisplayStatus,
} from '@/features/kyc';
import { useUserStore } from '@/shared/user-store';
import {
  AppScrollScreen,
  AppText,
  Button,
  NOTIFICATIONS_ROUTE,
  ScreenAppBar,
  useThemeStyles,
  type IconName,
  type ThemeColors,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Every tone but neutral is also the name of a theme colour, which toneColor relies on when it
 * indexes the palette.
 */
type Tone = 'success' | 'warning' | 'error' | 'neutral';

/**
 * Keyed by the display status, so adding a status to that type fails to compile until it has a
 * banner here. The screen looks banners up without a fallback, which makes this completeness
 * necessary.
 */
export const STATUS_BANNERS: Readonly<
  Record<KycDisplayStatus, { tone: Tone; icon: IconName; title: string; body: string }>
> = {
  APPROVED: {
    tone: 'success',
    icon: 'checkmark-circle',
    title: 'Verification approved',
    body: 'Your identity is verified and your limits are unlocked.',
  },
  PENDING: {
    tone: 'warning',
    icon: 'time-outline',
    title: 'Under review',
    body: 'We are reviewing your submission. This usually takes a few hours.',
  },
  REJECTED: {
    tone: 'error',
    icon: 'close-circle',
    title: 'Verification rejected',
    body: 'Some details could not be verified. Review the reason and resubmit.',
  },
  NEEDS_INFO: {
    tone: 'warning',
    icon: 'warning-outline',
    title: 'More information needed',
    body: 'We need additional documents to continue your verification.',
  },
  NOT_STARTED: {
    tone: 'neutral',
    icon: 'information-circle-outline',
    title: 'Get verified',
    body: 'Complete the steps below to verify your identity and raise your limits.',
  },
};

/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const BOTTOM_ONLY = ['bottom'] as const;
/**
 * Where the back button leads when there is no earlier screen to return to.
 */
const PROFILE_TAB = '/(tabs)/profile';

/**
 * Neutral has no palette entry of its own and borrows the secondary text colour; the other tones
 * are read from the palette by name.
 */
function toneColor(tone: Tone, colors: ThemeColors): string {
  return tone === 'neutral' ? colors.textSecondary : colors[tone];
}

/**
 * Two status values are used side by side: the normalized one decides about the button, while the
 * display one picks the banner and decides whether a rejection reason is shown. They differ only
 * for a pending profile that was not submitted.
 */
export function KycStatusScreen() {
  const router = useRouter();
  const { colors, card } = useThemeStyles();
  // Selecting just the id keeps changes to other user fields from rendering this screen again, and
  // gives the loading effect below a stable dependency.
  const userId = useUserStore((state) => state.user?.id);
  const profile = useKycStore((state) => state.profile);
  const documents = useKycStore((state) => state.documents);
  const limits = useKycStore((state) => state.limits);
  const draftStep = useKycStore((state) => state.draftStep);
  const profileId = profile?.id;

  // Runs on mount and again when the member changes. The id can still be undefined at first, while
  // the session is being restored, and the second run then loads the draft of the right member.
  // Actions are taken through getState because calling them needs no subscription.
  useEffect(() => {
    const store = useKycStore.getState();
    void store.fetchProfile();
    void store.fetchLimits();
    void store.hydrateDraft(userId);
  }, [userId]);

  // Documents are requested by profile id, so this waits until the profile is there. A profile
  // fetched again with the same id does not trigger another request.
  useEffect(() => {
    if (profileId) void useKycStore.getState().fetchDocuments(profileId);
  }, [profileId]);

  // The level may be missing or arrive as text. It is turned into a number here because the
  // comparisons and tier lookups below depend on one; without a profile the screen shows Tier 0.
  const level = levelOf(profile?.kycLevel);
  const status = normalizeKycStatus(profile?.status);
  const submitted = Boolean(profile?.submittedAt);
  // A submission that is being reviewed leaves the member nothing to do, so this hides the wizard
  // button.
  const submittedAndPending = status === 'PENDING' && submitted;
  // Approval alone does not end the process. A member approved at level 1 can still climb and
  // keeps the button, while at level 3 or above it disappears.
  const fullyApproved = status === 'APPROVED' && level >= 3;
  // A pending profile without a submission time has not been sent for review. Showing it as not
  // started avoids telling the member to wait: with submittedAt null the banner reads "Get
  // verified", with a time it reads "Under review".
  const displayStatus: KycDisplayStatus =
    status === 'PENDING' && !submitted ? 'NOT_STARTED' : status;
  const banner = STATUS_BANNERS[displayStatus];
  const bannerColor = toneColor(banner.tone, colors);
  // A level above the highest tier still gets the top tier. At that point there is no next tier
  // and the box for it is left out.
  const tier = tierAt(level);
  const next = nextTier(level);

  // The cast only satisfies the compiler; the value may be absent at run time. An absent or
  // unknown type falls back to the first ID type, so the checklist has rows before the member has
  // chosen one.
  const idType = idTypeOption(profile?.personalInformation?.idType as string) ?? ID_TYPES[0];
  // Both sides are looked up for the current ID type only. Documents uploaded for another type do
  // not tick these rows.
  const hasFront = docsOfType(documents, idType.value, 'FRONT').length > 0;
  const hasBack = docsOfType(documents, idType.value, 'BACK').length > 0;
  // The number of rows follows the ID type. One with a back gives four rows: front, back, selfie
  // and address. A passport has no back, so it gives three, and its first row carries the plain
  // label without "- front". The rows only inform; none of them blocks the button.
  const checklist = [
    {
      key: 'front',
      title: idType.hasBack ? `${idType.label} - front` : idType.label,
      subtitle: 'Government issued photo ID',
      done: hasFront,
    },
    ...(idType.hasBack
      ? [
          {
            key: 'back',
            title: `${idType.label} - back`,
            subtitle: 'Back side of the card',
            done: hasBack,
          },
        ]
      : []),
    {
      key: 'selfie',
      title: 'Selfie',
      subtitle: 'Face clearly visible',
      done: hasSelfie(documents),
    },
    {
      key: 'address',
      title: 'Proof of Address',
      subtitle: 'Utility bill or bank statement (Tier 3)',
      done: hasProofOfAddress(documents),
    },
  ];

  // The screen can be opened with nothing behind it, for example from a deep link, where going
  // back would have no target. Replacing instead of pushing keeps this screen out of the history,
  // so back from the profile tab does not return here.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE_TAB);
  };
  // Shared by the help action in the app bar and the link under the limits, so both lead to the
  // same place.
  const openLimits = () => router.push('/kyc/limits');

  // The banner's tints are made by appending two hex digits of opacity to its colour: 20 is 32 of
  // 255, about 13 percent, for the fill, and 44 is 68 of 255, about 27 percent, for the border.
  // This works only while the theme gives these colours as six-digit hex. The button at the end
  // opens the wizard at the step stored in the draft, not at its beginning.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar
        title="Verification"
        showBack
        onBack={goBack}
        actions={[
          {
            key: 'help',
            icon: <Ionicons name="help-circle-outline" size={24} color={colors.textPrimary} />,
            onPress: openLimits,
            accessibilityLabel: 'KYC help and limits',
          },
        ]}
        showBell
        bellHasUnread={false}
        onBell={() => router.push(NOTIFICATIONS_ROUTE)}
      />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.body}>
        <View
          testID="kyc-status-banner"
          accessibilityRole="summary"
          style={[
            styles.banner,
            { backgroundColor: `${bannerColor}20`, borderColor: `${bannerColor}44` },
          ]}
        >
          <Ionicons name={banner.icon} size={28} color={bannerColor} />
          <View style={styles.bannerText}>
            <AppText bold size={16} style={{ color: bannerColor }}>
              {banner.title}
            </AppText>
            <AppText secondary size={13}>
              {banner.body}
            </AppText>
            {displayStatus === 'REJECTED' && profile?.rejectionReason ? (
              <AppText size={13} style={{ color: colors.error }}>
                {`Reason: ${profile.rejectionReason}`}
              </AppText>
            ) : null}
          </View>
        </View>

        <View style={[styles.card, card]}>
          <View style={styles.row}>
            <Ionicons name="shield-checkmark-outline" size={22} color={colors.primary} />
            <AppText bold size={16}>
              {tier.name}
            </AppText>
          </View>
          <AppText secondary size={13}>
            {tier.summary}
          </AppText>
          <View style={styles.pills}>
            {TIERS.map((row) => {
              // Tiers are cumulative: at level 2 the pills for 0, 1 and 2 are filled and 3 is
              // outlined.
              const reached = level >= row.level;
              // The label says "reached" in words, because the filled colour tells a screen reader
              // nothing.
              return (
                <View
                  key={row.level}
                  accessibilityLabel={`Tier ${row.level}${reached ? ', reached' : ''}`}
                  style={[
                    styles.pill,
                    reached
                      ? { backgroundColor: colors.primary, borderColor: colors.primary }
                      : { borderColor: colors.border },
                  ]}
                >
                  <AppText
                    bold
                    size={12}
                    style={{ color: reached ? colors.background : colors.textSecondary }}
                  >
                    {`Tier ${row.level}`}
                  </AppText>
                </View>
              );
            })}
          </View>
          <View style={styles.chips}>
            {tier.benefits.map((benefit) => (
              <View key={benefit} style={[styles.chip, { backgroundColor: colors.surfaceLight }]}>
                <AppText size={12}>{benefit}</AppText>
              </View>
            ))}
          </View>
          {next ? (
            <View style={[styles.nextBox, { borderColor: colors.border }]}>
              <AppText size={13}>
                <AppText size={13}>Next: </AppText>
                <AppText bold size={13}>{`${next.name}. `}</AppText>
                <AppText secondary size={13}>{`${next.summary} · ${next.approval}`}</AppText>
              </AppText>
            </View>
          ) : null}
        </View>

        <View style={[styles.card, card]}>
          <AppText bold size={16}>
            Your transaction limits
          </AppText>
          <AppText secondary size={13}>
            Limits increase as your verification level increases.
          </AppText>
          <View style={styles.limitGrid}>
            {LIMIT_ROWS.map(({ label, field }) => (
              <View
                key={field}
                style={[styles.limitBlock, { backgroundColor: colors.surfaceLight }]}
              >
                <AppText secondary size={12}>
                  {label}
                </AppText>
                <AppText bold size={15} numberOfLines={1} adjustsFontSizeToFit>
                  {limitText(limits?.[field])}
                </AppText>
              </View>
            ))}
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={openLimits}
            hitSlop={8}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <AppText bold size={14} style={{ color: colors.primary }}>
              See all tier limits
            </AppText>
            <Ionicons name="arrow-forward" size={16} color={colors.primary} />
          </Pressable>
        </View>

        {checklist.map((item) => (
          <View
            key={item.key}
            accessibilityLabel={`${item.title}: ${item.done ? 'done' : 'not done'}`}
            style={[styles.card, styles.checkItem, card]}
          >
            <View style={styles.checkText}>
              <AppText bold size={14}>
                {item.title}
              </AppText>
              <AppText secondary size={12}>
                {item.subtitle}
              </AppText>
            </View>
            <Ionicons
              name={item.done ? 'checkmark-circle' : 'ellipse-outline'}
              size={24}
              color={item.done ? colors.success : colors.textSecondary}
            />
          </View>
        ))}

        {submittedAndPending || fullyApproved ? null : (
          <Button
            title={status === 'REJECTED' ? 'Resubmit verification' : 'Continue verification'}
            size="lg"
            icon={<Ionicons name="arrow-forward" size={18} color={colors.background} />}
            onPress={() => router.push(stepRoute(draftStep))}
          />
        )}

        <View style={styles.footer}>
          <Ionicons name="lock-closed-outline" size={14} color={colors.textSecondary} />
          <AppText secondary size={11}>
            256-BIT ENCRYPTED & COMPLIANCE REVIEWED
          </AppText>
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * Limit blocks sit two to a row: two bases of 47 percent leave 6 percent for the gap of 8, and a
 * third would not fit. Growing fills what remains, so with five limits the last block takes a full
 * row. The radius of 999 exceeds half of the height, which gives pills and chips round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingTop: 8, gap: 12 },
  banner: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  bannerText: { flex: 1, gap: 4 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pills: { flexDirection: 'row', gap: 6 },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  nextBox: { borderWidth: 1, borderRadius: 12, padding: 10 },
  limitGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  limitBlock: { flexBasis: '47%', flexGrow: 1, padding: 10, borderRadius: 12, gap: 4 },
  pressed: { opacity: 0.85 },
  checkItem: { flexDirection: 'row', alignItems: 'center' },
  checkText: { flex: 1, gap: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
});
