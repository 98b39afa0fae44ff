// /raffles: the catalogue, entries, gifts, wins and the public winners board.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../accounts';
import { notFound, ok, validationFailed } from '../http';
import { okOnce, runOnce } from '../idempotency';
import { bodyOf, newestFirst, paginate, paramOf, queryOf } from '../input';
import type { Platform } from '../platform';
import {
  enterRaffle,
  entryView,
  findRaffle,
  giftsOf,
  isTeamRaffle,
  prizeValue,
  publicWinnerView,
  raffleView,
  sendGift,
  winView,
} from '../raffles';
import type { Raffle } from '../state';

/**
 * Maps each sortBy value to the function that reads the sort key. One function serves both sides
 * of a comparison, so a number is compared with a number and a string with a string.
 */
const SORTS: Record<string, (raffle: Raffle) => number | string> = {
  createdAt: (raffle) => raffle.createdAt,
  endTime: (raffle) => raffle.endTime,
  drawTime: (raffle) => raffle.drawTime,
  entryPrice: (raffle) => raffle.entryPrice,
  prizePool: prizeValue,
  currentEntries: (raffle) => raffle.currentEntries,
  // Lower-cased so that capitals don't sort ahead of small letters.
  title: (raffle) => raffle.title.toLowerCase(),
};

/**
 * The two _ALL values split the catalogue by isTeamRaffle, so a raffle matches exactly one of
 * them. Any other value is a case-insensitive part match: 'red' finds each raffle type with RED in
 * its name.
 */
function matchesType(raffle: Raffle, wanted: string): boolean {
  const type = wanted.toUpperCase();
  if (type === 'STANDARD_ALL') return !isTeamRaffle(raffle);
  if (type === 'BLUE_VS_RED_ALL') return isTeamRaffle(raffle);
  return raffle.raffleType.toUpperCase().includes(type);
}

export function registerRaffleRoutes(api: FastifyInstance, platform: Platform): void {
  const state = () => platform.state;
  const me = (request: FastifyRequest) => authenticate(state(), request);

  api.get('/raffles', async (request) => {
    const query = queryOf(request);
    // Takes a comma-separated list: 'active, closed' becomes ACTIVE and CLOSED, and a raffle with
    // either status passes. Without a status this is null and the filter is off.
    const statuses = query.status
      ? query.status
          .toUpperCase()
          .split(',')
          .map((item) => item.trim())
      : null;
    const category = query.category?.toUpperCase();
    // A search of only spaces trims to nothing and counts as no search.
    const search = query.search?.trim().toLowerCase();
    const sortBy = query.sortBy ?? 'createdAt';
    const sortKey = SORTS[sortBy];
    if (!sortKey) throw validationFailed(`Cannot sort by ${sortBy}`);
    // Anything other than 'asc' sorts downwards, including a missing or misspelt order.
    const direction = query.sortOrder?.toLowerCase() === 'asc' ? 1 : -1;
    // Spreads the map's values into a new array, so sorting leaves the stored order alone. The
    // filters are joined with and, and one that wasn't sent lets each raffle through.
    const list = [...state().raffles.values()]
      .filter(
        (raffle) =>
          (!statuses || statuses.includes(raffle.status)) &&
          (!category || raffle.category === category) &&
          (!query.raffleType || matchesType(raffle, query.raffleType)) &&
          (!search ||
            raffle.title.toLowerCase().includes(search) ||
            raffle.description.toLowerCase().includes(search)),
      )
      .sort((a, b) => {
        const left = sortKey(a);
        const right = sortKey(b);
        // For prices 5 and 9 the comparison gives -1; times -1 for a descending sort that is 1, so
        // 9 comes first. Equal keys give 0 and keep their stored order in both directions.
        return (left < right ? -1 : left > right ? 1 : 0) * direction;
      });
    const page = paginate(list.map(raffleView), query);
    return ok({
      raffles: page.items,
      total: page.total,
      page: page.page,
      limit: page.limit,
      totalPages: page.totalPages,
    });
  });

  api.post('/raffles/enter', async (request) => {
    const { user } = me(request);
    const body = bodyOf(request);
    // The key goes to runOnce on its own, and purchase is the body without it.
    const { idempotencyKey, ...purchase } = body;
    // The entry is made inside the callback, and enterRaffle gets only the three named fields, so
    // other body fields don't reach it.
    const outcome = await runOnce(platform, 'enter', user.id, idempotencyKey, purchase, () =>
      enterRaffle(platform, user, {
        raffleId: body.raffleId,
        numberOfEntries: body.numberOfEntries,
        selectedTeam: body.selectedTeam,
      }),
    );
    return okOnce(outcome);
  });

  api.get('/raffles/my/entries', async (request) => {
    const { user } = me(request);
    const query = queryOf(request);
    const wonOnly = query.winStatus?.toUpperCase() === 'WINNED';
    // The winner filter comes after the mapping because it reads isWinner from the view, and
    // before paging so that the total counts winning entries only.
    const entries = newestFirst(state().entries.filter((entry) => entry.userId === user.id))
      .map((entry) => entryView(platform, entry))
      .filter((entry) => !wonOnly || entry.isWinner);
    const page = paginate(entries, query);
    return ok({
      entries: page.items,
      pagination: {
        total: page.total,
        page: page.page,
        limit: page.limit,
        totalPages: page.totalPages,
      },
    });
  });

  api.get('/raffles/my/wins', async (request) => {
    const { user } = me(request);
    // filter returns a new array, so the in-place sort that puts the latest win first doesn't
    // reorder the stored wins.
    const wins = state()
      .wins.filter((win) => win.userId === user.id)
      .sort((a, b) => b.wonAt.localeCompare(a.wonAt))
      .map((win) => winView(platform, win));
    const page = paginate(wins, queryOf(request));
    // totalWon adds up all of the member's wins, not just the page returned, so it is the same on
    // each page.
    return ok({
      wins: page.items,
      totalWon: wins.reduce((sum, win) => sum + win.prizeAmount, 0),
      pagination: {
        total: page.total,
        page: page.page,
        limit: page.limit,
        totalPages: page.totalPages,
      },
    });
  });

  api.get('/raffles/my/gifts', async (request) =>
    ok({ gifts: giftsOf(platform, me(request).user) }),
  );

  api.get('/raffles/winners', async (request) => {
    // Copied first because sort works in place on the shared list. Wins with the same time are
    // ordered by rank, so rank 1 stands above rank 2 of the same draw.
    const winners = [...state().wins]
      .sort((a, b) => b.wonAt.localeCompare(a.wonAt) || a.prizeRank - b.prizeRank)
      .map((win) => publicWinnerView(platform, win));
    const page = paginate(winners, queryOf(request));
    return ok({
      winners: page.items,
      total: page.total,
      pagination: {
        total: page.total,
        page: page.page,
        limit: page.limit,
        totalPages: page.totalPages,
      },
    });
  });

  api.post('/raffles/:raffleId/entries/gift', async (request) => {
    const { user } = me(request);
    const body = bodyOf(request);
    return ok(
      sendGift(platform, user, paramOf(request, 'raffleId'), {
        recipientUserId: body.recipientUserId,
        quantity: body.quantity,
        selectedTeam: body.selectedTeam,
        message: body.message,
      }),
    );
  });

  // Needs no sign-in. Fixed paths win in Fastify's router, so /raffles/winners is not read as a
  // raffle id.
  api.get('/raffles/:raffleId', async (request) =>
    ok(raffleView(findRaffle(platform, paramOf(request, 'raffleId')))),
  );

  api.get('/raffles/:raffleId/prize-breakdown', async (request) => {
    const raffle = findRaffle(platform, paramOf(request, 'raffleId'));
    return ok({
      raffleId: raffle.id,
      totalPrize: prizeValue(raffle),
      currency: 'MWK',
      tiers: raffle.prizeDistribution,
    });
  });

  // One handler for both the /statistics and /stats paths, so their answers stay the same.
  // Participants are distinct members: three entries by one member count once. With 75 of 300
  // entries the fill rate is 0.25; a maximum of zero gives 0 and avoids a division that JSON could
  // not represent.
  const statistics = (request: FastifyRequest) => {
    const raffle = findRaffle(platform, paramOf(request, 'raffleId'));
    const entries = state().entries.filter((entry) => entry.raffleId === raffle.id);
    return ok({
      raffleId: raffle.id,
      currentEntries: raffle.currentEntries,
      maxEntries: raffle.maxEntries,
      participants: new Set(entries.map((entry) => entry.userId)).size,
      blueTicketsSold: raffle.blueTicketsSold,
      redTicketsSold: raffle.redTicketsSold,
      fillRate: raffle.maxEntries > 0 ? raffle.currentEntries / raffle.maxEntries : 0,
    });
  };
  api.get('/raffles/:raffleId/statistics', async (request) => statistics(request));
  api.get('/raffles/:raffleId/stats', async (request) => statistics(request));

  api.get('/raffles/:raffleId/entries', async (request) => {
    const { user } = me(request);
    const raffle = state().raffles.get(paramOf(request, 'raffleId'));
    if (!raffle) throw notFound('Raffle not found');
    // Limited to the caller's own entries, although the path names the whole raffle.
    const entries = newestFirst(
      state().entries.filter((entry) => entry.raffleId === raffle.id && entry.userId === user.id),
    );
    const page = paginate(
      entries.map((entry) => entryView(platform, entry)),
      queryOf(request),
    );
    return ok({
      entries: page.items,
      pagination: { total: page.total, page: page.page, limit: page.limit },
    });
  });
}
