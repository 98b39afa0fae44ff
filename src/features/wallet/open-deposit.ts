import { isRecord } from '@/api';
import { registerSessionReset } from '@/session/session-end';
import { secureStorage } from '@/session/secure-storage';
import type { ProviderId } from '@/shared/phone';

import type { BankAccount } from './components/checkout/gateway-replies';

/**
 * A deposit the member has started and not yet seen settled, kept through a reload or a restart
 * so the screen that watches it can pick it up again: what the member was told to approve, or
 * the account they were told to pay into and until when.
 */
export type OpenDeposit =
  | {
      kind: 'mobile_money';
      owner: string | null;
      reference: string;
      paymentId?: string;
      amount: number;
      provider: ProviderId;
      phoneNumber: string;
      createdAt?: string;
    }
  | {
      kind: 'bank_transfer';
      owner: string | null;
      reference: string;
      amount: number;
      bankAccount: BankAccount;
    };

type Kind = OpenDeposit['kind'];

const STORAGE_KEYS: Record<Kind, string> = {
  mobile_money: 'openMobileMoneyDeposit',
  bank_transfer: 'openBankTransferDeposit',
};

const PROVIDERS: ReadonlySet<string> = new Set(['airtel', 'mpamba']);

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Only a complete record comes back: a half-read one would show "Unknown" or a zero. */
function parse(kind: Kind, stored: string | null): OpenDeposit | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.kind !== kind) return null;
  const reference = text(value.reference);
  const amount = value.amount;
  if (!reference || typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return null;
  }
  const owner = text(value.owner) ?? null;
  if (kind === 'mobile_money') {
    const provider = text(value.provider);
    const phoneNumber = text(value.phoneNumber);
    if (!provider || !PROVIDERS.has(provider) || !phoneNumber) return null;
    return {
      kind,
      owner,
      reference,
      paymentId: text(value.paymentId),
      amount,
      provider: provider as ProviderId,
      phoneNumber,
      createdAt: text(value.createdAt),
    };
  }
  const account = isRecord(value.bankAccount) ? value.bankAccount : undefined;
  const accountNumber = account ? text(account.accountNumber) : undefined;
  if (!account || !accountNumber) return null;
  return {
    kind,
    owner,
    reference,
    amount,
    bankAccount: {
      bankName: text(account.bankName),
      accountName: text(account.accountName),
      accountNumber,
      accountExpiresAt: text(account.accountExpiresAt),
    },
  };
}

/** Storage is a convenience here: a failed write or read leaves the deposit on screen as it is. */
export const openDepositStorage = {
  async save(deposit: OpenDeposit): Promise<void> {
    try {
      await secureStorage.setItem(STORAGE_KEYS[deposit.kind], JSON.stringify(deposit));
    } catch {
      // Without storage the deposit only lasts as long as this run; the checks go on.
    }
  },

  /** The open deposit of this kind, when it belongs to `owner` (the signed-in member's id). */
  async load<K extends Kind>(
    kind: K,
    owner: string | null,
  ): Promise<Extract<OpenDeposit, { kind: K }> | null> {
    let stored: string | null = null;
    try {
      stored = await secureStorage.getItem(STORAGE_KEYS[kind]);
    } catch {
      return null;
    }
    const deposit = parse(kind, stored);
    if (!deposit || deposit.owner !== owner) return null;
    return deposit as Extract<OpenDeposit, { kind: K }>;
  },

  async clear(kind: Kind): Promise<void> {
    try {
      await secureStorage.deleteItem(STORAGE_KEYS[kind]);
    } catch {
      // A record left behind is checked with the gateway before anything of it is shown as settled.
    }
  },
};

registerSessionReset(() => {
  void openDepositStorage.clear('mobile_money');
  void openDepositStorage.clear('bank_transfer');
});
