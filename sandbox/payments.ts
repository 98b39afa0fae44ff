// Gateway payments: deposits (mobile money, card, bank transfer) and withdrawals. Each starts
// PENDING with a mirrored wallet transaction and settles once, by timer, by the card checkout
// page or by a test control.
import { randomInt } from 'node:crypto';

import { localPhone } from './accounts';
import { issueGuestEntries } from './guest-entries';
import { round } from './money';
import type { Platform } from './platform';
import {
  newId,
  type Payment,
  type PaymentChannel,
  type PaymentStatus,
  type Transaction,
  type User,
} from './state';

/**
 * These limits are only declared here. startDeposit and startWithdrawal take the amount as given,
 * so a caller has to check it before starting a payment.
 */
export const DEPOSIT_LIMITS = { min: 50, max: 700_000 };
export const GATEWAY_MINIMUM = 100;
export const WITHDRAWAL_LIMITS = { min: 100, max: 1_000_000 };

/**
 * Keyed by provider. A deposit from a provider not listed falls back to its name in upper case.
 */
const METHOD_NAMES: Record<string, string> = {
  airtel: 'AIRTEL_MONEY',
  mpamba: 'TNM_MPAMBA',
  card: 'CARD',
  bank: 'BANK_TRANSFER',
};

/**
 * Leaving out PENDING means the compiler rejects an attempt to settle a payment back into the
 * waiting state.
 */
export type FinalStatus = Exclude<PaymentStatus, 'PENDING'>;

/**
 * Joins the prefix, the current time in base 36 and a random seven-digit number (1000000 to
 * 9999999, as the upper bound is exclusive). The random part keeps references made in the same
 * millisecond apart.
 */
function newReference(prefix: string): string {
  return `${prefix}-${Date.now().toString(36).toUpperCase()}-${randomInt(1e6, 1e7)}`;
}

/**
 * Creates the wallet transaction first, because the payment stores its id and settlePayment later
 * finds the transaction through it. The wallet is not credited here; that happens only when the
 * payment settles as SUCCESS.
 */
export function startDeposit(
  platform: Platform,
  user: User,
  fields: {
    channel: PaymentChannel;
    provider: string;
    phone: string | null;
    amount: number;
    guest?: boolean;
  },
): Payment {
  const reference = newReference('PCH');
  const providerReference = newReference('PRV');
  const now = new Date();
  const method = METHOD_NAMES[fields.provider] ?? fields.provider.toUpperCase();
  // A mobile money request lasts 5 minutes, a card or bank one 30. Started at 10:00, they expire
  // at 10:05 and 10:30; reconcilePayments acts on this time, and a bank account shows the same
  // one.
  const expiresAt = new Date(
    now.getTime() + (fields.channel === 'mobile_money' ? 5 : 30) * 60_000,
  ).toISOString();

  const transaction = platform.postTransaction(user, {
    type: 'DEPOSIT',
    amount: fields.amount,
    delta: fields.amount,
    status: 'PENDING',
    reference,
    description: depositDescription(fields.provider),
    paymentMethod: method,
    provider: fields.provider,
    metadata: {
      transactionId: reference,
      providerRef: providerReference,
      method,
      channel: fields.channel,
      ...(fields.phone ? { phoneNumber: localPhone(fields.phone) } : {}),
    },
  });

  const payment: Payment = {
    id: newId('pay'),
    reference,
    providerReference,
    userId: user.id,
    guest: fields.guest ?? false,
    type: 'DEPOSIT',
    channel: fields.channel,
    provider: fields.provider,
    method,
    phone: fields.phone,
    amount: round(fields.amount),
    currency: 'MWK',
    status: 'PENDING',
    failureReason: null,
    transactionId: transaction.id,
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
    completedAt: null,
    expiresAt,
    checkoutUrl:
      fields.channel === 'card'
        ? `${platform.origin}/gateway/checkout/${encodeURIComponent(reference)}`
        : null,
    bankAccount:
      fields.channel === 'bank_transfer'
        ? {
            bankName: 'National Bank of Malawi',
            accountName: 'IRVO Collections',
            accountNumber: String(randomInt(1e9, 1e10)),
            accountExpiresAt: expiresAt,
          }
        : null,
    settleAt: null,
    held: false,
  };
  platform.state.payments.set(payment.id, payment);
  // Runs once the payment is stored, and fills in settleAt if payments settle by timer.
  scheduleSettlement(platform, payment);
  return payment;
}

/**
 * The default covers bank transfers and any provider without a case of its own.
 */
function depositDescription(provider: string): string {
  switch (provider) {
    case 'airtel':
      return 'Deposit via Airtel Money';
    case 'mpamba':
      return 'Deposit via TNM Mpamba';
    case 'card':
      return 'Card deposit';
    default:
      return 'Bank transfer deposit';
  }
}

/** Reserves the amount at once; the payout settles later like any payment. */
export function startWithdrawal(
  platform: Platform,
  user: User,
  fields: { amount: number; phone: string; provider: 'airtel' | 'mpamba'; reason?: string },
): Payment {
  // Moves the amount from available to frozen, so it cannot be spent twice while the total stays
  // the same: 5000 available and a withdrawal of 1000 give 4000 available and 1000 frozen. The
  // caller must have checked the balance, as nothing here stops the subtraction at zero.
  const wallet = platform.state.wallet(user.id);
  wallet.available = round(wallet.available - fields.amount);
  wallet.frozen = round(wallet.frozen + fields.amount);
  wallet.updatedAt = new Date().toISOString();

  const reference = newReference('WDR');
  const method = METHOD_NAMES[fields.provider];
  const transaction = platform.postTransaction(user, {
    type: 'WITHDRAWAL',
    amount: fields.amount,
    delta: -fields.amount,
    status: 'PENDING',
    reference,
    description: `Withdrawal to ${localPhone(fields.phone)}`,
    paymentMethod: method,
    provider: fields.provider,
    metadata: {
      transactionId: reference,
      method: `${method}_WITHDRAWAL`,
      phoneNumber: localPhone(fields.phone),
      ...(fields.reason ? { reason: fields.reason } : {}),
    },
  });
  const now = new Date().toISOString();
  // A withdrawal has no expiry, so reconcilePayments never ends it as EXPIRED; it waits for its
  // timer or an explicit settlement.
  const payment: Payment = {
    id: newId('pay'),
    reference,
    providerReference: reference,
    userId: user.id,
    guest: false,
    type: 'WITHDRAWAL',
    channel: 'mobile_money',
    provider: fields.provider,
    method: `${method}_WITHDRAWAL`,
    phone: fields.phone,
    amount: round(fields.amount),
    currency: 'MWK',
    status: 'PENDING',
    failureReason: null,
    transactionId: transaction.id,
    createdAt: now,
    updatedAt: now,
    completedAt: null,
    expiresAt: null,
    checkoutUrl: null,
    bankAccount: null,
    settleAt: null,
    held: false,
  };
  platform.state.payments.set(payment.id, payment);
  // The available balance has already changed, so the member is told now. A deposit has nothing to
  // push until it settles.
  platform.pushBalance(user.id);
  scheduleSettlement(platform, payment);
  return payment;
}

/**
 * Sets a timer that settles the payment as SUCCESS. A held payment, or a delay of null, gets no
 * timer and stays pending.
 */
export function scheduleSettlement(platform: Platform, payment: Payment): void {
  const delay = platform.settings.paymentDelayMs;
  if (payment.held || delay === null) {
    payment.settleAt = null;
    return;
  }
  // The due time is stored on the payment as well, so reconcilePayments can settle it if the timer
  // never fires.
  payment.settleAt = Date.now() + delay;
  const state = platform.state;
  platform.later(delay, () => {
    // A reset in between replaced the state; this payment no longer exists.
    if (platform.state === state && !payment.held) settlePayment(platform, payment, 'SUCCESS');
  });
}

/** Keeps a payment pending until a test settles it. */
export function holdPayment(payment: Payment): void {
  // A timer already running is not cancelled; it checks this flag when it fires and does nothing.
  // Clearing settleAt keeps reconcilePayments from treating the payment as due, and the flag also
  // keeps it from expiring.
  payment.held = true;
  payment.settleAt = null;
}

/** Settles a pending payment once; a settled one is left as it is and false is returned. */
export function settlePayment(
  platform: Platform,
  payment: Payment,
  outcome: FinalStatus,
  reason?: string,
): boolean {
  // The timer, the checkout page and a test control may all try to settle the same payment. This
  // check comes before any change, and the function never awaits, so only the first attempt moves
  // money.
  if (payment.status !== 'PENDING') return false;
  const user = platform.state.users.get(payment.userId);
  const transaction = platform.state.transactions.find((item) => item.id === payment.transactionId);
  // If the member or the transaction is gone, nothing has been touched yet and the payment stays
  // PENDING.
  if (!user || !transaction) return false;

  const now = new Date().toISOString();
  payment.status = outcome;
  payment.updatedAt = now;
  payment.settleAt = null;
  payment.completedAt = now;
  payment.failureReason = outcome === 'SUCCESS' ? null : (reason ?? defaultFailure(outcome));

  const wallet = platform.state.wallet(user.id);
  // Available and frozen are added up so the transaction records the change in the total. With
  // 4000 available and 1000 frozen, a paid withdrawal goes from 5000 to 4000, while a failed one
  // stays at 5000 because the money only moves back.
  const before = wallet.available + wallet.frozen;
  if (payment.type === 'DEPOSIT') {
    if (outcome === 'SUCCESS') wallet.available = round(wallet.available + payment.amount);
  } else {
    // The reservation ends whatever the outcome; only a withdrawal that did not succeed returns
    // the amount to available.
    wallet.frozen = round(wallet.frozen - payment.amount);
    if (outcome !== 'SUCCESS') wallet.available = round(wallet.available + payment.amount);
  }
  wallet.updatedAt = now;
  finishTransaction(
    transaction,
    outcome,
    before,
    wallet.available + wallet.frozen,
    now,
    payment.failureReason,
  );

  const amount = `MWK ${payment.amount.toLocaleString('en-US')}`;
  if (payment.type === 'DEPOSIT') {
    platform.notify(
      user.id,
      outcome === 'SUCCESS'
        ? {
            title: 'Deposit successful',
            message: `${amount} has been added to your wallet.`,
            category: 'wallet',
            data: { reference: payment.reference },
          }
        : {
            title: 'Deposit failed',
            message: `Your deposit of ${amount} did not go through. ${payment.failureReason}`,
            category: 'payment',
            data: { reference: payment.reference },
          },
    );
  } else {
    platform.notify(
      user.id,
      outcome === 'SUCCESS'
        ? {
            title: 'Withdrawal sent',
            message: `${amount} has been sent to ${localPhone(payment.phone ?? user.phone)}.`,
            category: 'wallet',
            data: { reference: payment.reference },
          }
        : {
            title: 'Withdrawal failed',
            message: `Your withdrawal of ${amount} was returned to your wallet.`,
            category: 'wallet',
            data: { reference: payment.reference },
          },
    );
  }
  platform.pushBalance(user.id);
  // Called for each payment that settles, whatever its type or outcome and without looking at the
  // guest flag here.
  issueGuestEntries(platform, payment, user);
  return true;
}

function defaultFailure(outcome: FinalStatus): string {
  switch (outcome) {
    case 'CANCELLED':
      return 'The payment was cancelled.';
    case 'EXPIRED':
      return 'The payment request expired.';
    default:
      return 'The payment was declined by the provider.';
  }
}

/**
 * Closes the wallet transaction with the balances at the time of settling, replacing those from
 * when it was posted, since other movements may have come in between. Transactions have no expired
 * status here, so EXPIRED is recorded as FAILED.
 */
function finishTransaction(
  transaction: Transaction,
  outcome: FinalStatus,
  before: number,
  after: number,
  now: string,
  reason: string | null,
): void {
  transaction.status =
    outcome === 'SUCCESS' ? 'COMPLETED' : outcome === 'CANCELLED' ? 'CANCELLED' : 'FAILED';
  transaction.updatedAt = now;
  transaction.completedAt = now;
  transaction.balanceBefore = round(before);
  transaction.balanceAfter = round(after);
  if (reason) transaction.metadata = { ...transaction.metadata, failureReason: reason };
}

/** Settles the member's pending payments whose time has come (a missed timer, a restart). */
export function reconcilePayments(platform: Platform, userId: string): number {
  let settled = 0;
  for (const payment of platform.state.payments.values()) {
    if (payment.userId !== userId || payment.status !== 'PENDING') continue;
    // A due settlement is tested before the expiry, so a payment past both times succeeds. With 30
    // ms of delay and a missed timer, a deposit looked up an hour later is credited, not expired.
    if (payment.settleAt !== null && payment.settleAt <= Date.now()) {
      if (settlePayment(platform, payment, 'SUCCESS')) settled += 1;
    } else if (payment.expiresAt && Date.parse(payment.expiresAt) <= Date.now() && !payment.held) {
      if (settlePayment(platform, payment, 'EXPIRED')) settled += 1;
    }
  }
  return settled;
}

/** The deposit status in the lower-case words of the status check. */
export function lowerStatus(status: PaymentStatus): string {
  switch (status) {
    case 'SUCCESS':
      return 'successful';
    case 'FAILED':
      return 'failed';
    case 'CANCELLED':
      return 'cancelled';
    case 'EXPIRED':
      return 'expired';
    default:
      return 'pending';
  }
}

/**
 * The transactionId in the metadata is the payment reference, the value the status check expects.
 * The id of the wallet transaction is given separately as walletTransactionId.
 */
export function paymentView(payment: Payment) {
  return {
    id: payment.id,
    reference: payment.reference,
    providerReference: payment.providerReference,
    type: payment.type,
    status: payment.status,
    amount: payment.amount,
    currency: payment.currency,
    provider: payment.provider,
    method: payment.method,
    channel: payment.channel,
    phoneNumber: payment.phone ? localPhone(payment.phone) : null,
    failureReason: payment.failureReason,
    expiresAt: payment.expiresAt,
    createdAt: payment.createdAt,
    updatedAt: payment.updatedAt,
    completedAt: payment.completedAt,
    metadata: {
      transactionId: payment.reference,
      providerRef: payment.providerReference,
      method: payment.method,
      walletTransactionId: payment.transactionId,
    },
  };
}

/**
 * The answer for a payment in progress at the gateway. checkoutUrl and bankAccount are left out
 * altogether, not sent as null, when the channel has none.
 */
export function gatewayView(payment: Payment) {
  return {
    reference: payment.reference,
    paymentId: payment.id,
    providerReference: payment.providerReference,
    status: payment.status,
    amount: payment.amount,
    currency: payment.currency,
    channel: payment.channel,
    expiresAt: payment.expiresAt,
    failureReason: payment.failureReason,
    ...(payment.checkoutUrl ? { checkoutUrl: payment.checkoutUrl } : {}),
    ...(payment.bankAccount ? { bankAccount: payment.bankAccount } : {}),
  };
}
