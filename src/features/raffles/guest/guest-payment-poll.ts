export const GUEST_POLL_PERIOD_MS = 3000;
export const GUEST_POLL_TICK_LIMIT = 40;
export const GUEST_CLOCK_PERIOD_MS = 1000;
export const GUEST_WINDOW_SECONDS = 120;
export const GUEST_OUTCOME_DELAY_MS = 1000;

const TERMINAL = ['successful', 'failed', 'cancelled', 'expired'] as const;
type TerminalStatus = (typeof TERMINAL)[number];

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

type VerifyReply = { success?: boolean; data?: unknown };

export type GuestPollOptions = {
  verify: (transactionId: string) => Promise<VerifyReply>;
  onOutcome: (outcome: GuestOutcome) => void;
};

function terminalStatus(reply: VerifyReply): TerminalStatus | null {
  if (!reply.success) return null;
  const outer = reply.data as { data?: { status?: unknown } } | undefined;
  const status = outer?.data?.status;
  return TERMINAL.find((value) => value === status) ?? null;
}

/**
 * Waits for a guest's mobile-money payment: a status request every 3 s (the first 3 s after
 * the start, never waiting for earlier answers), a 1 s clock, at most 40 ticks. The first
 * final status or the end of the window decides, once; nothing happens after `stop`.
 */
export class GuestPaymentPoll {
  private state: GuestPollState = { attempts: 0, elapsedSeconds: 0, outcome: null };
  private listeners = new Set<() => void>();
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private clockTimer: ReturnType<typeof setInterval> | undefined;
  private outcomeTimer: ReturnType<typeof setTimeout> | undefined;
  private decided = false;
  private stopped = false;

  constructor(private readonly options: GuestPollOptions) {}

  getState = (): GuestPollState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(transactionId: string): void {
    if (!transactionId || this.pollTimer || this.stopped) return;
    this.clockTimer = setInterval(() => {
      this.update({ elapsedSeconds: this.state.elapsedSeconds + 1 });
    }, GUEST_CLOCK_PERIOD_MS);
    this.pollTimer = setInterval(() => this.tick(transactionId), GUEST_POLL_PERIOD_MS);
  }

  stop(): void {
    this.stopped = true;
    this.stopTimers();
    if (this.outcomeTimer) clearTimeout(this.outcomeTimer);
    this.outcomeTimer = undefined;
  }

  private tick(transactionId: string): void {
    const attempts = this.state.attempts + 1;
    this.update({ attempts });
    if (attempts >= GUEST_POLL_TICK_LIMIT) {
      this.decide('unconfirmed', 0);
      return;
    }
    this.options.verify(transactionId).then(
      (reply) => {
        if (this.decided || this.stopped) return;
        const status = terminalStatus(reply);
        if (status) this.decide(status === 'successful' ? 'success' : 'failure');
      },
      () => {
        // A lost request is retried by the next tick.
      },
    );
  }

  private decide(outcome: GuestOutcome, delay = GUEST_OUTCOME_DELAY_MS): void {
    if (this.decided) return;
    this.decided = true;
    this.stopTimers();
    const finish = () => {
      this.outcomeTimer = undefined;
      if (this.stopped) return;
      this.update({ outcome });
      this.options.onOutcome(outcome);
    };
    if (delay > 0) this.outcomeTimer = setTimeout(finish, delay);
    else finish();
  }

  private stopTimers(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    if (this.clockTimer) clearInterval(this.clockTimer);
    this.pollTimer = undefined;
    this.clockTimer = undefined;
  }

  private update(patch: Partial<GuestPollState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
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
