/*
 * Covers the path of a purchase from the platform's reply to the confirmation screen. The first
 * group parses replies with the API schema and checks the receipt built from them, including
 * replies that are partly unreadable. The second checks the single in-memory slot that carries the
 * receipt on: who may read it, what replaces it and when it is emptied.
 */
import * as v from 'valibot';

import { purchaseReplySchema } from '@/api/schemas/raffle';
import { runSessionResets } from '@/session/session-end';

import {
  findPurchaseReceipt,
  forgetPurchaseReceipt,
  holdPurchaseReceipt,
  toPurchaseReceipt,
} from './purchase-result';

describe('toPurchaseReceipt', () => {
  // Every row is read as a purchase of 3 entries for r1. A count of 3 in the expected part
  // therefore means that the reply named neither a usable count nor a usable number. When both are
  // present the larger wins: a count of 1 with two numbers gives 2.
  it.each([
    [
      'the numbers and count of the reply',
      { numberOfEntries: 2, ticketNumbers: [1041, 1042] },
      { count: 2, ticketNumbers: ['1041', '1042'] },
    ],
    [
      'a payload wrapped once more',
      { data: { numberOfEntries: 1, ticketNumbers: ['A-7'] } },
      { count: 1, ticketNumbers: ['A-7'] },
    ],
    ['a count without numbers', { numberOfEntries: 4 }, { count: 4, ticketNumbers: [] }],
    [
      'more numbers than the count says',
      { numberOfEntries: 1, ticketNumbers: [5, 6] },
      { count: 2, ticketNumbers: ['5', '6'] },
    ],
    [
      'unusable numbers are left out',
      { ticketNumbers: [null, '', 9, Infinity, { n: 1 }] },
      { count: 1, ticketNumbers: ['9'] },
    ],
    [
      'the outer payload when it names entries itself',
      { numberOfEntries: 2, data: { ticketNumbers: [1, 2, 3] } },
      { count: 2, ticketNumbers: [] },
    ],
    // The purchase went through: a part of its reply the app cannot read must not undo that.
    [
      'fields of another type as absent',
      { ticketNumbers: 'A-1', numberOfEntries: '2' },
      { count: 3, ticketNumbers: [] },
    ],
    [
      'a wrapped value that is not a record as nothing',
      { data: 'A-1' },
      { count: 3, ticketNumbers: [] },
    ],
    ['a reply that names nothing', {}, { count: 3, ticketNumbers: [] }],
    ['no reply data at all', undefined, { count: 3, ticketNumbers: [] }],
  ])('reads %s', (_case, data, expected) => {
    // Parsing has to come first: toPurchaseReceipt reads only top-level fields, so a payload
    // wrapped in data is unwrapped by the schema. The nullish wrapper lets the case without any
    // reply data through.
    expect(toPurchaseReceipt('r1', 3, v.parse(v.nullish(purchaseReplySchema), data))).toEqual({
      raffleId: 'r1',
      bought: 3,
      earlier: false,
      ...expected,
    });
  });
});

describe('the hand-off to the confirmation', () => {
  // The slot is module state shared by all cases, so it is emptied first, or a receipt left by one
  // case could satisfy the next.
  beforeEach(forgetPurchaseReceipt);

  it('is honoured only for the raffle and quantity it was made for', () => {
    const receipt = toPurchaseReceipt('r1', 2, { ticketNumbers: [1, 2] });
    holdPurchaseReceipt(receipt);
    // The quantity is passed as text, as a route parameter carries it, and is compared with the
    // bought number as a string. toBe checks that the held object itself comes back, not a copy.
    expect(findPurchaseReceipt('r1', '2')).toBe(receipt);
    expect(findPurchaseReceipt('r1', '3')).toBeNull();
    expect(findPurchaseReceipt('r2', '2')).toBeNull();
    expect(findPurchaseReceipt('r1', undefined)).toBeNull();
  });

  it('holds only the latest purchase and forgets it at the end of the session', () => {
    holdPurchaseReceipt(toPurchaseReceipt('r1', 1, { ticketNumbers: [1] }));
    holdPurchaseReceipt(toPurchaseReceipt('r2', 1, { ticketNumbers: [9] }));
    expect(findPurchaseReceipt('r1', '1')).toBeNull();
    expect(findPurchaseReceipt('r2', '1')?.ticketNumbers).toEqual(['9']);
    // The reset works without any setup here, because importing purchase-result registers its
    // forget function with the session end.
    runSessionResets();
    expect(findPurchaseReceipt('r2', '1')).toBeNull();
  });
});
