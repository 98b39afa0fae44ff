import { createRecordingApi, type Reply } from './recording-transport';

const deposit = (status: string): Reply => ({
  body: { success: true, data: { data: { reference: 'tx-1', status } } },
});

/** Answers the verify checks in turn; the last answer repeats. */
function scripted(...replies: Reply[]) {
  let next = 0;
  return () => replies[Math.min(next++, replies.length - 1)];
}

describe('PaymentService.pollDepositStatus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('resolves with the deposit after one check when it is already successful', async () => {
    const { api, requests } = createRecordingApi(scripted(deposit('successful')));

    await expect(api.payment.pollDepositStatus('tx-1')).resolves.toEqual({
      reference: 'tx-1',
      status: 'successful',
    });
    expect(requests).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each(['failed', 'cancelled', 'SUCCESSFUL'])('ends on the final status %p', async (status) => {
    const { api, requests } = createRecordingApi(scripted(deposit('pending'), deposit(status)));

    const poll = api.payment.pollDepositStatus('tx-1');
    await jest.advanceTimersByTimeAsync(3000);

    await expect(poll).resolves.toMatchObject({ status });
    expect(requests).toHaveLength(2);
  });

  it('gives up after 20 checks three seconds apart while the deposit stays pending', async () => {
    const sentAt: number[] = [];
    const { api, requests } = createRecordingApi(() => {
      sentAt.push(Date.now());
      return deposit('pending');
    });

    const poll = api.payment.pollDepositStatus('tx-1');
    const outcome = expect(poll).rejects.toThrow('Deposit polling failed after 20 attempts');
    await jest.advanceTimersByTimeAsync(2999);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(60000);
    await outcome;

    expect(requests).toHaveLength(20);
    expect(sentAt.slice(1).map((t, i) => t - sentAt[i])).toEqual(Array(19).fill(3000));
    expect(requests.every((r) => r.url === '/payments/deposit/verify')).toBe(true);
  });

  it('stops with the time-out message when slow checks use up the minute first', async () => {
    const { api, requests } = createRecordingApi(() => ({ ...deposit('pending'), delay: 4000 }));

    const poll = api.payment.pollDepositStatus('tx-1');
    const outcome = expect(poll).rejects.toThrow('Deposit polling timed out after 60000ms');
    await jest.advanceTimersByTimeAsync(70000);
    await outcome;

    // Checks start every 7 s (4 s answer + 3 s wait): the tenth would start at 63 s.
    expect(requests).toHaveLength(9);
  });

  it('honours its own interval and attempt limit', async () => {
    const { api, requests } = createRecordingApi(scripted(deposit('pending')));

    const poll = api.payment.pollDepositStatus('tx-1', { interval: 500, maxAttempts: 3 });
    const outcome = expect(poll).rejects.toThrow('Deposit polling failed after 3 attempts');
    await jest.advanceTimersByTimeAsync(1500);
    await outcome;
    expect(requests).toHaveLength(3);
  });

  it('reports each change of status once', async () => {
    const { api } = createRecordingApi(
      scripted(
        deposit('pending'),
        deposit('pending'),
        deposit('processing'),
        deposit('processing'),
        deposit('pending'),
        deposit('successful'),
      ),
    );
    const onStatusChange = jest.fn();

    const poll = api.payment.pollDepositStatus('tx-1', { onStatusChange });
    await jest.advanceTimersByTimeAsync(15000);
    await poll;

    expect(onStatusChange.mock.calls.map(([record]) => record.status)).toEqual([
      'pending',
      'processing',
      'pending',
      'successful',
    ]);
  });

  it('fails at once on an answer without a deposit record', async () => {
    const { api, requests } = createRecordingApi(() => ({ body: { success: true, data: {} } }));

    await expect(api.payment.pollDepositStatus('tx-1')).rejects.toThrow('Invalid verify response');
    expect(requests).toHaveLength(1);
  });

  it('ends with the check’s own rejection and sends nothing more', async () => {
    const { api, requests } = createRecordingApi(
      scripted(deposit('pending'), {
        status: 400,
        body: { success: false, error: { code: 'TX_NOT_FOUND', message: 'Unknown transaction' } },
      }),
    );

    const poll = api.payment.pollDepositStatus('tx-1');
    const outcome = expect(poll).rejects.toEqual({
      code: 'TX_NOT_FOUND',
      message: 'Unknown transaction',
    });
    await jest.advanceTimersByTimeAsync(3000);
    await outcome;
    await jest.advanceTimersByTimeAsync(30000);
    expect(requests).toHaveLength(2);
  });
});
