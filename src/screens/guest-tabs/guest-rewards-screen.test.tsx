/*
 * Renders the guest rewards page and checks its fixed texts, the order of the tiers and the route
 * behind each button. Pushed routes are compared as a whole list, so a missing, extra or
 * misdirected press fails the same check.
 */
import { fakeRouter, fireEvent, render, screen, within } from '@/test-utils';

import { GuestRewardsScreen } from './guest-rewards-screen';

/**
 * Takes the first argument of each push, in the order of the calls.
 */
const pushed = () => fakeRouter.push.mock.calls.map(([route]) => route);

describe('GuestRewardsScreen', () => {
  it('shows the programme, its benefits and the three tiers, highest first', () => {
    render(<GuestRewardsScreen />);
    for (const text of [
      'NEW SEASON LIVE',
      'Elevate Your Lifestyle with IRVO Elite',
      'Earn Points',
      'Unlock Tiers',
      'Redeem Prizes',
      'Tiers & Benefits',
      'The more you participate, the more you unlock.',
      'ESTIMATED EARNINGS: UP TO 5,000 PTS / MONTH',
      'Ready to start winning?',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The anchors keep out the benefit text that mentions Silver Base and Imperial within a
    // sentence. Matches come in tree order, so the array proves the ranking too.
    expect(
      screen.getAllByText(/^(Imperial|Gold Elite|Silver Base)$/).map((n) => n.props.children),
    ).toEqual(['Imperial', 'Gold Elite', 'Silver Base']);

    // Searching inside one card makes a perk listed under the wrong tier fail.
    const imperial = within(screen.getByTestId('tier-Imperial'));
    for (const text of [
      'Top 1% Performers • Invitation Only',
      'Exclusive VIP Draws',
      '0% Transfer Fees',
      'Personal Concierge',
    ]) {
      expect(imperial.getByText(text)).toBeOnTheScreen();
    }
    const gold = within(screen.getByTestId('tier-Gold Elite'));
    expect(gold.getByText('100k – 500k Points Yearly')).toBeOnTheScreen();
    expect(gold.getByText('50% Fee Discount')).toBeOnTheScreen();
    const silver = within(screen.getByTestId('tier-Silver Base'));
    expect(silver.getByText('0 – 100k Points Yearly')).toBeOnTheScreen();
    expect(silver.getByText('Standard Fees')).toBeOnTheScreen();
  });

  it('sends all four "Sign Up to Earn" buttons and "Create Account" to registration', () => {
    render(<GuestRewardsScreen />);
    const signUps = screen.getAllByRole('button', { name: 'Sign Up to Earn' });
    // One button in the hero card and one on each of three tiers; 'Create Account' brings the
    // pushes below to five.
    expect(signUps).toHaveLength(4);
    signUps.forEach((button) => fireEvent.press(button));
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(pushed()).toEqual(Array(5).fill('/(auth)/register'));
  });

  it.each(['LOGIN', 'Learn More'])('"%s" opens the sign-in screen', (name) => {
    render(<GuestRewardsScreen />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(pushed()).toEqual(['/(auth)/login']);
  });
});
