import { INVALID_REPLY_CODE, isReplyRefusal, type GatewayDeposit } from '@/api';
import { isApiError } from '@/api/types';
import { useSyncExternalStore } from 'react';

import { apiClient } from '@/session/api';
import { registerSessionReset } from '@/session/session-end';
import {
  detectProvider,
  formatPhoneForApi,
  normalizePhone,
  validateMalawiPhone,
  type ProviderId,
} from '@/shared/phone';
import { RetryKeys } from '@/shared/retry-key';
import { useUserStore } from '@/shared/user-store';

import { openDepositStorage } from './open-deposit';
import { CURRENCY, validateAmount, type AmountCheck } from './payment-constants';
import { failureMessage, isPresent } from './wallet-records';

export type DepositFlowStatus = 'idle' | 'processing' | 'success' | 'failed';

export interface DepositFlowState {
  currentStep: number;
  status: DepositFlowStatus;
  phoneNumber: string;
  provider: ProviderId | null;
  amount: number;
  error?: string;
  idempotencyKey?: string;
  transactionId?: string;
  internalReference?: string;
  providerReference?: string;
  expiresAt?: unknown;
  createdAt?: string;
}

export interface StartResult {
  success: boolean;
  error?: string;
}

export interface VerifyResult {
  success: boolean;
  status?: string;
  error?: string;
}

type Listener = (state: DepositFlowState) => void;

/** What one deposit attempt asks for; a retry with anything else is another payment. */
interface DepositRequest {
  phoneNumber: string;
  amount: number;
}

const DEPOSIT_SLOT = 'deposit';
const NO_REFERENCE = 'Deposit initiation did not return a reference. Please try again.';
const VERIFY_FAILED = 'Failed to verify deposit';

/** The gateway answers with either word for a credited deposit. */
export const DEPOSIT_SUCCESS_STATUSES: ReadonlySet<string> = new Set(['SUCCESS', 'SUCCESSFUL']);
export const DEPOSIT_FAILURE_STATUSES: ReadonlySet<string> = new Set([
  'FAILED',
  'CANCELLED',
  'EXPIRED',
]);

const START_STATE: DepositFlowState = {
  currentStep: 1,
  status: 'idle',
  phoneNumber: '',
  provider: null,
  amount: 0,
};

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function withoutEmpty(fields: Record<string, string | undefined>) {
  const body: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) if (value) body[name] = value;
  return body;
}

export class DepositFlow {
  private state: DepositFlowState = { ...START_STATE };
  private snapshot: Readonly<DepositFlowState> = Object.freeze({ ...START_STATE });
  private readonly listeners = new Set<Listener>();
  /** Changes whenever the deposit is abandoned, so a reply for the old one changes nothing. */
  private generation = 0;
  /** The key of a start whose outcome is open, kept for a retry of the same attempt. */
  private readonly keys = new RetryKeys<DepositRequest>(
    (held, next) => held.phoneNumber === next.phoneNumber && held.amount === next.amount,
  );
  private lastKeyTime = 0;
  private startInFlight: Promise<StartResult> | null = null;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): DepositFlowState => ({ ...this.state });

  /** The last published state, unchanged between changes, for `useSyncExternalStore`. */
  getSnapshot = (): Readonly<DepositFlowState> => this.snapshot;

  reset = (): void => {
    this.abandon();
    this.dropKey();
    this.forgetOpenDeposit();
    this.state = { ...START_STATE };
    this.publish();
  };

  /**
   * After a reload or a restart: takes up the member's open mobile-money deposit from storage,
   * so the processing step shows what was asked for and checks it again. Resolves whether there
   * is a deposit to show; one already held is kept as it is.
   */
  restoreOpenDeposit = async (owner: string | null): Promise<boolean> => {
    if (this.state.transactionId) return true;
    const generation = this.generation;
    const stored = await openDepositStorage.load('mobile_money', owner);
    if (this.state.transactionId) return true;
    if (!stored || generation !== this.generation) return false;
    this.state = {
      ...this.state,
      status: 'processing',
      error: undefined,
      phoneNumber: stored.phoneNumber,
      provider: stored.provider,
      amount: stored.amount,
      transactionId: stored.reference,
      internalReference: stored.paymentId,
      providerReference: stored.reference,
      createdAt: stored.createdAt,
      currentStep: 4,
    };
    this.publish();
    return true;
  };

  setPhoneNumber = (phone: string): AmountCheck => {
    const phoneNumber = normalizePhone(phone);
    if (!validateMalawiPhone(phoneNumber)) {
      return {
        valid: false,
        error: 'Invalid Malawi phone number. Must start with 099, 098, 088, or 089',
      };
    }
    const provider = detectProvider(phoneNumber);
    if (!provider) {
      return { valid: false, error: 'Could not detect provider. Please check your phone number.' };
    }
    if (phoneNumber !== this.state.phoneNumber) this.dropKey();
    this.state = { ...this.state, phoneNumber, provider, error: undefined };
    this.publish();
    return { valid: true };
  };

  setAmount = (amount: number): AmountCheck => {
    if (!(amount > 0)) return { valid: false, error: 'Amount must be greater than 0' };
    const check = validateAmount(amount, this.state.provider);
    if (!check.valid) return check;
    if (amount !== this.state.amount) this.dropKey();
    this.state = { ...this.state, amount, error: undefined };
    this.publish();
    return { valid: true };
  };

  /** A second call while a start is on its way shares it, so one press cannot pay twice. */
  initiateDeposit = (): Promise<StartResult> => {
    if (this.startInFlight) return this.startInFlight;
    const started = this.start().finally(() => {
      if (this.startInFlight === started) this.startInFlight = null;
    });
    this.startInFlight = started;
    return started;
  };

  verifyDeposit = async (): Promise<VerifyResult> => {
    const { transactionId } = this.state;
    if (!transactionId) return { success: false, error: 'No transaction ID found' };
    const generation = this.generation;
    let record: GatewayDeposit;
    try {
      record =
        (await apiClient.payment.payChanguVerify(transactionId, {
          failureText: VERIFY_FAILED,
        })) ?? {};
    } catch (failure) {
      return { success: false, error: failureMessage(failure, VERIFY_FAILED) };
    }
    const status = record.status?.toUpperCase() ?? '';
    const stale = generation !== this.generation || transactionId !== this.state.transactionId;

    if (DEPOSIT_SUCCESS_STATUSES.has(status)) {
      if (!stale) {
        this.forgetOpenDeposit();
        this.state = { ...this.state, status: 'success', currentStep: 5 };
        this.publish();
      }
      return { success: true, status };
    }
    if (DEPOSIT_FAILURE_STATUSES.has(status)) {
      const error = textOf(record.failureReason) ?? 'Transaction failed';
      if (!stale) {
        this.forgetOpenDeposit();
        this.state = { ...this.state, status: 'failed', error, currentStep: 6 };
        this.publish();
      }
      return { success: false, status, error };
    }
    if (status !== '') return { success: false, status };
    return { success: false, error: textOf(record.message) ?? VERIFY_FAILED };
  };

  /**
   * Back to the summary. After a start whose outcome is open (no answer, a 5xx) the key stays:
   * the gateway may have taken the first attempt, and the same key lets it recognise the repeat
   * instead of charging twice. After a refusal, or a payment that did start and then failed,
   * the next attempt is a new payment with a new key.
   */
  retry = (): void => {
    this.abandon();
    const idempotencyKey = this.keys.isHeld(DEPOSIT_SLOT) ? this.state.idempotencyKey : undefined;
    this.state = {
      ...this.state,
      status: 'idle',
      error: undefined,
      currentStep: 3,
      idempotencyKey,
    };
    this.publish();
  };

  changePhone = (): void => {
    this.abandon();
    this.dropKey();
    this.state = {
      ...this.state,
      status: 'idle',
      error: undefined,
      phoneNumber: '',
      provider: null,
      currentStep: 1,
    };
    this.publish();
  };

  goToStep = (step: number): void => {
    this.state = { ...this.state, currentStep: step };
    this.publish();
  };

  handleTimeout = (): void => {
    this.forgetOpenDeposit();
    this.state = {
      ...this.state,
      status: 'failed',
      error: 'Transaction timed out. Please check your transaction history.',
      currentStep: 6,
    };
    this.publish();
  };

  private async start(): Promise<StartResult> {
    const { phoneNumber, provider, amount } = this.state;
    if (!phoneNumber || !provider || !amount) {
      return { success: false, error: 'Missing required information' };
    }
    const generation = this.generation;
    const request: DepositRequest = { phoneNumber, amount };
    const idempotencyKey = this.keys.claim(DEPOSIT_SLOT, request, () => this.newKey(phoneNumber));
    this.state = { ...this.state, status: 'processing', error: undefined, idempotencyKey };
    this.publish();

    const user = useUserStore.getState().user;
    let reference: string | undefined;
    let record: GatewayDeposit = {};
    let error: string | undefined;
    try {
      const { payload } = await apiClient.payment.payChanguDeposit({
        channel: 'mobile_money',
        operator: provider,
        phoneNumber: formatPhoneForApi(phoneNumber),
        amount,
        currency: CURRENCY,
        ...withoutEmpty({
          email: textOf(user?.email),
          firstName: textOf(user?.firstName),
          lastName: textOf(user?.lastName),
        }),
        idempotencyKey,
      });
      record = payload ?? {};
      reference = textOf(record.reference);
      if (!reference) {
        error = NO_REFERENCE;
        // An accepted answer without a start says nothing of the money.
        this.keys.keep(DEPOSIT_SLOT, request, idempotencyKey);
      }
    } catch (failure) {
      // Neither the platform's refusal nor an answer that is not the platform's started a
      // payment to follow; only the second keeps the key, as it says nothing of the money.
      const noStart =
        isReplyRefusal(failure) || (isApiError(failure) && failure.code === INVALID_REPLY_CODE);
      error = noStart ? NO_REFERENCE : failureMessage(failure, 'Failed to initiate deposit');
      this.keys.settleFailure(DEPOSIT_SLOT, request, idempotencyKey, failure);
    }

    if (generation !== this.generation) {
      return { success: false, error: error ?? 'Deposit was cancelled' };
    }
    if (!reference) {
      const message = error ?? 'Failed to initiate deposit';
      const held = this.keys.isHeld(DEPOSIT_SLOT) ? idempotencyKey : undefined;
      this.state = {
        ...this.state,
        status: 'failed',
        error: message,
        currentStep: 6,
        idempotencyKey: held,
      };
      this.publish();
      return { success: false, error: message };
    }
    this.state = {
      ...this.state,
      transactionId: reference,
      internalReference: textOf(record.paymentId),
      providerReference: textOf(record.providerReference) ?? reference,
      expiresAt: isPresent(record.expiresAt) ? record.expiresAt : undefined,
      createdAt: new Date().toISOString(),
      currentStep: 4,
    };
    this.publish();
    void openDepositStorage.save({
      kind: 'mobile_money',
      owner: this.ownerId(),
      reference,
      paymentId: this.state.internalReference,
      amount,
      provider,
      phoneNumber,
      createdAt: this.state.createdAt,
    });
    return { success: true };
  }

  private ownerId(): string | null {
    const userId = useUserStore.getState().user?.id;
    return isPresent(userId) && String(userId) !== '' ? String(userId) : null;
  }

  private forgetOpenDeposit() {
    void openDepositStorage.clear('mobile_money');
  }

  /** "dep-", the member (or the number), "-", the time; never the same text twice in a row. */
  private newKey(phoneNumber: string): string {
    const owner = this.ownerId() ?? phoneNumber;
    const time = Math.max(Date.now(), this.lastKeyTime + 1);
    this.lastKeyTime = time;
    return `dep-${owner}-${time}`;
  }

  private dropKey() {
    this.keys.drop(DEPOSIT_SLOT);
    this.state = { ...this.state, idempotencyKey: undefined };
  }

  private abandon() {
    this.generation += 1;
    this.startInFlight = null;
  }

  private publish() {
    this.snapshot = Object.freeze({ ...this.state });
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }
}

export const depositFlow = new DepositFlow();

registerSessionReset(() => depositFlow.reset());

/** The deposit flow's state, redrawn on every change. */
export function useDepositFlow(): Readonly<DepositFlowState> {
  return useSyncExternalStore(
    depositFlow.subscribe,
    depositFlow.getSnapshot,
    depositFlow.getSnapshot,
  );
}
