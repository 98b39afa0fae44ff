import * as v from 'valibot';

import { isRecord } from '../records';
import { amount, maybe, pagination, records, withDefault } from './common';

const text = maybe(v.string());
/** Ids and references: some gateways number them. */
const identifier = maybe(v.union([v.string(), v.number()]));

/**
 * A gateway payment as the history, the payment detail and the status checks carry it. Money
 * may be numeric text, and the status comes in either case; readers convert both.
 */
export const paymentRecordSchema = v.looseObject({
  id: identifier,
  reference: identifier,
  transactionId: identifier,
  providerReference: identifier,
  type: text,
  status: text,
  provider: text,
  currency: text,
  createdAt: text,
  amount: maybe(amount),
  method: v.optional(v.unknown()),
  metadata: maybe(v.record(v.string(), v.unknown())),
});

/**
 * A list field that is no list reads as absent; a list holding an unreadable record is an
 * unreadable reply, never a shorter list.
 */
function listField<T>(item: v.GenericSchema<unknown, T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? value : undefined)),
      v.optional(records(item)),
    ),
  );
}

const paymentList = listField(paymentRecordSchema);

/** A page of payments: a bare list, or a record holding `payments` (or `transactions`). */
export const paymentHistorySchema = v.union([
  records(paymentRecordSchema),
  // A list is an object too: one with an unreadable payment must not pass as a page record.
  v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.looseObject({
      payments: paymentList,
      transactions: paymentList,
      pagination: maybe(pagination),
    }),
  ),
]);

/** A saved way to pay. Without its id it could be neither removed nor made the default. */
export const paymentMethodSchema = v.looseObject({
  id: v.string(),
  /** "airtel", "tnm" or "bank" for methods the app adds; the list may hold others ("card"). */
  provider: withDefault(v.string(), ''),
  type: withDefault(v.string(), ''),
  phoneNumber: text,
  accountNumber: text,
  cardLast4: text,
  isDefault: maybe(v.boolean()),
});

export const paymentMethodListSchema = v.looseObject({
  methods: listField(paymentMethodSchema),
});

/**
 * Text of a money action's answer that the app only passes on or shows: one of another type
 * reads as absent, so an odd field never turns a payment that started into a failure.
 */
const passedText = v.fallback(text, undefined);

const bankAccountSchema = v.looseObject({
  bankName: passedText,
  accountName: passedText,
  accountNumber: passedText,
  accountExpiresAt: passedText,
});

/**
 * A gateway deposit as its start and its status checks answer: the reference it is checked by,
 * where it is paid (a checkout page, a bank account) and how it stands.
 */
export const gatewayDepositSchema = v.looseObject({
  reference: passedText,
  paymentId: passedText,
  providerReference: passedText,
  status: passedText,
  failureReason: passedText,
  message: passedText,
  expiresAt: v.optional(v.unknown()),
  checkoutUrl: v.optional(v.unknown()),
  bankAccount: v.fallback(maybe(bankAccountSchema), undefined),
});

const depositStatusSchema = v.looseObject({ status: passedText, failureReason: passedText });

/**
 * The answer to "has this deposit arrived": the deposit record one level down under `data`,
 * with a lower-case status; some answers carry the status beside it instead.
 */
export const depositCheckSchema = v.looseObject({
  status: passedText,
  data: v.fallback(maybe(depositStatusSchema), undefined),
});

/** A guest's collection once the operator was asked to prompt for it. */
export const guestDepositSchema = v.looseObject({
  transactionId: passedText,
  internalReference: passedText,
});

export type PaymentRecord = v.InferOutput<typeof paymentRecordSchema>;
export type PaymentHistory = v.InferOutput<typeof paymentHistorySchema>;
export type PaymentMethod = v.InferOutput<typeof paymentMethodSchema>;
export type PaymentMethodList = v.InferOutput<typeof paymentMethodListSchema>;
export type GatewayDeposit = v.InferOutput<typeof gatewayDepositSchema>;
export type DepositCheck = v.InferOutput<typeof depositCheckSchema>;
export type GuestDeposit = v.InferOutput<typeof guestDepositSchema>;
