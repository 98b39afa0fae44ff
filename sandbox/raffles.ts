// Raffle rules: entering, gifting and drawing. Each operation checks everything before it
// changes anything, so a refusal leaves balances, counters and tickets as they were.
import { randomInt } from 'node:crypto';

import { displayName, maskedName } from './accounts';
import { ApiFailure, notFound, validationFailed } from './http';
import { round } from './money';
import type { Platform } from './platform';
import { newId, type Entry, type Raffle, type User, type Win } from './state';

/**
 * Side A is counted in blueTicketsSold and side B in redTicketsSold, so swapping the letters would
 * swap the totals and percentages of the two sides.
 */
export type Team = 'A' | 'B';

/**
 * Bounds a single request. The holder's cap in checkEntries is a separate limit over everything
 * they hold, so a count of 60 passes this bound and still fails a cap of 50.
 */
export const MAX_ENTRIES_PER_PURCHASE = 1000;
/**
 * Applies when the raffle's own rules give no positive maxTicketsPerUser.
 */
const DEFAULT_CAP = 50;

/**
 * Formats an amount for messages, with commas between thousands: 12500 reads "MWK 12,500".
 */
function mwk(amount: number): string {
  return `MWK ${round(amount).toLocaleString('en-US')}`;
}

/**
 * Matches on part of the type, so longer type names that contain this text also count as team
 * raffles. Both checkTeam and drawRaffle depend on the answer.
 */
export function isTeamRaffle(raffle: Raffle): boolean {
  return raffle.raffleType.includes('BLUE_VS_RED');
}

/**
 * The first amount that is set wins: a positive pool, then a non-zero fixed prize, then the base
 * prize. With a pool of 0 and a fixed prize of 5000 the result is 5000.
 */
export function prizeValue(raffle: Raffle): number {
  if (raffle.prizePool > 0) return raffle.prizePool;
  if (raffle.fixedPrize) return raffle.fixedPrize;
  return raffle.basePrize;
}

export function raffleView(raffle: Raffle) {
  // Takes the ticket counter out of the view, so callers don't receive the number the next entry
  // will start from.
  const { nextTicket: _nextTicket, ...view } = raffle;
  return {
    ...view,
    prizes: raffle.prizeDistribution,
    entriesRemaining: Math.max(0, raffle.maxEntries - raffle.currentEntries),
    isOpen: isOpen(raffle),
  };
}

/**
 * The status alone is not enough: a raffle can still be ACTIVE after its end time until a timer
 * moves it on. At exactly endTime it is closed, and an endTime that can't be parsed gives NaN,
 * which also compares as closed.
 */
export function isOpen(raffle: Raffle, now = Date.now()): boolean {
  return raffle.status === 'ACTIVE' && Date.parse(raffle.endTime) > now;
}

/**
 * Turns an unknown id into a not-found refusal, so callers can use the result without a null
 * check.
 */
export function findRaffle(platform: Platform, id: string): Raffle {
  const raffle = platform.state.raffles.get(id);
  if (!raffle) throw notFound('Raffle not found');
  return raffle;
}

/** Entries the member holds in the raffle, bought and received as gifts. */
export function heldEntries(platform: Platform, raffleId: string, userId: string): number {
  // Summed from the entries on each call instead of kept as a counter, so it follows whatever
  // issueEntries has pushed. Gifts count for the recipient, because a gift's entry carries the
  // recipient's id.
  return platform.state.entries
    .filter((entry) => entry.raffleId === raffleId && entry.userId === userId)
    .reduce((sum, entry) => sum + entry.numberOfEntries, 0);
}

/**
 * Returns the side for a team raffle and null for others. A side sent to a raffle without sides is
 * refused instead of ignored, so the caller learns that the choice had no effect.
 */
function checkTeam(raffle: Raffle, value: unknown): Team | null {
  if (isTeamRaffle(raffle)) {
    if (value !== 'A' && value !== 'B') {
      throw validationFailed('Choose a side (Blue or Red) for this raffle');
    }
    return value;
  }
  if (value !== undefined && value !== null && value !== '') {
    throw validationFailed('This raffle has no sides to choose');
  }
  return null;
}

/**
 * The outcome of passed checks. issueEntries takes count, side and cost from here, so what is
 * charged and what is issued come from the same validated values.
 */
type EntryPlan = { raffle: Raffle; count: number; team: Team | null; cost: number };

/**
 * Everything an entry must pass before anyone pays for it: the raffle is open, the count and
 * side are valid, the holder stays within the raffle's cap and the raffle has room. A holder
 * of null is a number with no account yet, holding nothing.
 */
export function checkEntries(
  platform: Platform,
  raffle: Raffle,
  holder: User | null,
  payer: User | null,
  countValue: unknown,
  teamValue: unknown,
  countField: string,
): EntryPlan {
  // Checked first, so a closed raffle is reported as closed even when the count or side is wrong
  // too.
  if (!isOpen(raffle)) {
    throw new ApiFailure(409, 'RAFFLE_CLOSED', 'This raffle is not open for entries');
  }
  // Numeric text is accepted, so "5" becomes 5. Missing or non-numeric input becomes NaN, and null
  // becomes 0; the next test refuses both.
  const count = Number(countValue);
  if (!Number.isInteger(count) || count < 1 || count > MAX_ENTRIES_PER_PURCHASE) {
    throw validationFailed(
      `${countField} must be a whole number from 1 to ${MAX_ENTRIES_PER_PURCHASE}`,
    );
  }
  const team = checkTeam(raffle, teamValue);
  // A cap of 0 or less means that none was set, not that nobody may enter.
  const cap = raffle.rules.maxTicketsPerUser > 0 ? raffle.rules.maxTicketsPerUser : DEFAULT_CAP;
  // The cap is measured on the member who will hold the entries, not on the one who pays.
  const held = holder ? heldEntries(platform, raffle.id, holder.id) : 0;
  // With a cap of 50 and 48 held, asking for 5 gives 53 and is refused with 2 left; asking for 2
  // reaches 50 and passes. The whole request is refused, not cut down to fit.
  if (held + count > cap) {
    // Clamped at 0 because a holder may already be above the cap, for instance if it was lowered
    // after they entered.
    const left = Math.max(0, cap - held);
    throw new ApiFailure(
      422,
      'ENTRY_LIMIT_REACHED',
      holder === payer
        ? `You can hold at most ${cap} entries in this raffle. You have ${held}, so you can add ${left} more.`
        : `${holder?.firstName || 'This member'} can hold at most ${cap} entries in this raffle and can receive ${left} more.`,
    );
  }
  // A maxEntries of 0 means no overall limit. With 100 places and 97 taken, a request for 5 would
  // reach 102 and is refused with 3 left.
  if (raffle.maxEntries > 0 && raffle.currentEntries + count > raffle.maxEntries) {
    const left = Math.max(0, raffle.maxEntries - raffle.currentEntries);
    throw new ApiFailure(
      409,
      'RAFFLE_FULL',
      left === 0 ? 'This raffle is sold out' : `Only ${left} entries are left`,
    );
  }
  return { raffle, count, team, cost: round(count * raffle.entryPrice) };
}

/** Every check an entry must pass for the member who will hold it and the member who pays. */
function planEntries(
  platform: Platform,
  raffle: Raffle,
  holder: User,
  payer: User,
  countValue: unknown,
  teamValue: unknown,
  countField: string,
): EntryPlan {
  // Runs before the balance test, so a member is not told to add money for an entry that would be
  // refused anyway.
  const plan = checkEntries(platform, raffle, holder, payer, countValue, teamValue, countField);
  // The payer's wallet is tested, which for a gift is the sender's. A cost equal to the available
  // balance passes.
  const available = platform.state.wallet(payer.id).available;
  if (plan.cost > available) {
    throw new ApiFailure(
      422,
      'INSUFFICIENT_BALANCE',
      `Insufficient balance. You need ${mwk(plan.cost - available)} more.`,
    );
  }
  return plan;
}

/**
 * Makes the changes and checks nothing itself, so it must be given a plan made just before.
 * Planning, charging and issuing run without an await between them; adding one would let two
 * requests pass the same limit check and together exceed it.
 */
function issueEntries(
  platform: Platform,
  plan: EntryPlan,
  holder: User,
  fields: { transactionId: string; giftId: string | null },
): Entry {
  const { raffle, count, team } = plan;
  // Numbers are consecutive and read before the counter moves: with nextTicket at 8 and a count of
  // 3 the entry gets 8, 9 and 10, and the next entry starts at 11. Tickets stay unique within a
  // raffle because the counter only goes up here.
  const ticketNumbers = Array.from({ length: count }, (_, index) => raffle.nextTicket + index);
  raffle.nextTicket += count;
  raffle.currentEntries += count;
  if (team === 'A') raffle.blueTicketsSold += count;
  if (team === 'B') raffle.redTicketsSold += count;
  // Refreshes the stored shares after the side counters have been raised, so they include this
  // entry.
  if (raffle.teamConfig) {
    const total = raffle.blueTicketsSold + raffle.redTicketsSold;
    // With nothing sold on either side the division would give NaN, so the configured percentages
    // are left alone.
    if (total > 0) {
      raffle.teamConfig.bluePercentage = Math.round((raffle.blueTicketsSold / total) * 100);
      // Taken as the remainder so the two shares add up to 100. With 1 blue and 7 red, blue is
      // 12.5 rounded to 13 and red is 87; rounding both separately would give 13 and 88.
      raffle.teamConfig.redPercentage = 100 - raffle.teamConfig.bluePercentage;
    }
  }
  const entry: Entry = {
    id: newId('ent'),
    raffleId: raffle.id,
    userId: holder.id,
    numberOfEntries: count,
    ticketNumbers,
    selectedTeam: team,
    totalCost: plan.cost,
    giftId: fields.giftId,
    transactionId: fields.transactionId,
    createdAt: new Date().toISOString(),
  };
  platform.state.entries.push(entry);
  return entry;
}

/**
 * Must follow issueEntries, because it sends the raffle's live counters and listeners expect them
 * to include this entry. The buyer is not named in the event.
 */
function announceEntries(platform: Platform, raffle: Raffle, entry: Entry): void {
  platform.live.broadcast('raffle:entry_added', {
    raffleId: raffle.id,
    numberOfEntries: entry.numberOfEntries,
    currentEntries: raffle.currentEntries,
    blueTicketsSold: raffle.blueTicketsSold,
    redTicketsSold: raffle.redTicketsSold,
  });
}

/**
 * Buys entries for the member's own use. The same user is passed as holder and payer, which also
 * selects the "You" wording if the cap is reached.
 */
export function enterRaffle(
  platform: Platform,
  user: User,
  fields: { raffleId: unknown; numberOfEntries: unknown; selectedTeam: unknown },
) {
  if (typeof fields.raffleId !== 'string' || fields.raffleId === '')
    throw validationFailed('raffleId is required');
  const raffle = findRaffle(platform, fields.raffleId);
  const plan = planEntries(
    platform,
    raffle,
    user,
    user,
    fields.numberOfEntries,
    fields.selectedTeam,
    'numberOfEntries',
  );
  // The charge is posted before the entry is made because the entry stores the transaction's id.
  // The balance change is negative while amount stays positive, and referralProgress sums that
  // positive amount as spending.
  const transaction = platform.postTransaction(user, {
    type: 'RAFFLE_ENTRY',
    amount: plan.cost,
    delta: -plan.cost,
    description: `Entries: ${raffle.title}`,
    metadata: {
      raffleId: raffle.id,
      numberOfEntries: plan.count,
      ...(plan.team ? { selectedTeam: plan.team } : {}),
    },
  });
  const entry = issueEntries(platform, plan, user, { transactionId: transaction.id, giftId: null });
  // The link back from transaction to entry can be filled in only now, once the entry has its id
  // and ticket numbers.
  transaction.metadata.entryId = entry.id;
  transaction.metadata.ticketNumbers = entry.ticketNumbers;
  announceEntries(platform, raffle, entry);
  // Sent after the charge, so the member's open screens receive the reduced balance.
  platform.pushBalance(user.id);
  return {
    entryId: entry.id,
    raffleId: raffle.id,
    numberOfEntries: entry.numberOfEntries,
    ticketNumbers: entry.ticketNumbers,
    selectedTeam: entry.selectedTeam,
    totalCost: entry.totalCost,
    currency: 'MWK',
    transactionId: transaction.id,
    balance: platform.balanceView(user.id),
  };
}

/**
 * Follows the steps of enterRaffle with two different people: the sender pays and the recipient
 * holds the tickets. It also records the gift and notifies the recipient.
 */
export function sendGift(
  platform: Platform,
  sender: User,
  raffleId: string,
  fields: { recipientUserId: unknown; quantity: unknown; selectedTeam: unknown; message: unknown },
) {
  const raffle = findRaffle(platform, raffleId);
  const recipient =
    typeof fields.recipientUserId === 'string'
      ? platform.state.users.get(fields.recipientUserId)
      : undefined;
  // Guests and accounts without a password get the same answer as an unknown id, so the sender
  // can't tell these cases apart.
  if (!recipient || recipient.isGuest || recipient.passwordHash === null) {
    throw notFound('We could not find that member');
  }
  if (recipient.id === sender.id) throw validationFailed('You cannot send a gift to yourself');
  let message: string | null = null;
  if (fields.message !== undefined && fields.message !== null) {
    if (typeof fields.message !== 'string') throw validationFailed('message must be text');
    // Cut to 200 characters after trimming, so leading spaces don't use up the allowance. A
    // message of spaces alone is stored as null.
    message = fields.message.trim().slice(0, 200) || null;
  }
  // The argument order matters: recipient as holder, so their cap applies, then sender as payer,
  // so the sender's balance is tested.
  const plan = planEntries(
    platform,
    raffle,
    recipient,
    sender,
    fields.quantity,
    fields.selectedTeam,
    'quantity',
  );

  // Created ahead of the records because the transaction, the entry, the gift and the notification
  // all carry it.
  const giftId = newId('gft');
  const transaction = platform.postTransaction(sender, {
    type: 'RAFFLE_ENTRY',
    amount: plan.cost,
    delta: -plan.cost,
    description: `Gift to ${displayName(recipient)}: ${raffle.title}`,
    metadata: {
      raffleId: raffle.id,
      giftId,
      recipientId: recipient.id,
      numberOfEntries: plan.count,
    },
  });
  const entry = issueEntries(platform, plan, recipient, { transactionId: transaction.id, giftId });
  // The gift takes the entry's createdAt, so both records show the same moment. It starts as NEW
  // and unseen, which giftsOf turns into what each side is shown.
  platform.state.gifts.push({
    id: giftId,
    raffleId: raffle.id,
    senderId: sender.id,
    recipientId: recipient.id,
    quantity: plan.count,
    selectedTeam: plan.team,
    message,
    totalValue: plan.cost,
    status: 'NEW',
    seenByRecipient: false,
    createdAt: entry.createdAt,
  });
  platform.notify(recipient.id, {
    title: 'Gift received',
    message: `${displayName(sender)} sent you ${plan.count} ${plan.count === 1 ? 'entry' : 'entries'} in ${raffle.title}.`,
    category: 'raffle',
    data: { raffleId: raffle.id, giftId },
  });
  announceEntries(platform, raffle, entry);
  platform.pushBalance(sender.id);
  return {
    giftId,
    raffleId: raffle.id,
    recipientUserId: recipient.id,
    quantity: plan.count,
    ticketNumbers: entry.ticketNumbers,
    totalCost: plan.cost,
    transactionId: transaction.id,
    balance: platform.balanceView(sender.id),
  };
}

/**
 * Lists gifts sent and received, newest first. Calling it changes state: the member's received
 * gifts are marked as seen, so a second call gives a different answer.
 */
export function giftsOf(platform: Platform, user: User) {
  const name = (id: string) => {
    const other = platform.state.users.get(id);
    return other ? displayName(other) : 'A former member';
  };
  const title = (id: string) => platform.state.raffles.get(id)?.title ?? 'Raffle';
  // filter makes a new array, so the sort does not reorder the stored gifts. The dates are ISO
  // text of one format, which sorts in time order.
  const gifts = platform.state.gifts
    .filter((gift) => gift.senderId === user.id || gift.recipientId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((gift) => {
      const sent = gift.senderId === user.id;
      const isNew = !sent && !gift.seenByRecipient;
      // NEW is meant for the recipient's first look, so it is read as CONFIRMED here. The sender
      // therefore sees CONFIRMED at once, while the recipient sees NEW until the gift has been
      // seen. Other statuses pass through unchanged.
      const settled = gift.status === 'NEW' ? 'CONFIRMED' : gift.status;
      return {
        id: gift.id,
        type: sent ? 'sent' : 'received',
        status: isNew && settled === 'CONFIRMED' ? 'NEW' : settled,
        isNew,
        raffleId: gift.raffleId,
        raffleTitle: title(gift.raffleId),
        quantity: gift.quantity,
        selectedTeam: gift.selectedTeam,
        message: gift.message,
        totalValue: gift.totalValue,
        createdAt: gift.createdAt,
        ...(sent ? { recipientName: name(gift.recipientId) } : { senderName: name(gift.senderId) }),
      };
    });
  // Shown once as new; the next look finds them settled.
  for (const gift of platform.state.gifts)
    if (gift.recipientId === user.id) gift.seenByRecipient = true;
  // The views were built before the flags were set, so this answer still shows the gifts as new.
  return gifts;
}

/**
 * Joins an entry with its raffle, wins and gift. A raffle that can't be found gives a general
 * title, the status CLOSED and null dates instead of an error.
 */
export function entryView(platform: Platform, entry: Entry) {
  const raffle = platform.state.raffles.get(entry.raffleId);
  const wins = platform.state.wins.filter((win) => win.entryId === entry.id);
  const gift = entry.giftId
    ? platform.state.gifts.find((item) => item.id === entry.giftId)
    : undefined;
  // isGift and giftFrom both depend on finding the sender's account, so an entry whose giver no
  // longer exists is shown as an ordinary one.
  const giver =
    gift && gift.senderId !== entry.userId ? platform.state.users.get(gift.senderId) : undefined;
  return {
    entryId: entry.id,
    raffleId: entry.raffleId,
    raffleTitle: raffle?.title ?? 'Raffle',
    raffleStatus: raffle?.status ?? 'CLOSED',
    numberOfEntries: entry.numberOfEntries,
    ticketNumbers: entry.ticketNumbers,
    selectedTeam: entry.selectedTeam,
    totalCost: entry.totalCost,
    currency: 'MWK',
    isWinner: wins.length > 0,
    isGift: Boolean(giver),
    giftFrom: giver ? displayName(giver) : null,
    createdAt: entry.createdAt,
    drawDate: raffle?.drawTime ?? null,
    endTime: raffle?.endTime ?? null,
  };
}

/**
 * The ticket is given under two names with the same value, so callers may read either
 * winningTicket or ticketNumber.
 */
export function winView(platform: Platform, win: Win) {
  const raffle = platform.state.raffles.get(win.raffleId);
  return {
    winId: win.id,
    raffleId: win.raffleId,
    raffleTitle: raffle?.title ?? 'Raffle',
    prizeAmount: win.prizeAmount,
    prizeName: win.prizeName,
    prizeRank: win.prizeRank,
    currency: 'MWK',
    wonAt: win.wonAt,
    winningTicket: win.winningTicket,
    ticketNumber: win.winningTicket,
  };
}

/**
 * For showing to other people: the name goes through maskedName, and the user id and ticket number
 * are left out.
 */
export function publicWinnerView(platform: Platform, win: Win) {
  const user = platform.state.users.get(win.userId);
  return {
    id: win.id,
    raffleId: win.raffleId,
    raffleTitle: platform.state.raffles.get(win.raffleId)?.title ?? 'Raffle',
    prizeAmount: win.prizeAmount,
    prizeName: win.prizeName,
    prizeRank: win.prizeRank,
    winnerName: user ? maskedName(user) : 'Winner',
    wonAt: win.wonAt,
  };
}

/**
 * Draws a raffle now: one winning ticket per prize tier, chosen from the tickets it sold (in a
 * team raffle, from the winning side), prizes credited to the winners' wallets.
 */
export function drawRaffle(
  platform: Platform,
  raffleId: string,
  options: { winningTeam?: Team } = {},
) {
  const raffle = findRaffle(platform, raffleId);
  // Stops a second draw from paying prizes again. An ACTIVE raffle is accepted even before its end
  // time, so a draw can be made early.
  if (['DRAWN', 'COMPLETED', 'CANCELLED'].includes(raffle.status)) {
    throw new ApiFailure(
      409,
      'RAFFLE_NOT_DRAWABLE',
      `This raffle is ${raffle.status.toLowerCase()}`,
    );
  }
  // scheduleAutomaticDraws may already have set DRAWING and announced the start, and this test
  // keeps the event from being sent twice.
  if (raffle.status !== 'DRAWING') {
    raffle.status = 'DRAWING';
    platform.live.broadcast('raffle:draw_started', { raffleId: raffle.id, title: raffle.title });
  }

  let entries = platform.state.entries.filter((entry) => entry.raffleId === raffle.id);
  let winningTeam: Team | null = null;
  if (isTeamRaffle(raffle)) {
    // A side given by the caller decides the result; otherwise each side has an even chance,
    // however many tickets it sold.
    winningTeam = options.winningTeam ?? (randomInt(2) === 0 ? 'A' : 'B');
    entries = entries.filter((entry) => entry.selectedTeam === winningTeam);
  }
  // One item per ticket, not per entry, so an entry of 10 tickets has ten times the chance of an
  // entry of 1.
  const pool = entries.flatMap((entry) => entry.ticketNumbers.map((ticket) => ({ ticket, entry })));
  // Without listed tiers the whole prize value becomes a single first prize.
  const tiers = raffle.prizeDistribution.length
    ? raffle.prizeDistribution
    : [{ position: 1, title: 'Prize', amount: prizeValue(raffle) }];

  const now = new Date().toISOString();
  const wins: Win[] = [];
  for (const tier of tiers) {
    // When there are fewer tickets than prizes, the remaining tiers go unawarded. A raffle or
    // winning side with no tickets ends as DRAWN with no winners.
    if (pool.length === 0) break;
    // splice removes the ticket, so it can't win twice. The member's other tickets stay in, so one
    // person can win several tiers.
    const [picked] = pool.splice(randomInt(pool.length), 1);
    const winner = platform.state.users.get(picked.entry.userId);
    // If the holder's account is gone, the ticket is already used up and this tier gets no winner;
    // the draw moves on to the next tier.
    if (!winner) continue;
    const win: Win = {
      id: newId('win'),
      raffleId: raffle.id,
      userId: winner.id,
      entryId: picked.entry.id,
      prizeRank: tier.position,
      prizeName: tier.title,
      prizeAmount: round(tier.amount),
      winningTicket: picked.ticket,
      wonAt: now,
    };
    wins.push(win);
    platform.state.wins.push(win);
    // A prize without a money value is still recorded and announced, but posts no transaction.
    if (win.prizeAmount > 0) {
      platform.postTransaction(winner, {
        type: 'RAFFLE_WIN',
        amount: win.prizeAmount,
        delta: win.prizeAmount,
        description: `Prize: ${raffle.title}`,
        metadata: { raffleId: raffle.id, winId: win.id, ticketNumber: win.winningTicket },
      });
    }
    platform.notify(winner.id, {
      title: 'You won!',
      message: `Ticket ${win.winningTicket} won ${tier.title} (${mwk(win.prizeAmount)}) in ${raffle.title}.`,
      category: 'raffle',
      data: { raffleId: raffle.id, winId: win.id },
    });
    platform.pushBalance(winner.id);
  }

  // Set after the prizes are handled, and before raffleView runs below, so the returned view shows
  // the drawn status. drawTime now holds the actual moment and replaces any planned one.
  raffle.status = 'DRAWN';
  raffle.drawTime = now;
  const winners = wins.map((win) => publicWinnerView(platform, win));
  platform.live.broadcast('raffle:winner_announced', { raffleId: raffle.id, winners, winningTeam });
  return { raffle: raffleView(raffle), winners, winningTeam };
}

/** Demo mode: every live raffle is drawn by itself a few seconds after it ends. */
export function scheduleAutomaticDraws(platform: Platform, announceDelayMs = 5000): void {
  // Remembers which state the timers belong to. If the platform's state is replaced, the
  // comparison inside each timer fails and old timers leave the new data alone.
  const state = platform.state;
  for (const raffle of state.raffles.values()) {
    if (raffle.status === 'DRAWING') {
      // Entries already closed: the draw happens at its announced time.
      const untilDraw = Date.parse(raffle.drawTime) - Date.now();
      if (untilDraw > 24 * 60 * 60_000) continue;
      // A draw time that has already passed gives a delay of 0. The status is tested again when
      // the timer fires, because the raffle may have been drawn by hand meanwhile.
      platform.later(Math.max(0, untilDraw), () => {
        if (platform.state === state && raffle.status === 'DRAWING')
          drawRaffle(platform, raffle.id);
      });
      continue;
    }
    if (raffle.status !== 'ACTIVE') continue;
    const wait = Date.parse(raffle.endTime) - Date.now();
    // Timers further out than a day are not worth holding; the demo seldom runs that long.
    if (wait > 24 * 60 * 60_000) continue;
    // Two timers in a row: the first closes the raffle at its end time, the second draws it. With
    // 120,000 ms left and the default delay, the draw comes about 125,000 ms from now.
    platform.later(Math.max(0, wait), () => {
      if (platform.state !== state || raffle.status !== 'ACTIVE') return;
      // Set before the announcement, so entries are refused during the pause and drawRaffle does
      // not announce the start again.
      raffle.status = 'DRAWING';
      platform.live.broadcast('raffle:draw_started', { raffleId: raffle.id, title: raffle.title });
      platform.later(announceDelayMs, () => {
        // Tested once more because the state may have been replaced or the raffle drawn during the
        // pause; without it drawRaffle would throw inside the timer.
        if (platform.state !== state || raffle.status !== 'DRAWING') return;
        drawRaffle(platform, raffle.id);
      });
    });
  }
}
