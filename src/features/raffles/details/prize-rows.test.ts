/*
 * Checks how raw raffle fields turn into the rows of the prize breakdown. Every case passes
 * through the API schema first, so the expectations cover the parsing and the row building
 * together. They pin down which list of tiers is used and how rank, title and amount fall back
 * when a field is missing or unusable.
 */
import * as v from 'valibot';

import { raffleSchema } from '@/api/schemas/raffle';

import { toPrizeRows } from './prize-rows';

/**
 * The fixed id comes first, so a case only names the prize fields it is about.
 */
const rows = (fields: object) => toPrizeRows(v.parse(raffleSchema, { id: 'r1', ...fields }));

describe('toPrizeRows', () => {
  // Six tiers go in and five come out. Position 7 has no rank word, so the third tier is ranked by
  // its place as '#3', and the fifth takes its amount from value because amount is null.
  it('prefers a distribution of records and labels, titles and prices each tier', () => {
    expect(
      rows({
        prizeDistribution: [
          { title: 'Grand', amount: '250000.50' },
          { position: 2, name: 'Runner-up', value: 0 },
          { position: 7, label: 'Lucky' },
          { description: 'Fourth' },
          { prizeName: 'Fifth', amount: null, value: 10 },
          { title: 'Sixth' },
        ],
        prizes: [{ title: 'ignored' }],
      }),
    ).toEqual([
      { place: 0, rank: '1st', title: 'Grand', amount: 250000.5, icon: 'crown' },
      { place: 1, rank: '2nd', title: 'Runner-up', amount: 0, icon: 'card' },
      { place: 2, rank: '#3', title: 'Lucky', amount: undefined, icon: 'people' },
      { place: 3, rank: '4th', title: 'Fourth', amount: undefined, icon: 'crown' },
      { place: 4, rank: '5th', title: 'Fifth', amount: 10, icon: 'crown' },
    ]);
  });

  // The first element decides: unless it is a record, the whole distribution is passed over in
  // favour of prizes.
  it.each([
    [
      'a distribution of plain numbers gives way to the prizes',
      { prizeDistribution: [5, 6], prizes: [{}] },
      1,
    ],
    [
      'an empty distribution gives way to the prizes',
      { prizeDistribution: [], prizes: [{}, {}] },
      2,
    ],
    ['nested lists are not records', { prizeDistribution: [[1]], prizes: [] }, 0],
    ['no tiers at all', {}, 0],
  ])('%s', (_case, fields, count) => {
    expect(rows(fields)).toHaveLength(count);
  });

  // The text position '2' is dropped, so the first tier is ranked by place as '1st', not '2nd'.
  // The bare 5 stays in the list as an empty tier and becomes 'Prize 2'.
  it('reads a tier field of another type as absent, keeping the raffle and the tier', () => {
    expect(
      rows({ prizeDistribution: [{ position: '2', title: 7, name: 'Grand', amount: {} }, 5] }),
    ).toEqual([
      { place: 0, rank: '1st', title: 'Grand', amount: undefined, icon: 'crown' },
      { place: 1, rank: '2nd', title: 'Prize 2', amount: undefined, icon: 'card' },
    ]);
  });

  // Position 0 looks up index -1, which finds no rank word and gives '#1'; a missing position
  // would give '1st'.
  it('names a tier without any title by its place, and ranks a position of 0 by its place', () => {
    expect(rows({ prizes: [{ position: 0, title: '' }] })).toEqual([
      { place: 0, rank: '#1', title: 'Prize 1', amount: undefined, icon: 'crown' },
    ]);
  });
});
