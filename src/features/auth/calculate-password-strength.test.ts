/*
 * Checks the guest password score together with the label shown for it.
 */
import { calculatePasswordStrength, passwordStrengthLabel } from './calculate-password-strength';

describe('calculatePasswordStrength', () => {
  // "Ab1!xyz" is too short to earn a length point but gets 3 for mixed case, digit and symbol. "é"
  // falls outside A-Z, a-z and 0-9, so it counts as a symbol.
  it.each([
    ['', 0, 'Enter a password'],
    ['abc', 0, 'Enter a password'],
    ['ABCDEFGHIJKLMNOP', 2, 'Fair password'],
    ['abcdefg1', 2, 'Fair password'],
    ['abcdefghijkl1', 3, 'Good password'],
    ['Ab1!xyz', 3, 'Good password'],
    ['Abcdefgh', 2, 'Fair password'],
    ['Abcdefg1', 3, 'Good password'],
    ['Abcdefgh1!', 4, 'Strong password'],
    ['Abcdefghijk1!', 4, 'Strong password'], // all five rules, capped
    ['abcdefghijklmnop', 2, 'Fair password'],
    ['éééééééé', 2, 'Fair password'],
  ])('%p scores %i, "%s"', (password, score, label) => {
    expect(calculatePasswordStrength(password)).toBe(score);
    expect(passwordStrengthLabel(calculatePasswordStrength(password))).toBe(label);
  });
});
