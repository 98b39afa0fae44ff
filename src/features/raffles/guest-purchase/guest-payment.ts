import { apiClient } from '@/session/api';

/** Asks the guest's operator to prompt for the payment; the reply is the platform's own. */
export function startGuestPayment(request: Parameters<typeof apiClient.payment.guestDeposit>[0]) {
  return apiClient.payment.guestDeposit(request);
}

/** Where the guest's payment stands now. */
export function checkGuestPayment(transactionId: string) {
  return apiClient.payment.guestVerifyDeposit(transactionId);
}
