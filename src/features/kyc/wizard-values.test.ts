/*
 * Checks the wizard's rules field by field, then the body built from its values. Most validation
 * rows start from one record that passes every rule and change a single field, so a message can be
 * traced to that change. Age and expiry depend on the current time, so the clock is frozen before
 * each test and released after it; a few tests move it to reach a leap day or the last minute of a
 * day. The payload tests look at both the values and the keys, because an absent field and an
 * empty one mean different things there.
 */
import {
  EMPTY_WIZARD_VALUES,
  freshWizardValues,
  isAtLeast,
  toSubmitPayload,
  validateAddressStep,
  validateAll,
  validateIdentityStep,
  validateProfileStep,
  type KycWizardValues,
} from './wizard-values';

/**
 * Must pass every rule under the frozen clock, since the rows rely on it for the fields they leave
 * alone. The two ID dates are empty because they are optional.
 */
const VALID: KycWizardValues = {
  firstName: 'Chisomo',
  lastName: 'Banda',
  dateOfBirth: '1994-05-17',
  gender: 'FEMALE',
  nationality: 'MW',
  idType: 'NATIONAL_ID',
  idNumber: 'MW123456',
  idIssueDate: '',
  idExpiryDate: '',
  address: 'Area 47, Plot 12',
  city: 'Lilongwe',
  postalCode: 'LL1',
  country: 'MW',
};

/**
 * Spreads into a new object, so no row alters the shared record for the next one.
 */
const values = (changes: Partial<KycWizardValues>) => ({ ...VALID, ...changes });

// 15 June 2026, mid-morning local time.
const TODAY = new Date(2026, 5, 15, 10, 30);

// Fixes both new Date() and Date.now(). The instant is built from local parts, so the local date
// is 15 June 2026 in whatever time zone the tests run.
beforeEach(() => jest.useFakeTimers({ now: TODAY }));
// Also drops any time a single test has set, so it cannot leak into the next one.
afterEach(() => jest.useRealTimers());

it('fails exactly the eight fields a fresh record has not filled, in step order', () => {
  // Of the thirteen fields, nationality, ID type and country start with valid defaults and the two
  // ID dates may stay empty, which leaves eight.
  const errors = validateAll(freshWizardValues());
  // Key order is insertion order, so this also fixes the sequence profile, identity, address.
  expect(Object.keys(errors)).toEqual([
    'firstName',
    'lastName',
    'dateOfBirth',
    'gender',
    'idNumber',
    'address',
    'city',
    'postalCode',
  ]);
  // An empty date is reported as missing, not as badly formatted.
  expect(errors.dateOfBirth).toBe('Required');
  expect(validateAll(VALID)).toEqual({});
});

it('never changes the shared empty record', () => {
  const copy = freshWizardValues();
  // Would throw in strict mode if the function handed out the frozen record itself instead of a
  // copy.
  copy.firstName = 'Ann';
  expect(EMPTY_WIZARD_VALUES.firstName).toBe('');
  expect(Object.isFrozen(EMPTY_WIZARD_VALUES)).toBe(true);
});

describe('validateProfileStep', () => {
  // An expected undefined means the field passes. The name rows sit on both edges of the 2 to 60
  // range and show that blanks around the text are not counted. With today at 15 June 2026, the
  // age limit falls on 15 June 2008, so the 16th is one day too young.
  it.each<[string, Partial<KycWizardValues>, string, string | undefined]>([
    ['one letter between blanks', { firstName: ' A ' }, 'firstName', 'Enter your first name'],
    ['exactly 2 letters', { firstName: 'Al' }, 'firstName', undefined],
    ['exactly 60 letters', { firstName: 'a'.repeat(60) }, 'firstName', undefined],
    ['61 letters', { firstName: 'a'.repeat(61) }, 'firstName', 'First name is too long'],
    ['60 letters with blanks around', { lastName: ` ${'b'.repeat(60)} ` }, 'lastName', undefined],
    ['a blank last name', { lastName: '   ' }, 'lastName', 'Enter your last name'],
    ['61-letter last name', { lastName: 'b'.repeat(61) }, 'lastName', 'Last name is too long'],
    [
      'a date of birth with slashes',
      { dateOfBirth: '17/05/1994' },
      'dateOfBirth',
      'Use the date picker (YYYY-MM-DD)',
    ],
    ['exactly 18 years ago', { dateOfBirth: '2008-06-15' }, 'dateOfBirth', undefined],
    [
      '18 years ago tomorrow',
      { dateOfBirth: '2008-06-16' },
      'dateOfBirth',
      'You must be at least 18 years old',
    ],
    ['no gender', { gender: '' }, 'gender', 'Select your gender'],
    ['a gender outside the list', { gender: 'X' }, 'gender', undefined],
    ['a lower-case nationality', { nationality: 'mw' }, 'nationality', undefined],
    [
      'a three-letter nationality',
      { nationality: ' MWI' },
      'nationality',
      'Use a 2-letter country code',
    ],
  ])('%s', (_case, changes, field, message) => {
    expect(validateProfileStep(values(changes))[field as keyof KycWizardValues]).toBe(message);
  });
});

describe('validateIdentityStep', () => {
  // An issue date is checked for its shape, so a future one passes. The expiry rows keep clear of
  // today itself, because that rule compares midnight UTC with the current instant and the outcome
  // could depend on the time zone.
  it.each<[string, Partial<KycWizardValues>, string, string | undefined]>([
    ['the type "SELFIE"', { idType: 'SELFIE' }, 'idType', 'Select an ID type'],
    ['an empty type', { idType: '' }, 'idType', 'Select an ID type'],
    ['a licence', { idType: 'DRIVERS_LICENSE' }, 'idType', undefined],
    ['3 characters', { idNumber: 'A12' }, 'idNumber', 'Enter your ID number'],
    ['4 characters', { idNumber: 'A123' }, 'idNumber', undefined],
    ['41 characters', { idNumber: '1'.repeat(41) }, 'idNumber', 'ID number is too long'],
    [
      'an issue date with slashes',
      { idIssueDate: '01/02/2020' },
      'idIssueDate',
      'Use the date picker (YYYY-MM-DD)',
    ],
    ['an issue date in the future', { idIssueDate: '2030-01-01' }, 'idIssueDate', undefined],
    [
      'an expiry date of yesterday',
      { idExpiryDate: '2026-06-14' },
      'idExpiryDate',
      'Expiry date must be in the future',
    ],
    ['an expiry date next year', { idExpiryDate: '2027-06-14' }, 'idExpiryDate', undefined],
    [
      'an expiry date in words',
      { idExpiryDate: 'next year' },
      'idExpiryDate',
      'Use the date picker (YYYY-MM-DD)',
    ],
  ])('%s', (_case, changes, field, message) => {
    expect(validateIdentityStep(values(changes))[field as keyof KycWizardValues]).toBe(message);
  });

  it('lets both optional dates stay empty', () => {
    expect(validateIdentityStep(values({ idIssueDate: '', idExpiryDate: '' }))).toEqual({});
  });
});

describe('validateAddressStep', () => {
  // Most rows lie one character outside a limit: 4 against a minimum of 5 for the address, 201
  // against a maximum of 200.
  it.each<[string, Partial<KycWizardValues>, string, string | undefined]>([
    ['a 4-character address', { address: 'Rd 1' }, 'address', 'Enter your street address'],
    ['a 201-character address', { address: 'a'.repeat(201) }, 'address', 'Address is too long'],
    ['a one-letter city', { city: 'Z' }, 'city', 'Enter your city'],
    ['an 81-letter city', { city: 'c'.repeat(81) }, 'city', 'City is too long'],
    ['a one-character code', { postalCode: '1' }, 'postalCode', 'Enter your postal code'],
    [
      'a 21-character code',
      { postalCode: '1'.repeat(21) },
      'postalCode',
      'Postal code is too long',
    ],
    ['an empty country', { country: '' }, 'country', 'Use a 2-letter country code'],
  ])('%s', (_case, changes, field, message) => {
    expect(validateAddressStep(values(changes))[field as keyof KycWizardValues]).toBe(message);
  });
});

describe('isAtLeast', () => {
  // 2001-02-30 is far enough back to pass on age, yet fails because no such day exists.
  it.each([
    ['2008-06-15', true],
    ['2008-06-16', false],
    ['1900-01-01', true],
    ['2008-13-01', false],
    ['2001-02-30', false],
    ['not a date', false],
  ])('18 years before 15 June 2026: %s → %p', (date, passes) => {
    expect(isAtLeast(18, date)).toBe(passes);
  });

  it('moves a missing 29 February to 1 March of the threshold year', () => {
    // 2028 minus 18 is 2010, which has no 29 February, so the threshold becomes 1 March 2010 and 2
    // March is one day too late.
    jest.setSystemTime(new Date(2028, 1, 29, 23, 50));
    expect(isAtLeast(18, '2010-03-01')).toBe(true);
    expect(isAtLeast(18, '2010-03-02')).toBe(false);
  });

  it('passes a birthday today late in the local evening', () => {
    // The hour plays no part: the threshold is still 15 June 2008, as it is in the morning.
    jest.setSystemTime(new Date(2026, 5, 15, 23, 59));
    expect(isAtLeast(18, '2008-06-15')).toBe(true);
  });
});

describe('toSubmitPayload', () => {
  // The ID number is trimmed but keeps its case, unlike the two country codes.
  it('trims the texts and sends country codes upper-cased', () => {
    expect(
      toSubmitPayload(
        values({
          firstName: '  Chisomo ',
          lastName: ' Banda',
          nationality: ' mw',
          idNumber: ' mw123456 ',
          idIssueDate: '2020-01-01',
          idExpiryDate: '2030-01-01',
          address: ' Area 47 ',
          city: ' Lilongwe ',
          postalCode: ' LL1 ',
          country: 'za',
        }),
      ),
    ).toEqual({
      firstName: 'Chisomo',
      lastName: 'Banda',
      dateOfBirth: '1994-05-17',
      gender: 'FEMALE',
      nationality: 'MW',
      idType: 'NATIONAL_ID',
      idNumber: 'mw123456',
      idIssueDate: '2020-01-01',
      idExpiryDate: '2030-01-01',
      address: 'Area 47',
      city: 'Lilongwe',
      postalCode: 'LL1',
      country: 'ZA',
    });
  });

  it('leaves out the empty optional fields but always sends the nationality', () => {
    const body = toSubmitPayload(
      values({ gender: '', address: '  ', city: '', postalCode: '', nationality: '' }),
    );
    // Compares the keys because toEqual on the whole body would treat a key holding undefined as
    // absent. The blank address counts as empty once trimmed.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'dateOfBirth',
      'nationality',
      'idType',
      'idNumber',
      'country',
    ]);
    // Nationality is sent even when empty, whereas country is here only because the base record
    // fills it.
    expect(body.nationality).toBe('');
    expect(body.country).toBe('MW');
    expect(JSON.stringify(body)).not.toContain('null');
  });
});
