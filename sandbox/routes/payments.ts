// /payments: gateway deposits, guest payments, status checks, withdrawals, methods and history.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  authenticate,
  bearerToken,
  canonicalPhone,
  createUser,
  isMobileMoneyNumber,
  localPhone,
  providerOf,
  type Authenticated,
} from '../accounts';
import { guestEntryOrder } from '../guest-entries';
import { ApiFailure, forbidden, notFound, ok, validationFailed } from '../http';
import { okOnce, runOnce } from '../idempotency';
import {
  amountOf,
  bodyOf,
  newestFirst,
  optionalText,
  paginate,
  paramOf,
  queryOf,
  type Body,
} from '../input';
import {
  DEPOSIT_LIMITS,
  GATEWAY_MINIMUM,
  gatewayView,
  lowerStatus,
  paymentView,
  reconcilePayments,
  settlePayment,
  startDeposit,
  startWithdrawal,
  WITHDRAWAL_LIMITS,
} from '../payments';
import type { Platform } from '../platform';
import { newId, type Payment, type PaymentChannel, type User } from '../state';

/**
 * Display names keyed by the provider codes that mobileMoneyPayer returns, used in its error text
 * and in the guest prompt message.
 */
const PROVIDER_NAMES = { airtel: 'Airtel Money', mpamba: 'TNM Mpamba' } as const;

/**
 * Fixes the en-US locale so that messages group digits the same way on any host: 5000000 becomes
 * MWK 5,000,000.
 */
function formatMwk(amount: number): string {
  return `MWK ${amount.toLocaleString('en-US')}`;
}

/**
 * Both limits are inclusive. For a card or bank transfer 5,000,000 passes and 5,000,001 is
 * refused, while mobile money uses its own range from DEPOSIT_LIMITS.
 */
function checkDepositAmount(value: unknown, channel: PaymentChannel): number {
  const amount = amountOf(value);
  const min = channel === 'mobile_money' ? DEPOSIT_LIMITS.min : GATEWAY_MINIMUM;
  const max = channel === 'mobile_money' ? DEPOSIT_LIMITS.max : 5_000_000;
  if (amount < min) throw validationFailed(`Minimum deposit is ${formatMwk(min)}`);
  if (amount > max) throw validationFailed(`Maximum deposit is ${formatMwk(max)}`);
  return amount;
}

/** The payer's number and its operator; a number of one operator cannot pay through the other. */
function mobileMoneyPayer(
  phoneInput: unknown,
  operatorInput: unknown,
): { phone: string; provider: 'airtel' | 'mpamba' } {
  const phone = canonicalPhone(phoneInput);
  if (!phone || !isMobileMoneyNumber(phone)) {
    throw validationFailed('Invalid Malawi phone number. Must start with 099, 098, 088, or 089');
  }
  // The assertion relies on isMobileMoneyNumber accepting only numbers for which providerOf has an
  // answer; change the two together.
  const provider = providerOf(phone)!;
  // The operator is optional. When it is undefined, null or empty, the number alone decides the
  // provider.
  if (operatorInput !== undefined && operatorInput !== null && operatorInput !== '') {
    // Clients may send the operator's name or its product name. 'TNM' is lower-cased and becomes
    // 'mpamba', and 'Airtel' becomes 'airtel'; both are then compared with the provider found from
    // the number.
    const wanted =
      String(operatorInput).toLowerCase() === 'tnm'
        ? 'mpamba'
        : String(operatorInput).toLowerCase();
    if (wanted !== 'airtel' && wanted !== 'mpamba')
      throw validationFailed('Unknown mobile-money provider');
    if (wanted !== provider) {
      throw validationFailed(`${localPhone(phone)} is not a ${PROVIDER_NAMES[wanted]} number`);
    }
  }
  return { phone, provider };
}

/** The member's daily payout allowance by verification level. */
export function withdrawalLimitFor(kycLevel: number): number {
  // Level 3 and above gives 1,000,000, level 2 gives 500,000 and level 1 gives 100,000. Level 0
  // gives nothing, so the daily check would refuse a positive amount even without the separate KYC
  // gate.
  if (kycLevel >= 3) return 1_000_000;
  if (kycLevel === 2) return 500_000;
  if (kycLevel === 1) return 100_000;
  return 0;
}

/**
 * A member without a profile reads as NOT_SUBMITTED at level 0, which fails both halves of the KYC
 * test in requestWithdrawal.
 */
export function kycState(platform: Platform, userId: string): { status: string; level: number } {
  const profile = platform.state.kycProfiles.get(userId);
  return { status: profile?.status ?? 'NOT_SUBMITTED', level: profile?.kycLevel ?? 0 };
}

/**
 * Adds up the member's withdrawals created today by going through all stored payments. Pending
 * ones count as soon as they exist, so several requests in a row can't each use the full
 * allowance.
 */
export function withdrawnToday(platform: Platform, userId: string): number {
  // toISOString works in UTC, so the allowance renews at midnight UTC. The first ten characters
  // are the date, which the prefix test below compares with createdAt.
  const today = new Date().toISOString().slice(0, 10);
  let sum = 0;
  for (const payment of platform.state.payments.values()) {
    if (payment.userId !== userId || payment.type !== 'WITHDRAWAL') continue;
    // A failed or cancelled withdrawal gives its amount back to the day's allowance.
    if (payment.status === 'FAILED' || payment.status === 'CANCELLED') continue;
    if (payment.createdAt.startsWith(today)) sum += payment.amount;
  }
  return sum;
}

/** Withdrawal to the member's registered number, behind the same gate the app shows. */
export async function requestWithdrawal(platform: Platform, user: User, body: Body) {
  // Anything that isn't an object is replaced by an empty record, so the lookups of reference and
  // reason below have something to read.
  const metadata = (
    body.metadata && typeof body.metadata === 'object' ? body.metadata : {}
  ) as Body;
  // The key may come at the top level or as the metadata reference; the top-level one wins when
  // both are present.
  const key = optionalText(body, 'idempotencyKey', 200) ?? optionalText(metadata, 'reference', 200);
  // The checks and startWithdrawal run in one callback without an await. No other request in this
  // process can therefore change the day's total or the balance between the checks and the new
  // payment, and a failed check throws before a payment is started.
  return runOnce(platform, 'withdraw', user.id, key, body, () => {
    const amount = amountOf(body.amount);
    if (!user.phoneVerified) throw forbidden('Verify your phone number before withdrawing');
    if (!user.emailVerified) throw forbidden('Verify your e-mail address before withdrawing');
    const kyc = kycState(platform, user.id);
    // Status and level must both pass: an approved profile still at level 0 is refused.
    if (!['APPROVED', 'VERIFIED'].includes(kyc.status) || kyc.level < 1) {
      throw new ApiFailure(
        403,
        'KYC_REQUIRED',
        'Complete identity verification before withdrawing',
      );
    }
    const details = (
      body.accountDetails && typeof body.accountDetails === 'object' ? body.accountDetails : {}
    ) as Body;
    // A destination may be left out, as the payout goes to user.phone in any case. If one is sent,
    // it is brought to canonical form first, so another spelling of the registered number is
    // accepted and a different number is refused.
    const destination = details.phoneNumber ?? body.destination;
    if (destination !== undefined && canonicalPhone(destination) !== user.phone) {
      throw validationFailed('Withdrawals can only be sent to your registered number');
    }
    const provider = providerOf(user.phone);
    if (!provider) throw validationFailed('Your registered number cannot receive mobile money');
    if (amount < WITHDRAWAL_LIMITS.min) {
      throw validationFailed(`Minimum withdrawal is ${formatMwk(WITHDRAWAL_LIMITS.min)}`);
    }
    // At level 2 with 450,000 already withdrawn today, 500,000 - 450,000 leaves 50,000. A request
    // for 50,000 passes this check and one for 60,000 is refused.
    const remaining = withdrawalLimitFor(kyc.level) - withdrawnToday(platform, user.id);
    if (amount > remaining) {
      // The remainder can be negative if the member's level was lowered after earlier withdrawals;
      // the message then shows zero.
      throw validationFailed(
        `This is above your remaining daily withdrawal limit of ${formatMwk(Math.max(0, remaining))}`,
      );
    }
    // Compared with the available part of the wallet; withdrawing exactly that amount is allowed.
    if (amount > platform.state.wallet(user.id).available) {
      throw new ApiFailure(422, 'INSUFFICIENT_BALANCE', 'Insufficient balance for this withdrawal');
    }
    const reason = optionalText(metadata, 'reason', 200);
    const payment = startWithdrawal(platform, user, {
      amount,
      phone: user.phone,
      provider,
      reason,
    });
    // The two fields after the spread replace any of the same name from paymentView.
    return {
      ...paymentView(payment),
      transactionId: payment.transactionId,
      message: 'Your withdrawal request has been received and is being processed.',
    };
  });
}

export function registerPaymentRoutes(api: FastifyInstance, platform: Platform): void {
  const state = () => platform.state;
  const me = (request: FastifyRequest) => authenticate(state(), request);

  // A payment of another member gives the same 404 as an unknown reference, so the answer doesn't
  // reveal that it exists.
  const ownPayment = (user: User, reference: string): Payment => {
    const payment = state().paymentByReference(reference);
    if (!payment || payment.userId !== user.id) throw notFound('Payment not found');
    return payment;
  };

  // Shared by the two deposit routes below, which therefore use the same 'deposit' scope and
  // member id for a key. The caller authenticates first, so a request without a valid session
  // fails before its body is read.
  const gatewayDeposit = async (request: FastifyRequest, { user }: Authenticated) => {
    const body = bodyOf(request);
    return runOnce(platform, 'deposit', user.id, body.idempotencyKey, body, () => {
      // A missing channel means mobile money. The cast proves nothing by itself; the list test on
      // the next line is what makes it true.
      const channel = String(body.channel ?? 'mobile_money') as PaymentChannel;
      if (!['mobile_money', 'card', 'bank_transfer'].includes(channel)) {
        throw validationFailed('channel must be mobile_money, card or bank_transfer');
      }
      // The currency may be omitted, but if sent it must be exactly 'MWK'.
      if (body.currency !== undefined && body.currency !== 'MWK')
        throw validationFailed('Only MWK is accepted');
      const amount = checkDepositAmount(body.amount, channel);
      if (channel === 'mobile_money') {
        // Accepts two names for each field, and the second is read only when the first is null or
        // undefined.
        const payer = mobileMoneyPayer(
          body.phoneNumber ?? body.phone,
          body.operator ?? body.provider,
        );
        return gatewayView(startDeposit(platform, user, { channel, amount, ...payer }));
      }
      // Only card and bank_transfer get this far. They have no mobile payer, hence the null phone.
      const provider = channel === 'card' ? 'card' : 'bank';
      return gatewayView(startDeposit(platform, user, { channel, amount, provider, phone: null }));
    });
  };

  api.post('/payments/paychangu/deposit', async (request) =>
    okOnce(await gatewayDeposit(request, me(request))),
  );
  api.post('/payments/deposit/initiate', async (request) =>
    okOnce(await gatewayDeposit(request, me(request))),
  );

  // Gives the same result as the status route below, with the reference taken from the body
  // instead of the path.
  api.post('/payments/paychangu/verify', async (request) => {
    const { user } = me(request);
    const reference = optionalText(bodyOf(request), 'reference', 200);
    if (!reference) throw validationFailed('reference is required');
    return ok(gatewayView(ownPayment(user, reference)));
  });

  api.get('/payments/paychangu/status/:reference', async (request) => {
    const { user } = me(request);
    return ok(gatewayView(ownPayment(user, paramOf(request, 'reference'))));
  });

  api.post('/payments/guest-deposit', async (request) => {
    const body = bodyOf(request);
    // Worked out before runOnce because the canonical phone number takes the place of a member id
    // there. Different spellings of one number thus share the same scope, and a bad number or
    // amount fails before the key is used.
    const payer = mobileMoneyPayer(body.phone, body.provider);
    const amount = checkDepositAmount(body.amount, 'mobile_money');
    // Separates the key from the payment fields, so the record passed along with it holds only
    // what was asked for.
    const { idempotencyKey, ...collection } = body;
    const outcome = await runOnce(
      platform,
      'guest-deposit',
      payer.phone,
      idempotencyKey,
      collection,
      () => {
        // Comes before the account is created, so an order that is refused leaves no new guest
        // account behind. It receives null when the number has no account yet.
        const entryOrder = guestEntryOrder(
          platform,
          body,
          amount,
          state().userByPhone(payer.phone) ?? null,
        );
        // The money lands in the wallet of the number that paid; a new number gets a guest account
        // that the payer can complete with a password afterwards.
        const user =
          state().userByPhone(payer.phone) ??
          createUser(state(), { phone: payer.phone, isGuest: true });
        const payment = startDeposit(platform, user, {
          channel: 'mobile_money',
          amount,
          guest: true,
          ...payer,
        });
        // Attached to the payment only when the guest also asked for entries; a plain deposit
        // carries no order.
        if (entryOrder) payment.entryOrder = entryOrder;
        return {
          transactionId: payment.reference,
          internalReference: payment.id,
          status: 'PENDING',
          amount: payment.amount,
          provider: payment.provider,
          message: `Approve the ${PROVIDER_NAMES[payer.provider]} prompt on ${localPhone(payer.phone)}.`,
        };
      },
    );
    return okOnce(outcome);
  });

  api.post('/payments/deposit/verify', async (request) => {
    const reference = optionalText(bodyOf(request), 'transactionId', 200);
    if (!reference) throw validationFailed('transactionId is required');
    // A member checks their own payments; without a token only guest payments can be checked.
    const asGuest = request.headers['skip-auth'] === 'true' || bearerToken(request) === null;
    // With skip-auth the token is ignored even if one was sent, and the request is treated as a
    // guest's.
    const viewer = asGuest ? null : me(request).user;
    const payment = state().paymentByReference(reference);
    // A member sees a payment only if it is theirs, whether or not it was made as a guest. Without
    // a viewer, the payment's guest mark decides.
    const visible = payment && (viewer ? payment.userId === viewer.id : payment.guest);
    if (!payment || !visible) throw notFound('Payment not found');
    return ok({
      data: {
        status: lowerStatus(payment.status),
        transactionId: payment.reference,
        amount: payment.amount,
        currency: payment.currency,
        provider: payment.provider,
        failureReason: payment.failureReason,
      },
    });
  });

  api.post('/payments/reconcile', async (request) => {
    const { user } = me(request);
    // Counted before reconcilePayments runs, because settling changes the PENDING status that this
    // filter looks for.
    const pending = [...state().payments.values()].filter(
      (payment) => payment.userId === user.id && payment.status === 'PENDING',
    ).length;
    return ok({ checked: pending, settled: reconcilePayments(platform, user.id) });
  });

  api.post('/payments/withdraw/request', async (request) => {
    const { user } = me(request);
    return okOnce(await requestWithdrawal(platform, user, bodyOf(request)));
  });

  api.post('/payments/withdraw/:id/cancel', async (request) => {
    const { user } = me(request);
    const payment = ownPayment(user, paramOf(request, 'id'));
    // The lookup finds the member's deposits too, so the type is checked to keep this route from
    // cancelling one.
    if (payment.type !== 'WITHDRAWAL') throw notFound('Withdrawal not found');
    // settlePayment reports whether the change was made; a refusal means the withdrawal is no
    // longer open, and the client gets a 409.
    if (!settlePayment(platform, payment, 'CANCELLED', 'Cancelled by you')) {
      throw new ApiFailure(409, 'NOT_CANCELLABLE', 'This withdrawal has already been processed');
    }
    return ok(paymentView(payment));
  });

  api.get('/payments/methods', async (request) => {
    const { user } = me(request);
    // Drops the owner's id from each method; the rest builds new objects, so the stored ones keep
    // it.
    const methods = state()
      .paymentMethods.filter((method) => method.userId === user.id)
      .map(({ userId: _userId, ...method }) => method);
    return ok({ methods });
  });

  api.post('/payments/methods/add', async (request) => {
    const { user } = me(request);
    if (!user.phoneVerified) {
      throw forbidden('Verify your phone number before adding a payment method');
    }
    const body = bodyOf(request);
    const provider = String(body.provider ?? '').toLowerCase();
    const type = String(body.type ?? '').toUpperCase();
    let phoneNumber: string | null = null;
    let accountNumber: string | null = null;
    if (type === 'MOBILE_MONEY' && (provider === 'airtel' || provider === 'tnm')) {
      // Passing the chosen provider makes the number prove it: an Airtel number sent with 'tnm' is
      // refused here.
      const payer = mobileMoneyPayer(body.phoneNumber, provider);
      // Kept as the nine digits that follow +265, the form the app shows them in.
      phoneNumber = localPhone(payer.phone).slice(1);
    } else if (type === 'BANK_ACCOUNT' && provider === 'bank') {
      // A missing number fails the digit test below and gets the same message as one that is too
      // short.
      accountNumber = optionalText(body, 'accountNumber', 40) ?? '';
      if (!/^\d{6,20}$/.test(accountNumber))
        throw validationFailed('Enter a bank account number of 6 to 20 digits');
    } else {
      throw validationFailed('Choose Airtel Money, TNM Mpamba or a bank account');
    }
    // The array is new but its items are the stored ones, so clearing isDefault on them further
    // down changes the saved methods.
    const mine = state().paymentMethods.filter((method) => method.userId === user.id);
    // One of the two fields is null for each kind, so comparing both keeps wallets and bank
    // accounts apart. The check covers this member only; two members may save the same number.
    if (
      mine.some(
        (method) => method.phoneNumber === phoneNumber && method.accountNumber === accountNumber,
      )
    ) {
      throw new ApiFailure(409, 'METHOD_EXISTS', 'This payment method is already saved');
    }
    // The first method becomes the default even if the client didn't ask, and a later one only on
    // request. The old default is cleared before the new method is added, so the member has one at
    // most.
    const isDefault = body.isDefault === true || mine.length === 0;
    if (isDefault) for (const method of mine) method.isDefault = false;
    const method = {
      id: newId('pm'),
      userId: user.id,
      provider: provider as 'airtel' | 'tnm' | 'bank',
      type: type as 'MOBILE_MONEY' | 'BANK_ACCOUNT',
      phoneNumber,
      accountNumber,
      cardLast4: null,
      isDefault,
      createdAt: new Date().toISOString(),
    };
    state().paymentMethods.push(method);
    const { userId: _userId, ...view } = method;
    return ok(view);
  });

  api.delete('/payments/methods/:id', async (request) => {
    const { user } = me(request);
    const methods = state().paymentMethods;
    // The owner is part of the search, so another member's method id counts as not found.
    const index = methods.findIndex(
      (method) => method.id === paramOf(request, 'id') && method.userId === user.id,
    );
    if (index < 0) throw notFound('Payment method not found');
    const [removed] = methods.splice(index, 1);
    // Hands the default to the member's earliest remaining method in stored order. With A as
    // default followed by B and C, deleting A makes B the default; if nothing remains, no default
    // is needed.
    if (removed.isDefault) {
      const next = methods.find((method) => method.userId === user.id);
      if (next) next.isDefault = true;
    }
    return ok({ id: removed.id });
  });

  api.post('/payments/methods/:id/default', async (request) => {
    const { user } = me(request);
    const mine = state().paymentMethods.filter((method) => method.userId === user.id);
    const chosen = mine.find((method) => method.id === paramOf(request, 'id'));
    if (!chosen) throw notFound('Payment method not found');
    // Sets and clears in a single pass, so exactly one of the member's methods ends up as the
    // default.
    for (const method of mine) method.isDefault = method === chosen;
    return ok({ id: chosen.id, isDefault: true });
  });

  api.get('/payments/history', async (request) => {
    const { user } = me(request);
    // Sorted before paging, so that page one holds the latest payments.
    const payments = newestFirst(
      [...state().payments.values()].filter((payment) => payment.userId === user.id),
    );
    const page = paginate(payments.map(paymentView), queryOf(request), 50);
    return ok({
      payments: page.items,
      pagination: {
        total: page.total,
        page: page.page,
        limit: page.limit,
        totalPages: page.totalPages,
      },
    });
  });

  // Fastify prefers fixed paths, so /payments/history and /payments/methods are not taken for a
  // payment id.
  api.get('/payments/:id', async (request) => {
    const { user } = me(request);
    return ok(paymentView(ownPayment(user, paramOf(request, 'id'))));
  });
}
