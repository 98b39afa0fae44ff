/*
 * Checks how the date field shows its value, what it hands to the native picker and what it
 * reports back. The picker is replaced by a plain view, so tests read its props directly and play
 * the user's part by firing its change event. The clock stands at a fixed moment, which makes the
 * default upper bound predictable. Dates are built from local parts, as the field works in local
 * days.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerField } from './date-picker-field';
import { toLocalYmd } from './date-value';
import { Ionicons } from './ionicons';

// Icons load their font on mount; loading it up front keeps that out of the tests.
beforeAll(() => Ionicons.loadFont());

// The factory is hoisted above the imports, so it fetches `View` itself. `__esModule` makes the
// default import resolve to that view rather than to the whole object.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

/**
 * Months count from 0, so this is 15 June 2024, 10:00 local time.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);

/**
 * The picker is drawn only after the tap; `getByTestId` throws if it did not open.
 */
const openPicker = () => {
  fireEvent.press(screen.getByTestId('date-picker-field'));
  return screen.getByTestId('date-picker-field-picker');
};

const pick = (picker: ReturnType<typeof openPicker>, day: Date) =>
  fireEvent(picker, 'change', { type: 'set', nativeEvent: { timestamp: day.getTime() } }, day);

/**
 * A dismissal comes through the same change event as a choice, but with its own type and no date.
 */
const dismiss = (picker: ReturnType<typeof openPicker>) =>
  fireEvent(picker, 'change', { type: 'dismissed', nativeEvent: {} }, undefined);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DatePickerField', () => {
  it('shows its placeholder when empty and opens the picker at 1 January 2000, up to today', () => {
    render(<DatePickerField label="Date of birth" value="" onChange={jest.fn()} />);
    expect(screen.getByText('Select date')).toBeOnTheScreen();

    const picker = openPicker();
    expect(picker.props.mode).toBe('date');
    expect(picker.props.value).toEqual(new Date(2000, 0, 1));
    expect(picker.props.maximumDate).toEqual(NOW);
    expect(picker.props.minimumDate).toBeUndefined();
  });

  // The first row guards against reading a bare date as UTC midnight, which is still 11 May west
  // of Greenwich. In the second the expected day depends on the machine's zone, 9 August in UTC
  // but 10 August at UTC+2, so it is computed. The third is no date at all: its first ten
  // characters are shown and the picker starts at the default day.
  it.each<[string, string, string, Date]>([
    ['a calendar day, unchanged', '1990-05-12', '1990-05-12', new Date(1990, 4, 12)],
    [
      'a full moment, as its local day',
      '2021-08-09T22:30:00.000Z',
      toLocalYmd(new Date('2021-08-09T22:30:00.000Z')),
      new Date('2021-08-09T22:30:00.000Z'),
    ],
    [
      'an unreadable value, by its first ten characters',
      'not-a-date-at-all',
      'not-a-date',
      new Date(2000, 0, 1),
    ],
  ])('shows %s and opens the picker on it', (_case, value, shown, start) => {
    render(<DatePickerField value={value} onChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(openPicker().props.value).toEqual(start);
  });

  it('hands back the picked local day as YYYY-MM-DD and closes the picker', () => {
    const onChange = jest.fn();
    render(<DatePickerField value="" onChange={onChange} />);
    // One minute before midnight catches a conversion through UTC: at UTC-5 this moment is already
    // 8 January there.
    pick(openPicker(), new Date(1995, 0, 7, 23, 59));
    expect(onChange).toHaveBeenCalledWith('1995-01-07');
    expect(screen.queryByTestId('date-picker-field-picker')).toBeNull();
  });

  it('keeps the value when the picker is dismissed, and opens again on the next tap', () => {
    const onChange = jest.fn();
    render(<DatePickerField value="1990-05-12" onChange={onChange} />);
    dismiss(openPicker());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker-field-picker')).toBeNull();
    expect(screen.getByText('1990-05-12')).toBeOnTheScreen();
    // Opening again shows that the dismissal reset the field's open state and did not merely hide
    // the picker.
    expect(openPicker()).toBeOnTheScreen();
  });

  it('passes its own bounds to the picker', () => {
    // Later than the fixed clock, so the test also shows that a given bound replaces today instead
    // of being capped by it.
    const maxDate = new Date(2100, 0, 1);
    const minDate = new Date(2020, 0, 1);
    render(<DatePickerField value="" onChange={jest.fn()} maxDate={maxDate} minDate={minDate} />);
    const picker = openPicker();
    // `toBe` asks for the very same object, while the default bound above is compared by value.
    expect(picker.props.maximumDate).toBe(maxDate);
    expect(picker.props.minimumDate).toBe(minDate);
  });

  it('shows the error instead of the hint, and the hint alone otherwise', () => {
    const { rerender } = render(
      <DatePickerField value="" onChange={jest.fn()} hint="As on your ID" error="Required" />,
    );
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(screen.queryByText('As on your ID')).toBeNull();

    rerender(<DatePickerField value="" onChange={jest.fn()} hint="As on your ID" />);
    expect(screen.getByText('As on your ID')).toBeOnTheScreen();
    expect(screen.queryByText('Required')).toBeNull();
  });
});
