/*
 * Checks the countdown text across the 120-second window, including the stop at zero after 130
 * seconds.
 */
import { remainingLabel } from './guest-payment-poll';

describe('remainingLabel', () => {
  it.each([
    [0, '2:00 remaining'],
    [1, '1:59 remaining'],
    [61, '0:59 remaining'],
    [120, '0:00 remaining'],
    [130, '0:00 remaining'],
  ])('%d s elapsed → %p', (elapsed, expected) => {
    expect(remainingLabel(elapsed)).toBe(expected);
  });
});
