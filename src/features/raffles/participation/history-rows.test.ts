/*
 * Checks how entries and wins become history rows: the signed amount text, the status, and the
 * merged order under each filter. Two small builders make the raw records, and the expectations go
 * through the same row functions that buildHistory uses.
 */
import type { RaffleEntry, RaffleWin } from '@/api/models';

import { amountText, buildHistory, entryRow, isGain, winRow } from './history-rows';

/**
 * The default cost applies only when the argument is left out; null passes through, which the "no
 * cost" case relies on. The cast lets such values past the type.
 */
const entry = (id: string, createdAt: string | undefined, totalCost: unknown = 500) =>
  ({
    entryId: id,
    raffleId: 'r',
    raffleTitle: `Entry ${id}`,
    raffleStatus: 'ACTIVE',
    totalCost,
    currency: 'MWK',
    createdAt,
  }) as RaffleEntry;

const win = (id: string, wonAt: string | undefined, prizeAmount: unknown = 1000) =>
  ({
    winId: id,
    raffleId: 'r',
    raffleTitle: `Win ${id}`,
    prizeAmount,
    currency: 'MWK',
    wonAt,
  }) as RaffleWin;

describe('history amounts', () => {
  // Costs are converted and negated, so the text "1500.00" reads -1500, while a prize keeps its
  // text and its decimals. A cost of 0 becomes -0, which String prints as "0". The date "x" does
  // no harm, since building a row does not parse it.
  it.each([
    ['an entry of cost 1500', '-1500 MWK', entryRow(entry('e', 'x', 1500)), false],
    [
      'an entry whose cost is the text 1500.00',
      '-1500 MWK',
      entryRow(entry('e', 'x', '1500.00')),
      false,
    ],
    ['an entry of cost 0', '0 MWK', entryRow(entry('e', 'x', 0)), false],
    ['a win of 50000', '+50000 MWK', winRow(win('w', 'x', 50_000)), true],
    [
      'a win whose prize is the text 50000.00',
      '+50000.00 MWK',
      winRow(win('w', 'x', '50000.00')),
      true,
    ],
    ['a win of 0', '0 MWK', winRow(win('w', 'x', 0)), false],
    ['an entry with no cost', '— MWK', entryRow(entry('e', 'x', null)), false],
    ['a win with an unreadable prize', '— MWK', winRow(win('w', 'x', 'soon')), false],
  ])('%s reads "%s"', (_case, text, row, gain) => {
    expect(amountText(row)).toBe(text);
    expect(isGain(row)).toBe(gain);
  });

  it('marks a win "Won" and an entry with the raffle status as it came', () => {
    expect(winRow(win('w', 'x')).status).toBe('Won');
    expect(entryRow({ ...entry('e', 'x'), raffleStatus: 'drawn' }).status).toBe('drawn');
  });
});

describe('buildHistory', () => {
  // Given out of order on purpose, so that the expected lists can only come from sorting.
  const entries = [
    entry('old', '2026-01-01T10:00:00Z'),
    entry('tie', '2026-01-05T10:00:00Z'),
    entry('undated', undefined),
    entry('new', '2026-01-09T10:00:00Z'),
  ];
  // The win "tie" has the id and the instant of an entry; the type prefix in ids tells the two
  // apart.
  const wins = [win('tie', '2026-01-05T10:00:00Z'), win('mid', '2026-01-03T10:00:00Z')];

  const ids = (filter: 'ALL' | 'ENTRY' | 'WIN') =>
    buildHistory(entries, wins, filter).map((row) => `${row.type}:${row.id}`);

  it('puts everything newest first, an entry ahead of a win of the same instant, undated last', () => {
    expect(ids('ALL')).toEqual([
      'ENTRY:new',
      'ENTRY:tie',
      'WIN:tie',
      'WIN:mid',
      'ENTRY:old',
      'ENTRY:undated',
    ]);
  });

  it.each([
    ['ENTRY', ['ENTRY:new', 'ENTRY:tie', 'ENTRY:old', 'ENTRY:undated']],
    ['WIN', ['WIN:tie', 'WIN:mid']],
  ] as const)('keeps only the %s rows', (filter, expected) => {
    // Filtering comes after sorting, so the rows that remain keep their order from the full list.
    expect(ids(filter)).toEqual(expected);
  });
});
