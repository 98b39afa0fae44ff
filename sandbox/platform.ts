// The running platform: current state, settings, live channel and the timers that settle
// payments. Route handlers receive this one object.
import { LiveHub } from './live';
import { round } from './money';
import { seedState } from './seed';
import { settingsFromEnv, type SandboxSettings } from './settings';
import {
  newId,
  type Id,
  type Notification,
  type ReleaseManifest,
  type SandboxState,
  type Transaction,
  type User,
} from './state';

export const API_PREFIX = '/api/v1';

export class Platform {
  state: SandboxState;
  settings: SandboxSettings;
  readonly live: LiveHub;
  /** The sandbox's own origin, known once it listens; links it hands out point here. */
  origin = 'http://127.0.0.1';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly initialSettings: SandboxSettings;

  constructor(
    readonly testMode: boolean,
    overrides: Partial<SandboxSettings> = {},
    /** Added to the seeded state at start and after every reset. */
    private readonly extendSeed: (state: SandboxState) => void = () => {},
  ) {
    const settings = { ...settingsFromEnv(), ...overrides };
    this.initialSettings = { ...settings };
    this.settings = { ...settings };
    this.live = new LiveHub({ apiPrefix: API_PREFIX, state: () => this.state });
    this.state = this.seeded();
  }

  private seeded(): SandboxState {
    const state = seedState();
    this.extendSeed(state);
    return state;
  }

  /** Back to the seeded state and the start-up settings; pending timers are dropped. */
  async reset(): Promise<void> {
    this.clearTimers();
    await this.live.drop();
    this.settings = { ...this.initialSettings };
    this.state = this.seeded();
  }

  /** Runs `task` later unless the sandbox resets or closes first. */
  later(delayMs: number, task: () => void): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, delayMs);
    unref(timer);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  defaultManifest(): ReleaseManifest {
    return {
      version: '1.0.0',
      versionCode: 1,
      minSupportedVersionCode: 1,
      apkUrl: `${this.origin}/releases/irvo-mobile-1.0.0.apk`,
      whatsNew: ['Faster deposits', 'Blue vs Red raffles'],
      fileSize: '38.2 MB',
      releasedAt: new Date().toISOString(),
    };
  }

  // ---- notifications ------------------------------------------------------------------------

  unreadCount(userId: Id): number {
    return this.state.notifications.filter((item) => item.userId === userId && !item.isRead).length;
  }

  /** Stores a notification and pushes it, with the new unread count, to the member's sockets. */
  notify(
    userId: Id,
    fields: { title: string; message: string; category: string; data?: Record<string, unknown> },
  ): Notification {
    const notification: Notification = {
      id: newId('ntf'),
      userId,
      isRead: false,
      readAt: null,
      createdAt: new Date().toISOString(),
      ...fields,
    };
    this.state.notifications.push(notification);
    this.live.emit(userId, 'notification:new', notificationView(notification));
    this.live.emit(userId, 'notification:unread', { unreadCount: this.unreadCount(userId) });
    return notification;
  }

  pushUnreadCount(userId: Id): void {
    this.live.emit(userId, 'notification:unread', { unreadCount: this.unreadCount(userId) });
  }

  // ---- wallet ---------------------------------------------------------------------------------

  balanceView(userId: Id) {
    const wallet = this.state.wallet(userId);
    return {
      balance: round(wallet.available + wallet.frozen),
      availableBalance: round(wallet.available),
      frozenBalance: round(wallet.frozen),
      lockedAffiliateBalance: round(wallet.lockedAffiliate),
      currency: 'MWK',
      lastUpdated: wallet.updatedAt,
    };
  }

  pushBalance(userId: Id): void {
    this.live.emit(userId, 'wallet:balance_updated', this.balanceView(userId));
  }

  /**
   * Moves money in or out of the available balance and records the transaction. A debit larger
   * than the available balance is refused by the caller before it gets here.
   */
  postTransaction(
    user: User,
    fields: {
      type: string;
      amount: number;
      /** Positive credits the wallet, negative debits it. */
      delta: number;
      description: string;
      reference?: string;
      status?: Transaction['status'];
      metadata?: Record<string, unknown>;
      paymentMethod?: string;
      provider?: string;
    },
  ): Transaction {
    const wallet = this.state.wallet(user.id);
    const before = wallet.available + wallet.frozen;
    const status = fields.status ?? 'COMPLETED';
    if (status === 'COMPLETED') {
      wallet.available = round(wallet.available + fields.delta);
      wallet.updatedAt = new Date().toISOString();
    }
    const now = new Date().toISOString();
    const transaction: Transaction = {
      id: newId('txn'),
      userId: user.id,
      type: fields.type,
      status,
      amount: round(fields.amount),
      currency: 'MWK',
      reference: fields.reference ?? `TX${Date.now()}${Math.floor(Math.random() * 1000)}`,
      description: fields.description,
      paymentMethod: fields.paymentMethod,
      provider: fields.provider,
      metadata: fields.metadata ?? {},
      createdAt: now,
      updatedAt: now,
      ...(status === 'COMPLETED'
        ? {
            balanceBefore: round(before),
            balanceAfter: round(wallet.available + wallet.frozen),
            completedAt: now,
          }
        : {}),
    };
    this.state.transactions.push(transaction);
    return transaction;
  }
}

export function notificationView(notification: Notification) {
  const { userId: _userId, ...view } = notification;
  return { ...view, body: notification.message };
}

/** Pending sandbox work never keeps the process alive on its own. */
export function unref(timer: unknown): void {
  (timer as { unref?: () => void }).unref?.();
}
