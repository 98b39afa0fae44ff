/*
 * Checks both looks of the step indicator through what is read out and what is drawn. The bars
 * look is tested with and without its progress bar role, and the names look by its label and
 * numbered steps.
 */
import { renderWithProviders, screen } from '@/test-utils';

import { StepIndicator } from './step-indicator';

const STEPS = ['Phone', 'Amount', 'Confirm'] as const;

describe('StepIndicator', () => {
  // Steps count from 1 while segments are indexed from 0: at step 2, segments 0 and 1 are done and
  // one remains.
  it.each([
    [1, 'STEP 1 OF 3 · PHONE', 1],
    [2, 'STEP 2 OF 3 · AMOUNT', 2],
    [3, 'STEP 3 OF 3 · CONFIRM', 3],
  ])('as bars at step %p reads "%s" and fills %p segments', (current, caption, filled) => {
    renderWithProviders(<StepIndicator steps={STEPS} current={current} />);
    const bar = screen.getByRole('progressbar', { name: caption });
    expect(bar.props.accessibilityValue).toEqual({ min: 1, max: 3, now: filled });
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getAllByTestId('step-segment-done')).toHaveLength(filled);
    // Uses queryAll because no segment is left at step 3, where getAll would throw.
    expect(screen.queryAllByTestId('step-segment')).toHaveLength(3 - filled);
  });

  it('leaves the progress bar to the screen when asked, and still shows where the member is', () => {
    renderWithProviders(<StepIndicator steps={STEPS} current={2} progressbar={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('STEP 2 OF 3 · AMOUNT')).toBeOnTheScreen();
    expect(screen.getAllByTestId('step-segment-done')).toHaveLength(2);
  });

  it('as names shows every step numbered and says which one is on show', () => {
    renderWithProviders(
      <StepIndicator steps={['Request', 'Verify OTP', 'New Password']} current={2} look="names" />,
    );
    // The label sits on the row, which is read as one element.
    expect(screen.getByLabelText('Step 2 of 3: Verify OTP')).toBeOnTheScreen();
    for (const name of ['1 · Request', '2 · Verify OTP', '3 · New Password']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
  });
});
