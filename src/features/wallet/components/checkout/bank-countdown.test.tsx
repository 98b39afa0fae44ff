import { act, render, screen } from '@/test-utils';

import { BankCountdown } from './bank-countdown';

const NOW = new Date('2025-03-05T10:00:00Z').getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function draw(msLeft: number, onExpire = jest.fn()) {
  const view = render(<BankCountdown endTime={NOW + msLeft} onExpire={onExpire} />);
  return { onExpire, ...view };
}

function tick(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('BankCountdown', () => {
  it.each([
    [61 * 60_000, '61:00', 'Account expires in 61:00'],
    [300_000, '05:00', 'Account expires in 05:00'],
    [299_000, '04:59', 'Account expires in 04:59, less than five minutes left'],
    [8_500, '00:08', 'Account expires in 00:08, less than five minutes left'],
    [-5_000, '00:00', 'Account expires in 00:00'],
  ])('with %d ms left shows %s', (msLeft, text, label) => {
    draw(msLeft);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('timer')).toHaveAccessibleName(label);
  });

  it('counts down every second and turns urgent inside the last five minutes', () => {
    draw(300_000);
    expect(screen.getByRole('timer')).toHaveAccessibleName('Account expires in 05:00');
    tick(1000);
    expect(screen.getByText('04:59')).toBeOnTheScreen();
    expect(screen.getByRole('timer')).toHaveAccessibleName(
      'Account expires in 04:59, less than five minutes left',
    );
  });

  it('calls onExpire once when the time is up', () => {
    const { onExpire } = draw(2_000);
    tick(1000);
    expect(onExpire).not.toHaveBeenCalled();
    tick(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('an account already past its end expires once at the first draw', () => {
    const { onExpire } = draw(-60_000);
    tick(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when it goes away', () => {
    const { unmount } = draw(60_000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
