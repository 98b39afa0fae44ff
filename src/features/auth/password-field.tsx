import { useState } from 'react';

import { Input, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** "current" fills a saved password; "new" lets the platform suggest and save one. */
  purpose: 'current' | 'new';
  /** Spoken name of the field ("Password", "Confirm password"). */
  accessibilityLabel: string;
  testID?: string;
}

/** A hidden password with a lock icon and an eye that shows it while asked. */
export function PasswordField({
  label,
  value,
  onChangeText,
  placeholder,
  purpose,
  accessibilityLabel,
  testID,
}: PasswordFieldProps) {
  const { colors } = useThemeColors();
  const [visible, setVisible] = useState(false);
  return (
    <Input
      testID={testID}
      label={label}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      secureTextEntry={!visible}
      textContentType={purpose === 'new' ? 'newPassword' : 'password'}
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      leftIcon={<Ionicons name="lock-closed-outline" size={18} color={colors.textSecondary} />}
      rightIcon={
        <Ionicons
          name={visible ? 'eye-off-outline' : 'eye-outline'}
          size={18}
          color={colors.textSecondary}
        />
      }
      onRightIconPress={() => setVisible((shown) => !shown)}
      rightIconAccessibilityLabel={`${visible ? 'Hide' : 'Show'} ${accessibilityLabel.toLowerCase()}`}
    />
  );
}
