/*
 * Checks ages and registration messages against a fixed day, so the results do not depend on when
 * the tests run. In the registration cases an empty string means the input is accepted.
 */
import { calculateAge } from './calculate-age';
import { checkRegistrationDetails, checkRegistrationPassword } from './registration-checks';

/**
 * Months count from zero, so 5 is June. The date is built from local parts because `calculateAge`
 * reads local ones.
 */
const TODAY = new Date(2025, 5, 15, 9, 30);

describe('calculateAge', () => {
  it.each([
    ['2007-06-15', 18],
    ['2007-06-16', 17],
    ['2007-06-14', 18],
    ['2007-07-01', 17],
    [' 1990-01-01 ', 35],
    ['2025-06-15', 0],
  ])('%p is %p on 15 June 2025', (text, age) => {
    expect(calculateAge(text, TODAY)).toBe(age);
  });

  // Three rows pass the pattern and fail on the roll-over: month 13 becomes January 2008 and month
  // 00 December 2006, so the built date no longer matches its text.
  it.each(['', '2007-6-15', '15/06/2007', '2007-02-30', '2007-13-01', '2007-00-10', 'abcd-ef-gh'])(
    '%p is not a date',
    (text) => {
      expect(calculateAge(text, TODAY)).toBeUndefined();
    },
  );

  it('turns someone born on 29 February 18 on 1 March of a year without that day', () => {
    expect(calculateAge('2004-02-29', new Date(2022, 1, 28))).toBe(17);
    expect(calculateAge('2004-02-29', new Date(2022, 2, 1))).toBe(18);
  });
});

describe('checkRegistrationDetails', () => {
  // With both fields empty, the phone message comes first. The row for 16 June is one day short of
  // 18.
  it.each([
    ['', '', 'Phone number is required'],
    ['', '1990-01-01', 'Phone number is required'],
    ['99123456', '1990-01-01', 'Please enter a valid phone number'],
    ['991234567', '', 'Please enter your date of birth as YYYY-MM-DD'],
    ['991234567', '2007-02-30', 'Please enter your date of birth as YYYY-MM-DD'],
    ['991234567', '2007-06-16', 'You must be at least 18 years old to register'],
    ['991234567', '2007-06-15', ''],
    ['971234567', '1990-01-01', ''],
  ])('phone %p, born %p → %p', (phone, born, message) => {
    expect(checkRegistrationDetails(phone, born, TODAY)).toBe(message);
  });
});

describe('checkRegistrationPassword', () => {
  // "short1!" has seven characters, one too few. Eight spaces pass, so the length is counted
  // untrimmed.
  it.each([
    ['short1!', 'short1!', 'Password must be at least 8 characters'],
    ['abcdefgh', 'abcdefgi', 'Passwords do not match'],
    ['abcdefgh', 'abcdefgh', ''],
    ['        ', '        ', ''],
  ])('%p / %p → %p', (password, confirmation, message) => {
    expect(checkRegistrationPassword(password, confirmation)).toBe(message);
  });
});
