/*
 * Runs the raffle hooks against a recording platform client and checks both ends: the exact
 * requests that go out and what the query cache holds afterwards. A test sets its reply with
 * `answer`, renders a hook, waits for it to settle, then reads the request log and the result. The
 * client, its log and `respond` are shared by the whole file, so `beforeEach` resets them. The
 * purchase tests start from a cached raffle, since the counters are raised there before the server
 * answers and put back if it refuses.
 */
import { createRecordingApi, type Reply } from '@/api/services/recording-transport';
import { act, createTestQueryClient, waitFor } from '@/test-utils';

import { raffleKeys } from './raffle-keys';
import {
  raffleQuery,
  useEnterRaffle,
  useRaffle,
  useRaffles,
  withListDefaults,
} from './raffle-queries';
import { deferred, renderWithCache } from './raffle-test-kit';
import type { Raffle } from './raffle-types';

jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    jest.requireActual('node:crypto').getRandomValues(array),
}));

/**
 * The arrow looks up `respond` when a request arrives, so a reply set later by a test counts. The
 * `mock` prefix is required: Jest refuses a hoisted factory that names an outside variable without
 * it.
 */
const mockPlatform = createRecordingApi((request) => respond(request.url));
jest.mock('@/session/api', () => ({
  // A getter puts off reading `mockPlatform` until the client is used. The factory runs while the
  // imports load, before that constant is set, so a plain property would read it too early.
  get apiClient() {
    return mockPlatform.api;
  },
}));

let respond: (url: string) => Reply | undefined;

function answer(reply: (url: string) => Reply | undefined) {
  respond = reply;
}

const raffle = (id: string, fields: Partial<Raffle> = {}): Raffle => ({ id, title: id, ...fields });

// `mockPlatform` outlives a test: a `purchaseEntry` spy left on its service would answer the next
// test's purchase, and old requests would spoil the counts. Setting the length empties the log in
// place.
beforeEach(() => {
  answer(() => undefined);
  mockPlatform.requests.length = 0;
  jest.restoreAllMocks();
});

describe('raffleKeys', () => {
  it('keeps lists and single raffles under their own roots', () => {
    const params = withListDefaults({ status: 'active' });
    expect(raffleKeys.list(params)).toEqual(['raffles', params]);
    expect(raffleKeys.detail('r1')).toEqual(['raffle', 'r1']);
  });
});

describe('useRaffles', () => {
  // The whole URL is compared as text, so the order of the parameters counts too. `toListRequest`
  // changes case only for status and category: `scheduled` goes out as SCHEDULED, `cash` as it is.
  it.each([
    [
      'the active chip',
      { status: 'active' },
      '/raffles?page=1&limit=20&sortBy=createdAt&sortOrder=desc&status=ACTIVE',
    ],
    ['no parameters at all', undefined, '/raffles?page=1&limit=20&sortBy=createdAt&sortOrder=desc'],
    [
      'the "All" chips send no empty filter',
      { page: 1, limit: 50, status: '', raffleType: '' },
      '/raffles?page=1&limit=50&sortBy=createdAt&sortOrder=desc',
    ],
    [
      'every filter',
      {
        page: 2,
        limit: 10,
        search: 'cash',
        status: 'scheduled',
        category: 'electronics',
        raffleType: 'BLUE_VS_RED_ALL',
        sortBy: 'endTime',
        sortOrder: 'asc' as const,
      },
      '/raffles?page=2&limit=10&sortBy=endTime&sortOrder=asc&status=SCHEDULED&search=cash&category=ELECTRONICS&raffleType=BLUE_VS_RED_ALL',
    ],
  ])('sends %s as the exact query', async (_case, params, url) => {
    const { result } = renderWithCache(() => useRaffles(params));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(mockPlatform.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${url}`,
    ]);
  });

  // Upper-casing happens in `toListRequest`, after the key is built, so `active` and `ACTIVE`
  // would send the same request yet fill two cache entries.
  it('keys the query by the parameters as given, not upper-cased', async () => {
    const { result, queryClient } = renderWithCache(() => useRaffles({ status: 'active' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryCache().getAll()[0].queryKey).toEqual([
      'raffles',
      {
        page: 1,
        limit: 20,
        search: '',
        status: 'active',
        category: '',
        raffleType: '',
        sortBy: 'createdAt',
        sortOrder: 'desc',
      },
    ]);
  });

  const three = [raffle('a'), raffle('b'), raffle('c')];

  // A bare list has no numbers of its own: the total is its length, 3, and page 1 and limit 20 are
  // the ones asked for. The server's record keeps its own page 3, though page 1 was asked for. A
  // refusal is a successful query with an empty page, so a screen sees no error.
  it.each([
    [
      'a page record, as the server sent it',
      { success: true, data: { raffles: three, total: 41, page: 3, limit: 20 } },
      { raffles: three, total: 41, page: 3, limit: 20 },
    ],
    [
      'a bare list of three',
      { success: true, data: three },
      { raffles: three, total: 3, page: 1, limit: 20 },
    ],
    ['a refusal', { success: false }, { raffles: [], total: 0, page: 1, limit: 20 }],
    ['a success without data', { success: true }, { raffles: [], total: 0, page: 1, limit: 20 }],
    [
      'a record whose raffles are no list',
      { success: true, data: { raffles: null, total: 5 } },
      { raffles: [], total: 0, page: 1, limit: 20 },
    ],
  ])('reads %s', async (_case, body, expected) => {
    answer(() => ({ body }));
    const { result } = renderWithCache(() => useRaffles({ status: 'active' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
    expect(result.current.error).toBeNull();
  });

  // The HTTP status makes the difference: `success: false` with a 2xx gives an empty page, while a
  // 500 rejects and leaves the data undefined.
  it('fails with the client error on a rejected request', async () => {
    answer(() => ({
      status: 500,
      body: { success: false, error: { code: 'INTERNAL', message: 'Server fault' } },
    }));
    const { result } = renderWithCache(() => useRaffles());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual({ code: 'INTERNAL', message: 'Server fault' });
    expect(result.current.data).toBeUndefined();
  });

  it('keeps showing the previous page while a new filter loads for the first time', async () => {
    const active = [raffle('active-1')];
    const drawn = [raffle('drawn-1')];
    answer((url) => ({ body: { success: true, data: url.includes('DRAWN') ? drawn : active } }));
    const { result, rerender } = renderWithCache(
      ({ status }: { status: string }) => useRaffles({ status }),
      { initialProps: { status: 'active' } },
    );
    await waitFor(() => expect(result.current.data?.raffles).toEqual(active));
    rerender({ status: 'drawn' });
    // Read straight after the rerender, before the new reply is in: `keepPreviousData` lends the
    // old page to the new key, and `isPlaceholderData` tells a screen that it does not answer the
    // filter now chosen.
    expect(result.current.data?.raffles).toEqual(active);
    expect(result.current.isPlaceholderData).toBe(true);
    await waitFor(() => expect(result.current.data?.raffles).toEqual(drawn));
  });

  it('shares one cache entry between callers with equal parameters', async () => {
    // `withListDefaults` fills page 1 and limit 20 into the second call. The cache compares keys
    // by content, not by object identity, so the two hooks share one request.
    const { result } = renderWithCache(() => [
      useRaffles({ page: 1, limit: 20, status: 'active' }),
      useRaffles({ status: 'active' }),
    ]);
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    expect(mockPlatform.requests).toHaveLength(1);
  });
});

describe('useRaffle', () => {
  // Left raw, the slash would split the id into two path segments and the question mark would
  // start a query string.
  it('asks for the raffle with its id as one encoded path segment', async () => {
    answer(() => ({ body: { success: true, data: raffle('r/1?x') } }));
    const { result } = renderWithCache(() => useRaffle('r/1?x'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(mockPlatform.requests.map((request) => request.url)).toEqual(['/raffles/r%2F1%3Fx']);
    expect(result.current.data).toEqual(raffle('r/1?x'));
  });

  it.each([[''], ['undefined'], ['null'], [undefined], [null]])(
    'sends nothing for the id %p',
    async (id) => {
      const { result } = renderWithCache(() => useRaffle(id));
      // Gives the mount effects a turn, so a request would have had its chance to start. A
      // disabled query stays pending without fetching, which is why `isLoading` is false although
      // there is no data.
      await act(async () => undefined);
      expect(mockPlatform.requests).toHaveLength(0);
      expect(result.current.data).toBeUndefined();
      expect(result.current.isLoading).toBe(false);
    },
  );

  it('yields nothing for a reply without a raffle', async () => {
    answer(() => ({
      body: { success: false, error: { code: 'NOT_FOUND', message: 'No raffle' } },
    }));
    const { result } = renderWithCache(() => useRaffle('r1'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // React Query treats undefined from a query function as a failure, so `fetchRaffle` turns a
    // missing raffle into null and the query succeeds.
    expect(result.current.data).toBeNull();
  });

  it('fails with the client error on a rejected request', async () => {
    answer(() => ({
      status: 404,
      body: { success: false, error: { code: 'NOT_FOUND', message: 'Raffle not found' } },
    }));
    const { result } = renderWithCache(() => useRaffle('r1'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual({ code: 'NOT_FOUND', message: 'Raffle not found' });
  });
});

describe('useEnterRaffle', () => {
  const cached = raffle('r1', { currentEntries: 10, redTicketsSold: 2, blueTicketsSold: 4 });

  // Seeds the cache with r1 and wraps `invalidateQueries` to note each key in call order while
  // still doing the real work. The original is bound before the spy goes on; taken afterwards, it
  // would be the spy and call itself without end.
  function setUp(reply: Reply) {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(raffleKeys.detail('r1'), cached);
    const invalidated: unknown[] = [];
    const invalidate = queryClient.invalidateQueries.bind(queryClient);
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
      invalidated.push(filters?.queryKey);
      return invalidate(filters, options);
    });
    answer(() => reply);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const view = renderWithCache(() => useEnterRaffle(), { queryClient });
    return { ...view, invalidated, onSuccess, onError };
  }

  const counters = (queryClient: ReturnType<typeof createTestQueryClient>, id = 'r1') =>
    queryClient.getQueryData<Raffle>(raffleKeys.detail(id));

  it('raises the counters at once and sends the purchase body with a fresh key', async () => {
    const { result, queryClient } = setUp({ body: { success: true, data: { entryId: 'e1' } } });
    const service = mockPlatform.api.raffle;
    const sendPurchase = service.purchaseEntry.bind(service);
    const answerHeld = deferred<void>();
    // The purchase is really sent, so the log fills, but its reply is held until `answerHeld`
    // resolves. In that gap the raised counters can be seen before the hook has its answer.
    jest.spyOn(service, 'purchaseEntry').mockImplementation(async (request) => {
      const reply = await sendPurchase(request);
      await answerHeld.promise;
      return reply;
    });
    act(() => result.current.mutate({ raffleId: 'r1', tickets: 3, team: 'B' }));
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await waitFor(() => expect(mockPlatform.requests).toHaveLength(1));
    // Three tickets for side B: the total goes 10 + 3 = 13 and red 2 + 3 = 5, while blue stays 4.
    // Side A raises blue instead, as the success test below shows.
    expect(counters(queryClient)).toEqual({ ...cached, currentEntries: 13, redTicketsSold: 5 });
    await act(async () => answerHeld.resolve());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = mockPlatform.requests;
    expect(`${request.method} ${request.url}`).toBe('POST /raffles/enter');
    const body = JSON.parse(String(request.data));
    expect(body).toEqual({
      raffleId: 'r1',
      numberOfEntries: 3,
      selectedTeam: 'B',
      idempotencyKey: expect.stringMatching(/^enter-r1-\d{13}-[0-9a-z]{8}$/),
    });
    // `toEqual` ignores the order of an object's fields, so the order in the sent JSON is checked
    // on its own; parsing keeps it.
    expect(Object.keys(body)).toEqual([
      'raffleId',
      'numberOfEntries',
      'selectedTeam',
      'idempotencyKey',
    ]);
  });

  it('raises only the total for a raffle without sides and sends no side', async () => {
    const { result, queryClient } = setUp({ body: { success: true } });
    act(() => result.current.mutate({ raffleId: 'r1', tickets: 2 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only 10 + 2 = 12 changes. The reply carries no data, yet `success: true` is enough for the
    // purchase to succeed.
    expect(counters(queryClient)).toEqual({ ...cached, currentEntries: 12 });
    expect(JSON.parse(String(mockPlatform.requests[0].data))).not.toHaveProperty('selectedTeam');
  });

  it('on success refreshes the six keys in order, then calls the screen back', async () => {
    const { result, queryClient, invalidated, onSuccess, onError } = setUp({
      body: { success: true, data: { entryId: 'e1' } },
    });
    act(() =>
      result.current.mutate({ raffleId: 'r1', tickets: 3, team: 'A' }, { onSuccess, onError }),
    );
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0][0]).toEqual({ data: { entryId: 'e1' }, earlier: false });
    // The order counts here. `['raffle', 'r1']` reaches one raffle, `['raffles']` the lists
    // whatever their parameters; the wins keys are not among the six.
    expect(invalidated).toEqual([
      ['wallet', 'balance'],
      ['raffle', 'r1'],
      ['raffles'],
      ['entries'],
      ['my-tickets'],
      ['participate'],
    ]);
    expect(onError).not.toHaveBeenCalled();
    // Still the raised numbers, 13 and 4 + 3 = 7: no hook watches r1 in this test, so invalidating
    // marks its entry stale without fetching it again.
    expect(counters(queryClient)).toEqual({ ...cached, currentEntries: 13, blueTicketsSold: 7 });
  });

  // Unlike the raffle queries, a purchase takes `success: false` as a failure even with a 2xx
  // status. The server's code and message are passed on when given; otherwise the fixed text is
  // used, with one code for a refusal and another for a body that is no envelope.
  it.each([
    [
      'a 500',
      {
        status: 500,
        body: { success: false, error: { code: 'INTERNAL', message: 'Server fault' } },
      },
      { code: 'INTERNAL', message: 'Server fault' },
    ],
    [
      'a 2xx refusal with the server message',
      {
        body: {
          success: false,
          error: { code: 'INSUFFICIENT_BALANCE', message: 'Not enough funds' },
        },
      },
      { code: 'INSUFFICIENT_BALANCE', message: 'Not enough funds' },
    ],
    [
      'a 2xx refusal without a message',
      { body: { success: false } },
      { code: 'REQUEST_REFUSED', message: 'Failed to enter raffle' },
    ],
    [
      'a 2xx without the reply envelope',
      { body: '' },
      { code: 'UNKNOWN_ERROR', message: 'Failed to enter raffle' },
    ],
  ])('after %s puts the counters back and refreshes nothing', async (_case, reply, failure) => {
    const { result, queryClient, invalidated, onSuccess, onError } = setUp(reply);
    act(() =>
      result.current.mutate({ raffleId: 'r1', tickets: 3, team: 'B' }, { onSuccess, onError }),
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0]).toEqual(failure);
    // The raise is undone in full: the total goes from 13 back to 10 and red from 5 back to 2.
    expect(counters(queryClient)).toEqual(cached);
    expect(invalidated).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('leaves an uncached raffle alone, before and after a failure', async () => {
    const { result, queryClient, onError } = setUp({ status: 500, body: { success: false } });
    act(() => result.current.mutate({ raffleId: 'r2', tickets: 1 }, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    // Stricter than finding no data: not even an entry may exist. With no record of r2 there is
    // nothing to add the ticket to, and a made-up one could be shown as the raffle.
    expect(queryClient.getQueryCache().find({ queryKey: raffleKeys.detail('r2') })).toBeUndefined();
    expect(counters(queryClient)).toEqual(cached);
  });

  // `NaN < 1` is false, so a lower bound alone would let NaN through, as it would 1.5. Bad input
  // still reaches the caller through `onError`, with the general message.
  it.each([
    ['no tickets', { raffleId: 'r1', tickets: 0 }],
    ['part of a ticket', { raffleId: 'r1', tickets: 1.5 }],
    ['not a number', { raffleId: 'r1', tickets: NaN }],
    ['no raffle', { raffleId: '', tickets: 1 }],
  ])('sends nothing and raises nothing for %s', async (_case, input) => {
    const { result, queryClient, onError } = setUp({ body: { success: true } });
    act(() => result.current.mutate(input, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'Failed to enter raffle' });
    expect(mockPlatform.requests).toHaveLength(0);
    expect(counters(queryClient)).toEqual(cached);
  });

  it('gives two purchases made one after the other different keys', async () => {
    const { result } = setUp({ body: { success: true } });
    for (let i = 0; i < 2; i += 1) {
      // A new callback for each round: a shared one would already count as called, and the second
      // wait would end before its purchase was answered.
      const onSettled = jest.fn();
      act(() => result.current.mutate({ raffleId: 'r1', tickets: 1 }, { onSettled }));
      await waitFor(() => expect(onSettled).toHaveBeenCalled());
    }
    const keys = mockPlatform.requests.map(
      (request) => JSON.parse(String(request.data)).idempotencyKey,
    );
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('cancels a fetch of the raffle that was running, so its old numbers cannot land', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(raffleKeys.detail('r1'), cached);
    answer((url) =>
      url === '/raffles/r1'
        ? { body: { success: true, data: cached }, delay: 30 }
        : { body: { success: true }, delay: 60 },
    );
    const { result } = renderWithCache(() => useEnterRaffle(), { queryClient });
    void queryClient.refetchQueries({ queryKey: raffleKeys.detail('r1') });
    act(() => result.current.mutate({ raffleId: 'r1', tickets: 3, team: 'B' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(counters(queryClient)).toEqual({ ...cached, currentEntries: 13, redTicketsSold: 5 });
  });

  it('takes nothing back once the server has sent the raffle again', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(raffleKeys.detail('r1'), cached);
    const onError = jest.fn();
    const purchase = deferred<never>();
    jest.spyOn(mockPlatform.api.raffle, 'purchaseEntry').mockReturnValue(purchase.promise);
    const { result } = renderWithCache(() => useEnterRaffle(), { queryClient });
    act(() => result.current.mutate({ raffleId: 'r1', tickets: 3, team: 'B' }, { onError }));
    await waitFor(() => expect(counters(queryClient)?.currentEntries).toBe(13));
    // These numbers equal the raised ones, so the rollback can tell the two records apart only by
    // identity. If it took the raise back here, the total would fall to 10 although the server had
    // sent 13.
    const fresh = raffle('r1', { currentEntries: 13, redTicketsSold: 5, blueTicketsSold: 4 });
    answer(() => ({ body: { success: true, data: fresh } }));
    // `staleTime: 0` forces the request, because the raised record was written moments ago and
    // could still count as fresh. `raffleQuery` also turns structural sharing off; with it on,
    // equal data would keep the raised object in the cache, and the failure would then undo it.
    await act(() => queryClient.fetchQuery({ ...raffleQuery('r1'), staleTime: 0 }));
    await act(async () => purchase.reject({ code: 'INTERNAL', message: 'Server fault' }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(counters(queryClient)).toEqual(fresh);
  });
});
