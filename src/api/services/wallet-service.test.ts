/*
 * Checks what the wallet calls make of a reply, with a recording API answering in place of the
 * platform. The first tests feed reads through answering(), which puts the given data in a
 * successful envelope, and compare the resolved value. The later block runs deposit, transfer and
 * withdraw through the same replies, since these three move money and must never report a refused
 * or unreadable answer as done. Each test builds its own API, so none depends on another.
 */
import { createRecordingApi } from './recording-transport';

type Api = ReturnType<typeof createRecordingApi>['api'];

const DEPOSIT = { amount: 1000, paymentMethod: 'MOBILE_MONEY', provider: 'airtel' };
const TRANSFER = { recipientId: 'u-2', amount: 500 };
const WITHDRAWAL = { amount: 600, destination: '0991234567' };
/**
 * Keyed by the names in the describe.each table below; each text must equal the failureText passed
 * in that row, or the refusal case fails.
 */
const FIXED_TEXTS: Record<string, string> = {
  deposit: 'Deposit failed',
  transfer: 'Transfer failed',
  withdraw: 'Withdrawal failed',
};

const unreadable = { code: 'INVALID_REPLY', message: expect.any(String) };

/**
 * Data that has its own `data` member ends up nested twice, as { success: true, data: { data: ...
 * } }, which is how the nested cases arise.
 */
function answering(data: unknown) {
  return createRecordingApi(() => ({ body: { success: true, data } })).api;
}

/**
 * The amounts are text on purpose: a schema that turned "150" into 150 would fail the comparison.
 */
const item = { id: 't1', type: 'DEPOSIT', amount: '150', balanceBefore: '10' };

describe('wallet replies', () => {
  it.each([
    ['a bare list', [item], [item]],
    ['a nested bare list', { data: [item] }, [item]],
    ['a page record', { transactions: [item], page: 1 }, { transactions: [item], page: 1 }],
    ['a nested page record', { data: { transactions: [item] } }, { transactions: [item] }],
    [
      'a page whose list is no list',
      { transactions: 'none', total: 3 },
      { transactions: [], total: 3 },
    ],
  ])('getTransactions reads %s, money as sent', async (_case, data, expected) => {
    await expect(answering(data).wallet.getTransactions()).resolves.toEqual(expected);
  });

  it('reads a transaction field sent as null as absent', async () => {
    const transaction = await answering({
      id: 't1',
      balanceAfter: null,
      reference: null,
    }).wallet.getTransaction('t1');
    expect(transaction?.balanceAfter).toBeUndefined();
    expect(transaction?.reference).toBeUndefined();
  });

  it('refuses a transaction whose amount is neither a number nor numeric text', async () => {
    await expect(
      answering({ id: 't1', amount: { value: 1 } }).wallet.getTransaction('t1'),
    ).rejects.toEqual(unreadable);
  });

  // The opposite of the transaction rule above: even text, a record or a boolean passes as a
  // figure, so whoever uses the balance has to check it.
  it('getBalance leaves its figures as sent for the wallet to read', async () => {
    const record = { balance: 'abc', frozenBalance: {}, lockedAffiliateBalance: true };
    await expect(answering({ data: record }).wallet.getBalance()).resolves.toEqual(record);
  });

  it.each([
    [
      'a record of limits',
      { data: { maxWithdrawal: '50000', daily: 3 } },
      { maxWithdrawal: '50000', daily: 3 },
    ],
    ['a list', [{ maxWithdrawal: 50000 }], undefined],
    ['text', 'none', undefined],
    ['nothing', null, null],
  ])('getLimits reads %s', async (_case, data, expected) => {
    await expect(answering(data).wallet.getLimits()).resolves.toEqual(expected);
  });

  // The two misfits end differently: a summary that is a list vanishes, while the WIN total keeps
  // its key and becomes an empty record.
  it('getStatement reads a summary or a type total that is no record as none', async () => {
    const statement = await answering({
      summary: ['100'],
      byType: { DEPOSIT: { count: 2, total: '300' }, WIN: 'many' },
    }).wallet.getStatement({ startDate: '2025-01-01', endDate: '2025-01-31' });
    expect(statement?.summary).toBeUndefined();
    expect(statement?.byType).toEqual({ DEPOSIT: { count: 2, total: '300' }, WIN: {} });
  });

  it('getWithdrawNumber can read a refused lookup as no number', async () => {
    const { api } = createRecordingApi(() => ({ body: { success: false } }));
    // The same refusal is read twice: with whateverSuccess it resolves to undefined, without it
    // the call rejects.
    await expect(api.wallet.getWithdrawNumber({ whateverSuccess: true })).resolves.toBeUndefined();
    await expect(api.wallet.getWithdrawNumber()).rejects.toMatchObject({ code: 'REQUEST_REFUSED' });
  });

  describe.each([
    ['deposit', (api: Api) => api.wallet.deposit(DEPOSIT, { failureText: 'Deposit failed' })],
    ['transfer', (api: Api) => api.wallet.transfer(TRANSFER, { failureText: 'Transfer failed' })],
    [
      'withdraw',
      (api: Api) => api.wallet.withdraw(WITHDRAWAL, { failureText: 'Withdrawal failed' }),
    ],
  ])('%s', (name, send) => {
    const fixedText = FIXED_TEXTS[name];

    it('keeps the mark of a replayed answer', async () => {
      const { api } = createRecordingApi(() => ({
        body: { success: true, replayed: true, data: { id: 'w1' } },
      }));
      await expect(send(api)).resolves.toEqual({ payload: { id: 'w1' }, replayed: true });
    });

    // The fixed text only fills in for a missing message; "Daily limit reached" from the server
    // wins over it. A body such as { id: 'w1' } looks like a result, but without `success` it is
    // rejected as unreadable.
    it.each([
      [
        'a refusal without a message',
        { success: false },
        { code: 'REQUEST_REFUSED', message: fixedText },
      ],
      [
        'a refusal',
        { success: false, error: { code: 'LIMIT', message: 'Daily limit reached' } },
        { code: 'LIMIT', message: 'Daily limit reached' },
      ],
      ['a body without the envelope', { id: 'w1' }, unreadable],
    ])('rejects %s rather than report it done', async (_case, body, failure) => {
      const { api } = createRecordingApi(() => ({ body }));
      await expect(send(api)).rejects.toEqual(failure);
    });
  });
});
