import { isRecord } from '@/api';
import { payloadOf, type ReplyBody, type UnknownRecord } from '@/features/wallet/wallet-records';

export interface BankAccount {
  bankName?: string;
  accountName?: string;
  accountNumber: string;
  accountExpiresAt?: string;
}

/** The gateway's record inside a reply: `data.data`, else `data`, else nothing readable. */
export function gatewayRecord(body: unknown): UnknownRecord {
  const payload = payloadOf(body as ReplyBody | null | undefined);
  return isRecord(payload) ? payload : {};
}

export function textField(record: UnknownRecord, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function bankAccountOf(record: UnknownRecord): BankAccount | undefined {
  const account = isRecord(record.bankAccount) ? record.bankAccount : undefined;
  const accountNumber = account ? textField(account, 'accountNumber') : undefined;
  if (!account || !accountNumber) return undefined;
  return {
    bankName: textField(account, 'bankName'),
    accountName: textField(account, 'accountName'),
    accountNumber,
    accountExpiresAt: textField(account, 'accountExpiresAt'),
  };
}

/** A 2xx answer that says `success` false is the gateway turning the deposit down. */
export function refusedMessage(body: unknown): string | undefined {
  if (!isRecord(body) || body.success !== false) return undefined;
  const error = isRecord(body.error) ? body.error : {};
  return textField(error, 'message') ?? 'Could not start the deposit. Please try again.';
}
