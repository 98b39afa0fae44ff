import { gatewayRecord, textField } from './gateway-replies';

export const VERIFY_INTERVAL_MS = 3000;
export const VERIFY_MAX_TRIES = 40;

export type VerificationOutcome =
  | { kind: 'success' }
  | { kind: 'failed'; status: 'failed' | 'cancelled' | 'expired'; failureReason?: string }
  | { kind: 'timeout' };

type Verify = (reference: string) => Promise<unknown>;

/**
 * Asks the gateway every few seconds whether one deposit has arrived. One loop runs at a time:
 * starting again (a new deposit, the return from the browser, "Refresh Status") ends the loop
 * before it, and an answer that belongs to an ended loop is dropped unread.
 */
export class VerificationLoop {
  private run = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly verify: Verify,
    private readonly onOutcome: (outcome: VerificationOutcome, reference: string) => void,
  ) {}

  start(reference: string): void {
    this.stop();
    void this.check(this.run, reference, 0);
  }

  stop(): void {
    this.run += 1;
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  private async check(run: number, reference: string, tries: number): Promise<void> {
    if (run !== this.run) return;
    this.pending = null;
    if (tries >= VERIFY_MAX_TRIES) {
      this.stop();
      this.onOutcome({ kind: 'timeout' }, reference);
      return;
    }

    let record: Record<string, unknown> = {};
    try {
      record = gatewayRecord(await this.verify(reference));
    } catch {
      // A check that does not reach the gateway says nothing about the deposit; ask again.
    }
    if (run !== this.run) return;

    const status = (textField(record, 'status') ?? '').toLowerCase();
    if (status === 'successful' || status === 'success') {
      this.stop();
      this.onOutcome({ kind: 'success' }, reference);
      return;
    }
    if (status === 'failed' || status === 'cancelled' || status === 'expired') {
      this.stop();
      this.onOutcome(
        { kind: 'failed', status, failureReason: textField(record, 'failureReason') },
        reference,
      );
      return;
    }
    this.pending = setTimeout(() => {
      void this.check(run, reference, tries + 1);
    }, VERIFY_INTERVAL_MS);
  }
}
