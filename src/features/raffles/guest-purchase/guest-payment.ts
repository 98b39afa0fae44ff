import {
  INVALID_REPLY_CODE,
  isReplyRefusal,
  type DepositCheck,
  type GuestDeposit,
  type GuestDepositRequest,
} from '@/api';
import { isApiError } from '@/api/types';
import { apiClient } from '@/session/api';

export const GUEST_PAYMENT_FAILED = 'Failed to process payment';

/**
 * Asks the guest's operator to prompt for the payment. A refusal rejects with the platform's
 * own text; an answer that is not the platform's rejects with the fixed text and, like a
 * time-out, leaves open whether the prompt went out.
 */
export async function startGuestPayment(request: GuestDepositRequest): Promise<GuestDeposit> {
  try {
    const { payload } = await apiClient.payment.guestDeposit(request, {
      failureText: GUEST_PAYMENT_FAILED,
    });
    return payload ?? {};
  } catch (failure) {
    if (isApiError(failure) && failure.code === INVALID_REPLY_CODE) {
      throw { ...failure, message: GUEST_PAYMENT_FAILED };
    }
    throw failure;
  }
}

/** Where the guest's payment stands now; a refused check says nothing yet and reads as none. */
export async function checkGuestPayment(transactionId: string): Promise<DepositCheck | null> {
  try {
    return (await apiClient.payment.guestVerifyDeposit(transactionId)) ?? null;
  } catch (failure) {
    if (isReplyRefusal(failure)) return null;
    throw failure;
  }
}
