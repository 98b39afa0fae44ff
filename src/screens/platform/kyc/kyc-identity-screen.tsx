/*
 * Renders the identity step of the verification wizard: ID details, the uploads that go with the
 * chosen ID type, and a progress bar over them. Draft values and errors come from useWizardStep,
 * while the uploaded documents come from the KYC store, which is asked to fetch them once a
 * profile id is known. The chosen ID type decides which documents are looked up, how many are
 * needed and which cards appear. Continuing passes through handleContinue with an extra check that
 * the ID sides and the selfie are present.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DocumentUploadCard,
  docsOfType,
  FormCard,
  hasIdDocs,
  hasSelfie,
  ID_TYPES,
  idTypeOption,
  SelectField,
  StepHeader,
  TextField,
  useBackOr,
  useKycStore,
  useWizardStep,
  validateIdentityStep,
  wizardStyles,
} from '@/features/kyc';
import {
  AppScrollScreen,
  AppText,
  Button,
  DatePickerField,
  ScreenAppBar,
  useThemeStyles,
  useToast,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const BOTTOM_ONLY = ['bottom'] as const;
/**
 * Midnight on 1 January 2100 in the device's time zone, as months count from zero. It goes to the
 * expiry picker alone, so that future dates up to then can be chosen; the issue date picker is
 * given no maximum.
 */
const LATEST_EXPIRY = new Date(2100, 0, 1);

export function KycIdentityScreen() {
  const { colors } = useThemeStyles();
  const toast = useToast();
  const goBack = useBackOr('/kyc/profile');
  // Selects just the id, so other changes to the profile neither render this screen again nor
  // restart the fetch below. It is undefined while no profile is loaded.
  const profileId = useKycStore((state) => state.profile?.id);
  const documents = useKycStore((state) => state.documents);
  const { draft, errors, change, handleContinue } = useWizardStep({
    validate: validateIdentityStep,
    next: 2,
    route: '/kyc/address',
  });

  // Runs on opening and again when the profile id changes, so a profile that loads late still gets
  // its documents fetched.
  useEffect(() => {
    // The result is not awaited: fetched documents reach the screen through the documents selector
    // above. Reading the action with getState keeps it out of the dependency list.
    if (profileId) void useKycStore.getState().fetchDocuments(profileId);
  }, [profileId]);

  // Falls back to the first ID type when the draft holds none that is known, so the labels, the
  // lookups and hasBack below have an option to work with.
  const idType = idTypeOption(draft.idType) ?? ID_TYPES[0];
  // Looked up under the current ID type, so switching type in the form changes which uploads count
  // as front and back.
  const front = docsOfType(documents, idType.value, 'FRONT')[0];
  const back = docsOfType(documents, idType.value, 'BACK')[0];
  const selfie = docsOfType(documents, 'SELFIE')[0];
  // Asks about the draft's own ID type, not the fallback option used for the cards.
  const sidesDone = hasIdDocs(documents, draft.idType);
  const ready = sidesDone && hasSelfie(documents);
  // Front, back and selfie make 3; an ID type without a back needs 2.
  const total = idType.hasBack ? 3 : 2;
  // A back image counts only if the type has a back, so done cannot exceed total. With front and
  // selfie of a two-sided type, done is 2 of 3 and percent is 67; with just the front of a
  // one-sided type it is 1 of 2, or 50.
  const done = (front ? 1 : 0) + (idType.hasBack && back ? 1 : 0) + (selfie ? 1 : 0);
  const percent = Math.round((done / total) * 100);
  // A blank draft value becomes undefined, so the upload cards get no number instead of an empty
  // one. The expiry date is treated the same way.
  const idNumber = draft.idNumber || undefined;
  const expiryDate = draft.idExpiryDate || undefined;

  // The callback returns true when the uploads are complete; otherwise it shows one message and
  // returns false.
  const onContinue = () =>
    handleContinue(() => {
      if (ready) return true;
      // Missing ID sides are reported before a missing selfie, so a member lacking both sees the
      // ID message first. For a two-sided type the message says "both sides" even when one of them
      // is already uploaded.
      toast.error(
        sidesDone
          ? 'Upload a selfie to continue'
          : `Upload ${idType.hasBack ? 'both sides of your' : 'your'} ${idType.label} to continue`,
      );
      return false;
    });

  // Both versions of the button stay pressable and call onContinue, so pressing early explains
  // what is missing. The percent value drives the bar's width and its accessibility value alike,
  // which keeps the two in step.
  return (
    <View style={[wizardStyles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Identity" showBack onBack={goBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={wizardStyles.content}>
        <StepHeader step={1} />
        <FormCard
          icon={<Ionicons name="card-outline" size={18} color={colors.primary} />}
          title="Identity Document"
        >
          <SelectField
            label="ID type"
            required
            value={draft.idType}
            options={ID_TYPES}
            onChange={(value) => change('idType', value)}
            error={errors.idType}
          />
          <TextField
            label="ID number"
            required
            value={draft.idNumber}
            onChangeText={(text) => change('idNumber', text)}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder="e.g. AB123456"
            error={errors.idNumber}
          />
          <View style={wizardStyles.row}>
            <View style={wizardStyles.flex}>
              <DatePickerField
                label="ISSUE DATE"
                value={draft.idIssueDate}
                onChange={(date) => change('idIssueDate', date)}
                placeholder="Optional"
                error={errors.idIssueDate}
                testID="id-issue-date"
              />
            </View>
            <View style={wizardStyles.flex}>
              <DatePickerField
                label="EXPIRY DATE"
                value={draft.idExpiryDate}
                onChange={(date) => change('idExpiryDate', date)}
                placeholder="Optional"
                maxDate={LATEST_EXPIRY}
                error={errors.idExpiryDate}
                testID="id-expiry-date"
              />
            </View>
          </View>
        </FormCard>

        <View style={styles.uploads}>
          <View style={styles.spread}>
            <AppText bold size={16}>
              Upload your documents
            </AppText>
            <AppText bold size={14} style={{ color: colors.primary }}>
              {`${done}/${total}`}
            </AppText>
          </View>
          <AppText secondary size={13}>
            Clear, well-lit photos. All text must be readable.
          </AppText>
          <View
            style={[styles.track, { backgroundColor: colors.border }]}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Uploads done"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <View
              style={[styles.fill, { width: `${percent}%`, backgroundColor: colors.primary }]}
            />
          </View>
        </View>

        <DocumentUploadCard
          documentType={idType.value}
          documentSide="FRONT"
          label={idType.hasBack ? `${idType.label} - front` : idType.label}
          hint="Clear, all corners visible"
          required
          existing={front}
          documentNumber={idNumber}
          expiryDate={expiryDate}
        />
        {idType.hasBack ? (
          <DocumentUploadCard
            documentType={idType.value}
            documentSide="BACK"
            label={`${idType.label} - back`}
            hint="Back side of the card"
            required
            existing={back}
            documentNumber={idNumber}
            expiryDate={expiryDate}
          />
        ) : null}
        <DocumentUploadCard
          documentType="SELFIE"
          label="Selfie"
          hint="Face clearly visible, no hat or sunglasses"
          required
          existing={selfie}
        />

        <View style={styles.lockLine}>
          <Ionicons name="lock-closed-outline" size={14} color={colors.textSecondary} />
          <AppText secondary size={12} style={wizardStyles.flex}>
            Your documents are encrypted and only used to verify your identity.
          </AppText>
        </View>

        <View style={wizardStyles.footer}>
          {ready ? (
            <Button
              title="Continue to Address"
              size="lg"
              icon={<Ionicons name="arrow-forward" size={18} color={colors.background} />}
              onPress={onContinue}
            />
          ) : (
            <Button
              title="Upload required documents"
              variant="secondary"
              size="lg"
              icon={<Ionicons name="document-text-outline" size={18} color={colors.textPrimary} />}
              onPress={onContinue}
            />
          )}
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * The track clips its overflow so the fill stays inside the rounded ends; both share the same
 * height and radius.
 */
const styles = StyleSheet.create({
  uploads: { gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  lockLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
