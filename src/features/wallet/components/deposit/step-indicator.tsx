import { StepIndicator as Steps } from '@/ui';

export type DepositInputStep = 1 | 2 | 3;

const STEP_NAMES = ['Phone', 'Amount', 'Confirm'] as const;

/** Where a mobile-money deposit is in its three input steps. */
export function StepIndicator({ step }: { step: DepositInputStep }) {
  return <Steps steps={STEP_NAMES} current={step} />;
}
