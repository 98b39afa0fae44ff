/*
 * Renders the residential address step of the verification wizard, with an upload card for proof
 * of address below the form. The fields read from the draft that useWizardStep returns and write
 * back through its change function, while uploaded documents come separately from the KYC store.
 * Pressing the button hands control to handleContinue, which was set up with the validator and the
 * review route. The proof is shown but not checked here, so this screen adds no condition of its
 * own about it.
 */
import { StyleSheet, View } from 'react-native';

import {
  DocumentUploadCard,
  docsOfType,
  FormCard,
  NATIONALITIES,
  SelectField,
  StepHeader,
  TextField,
  useBackOr,
  useKycStore,
  useWizardStep,
  validateAddressStep,
  wizardStyles,
} from '@/features/kyc';
import { AppScrollScreen, AppText, Button, ScreenAppBar, useThemeStyles } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/**
 * Kept outside the component so each render passes the same array. The top edge is left out
 * because the app bar sits above the scroll area.
 */
const BOTTOM_ONLY = ['bottom'] as const;

export function KycAddressScreen() {
  const { colors } = useThemeStyles();
  // The identity step comes before this one, and its route is /kyc/documents.
  const goBack = useBackOr('/kyc/documents');
  const documents = useKycStore((state) => state.documents);
  // next and route describe the same destination and must change together: this is step 2, so next
  // is 3, the review step.
  const { draft, errors, change, handleContinue } = useWizardStep({
    validate: validateAddressStep,
    next: 3,
    route: '/kyc/review',
  });
  // Takes the first match; with no proof uploaded the index gives undefined, and the card gets no
  // existing document.
  const proof = docsOfType(documents, 'PROOF_OF_ADDRESS')[0];

  // The button calls handleContinue through an arrow so that the press event is not passed as its
  // first argument, the place where the identity screen passes an extra check.
  return (
    <View style={[wizardStyles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Address" showBack onBack={goBack} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={wizardStyles.content}>
        <StepHeader step={2} />
        <FormCard
          icon={<Ionicons name="location-outline" size={18} color={colors.primary} />}
          title="Residential Address"
        >
          <TextField
            label="Street address"
            required
            value={draft.address}
            onChangeText={(text) => change('address', text)}
            placeholder="Area 47, Plot 12"
            error={errors.address}
          />
          <View style={wizardStyles.row}>
            <View style={wizardStyles.flex}>
              <TextField
                label="City"
                required
                value={draft.city}
                onChangeText={(text) => change('city', text)}
                placeholder="Lilongwe"
                error={errors.city}
              />
            </View>
            <View style={wizardStyles.flex}>
              <TextField
                label="Postal code"
                required
                value={draft.postalCode}
                onChangeText={(text) => change('postalCode', text)}
                placeholder="P.O. Box 123"
                error={errors.postalCode}
              />
            </View>
          </View>
          <SelectField
            label="Country"
            required
            value={draft.country}
            options={NATIONALITIES}
            onChange={(value) => change('country', value)}
            error={errors.country}
          />
        </FormCard>

        <View style={styles.block}>
          <AppText bold size={16}>
            Proof of address
          </AppText>
          <AppText secondary size={13}>
            A utility bill, bank statement or government letter no older than 3 months. Optional now
            — required to reach Tier 3.
          </AppText>
        </View>
        <DocumentUploadCard
          documentType="PROOF_OF_ADDRESS"
          label="Proof of address"
          hint="Utility bill · bank statement · government letter"
          existing={proof}
        />

        <View style={wizardStyles.footer}>
          <Button
            title="Continue to Review"
            size="lg"
            icon={<Ionicons name="arrow-forward" size={18} color={colors.background} />}
            onPress={() => handleContinue()}
          />
        </View>
      </AppScrollScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
});
