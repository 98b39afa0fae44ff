import { failureMessage, INVALID_REPLY_CODE, type ReplayableReply } from '@/api';
import { isApiError } from '@/api/types';
import { apiClient } from '@/session/api';
import { normalizePhone, type ProviderId } from '@/shared/phone';
import { RetryKeys } from '@/shared/retry-key';

import { paymentMethodOf, WITHDRAW_TEXT } from './withdraw-amount';

/** One withdrawal as the member confirmed it. */
export interface WithdrawalIntent {
  amount: number;
  /** The payout number in its local form, as the screen holds it. */
  payoutNumber: string;
  provider: ProviderId | null;
}

export type WithdrawalOutcome = { ok: true; earlier: boolean } | { ok: false; message: string };

export const EARLIER_WITHDRAWAL_TEXT =
  'Your earlier withdrawal request went through — funds reserved, pending finance review';

const SLOT = 'withdrawal';
let lastReferenceTime = 0;

/** "WD" + epoch ms; never the same text twice in a row. */
export function newWithdrawalReference(): string {
  lastReferenceTime = Math.max(Date.now(), lastReferenceTime + 1);
  return `WD${lastReferenceTime}`;
}

/** The screen's references: one per withdrawal intent, kept only while its outcome is open. */
export function createWithdrawalReferences(): RetryKeys<WithdrawalIntent> {
  return new RetryKeys<WithdrawalIntent>(
    (held, next) => held.amount === next.amount && held.payoutNumber === next.payoutNumber,
  );
}

/**
 * Sends the withdrawal. The reference stays with `references` for a retry of the same intent
 * only while it is unknown whether the platform reserved the money (no answer, a 5xx, or an
 * answer that is not the platform's); a refusal or a success ends it. Only the platform's own
 * refusal text is shown; anything else reads as the fixed failure text.
 */
export async function sendWithdrawal(
  intent: WithdrawalIntent,
  references: RetryKeys<WithdrawalIntent>,
): Promise<WithdrawalOutcome> {
  const reference = references.claim(SLOT, intent, newWithdrawalReference);
  let answer: ReplayableReply<unknown>;
  try {
    answer = await apiClient.wallet.withdraw(
      {
        amount: intent.amount,
        paymentMethod: paymentMethodOf(intent.provider),
        accountDetails: { phoneNumber: normalizePhone(intent.payoutNumber) },
        metadata: { reason: 'Personal withdrawal', reference },
      },
      { failureText: WITHDRAW_TEXT.failed },
    );
  } catch (failure) {
    // An answer that is not the platform's (a portal page, an empty body) says nothing of the
    // money, so like a time-out it keeps the reference.
    references.settleFailure(SLOT, intent, reference, failure);
    const unreadable = isApiError(failure) && failure.code === INVALID_REPLY_CODE;
    return {
      ok: false,
      message:
        (!unreadable && isApiError(failure) && failureMessage(failure)) || WITHDRAW_TEXT.failed,
    };
  }
  return { ok: true, earlier: answer.replayed };
}
