import { StepIndicator as Steps } from '@/ui';

export type ResetStep = 'request' | 'verify' | 'reset';

const STEPS: readonly ResetStep[] = ['request', 'verify', 'reset'];
const STEP_NAMES = ['Request', 'Verify OTP', 'New Password'] as const;

export interface StepIndicatorProps {
  step: ResetStep;
}

/** The three steps of a password reset; only the current one is marked. */
export function StepIndicator({ step }: StepIndicatorProps) {
  return <Steps steps={STEP_NAMES} current={STEPS.indexOf(step) + 1} look="names" />;
}
