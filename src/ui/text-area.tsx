/*
 * Draws a multi-line input inside a themed frame. The outer box carries the border, background and
 * padding, while the input inside carries the text. Focus is kept as local state, which the
 * input's handlers set and the frame reads to pick its border and ring.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { NO_FOCUS_RING, focusedFrameRing } from './focus-ring';
import { layout } from './layout';
import { useThemeColors } from './theme';

/**
 * `style` and `multiline` are left out because the component sets them itself. `multiline` stands
 * before the spread of the remaining props, so a passed value would override it.
 */
export interface TextAreaProps extends Omit<TextInputProps, 'style' | 'multiline'> {
  /** The box's height when empty; it grows with the text up to `maxHeight`. */
  minHeight?: number;
  maxHeight?: number;
  hasError?: boolean;
  ref?: Ref<TextInput>;
}

/** A multi-line field whose text starts at the top and grows up to a limit. */
export function TextArea({
  minHeight = 44,
  maxHeight,
  hasError = false,
  onFocus,
  onBlur,
  placeholder,
  accessibilityLabel,
  ref,
  ...rest
}: TextAreaProps) {
  // An error colour wins over the focus colour, though a focused field with an error still gets
  // the thicker border and the ring. The input's own height limits are the box's less the top and
  // bottom padding.
  const { colors } = useThemeColors();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        {
          minHeight,
          maxHeight,
          backgroundColor: colors.surfaceLight,
          borderWidth: focused ? 1.5 : 1,
          borderColor: hasError ? colors.error : focused ? colors.primary : colors.border,
        },
        focused ? focusedFrameRing(colors.primary) : null,
      ]}
    >
      <TextInput
        ref={ref}
        multiline
        textAlignVertical="top"
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        {...rest}
        onFocus={(event) => {
          // The caller's handler is taken out of `rest` and called here, so tracking focus does
          // not replace it.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.text,
          NO_FOCUS_RING,
          { color: colors.textPrimary, minHeight: minHeight - 2 * layout.inputPaddingVertical },
          maxHeight ? { maxHeight: maxHeight - 2 * layout.inputPaddingVertical } : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: layout.inputBorderRadius,
    paddingHorizontal: layout.inputPaddingHorizontal,
    paddingVertical: layout.inputPaddingVertical,
  },
  text: { fontSize: layout.inputFontSize, padding: 0 },
});
