/*
 * Tests the countdown from the arithmetic up to the drawn hero: splitting the time left, the hook
 * that ticks, the padding of one unit and the four units together. The clock is frozen at a fixed
 * moment and end times are written as offsets from it, so the expected figures are exact. Time
 * moves just where a test advances it.
 */
import { act, renderHook, renderWithProviders, screen } from '@/test-utils';

import { CountdownUnit, padUnit } from './countdown-unit';
import { HeroCountdown } from './hero-countdown';
import { countdownParts, useCountdownParts } from './use-countdown-parts';

const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Turns an offset from the frozen moment into the ISO text an end time arrives as; a negative
 * offset lies in the past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

// The fake clock starts at the same NOW that the offsets count from; otherwise the hook would
// measure from the real date.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('countdownParts', () => {
  // Zeros alone don't mean the end: half a second ahead rounds down to four zeros but hasn't
  // ended, while exactly now has. A missing, empty or unreadable end also gives zeros and never
  // counts as ended.
  it.each([
    ['1d 2h 3m 4s ahead', at(DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND), [1, 2, 3, 4, false]],
    ['123 days ahead', at(123 * DAY), [123, 0, 0, 0, false]],
    ['half a second ahead', at(500), [0, 0, 0, 0, false]],
    ['exactly now', at(0), [0, 0, 0, 0, true]],
    ['passed', at(-10 * MINUTE), [0, 0, 0, 0, true]],
    ['no end time', undefined, [0, 0, 0, 0, false]],
    ['empty end time', '', [0, 0, 0, 0, false]],
    ['unreadable end time', 'next friday', [0, 0, 0, 0, false]],
  ])('%s', (_case, endTime, [days, hours, mins, secs, ended]) => {
    expect(countdownParts(endTime, NOW)).toEqual({ days, hours, mins, secs, ended });
  });
});

describe('useCountdownParts', () => {
  it('reads the clock again every second and stops once the end has passed', () => {
    // With 2500 ms left the hook shows 2 seconds. One second later 1500 ms remain and it shows 1;
    // two more put the end 500 ms in the past, so it reports ended and its timer must be gone.
    const { result } = renderHook(() => useCountdownParts(at(2 * SECOND + 500)));
    expect(result.current).toMatchObject({ secs: 2, ended: false });

    act(() => jest.advanceTimersByTime(SECOND));
    expect(result.current).toMatchObject({ secs: 1, ended: false });

    act(() => jest.advanceTimersByTime(2 * SECOND));
    expect(result.current).toMatchObject({ secs: 0, ended: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no timer without an end time', () => {
    renderHook(() => useCountdownParts(undefined));
    expect(jest.getTimerCount()).toBe(0);
  });

  // A day ahead keeps the countdown running, so the count of 0 after unmounting comes from the
  // cleanup and not from reaching the end.
  it('stops its timer when the view goes away', () => {
    const { unmount } = renderHook(() => useCountdownParts(at(DAY)));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CountdownUnit', () => {
  // Two digits are a minimum, not a limit: 123 stays whole, and a negative value shows as "00".
  it.each([
    [5, '05'],
    [0, '00'],
    [123, '123'],
    [-3, '00'],
  ])('shows %p as "%s"', (value, text) => {
    expect(padUnit(value)).toBe(text);
  });

  it('draws the padded value over its label', () => {
    renderWithProviders(<CountdownUnit value={123} label="DAYS" />);
    expect(screen.getByText('123')).toBeOnTheScreen();
    expect(screen.getByText('DAYS')).toBeOnTheScreen();
  });
});

describe('HeroCountdown', () => {
  // The pattern takes texts made of two or more digits and nothing else, which leaves out labels
  // such as "DAYS" and gives the units in drawn order.
  const units = () => screen.getAllByText(/^\d{2,}$/).map((node) => node.props.children);

  it('shows days, hours, minutes and seconds and counts down each second', () => {
    renderWithProviders(<HeroCountdown endTime={at(DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND)} />);
    expect(units()).toEqual(['01', '02', '03', '04']);
    expect(screen.getByText('DAYS')).toBeOnTheScreen();
    expect(screen.getByText('HRS')).toBeOnTheScreen();
    expect(screen.getByText('MIN')).toBeOnTheScreen();
    expect(screen.getByText('SEC')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(SECOND));
    expect(units()).toEqual(['01', '02', '03', '03']);
  });

  it('shows 123 days in full', () => {
    renderWithProviders(<HeroCountdown endTime={at(123 * DAY)} />);
    expect(units()).toEqual(['123', '00', '00', '00']);
  });

  // The end lies a minute back, so this also guards against negative figures on screen.
  it('shows four "00" once the end has passed', () => {
    renderWithProviders(<HeroCountdown endTime={at(-MINUTE)} />);
    expect(units()).toEqual(['00', '00', '00', '00']);
  });
});
