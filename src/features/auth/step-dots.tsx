import { StepIndicator } from '@/ui';

const STEP_NAMES = ['Your Details', 'Secure It'] as const;

export interface StepDotsProps {
  step: 1 | 2;
}

/** Where the member is in the two steps of registration. */
export function StepDots({ step }: StepDotsProps) {
  return <StepIndicator steps={STEP_NAMES} current={step} look="names" />;
}
