/*
 * Loads one transaction for the detail screen and turns its loosely typed fields into display
 * values. useTransactionRecord runs fetchTransactionRecord, which settles on a source, and
 * toRecord then makes the amount and balances numeric. The other functions derive text, icons and
 * colours without side effects: some pick the first present value among several possible fields,
 * others map a type or status to its look. Those mappings compare exact upper-case names, so
 * recordType or recordStatus has to run first.
 */
import { useQuery } from '@tanstack/react-query';

import { isCredit } from '@/features/wallet/transaction-vocabulary';
import { transactionKeys } from '@/features/wallet/wallet-keys';
import { isPresent, toAmount, type UnknownRecord } from '@/features/wallet/wallet-records';
import { apiClient } from '@/session/api';
import type { IconName, ThemeColors } from '@/ui';

export const NOT_FOUND = 'Transaction not found';

/** What the detail reads of a wallet transaction or of the payment shown in its place. */
export interface RecordFields extends UnknownRecord {
  metadata?: UnknownRecord;
}

/** A wallet transaction, or the payment shown in its place, as the detail screen reads it. */
export interface TransactionRecord extends RecordFields {
  amount: number;
  balanceBefore?: number;
  balanceAfter?: number;
}

/**
 * One of id, amount or type is enough. An empty object or a reply with only a status fails here,
 * which makes fetchTransactionRecord try the payment or give up. As a type guard it also rules out
 * null and undefined for the code after it.
 */
function usable(value: RecordFields | null | undefined): value is RecordFields {
  if (value === undefined || value === null) return false;
  return isPresent(value.id) || isPresent(value.amount) || isPresent(value.type);
}

/**
 * Works on a shallow copy, so the reply object keeps its own fields. amount is always set, while
 * the balances stay optional.
 */
function toRecord(source: RecordFields): TransactionRecord {
  const record: TransactionRecord = { ...source, amount: toAmount(source.amount) };
  // The spread has already copied the raw balance, possibly null, so the else branch has to delete
  // it: BalanceCards tests for undefined only. A source with balanceBefore '100' and balanceAfter
  // null gives 100 and no balanceAfter key.
  if (isPresent(source.balanceBefore)) record.balanceBefore = toAmount(source.balanceBefore);
  else delete record.balanceBefore;
  if (isPresent(source.balanceAfter)) record.balanceAfter = toAmount(source.balanceAfter);
  else delete record.balanceAfter;
  return record;
}

/**
 * The wallet's own record first; when the wallet has nothing under the id (or cannot be asked),
 * the payment record under it, whatever that reply's `success` says. Only the payment request's
 * failure is reported.
 */
export async function fetchTransactionRecord(id: string): Promise<TransactionRecord> {
  let found: RecordFields | null | undefined;
  try {
    found = await apiClient.wallet.getTransaction(id);
  } catch {
    found = undefined;
  }
  if (!usable(found)) {
    found = await apiClient.payment.getPaymentDetails(id, { whateverSuccess: true });
  }
  // A plain object with code and message, not an Error, so an instanceof Error check does not
  // match it.
  if (!usable(found)) throw { code: 'NOT_FOUND', message: NOT_FOUND };
  return toRecord(found);
}

/** Runs only for a real id, and once: a missing record is not worth asking three times. */
export function useTransactionRecord(id: string) {
  // With an empty id and nothing cached the query has neither data nor error; a caller has to tell
  // that state from a request under way.
  return useQuery({
    queryKey: transactionKeys.detail(id),
    queryFn: () => fetchTransactionRecord(id),
    enabled: id !== '',
    retry: false,
  });
}

/**
 * An absent value gives '', so the comparisons built on this need no null check.
 */
function upper(value: unknown): string {
  return isPresent(value) ? String(value).toUpperCase() : '';
}

export function recordType(record: RecordFields): string {
  return upper(record.type);
}

export function recordStatus(record: RecordFields): string {
  return upper(record.status);
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  DEPOSIT: 'Deposit',
  WITHDRAWAL: 'Withdrawal',
  TRANSFER_IN: 'Transfer Received',
  TRANSFER_OUT: 'Transfer Sent',
  RAFFLE_ENTRY: 'Raffle Entry',
  TICKET_PURCHASE: 'Ticket Purchase',
  WIN: 'Prize Won',
  WINNING: 'Prize Won',
  RAFFLE_WIN: 'Raffle Win',
  REFUND: 'Refund',
  AFFILIATE_REFERRAL_BONUS: 'Referral Bonus',
  AFFILIATE_COMMISSION: 'Referral Commission',
  AFFILIATE_COMMISSION_UNLOCK: 'Commission Unlocked',
};

/** The detail screen's own label of an upper-cased type; other types read as themselves. */
export function getTypeLabel(type: string): string {
  // The own-property check keeps names that all objects inherit, such as 'constructor', from being
  // found in the table. A type outside it only loses its underscores: ENTRY_FEE reads 'ENTRY FEE'.
  return Object.prototype.hasOwnProperty.call(TYPE_LABELS, type)
    ? TYPE_LABELS[type]
    : type.replace(/_/g, ' ');
}

/**
 * ENTRY_FEE and GAME_PLAY get the ticket icon here but have no entry in TYPE_LABELS; icon and
 * label are kept separately, so a new type may need adding in both places.
 */
const TICKET_TYPES = new Set(['RAFFLE_ENTRY', 'TICKET_PURCHASE', 'ENTRY_FEE', 'GAME_PLAY']);
const PRIZE_TYPES = new Set(['WIN', 'WINNING', 'RAFFLE_WIN']);

/**
 * Transfers, affiliate types and unknown types fall through to the swap arrows.
 */
export function getTypeIcon(type: string): IconName {
  if (type === 'DEPOSIT') return 'arrow-down-circle-outline';
  if (type === 'WITHDRAWAL') return 'arrow-up-circle-outline';
  if (TICKET_TYPES.has(type)) return 'ticket-outline';
  if (PRIZE_TYPES.has(type)) return 'trophy-outline';
  if (type === 'REFUND') return 'refresh-circle-outline';
  return 'swap-horizontal';
}

export interface AmountLook {
  credit: boolean;
  text: string;
}

/** Sign and figure of the hero line; the type is upper-cased first, unlike in list rows. */
export function amountLook(record: TransactionRecord): AmountLook {
  // The sign comes from the type alone; the amount's own sign is not looked at. A 'deposit' of
  // 1500 reads '+MWK 1,500' where the default locale groups with commas.
  const credit = isCredit(recordType(record));
  return { credit, text: `${credit ? '+' : '-'}MWK ${record.amount.toLocaleString()}` };
}

export interface StatusLook {
  text: string;
  /**
   * Left out for EXPIRED and unlisted statuses; the hero badge then shows text only.
   */
  icon?: IconName;
  color: keyof Pick<ThemeColors, 'success' | 'warning' | 'error' | 'textSecondary'>;
}

export function statusLook(status: string): StatusLook {
  // Expects upper case: the first character stays as it is and the rest is lowered, so 'ON_HOLD'
  // becomes 'On_hold'.
  const text = status === '' ? '' : status.charAt(0) + status.slice(1).toLowerCase();
  switch (status) {
    case 'COMPLETED':
    case 'SUCCESS':
    case 'SUCCESSFUL':
      return { text, icon: 'checkmark-circle', color: 'success' };
    case 'PENDING':
    case 'PROCESSING':
      return { text, icon: 'time-outline', color: 'warning' };
    case 'FAILED':
    case 'CANCELLED':
    case 'REVERSED':
      return { text, icon: 'close-circle', color: 'error' };
    case 'EXPIRED':
      return { text, color: 'error' };
    default:
      return { text, color: 'textSecondary' };
  }
}

function metadataOf(record: RecordFields): UnknownRecord {
  return record.metadata ?? {};
}

/**
 * The order of the arguments is the priority. The chosen value is turned into text, so callers get
 * a string or undefined, even from a numeric field.
 */
function firstText(...values: unknown[]): string | undefined {
  const found = values.find(isPresent);
  return found === undefined ? undefined : String(found);
}

/**
 * Metadata outranks the record's own fields: metadata.method 'card' beside a record.provider
 * 'airtel' reads 'card'.
 */
export function methodText(record: RecordFields): string | undefined {
  const metadata = metadataOf(record);
  return firstText(
    metadata.provider,
    metadata.paymentMethod,
    metadata.method,
    record.provider,
    record.paymentMethod,
  );
}

/**
 * transactionId comes last here but first in checkReference, so the two can give different ids for
 * the same record. record.reference is not considered, as the details card shows it in a row of
 * its own.
 */
export function providerReference(record: RecordFields): string | undefined {
  const metadata = metadataOf(record);
  return firstText(
    metadata.providerRef,
    metadata.providerReference,
    metadata.externalReference,
    metadata.transactionId,
  );
}

/** What a re-check asks about; the gateway's own transaction id comes first here. */
export function checkReference(record: RecordFields): string | undefined {
  const metadata = metadataOf(record);
  return firstText(
    metadata.transactionId,
    metadata.providerRef,
    metadata.providerReference,
    metadata.externalReference,
    record.reference,
  );
}

/**
 * Only an open deposit qualifies, and only with something to ask about: undefined means no field
 * held a reference, and an empty text is turned down as well.
 */
export function canCheckStatus(record: RecordFields): boolean {
  const status = recordStatus(record);
  const reference = checkReference(record);
  return (
    recordType(record) === 'DEPOSIT' &&
    (status === 'PENDING' || status === 'PROCESSING') &&
    reference !== undefined &&
    reference !== ''
  );
}

export interface ProviderMark {
  initial: string;
  color: string;
}

/**
 * Substring tests on the lower-cased text, where the first hit wins: 'Airtel card' is marked A,
 * although it contains 'card' too. 'BANK_TRANSFER' matches through 'bank'.
 */
export function providerMark(method: string): ProviderMark | undefined {
  const text = method.toLowerCase();
  if (text.includes('airtel')) return { initial: 'A', color: '#dc2626' };
  if (text.includes('tnm') || text.includes('mpamba')) return { initial: 'T', color: '#22c55e' };
  if (text.includes('paychangu') || text.includes('card') || text.includes('bank')) {
    return { initial: 'P', color: '#6366f1' };
  }
  return undefined;
}

/**
 * Gives epoch milliseconds, or undefined for whatever cannot be read, so callers never meet NaN.
 * The type test matters for null, which new Date would turn into 1970.
 */
function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

export function processingTime(record: RecordFields): string | undefined {
  const start = timeOf(record.createdAt);
  // The end field is chosen before it is parsed: if completedAt is present but unreadable, the
  // later fields are not tried and there is no processing time.
  const endValue = [record.completedAt, record.updatedAt, record.processedAt].find(isPresent);
  const end = timeOf(endValue);
  if (start === undefined || end === undefined || end < start) return undefined;
  // Rounding comes before the split into units, so 59,500 ms becomes 60 s and reads '1m 0s', not
  // '60s'. From one hour on the seconds are dropped: 3,725 s gives m = 62 and so '1h 2m'.
  const s = Math.round((end - start) / 1000);
  if (s < 60) return `${s}s`;
  const m = Math.floor(s / 60);
  if (m < 60) return `${m}m ${s % 60}s`;
  return `${Math.floor(m / 60)}h ${m % 60}m`;
}

/** "Date" as 05 Mar 2025, 14:07 in local time; "—" for a record without a readable date. */
export function detailDate(value: unknown): string {
  const time = timeOf(value);
  if (time === undefined) return '—';
  return new Date(time).toLocaleString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/**
 * Raises the first letter of each underscore-separated word and leaves the rest alone:
 * 'phone_number' reads 'Phone Number'.
 */
export function infoLabel(key: string): string {
  return key
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Plain metadata values in their own order; nested records and lists are left out. */
export function additionalInfo(
  record: RecordFields,
): { key: string; label: string; value: string }[] {
  // The typeof test drops arrays as well as nested records, since both are 'object'. A false value
  // passes and reads 'false'.
  return Object.entries(metadataOf(record))
    .filter(([, value]) => isPresent(value) && typeof value !== 'object')
    .map(([key, value]) => ({ key, label: infoLabel(key), value: String(value) }));
}
