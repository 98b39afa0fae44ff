/*
 * Checks the guest feed from its pure selectors up to the hook, with no network and a fixed clock.
 * Each test hands `serve` the replies it wants; the fake transport passes a request's URL to
 * `respond`, records the request, and the real feed code turns the reply into raffles and winners.
 * The recorder and `respond` are shared by the whole file, so both are reset before each test.
 */
import { createRecordingApi, type Reply } from '@/api/services/recording-transport';
import { renderWithCache } from '@/features/raffles/raffle-test-kit';
import type { Raffle } from '@/features/raffles/raffle-types';
import { waitFor } from '@/test-utils';

import { fetchPublicWinners, selectLiveRaffles, selectTrending, useHomeFeed } from './home-feed';

/**
 * Looks `respond` up at request time rather than now, so a test can change the answers between a
 * failed load and its retry.
 */
const mockPlatform = createRecordingApi((request) => respond(request.url));
// Jest lifts this call above the imports, so the factory can run before `mockPlatform` has its
// value. The getter puts off reading it until the feed code asks for `apiClient`; a plain property
// could hit the uninitialised constant.
jest.mock('@/session/api', () => ({
  get apiClient() {
    return mockPlatform.api;
  },
}));

let respond: (url: string) => Reply | undefined;

/**
 * The fixed present: `LATER` is a day after it and `EARLIER` one minute before, so a raffle is
 * open or ended whatever day the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const LATER = '2026-03-11T12:00:00Z';
const EARLIER = '2026-03-10T11:59:00Z';

const raffle = (id: string, fields: Partial<Raffle> = {}): Raffle => ({
  id,
  title: id,
  status: 'ACTIVE',
  endTime: LATER,
  ...fields,
});

const winnerItem = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  raffleTitle: `Raffle ${id}`,
  prizeAmount: '250000.00',
  prizeRank: 1,
  winnerName: 'C***o B.',
  wonAt: '2026-03-10T10:00:00Z',
  ...fields,
});

/**
 * A route left out answers `undefined`. The winners path has to be the one tested for, since
 * `/raffles` is a prefix of both URLs.
 */
function serve(routes: { raffles?: Reply; winners?: Reply }) {
  respond = (url) => (url.startsWith('/raffles/winners') ? routes.winners : routes.raffles);
}

// Emptied in place because the array belongs to the one recorder all tests use. Pinning `Date.now`
// also pins the fetch time the query library stamps on the list, which the hook uses to decide
// what is still live.
beforeEach(() => {
  mockPlatform.requests.length = 0;
  serve({});
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('live and trending raffles', () => {
  it('keeps open and open-ended raffles, richest prize first', () => {
    // `ends-now` ends exactly at `NOW` and is dropped because the end must be strictly later.
    // `ended` goes despite the largest prize, leaving 80000, 5000 and 1000, with numbers and
    // numeric text compared alike.
    const live = selectLiveRaffles(
      [
        raffle('small', { prizePool: 1000 }),
        raffle('ended', { endTime: EARLIER, prizePool: 9e9 }),
        raffle('open-ended', { endTime: undefined, fixedPrize: '5000' }),
        raffle('ends-now', { endTime: new Date(NOW).toISOString() }),
        raffle('big', { prizePool: '80000' }),
      ],
      NOW,
    );
    expect(live.map((r) => r.id)).toEqual(['big', 'open-ended', 'small']);
  });

  it('ranks by fill ratio, uncapped, with no cap counting as empty, and keeps six', () => {
    // The ratios are 0.5, 0, 0, 1.2, 1, 0.1 and 0. The three zeros keep their given order, so
    // `unsold`, the last of them, is the one cut at six.
    const live = [
      raffle('half', { currentEntries: 50, maxEntries: 100 }),
      raffle('no-cap', { currentEntries: 900 }),
      raffle('zero-cap', { currentEntries: 900, maxEntries: 0 }),
      raffle('oversold', { currentEntries: 120, maxEntries: 100 }),
      raffle('full', { currentEntries: 100, maxEntries: 100 }),
      raffle('tenth', { currentEntries: 10, maxEntries: 100 }),
      raffle('unsold', { maxEntries: 100 }),
    ];
    expect(selectTrending(live).map((r) => r.id)).toEqual([
      'oversold',
      'full',
      'half',
      'tenth',
      'no-cap',
      'zero-cap',
    ]);
    expect(selectTrending(live.slice(0, 2))).toHaveLength(2);
  });
});

describe('useHomeFeed', () => {
  it('asks for the first twenty active raffles and twelve winners', async () => {
    const { result } = renderWithCache(() => useHomeFeed());
    await waitFor(() => expect(mockPlatform.requests).toHaveLength(2));
    // Sorted because the two requests may start in either order; `/` sorts before `?`, which puts
    // the winners first.
    expect(mockPlatform.requests.map((r) => r.url).sort()).toEqual([
      '/raffles/winners?page=1&limit=12',
      '/raffles?page=1&limit=20&sortBy=createdAt&sortOrder=desc&status=ACTIVE',
    ]);
    await waitFor(() => expect(result.current.winners).toEqual([]));
  });

  it('turns seven live raffles and an ended one into the six fullest live ones', async () => {
    // The live ratios run from 0.1 for `r1` to 0.6 for `r6`, with `open-ended` at 11/20 = 0.55
    // between `r6` and `r5`. `r1` falls off as the seventh, and the full `ended` raffle never
    // enters the ranking.
    const raffles = [
      ...Array.from({ length: 6 }, (_, i) =>
        raffle(`r${i + 1}`, { currentEntries: (i + 1) * 10, maxEntries: 100 }),
      ),
      raffle('ended', { endTime: EARLIER, currentEntries: 100, maxEntries: 100 }),
      raffle('open-ended', { endTime: undefined, currentEntries: 11, maxEntries: 20 }),
    ];
    serve({
      raffles: { body: { success: true, data: { raffles, total: 8, page: 1, limit: 20 } } },
    });
    const { result } = renderWithCache(() => useHomeFeed());
    await waitFor(() => expect(result.current.trendingRaffles).toHaveLength(6));
    expect(result.current.trendingRaffles.map((r) => r.id)).toEqual([
      'r6',
      'open-ended',
      'r5',
      'r4',
      'r3',
      'r2',
    ]);
  });

  it('keeps a raffle that ends while the list stays unchanged', async () => {
    const endsSoon = new Date(NOW + 60_000).toISOString();
    serve({ raffles: { body: { success: true, data: [raffle('r1', { endTime: endsSoon })] } } });
    const { result, rerender } = renderWithCache(() => useHomeFeed());
    await waitFor(() => expect(result.current.trendingRaffles).toHaveLength(1));
    // Now a minute past the raffle's end. The redraw keeps it because the selection depends on the
    // list and its arrival time, and neither has changed.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 120_000);
    rerender(undefined);
    expect(result.current.trendingRaffles.map((r) => r.id)).toEqual(['r1']);
  });

  it.each([
    ['as it comes', (payload: unknown) => payload],
    ['wrapped once more', (payload: unknown) => ({ data: payload })],
  ])('maps public winners sent %s', async (_case, wrap) => {
    // The second winner shows that values pass through untouched: an empty name stays empty and a
    // numeric prize stays a number.
    const items = [winnerItem('w1'), winnerItem('w2', { winnerName: '', prizeAmount: 1200 })];
    serve({ winners: { body: { success: true, data: wrap({ winners: items, total: 2 }) } } });
    const { result } = renderWithCache(() => useHomeFeed());
    await waitFor(() => expect(result.current.winners).toHaveLength(2));
    expect(result.current.winners).toEqual([
      {
        id: 'w1',
        raffleTitle: 'Raffle w1',
        prizeValue: '250000.00',
        currency: 'MWK',
        maskedName: 'C***o B.',
        drawDate: '2026-03-10T10:00:00Z',
      },
      {
        id: 'w2',
        raffleTitle: 'Raffle w2',
        prizeValue: 1200,
        currency: 'MWK',
        maskedName: '',
        drawDate: '2026-03-10T10:00:00Z',
      },
    ]);
  });

  it('reports failed loads, then recovers on retry', async () => {
    serve({ raffles: { status: 503 }, winners: { status: 500 } });
    const { result } = renderWithCache(() => useHomeFeed());
    await waitFor(() => expect(result.current.rafflesFailed).toBe(true));
    await waitFor(() => expect(result.current.winnersFailed).toBe(true));
    expect(result.current.trendingRaffles).toEqual([]);
    expect(result.current.winners).toEqual([]);

    serve({
      raffles: { body: { success: true, data: [raffle('r1')] } },
      winners: { body: { success: true, data: { winners: [winnerItem('w1')] } } },
    });
    // Called only after both failure flags are up, since `retry` refetches just the loads that had
    // failed when that callback was made.
    await result.current.retry();
    await waitFor(() => expect(result.current.rafflesFailed).toBe(false));
    expect(result.current.winnersFailed).toBe(false);
    expect(result.current.trendingRaffles.map((r) => r.id)).toEqual(['r1']);
    expect(result.current.winners.map((w) => w.id)).toEqual(['w1']);
  });
});

describe('fetchPublicWinners', () => {
  // The last case is a string, which `?? []` would let through to `.map`; it resolves to an empty
  // list only if the api client has screened it first.
  it.each([
    ['a reply without data', { success: true }],
    ['a payload without winners', { success: true, data: { total: 0 } }],
    ['winners that are not a list', { success: true, data: { winners: 'none' } }],
  ])('reads %s as no winners', async (_case, body) => {
    serve({ winners: { body } });
    await expect(fetchPublicWinners({ page: 1, limit: 10 })).resolves.toEqual([]);
    expect(mockPlatform.requests[0].url).toBe('/raffles/winners?page=1&limit=10');
  });

  it('rejects with the flat error of a failed request', async () => {
    serve({ winners: { status: 500, body: { success: false, error: { message: 'Down' } } } });
    // The message sits under `error` in the body but at the top level of the rejection.
    await expect(fetchPublicWinners({ page: 1, limit: 12 })).rejects.toMatchObject({
      message: 'Down',
    });
  });
});
