import type { TextInputProps } from 'react-native';

import { Input, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export interface EmailFieldProps {
  label: string;
  accessibilityLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The autofill role: the account's username on sign-in, a plain address elsewhere. */
  textContentType?: TextInputProps['textContentType'];
}

/** An e-mail address field: e-mail keyboard, no capitals or corrections, autofill. */
export function EmailField({
  label,
  accessibilityLabel,
  value,
  onChangeText,
  placeholder,
  textContentType = 'emailAddress',
}: EmailFieldProps) {
  const { colors } = useThemeColors();
  return (
    <Input
      label={label}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType={textContentType}
      leftIcon={<Ionicons name="mail-outline" size={18} color={colors.textSecondary} />}
    />
  );
}
