import type { DepositCheck } from '@/api';
import type { ToastType } from '@/ui';

export const CHECK_FAILED = 'Could not check payment status. Please try again.';

/**
 * What the member is told after asking for a deposit to be checked again. Only "successful"
 * means credited here; "success" and anything unknown still count as processing.
 */
export function depositCheckNotice(result: DepositCheck | null | undefined): {
  type: ToastType;
  message: string;
} {
  const text = (result?.data?.status ?? result?.status ?? '').toLowerCase();
  if (text === 'successful') {
    return { type: 'success', message: 'Deposit successful — your wallet has been credited.' };
  }
  if (text === 'failed' || text === 'cancelled') {
    return { type: 'error', message: 'This deposit did not go through.' };
  }
  return { type: 'info', message: 'Still processing — we will update the status shortly.' };
}
