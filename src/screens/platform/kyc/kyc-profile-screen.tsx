/*
 * Collects the personal details of the first verification step and shows the account's email and
 * phone beside them as read-only. Typed values go out through the wizard hook's change and come
 * back in its draft, with messages in errors. The hook also receives the validator and the route
 * of the following step, and the button at the bottom calls its handleContinue. Separately, an
 * effect writes the account's names into the store's draft, which has to be loaded first.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FormCard,
  GENDERS,
  NATIONALITIES,
  ReadOnlyField,
  SelectField,
  StepHeader,
  TextField,
  useBackOr,
  useKycStore,
  useWizardStep,
  validateProfileStep,
  wizardStyles,
} from '@/features/kyc';
import { useUserStore } from '@/shared/user-store';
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

export function KycProfileScreen() {
  const { colors } = useThemeStyles();
  const toast = useToast();
  const goBack = useBackOr('/(tabs)/profile');
  // May be empty. Email and Phone then receive undefined and the phone has no hint; with a phone
  // present, phoneVerified picks between the two hints.
  const user = useUserStore((state) => state.user);
  // Steps count from 0: this screen's header is given step 0, so the one after it is 1.
  const { draft, draftLoaded, errors, change, handleContinue } = useWizardStep({
    validate: validateProfileStep,
    next: 1,
    route: '/kyc/documents',
  });

  // The account's name fills the name fields the draft leaves empty; a typed name is never
  // replaced, and a cleared one is filled again only when the account record changes.
  useEffect(() => {
    // Until the draft is loaded, an empty name may only mean that the stored values have not
    // arrived yet, and filling it then could compete with a name typed earlier.
    if (!draftLoaded || !user) return;
    // Read from the store instead of from the rendered draft, which keeps draft out of the
    // dependencies. If the effect ran on draft changes, a member who cleared the first name would
    // see it filled again at once.
    const held = useKycStore.getState().draft;
    const patch: { firstName?: string; lastName?: string } = {};
    // Each name is decided on its own. With "Chisomo" held, an empty last name and "Banda" on the
    // account, the patch is just { lastName: 'Banda' }. An empty account name adds nothing.
    if (!held.firstName && user.firstName) patch.firstName = user.firstName;
    if (!held.lastName && user.lastName) patch.lastName = user.lastName;
    // An empty patch is not written, so a draft that already has both names is left untouched. The
    // account's id goes along with the patch.
    if (patch.firstName !== undefined || patch.lastName !== undefined)
      useKycStore.getState().setDraft(patch, user.id);
  }, [draftLoaded, user]);

  // Each input uses one field name in three places: the draft value, the change call and the
  // errors entry; renaming a field means changing all three. Email and phone have no change
  // handler, so they cannot be edited here. The button wraps handleContinue in an arrow function,
  // which keeps the press event from being passed to it as an argument.
  return (
    <View style={[wizardStyles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar
        title="Personal Information"
        showBack
        onBack={goBack}
        actions={[
          {
            key: 'help',
            icon: <Ionicons name="help-circle-outline" size={24} color={colors.textPrimary} />,
            onPress: () =>
              toast.info('Enter the details exactly as they appear on your government-issued ID.'),
            accessibilityLabel: 'KYC help',
          },
        ]}
      />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={wizardStyles.content}>
        <StepHeader step={0} />
        <View style={[styles.intro, { borderColor: colors.border }]}>
          <Ionicons name="shield-checkmark-outline" size={20} color={colors.primary} />
          <AppText secondary size={13} style={wizardStyles.flex}>
            We use your details to verify your identity and raise your wallet limits. Nothing is
            sent for review until you submit on the final step.
          </AppText>
        </View>

        <FormCard
          icon={<Ionicons name="person-outline" size={18} color={colors.primary} />}
          title="Personal Information"
        >
          <TextField
            label="First name"
            required
            value={draft.firstName}
            onChangeText={(text) => change('firstName', text)}
            autoCapitalize="words"
            placeholder="Chisomo"
            error={errors.firstName}
          />
          <TextField
            label="Last name"
            required
            value={draft.lastName}
            onChangeText={(text) => change('lastName', text)}
            autoCapitalize="words"
            placeholder="Banda"
            error={errors.lastName}
          />
          <DatePickerField
            label="DATE OF BIRTH *"
            value={draft.dateOfBirth}
            onChange={(date) => change('dateOfBirth', date)}
            placeholder="1995-06-15"
            hint="You must be at least 18."
            error={errors.dateOfBirth}
          />
          <SelectField
            label="Gender"
            required
            value={draft.gender}
            options={GENDERS}
            onChange={(value) => change('gender', value)}
            error={errors.gender}
          />
          <SelectField
            label="Nationality"
            required
            value={draft.nationality}
            options={NATIONALITIES}
            onChange={(value) => change('nationality', value)}
            error={errors.nationality}
          />
        </FormCard>

        <FormCard
          icon={<Ionicons name="call-outline" size={18} color={colors.primary} />}
          title="Contact"
          subtitle="Managed in profile settings"
        >
          <ReadOnlyField label="Email" value={user?.email} />
          <ReadOnlyField
            label="Phone"
            value={user?.phone}
            hint={
              user?.phone
                ? user.phoneVerified
                  ? 'Verified at sign-up'
                  : 'Not verified yet'
                : undefined
            }
          />
        </FormCard>

        <View style={wizardStyles.footer}>
          <Button
            title="Continue to Identity"
            size="lg"
            icon={<Ionicons name="arrow-forward" size={18} color={colors.background} />}
            onPress={() => handleContinue()}
          />
        </View>
      </AppScrollScreen>
    </View>
  );
}

/**
 * The border colour is missing here because it comes from the theme at render.
 */
const styles = StyleSheet.create({
  intro: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 14, borderWidth: 1 },
});
