import { isDefiniteRefusal } from '@/api/failure-status';
import { registerSessionReset } from '@/session/session-end';

/** How long a money action's key waits for the member to retry the same attempt. */
export const RETRY_WINDOW_MS = 5 * 60_000;

interface HeldKey<Request> {
  request: Request;
  key: string;
  heldAt: number;
}

/** Every holder still alive, so the end of a session can empty them all at once. */
const holders = new Set<{ clear(): void }>();

registerSessionReset(() => {
  for (const holder of holders) holder.clear();
});

/**
 * The idempotency keys of one screen's money actions whose outcome is still open, one per slot
 * (a raffle, a deposit). A key is handed out again only for the same request, within the retry
 * window, while its screen is open; anything else gets a fresh key, so a later, separate payment
 * can never be swallowed as the replay of an earlier one.
 */
export class RetryKeys<Request> {
  private readonly held = new Map<string, HeldKey<Request>>();

  constructor(
    private readonly sameRequest: (held: Request, next: Request) => boolean,
    private readonly now: () => number = () => Date.now(),
  ) {
    holders.add(this);
  }

  /**
   * The key for this attempt: the held one when it is a retry of the same request within the
   * window, else `makeKey()`. The held key is taken out, so an attempt started while the retry
   * still runs gets a key of its own instead of being merged into it.
   */
  claim(slot: string, request: Request, makeKey: () => string): string {
    const previous = this.held.get(slot);
    this.held.delete(slot);
    if (
      previous &&
      this.now() - previous.heldAt < RETRY_WINDOW_MS &&
      this.sameRequest(previous.request, request)
    ) {
      return previous.key;
    }
    return makeKey();
  }

  /** Keeps the key after a failure that leaves the outcome open; drops it after a refusal. */
  settleFailure(slot: string, request: Request, key: string, failure: unknown): void {
    if (isDefiniteRefusal(failure)) this.held.delete(slot);
    else this.keep(slot, request, key);
  }

  /** Keeps the key for a retry of the same request, from now until the window ends. */
  keep(slot: string, request: Request, key: string): void {
    this.held.set(slot, { request, key, heldAt: this.now() });
  }

  isHeld(slot: string): boolean {
    return this.held.has(slot);
  }

  drop(slot: string): void {
    this.held.delete(slot);
  }

  clear(): void {
    this.held.clear();
  }

  /** (Re)joins the holders a session end empties, for a screen mounted again. */
  open(): void {
    holders.add(this);
  }

  /** The screen that owned the keys has gone: nothing it held may be sent again. */
  close(): void {
    this.held.clear();
    holders.delete(this);
  }
}
