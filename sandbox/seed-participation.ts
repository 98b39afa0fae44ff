// The demo member's longer record of play: entries in raffles of every status, more than one
// page of them, and wins that carry their winning tickets.
import { round } from './money';
import { newId, type SandboxState, type User } from './state';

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
