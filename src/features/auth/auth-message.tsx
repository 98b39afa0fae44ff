import { StyleSheet } from 'react-native';

import { AppText, useThemeColors } from '@/ui';

export interface AuthMessageProps {
  /** Empty text draws nothing. */
  text: string;
  tone?: 'error' | 'success';
  testID?: string;
}

/** The error or information line of a sign-in form, announced when it appears. */
export function AuthMessage({ text, tone = 'error', testID }: AuthMessageProps) {
  const { colors } = useThemeColors();
  if (!text) return null;
  return (
    <AppText
      testID={testID ?? (tone === 'error' ? 'auth-error' : 'auth-info')}
      accessibilityRole={tone === 'error' ? 'alert' : 'text'}
      accessibilityLiveRegion="polite"
      style={[styles.line, { color: tone === 'error' ? colors.error : colors.success }]}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, textAlign: 'center' },
});
