import type { DepositCheck } from '@/api';

export const GUEST_POLL_PERIOD_MS = 3000;
export const GUEST_POLL_TICK_LIMIT = 40;
export const GUEST_CLOCK_PERIOD_MS = 1000;
export const GUEST_WINDOW_SECONDS = 120;
export const GUEST_OUTCOME_DELAY_MS = 1000;

const TERMINAL = ['successful', 'failed', 'cancelled', 'expired'] as const;
export type TerminalStatus = (typeof TERMINAL)[number];

/**
 * "unconfirmed": the window ran out without a final status. The money may still have been
 * taken, so this is never reported as a failure that invites a second payment.
 */
export type GuestOutcome = 'success' | 'failure' | 'unconfirmed';

export type GuestPollState = {
  attempts: number;
  elapsedSeconds: number;
  outcome: GuestOutcome | null;
};

/** The final status of a check's answer, read from the deposit record one level down. */
export function terminalStatus(check: DepositCheck | null | undefined): TerminalStatus | null {
  const status = check?.data?.status;
  return TERMINAL.find((value) => value === status) ?? null;
}

export function remainingSeconds(elapsed: number): number {
  return Math.max(0, GUEST_WINDOW_SECONDS - elapsed);
}

export function progressPercent(elapsed: number): number {
  return Math.min(100, (elapsed / GUEST_WINDOW_SECONDS) * 100);
}

/** "2:00 remaining" down to "0:00 remaining". */
export function remainingLabel(elapsed: number): string {
  const left = remainingSeconds(elapsed);
  const minutes = Math.floor(left / 60);
  const seconds = String(left % 60).padStart(2, '0');
  return `${minutes}:${seconds} remaining`;
}
