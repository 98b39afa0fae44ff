import { formatMWK } from '@/ui';

import type { KycLimits, KycProfile } from './kyc-types';
import { TIERS, WIZARD_STEPS, type Tier, type WizardStep } from './kyc-vocabulary';

/** Shown for a value that is missing or cannot be read. */
export const NO_VALUE = '—';

function numberFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A level as a number, numeric text converted; 0 when there is none. */
export function levelOf(value: unknown): number {
  return numberFrom(value) ?? 0;
}

/** A limit amount in whole kwacha; numeric text is an amount like any other. */
export function limitText(value: unknown): string {
  const amount = numberFrom(value);
  return amount === undefined ? NO_VALUE : formatMWK(amount, { decimals: 0 });
}

/** The row of `TIERS` for a level; a level outside 0–3 takes the nearest row. */
export function tierAt(level: number): Tier {
  const index = Math.min(TIERS.length - 1, Math.max(0, Math.floor(level)));
  return TIERS[index];
}

export function nextTier(level: number): Tier | undefined {
  const current = tierAt(level).level;
  return current < 3 ? TIERS[current + 1] : undefined;
}

export const LIMIT_ROWS: readonly { label: string; field: keyof KycLimits }[] = [
  { label: 'Single transaction', field: 'maxTransactionAmount' },
  { label: 'Daily deposit', field: 'dailyDepositLimit' },
  { label: 'Daily withdrawal', field: 'dailyWithdrawalLimit' },
  { label: 'Monthly deposit', field: 'monthlyDepositLimit' },
  { label: 'Monthly withdrawal', field: 'monthlyWithdrawalLimit' },
];

export const APPROVAL_LABELS: Readonly<Record<string, string>> = {
  AUTOMATIC: 'Automatic',
  ADMIN_REVIEW: 'Admin review',
  SENIOR_ADMIN_REVIEW: 'Senior admin review',
};

export function approvalLabel(code: unknown): string {
  const text = typeof code === 'string' ? code : '';
  return Object.prototype.hasOwnProperty.call(APPROVAL_LABELS, text) ? APPROVAL_LABELS[text] : text;
}

/** The wizard step the draft reached, the last one at most; the first for a step that is none. */
export function stepRoute(step: number): WizardStep['route'] {
  return WIZARD_STEPS[Math.min(step, WIZARD_STEPS.length - 1)]?.route ?? WIZARD_STEPS[0].route;
}

/** Where the way into verification leads: the status once submitted, else the draft's step. */
export function entryRoute(
  profile: KycProfile | null,
  draftStep: number,
): WizardStep['route'] | '/kyc/status' {
  if (profile?.submittedAt) return '/kyc/status';
  return stepRoute(draftStep);
}
