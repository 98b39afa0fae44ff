/*
 * Checks that the guest About screen shows its fixed texts and that each of its link rows opens
 * the right route.
 */
import { fakeRouter, fireEvent, render, screen } from '@/test-utils';

import { GuestAboutScreen } from './guest-about-screen';

describe('GuestAboutScreen', () => {
  it('shows its fixed sections and the fixed app line', () => {
    render(<GuestAboutScreen />);
    for (const text of [
      'Welcome to IRVO',
      'How It Works',
      'Browse Raffles',
      'Purchase Tickets',
      'Wait for Draw',
      'Win Prizes!',
      'Frequently Asked Questions',
      'Legal & Privacy',
      'Need Help?',
      'IRVO Raffle Platform v1.0.0',
    ]) {
      // `getByText` throws when a text is missing or appears twice, so each must be on the screen
      // exactly once.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
  });

  it.each([
    ['Terms of Service', '/(platform)/terms'],
    ['Privacy Policy', '/(platform)/privacy'],
    ['Responsible Gaming', '/(platform)/responsible-gaming'],
    ['Contact Support', '/(platform)/contact'],
    ['FAQ', '/(platform)/faq'],
  ])('"%s" opens %s', (name, route) => {
    render(<GuestAboutScreen />);
    fireEvent.press(screen.getByRole('button', { name }));
    // Comparing the full call list also fails if one press navigates twice.
    expect(fakeRouter.push.mock.calls).toEqual([[route]]);
  });
});
