import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { registerSessionReset } from '@/session/session-end';

import { POLLING_CONFIG } from './payment-constants';
import {
  DEPOSIT_FAILURE_STATUSES,
  DEPOSIT_SUCCESS_STATUSES,
  depositFlow,
  type VerifyResult,
} from './deposit-flow';
import { failureMessage } from './wallet-records';

export type DepositPollStatus = 'idle' | 'polling' | 'success' | 'failed';

export interface DepositPollState {
  status: DepositPollStatus;
  attempts: number;
  startTime: number;
  lastPollTime: number;
  /** Checks in a row that got no readable status, raised or answered without one. */
  failedChecks: number;
  error?: string;
}

/** From this many failed checks in a row the member is told the status is not known. */
export const FAILED_CHECKS_SHOWN = 2;

type Listener = (state: DepositPollState) => void;

export interface DepositVerifier {
  verifyDeposit(): Promise<VerifyResult>;
}

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

const START_STATE: DepositPollState = {
  status: 'idle',
  attempts: 0,
  startTime: 0,
  lastPollTime: 0,
  failedChecks: 0,
};

/**
 * Asks the gateway about a started deposit, at once and then at growing intervals, until the
 * answer is final. At most one check is in flight and one wait pending; every run carries a
 * tag, so a check that completes after its run was stopped touches nothing of a later run.
 */
export class DepositPoller {
  private state: DepositPollState = { ...START_STATE };
  private snapshot: Readonly<DepositPollState> = Object.freeze({ ...START_STATE });
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  private waitCount = 0;
  private run = 0;
  private inFlight: { run: number; done: Promise<void> } | null = null;

  constructor(
    private readonly verifier: DepositVerifier,
    private readonly appState: AppStateSource,
  ) {}

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): DepositPollState => ({ ...this.state });

  /** The last published state, unchanged between changes, for `useSyncExternalStore`. */
  getSnapshot = (): Readonly<DepositPollState> => this.snapshot;

  /** Each check asks about the deposit flow's own reference; the argument is not needed. */
  startPolling = (_reference?: string): void => {
    if (this.state.status === 'polling') return;
    this.run += 1;
    this.waitCount = 0;
    this.state = {
      status: 'polling',
      attempts: 0,
      startTime: Date.now(),
      lastPollTime: 0,
      failedChecks: 0,
    };
    this.publish();
    this.appStateSubscription?.remove();
    this.appStateSubscription = this.appState.addEventListener('change', this.onAppStateChange);
    void this.check(this.run);
  };

  stopPolling = (): void => {
    this.halt();
    this.state = { ...this.state, status: 'idle' };
    this.publish();
  };

  /** Completes when the check it asked for (or the one already on its way) has finished. */
  checkNow = (): Promise<void> => {
    if (this.state.status !== 'polling') return Promise.resolve();
    if (this.inFlight?.run === this.run) return this.inFlight.done;
    this.cancelWait();
    return this.check(this.run);
  };

  reset = (): void => {
    this.halt();
    this.waitCount = 0;
    this.state = { ...START_STATE };
    this.publish();
  };

  private check(run: number): Promise<void> {
    if (run !== this.run || this.state.status !== 'polling') return Promise.resolve();
    if (this.inFlight?.run === run) return this.inFlight.done;
    this.timer = null;
    this.state = { ...this.state, lastPollTime: Date.now(), attempts: this.waitCount };
    this.publish();
    const done = this.verifyOnce(run);
    this.inFlight = { run, done };
    return done;
  }

  private async verifyOnce(run: number): Promise<void> {
    let result: VerifyResult | undefined;
    let raised: unknown;
    let didRaise = false;
    try {
      result = await this.verifier.verifyDeposit();
    } catch (failure) {
      raised = failure;
      didRaise = true;
    }
    if (run !== this.run) return;
    this.inFlight = null;

    const failedChecks = this.state.failedChecks + 1;
    if (didRaise) {
      this.state = {
        ...this.state,
        failedChecks,
        error: failureMessage(raised, 'Failed to verify deposit'),
      };
      this.publish();
    } else if (result?.success && DEPOSIT_SUCCESS_STATUSES.has(result.status ?? '')) {
      this.stopPolling();
      this.state = { ...this.state, status: 'success', error: undefined };
      this.publish();
      return;
    } else if (result?.status && DEPOSIT_FAILURE_STATUSES.has(result.status)) {
      this.stopPolling();
      this.state = { ...this.state, status: 'failed', error: result.error || 'Transaction failed' };
      this.publish();
      return;
    } else {
      // A check that failed (no answer, or one without a status) leaves polling running; the
      // count lets the screen say that the status could not be checked.
      this.settleCheck(result?.status ? 0 : failedChecks);
    }
    this.scheduleWait(run);
  }

  private settleCheck(failedChecks: number) {
    const changed = failedChecks !== this.state.failedChecks || this.state.error !== undefined;
    this.state = { ...this.state, failedChecks, error: undefined };
    if (changed) this.publish();
  }

  private scheduleWait(run: number) {
    const { RAMP_MS, STEADY_MS } = POLLING_CONFIG;
    const delay = this.waitCount < RAMP_MS.length ? RAMP_MS[this.waitCount] : STEADY_MS;
    this.waitCount += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.check(run);
    }, delay);
  }

  private onAppStateChange = (next: AppStateStatus) => {
    if (next === 'background' || next === 'inactive') {
      this.cancelWait();
      return;
    }
    if (
      next === 'active' &&
      this.state.status === 'polling' &&
      this.timer === null &&
      this.inFlight?.run !== this.run
    ) {
      void this.check(this.run);
    }
  };

  private cancelWait() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Ends the current run without telling anyone; a check still on its way is disowned. */
  private halt() {
    this.cancelWait();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.run += 1;
    this.inFlight = null;
  }

  private publish() {
    this.snapshot = Object.freeze({ ...this.state });
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }
}

export const depositPoller = new DepositPoller(depositFlow, AppState);

registerSessionReset(() => depositPoller.reset());

/** The poller's state, redrawn on every change. */
export function useDepositPoll(): Readonly<DepositPollState> {
  return useSyncExternalStore(
    depositPoller.subscribe,
    depositPoller.getSnapshot,
    depositPoller.getSnapshot,
  );
}
