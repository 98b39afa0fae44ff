import { create } from 'zustand';

import { failureMessage } from '@/api';
import type { KycDocumentRegistration, KycSubmission } from '@/api/services/kyc-service';
import { apiClient } from '@/session/api';
import { registerSessionReset } from '@/session/session-end';

import { clearDraft, loadDraft, saveDraft } from './kyc-draft-storage';
import type { KycLimits, KycProfile, KycRequirements } from './kyc-types';
import type { KycDocument } from './kyc-vocabulary';
import { freshWizardValues, type KycWizardValues } from './wizard-values';

/** How long typing must pause before the draft is written to the device. */
export const DRAFT_SAVE_DELAY_MS = 500;

type KycData = {
  profile: KycProfile | null;
  documents: KycDocument[];
  limits: KycLimits | null;
  requirements: KycRequirements | null;
  isLoading: boolean;
  error: string | null;
  draft: KycWizardValues;
  draftStep: number;
  draftLoaded: boolean;
  /** The member whose stored draft `hydrateDraft` last read; none when it read none. */
  draftUserId: string | null;
};

type KycActions = {
  initProfile(): Promise<KycProfile>;
  fetchProfile(): Promise<void>;
  submitKyc(body: KycSubmission): Promise<void>;
  fetchLimits(): Promise<void>;
  fetchRequirements(): Promise<void>;
  fetchDocuments(profileId: string): Promise<void>;
  registerDocument(body: Partial<KycDocumentRegistration>): Promise<void>;
  deleteDocument(documentId: string): Promise<void>;
  clearError(): void;
  clearProfile(): void;
  hydrateDraft(userId: string | null | undefined): Promise<void>;
  setDraft(patch: Partial<KycWizardValues>, userId: string | null | undefined): void;
  setDraftStep(step: number, userId: string | null | undefined): void;
  seedDraftFromProfile(): void;
  resetDraft(userId: string | null | undefined): Promise<void>;
  reset(): void;
};

export type KycStore = KycData & KycActions;

function initialData(): KycData {
  return {
    profile: null,
    documents: [],
    limits: null,
    requirements: null,
    isLoading: false,
    error: null,
    draft: freshWizardValues(),
    draftStep: 0,
    draftLoaded: false,
    draftUserId: null,
  };
}

/**
 * The fresh list decides which documents exist and in what order; a record the server sends
 * again without its addresses or side keeps the ones already known.
 */
export function mergeDocuments(
  held: readonly KycDocument[],
  fresh: readonly KycDocument[],
): KycDocument[] {
  const byId = new Map(held.map((document) => [document.id, document]));
  return fresh.map((document) => {
    const known = byId.get(document.id);
    if (!known) return document;
    const merged = { ...known, ...document };
    for (const field of ['fileUrl', 'thumbnailUrl', 'documentSide'] as const) {
      if (document[field] === undefined || document[field] === null) merged[field] = known[field];
    }
    return merged;
  });
}

function documentsOf(profile: KycProfile): KycDocument[] {
  return Array.isArray(profile.documents) ? profile.documents : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Bumped at every session end: an answer that arrives afterwards belongs to the previous member
// and must not land in the fresh store.
let generation = 0;

// The draft write that waits for typing to pause, and whose entry it is.
let pendingWrite: { timer: ReturnType<typeof setTimeout>; userId: string } | null = null;

export const useKycStore = create<KycStore>()((set, get) => {
  function commit(started: number, changes: Partial<KycData>) {
    if (started === generation) set(changes);
  }

  type Outcome = { fixedText: string; passOn: boolean };

  /** The shared loading pattern; `passOn` actions reject after `error` is set. */
  async function run(
    { fixedText, passOn }: Outcome,
    action: (started: number) => Promise<void>,
  ): Promise<void> {
    const started = generation;
    set({ isLoading: true, error: null });
    try {
      await action(started);
    } catch (failure) {
      commit(started, { error: failureMessage(failure) || fixedText });
      if (passOn) throw failure;
    } finally {
      commit(started, { isLoading: false });
    }
  }

  /** A reply that carried nothing to keep: the text is kept and thrown as one. */
  function refuse(started: number, text: string): never {
    commit(started, { error: text });
    throw new RefusedError(text);
  }

  function takeProfile(started: number, profile: KycProfile) {
    commit(started, {
      profile,
      documents: mergeDocuments(get().documents, documentsOf(profile)),
    });
  }

  function writeNow(userId: string) {
    void saveDraft(userId, get().draft, get().draftStep);
  }

  function flushPendingWrite() {
    if (!pendingWrite) return;
    clearTimeout(pendingWrite.timer);
    const { userId } = pendingWrite;
    pendingWrite = null;
    writeNow(userId);
  }

  function dropPendingWrite() {
    if (pendingWrite) clearTimeout(pendingWrite.timer);
    pendingWrite = null;
  }

  return {
    ...initialData(),

    initProfile: async () => {
      let created: KycProfile | undefined;
      const fixedText = 'Failed to initialize KYC profile';
      await run({ fixedText, passOn: true }, async (started) => {
        const profile = await apiClient.kyc.createProfile(undefined, { failureText: fixedText });
        if (!profile) refuse(started, fixedText);
        created = profile;
        takeProfile(started, profile);
      });
      return created as KycProfile;
    },

    fetchProfile: () => {
      const fixedText = 'Failed to fetch KYC profile';
      return run({ fixedText, passOn: false }, async (started) => {
        const profile = await apiClient.kyc.getMyProfile({ failureText: fixedText });
        if (!profile) refuse(started, fixedText);
        takeProfile(started, profile);
      });
    },

    submitKyc: (body) => {
      const fixedText = 'Failed to submit KYC';
      return run({ fixedText, passOn: true }, async (started) => {
        await apiClient.kyc.submitKyc(body, { failureText: fixedText });
        if (started === generation) await get().fetchProfile();
      });
    },

    fetchLimits: () => {
      const fixedText = 'Failed to fetch KYC limits';
      return run({ fixedText, passOn: false }, async (started) => {
        const limits = await apiClient.kyc.getMyLimits({ failureText: fixedText });
        if (!limits) refuse(started, fixedText);
        commit(started, { limits });
      });
    },

    fetchRequirements: async () => {
      const started = generation;
      try {
        const requirements = await apiClient.kyc.getRequirements();
        if (requirements) commit(started, { requirements });
      } catch {
        // The comparison of tiers is optional; without it the limits screen simply omits it.
      }
    },

    fetchDocuments: (profileId) => {
      const fixedText = 'Failed to fetch KYC documents';
      return run({ fixedText, passOn: false }, async (started) => {
        const list = await apiClient.kyc.getDocuments(profileId, { failureText: fixedText });
        if (!list) refuse(started, fixedText);
        commit(started, { documents: mergeDocuments(get().documents, list) });
      });
    },

    registerDocument: (body) => {
      const fixedText = 'Failed to register document';
      return run({ fixedText, passOn: true }, async (started) => {
        await apiClient.kyc.registerDocument(body as KycDocumentRegistration, {
          failureText: fixedText,
        });
        if (started !== generation) return;
        const profileId = body.kycProfileId || get().profile?.id;
        await get().fetchProfile();
        if (profileId && started === generation) await get().fetchDocuments(profileId);
      });
    },

    deleteDocument: (documentId) => {
      const fixedText = 'Failed to delete document';
      return run({ fixedText, passOn: true }, async (started) => {
        // A refusal keeps the document: showing it gone would tell the member it was removed.
        await apiClient.kyc.deleteDocument(documentId, { failureText: fixedText });
        commit(started, {
          documents: get().documents.filter((document) => document.id !== documentId),
        });
      });
    },

    clearError: () => set({ error: null }),

    clearProfile: () => set({ profile: null, documents: [], requirements: null }),

    hydrateDraft: async (userId) => {
      const started = generation;
      // What is still waiting to be written is newer than what storage holds.
      flushPendingWrite();
      const stored = await loadDraft(userId);
      if (started !== generation) return;
      const changes: Partial<KycData> = {
        draft: { ...freshWizardValues(), ...get().draft, ...stored?.values },
        draftLoaded: true,
        draftUserId: userId || null,
      };
      if (stored && stored.step !== undefined && stored.step !== null) {
        // An unreadable step starts the wizard over rather than at a step that does not exist.
        changes.draftStep =
          typeof stored.step === 'number' && Number.isFinite(stored.step) ? stored.step : 0;
      }
      set(changes);
    },

    setDraft: (patch, userId) => {
      set({ draft: { ...get().draft, ...patch } });
      if (!userId) return;
      if (pendingWrite && pendingWrite.userId !== userId) flushPendingWrite();
      if (pendingWrite) clearTimeout(pendingWrite.timer);
      const timer = setTimeout(() => {
        pendingWrite = null;
        writeNow(userId);
      }, DRAFT_SAVE_DELAY_MS);
      pendingWrite = { timer, userId };
    },

    setDraftStep: (step, userId) => {
      set({ draftStep: Math.max(get().draftStep, step) });
      if (!userId) return;
      // A step is reached by leaving one; the values typed there are written with it at once.
      dropPendingWrite();
      writeNow(userId);
    },

    seedDraftFromProfile: () => {
      const info = get().profile?.personalInformation;
      if (!info) return;
      const draft = get().draft;
      const pick = (field: keyof KycWizardValues, fallback = '') =>
        draft[field] || textOf(info[field]) || fallback;
      set({
        draft: {
          firstName: pick('firstName'),
          lastName: pick('lastName'),
          dateOfBirth: pick('dateOfBirth'),
          gender: pick('gender'),
          nationality: pick('nationality', 'MW'),
          idType: pick('idType', 'NATIONAL_ID'),
          // Never taken from the server's copy: the member types it again.
          idNumber: draft.idNumber,
          idIssueDate: pick('idIssueDate'),
          idExpiryDate: pick('idExpiryDate'),
          address: pick('address'),
          city: pick('city'),
          postalCode: pick('postalCode'),
          country: pick('country', 'MW'),
        },
      });
    },

    resetDraft: async (userId) => {
      dropPendingWrite();
      set({ draft: freshWizardValues(), draftStep: 0 });
      await clearDraft(userId);
    },

    reset: () => {
      // The member's last keystrokes are kept under their own entry, not lost with the session.
      flushPendingWrite();
      generation += 1;
      set(initialData());
    },
  };
});

/** A reply that said no; its message is the server's or the action's fixed text. */
export class RefusedError extends Error {}

registerSessionReset(() => useKycStore.getState().reset());
