import type { GatewayDeposit } from '@/api';

export interface BankAccount {
  bankName?: string;
  accountName?: string;
  accountNumber: string;
  accountExpiresAt?: string;
}

/** Text the gateway sent, with an empty one read as none. */
export function filledText(value: string | undefined): string | undefined {
  return value === '' ? undefined : value;
}

/** The account to pay a bank transfer into; none without an account number. */
export function bankAccountOf(deposit: GatewayDeposit): BankAccount | undefined {
  const account = deposit.bankAccount;
  const accountNumber = filledText(account?.accountNumber);
  if (!account || !accountNumber) return undefined;
  return {
    bankName: filledText(account.bankName),
    accountName: filledText(account.accountName),
    accountNumber,
    accountExpiresAt: filledText(account.accountExpiresAt),
  };
}
