import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';
import { View } from 'react-native';

import {
  DateFieldContent,
  DateFieldFrame,
  DEFAULT_DATE_PLACEHOLDER,
  useDateFieldRowStyle,
  type DatePickerFieldProps,
} from './date-field-frame';
import { displayDateValue, isYmd, toLocalYmd } from './date-value';

export type { DatePickerFieldProps } from './date-field-frame';

// The browser's own date input sits invisibly over the themed row: a click opens its picker,
// keyboard and screen-reader users reach a real form control, and the row keeps the app's look.
const INPUT_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

function openBrowserPicker(event: MouseEvent<HTMLInputElement>) {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // Older browsers open their picker on their own, or only through the keyboard.
  }
}

export function DatePickerField({
  label,
  value,
  onChange,
  placeholder = DEFAULT_DATE_PLACEHOLDER,
  error,
  hint,
  maxDate,
  minDate,
  testID = 'date-picker-field',
}: DatePickerFieldProps) {
  const rowStyle = useDateFieldRowStyle(!!error);
  const shown = displayDateValue(value);
  const max = toLocalYmd(maxDate ?? new Date());
  const min = minDate ? toLocalYmd(minDate) : undefined;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = event.target.value;
    // A cleared or half-typed input, or a day outside the bounds, is not a choice.
    if (!isYmd(picked) || picked > max || (min !== undefined && picked < min)) return;
    onChange(picked);
  };

  return (
    <DateFieldFrame label={label} error={error} hint={hint}>
      <View testID={testID} style={rowStyle}>
        <DateFieldContent text={shown} placeholder={placeholder} />
        <input
          type="date"
          aria-label={label ?? placeholder}
          aria-invalid={error ? true : undefined}
          value={isYmd(shown) ? shown : ''}
          max={max}
          min={min}
          onChange={handleChange}
          onClick={openBrowserPicker}
          style={INPUT_STYLE}
        />
      </View>
    </DateFieldFrame>
  );
}
