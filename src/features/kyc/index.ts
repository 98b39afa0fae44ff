export * from './kyc-vocabulary';
export * from './wizard-values';
export * from './kyc-types';
export * from './kyc-figures';
export { DRAFT_KEY_PREFIX, clearDraft, draftKey, loadDraft, saveDraft } from './kyc-draft-storage';
export { DRAFT_SAVE_DELAY_MS, RefusedError, mergeDocuments, useKycStore } from './kyc-store';
export type { KycStore } from './kyc-store';
