/*
 * Shows the whole verification draft for a last check and sends it. The sections read the draft
 * and the documents from the KYC store, and their edit buttons lead back to the step that owns the
 * values. Sending needs consent first; the press handler then checks the details, then the
 * documents, and only after that starts the request. A successful submission clears the draft and
 * swaps the form for an outcome view, while a failed one reports the reason and leaves the form in
 * place.
 */
import { useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  canSubmitDocuments,
  documentReview,
  documentTypeLabel,
  failureMessage,
  GENDERS,
  hasErrors,
  hasIdDocs,
  ID_TYPES,
  NATIONALITIES,
  StepHeader,
  toSubmitPayload,
  useBackOr,
  useKycStore,
  useWizardDraft,
  validateAll,
  wizardStyles,
  type KycDocument,
} from '@/features/kyc';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useUserStore } from '@/shared/user-store';
import {
  AppScrollScreen,
  AppText,
  Button,
  OutcomeScreen,
  ScreenAppBar,
  useThemeStyles,
  useToast,
  type IconName,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const BOTTOM_ONLY = ['bottom'] as const;
/**
 * Shown by Row in place of a missing value, and also spoken as part of its accessibility label.
 */
const EMPTY_VALUE = '—';

/**
 * Gives undefined when no option has exactly this value, and the caller decides what that means.
 * Gender and ID type pass it on, so Row shows the dash; nationality and country fall back to the
 * raw code, so "XX" stays "XX".
 */
function labelIn(options: readonly { value: string; label: string }[], value: string) {
  return options.find((option) => option.value === value)?.label;
}

/**
 * A titled card with a pencil button. The button's label includes the title, as in "Edit
 * Identity", because a bare pencil repeated over several sections would sound the same each time
 * to a screen reader.
 */
function Section({
  icon,
  title,
  editRoute,
  children,
}: {
  icon: IconName;
  title: string;
  /**
   * Pushed, not replaced, so this screen stays in the history. Identity and Documents share one
   * route, as both are edited on the documents step.
   */
  editRoute: Href;
  children: ReactNode;
}) {
  const router = useRouter();
  const { colors, card } = useThemeStyles();
  return (
    <View style={[styles.card, card]}>
      <View style={styles.sectionHead}>
        <Ionicons name={icon} size={18} color={colors.primary} />
        <AppText bold size={15} style={wizardStyles.flex} accessibilityRole="header">
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${title}`}
          hitSlop={10}
          onPress={() => router.push(editRoute)}
        >
          <Ionicons name="pencil" size={18} color={colors.primary} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * One label and value, read out together as "City: Lilongwe". The line between rows is drawn as
 * the top border of the lower one, so the top row of a section must pass first to avoid a line
 * under the heading.
 */
function Row({ label, value, first }: { label: string; value?: string; first?: boolean }) {
  const { colors } = useThemeStyles();
  // Uses || and not ??, because untouched draft fields can be empty strings, and those must become
  // the dash as well.
  const shown = value || EMPTY_VALUE;
  return (
    <View
      accessibilityLabel={`${label}: ${shown}`}
      style={[
        styles.row,
        first ? null : { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth },
      ]}
    >
      <AppText secondary size={13}>
        {label}
      </AppText>
      <AppText size={13} numberOfLines={1} style={styles.rowValue}>
        {shown}
      </AppText>
    </View>
  );
}

function DocumentTile({ document }: { document: KycDocument }) {
  const { colors } = useThemeStyles();
  // The thumbnail is preferred, then the full file. An empty string counts as missing too, and
  // with neither the tile shows a document icon.
  const picture = document.thumbnailUrl || document.fileUrl;
  // Gives a word for the accessibility label and a tone that names a theme colour for the badge.
  // The badge's checkmark is the same in each state, so on screen the colour is what tells them
  // apart.
  const review = documentReview(document.status);
  const label = documentTypeLabel(document.documentType, document.documentSide);
  // The badge's colour alone would leave the review state unsaid to a screen reader.
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${review.word}`}>
      <View style={[styles.square, { backgroundColor: colors.surfaceLight }]}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.squareImage} />
        ) : (
          <Ionicons name="document-outline" size={22} color={colors.textSecondary} />
        )}
        <View style={[styles.tileBadge, { backgroundColor: colors[review.tone] }]}>
          <Ionicons name="checkmark" size={10} color={colors.background} />
        </View>
      </View>
      <AppText size={11} numberOfLines={2} style={styles.tileLabel}>
        {label}
      </AppText>
    </View>
  );
}

export function KycReviewScreen() {
  const router = useRouter();
  const { colors, card } = useThemeStyles();
  const toast = useToast();
  const goBack = useBackOr('/kyc/address');
  const { userId, draft } = useWizardDraft();
  // Comes from the account, not from the draft. Without a phone the row is left out instead of
  // showing a dash.
  const phone = useUserStore((state) => state.user?.phone);
  const documents = useKycStore((state) => state.documents);
  // Held only in this component, so it is not stored with the draft and has to be given again
  // whenever the screen is mounted anew. A failed submission leaves it ticked.
  const [consent, setConsent] = useState(false);
  const [done, setDone] = useState(false);
  // Lets one submission run at a time, so a second quick press sends nothing more. Its running
  // flag also disables the button and shows it as loading.
  const sending = useSingleFlight();
  const submitting = sending.running;

  // Trims the joined text, not each part: " Chisomo" and "Banda " give "Chisomo Banda". With both
  // names empty only the joining space is left, which trims to nothing and shows as the dash.
  const name = `${draft.firstName} ${draft.lastName}`.trim();
  // Controls the warning under the documents and nothing else. The button stays enabled without
  // documents, so that pressing it can explain what is missing and open the right step.
  const documentsReady = canSubmitDocuments(documents, draft.idType);

  const handleSubmit = () => {
    // Taken from the store at the moment of the press. The checks and the payload then work on the
    // same values, whatever the last render showed.
    const values = useKycStore.getState().draft;
    const held = useKycStore.getState().documents;
    // Details are checked before documents, so a member missing both is told about the details
    // first and stays here, where the sections can be edited.
    if (hasErrors(validateAll(values))) {
      toast.error('Some details are missing. Please review the sections above.');
      return undefined;
    }
    // Depends on the chosen ID type as well as on the files: a passport front and a selfie do not
    // satisfy a draft that says NATIONAL_ID.
    if (!canSubmitDocuments(held, values.idType)) {
      // If the ID documents for this type are present, the selfie must be what is lacking;
      // otherwise the ID is named first, even when the selfie is missing too.
      toast.error(
        hasIdDocs(held, values.idType)
          ? 'Please upload a selfie before submitting.'
          : 'Please upload your ID document before submitting.',
      );
      router.push('/kyc/documents');
      return undefined;
    }
    // Reached only once both checks have passed, so a refused press never marks a submission as
    // running.
    return sending.run(async () => {
      try {
        // The draft may be dropped only after this resolves. If the server refuses, control jumps
        // to the catch block, and the typed values remain for another attempt.
        await useKycStore.getState().submitKyc(toSubmitPayload(values));
        await useKycStore.getState().resetDraft(userId);
        // Set after the draft has been cleared. From then on the form would show nothing but empty
        // values, so the outcome view has to take its place.
        setDone(true);
        if (sending.isMounted()) toast.success('KYC submitted for verification');
      } catch (failure) {
        // Leaving the screen does not stop the request, so the toast is shown only if the member
        // is still here. The text comes from the failure where possible, with the given sentence
        // as the fallback.
        if (sending.isMounted()) {
          toast.error(failureMessage(failure, 'Failed to submit. Please try again.'));
        }
      }
    });
  };

  // Returned ahead of the form and without a back button, since there is no draft left to return
  // to. The way on replaces this screen, so going back from the status does not lead to the
  // finished review.
  if (done) {
    return (
      <OutcomeScreen
        appBar={<ScreenAppBar title="Verification" />}
        icon="checkmark-circle"
        tint={colors.success}
        title="Submission received"
        text="Thanks! Your verification has been submitted. We'll notify you as soon as it's reviewed — most reviews finish within a few hours."
        actions={
          <Button
            title="View verification status"
            size="lg"
            onPress={() => router.replace('/kyc/status')}
          />
        }
      >
        <View style={[styles.pill, { borderColor: colors.warning }]}>
          <Ionicons name="time-outline" size={14} color={colors.warning} />
          <AppText bold size={12} style={{ color: colors.warning }}>
            Pending review
          </AppText>
        </View>
      </OutcomeScreen>
    );
  }

  // The form view. The submit button follows consent and the running flag alone; the remaining
  // conditions are checked in handleSubmit. The consent box is drawn by hand, so its role, checked
  // state and label sit on the Pressable around it.
  return (
    <View style={[wizardStyles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Review & Submit" showBack onBack={goBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={wizardStyles.content}>
        <StepHeader step={3} />
        <View style={styles.intro}>
          <AppText bold size={18}>
            Confirm details
          </AppText>
          <AppText secondary size={13}>
            Please ensure all information matches your official identity documents exactly.
          </AppText>
        </View>

        <Section icon="person-outline" title="Profile information" editRoute="/kyc/profile">
          <Row first label="Name" value={name} />
          <Row label="Date of birth" value={draft.dateOfBirth} />
          <Row label="Gender" value={labelIn(GENDERS, draft.gender)} />
          <Row
            label="Nationality"
            value={labelIn(NATIONALITIES, draft.nationality) ?? draft.nationality}
          />
          {phone ? <Row label="Phone" value={phone} /> : null}
        </Section>

        <Section icon="card-outline" title="Identity" editRoute="/kyc/documents">
          <Row first label="ID type" value={labelIn(ID_TYPES, draft.idType)} />
          <Row label="ID number" value={draft.idNumber} />
          <Row label="Issue date" value={draft.idIssueDate} />
          <Row label="Expiry date" value={draft.idExpiryDate} />
        </Section>

        <Section icon="location-outline" title="Address" editRoute="/kyc/address">
          <Row first label="Address" value={draft.address} />
          <Row label="City" value={draft.city} />
          <Row label="Postal code" value={draft.postalCode} />
          <Row label="Country" value={labelIn(NATIONALITIES, draft.country) ?? draft.country} />
        </Section>

        <Section icon="document-text-outline" title="Documents" editRoute="/kyc/documents">
          {documents.length === 0 ? (
            <AppText secondary size={13}>
              No documents uploaded yet
            </AppText>
          ) : (
            <View style={styles.grid}>
              {documents.map((document) => (
                <DocumentTile key={document.id} document={document} />
              ))}
            </View>
          )}
          {documentsReady ? null : (
            <View style={styles.warning}>
              <Ionicons name="alert-circle-outline" size={16} color={colors.warning} />
              <AppText size={12} style={[wizardStyles.flex, { color: colors.warning }]}>
                Your ID and a selfie are required before you can submit.
              </AppText>
            </View>
          )}
        </Section>

        <View style={[styles.notice, { borderColor: colors.border }]}>
          <Ionicons name="time-outline" size={18} color={colors.textSecondary} />
          <AppText secondary size={12} style={wizardStyles.flex}>
            Your documents will be reviewed within 24–48 hours. You will receive a notification once
            your identity is verified.
          </AppText>
        </View>

        <View style={[styles.card, card]}>
          <View style={styles.consentText}>
            <Ionicons name="lock-closed-outline" size={16} color={colors.primary} />
            <AppText secondary size={12} style={wizardStyles.flex}>
              Your information is encrypted and used only to verify your identity in line with our
              compliance obligations. By submitting you confirm the details are accurate and the
              documents belong to you.
            </AppText>
          </View>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={consent}
            accessibilityLabel="I confirm the information provided is accurate and complete."
            onPress={() => setConsent((given) => !given)}
            style={styles.consentRow}
          >
            <View
              style={[
                styles.box,
                consent
                  ? { backgroundColor: colors.primary, borderColor: colors.primary }
                  : { borderColor: colors.border },
              ]}
            >
              {consent ? <Ionicons name="checkmark" size={14} color={colors.background} /> : null}
            </View>
            <AppText size={13} style={wizardStyles.flex}>
              I confirm the information provided is accurate and complete.
            </AppText>
          </Pressable>
        </View>

        <View style={wizardStyles.footer}>
          <Button
            title="Submit for verification"
            size="lg"
            disabled={!consent || submitting}
            loading={submitting}
            onPress={handleSubmit}
          />
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * Tiles are 25% wide, so four fill a row. Their spacing is padding inside each tile; a gap on the
 * grid would push the total past 100% and wrap the fourth tile. The square clips its picture to
 * the rounded corners, while the 16-point badge gets a radius of 8 to form a circle.
 */
const styles = StyleSheet.create({
  intro: { gap: 4 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8 },
  rowValue: { flexShrink: 1, textAlign: 'right' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', padding: 4, gap: 4 },
  square: {
    aspectRatio: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  squareImage: { width: '100%', height: '100%' },
  tileBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { textAlign: 'center' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  notice: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 14, borderWidth: 1 },
  consentText: { flexDirection: 'row', gap: 8 },
  consentRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
