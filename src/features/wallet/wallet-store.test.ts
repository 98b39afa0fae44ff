/*
 * Checks the wallet store with the API client's wallet service replaced by mocks, so each test
 * decides what a request resolves or rejects with and then reads the resulting state. The store is
 * a single module-level object shared by the tests, which is why it is reset before each one. The
 * money actions are followed through their refresh of balance and transactions, and the stored
 * visibility choice is tested on freshly loaded copies of the module, because it is read at load
 * time. The last test covers a reply that outlives its session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/session/api';

import { BALANCE_VISIBLE_KEY, useWalletStore } from './wallet-store';

// Replaces the client for `wallet-queries` too, through which `fetchBalance` makes its request. A
// service method the store starts to call has to be added here, or the call fails as not a
// function.
jest.mock('@/session/api', () => ({
  apiClient: {
    wallet: {
      getBalance: jest.fn(),
      getTransactions: jest.fn(),
      getLimits: jest.fn(),
      deposit: jest.fn(),
      withdraw: jest.fn(),
      transfer: jest.fn(),
    },
  },
}));

const wallet = jest.mocked(apiClient.wallet);
/**
 * Reads the state anew on each call. A state object kept in a variable would go on showing the
 * values from before an action.
 */
const store = () => useWalletStore.getState();

// What the wallet service resolves with; how a reply becomes it is the service's own test.
const BALANCE = {
  balance: '2500',
  frozenBalance: 100,
  lockedAffiliateBalance: '40.5',
  lastUpdated: '2025-06-01T09:00:00Z',
};

beforeEach(() => {
  jest.clearAllMocks();
  // Restores the wallet data but not `balanceVisible`, so a test that flips visibility hands the
  // result on to the next.
  store().reset();
});

describe('fetchBalance', () => {
  // The record is kept as received, text figures included, beside the converted ones: "2500" stays
  // in `wallet` and becomes 2500 in `balance`. With no `availableBalance` in the reply, that
  // figure follows the balance.
  it('keeps the record and its figures', async () => {
    wallet.getBalance.mockResolvedValueOnce(BALANCE as never);
    await store().fetchBalance();
    expect(store()).toMatchObject({
      wallet: BALANCE,
      balance: 2500,
      availableBalance: 2500,
      frozenBalance: 100,
      lockedAffiliateBalance: 40.5,
      currency: 'MWK',
      lastUpdated: '2025-06-01T09:00:00Z',
      isLoading: false,
      error: null,
    });
  });

  it('stamps the fetch time when the reply has none', async () => {
    // Freezes the clock so the stamped time can be compared exactly. Real timers must return at
    // the end, because the start-up tests below wait on `setImmediate`, which is faked as well.
    jest.useFakeTimers({ now: new Date('2025-06-01T12:00:00Z') });
    wallet.getBalance.mockResolvedValueOnce({ balance: 5 } as never);
    await store().fetchBalance();
    expect(store().lastUpdated).toBe('2025-06-01T12:00:00.000Z');
    jest.useRealTimers();
  });

  it.each([
    [
      'a rejected request',
      () => wallet.getBalance.mockRejectedValueOnce({ message: 'Offline' }),
      'Offline',
    ],
    [
      'a reply without a payload',
      () => wallet.getBalance.mockResolvedValueOnce(null as never),
      'Failed to fetch balance',
    ],
  ])('keeps the figures it had on %s', async (_case, fail, error) => {
    // A good fetch first, so there are figures to lose. The failure is queued by `fail` after that
    // answer has been used up, and the 2500 must survive it.
    wallet.getBalance.mockResolvedValueOnce(BALANCE as never);
    await store().fetchBalance();
    fail();
    await store().fetchBalance();
    expect(store()).toMatchObject({ balance: 2500, error, isLoading: false });
  });

  it('shows the loading flag while the request runs', async () => {
    let answer!: (value: unknown) => void;
    // Holds the request open until `answer` is called. The flag can be checked without awaiting
    // anything, because the store sets it before its first await.
    wallet.getBalance.mockReturnValueOnce(new Promise((done) => (answer = done)) as never);
    const running = store().fetchBalance();
    expect(store().isLoading).toBe(true);
    answer(BALANCE);
    await running;
    expect(store().isLoading).toBe(false);
  });
});

describe('fetchTransactions', () => {
  // Covers the three conversions at once: text becomes a number ("150" gives 150, "10" gives 10),
  // and a null `balanceAfter` disappears from the result instead of turning into 0.
  const item = {
    id: 't1',
    type: 'DEPOSIT',
    amount: '150',
    balanceBefore: '10',
    balanceAfter: null,
  };
  const converted = { id: 't1', type: 'DEPOSIT', amount: 150, balanceBefore: 10 };

  it.each([
    ['a bare list', [item]],
    ['a page record', { transactions: [item], page: 1 }],
  ])('reads %s', async (_case, data) => {
    wallet.getTransactions.mockResolvedValueOnce(data as never);
    await store().fetchTransactions({ page: 1, limit: 20 });
    expect(wallet.getTransactions).toHaveBeenCalledWith({ page: 1, limit: 20 });
    expect(store().transactions).toEqual([converted]);
  });

  it('reads anything else as no transactions', async () => {
    wallet.getTransactions.mockResolvedValueOnce(null as never);
    await store().fetchTransactions();
    expect(store().transactions).toEqual([]);
  });

  it('converts an unreadable amount to 0', async () => {
    wallet.getTransactions.mockResolvedValueOnce([{ id: 't2', amount: 'n/a' }] as never);
    await store().fetchTransactions();
    expect(store().transactions).toEqual([{ id: 't2', amount: 0 }]);
  });

  // Unlike the balance, the list does not survive a failure. The empty message in the rejection
  // also shows that the fixed text steps in when there is nothing to display.
  it('empties the list when the request fails, and tells the caller which happened', async () => {
    wallet.getTransactions.mockResolvedValueOnce([item] as never);
    await expect(store().fetchTransactions()).resolves.toBe(true);
    wallet.getTransactions.mockRejectedValueOnce({ message: '' });
    await expect(store().fetchTransactions()).resolves.toBe(false);
    expect(store()).toMatchObject({ transactions: [], error: 'Failed to fetch transactions' });
  });
});

describe('fetchLimits', () => {
  it('keeps the nested limits and leaves them on failure', async () => {
    wallet.getLimits.mockResolvedValueOnce({ maxWithdrawal: 50000 } as never);
    await store().fetchLimits();
    expect(store().limits).toEqual({ maxWithdrawal: 50000 });
    // A rejection without any message, so the store has to supply its own text while the earlier
    // limits stay.
    wallet.getLimits.mockRejectedValueOnce({});
    await store().fetchLimits();
    expect(store()).toMatchObject({
      limits: { maxWithdrawal: 50000 },
      error: 'Failed to fetch limits',
    });
  });
});

describe('money actions', () => {
  // Lasting answers instead of one-time ones, because a successful action triggers both refreshes
  // and a test may run several actions.
  beforeEach(() => {
    wallet.getBalance.mockResolvedValue(BALANCE as never);
    wallet.getTransactions.mockResolvedValue([] as never);
  });

  // The action is wrapped in a function because the table is built before any test runs; called
  // directly, it would fire while the tests are still being collected.
  it.each([
    ['deposit', () => store().deposit(500, 'MOBILE_MONEY', 'airtel'), wallet.deposit],
    ['withdraw', () => store().withdraw(600, '0991234567'), wallet.withdraw],
    ['transfer', () => store().transfer('u-2', 100, 'lunch'), wallet.transfer],
  ])('%s refreshes balance and transactions after success', async (_case, act, operation) => {
    operation.mockResolvedValueOnce({ payload: {}, replayed: false });
    await act();
    expect(wallet.getBalance).toHaveBeenCalledTimes(1);
    // The refresh passes no filter, so after an action the store holds the default list, whatever
    // query was used before.
    expect(wallet.getTransactions).toHaveBeenCalledWith(undefined);
    expect(store()).toMatchObject({ balance: 2500, isLoading: false, error: null });
  });

  it('sends each action the fields it names', async () => {
    // The payload can be undefined because the store waits for the action to resolve and ignores
    // what it resolves with.
    wallet.deposit.mockResolvedValue({ payload: undefined, replayed: false });
    wallet.withdraw.mockResolvedValue({ payload: undefined, replayed: false });
    wallet.transfer.mockResolvedValue({ payload: undefined, replayed: false });
    await store().deposit(500, 'MOBILE_MONEY', 'airtel');
    await store().withdraw(600, '0991234567');
    await store().transfer('u-2', 100, 'lunch');
    expect(wallet.deposit).toHaveBeenCalledWith(
      { amount: 500, paymentMethod: 'MOBILE_MONEY', provider: 'airtel' },
      { failureText: 'Deposit failed' },
    );
    expect(wallet.withdraw).toHaveBeenCalledWith(
      { amount: 600, destination: '0991234567' },
      { failureText: 'Withdrawal failed' },
    );
    expect(wallet.transfer).toHaveBeenCalledWith(
      { recipientId: 'u-2', amount: 100, note: 'lunch' },
      { failureText: 'Transfer failed' },
    );
  });

  // The failure has to show up twice: as a rejection, so the calling screen can stop, and as
  // `error` in the store. No refresh may follow, since the rejection leaves the sequence before
  // the balance is requested.
  it.each([
    [
      'deposit',
      () => store().deposit(500, 'MOBILE_MONEY', 'airtel'),
      wallet.deposit,
      'Deposit failed',
    ],
    ['withdraw', () => store().withdraw(600, '0991234567'), wallet.withdraw, 'Withdrawal failed'],
    ['transfer', () => store().transfer('u-2', 100), wallet.transfer, 'Transfer failed'],
  ])(
    '%s raises a refusal to the caller and refreshes nothing',
    async (_case, act, operation, text) => {
      // The service rejects a refusal that carries no message with the text it was given.
      operation.mockRejectedValueOnce({ code: 'LIMIT', message: text });
      await expect(act()).rejects.toMatchObject({ message: text });
      expect(store()).toMatchObject({ error: text, isLoading: false });
      expect(wallet.getBalance).not.toHaveBeenCalled();
    },
  );

  it('raises a rejected request with its own message', async () => {
    wallet.withdraw.mockRejectedValueOnce({ code: 'NETWORK_ERROR', message: 'Network Error' });
    // Compared as a whole, code included: the store rethrows the failure as it got it and does not
    // wrap it.
    await expect(store().withdraw(600, '0991234567')).rejects.toEqual({
      code: 'NETWORK_ERROR',
      message: 'Network Error',
    });
    expect(store().error).toBe('Network Error');
  });
});

describe('balance visibility', () => {
  // Relies on the balance being visible when it starts; the second flip restores that.
  it('flips and writes "true" or "false"', async () => {
    store().toggleBalanceVisible();
    expect(store().balanceVisible).toBe(false);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(BALANCE_VISIBLE_KEY, 'false');
    store().toggleBalanceVisible();
    expect(store().balanceVisible).toBe(true);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(BALANCE_VISIBLE_KEY, 'true');
  });

  // The flip itself is synchronous and the write runs behind it, so a full disk costs the stored
  // choice but not the one on screen.
  it('ignores a failed write', () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(() => store().toggleBalanceVisible()).not.toThrow();
  });

  it('outlives the session', () => {
    useWalletStore.setState({ balanceVisible: false });
    store().reset();
    expect(store().balanceVisible).toBe(false);
  });

  describe('stored choice at start', () => {
    // Loads a separate copy of the store whose stored choice is given, and returns the visibility
    // once the read has settled. Passing an Error makes the read fail.
    async function startWith(stored: string | null | Error) {
      let fresh!: typeof useWalletStore;
      jest.isolateModules(() => {
        // Taken inside the isolated registry, so it is the same instance the fresh store will
        // import. The answer has to be queued before the store is required, because loading the
        // store starts the read.
        const storage = jest.requireMock<typeof AsyncStorage>(
          '@react-native-async-storage/async-storage',
        );
        const getItem = jest.mocked(storage.getItem);
        if (stored instanceof Error) getItem.mockRejectedValueOnce(stored);
        else getItem.mockResolvedValueOnce(stored);
        fresh =
          jest.requireActual<typeof import('./wallet-store')>('./wallet-store').useWalletStore;
      });
      // Until storage answers, the balance shows.
      expect(fresh.getState().balanceVisible).toBe(true);
      // `setImmediate` fires after the pending promise callbacks, so the read has been applied by
      // then.
      await new Promise((done) => setImmediate(done));
      return fresh.getState().balanceVisible;
    }

    // Just the exact text "false" hides the balance. Other case, a leading space, "0" or nothing
    // stored all leave the default.
    it.each([
      ['false', false],
      ['true', true],
      ['FALSE', true],
      [' false', true],
      ['0', true],
      [null, true],
    ])('%p gives visible %p', async (stored, visible) => {
      expect(await startWith(stored)).toBe(visible);
    });

    it('stays visible when the read fails', async () => {
      expect(await startWith(new Error('unreadable'))).toBe(true);
    });
  });
});

describe('a reply that arrives after the session ended', () => {
  it('is not written into the next session', async () => {
    let answer!: (value: unknown) => void;
    wallet.getBalance.mockReturnValueOnce(new Promise((done) => (answer = done)) as never);
    const running = store().fetchBalance();
    // Ends the session while the request is still open. The late reply must then be dropped: the
    // zero balance and the cleared loading flag both come from the reset, not from the finished
    // request.
    store().reset();
    answer(BALANCE);
    await running;
    expect(store()).toMatchObject({ wallet: null, balance: 0, isLoading: false, error: null });
  });
});
