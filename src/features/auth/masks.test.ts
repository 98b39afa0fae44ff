/*
 * Pins the exact masked text for phones, e-mails and the code screen, including inputs that are
 * returned unchanged.
 */
import { codeRecipient, maskEmail, maskPhone } from './masks';

describe('maskPhone', () => {
  // Twelve digits hide 12 - 7 = 5. With six digits the minimum of two asterisks applies and the
  // fifth digit shows on both sides.
  it.each([
    ['265991234567', '+26599*****67'],
    ['+265 99 123 4567', '+26599*****67'],
    ['0991234567', '+09912***67'],
    ['123456', '+12345**56'],
    ['12-34-56', '+12345**56'],
    ['12345', '12345'],
    ['+265', '+265'],
    ['', ''],
  ])('%p → %p', (input, shown) => {
    expect(maskPhone(input)).toBe(shown);
  });
});

describe('maskEmail', () => {
  // "chisomo" has seven letters, so six are hidden; shorter names get four asterisks, which
  // conceals their length. Text after a second "@" is dropped.
  it.each([
    ['chisomo@example.com', 'c******@example.com'],
    ['ab@irvo.mw', 'a****@irvo.mw'],
    ['a@irvo.mw', 'a****@irvo.mw'],
    ['@irvo.mw', '****@irvo.mw'],
    ['no-at-sign', 'no-at-sign'],
    ['trailing@', 'trailing@'],
    ['one@two@three', 'o****@two'],
  ])('%p → %p', (input, shown) => {
    expect(maskEmail(input)).toBe(shown);
  });
});

describe('codeRecipient', () => {
  it.each([
    ['265991234567', '265****567'],
    ['0991234', '099****234'],
    ['+265991234567', '+265991234567'],
    ['265****567', '265****567'],
    ['123456', '123456'],
    [undefined, 'your phone'],
    ['', 'your phone'],
  ])('%p → %p', (input, shown) => {
    expect(codeRecipient(input)).toBe(shown);
  });
});
