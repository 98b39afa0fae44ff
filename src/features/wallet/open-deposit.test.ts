import { runSessionResets } from '@/session/session-end';

import { openDepositStorage, type OpenDeposit } from './open-deposit';

// The map is created inside the factory because jest hoists this call above the file's other
// statements; it is exported so the tests can reach it.
jest.mock('@/session/secure-storage', () => {
  const items = new Map<string, string>();
  return {
    items,
    secureStorage: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    },
  };
});

const { items: stored } = jest.requireMock<{ items: Map<string, string> }>(
  '@/session/secure-storage',
);

const MOBILE: OpenDeposit = {
  kind: 'mobile_money',
  owner: 'u-17',
  reference: 'ref-1',
  paymentId: 'pay-1',
  amount: 1000,
  provider: 'airtel',
  phoneNumber: '0991234567',
  createdAt: '2025-06-01T10:00:00.000Z',
};

beforeEach(() => stored.clear());

describe('openDepositStorage', () => {
  it('gives the open deposit back to its owner only', async () => {
    await openDepositStorage.save(MOBILE);
    await expect(openDepositStorage.load('mobile_money', 'u-17')).resolves.toEqual(MOBILE);
    await expect(openDepositStorage.load('mobile_money', 'u-99')).resolves.toBeNull();
    // Each kind has its own storage key, so the mobile money record is not found here.
    await expect(openDepositStorage.load('bank_transfer', 'u-17')).resolves.toBeNull();
  });

  // Strings are stored raw and objects as JSON, which drops the undefined phone number altogether.
  it.each<[string, unknown]>([
    ['not JSON', '{'],
    ['no reference', { ...MOBILE, reference: '' }],
    ['a zero amount', { ...MOBILE, amount: 0 }],
    ['an amount in text', { ...MOBILE, amount: '1000' }],
    ['an unknown operator', { ...MOBILE, provider: 'mtn' }],
    ['no number', { ...MOBILE, phoneNumber: undefined }],
  ])('refuses a stored record with %s', async (_case, record) => {
    stored.set(
      'openMobileMoneyDeposit',
      typeof record === 'string' ? record : JSON.stringify(record),
    );
    await expect(openDepositStorage.load('mobile_money', 'u-17')).resolves.toBeNull();
  });

  it('is emptied when the session ends', async () => {
    await openDepositStorage.save(MOBILE);
    await openDepositStorage.save({
      kind: 'bank_transfer',
      owner: 'u-17',
      reference: 'ref-9',
      amount: 2500,
      bankAccount: { accountNumber: '1002003004' },
    });
    runSessionResets();
    // The reset starts both deletions without awaiting them.
    await Promise.resolve();
    expect(stored.size).toBe(0);
  });
});
