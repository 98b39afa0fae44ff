/*
 * Runs the phone helpers over the many ways a number can be typed. Normalising is tested first
 * because validation, provider detection and both formatters pass their input through it, so a
 * broken row there can surface in the later tables as well.
 */
import {
  detectProvider,
  formatPhoneDisplay,
  formatPhoneForApi,
  getProviderColor,
  getProviderName,
  normalizePhone,
  validateMalawiPhone,
  validateProviderMatch,
} from './phone';

describe('normalizePhone', () => {
  // "+265265991234567" loses "+265" and then "265", leaving nine digits that gain a leading 0.
  // "+2650991234567" leaves ten digits, so no second 0 is added. Whatever doesn't end up as nine
  // digits comes back as it stands, without an error.
  it.each([
    ['nine digits', '991234567', '0991234567'],
    ['country code with plus', '+265991234567', '0991234567'],
    ['country code without plus', '265991234567', '0991234567'],
    ['blanks between groups', ' +265 99 123 4567 ', '0991234567'],
    ['country code typed twice', '+265265991234567', '0991234567'],
    ['local form', '0991234567', '0991234567'],
    ['country code before the local form', '+2650991234567', '0991234567'],
    ['097 number', '971234567', '0971234567'],
    ['eight digits', '99123456', '99123456'],
    ['a letter inside', '99123a567', '99123a567'],
    ['dashes kept', '099-123-4567', '099-123-4567'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(normalizePhone(input)).toBe(expected);
  });
});

describe('validateMalawiPhone and detectProvider', () => {
  // The two answers can differ: detection reads just the first three characters, so the
  // eleven-digit "09912345678" is airtel but not valid. "971234567" becomes "0971234567", and 097
  // belongs to neither operator.
  it.each([
    ['991234567', true, 'airtel'],
    ['+265981234567', true, 'airtel'],
    ['0881234567', true, 'mpamba'],
    ['265 89 123 4567', true, 'mpamba'],
    ['971234567', false, null],
    ['99123456', false, null],
    ['99123a567', false, null],
    ['09912345678', false, 'airtel'],
    ['', false, null],
  ])('%s → valid %s, provider %s', (input, valid, provider) => {
    expect(validateMalawiPhone(input)).toBe(valid);
    expect(detectProvider(input)).toBe(provider);
  });

  it('matches the provider only when the prefix belongs to it', () => {
    expect(validateProviderMatch('0991234567', 'airtel')).toBe(true);
    expect(validateProviderMatch('0991234567', 'mpamba')).toBe(false);
    expect(validateProviderMatch('0971234567', 'airtel')).toBe(false);
  });
});

describe('formatting', () => {
  // Grouping needs a local form of exactly ten characters; the eleven-digit and eight-digit inputs
  // come back ungrouped and without a country code.
  it.each([
    ['991234567', '+265 99 123 4567'],
    ['+265881234567', '+265 88 123 4567'],
    ['09912345678', '09912345678'],
    ['99123456', '99123456'],
    ['', ''],
  ])('displays %s as %s', (input, expected) => {
    expect(formatPhoneDisplay(input)).toBe(expected);
  });

  it.each([
    ['0881234567', '+265881234567'],
    ['991234567', '+265991234567'],
    ['+265 99 123 4567', '+265991234567'],
    ['', ''],
  ])('sends %s as %s', (input, expected) => {
    expect(formatPhoneForApi(input)).toBe(expected);
  });

  it('names and colours the operators, with a fallback for anything else', () => {
    expect(getProviderName('airtel')).toBe('Airtel Money');
    expect(getProviderName('mpamba')).toBe('TNM Mpamba');
    expect(getProviderName(null)).toBe('Unknown');
    expect(getProviderColor('airtel')).toBe('#FF0000');
    expect(getProviderColor('mpamba')).toBe('#00AA00');
    expect(getProviderColor(undefined)).toBe('#666666');
  });
});
