/*
 * Holds what date fields share: their props, the default placeholder and the drawn parts. The
 * frame stacks label, row and message but leaves the row to its children; the content component
 * fills such a row, and the hook styles it. The error text and the red border are set separately,
 * so a field has to pass `error` to the frame and a matching `hasError` to the hook.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './ionicons';
import { layout } from './layout';
import { useThemeColors } from './theme';

export interface DatePickerFieldProps {
  label?: string;
  value?: string | null;
  /**
   * Gets the picked local day as YYYY-MM-DD, not a `Date`.
   */
  onChange: (value: string) => void;
  placeholder?: string;
  error?: string;
  hint?: string;
  maxDate?: Date;
  minDate?: Date;
  testID?: string;
}

export const DEFAULT_DATE_PLACEHOLDER = 'Select date';

/** Label, the field row's content, and the error or hint line shared by both platforms' fields. */
export function DateFieldFrame({
  label,
  error,
  hint,
  children,
}: {
  label?: string;
  error?: string;
  /**
   * Gives way to `error`; an empty error string counts as none, so the hint shows.
   */
  hint?: string;
  children: ReactNode;
}) {
  const { colors } = useThemeColors();
  return (
    <View>
      {label ? <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text> : null}
      {children}
      {error ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: colors.error }]}>
          {error}
        </Text>
      ) : hint ? (
        <Text style={[styles.hint, { color: colors.textSecondary }]}>{hint}</Text>
      ) : null}
    </View>
  );
}

/**
 * Returns a fragment so that icon and text become direct children of the caller's row and take its
 * layout and gap. Empty text shows the placeholder, in the paler colour.
 */
export function DateFieldContent({ text, placeholder }: { text: string; placeholder: string }) {
  const { colors } = useThemeColors();
  return (
    <>
      <Ionicons name="calendar-outline" size={18} color={colors.textSecondary} />
      <Text
        numberOfLines={1}
        style={[styles.text, { color: text ? colors.textPrimary : colors.textSecondary }]}
      >
        {text || placeholder}
      </Text>
    </>
  );
}

/**
 * A hook, as it reads the theme: call it on each render, outside conditions. An error changes only
 * the border's colour, never its width, so the row does not shift.
 */
export function useDateFieldRowStyle(hasError: boolean) {
  const { colors } = useThemeColors();
  return [
    styles.row,
    { backgroundColor: colors.surfaceLight, borderColor: hasError ? colors.error : colors.border },
  ];
}

const styles = StyleSheet.create({
  label: { fontSize: layout.inputLabelFontSize, fontWeight: '600', marginBottom: 6 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: layout.inputHeight,
    borderRadius: layout.inputBorderRadius,
    paddingHorizontal: layout.inputPaddingHorizontal,
    borderWidth: 1,
  },
  text: { flex: 1, fontSize: layout.inputFontSize, lineHeight: 18 },
  error: { fontSize: 12, marginTop: 6 },
  hint: { fontSize: 12, marginTop: 4 },
});
