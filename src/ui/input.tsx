import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NO_FOCUS_RING, focusedFrameRing } from './focus-ring';
import { layout } from './layout';
import { useThemeColors } from './theme';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  onRightIconPress?: () => void;
  /** What a screen reader says for the right icon ("Show password"). */
  rightIconAccessibilityLabel?: string;
  ref?: Ref<TextInput>;
}

export function Input({
  label,
  error,
  containerStyle,
  style,
  leftIcon,
  rightIcon,
  onRightIconPress,
  rightIconAccessibilityLabel,
  onFocus,
  onBlur,
  accessibilityLabel,
  placeholder,
  ref,
  multiline,
  ...rest
}: InputProps) {
  const { colors } = useThemeColors();
  const [focused, setFocused] = useState(false);
  const hasError = !!error;

  const handleFocus: TextInputProps['onFocus'] = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={containerStyle}>
      {label ? <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          multiline ? styles.multilineBox : null,
          {
            backgroundColor: colors.surfaceLight,
            borderWidth: focused ? 1.5 : 1,
            borderColor: hasError ? colors.error : focused ? colors.primary : colors.border,
          },
          focused ? focusedFrameRing(colors.primary) : null,
        ]}
      >
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        <TextInput
          ref={ref}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          multiline={multiline}
          {...rest}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.text,
            NO_FOCUS_RING,
            multiline ? styles.multilineText : null,
            style,
            { color: colors.textPrimary },
          ]}
        />
        {rightIcon && onRightIconPress ? (
          <Pressable
            onPress={onRightIconPress}
            accessibilityRole="button"
            accessibilityLabel={rightIconAccessibilityLabel}
            hitSlop={10}
            style={styles.rightIcon}
          >
            {rightIcon}
          </Pressable>
        ) : rightIcon ? (
          // Without an action the icon only shows a state (a valid number); it is no button.
          <View style={styles.rightIcon}>{rightIcon}</View>
        ) : null}
      </View>
      {hasError ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: colors.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: layout.inputLabelFontSize,
    fontWeight: '600',
    marginBottom: 6,
  },
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    height: layout.inputHeight,
    borderRadius: layout.inputBorderRadius,
    paddingHorizontal: layout.inputPaddingHorizontal,
  },
  // Several lines grow the box with them, so the text never spills over the label or what follows.
  multilineBox: { height: 'auto', minHeight: layout.inputHeight, alignItems: 'flex-start' },
  leftIcon: { marginRight: 10 },
  rightIcon: {
    marginLeft: 10,
    minHeight: 24,
    minWidth: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    // The browser gives a text field a width of its own; without this it pushes the row, and the
    // screen, wider than a narrow or zoomed window.
    minWidth: 0,
    fontSize: layout.inputFontSize,
    lineHeight: 18,
    paddingVertical: layout.inputPaddingVertical,
    // The box carries the side inset; the platform's own text padding would double it.
    paddingHorizontal: 0,
  },
  multilineText: { textAlignVertical: 'top' },
  error: { fontSize: 12, marginTop: 6 },
});
