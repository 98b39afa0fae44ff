/*
 * Checks the browser version of the date field by rendering it and firing change events at its
 * input, which is found by its label. The clock is frozen first, because the field's upper bound
 * falls back to today when no maxDate is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerField } from './date-picker-field.web';
import { toLocalYmd } from './date-value';
import { Ionicons } from './ionicons';

beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  // Months count from 0, so 5 is June and the default upper bound comes out as 2024-06-15.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DatePickerField on the web', () => {
  const input = () => screen.getByLabelText('Date of birth');
  const type = (value: string) => fireEvent(input(), 'change', { target: { value } });

  it('hands back the chosen day as YYYY-MM-DD and offers no day after today', () => {
    const onChange = jest.fn();
    render(<DatePickerField label="Date of birth" value="" onChange={onChange} />);
    expect(input().props.max).toBe('2024-06-15');
    expect(input().props.value).toBe('');
    expect(screen.getByText('Select date')).toBeOnTheScreen();

    type('1990-05-12');
    expect(onChange).toHaveBeenCalledWith('1990-05-12');
  });

  // The bounds here run from 2020-01-01 to the frozen 2024-06-15, so the two out-of-range days
  // miss by one day each.
  it.each([
    ['a cleared input', ''],
    ['a day after the latest', '2024-06-16'],
    ['a day before the earliest', '2019-12-31'],
    ['a half-typed day', '2024-0'],
  ])('ignores %s', (_case, value) => {
    const onChange = jest.fn();
    render(
      <DatePickerField
        label="Date of birth"
        value="2021-01-01"
        onChange={onChange}
        minDate={new Date(2020, 0, 1)}
      />,
    );
    type(value);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows a held moment converted to its local day', () => {
    const moment = '2021-08-09T22:30:00.000Z';
    render(<DatePickerField label="Date of birth" value={moment} onChange={jest.fn()} />);
    // Worked out rather than written down, since 22:30 UTC on the 9th is already the 10th at
    // UTC+2.
    expect(input().props.value).toBe(toLocalYmd(new Date(moment)));
  });
});
