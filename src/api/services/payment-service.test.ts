/*
 * Feeds canned reply bodies to the payment methods and checks what each promise resolves or
 * rejects with. Replies carry an envelope with a success flag, data and sometimes an error; the
 * tests fix how far each method unwraps it, which odd fields it tolerates and when it rejects. Two
 * tables of senders then put calls that change or check something through the same refusal cases,
 * so that a failed reply cannot pass for a completed action.
 */
import { createRecordingApi } from './recording-transport';

type Api = ReturnType<typeof createRecordingApi>['api'];

/**
 * The code is fixed but the wording is left open, so messages can change without touching these
 * cases.
 */
const unreadable = { code: 'INVALID_REPLY', message: expect.any(String) };

/**
 * Gives the body back as it stands for whatever request is made, so refusals and bodies without an
 * envelope can be written out directly.
 */
function answering(body: unknown) {
  return createRecordingApi(() => ({ body })).api;
}

const accepted = (data: unknown) => answering({ success: true, data });

/**
 * The amount is a string on purpose: the history cases expect `'1500'` back, not the number 1500.
 */
const payment = { id: 'p1', reference: 'PCH-1', amount: '1500', status: 'pending' };

describe('payment history and detail', () => {
  // Columns are case name, envelope data and expected result. Only the extra `data` wrapper is
  // removed; the list keeps the key it came under, `payments` or `transactions`. Null data
  // resolves to null instead of rejecting, and toEqual treats `payments: undefined` like a missing
  // key.
  it.each([
    ['a bare list', [payment], [payment]],
    [
      'a page record',
      { payments: [payment], pagination: { total: 1 } },
      { payments: [payment], pagination: { total: 1 } },
    ],
    [
      'a page wrapped once more',
      { data: { transactions: [payment] } },
      { transactions: [payment] },
    ],
    ['a page whose list is no list', { payments: 'none' }, { payments: undefined }],
    ['a list with a stray null', [null, payment], [payment]],
    ['no page', null, null],
  ])('getPaymentHistory reads %s, money as sent', async (_case, data, expected) => {
    await expect(accepted(data).payment.getPaymentHistory()).resolves.toEqual(expected);
  });

  // A null row is dropped, but a row with a wrongly typed field rejects the whole page, whether
  // the list is bare or inside a record.
  it.each([
    ['an amount that is no figure', [{ id: 'p1', amount: { value: 1 } }]],
    ['an id that is a record', { payments: [{ id: { value: 'p1' } }] }],
    ['metadata that is no record', [{ id: 'p1', metadata: 'card' }]],
  ])('getPaymentHistory refuses a page with %s', async (_case, data) => {
    await expect(accepted(data).payment.getPaymentHistory()).rejects.toEqual(unreadable);
  });

  // The id stays the number 7 and is not turned into a string, although the argument is `'7'`.
  it('reads a numbered id and fields sent as null as absent', async () => {
    await expect(
      accepted({
        id: 7,
        reference: null,
        metadata: null,
        createdAt: null,
      }).payment.getPaymentDetails('7'),
    ).resolves.toEqual({ id: 7 });
  });

  // With `whateverSuccess` the success flag no longer decides: the reply has no data, so the
  // result is undefined. Without it, the same body rejects with the reply's own code and message.
  it('getPaymentDetails can read a refused reply as no payment', async () => {
    const api = answering({
      success: false,
      error: { code: 'NOT_FOUND', message: 'No such payment' },
    });
    await expect(
      api.payment.getPaymentDetails('p1', { whateverSuccess: true }),
    ).resolves.toBeUndefined();
    await expect(api.payment.getPaymentDetails('p1')).rejects.toEqual({
      code: 'NOT_FOUND',
      message: 'No such payment',
    });
  });
});

describe('payment methods', () => {
  const airtel = { id: 'pm-1', provider: 'airtel', type: 'MOBILE_MONEY', phoneNumber: '991234567' };

  it('reads the list, with fields sent as null as absent and unknown fields kept', async () => {
    const api = accepted({
      methods: [
        { ...airtel, accountNumber: null, cardLast4: null, isDefault: true, createdAt: 'x' },
      ],
    });
    await expect(api.payment.getPaymentMethods()).resolves.toEqual({
      methods: [{ ...airtel, isDefault: true, createdAt: 'x' }],
    });
  });

  // A null mark counts as absent, but the string `'yes'` is neither boolean nor null and so
  // rejects the list.
  it.each([
    ['a method without its id', { methods: [{ provider: 'airtel' }] }],
    ['a default mark that is no yes or no', { methods: [{ ...airtel, isDefault: 'yes' }] }],
  ])('refuses a list with %s', async (_case, data) => {
    await expect(accepted(data).payment.getPaymentMethods()).rejects.toEqual(unreadable);
  });

  // The request sends `0991234567` and the result holds `991234567`, which shows that it is read
  // from the reply and not echoed from the input.
  it('addPaymentMethod resolves with the method as saved', async () => {
    await expect(
      accepted({ ...airtel, isDefault: null }).payment.addPaymentMethod({
        provider: 'airtel',
        type: 'MOBILE_MONEY',
        phoneNumber: '0991234567',
      }),
    ).resolves.toEqual(airtel);
  });
});

// Every sender passes the same `failureText`, which lets one set of expectations serve all the
// methods.
describe.each([
  [
    'addPaymentMethod',
    (api: Api) =>
      api.payment.addPaymentMethod(
        { provider: 'bank', type: 'BANK_ACCOUNT', accountNumber: '1234567' },
        { failureText: 'Could not change the payment method' },
      ),
  ],
  [
    'deletePaymentMethod',
    (api: Api) =>
      api.payment.deletePaymentMethod('pm-1', {
        failureText: 'Could not change the payment method',
      }),
  ],
  [
    'setDefaultPaymentMethod',
    (api: Api) =>
      api.payment.setDefaultPaymentMethod('pm-1', {
        failureText: 'Could not change the payment method',
      }),
  ],
  [
    'cancelWithdrawal',
    (api: Api) =>
      api.payment.cancelWithdrawal('w-1', { failureText: 'Could not change the payment method' }),
  ],
])('%s', (_name, send) => {
  // A message in the reply wins over `failureText`; the caller's text and the code REQUEST_REFUSED
  // fill in only when the refusal brings no error. A plain record such as `{ id: 'pm-1' }` has no
  // success flag, so it counts as unreadable, not as done.
  it.each([
    [
      'a refusal without a message',
      { success: false },
      { code: 'REQUEST_REFUSED', message: 'Could not change the payment method' },
    ],
    [
      'a refusal',
      {
        success: false,
        error: { code: 'METHOD_EXISTS', message: 'This payment method is already saved' },
      },
      { code: 'METHOD_EXISTS', message: 'This payment method is already saved' },
    ],
    ['a body without the envelope', { id: 'pm-1' }, unreadable],
  ])('rejects %s rather than report it done', async (_case, body, failure) => {
    await expect(send(answering(body))).rejects.toEqual(failure);
  });
});

describe('gateway deposits', () => {
  // `as const` keeps `channel` and the other strings as literal types instead of widening them to
  // string.
  const REQUEST = {
    channel: 'mobile_money',
    operator: 'airtel',
    phoneNumber: '+265991234567',
    amount: 1000,
    currency: 'MWK',
    idempotencyKey: 'dep-1',
  } as const;
  const started = { reference: 'ref-1', paymentId: 'pay-1', expiresAt: '2025-06-01T10:30:00Z' };

  // The mark sits beside the outer `data` while the payload is two levels down, so each is taken
  // from its own level of the reply.
  it('a start keeps the mark of a replayed answer and reads a payload wrapped once more', async () => {
    const api = answering({ success: true, replayed: true, data: { data: started } });
    await expect(api.payment.payChanguDeposit(REQUEST)).resolves.toEqual({
      payload: started,
      replayed: true,
    });
  });

  // Unlike the history rows, the numeric `paymentId` and the string `bankAccount` are dropped
  // without rejecting, and the reference survives. With no mark in the envelope, `replayed` is
  // false.
  it('reads a field of another type as absent, so an odd answer never undoes a start', async () => {
    const api = accepted({ reference: 'ref-9', paymentId: 12, bankAccount: 'NBM 1002003004' });
    await expect(api.payment.payChanguDeposit(REQUEST)).resolves.toEqual({
      payload: { reference: 'ref-9' },
      replayed: false,
    });
  });

  // The numeric `accountName` must not cost the caller the bank name and account number beside it.
  it('reads the bank account a bank transfer is paid into', async () => {
    const bankAccount = { bankName: 'National Bank of Malawi', accountNumber: '1002003004' };
    const api = accepted({ reference: 'ref-9', bankAccount: { ...bankAccount, accountName: 7 } });
    await expect(api.payment.payChanguDeposit(REQUEST)).resolves.toMatchObject({
      payload: { reference: 'ref-9', bankAccount },
    });
  });

  // Here the inner `data` is removed, so the caller reads `status` directly on the result.
  it('a status check reads the deposit however deep it sits', async () => {
    await expect(
      accepted({ data: { reference: 'ref-1', status: 'SUCCESSFUL' } }).payment.payChanguVerify(
        'ref-1',
      ),
    ).resolves.toEqual({ reference: 'ref-1', status: 'SUCCESSFUL' });
  });

  // These two methods strip the envelope alone, so callers read `result.data.status`; flattening
  // the record as payChanguVerify does would break them.
  it('a deposit check keeps the record one level down, as the platform sends it', async () => {
    const check = { data: { status: 'successful', transactionId: 'tx-1', amount: 1000 } };
    await expect(accepted(check).payment.verifyDeposit('tx-1')).resolves.toEqual(check);
    await expect(accepted(check).payment.guestVerifyDeposit('tx-1')).resolves.toEqual(check);
  });

  // The refusal still carries data, so `whateverSuccess` yields the pending status where the plain
  // call rejects with the fallback code.
  it('a deposit check read whatever its success carries what a refusal still holds', async () => {
    const api = answering({ success: false, data: { status: 'pending' } });
    await expect(api.payment.verifyDeposit('tx-1', { whateverSuccess: true })).resolves.toEqual({
      status: 'pending',
    });
    await expect(api.payment.verifyDeposit('tx-1')).rejects.toMatchObject({
      code: 'REQUEST_REFUSED',
    });
  });

  // The result has the same payload and `replayed` pair as payChanguDeposit, though the payload
  // fields differ.
  it("a guest's collection keeps the mark of a replayed answer", async () => {
    const api = answering({
      success: true,
      replayed: true,
      data: { transactionId: 'GP-1', internalReference: 'pay-7', status: 'PENDING' },
    });
    await expect(
      api.payment.guestDeposit({
        phone: '+265991234567',
        amount: 1000,
        provider: 'airtel',
        raffleId: 'r1',
        numberOfEntries: 2,
      }),
    ).resolves.toEqual({
      payload: { transactionId: 'GP-1', internalReference: 'pay-7', status: 'PENDING' },
      replayed: true,
    });
  });
});

// The senders differ in their arguments but share one `failureText`, so a method added here is
// held to the same refusal rules.
describe.each([
  [
    'payChanguDeposit',
    (api: Api) =>
      api.payment.payChanguDeposit(
        { channel: 'card', amount: 1500, currency: 'MWK', idempotencyKey: 'pch-1' },
        { failureText: 'Could not start' },
      ),
  ],
  [
    'guestDeposit',
    (api: Api) =>
      api.payment.guestDeposit(
        {
          phone: '+265991234567',
          amount: 1000,
          provider: 'airtel',
          raffleId: 'r1',
          numberOfEntries: 1,
        },
        { failureText: 'Could not start' },
      ),
  ],
  [
    'initiateDeposit',
    (api: Api) => api.payment.initiateDeposit({ amount: 500 }, { failureText: 'Could not start' }),
  ],
  [
    'requestWithdrawal',
    (api: Api) =>
      api.payment.requestWithdrawal({ amount: 600 }, { failureText: 'Could not start' }),
  ],
  [
    'payChanguVerify',
    (api: Api) => api.payment.payChanguVerify('ref-1', { failureText: 'Could not start' }),
  ],
])('%s', (_name, send) => {
  // The last body is a bare string, such as a web page answering in place of the API; it has to
  // reject as unreadable, not as a refusal with the caller's text.
  it.each([
    [
      'a refusal without a message',
      { success: false },
      { code: 'REQUEST_REFUSED', message: 'Could not start' },
    ],
    [
      'a refusal',
      { success: false, error: { code: 'LIMIT', message: 'Daily limit reached' } },
      { code: 'LIMIT', message: 'Daily limit reached' },
    ],
    ['a body without the envelope', '<html>portal</html>', unreadable],
  ])('rejects %s rather than report it done', async (_case, body, failure) => {
    await expect(send(answering(body))).rejects.toEqual(failure);
  });
});
