/*
 * Pins down how raw gateway records become list items and how their fields are worded. The parsing
 * tests feed differently shaped pages and records through the parser and cover defaults, reference
 * precedence and row keys; the rest cover status, provider and date texts and the history filters.
 * The tests share no mutable state and can run in any order.
 */
import {
  filterPayments,
  normaliseStatus,
  parsePayments,
  providerName,
  shortDate,
} from './payment-records';

// An empty client stands in for the session's one; the functions tested here work on plain data
// and never call it.
jest.mock('@/session/api', () => ({ apiClient: {} }));

/**
 * The second record contradicts itself: its type says deposit but its method contains
 * "withdrawal", and the method is enough to make it a withdrawal. It also lacks an id, a status
 * and a currency, so it exercises the fallbacks.
 */
const RAW = [
  {
    id: 'pay-1',
    reference: 'PCH-1',
    amount: '1500.5',
    provider: 'airtel',
    status: 'completed',
    type: 'DEPOSIT',
    createdAt: '2025-03-05T10:00:00',
    metadata: { transactionId: 'TX-1', providerRef: 'PRV-1' },
  },
  { reference: 'WDR-2', amount: 400, method: 'AIRTEL_MONEY_withdrawal', type: 'DEPOSIT' },
];

describe('parsePayments', () => {
  it.each([
    ['a bare list', RAW],
    ['a list under payments', { payments: RAW }],
    ['a list under transactions', { transactions: RAW }],
  ])('reads %s', (_shape, history) => {
    // The first item's providerRef is TX-1 because the metadata's transactionId is tried before
    // its providerRef. In the second, WDR-2 serves as id, reference and providerRef alike. toEqual
    // treats an undefined property like an absent one.
    expect(parsePayments(history)).toEqual([
      {
        key: 'id:pay-1',
        id: 'pay-1',
        amount: 1500.5,
        currency: 'MWK',
        provider: 'airtel',
        method: undefined,
        reference: 'PCH-1',
        providerRef: 'TX-1',
        status: 'SUCCESS',
        type: 'deposit',
        createdAt: '2025-03-05T10:00:00',
      },
      {
        key: 'id:WDR-2',
        id: 'WDR-2',
        amount: 400,
        currency: 'MWK',
        provider: '',
        method: 'AIRTEL_MONEY_withdrawal',
        reference: 'WDR-2',
        providerRef: 'WDR-2',
        status: 'PENDING',
        type: 'withdrawal',
        createdAt: undefined,
      },
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['a page without a list', { pagination: { total: 0 } }],
  ])('gives no payments for %s', (_case, history) => {
    expect(parsePayments(history)).toEqual([]);
  });

  it('takes the first reference the record carries for a re-check', () => {
    const [first, second, third] = parsePayments([
      { id: 'a', providerReference: 'PR', transactionId: 'T', reference: 'R' },
      { id: 'b', metadata: { providerReference: 'MPR' }, reference: 'R' },
      { id: 'c', metadata: { reference: 'MR' } },
    ]);
    expect(first.providerRef).toBe('PR');
    // Metadata is searched before the record's own fields, so MPR beats R.
    expect(second.providerRef).toBe('MPR');
    // A reference found just in the metadata is displayed but not used for a re-check.
    expect(third).toMatchObject({ reference: 'MR', providerRef: undefined });
  });

  it('keys a payment without id or reference the same way at every parse, and opens nothing', () => {
    // Both pairs collide on purpose. The nameless ones share a key built from type, date, amount,
    // currency, provider and method, and the second gets #1 appended; likewise the last two become
    // id:x and id:x#1.
    const history = [
      { amount: 'abc', status: 'PENDING', createdAt: '2025-03-05T10:00:00' },
      { amount: 'abc', status: 'PENDING', createdAt: '2025-03-05T10:00:00' },
      { id: 'x' },
      { id: 'x' },
    ];
    const first = parsePayments(history);
    // The JSON round trip yields new objects, as a refetch would, so equal keys must come from the
    // content and not from object identity.
    const again = parsePayments(JSON.parse(JSON.stringify(history)));
    expect(again.map((item) => item.key)).toEqual(first.map((item) => item.key));
    expect(new Set(first.map((item) => item.key)).size).toBe(4);
    expect(first[0]).toMatchObject({ id: undefined, amount: 0 });
  });
});

describe('payment wording', () => {
  it.each([
    ['completed', 'SUCCESS'],
    ['Successful', 'SUCCESS'],
    ['SUCCESS', 'SUCCESS'],
    ['', 'PENDING'],
    [null, 'PENDING'],
    [undefined, 'PENDING'],
    ['processing', 'PROCESSING'],
    ['reversed', 'REVERSED'],
  ])('status %p reads %s', (value, status) => {
    expect(normaliseStatus(value)).toBe(status);
  });

  it.each([
    ['airtel', 'Airtel Money'],
    ['MPAMBA', 'TNM Mpamba'],
    ['tnm', 'TNM Mpamba'],
    ['bank', 'Bank Transfer'],
    ['Card', 'Card'],
    ['PayChangu', 'PayChangu'],
    ['', 'Payment'],
  ])('provider %p reads %s', (value, label) => {
    // The lookup ignores case; a name without a label is shown exactly as it was sent.
    expect(providerName(value)).toBe(label);
  });

  it.each([
    ['2025-03-05T10:00:00', '05/Mar'],
    ['2024-12-31T23:59:00', '31/Dec'],
    ['not a date', ''],
    [undefined, ''],
  ])('date %p reads %p', (value, text) => {
    // These strings carry no zone, so they are read as local time and formatted in local time,
    // which gives the same day wherever the tests run.
    expect(shortDate(value)).toBe(text);
  });

  it('sorts statuses into the chips; others only under All', () => {
    const items = parsePayments(
      ['SUCCESS', 'PENDING', 'PROCESSING', 'FAILED', 'EXPIRED', 'CANCELLED', 'REVERSED'].map(
        (status) => ({ id: status, status }),
      ),
    );
    const ids = (filter: Parameters<typeof filterPayments>[1]) =>
      filterPayments(items, filter).map((item) => item.id);
    // REVERSED is counted here and appears in none of the three lists below.
    expect(ids('All')).toHaveLength(7);
    expect(ids('Completed')).toEqual(['SUCCESS']);
    expect(ids('Pending')).toEqual(['PENDING', 'PROCESSING']);
    expect(ids('Failed')).toEqual(['FAILED', 'EXPIRED', 'CANCELLED']);
  });
});
