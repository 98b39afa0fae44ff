import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useUserStore } from '@/shared/user-store';
import { useToast } from '@/ui';

import { useKycStore } from './kyc-store';
import {
  hasErrors,
  type KycWizardValues,
  type WizardErrors,
  type WizardField,
} from './wizard-values';

export const FIX_FIELDS = 'Please fix the highlighted fields';

/**
 * Loads the member's draft once per process (then seeds it from the profile) and gives every
 * wizard screen the same field changes and step check.
 */
export function useWizardDraft() {
  const userId = useUserStore((state) => state.user?.id);
  const draft = useKycStore((state) => state.draft);
  const draftLoaded = useKycStore((state) => state.draftLoaded);
  const draftUserId = useKycStore((state) => state.draftUserId);

  // A draft read before the member was known (a reload, while the session is still being
  // restored) is read again once the member is known, so what the member typed is not lost.
  const needsLoad = !draftLoaded || (userId !== undefined && draftUserId !== userId);
  useEffect(() => {
    if (!needsLoad) return;
    const store = useKycStore.getState();
    void store.hydrateDraft(userId).then(() => store.seedDraftFromProfile());
  }, [needsLoad, userId]);

  return { userId, draft, draftLoaded };
}

export function useWizardStep(step: {
  validate: (values: KycWizardValues) => WizardErrors;
  /** Index of the next step in the wizard, and its route. */
  next: number;
  route: Href;
}) {
  const router = useRouter();
  const toast = useToast();
  const { userId, draft, draftLoaded } = useWizardDraft();
  const [errors, setErrors] = useState<WizardErrors>({});
  const { validate, next, route } = step;

  const change = useCallback(
    (field: WizardField, value: string) => {
      useKycStore.getState().setDraft({ [field]: value }, userId);
      setErrors((shown) => {
        if (!(field in shown)) return shown;
        const rest = { ...shown };
        delete rest[field];
        return rest;
      });
    },
    [userId],
  );

  /** Checks the step; with `ready` false (uploads missing) the caller explains and stays. */
  const handleContinue = (ready: () => boolean = () => true) => {
    const result = validate(useKycStore.getState().draft);
    setErrors(result);
    if (hasErrors(result)) {
      toast.error(FIX_FIELDS);
      return;
    }
    if (!ready()) return;
    useKycStore.getState().setDraftStep(next, userId);
    router.push(route);
  };

  return { userId, draft, draftLoaded, errors, change, handleContinue };
}

export { useBackOr } from '@/shared/use-back-or';
