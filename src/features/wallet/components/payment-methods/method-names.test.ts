/*
 * Pins the display helpers for saved payment methods with tables of inputs and expected results:
 * provider names and icons, detail lines, and the digits kept from a typed phone number.
 */
import { methodDetails, phoneDigits, providerLook } from './method-names';

describe('providerLook', () => {
  // 'toString' must not be taken for a table entry, although plain objects inherit that name.
  it.each([
    ['stripe', 'Stripe', 'card-outline'],
    ['paystack', 'Paystack', 'card-outline'],
    ['card', 'card', 'card-outline'],
    ['airtel', 'Airtel Money', 'phone-portrait-outline'],
    ['tnm', 'TNM Mpamba', 'phone-portrait-outline'],
    ['bank', 'Bank Transfer', 'business-outline'],
    ['mtn', 'mtn', 'card-outline'],
    ['toString', 'toString', 'card-outline'],
  ])('%s shows as %s with %s', (provider, name, icon) => {
    expect(providerLook(provider)).toEqual({ name, icon });
  });
});

describe('methodDetails', () => {
  it.each([
    [{ cardLast4: '4242' }, ['•••• 4242']],
    [{ phoneNumber: '991234567', accountNumber: '0012345678' }, ['+265 991234567', '•••• 5678']],
    [{ accountNumber: '12' }, ['•••• 12']],
    [{ phoneNumber: '', accountNumber: null, cardLast4: undefined }, []],
  ])('%j reads %j', (method, lines) => {
    expect(methodDetails(method)).toEqual(lines);
  });
});

describe('phoneDigits', () => {
  // Non-digits go first, then the first nine digits stay, so a typed 265 uses up three of the nine
  // places.
  it.each([
    ['0991234567', '099123456'],
    ['+265 991 234 567', '265991234'],
    ['88123', '88123'],
    ['abc', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});
