import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { Input } from '@/ui';

export interface OtpInputProps {
  /** The digits entered so far, without gaps. */
  value: string;
  onChange: (text: string) => void;
  /** Number of boxes. */
  length?: number;
  testID?: string;
}

/** The value after box `index` received `text` (typed, pasted or autofilled). */
export function applyBoxText(
  value: string,
  index: number,
  text: string,
  length: number,
): { value: string; focus: number } {
  const digits = text.replace(/\D/g, '');
  const slots: (string | undefined)[] = value.slice(0, length).split('');
  // A letter or sign typed over a digit is not a deletion: the box keeps what it had.
  if (digits === '' && text !== '') return { value: value.slice(0, length), focus: index };
  if (digits === '') {
    slots.splice(index, 1);
    return { value: slots.join(''), focus: index };
  }
  for (let offset = 0; offset < digits.length && index + offset < length; offset += 1) {
    slots[index + offset] = digits[offset];
  }
  // Boxes left empty between the end of the code and the one typed into are dropped, so a digit
  // typed far to the right lands at the end of the code.
  const joined = slots.filter((slot): slot is string => slot !== undefined).join('');
  return {
    value: joined.slice(0, length),
    focus: Math.min(index + digits.length, length - 1),
  };
}

/**
 * One box per digit. Every box takes a whole code in one input, so a pasted or autofilled code
 * arrives complete whichever box has the focus.
 */
export function OtpInput({ value, onChange, length = 6, testID = 'otp-input' }: OtpInputProps) {
  const boxes = useRef<({ focus: () => void } | null)[]>([]);

  const handleChange = (index: number, text: string) => {
    const next = applyBoxText(value, index, text, length);
    onChange(next.value);
    if (next.focus !== index) boxes.current[next.focus]?.focus();
  };

  const handleKey = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && !value[index] && index > 0) {
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <Input
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`${testID}-${index}`}
          accessibilityLabel={`Digit ${index + 1} of ${length}`}
          value={value[index] ?? ''}
          onChangeText={(text) => handleChange(index, text)}
          onKeyPress={(event) => handleKey(index, event)}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoCorrect={false}
          selectTextOnFocus
          maxLength={length}
          containerStyle={styles.box}
          style={styles.digit}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: { flex: 1 },
  // The shared input box keeps a side inset sized for text fields; a digit box is narrower than
  // that inset allows, so the digit reaches back over it.
  digit: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginHorizontal: -10 },
});
