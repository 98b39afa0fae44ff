export { failureMessage } from '@/api';
export * from './kyc-vocabulary';
export * from './wizard-values';
export * from './kyc-types';
export * from './kyc-figures';
export { DRAFT_KEY_PREFIX, clearDraft, draftKey, loadDraft, saveDraft } from './kyc-draft-storage';
export { DRAFT_SAVE_DELAY_MS, RefusedError, mergeDocuments, useKycStore } from './kyc-store';
export type { KycStore } from './kyc-store';
export { FIX_FIELDS, useBackOr, useWizardDraft, useWizardStep } from './use-wizard-step';
export {
  FormCard,
  ReadOnlyField,
  SelectField,
  StepHeader,
  TextField,
  wizardStyles,
} from './components/form-kit';
export type { TextFieldProps } from './components/form-kit';
export {
  DocumentUploadCard,
  PROFILE_PREPARING,
  UPLOAD_FAILED,
  validate,
} from './components/document-upload-card';
export type { CaptureSource, DocumentUploadCardProps } from './components/document-upload-card';
