/*
 * Runs scorePassword over a table of passwords and compares the whole result, so each row pins the
 * points and the label together, including the empty label for absent input.
 */
import { scorePassword } from './password-score';

describe('scorePassword', () => {
  it.each([
    ['', 0, ''],
    [undefined, 0, ''],
    ['abc', 0, 'Very weak'],
    ['abcdefgh', 1, 'Weak'],
    ['aB3', 2, 'Fair'],
    ['Abcdefgh', 2, 'Fair'],
    ['Abcdefg1', 3, 'Good'],
    ['abcdefg1!', 3, 'Good'],
    ['Abcdef1!', 4, 'Strong'],
    ['ABCDEFGHIJKLMNOP', 1, 'Weak'],
    ['ABCDEFGH1!', 3, 'Good'],
    ['chisomé1', 3, 'Good'],
    ['!!!!', 1, 'Weak'],
  ])('%p scores %p (%p)', (password, score, label) => {
    expect(scorePassword(password)).toEqual({ score, label });
  });
});
