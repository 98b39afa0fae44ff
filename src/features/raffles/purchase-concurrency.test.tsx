/*
 * Checks that the cached raffle counters stay right when two or three purchases on one raffle
 * overlap and settle in any order with any mix of results. The cases are generated first, as rows
 * of settling order and success flags. A test then sends its purchases together, holds the replies
 * as deferred promises and settles them one at a time. After each step the cache is compared with
 * counters computed from scratch, so a rollback that restored an old snapshot would be caught.
 */
import type { PurchaseEntryRequest } from '@/api/services/raffle-service';
import { apiClient } from '@/session/api';
import { act, createTestQueryClient } from '@/test-utils';

import type { EnterRaffleInput } from './purchase-request';
import { raffleKeys } from './raffle-keys';
import { useEnterRaffle } from './raffle-queries';
import { deferred, flush, renderWithCache, type Deferred } from './raffle-test-kit';
import type { Raffle } from './raffle-types';

// Building a purchase key draws random bytes from expo-crypto, so Node's generator stands in for
// it under Jest.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    jest.requireActual('node:crypto').getRandomValues(array),
}));
jest.mock('@/session/api', () => ({ apiClient: { raffle: { purchaseEntry: jest.fn() } } }));

const purchaseEntry = jest.mocked(apiClient.raffle.purchaseEntry);

/**
 * The three counters start at different non-zero values, so a raise applied to the wrong one, or a
 * reset to zero, shows up.
 */
const INITIAL: Raffle = { id: 'r1', currentEntries: 10, blueTicketsSold: 3, redTicketsSold: 5 };

/** Ticket counts are distinct powers of two, so every sum names the purchases in it. */
const PURCHASES: EnterRaffleInput[] = [
  { raffleId: 'r1', tickets: 1, team: 'A' },
  { raffleId: 'r1', tickets: 2, team: 'B' },
  { raffleId: 'r1', tickets: 4 },
];

/**
 * Picks each item as the head and permutes the rest. Items are removed by value, so they must be
 * distinct; three indexes give six orders.
 */
function permutations(items: number[]): number[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item) =>
    permutations(items.filter((other) => other !== item)).map((rest) => [item, ...rest]),
  );
}

/**
 * Reads the mask bit by bit, a clear bit meaning success. For two purchases, mask 0 gives [true,
 * true], mask 1 gives [false, true] and mask 3 gives [false, false].
 */
function outcomeMixes(count: number): boolean[][] {
  return Array.from({ length: 2 ** count }, (_, mask) =>
    Array.from({ length: count }, (_unused, i) => (mask & (1 << i)) === 0),
  );
}

type Row = [label: string, count: number, order: number[], succeeds: boolean[]];

/**
 * Two purchases give 2 orders times 4 mixes, three give 6 times 8: 56 rows in all.
 */
const rows: Row[] = [2, 3].flatMap((count) =>
  permutations(Array.from({ length: count }, (_, i) => i)).flatMap((order) =>
    outcomeMixes(count).map((succeeds): Row => {
      // The label follows the settling order but looks up success by purchase index, since
      // `succeeds` is indexed by purchase and not by turn.
      const settled = order.map((i) => `#${i + 1} ${succeeds[i] ? 'succeeds' : 'fails'}`);
      return [`${count} purchases: ${settled.join(', then ')}`, count, order, succeeds];
    }),
  ),
);

/** The initial counters plus the raises of the purchases given. */
function countersWith(purchases: number[]): Raffle {
  // With all three purchases the total is 10+1+2+4 = 17, blue 3+1 = 4 and red 5+2 = 7; the
  // purchase without a team raises only the total.
  const sum = (pick: (input: EnterRaffleInput) => boolean) =>
    purchases.reduce((total, i) => total + (pick(PURCHASES[i]) ? PURCHASES[i].tickets : 0), 0);
  return {
    ...INITIAL,
    currentEntries: (INITIAL.currentEntries ?? 0) + sum(() => true),
    blueTicketsSold: (INITIAL.blueTicketsSold ?? 0) + sum((input) => input.team === 'A'),
    redTicketsSold: (INITIAL.redTicketsSold ?? 0) + sum((input) => input.team === 'B'),
  };
}

type Placed = Awaited<ReturnType<typeof apiClient.raffle.purchaseEntry>>;

/** A failed purchase is refused in two ways: a server fault, or the platform saying no. */
function settle(reply: Deferred<Placed>, index: number, succeeds: boolean) {
  // The index fixes the kind of failure: the first and third get INTERNAL, the second SOLD_OUT, so
  // mixes with neighbouring failures cover both.
  if (succeeds) reply.resolve({ payload: { entryId: `e${index}` }, replayed: false });
  else if (index % 2 === 0) reply.reject({ code: 'INTERNAL', message: 'Server fault' });
  else reply.reject({ code: 'SOLD_OUT', message: 'Sold out' });
}

describe('overlapping purchases on one raffle', () => {
  it.each(rows)('%s', async (_label, count, order, succeeds) => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(raffleKeys.detail('r1'), INITIAL);
    const replies = new Map<number, Deferred<Placed>>();
    // Ticket counts differ between purchases, so they serve as the key that finds the reply
    // belonging to a purchase.
    purchaseEntry.mockImplementation((request: PurchaseEntryRequest) => {
      const reply = deferred<Placed>();
      replies.set(request.tickets, reply);
      return reply.promise;
    });
    // Three separate hooks are mounted, because repeated mutate calls on one observer would run
    // the per-call onSettled for the latest call only.
    const { result } = renderWithCache(() => PURCHASES.map(() => useEnterRaffle()), {
      queryClient,
    });
    const settled = PURCHASES.map(() => jest.fn());
    const cached = () => queryClient.getQueryData<Raffle>(raffleKeys.detail('r1'));

    // The purchases start in one act without waiting for each other, which is what makes them
    // overlap.
    await act(async () => {
      for (let i = 0; i < count; i += 1) {
        result.current[i].mutate(PURCHASES[i], { onSettled: settled[i] });
      }
      await flush();
    });
    expect(replies.size).toBe(count);
    const running = Array.from({ length: count }, (_, i) => i);
    // No reply has arrived yet, so these raises are the optimistic ones.
    expect(cached()).toEqual(countersWith(running));

    const failed = new Set<number>();
    // Settling inside its own act lets the cache be checked between two replies, where a wrong
    // rollback would show before later replies could mask it.
    for (const i of order) {
      const reply = replies.get(PURCHASES[i].tickets);
      if (!reply) throw new Error(`purchase ${i} was never sent`);
      await act(async () => {
        settle(reply, i, succeeds[i]);
        await flush();
      });
      expect(settled[i]).toHaveBeenCalledTimes(1);
      if (!succeeds[i]) failed.add(i);
      // Still running or succeeded: raised; failed: taken back, and nothing else.
      expect(cached()).toEqual(countersWith(running.filter((j) => !failed.has(j))));
    }

    expect(cached()).toEqual(countersWith(running.filter((i) => succeeds[i])));
  });
});
