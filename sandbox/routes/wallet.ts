// /wallet: balance, transactions, statement, limits and withdrawals.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate, localPhone } from '../accounts';
import { forbidden, notFound, ok, validationFailed } from '../http';
import { bodyOf, isoDate, newestFirst, paginate, paramOf, queryOf } from '../input';
import { DEPOSIT_LIMITS, WITHDRAWAL_LIMITS } from '../payments';
import { round } from '../money';
import type { Platform } from '../platform';
import type { Transaction } from '../state';
import { okOnce } from '../idempotency';
import { kycState, requestWithdrawal, withdrawalLimitFor, withdrawnToday } from './payments';

/**
 * The statement treats every type missing from this set as a debit, so a new kind of incoming
 * transaction has to be added here or it will lower netChange.
 */
const CREDIT_TYPES = new Set([
  'DEPOSIT',
  'TRANSFER_IN',
  'GIFT',
  'WIN',
  'WINNING',
  'RAFFLE_WIN',
  'AFFILIATE_REFERRAL_BONUS',
  'AFFILIATE_COMMISSION_UNLOCK',
  'REFERRAL_REWARD_UNLOCKED',
]);
const RAFFLE_SPEND_TYPES = new Set(['RAFFLE_ENTRY', 'TICKET_PURCHASE', 'ENTRY_FEE', 'GAME_PLAY']);
/**
 * These types are also in CREDIT_TYPES, so the raffle winnings on a statement are a part of its
 * credits, not an addition to them.
 */
const RAFFLE_WIN_TYPES = new Set(['WIN', 'WINNING', 'RAFFLE_WIN']);

/**
 * The owner's id is removed from each entry. The statement states it once at the top instead.
 */
export function transactionView(transaction: Transaction) {
  const { userId: _userId, ...view } = transaction;
  return view;
}

export function registerWalletRoutes(api: FastifyInstance, platform: Platform): void {
  const state = () => platform.state;
  const me = (request: FastifyRequest) => authenticate(state(), request);

  api.get('/wallet/balance', async (request) => ok(platform.balanceView(me(request).user.id)));

  api.get('/wallet/withdraw-number', async (request) => {
    const { user } = me(request);
    return ok({ phoneNumber: localPhone(user.phone), verified: user.phoneVerified });
  });

  api.post('/wallet/withdraw', async (request) => {
    const { user } = me(request);
    return okOnce(await requestWithdrawal(platform, user, bodyOf(request)));
  });

  api.get('/wallet/transactions', async (request) => {
    const { user } = me(request);
    const query = queryOf(request);
    // Type and status are compared in upper case, while the search text and the fields it is
    // matched against are lowered, so none of the filters depends on how the client writes them.
    const type = query.type?.toUpperCase();
    const status = query.status?.toUpperCase();
    const search = query.search?.trim().toLowerCase();
    // A filter that is absent or blank is skipped, and those present must all match. The search is
    // satisfied by either the description or the reference.
    const list = newestFirst(
      state().transactions.filter(
        (item) =>
          item.userId === user.id &&
          (!type || item.type === type) &&
          (!status || item.status === status) &&
          (!search ||
            item.description.toLowerCase().includes(search) ||
            item.reference.toLowerCase().includes(search)),
      ),
    );
    const page = paginate(list.map(transactionView), query);
    return ok({
      transactions: page.items,
      page: page.page,
      limit: page.limit,
      total: page.total,
      totalPages: page.totalPages,
    });
  });

  api.get('/wallet/transactions/:id', async (request) => {
    const { user } = me(request);
    const id = paramOf(request, 'id');
    // Both the internal id and the reference are accepted. Ownership is part of the same test, so
    // another member's transaction is reported as not found.
    const transaction = state().transactions.find(
      (item) => item.userId === user.id && (item.id === id || item.reference === id),
    );
    if (!transaction) throw notFound('Transaction not found');
    return ok(transactionView(transaction));
  });

  api.get('/wallet/limits', async (request) => {
    const { user } = me(request);
    const kyc = kycState(platform, user.id);
    const daily = withdrawalLimitFor(kyc.level);
    // The floor at zero matters when more has been withdrawn today than the present level allows:
    // with a limit of 1,000 and 1,200 withdrawn, the remainder is 0 rather than -200.
    const remaining = Math.max(0, daily - withdrawnToday(platform, user.id));
    return ok({
      currency: 'MWK',
      kycLevel: kyc.level,
      minDeposit: DEPOSIT_LIMITS.min,
      maxDeposit: DEPOSIT_LIMITS.max,
      minWithdrawal: WITHDRAWAL_LIMITS.min,
      dailyWithdrawalLimit: daily,
      remainingDailyWithdrawal: remaining,
      maxWithdrawal: remaining,
    });
  });

  api.get('/wallet/statement', async (request) => {
    const { user } = me(request);
    const { startDate, endDate } = queryOf(request);
    if (!isoDate(startDate) || !isoDate(endDate)) {
      throw validationFailed('startDate and endDate must be dates as YYYY-MM-DD');
    }
    // Dates written as YYYY-MM-DD sort the same way as text and as dates, so comparing the strings
    // is enough. Equal dates are allowed and cover a single day.
    if (startDate > endDate) throw validationFailed('startDate must not be after endDate');
    // Both ends are inclusive and in UTC: a statement from 2024-03-01 to 2024-03-01 runs from
    // midnight to the last millisecond of that day. The comparison is on text, so createdAt has to
    // use this same ISO format.
    const from = `${startDate}T00:00:00.000Z`;
    const to = `${endDate}T23:59:59.999Z`;
    const items = state().transactions.filter(
      (item) =>
        item.userId === user.id &&
        item.status === 'COMPLETED' &&
        item.createdAt >= from &&
        item.createdAt <= to,
    );
    // Rounding happens once, after adding, so small fractions do not pile up. When nothing
    // matches, the sum is 0.
    const sum = (test: (item: Transaction) => boolean) =>
      round(items.filter(test).reduce((total, item) => total + item.amount, 0));
    const credits = sum((item) => CREDIT_TYPES.has(item.type));
    // The exact opposite of the credit test, so each item counts on one side only. A deposit of
    // 5,000 and a ticket purchase of 500 give a netChange of 4,500.
    const debits = sum((item) => !CREDIT_TYPES.has(item.type));
    const byType: Record<string, { count: number; total: number; average: number }> = {};
    for (const item of items) {
      // The entry is created when a type is first met, so types without transactions do not
      // appear. The average is kept up to date as items are added: amounts of 10 and 20 give 10
      // first, then 30 / 2 = 15.
      const entry = (byType[item.type] ??= { count: 0, total: 0, average: 0 });
      entry.count += 1;
      entry.total = round(entry.total + item.amount);
      entry.average = round(entry.total / entry.count);
    }
    return ok({
      userId: user.id,
      format: 'json',
      dateFrom: startDate,
      dateTo: endDate,
      summary: {
        totalDeposits: sum((item) => item.type === 'DEPOSIT'),
        totalWithdrawals: sum((item) => item.type === 'WITHDRAWAL'),
        totalTransfers: sum((item) => item.type.startsWith('TRANSFER')),
        totalRaffleSpent: sum((item) => RAFFLE_SPEND_TYPES.has(item.type)),
        totalRaffleWon: sum((item) => RAFFLE_WIN_TYPES.has(item.type)),
        netChange: round(credits - debits),
        transactionCount: items.length,
      },
      byType,
      transactions: newestFirst(items).map(transactionView),
    });
  });

  api.post('/wallet/deposit', async (request) => {
    // The sign-in check runs first, so a caller without a valid session gets the authentication
    // error and not this hint.
    me(request);
    throw validationFailed(
      'Start deposits through the mobile-money, card or bank-transfer checkout',
    );
  });

  api.post('/wallet/transfer', async (request) => {
    me(request);
    throw forbidden('Transfers between wallets are not available yet');
  });
}
