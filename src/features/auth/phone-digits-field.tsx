import { StyleSheet, View, type TextInputProps } from 'react-native';

import { AppText, Input, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { toPhoneDigits } from './phone-digits';

// Room for a whole pasted or autofilled number ("+265 (0) 99 123 4567"); the field itself keeps
// nine digits of it. A limit of nine would let the platform cut a paste before it is read.
const PASTE_ROOM = 20;

export interface PhoneDigitsFieldProps {
  label: string;
  /** Zero to nine local digits. */
  value: string;
  onChangeDigits: (digits: string) => void;
  /** A phone icon before the "+265" box. */
  showIcon?: boolean;
  accessibilityLabel?: string;
  /** The autofill role: the account's username on sign-in, a plain number elsewhere. */
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
}

/** A Malawi mobile number: the fixed "+265" and up to nine digits. */
export function PhoneDigitsField({
  label,
  value,
  onChangeDigits,
  showIcon = false,
  accessibilityLabel = 'Phone number',
  textContentType = 'telephoneNumber',
  testID = 'phone-digits-field',
}: PhoneDigitsFieldProps) {
  const { colors } = useThemeColors();
  return (
    <View>
      <AppText style={[styles.label, { color: colors.textSecondary }]}>{label}</AppText>
      <View style={styles.row}>
        <View
          style={[
            styles.prefix,
            { backgroundColor: colors.surfaceLight, borderColor: colors.border },
          ]}
        >
          {showIcon ? (
            <Ionicons name="call-outline" size={16} color={colors.textSecondary} />
          ) : null}
          <AppText bold style={{ color: colors.textPrimary }}>
            +265
          </AppText>
        </View>
        <Input
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={value}
          onChangeText={(text) => onChangeDigits(toPhoneDigits(text))}
          placeholder="991 234 567"
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType={textContentType}
          autoCorrect={false}
          maxLength={PASTE_ROOM}
          containerStyle={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: layout.inputLabelFontSize, fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', gap: 8 },
  prefix: {
    height: layout.inputHeight,
    borderRadius: layout.inputBorderRadius,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  input: { flex: 1 },
});
