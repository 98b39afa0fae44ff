// The demo member's longer record of play: entries in raffles of every status, more than one
// page of them, wins that carry their winning tickets, and gifts given and received in every
// state; and a winners board long enough to page through.
import { createUser } from './accounts';
import { round } from './money';
import { newId, type Gift, type SandboxState, type User } from './state';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Played = {
  raffleId: string;
  tickets: number;
  /** How long ago the tickets were bought. */
  ago: number;
  team?: 'A' | 'B';
  /** The prize this entry's last ticket won, in a raffle already drawn. */
  won?: { rank: number; prizeName: string; amount: number };
};

// Open raffles get only a few tickets, in one of them, so the member's caps elsewhere stay whole;
// the raffles that draw themselves within minutes get none.
const PLAYED: Played[] = [
  { raffleId: 'rfl-weekly-motorbike', tickets: 2, ago: 5 * HOUR },
  { raffleId: 'rfl-harvest-bonus', tickets: 2, ago: 6 * HOUR },
  { raffleId: 'rfl-cup-final', tickets: 1, ago: 8 * HOUR, team: 'A' },
  { raffleId: 'rfl-evening-draw', tickets: 3, ago: 20 * HOUR },
  { raffleId: 'rfl-weekly-motorbike', tickets: 1, ago: 2 * DAY },
  { raffleId: 'rfl-solar-kit', tickets: 1, ago: 2 * DAY + 3 * HOUR },
  { raffleId: 'rfl-school-fees', tickets: 2, ago: 3 * DAY },
  { raffleId: 'rfl-evening-draw', tickets: 1, ago: 4 * DAY },
  { raffleId: 'rfl-weekly-motorbike', tickets: 1, ago: 6 * DAY },
  { raffleId: 'rfl-evening-draw', tickets: 1, ago: 7 * DAY },
  {
    raffleId: 'rfl-tv-giveaway',
    tickets: 4,
    ago: 10 * DAY,
    won: { rank: 2, prizeName: 'Runner-up cash', amount: 25_000 },
  },
  { raffleId: 'rfl-tv-giveaway', tickets: 1, ago: 11 * DAY },
  { raffleId: 'rfl-school-fees', tickets: 1, ago: 12 * DAY },
  { raffleId: 'rfl-tv-giveaway', tickets: 2, ago: 13 * DAY },
  {
    raffleId: 'rfl-festive-cash',
    tickets: 5,
    ago: 14 * DAY,
    won: { rank: 3, prizeName: 'Lucky ticket bonus', amount: 5_000 },
  },
  { raffleId: 'rfl-evening-draw', tickets: 2, ago: 15 * DAY },
  { raffleId: 'rfl-tv-giveaway', tickets: 1, ago: 16 * DAY },
  { raffleId: 'rfl-festive-cash', tickets: 2, ago: 18 * DAY },
  { raffleId: 'rfl-solar-kit', tickets: 2, ago: 19 * DAY },
  { raffleId: 'rfl-festive-cash', tickets: 1, ago: 20 * DAY },
  { raffleId: 'rfl-tv-giveaway', tickets: 3, ago: 24 * DAY },
  { raffleId: 'rfl-festive-cash', tickets: 2, ago: 27 * DAY },
];

export function seedParticipation(state: SandboxState, demo: User): void {
  for (const played of PLAYED) {
    const raffle = state.raffles.get(played.raffleId);
    if (!raffle) throw new Error(`The seed has no raffle ${played.raffleId}`);
    const ticketNumbers = Array.from({ length: played.tickets }, (_, at) => raffle.nextTicket + at);
    raffle.nextTicket += played.tickets;
    const entryId = newId('ent');
    state.entries.push({
      id: entryId,
      raffleId: raffle.id,
      userId: demo.id,
      numberOfEntries: played.tickets,
      ticketNumbers,
      selectedTeam: played.team ?? null,
      totalCost: round(played.tickets * raffle.entryPrice),
      giftId: null,
      transactionId: null,
      createdAt: new Date(Date.now() - played.ago).toISOString(),
    });
    if (played.won) {
      state.wins.push({
        id: newId('win'),
        raffleId: raffle.id,
        userId: demo.id,
        entryId,
        prizeRank: played.won.rank,
        prizeName: played.won.prizeName,
        prizeAmount: played.won.amount,
        winningTicket: ticketNumbers[ticketNumbers.length - 1],
        wonAt: raffle.drawTime,
      });
    }
  }
}

type GiftSeed = {
  from: 'demo' | number;
  to: 'demo' | number;
  raffleId: string;
  quantity: number;
  ago: number;
  status: Gift['status'];
  message?: string;
  /** The recipient has looked at it already. */
  seen?: boolean;
};

// Other members by their place among the seeded ones: 0 is Thoko, 1 is Kondwani.
const GIFTS: GiftSeed[] = [
  {
    from: 1,
    to: 'demo',
    raffleId: 'rfl-weekly-motorbike',
    quantity: 1,
    ago: 3 * HOUR,
    status: 'PENDING',
  },
  {
    from: 'demo',
    to: 1,
    raffleId: 'rfl-mega-jackpot',
    quantity: 1,
    ago: 1 * DAY,
    status: 'PENDING',
  },
  {
    from: 'demo',
    to: 0,
    raffleId: 'rfl-weekly-motorbike',
    quantity: 2,
    ago: 6 * DAY,
    status: 'COMPLETED',
    message: 'For the ride home, Thoko!',
    seen: true,
  },
  {
    from: 0,
    to: 'demo',
    raffleId: 'rfl-festive-cash',
    quantity: 2,
    ago: 12 * DAY,
    status: 'ACCEPTED',
    seen: true,
  },
  {
    from: 'demo',
    to: 0,
    raffleId: 'rfl-tv-giveaway',
    quantity: 1,
    ago: 15 * DAY,
    status: 'CONFIRMED',
    seen: true,
  },
];

/** Gifts in every state the platform gives them, each with the entries it gave. */
export function seedGifts(state: SandboxState, demo: User, others: readonly User[]): void {
  const member = (who: GiftSeed['from']) => (who === 'demo' ? demo : others[who]);
  for (const seed of GIFTS) {
    const raffle = state.raffles.get(seed.raffleId);
    if (!raffle) throw new Error(`The seed has no raffle ${seed.raffleId}`);
    const sender = member(seed.from);
    const recipient = member(seed.to);
    const createdAt = new Date(Date.now() - seed.ago).toISOString();
    const ticketNumbers = Array.from({ length: seed.quantity }, (_, at) => raffle.nextTicket + at);
    raffle.nextTicket += seed.quantity;
    const totalValue = round(seed.quantity * raffle.entryPrice);
    const giftId = newId('gft');
    state.gifts.push({
      id: giftId,
      raffleId: raffle.id,
      senderId: sender.id,
      recipientId: recipient.id,
      quantity: seed.quantity,
      selectedTeam: null,
      message: seed.message ?? null,
      totalValue,
      status: seed.status,
      seenByRecipient: seed.seen ?? false,
      createdAt,
    });
    state.entries.push({
      id: newId('ent'),
      raffleId: raffle.id,
      userId: recipient.id,
      numberOfEntries: seed.quantity,
      ticketNumbers,
      selectedTeam: null,
      totalCost: totalValue,
      giftId,
      transactionId: null,
      createdAt,
    });
  }
}

/** Past winners of the daily draw, by name only; they never sign in. */
const DAILY_WINNERS: [firstName: string, lastName: string][] = [
  ['Tiwonge', 'Mbewe'],
  ['Chikondi', 'Nyirenda'],
  ['Limbani', 'Kumwenda'],
  ['Madalitso', 'Zulu'],
  ['Takondwa', 'Msiska'],
  ['Wongani', 'Chavula'],
  ['Alinafe', 'Mwase'],
  ['Kettie', 'Lungu'],
];

/** Three weeks of daily draws, so the winners board holds more than one page. */
export function seedPublicWinners(state: SandboxState): void {
  const raffle = state.raffles.get('rfl-daily-cash');
  if (!raffle) throw new Error('The seed has no daily raffle');
  const winners = DAILY_WINNERS.map(([firstName, lastName], at) =>
    createUser(state, {
      firstName,
      lastName,
      phone: `26588${String(4_100_000 + at).padStart(7, '0')}`,
      phoneVerified: true,
    }),
  );
  for (let day = 4; day < 26; day += 1) {
    state.wins.push({
      id: newId('win'),
      raffleId: raffle.id,
      userId: winners[day % winners.length].id,
      entryId: null,
      prizeRank: 1,
      prizeName: 'Daily prize',
      prizeAmount: 50_000,
      winningTicket: 3000 + day * 37,
      wonAt: new Date(Date.now() - day * DAY).toISOString(),
    });
  }
}
