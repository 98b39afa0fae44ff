import type { PaymentMethod } from '@/api/models';
import { apiClient } from '@/session/api';
import { runSessionResets } from '@/session/session-end';

import { usePaymentStore } from './payment-store';

jest.mock('@/session/api', () => ({
  apiClient: {
    payment: {
      getPaymentHistory: jest.fn(),
      getPaymentDetails: jest.fn(),
      getPaymentMethods: jest.fn(),
      initiateDeposit: jest.fn(),
      verifyDeposit: jest.fn(),
      cancelWithdrawal: jest.fn(),
      addPaymentMethod: jest.fn(),
      deletePaymentMethod: jest.fn(),
      setDefaultPaymentMethod: jest.fn(),
    },
    wallet: { withdraw: jest.fn() },
  },
}));

const payment = jest.mocked(apiClient.payment);
const wallet = jest.mocked(apiClient.wallet);
const store = () => usePaymentStore.getState();

const NETWORK_ERROR = { code: 'NETWORK_ERROR', message: 'Network error. Check your connection.' };
const refused = (message?: string) => ({
  success: false,
  error: message ? { code: 'REFUSED', message } : undefined,
});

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

function holding(...methods: PaymentMethod[]) {
  usePaymentStore.setState({ paymentMethods: methods });
}

const defaults = () => store().paymentMethods.map((method) => [method.id, method.isDefault]);

beforeEach(() => {
  jest.clearAllMocks();
  store().reset();
});

describe('fetchPaymentMethods', () => {
  it.each([
    ['a list', { success: true, data: { methods: [AIRTEL, TNM] } }, [AIRTEL, TNM]],
    ['data without methods', { success: true, data: {} }, []],
  ])('keeps %s', async (_case, reply, list) => {
    holding(BANK);
    payment.getPaymentMethods.mockResolvedValueOnce(reply as never);
    await store().fetchPaymentMethods();
    expect(store().paymentMethods).toEqual(list);
    expect(store()).toMatchObject({ isLoading: false, error: null });
  });

  it.each([
    [
      'a refusal',
      () => payment.getPaymentMethods.mockResolvedValueOnce(refused('Try later') as never),
      'Try later',
    ],
    [
      'a reply without data',
      () => payment.getPaymentMethods.mockResolvedValueOnce({ success: true } as never),
      'Failed to fetch payment methods',
    ],
    [
      'a failed request',
      () => payment.getPaymentMethods.mockRejectedValueOnce(NETWORK_ERROR),
      NETWORK_ERROR.message,
    ],
  ])(
    'keeps the list it had after %s, resolving with the message kept',
    async (_case, arrange, message) => {
      holding(AIRTEL);
      arrange();
      await expect(store().fetchPaymentMethods()).resolves.toBeUndefined();
      expect(store()).toMatchObject({ paymentMethods: [AIRTEL], error: message, isLoading: false });
    },
  );
});

describe('method changes', () => {
  it('add appends the new method and leaves the old default marked until told otherwise', async () => {
    holding(AIRTEL);
    const added = { ...TNM, isDefault: true };
    payment.addPaymentMethod.mockResolvedValueOnce({ success: true, data: added } as never);
    const body = {
      provider: 'tnm',
      type: 'MOBILE_MONEY',
      phoneNumber: '881234567',
      isDefault: true,
    } as const;
    await store().addPaymentMethod(body);
    expect(payment.addPaymentMethod).toHaveBeenCalledWith(body);
    expect(store().paymentMethods).toEqual([AIRTEL, added]);
  });

  it.each([
    ['removes the default, leaving none marked', 'pm-1', [['pm-2', false]]],
    ['removes one that is not the default', 'pm-2', [['pm-1', true]]],
  ])('delete %s', async (_case, id, left) => {
    holding(AIRTEL, TNM);
    payment.deletePaymentMethod.mockResolvedValueOnce({ success: true } as never);
    await store().deletePaymentMethod(id);
    expect(payment.deletePaymentMethod).toHaveBeenCalledWith(id);
    expect(defaults()).toEqual(left);
  });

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
    payment.setDefaultPaymentMethod.mockResolvedValueOnce({ success: true } as never);
    await store().setDefaultPaymentMethod(id);
    expect(defaults()).toEqual(marks);
  });

  const changes = [
    [
      'add',
      'addPaymentMethod',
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
      'deletePaymentMethod',
      () => store().deletePaymentMethod('pm-1'),
      'Failed to delete payment method',
    ],
    [
      'set default',
      'setDefaultPaymentMethod',
      () => store().setDefaultPaymentMethod('pm-2'),
      'Failed to set default payment method',
    ],
  ] as const;

  it.each(changes)(
    'a refused %s rejects with the server message and keeps the list',
    async (_case, operation, act) => {
      holding(AIRTEL, TNM);
      payment[operation].mockResolvedValueOnce(refused('Not allowed') as never);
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
      payment[operation].mockResolvedValueOnce(refused() as never);
      await expect(act()).rejects.toMatchObject({ message: fixed });
      expect(store().error).toBe(fixed);
    },
  );

  it.each(changes)(
    'a failed %s request rejects with the same error',
    async (_case, operation, act) => {
      holding(AIRTEL, TNM);
      payment[operation].mockRejectedValueOnce(NETWORK_ERROR);
      await expect(act()).rejects.toBe(NETWORK_ERROR);
      expect(store()).toMatchObject({
        paymentMethods: [AIRTEL, TNM],
        error: NETWORK_ERROR.message,
      });
    },
  );
});

describe('payments', () => {
  const OPEN = { id: 'wd-1', status: 'PENDING', amount: 500 };
  const OTHER = { id: 'wd-2', status: 'PENDING', amount: 900 };

  it('history and one payment keep what the server sent', async () => {
    payment.getPaymentHistory.mockResolvedValueOnce({
      success: true,
      data: { payments: [OPEN, OTHER] },
    } as never);
    await store().fetchPaymentHistory({ page: 1, limit: 10 });
    expect(payment.getPaymentHistory).toHaveBeenCalledWith({ page: 1, limit: 10 });
    expect(store().payments).toEqual([OPEN, OTHER]);

    payment.getPaymentDetails.mockResolvedValueOnce({ success: true, data: OPEN } as never);
    await expect(store().fetchPayment('wd-1')).resolves.toEqual(OPEN);
    expect(store().currentPayment).toEqual(OPEN);

    payment.getPaymentDetails.mockRejectedValueOnce(NETWORK_ERROR);
    await expect(store().fetchPayment('wd-1')).resolves.toBeNull();
    expect(store()).toMatchObject({ currentPayment: OPEN, error: NETWORK_ERROR.message });

    store().clearCurrentPayment();
    store().clearError();
    expect(store()).toMatchObject({ currentPayment: null, error: null });
  });

  it('cancel marks the payment in the list and the current one alike', async () => {
    jest.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') });
    usePaymentStore.setState({ payments: [OPEN, OTHER], currentPayment: OPEN });
    payment.cancelWithdrawal.mockResolvedValueOnce({ success: true } as never);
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
      'verifyDeposit',
      'Failed to verify deposit',
    ],
    [
      'cancelWithdrawal',
      () => store().cancelWithdrawal('wd-1'),
      'cancelWithdrawal',
      'Failed to cancel withdrawal',
    ],
    [
      'initiateDeposit',
      () => store().initiateDeposit({ amount: 100 }),
      'initiateDeposit',
      'Failed to initiate deposit',
    ],
  ] as const)(
    'a refused %s rejects, so no caller reads it as done',
    async (_case, act, operation, fixed) => {
      usePaymentStore.setState({ payments: [OPEN], currentPayment: OPEN });
      payment[operation].mockResolvedValueOnce(refused() as never);
      await expect(act()).rejects.toMatchObject({ message: fixed });
      expect(store()).toMatchObject({ payments: [OPEN], currentPayment: OPEN, error: fixed });
    },
  );

  it('a withdrawal goes to the wallet, and a failed request rejects with its error', async () => {
    wallet.withdraw.mockResolvedValueOnce({ success: true, data: { reference: 'WD1' } } as never);
    await expect(store().requestWithdrawal({ amount: 500 })).resolves.toEqual({ reference: 'WD1' });
    payment.verifyDeposit.mockRejectedValueOnce(NETWORK_ERROR);
    await expect(store().verifyDeposit('TX-1')).rejects.toBe(NETWORK_ERROR);
  });
});

describe('the end of a session', () => {
  it('empties the store, and an answer for the member who left is dropped', async () => {
    holding(AIRTEL);
    let answer!: (value: unknown) => void;
    payment.getPaymentMethods.mockReturnValueOnce(new Promise((done) => (answer = done)) as never);
    const running = store().fetchPaymentMethods();
    runSessionResets();
    answer({ success: true, data: { methods: [TNM] } });
    await running;
    expect(store()).toMatchObject({ paymentMethods: [], isLoading: false, error: null });
  });
});
