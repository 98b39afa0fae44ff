import { createRecordingApi } from './recording-transport';

type Api = ReturnType<typeof createRecordingApi>['api'];

const unreadable = { code: 'INVALID_REPLY', message: expect.any(String) };

function answering(body: unknown) {
  return createRecordingApi(() => ({ body })).api;
}

const accepted = (data: unknown) => answering({ success: true, data });

const payment = { id: 'p1', reference: 'PCH-1', amount: '1500', status: 'pending' };

describe('payment history and detail', () => {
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

  it.each([
    ['an amount that is no figure', [{ id: 'p1', amount: { value: 1 } }]],
    ['an id that is a record', { payments: [{ id: { value: 'p1' } }] }],
    ['metadata that is no record', [{ id: 'p1', metadata: 'card' }]],
  ])('getPaymentHistory refuses a page with %s', async (_case, data) => {
    await expect(accepted(data).payment.getPaymentHistory()).rejects.toEqual(unreadable);
  });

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

  it.each([
    ['a method without its id', { methods: [{ provider: 'airtel' }] }],
    ['a default mark that is no yes or no', { methods: [{ ...airtel, isDefault: 'yes' }] }],
  ])('refuses a list with %s', async (_case, data) => {
    await expect(accepted(data).payment.getPaymentMethods()).rejects.toEqual(unreadable);
  });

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
