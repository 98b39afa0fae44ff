/*
 * Pins the name splitting and joining, the mobile prefix rule and the age limit with tables of
 * inputs and expected results.
 */
import { isAdult, isMobileDigits, splitFullName, suggestedFullName } from './social-completion';

describe('splitFullName', () => {
  it.each([
    ['Chisomo', { firstName: 'Chisomo' }],
    ['  Chisomo   Banda ', { firstName: 'Chisomo', lastName: 'Banda' }],
    ['Chisomo  Grace\tBanda', { firstName: 'Chisomo', lastName: 'Grace Banda' }],
  ])('%p', (name, expected) => {
    // The strict comparison also rejects a lastName key set to undefined: a single word must give
    // an object without that key.
    expect(splitFullName(name)).toStrictEqual(expected);
  });
});

describe('suggestedFullName', () => {
  it.each([
    ['Chisomo', 'Banda', 'Chisomo Banda'],
    ['Chisomo', '', 'Chisomo'],
    ['', 'Banda', 'Banda'],
    [undefined, undefined, ''],
  ])('%p and %p give %p', (first, last, expected) => {
    expect(suggestedFullName(first, last)).toBe(expected);
  });
});

describe('isMobileDigits', () => {
  it.each([
    ['991234567', true],
    ['881234567', true],
    ['981234567', true],
    ['891234567', true],
    ['971234567', false],
    ['99123456', false],
    ['099123456', false],
  ])('%p is %p', (digits, expected) => {
    expect(isMobileDigits(digits)).toBe(expected);
  });
});

describe('isAdult', () => {
  // Months count from 0, so this is 15 March 2026: someone born on 2008-03-15 turns 18 that day,
  // and someone born a day later is still 17.
  const today = new Date(2026, 2, 15);

  it.each([
    ['2008-03-15', true],
    ['2008-03-16', false],
    ['2008-02-29', true],
    ['1990-12-31', true],
    ['', false],
    ['2008-02-30', false],
  ])('born %p is adult: %p', (born, expected) => {
    expect(isAdult(born, today)).toBe(expected);
  });
});
