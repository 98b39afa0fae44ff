/*
 * Drives the payment store directly, without React, against a scripted platform, and checks both
 * the state left behind and how an action's promise ends. Fetches must resolve even when they
 * fail, leaving the message in error and the old data in place; changes must reject as well, so
 * the caller learns of it. The store is one shared module instance, so beforeEach resets it and a
 * test then puts in the data it needs. The last test ends a session while a request is running and
 * expects the late answer to be dropped.
 */
import type { PaymentMethod } from '@/api/models';
import { runSessionResets } from '@/session/session-end';
import { deferred, ok, platform, refused, unreachable, type Reply } from '@/test-utils';

import { usePaymentStore } from './payment-store';

const store = () => usePaymentStore.getState();

const METHODS = 'GET /payments/methods';

/** What a request that never reached the platform rejects with. */
const NETWORK_ERROR = { code: 'NETWORK_ERROR', message: expect.any(String) };

const AIRTEL: PaymentMethod = {
  id: 'pm-1',
  provider: 'airtel',
  type: 'MOBILE_MONEY',
  phoneNumber: '991234567',
  isDefault: true,
};
const TNM: PaymentMethod = {
  id: 'pm-2',
  provider: 'tnm',
  type: 'MOBILE_MONEY',
  phoneNumber: '881234567',
  isDefault: false,
};
const BANK: PaymentMethod = {
  id: 'pm-3',
  provider: 'bank',
  type: 'BANK_ACCOUNT',
  accountNumber: '1234567890',
  isDefault: false,
};

/**
 * setState merges, so this replaces the list and leaves the actions and the other fields as they
 * are.
 */
function holding(...methods: PaymentMethod[]) {
  usePaymentStore.setState({ paymentMethods: methods });
}

/**
 * Reduces the list to id and mark, in list order, such as [['pm-1', true], ['pm-2', false]].
 */
const defaults = () => store().paymentMethods.map((method) => [method.id, method.isDefault]);

beforeEach(() => {
  store().reset();
});

describe('fetchPaymentMethods', () => {
  // The third row cannot be settled by the store's own `?? []`, which would let the text 'none'
  // through; the client has to hand over something without it.
  it.each([
    ['a list', ok({ methods: [AIRTEL, TNM] }), [AIRTEL, TNM]],
    ['data without methods', ok({}), []],
    ['methods that are no list', ok({ methods: 'none' }), []],
  ])('keeps %s', async (_case, reply, list) => {
    // Starting from another method shows that the answer replaces the list, even when the new list
    // is empty.
    holding(BANK);
    platform.answer(METHODS, reply);
    await store().fetchPaymentMethods();
    expect(store().paymentMethods).toEqual(list);
    expect(store()).toMatchObject({ isLoading: false, error: null });
  });

  // These rows fail for different reasons, yet end alike: the list stays, the promise resolves and
  // error holds a message. The exact text is checked for the refusal and for the reply without
  // data.
  it.each([
    ['a refusal', refused('Try later'), 'Try later'],
    ['a reply without data', { body: { success: true } }, 'Failed to fetch payment methods'],
    ['a method without its id', ok({ methods: [{ provider: 'airtel' }] }), expect.any(String)],
    ['a failed request', unreachable(), expect.any(String)],
  ])(
    'keeps the list it had after %s, resolving with the message kept',
    async (_case, reply, message) => {
      holding(AIRTEL);
      platform.answer(METHODS, reply);
      await expect(store().fetchPaymentMethods()).resolves.toBeUndefined();
      expect(store()).toMatchObject({ paymentMethods: [AIRTEL], error: message, isLoading: false });
    },
  );
});

describe('method changes', () => {
  it('add appends the new method and leaves the old default marked until told otherwise', async () => {
    holding(AIRTEL);
    const added = { ...TNM, isDefault: true };
    platform.answer('POST /payments/methods/add', ok(added));
    const body = {
      provider: 'tnm',
      type: 'MOBILE_MONEY',
      phoneNumber: '881234567',
      isDefault: true,
    } as const;
    await store().addPaymentMethod(body);
    expect(platform.bodies('POST /payments/methods/add')).toEqual([body]);
    expect(store().paymentMethods).toEqual([AIRTEL, added]);
  });

  it.each([
    ['removes the default, leaving none marked', 'pm-1', [['pm-2', false]]],
    ['removes one that is not the default', 'pm-2', [['pm-1', true]]],
  ])('delete %s', async (_case, id, left) => {
    holding(AIRTEL, TNM);
    // The reply has no data, which must still count as success: deleting and setting the default
    // need no payload.
    platform.answer(`DELETE /payments/methods/${id}`, { body: { success: true } });
    await store().deletePaymentMethod(id);
    expect(platform.sent()).toEqual([`DELETE /payments/methods/${id}`]);
    expect(defaults()).toEqual(left);
  });

  // The mark is worked out again for each entry by comparing ids, so 'pm-9', which matches none,
  // leaves all three at false.
  it.each([
    [
      'moves the mark to that method',
      'pm-3',
      [
        ['pm-1', false],
        ['pm-2', false],
        ['pm-3', true],
      ],
    ],
    [
      'clears every mark for an id not in the list',
      'pm-9',
      [
        ['pm-1', false],
        ['pm-2', false],
        ['pm-3', false],
      ],
    ],
  ])('set default %s', async (_case, id, marks) => {
    holding(AIRTEL, TNM, BANK);
    platform.answer(`POST /payments/methods/${id}/default`, { body: { success: true } });
    await store().setDefaultPaymentMethod(id);
    expect(defaults()).toEqual(marks);
  });

  // The calls are wrapped in functions, so nothing is sent until the test has filled the store and
  // scripted the reply. The fixed text matters only to the test where the server gives no message.
  const changes = [
    [
      'add',
      'POST /payments/methods/add',
      () =>
        store().addPaymentMethod({
          provider: 'bank',
          type: 'BANK_ACCOUNT',
          accountNumber: '1',
          isDefault: false,
        }),
      'Failed to add payment method',
    ],
    [
      'delete',
      'DELETE /payments/methods/pm-1',
      () => store().deletePaymentMethod('pm-1'),
      'Failed to delete payment method',
    ],
    [
      'set default',
      'POST /payments/methods/pm-2/default',
      () => store().setDefaultPaymentMethod('pm-2'),
      'Failed to set default payment method',
    ],
  ] as const;

  it.each(changes)(
    'a refused %s rejects with the server message and keeps the list',
    async (_case, operation, act) => {
      holding(AIRTEL, TNM);
      platform.answer(operation, refused('Not allowed'));
      await expect(act()).rejects.toMatchObject({ message: 'Not allowed' });
      expect(store()).toMatchObject({
        paymentMethods: [AIRTEL, TNM],
        error: 'Not allowed',
        isLoading: false,
      });
    },
  );

  it.each(changes)(
    'a refused %s without a message rejects with the fixed text',
    async (_case, operation, act, fixed) => {
      holding(AIRTEL, TNM);
      platform.answer(operation, refused());
      await expect(act()).rejects.toMatchObject({ message: fixed });
      expect(store().error).toBe(fixed);
    },
  );

  it.each(changes)(
    'a failed %s request rejects with the same error',
    async (_case, operation, act) => {
      holding(AIRTEL, TNM);
      platform.answer(operation, unreachable());
      // The rejection is caught as a value, because the error kept in the store must equal the
      // message of that very failure, whose wording is not fixed here.
      const failure: unknown = await act().catch((rejected: unknown) => rejected);
      expect(failure).toEqual(NETWORK_ERROR);
      expect(store()).toMatchObject({
        paymentMethods: [AIRTEL, TNM],
        error: (failure as { message: string }).message,
      });
    },
  );
});

describe('payments', () => {
  const OPEN = { id: 'wd-1', status: 'PENDING', amount: 500 };
  const OTHER = { id: 'wd-2', status: 'PENDING', amount: 900 };

  it('history and one payment keep what the server sent', async () => {
    platform.answer('GET /payments/history', ok({ payments: [OPEN, OTHER] }));
    await store().fetchPaymentHistory({ page: 1, limit: 10 });
    expect(platform.queries('GET /payments/history')).toEqual([{ page: '1', limit: '10' }]);
    expect(store().payments).toEqual([OPEN, OTHER]);

    platform.answer('GET /payments/wd-1', ok(OPEN));
    await expect(store().fetchPayment('wd-1')).resolves.toEqual(OPEN);
    expect(store().currentPayment).toEqual(OPEN);

    // The second fetch of the same payment fails: the caller gets null, while the store keeps the
    // payment it had.
    platform.answer('GET /payments/wd-1', unreachable());
    await expect(store().fetchPayment('wd-1')).resolves.toBeNull();
    expect(store()).toMatchObject({ currentPayment: OPEN, error: expect.any(String) });

    store().clearCurrentPayment();
    store().clearError();
    expect(store()).toMatchObject({ currentPayment: null, error: null });
  });

  it('cancel marks the payment in the list and the current one alike', async () => {
    // cancelledAt comes from the local clock at the moment of success, so time is frozen to make
    // the expected timestamp exact.
    jest.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') });
    usePaymentStore.setState({ payments: [OPEN, OTHER], currentPayment: OPEN });
    // The reply still says PENDING; the expected status is cancelled because the store writes it
    // itself and ignores the payload.
    platform.answer('POST /payments/withdraw/wd-1/cancel', ok(OPEN));
    await store().cancelWithdrawal('wd-1');
    const cancelled = { ...OPEN, status: 'cancelled', cancelledAt: '2025-06-01T10:00:00.000Z' };
    expect(store().payments).toEqual([cancelled, OTHER]);
    expect(store().currentPayment).toEqual(cancelled);
    jest.useRealTimers();
  });

  it.each([
    [
      'verifyDeposit',
      () => store().verifyDeposit('TX-1'),
      'POST /payments/deposit/verify',
      'Failed to verify deposit',
    ],
    [
      'cancelWithdrawal',
      () => store().cancelWithdrawal('wd-1'),
      'POST /payments/withdraw/wd-1/cancel',
      'Failed to cancel withdrawal',
    ],
    [
      'initiateDeposit',
      () => store().initiateDeposit({ amount: 100 }),
      'POST /payments/deposit/initiate',
      'Failed to initiate deposit',
    ],
  ] as const)(
    'a refused %s rejects, so no caller reads it as done',
    async (_case, act, operation, fixed) => {
      // The payment is put in both places, so a cancellation applied despite the refusal would
      // show up.
      usePaymentStore.setState({ payments: [OPEN], currentPayment: OPEN });
      platform.answer(operation, refused());
      await expect(act()).rejects.toMatchObject({ message: fixed });
      expect(store()).toMatchObject({ payments: [OPEN], currentPayment: OPEN, error: fixed });
    },
  );

  it('a withdrawal goes to the wallet, and a failed request rejects with its error', async () => {
    // The store sends withdrawals to the wallet endpoint, whereas useRequestWithdrawal in
    // payment-queries posts to /payments/withdraw/request.
    platform.answer('POST /wallet/withdraw', ok({ reference: 'WD1' }));
    await expect(store().requestWithdrawal({ amount: 500 })).resolves.toEqual({ reference: 'WD1' });
    expect(platform.bodies('POST /wallet/withdraw')).toEqual([{ amount: 500 }]);
    platform.answer('POST /payments/deposit/verify', unreachable());
    await expect(store().verifyDeposit('TX-1')).rejects.toEqual(NETWORK_ERROR);
  });
});

describe('the end of a session', () => {
  it('empties the store, and an answer for the member who left is dropped', async () => {
    holding(AIRTEL);
    // The reply is held back, so the reset is certain to fall between sending and answering.
    const answer = deferred<Reply>();
    platform.answer(METHODS, answer.promise);
    const running = store().fetchPaymentMethods();
    runSessionResets();
    answer.resolve(ok({ methods: [TNM] }));
    // Waiting for the action to finish matters: only then would a late write of TNM have reached
    // the store.
    await running;
    expect(store()).toMatchObject({ paymentMethods: [], isLoading: false, error: null });
  });
});
