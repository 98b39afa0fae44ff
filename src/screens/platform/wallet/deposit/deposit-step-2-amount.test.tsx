/*
 * Tests the amount step: the balance card, the limits, the quick amounts and the way on to the
 * summary. Each test starts from a reset world with a working balance reply, which some replace
 * before drawing the step. The helper that opens the step first puts a phone number into the flow,
 * because the provider found from it feeds both the badge and the amount check. A last group draws
 * the step with doubled text and looks for anything cut off.
 */
import { depositFlow } from '@/features/wallet/deposit-flow';
import { useWalletStore } from '@/features/wallet/wallet-store';
import {
  cutOffTexts,
  failed,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderWithProviders,
  screen,
  withTextScaledTo,
} from '@/test-utils';

import { DEPOSIT_BALANCE_FAILED_TEXT, DepositStep2Amount } from './deposit-step-2-amount';
import { readyFlow, resetDepositWorld } from './testing/deposit-kit';

// A signed-in member, without the session's start-up around the one screen drawn.
jest.mock('@/session/auth-context', () => ({
  // Jest lifts this mock above the imports, so the screen already gets this session when it loads.
  useAuth: () => ({ isAuthenticated: true, updateUser: () => undefined }),
}));

const MINIMUM = 'Minimum deposit is 50 MWK';
const MAXIMUM = 'Maximum deposit is 700,000 MWK';

/**
 * The two figures differ on purpose of the check: a test that finds 12,500.5 proves that the step
 * prints the balance and not the available part.
 */
const BALANCE = { balance: 12500.5, availableBalance: 12000 };

beforeEach(() => {
  resetDepositWorld();
  platform.answer('GET /wallet/balance', ok(BALANCE));
});

const amountField = () => screen.getByLabelText('Amount in MWK');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

function openStep(phone = '0991234567') {
  // The result is checked at once, so a number the flow refuses fails here and not later as a
  // missing badge or limit.
  expect(depositFlow.setPhoneNumber(phone)).toEqual({ valid: true });
  renderWithProviders(<DepositStep2Amount />);
}

describe('DepositStep2Amount', () => {
  it('shows the current balance from the balance query and the operator pill', async () => {
    // Puts a zero into the wallet store, so the figure found below can only come from the query.
    useWalletStore.setState({ balance: 0 });
    openStep('0881234567');
    expect(screen.getByText('STEP 2 OF 3 · AMOUNT')).toBeOnTheScreen();
    expect(screen.getByText('CURRENT BALANCE')).toBeOnTheScreen();
    expect(await screen.findByText('MWK 12,500.5')).toBeOnTheScreen();
    expect(screen.getByText('TNM Mpamba')).toBeOnTheScreen();
    expect(screen.getByText('ENTER AMOUNT (MWK)')).toBeOnTheScreen();
    expect(screen.getByText('QUICK AMOUNTS')).toBeOnTheScreen();
  });

  it('shows a placeholder while the balance loads, never a zero', () => {
    // This promise never settles, which holds the query in its loading state for the whole test.
    platform.answer('GET /wallet/balance', new Promise(() => undefined));
    openStep();
    expect(screen.getByLabelText('Loading balance')).toBeOnTheScreen();
    expect(screen.queryByText(/MWK 0/)).toBeNull();
  });

  it('shows a failed balance as failed, and Try Again asks again', async () => {
    platform.answer('GET /wallet/balance', failed(503, 'Down'));
    openStep();
    expect(await screen.findByText(DEPOSIT_BALANCE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/MWK 0/)).toBeNull();
    // The working answer is set only after the failure is on screen, so the figure below can only
    // come from the retry.
    platform.answer('GET /wallet/balance', ok(BALANCE));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('MWK 12,500.5')).toBeOnTheScreen();
    // Exactly two requests, the first and the one from the button, so nothing was asked again in
    // between.
    expect(platform.sent('GET /wallet/balance')).toEqual([
      'GET /wallet/balance',
      'GET /wallet/balance',
    ]);
  });

  describe.each([
    ['Airtel Money', '0991234567'],
    ['TNM Mpamba', '0881234567'],
  ])('limits for %s', (_operator, phone) => {
    // Both limits are inclusive: 50 and 700000 pass, while 49.99 and 700000.5 do not. A lone point
    // counts as 0 and gets the minimum message. Empty text counts as 0 too and keeps the button
    // disabled, but shows no message.
    it.each([
      { typed: '49.99', message: MINIMUM, valid: false },
      { typed: '.', message: MINIMUM, valid: false },
      { typed: '50', message: null, valid: true },
      { typed: '75.5', message: null, valid: true },
      { typed: '700000', message: null, valid: true },
      { typed: '700000.5', message: MAXIMUM, valid: false },
      { typed: '', message: null, valid: false },
    ])('"$typed" gives message $message, valid $valid', ({ typed, message, valid }) => {
      openStep(phone);
      fireEvent.changeText(amountField(), typed);

      for (const text of [MINIMUM, MAXIMUM]) {
        if (text === message) expect(screen.getByText(text)).toBeOnTheScreen();
        else expect(screen.queryByText(text)).toBeNull();
      }
      if (valid) expect(continueButton()).toBeEnabled();
      else expect(continueButton()).toBeDisabled();
    });
  });

  it('keeps only digits and points of what is typed', () => {
    openStep();
    // The letters, the space and the comma go, the point stays.
    fireEvent.changeText(amountField(), 'MK 1,500.75');
    expect(amountField()).toHaveDisplayValue('1500.75');
  });

  it('fills the field from a chip, highlighting it only while the text matches', () => {
    openStep();
    // A function, so each check looks the chip up again after the redraw.
    const chip = () => screen.getByRole('button', { name: '2,500 MWK' });
    fireEvent.press(chip());
    expect(amountField()).toHaveDisplayValue('2500');
    expect(chip()).toBeSelected();
    expect(continueButton()).toBeEnabled();

    // Still the amount 2500, but no longer the chip's text, so the highlight goes while Continue
    // stays enabled.
    fireEvent.changeText(amountField(), '2500.0');
    expect(chip()).not.toBeSelected();
    expect(continueButton()).toBeEnabled();
  });

  it('stores the amount and moves on to the summary', () => {
    openStep();
    fireEvent.changeText(amountField(), '1000');
    fireEvent.press(continueButton());
    expect(depositFlow.getState().amount).toBe(1000);
    expect(fakeRouter.push).toHaveBeenCalledWith('/wallet/deposit/step-3-summary');
  });

  it('always starts empty, whatever amount the flow holds', () => {
    // Goes around openStep to put an amount of 5000 into the flow as well; the field must not pick
    // it up.
    readyFlow('0991234567', 5000);
    renderWithProviders(<DepositStep2Amount />);
    expect(amountField()).toHaveDisplayValue('');
  });

  it('goes back to the phone step when there is nothing to go back to', () => {
    fakeRouter.canGoBack.mockReturnValue(false);
    openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/wallet/deposit/step-1-phone');
  });
});

describe('DepositStep2Amount with text at twice its size', () => {
  withTextScaledTo(2);

  it('keeps the balance, the chips and the button whole', async () => {
    openStep();
    // Waits for the real figure, because measuring earlier would find only the loading
    // placeholder.
    expect(await screen.findByText('MWK 12,500.5')).toBeOnTheScreen();
    // Matches the largest quick amount, so a selected chip is part of what is measured.
    fireEvent.changeText(amountField(), '50000');
    expect(cutOffTexts()).toEqual([]);
  });
});
