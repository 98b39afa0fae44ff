import { useCheckoutReceiptStore } from '@/features/wallet/checkout-receipt';
import { depositFlow } from '@/features/wallet/deposit-flow';
import { depositPoller } from '@/features/wallet/deposit-poller';
import { useWalletStore } from '@/features/wallet/wallet-store';
import { useUserStore } from '@/shared/user-store';
import { ok, platform } from '@/test-utils';
import { useToastStore } from '@/ui';

/** What the gateway answers a deposit it took. */
export const STARTED = { reference: 'ref-1', paymentId: 'pay-1' };

/** The gateway's answer to a status check of the started deposit. */
export function verified(status: string, failureReason?: string) {
  return ok({ reference: 'ref-1', status, failureReason });
}

/** Every process-wide piece the deposit screens touch, back to how a fresh start finds it. */
export function resetDepositWorld() {
  jest.clearAllMocks();
  depositPoller.reset();
  depositFlow.reset();
  useCheckoutReceiptStore.getState().clear();
  useUserStore.getState().reset();
  useWalletStore.getState().reset();
  useToastStore.setState({ toasts: [] });
}

/** The flow as steps 1 and 2 leave it. */
export function readyFlow(phone = '0991234567', amount = 1000) {
  expect(depositFlow.setPhoneNumber(phone)).toEqual({ valid: true });
  expect(depositFlow.setAmount(amount)).toEqual({ valid: true });
}

/** The flow as the summary step leaves it after the gateway took the deposit. */
export async function startedFlow(phone?: string, amount?: number) {
  readyFlow(phone, amount);
  platform.answer('POST /payments/paychangu/deposit', ok(STARTED));
  await expect(depositFlow.initiateDeposit()).resolves.toEqual({ success: true });
}
