import { isRecord } from '@/api';
import type { ToastType } from '@/ui';

export const CHECK_FAILED = 'Could not check payment status. Please try again.';

/**
 * What the member is told after asking for a deposit to be checked again. Only "successful"
 * means credited here; "success" and anything unknown still count as processing.
 */
export function depositCheckNotice(result: unknown): { type: ToastType; message: string } {
  const nested = isRecord(result) && isRecord(result.data) ? result.data.status : undefined;
  const status = nested ?? (isRecord(result) ? result.status : undefined);
  const text = status === undefined || status === null ? '' : String(status).toLowerCase();
  if (text === 'successful') {
    return { type: 'success', message: 'Deposit successful — your wallet has been credited.' };
  }
  if (text === 'failed' || text === 'cancelled') {
    return { type: 'error', message: 'This deposit did not go through.' };
  }
  return { type: 'info', message: 'Still processing — we will update the status shortly.' };
}
