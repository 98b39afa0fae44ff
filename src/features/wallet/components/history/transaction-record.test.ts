/*
 * Exercises the loading and wording helpers of transaction-record. The loading tests set replies
 * on the shared test platform, call fetchTransactionRecord and then compare the recorded requests,
 * so both the result and the order of calls are pinned. The wording tests need no platform: they
 * feed records or plain strings to pure functions, mostly from tables, and compare what comes
 * back.
 */
import { failed, ok, operationOf, platform, refused, unreachable } from '@/test-utils';

import {
  additionalInfo,
  amountLook,
  canCheckStatus,
  fetchTransactionRecord,
  getTypeLabel,
  infoLabel,
  processingTime,
  providerMark,
  statusLook,
} from './transaction-record';

/**
 * The requests in the order they were sent, as 'METHOD /path' strings, so one comparison covers
 * which endpoints were asked and when.
 */
const paths = () => platform.requests.map(operationOf);

describe('fetchTransactionRecord', () => {
  it('reads the wallet transaction, with its figures as numbers', async () => {
    platform.answer(
      'GET /wallet/transactions/x1',
      ok({
        data: {
          id: 'x1',
          type: 'DEPOSIT',
          amount: '1500',
          balanceBefore: '100',
          balanceAfter: null,
        },
      }),
    );
    // The strings '1500' and '100' must come back as numbers. balanceAfter must not survive as
    // null: toEqual overlooks an undefined key but not a null one.
    await expect(fetchTransactionRecord('x1')).resolves.toEqual({
      id: 'x1',
      type: 'DEPOSIT',
      amount: 1500,
      balanceBefore: 100,
    });
    // A usable wallet record must not be followed by a payment request.
    expect(paths()).toEqual(['GET /wallet/transactions/x1']);
  });

  // Different ways for the wallet to yield nothing usable; a status alone does not count as a
  // record. Each must lead to one payment request after the wallet's.
  it.each([
    ['an empty record', ok({})],
    ['a record without id, amount or type', ok({ status: 'PENDING' })],
    ['no record', ok(null)],
    ['a refusal', refused('Not found', 'NOT_FOUND')],
    ['a failed request', unreachable()],
  ])('after %s from the wallet asks for the payment', async (_case, answer) => {
    platform.answer('GET /wallet/transactions/x1', answer);
    platform.answer('GET /payments/x1', ok({ id: 'x1', amount: 200 }));
    await expect(fetchTransactionRecord('x1')).resolves.toEqual({ id: 'x1', amount: 200 });
    expect(paths()).toEqual(['GET /wallet/transactions/x1', 'GET /payments/x1']);
  });

  it('fails with the payment request, or with "Transaction not found" when neither has it', async () => {
    const failure = {
      code: 'HTTP_503',
      message: 'Service temporarily unavailable. Please try again shortly.',
    };
    // The wallet has no such transaction, so the record comes from the payment request.
    platform.answer('GET /wallet/transactions/x1', ok(null));
    platform.answer('GET /payments/x1', failed(503));
    // The client's error object comes through unchanged, since fetchTransactionRecord does not
    // catch the payment request.
    await expect(fetchTransactionRecord('x1')).rejects.toEqual(failure);

    // This time the payment request succeeds, but a reply without id, amount and type ends in the
    // function's own error.
    platform.answer('GET /payments/x1', ok({}));
    await expect(fetchTransactionRecord('x1')).rejects.toMatchObject({
      message: 'Transaction not found',
    });
  });

  // fetchTransactionRecord hands the id on as it is, so this pins the encoding beneath it: each
  // slash must arrive as %2F in both requests.
  it('keeps a hostile id to one path segment', async () => {
    platform.answer({
      'GET /wallet/transactions/a%2F..%2Fb': ok(null),
      'GET /payments/a%2F..%2Fb': ok(null),
    });
    await expect(fetchTransactionRecord('a/../b')).rejects.toBeDefined();
    expect(paths()).toEqual(['GET /wallet/transactions/a%2F..%2Fb', 'GET /payments/a%2F..%2Fb']);
  });
});

describe('transaction wording', () => {
  // ENTRY_FEE and GIFT have no label in the table and fall back to the type itself, with
  // underscores turned into spaces.
  it.each([
    ['DEPOSIT', 'Deposit'],
    ['TRANSFER_IN', 'Transfer Received'],
    ['RAFFLE_WIN', 'Raffle Win'],
    ['REFUND', 'Refund'],
    ['ENTRY_FEE', 'ENTRY FEE'],
    ['GIFT', 'GIFT'],
  ])('labels %s as %s', (type, label) => {
    expect(getTypeLabel(type)).toBe(label);
  });

  // Lower-case 'deposit' only matches after upper-casing. The expected commas rely on the
  // runtime's default locale, because toLocaleString is called without one.
  it.each([
    [{ type: 'deposit', amount: 1500 }, true, '+MWK 1,500'],
    [{ type: 'REFUND', amount: 20 }, false, '-MWK 20'],
    [{ type: 'gift', amount: 1234567.5 }, true, '+MWK 1,234,567.5'],
  ])('signs %p', (record, credit, text) => {
    expect(amountLook(record)).toEqual({ credit, text });
  });

  // ON_HOLD shows that the underscore stays and that an unlisted status gets the neutral colour
  // and no icon. EXPIRED is listed, yet has no icon either.
  it.each([
    ['SUCCESSFUL', 'Successful', 'checkmark-circle', 'success'],
    ['PENDING', 'Pending', 'time-outline', 'warning'],
    ['REVERSED', 'Reversed', 'close-circle', 'error'],
    ['EXPIRED', 'Expired', undefined, 'error'],
    ['ON_HOLD', 'On_hold', undefined, 'textSecondary'],
    ['', '', undefined, 'textSecondary'],
  ])('badges %p', (status, text, icon, color) => {
    expect(statusLook(status)).toEqual(icon ? { text, icon, color } : { text, color });
  });

  // Names containing 'card' or 'bank' share the PayChangu mark.
  it.each([
    ['AIRTEL_MONEY', 'A', '#dc2626'],
    ['TNM_MPAMBA', 'T', '#22c55e'],
    ['PayChangu card', 'P', '#6366f1'],
    ['BANK_TRANSFER', 'P', '#6366f1'],
  ])('marks %s with %s', (method, initial, color) => {
    expect(providerMark(method)).toEqual({ initial, color });
  });

  it('marks no unknown operator', () => {
    expect(providerMark('cash')).toBeUndefined();
  });

  // Values around each change of unit: 59,400 ms rounds down to 59 s, while 59,500 ms rounds up to
  // 60 s and so reads '1m 0s'. There is no unit above hours, so 26 hours stay 26h.
  it.each([
    [59_400, '59s'],
    [59_500, '1m 0s'],
    [3_599_000, '59m 59s'],
    [3_600_000, '1h 0m'],
    [26 * 3_600_000 + 5 * 60_000, '26h 5m'],
  ])('a run of %d ms reads %s', (ms, text) => {
    const createdAt = '2025-03-05T10:00:00.000Z';
    const completedAt = new Date(Date.parse(createdAt) + ms).toISOString();
    expect(processingTime({ createdAt, completedAt })).toBe(text);
  });

  // In turn: no end time, an end before the start, and a start that does not parse.
  it.each([
    [{ createdAt: '2025-03-05T10:00:00Z' }],
    [{ createdAt: '2025-03-05T10:00:00Z', updatedAt: '2025-03-05T09:00:00Z' }],
    [{ createdAt: 'soon', completedAt: '2025-03-05T10:00:00Z' }],
  ])('has no processing time for %p', (record) => {
    expect(processingTime(record)).toBeUndefined();
  });

  // updatedAt wins because it is looked up before processedAt, not because its time is earlier.
  it('ends the processing time at the first end time the record has', () => {
    expect(
      processingTime({
        createdAt: '2025-03-05T10:00:00Z',
        updatedAt: '2025-03-05T10:00:10Z',
        processedAt: '2025-03-05T10:00:20Z',
      }),
    ).toBe('10s');
  });

  // Numbers and booleans count as plain values, and false is kept as text; the nested record, the
  // list and the null are dropped.
  it('lists plain metadata values with their keys as labels', () => {
    expect(
      additionalInfo({
        metadata: {
          phone_number: '0991234567',
          channel: 'card',
          nested: { a: 1 },
          list: [1],
          gone: null,
          tries: 2,
          ok: false,
        },
      }),
    ).toEqual([
      { key: 'phone_number', label: 'Phone Number', value: '0991234567' },
      { key: 'channel', label: 'Channel', value: 'card' },
      { key: 'tries', label: 'Tries', value: '2' },
      { key: 'ok', label: 'Ok', value: 'false' },
    ]);
    // Only underscores split words, so a camelCase key just gains a capital.
    expect(infoLabel('walletTransactionId')).toBe('WalletTransactionId');
  });

  // In the second case the reference sits in metadata alone. The refused cases each break one
  // condition: no reference, an empty one, another type, a finished status.
  it.each([
    [{ type: 'deposit', status: 'pending', reference: 'R' }, true],
    [{ type: 'DEPOSIT', status: 'PROCESSING', metadata: { transactionId: 'T' } }, true],
    [{ type: 'DEPOSIT', status: 'PENDING' }, false],
    [{ type: 'DEPOSIT', status: 'PENDING', reference: '' }, false],
    [{ type: 'WITHDRAWAL', status: 'PENDING', reference: 'R' }, false],
    [{ type: 'DEPOSIT', status: 'COMPLETED', reference: 'R' }, false],
  ])('offers a re-check for %p: %p', (record, offered) => {
    expect(canCheckStatus(record)).toBe(offered);
  });
});
