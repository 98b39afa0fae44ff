/*
 * Draws a date field as a pressable row that opens the platform's date picker, and reports the
 * chosen day as YYYY-MM-DD text in local time. The held text becomes display text for the row and
 * a Date for the picker; a picked Date goes back through toLocalYmd to the caller's onChange. The
 * chosen day is not kept here, so the row changes once the caller passes a new `value`.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  DateFieldContent,
  DateFieldFrame,
  DEFAULT_DATE_PLACEHOLDER,
  useDateFieldRowStyle,
  type DatePickerFieldProps,
} from './date-field-frame';
import { defaultPickerStart, displayDateValue, parseDateValue, toLocalYmd } from './date-value';

export type { DatePickerFieldProps } from './date-field-frame';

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
  const [open, setOpen] = useState(false);
  const rowStyle = useDateFieldRowStyle(!!error);
  const shown = displayDateValue(value);
  // Without a maxDate, today is the last day on offer, worked out afresh on each render.
  const latest = maxDate ?? new Date();

  const handlePicked = (event: DateTimePickerEvent, picked?: Date) => {
    // Closed before the event is looked at, so a dismissal also takes the picker off the screen
    // while the value stays as it was.
    setOpen(false);
    if (event.type === 'set' && picked) onChange(toLocalYmd(picked));
  };

  return (
    <DateFieldFrame label={label} error={error} hint={hint}>
      <Pressable
        testID={testID}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        accessibilityValue={{ text: shown || placeholder }}
        accessibilityHint="Opens the date picker"
        style={({ pressed }) => [rowStyle, pressed ? styles.pressed : null]}
      >
        <DateFieldContent text={shown} placeholder={placeholder} />
      </Pressable>
      {open ? (
        <DateTimePicker
          testID={`${testID}-picker`}
          mode="date"
          value={parseDateValue(value) ?? defaultPickerStart()}
          maximumDate={latest}
          minimumDate={minDate}
          onChange={handlePicked}
        />
      ) : null}
    </DateFieldFrame>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
