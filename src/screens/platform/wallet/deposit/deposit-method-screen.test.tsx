/*
 * Checks that DepositMethodScreen offers two ways to pay, clears what an earlier deposit left
 * behind before opening either one, and finds its way back. The deposit flow and the checkout
 * receipt are stores shared between tests, so the world is reset before each.
 */
import { useCheckoutReceiptStore } from '@/features/wallet/checkout-receipt';
import { depositFlow } from '@/features/wallet/deposit-flow';
import { fakeRouter, fireEvent, renderWithProviders, screen } from '@/test-utils';

import { DepositMethodScreen } from './deposit-method-screen';
import { readyFlow, resetDepositWorld } from './testing/deposit-kit';

beforeEach(resetDepositWorld);

describe('DepositMethodScreen', () => {
  it('shows both methods under its heading', () => {
    renderWithProviders(<DepositMethodScreen />);
    expect(screen.getByText('Choose deposit method')).toBeOnTheScreen();
    expect(screen.getByText("Select how you'd like to top up your IRVO wallet.")).toBeOnTheScreen();
    expect(screen.getByText('Airtel Money or TNM Mpamba — instant USSD push.')).toBeOnTheScreen();
    expect(screen.getByText('Pay via card or bank transfer through PayChangu.')).toBeOnTheScreen();
  });

  it.each([
    ['Mobile Money', '/wallet/deposit/step-1-phone'],
    ['Card / Bank', '/wallet/deposit/paychangu-checkout'],
  ])('"%s" drops any deposit held and opens %s', (title, route) => {
    readyFlow();
    // A receipt from an earlier card payment, which must not survive the choice of a new method,
    // whichever one is pressed.
    useCheckoutReceiptStore
      .getState()
      .record({ channel: 'card', amount: 5000, reference: 'pch-old' });
    renderWithProviders(<DepositMethodScreen />);

    fireEvent.press(screen.getByRole('button', { name: title }));

    // Checked for both methods, since either could otherwise start with the previous phone number
    // and amount.
    expect(depositFlow.getState()).toMatchObject({ phoneNumber: '', amount: 0 });
    expect(useCheckoutReceiptStore.getState().receipt).toBeNull();
    expect(fakeRouter.push).toHaveBeenCalledWith(route);
  });

  it('goes back when it can, else to the wallet tab', () => {
    renderWithProviders(<DepositMethodScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);

    // With no history to return to, the screen must replace itself with the wallet tab instead of
    // calling back.
    fakeRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet');
  });
});
