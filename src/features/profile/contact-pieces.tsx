/*
 * Small building blocks for showing and changing a member's contact details: a verification mark,
 * a text button, a tinted note and a code input. They hold no state of their own; values and
 * handlers come in as props, and colours come from the theme or the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Input, useThemeStyles } from '@/ui';
import { CommunityIcons } from '@/ui/community-icons';
import { Ionicons } from '@/ui/ionicons';

import { codeDigits } from './failure-text';

/** The shield beside a contact value: a tick once verified, an exclamation until then. */
export function VerificationMark({ verified, subject }: { verified: boolean; subject: string }) {
  const { colors } = useThemeStyles();
  return verified ? (
    <Ionicons
      name="shield-checkmark"
      size={16}
      color={colors.success}
      accessibilityLabel={`${subject} verified`}
      accessibilityRole="image"
    />
  ) : (
    <CommunityIcons
      name="shield-alert-outline"
      size={16}
      color={colors.warning}
      accessibilityLabel={`${subject} not verified`}
      accessibilityRole="image"
    />
  );
}

export interface RowActionProps {
  title: string;
  accessibilityLabel: string;
  onPress: () => void;
  color: string;
  disabled?: boolean;
}

/**
 * The pressable is at least 28 high and hitSlop adds 10 on each side, so the area that takes a
 * touch is at least 48 high while the row stays compact.
 */
export function RowAction({ title, accessibilityLabel, onPress, color, disabled }: RowActionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
    >
      <AppText bold size={13} style={{ color }}>
        {title}
      </AppText>
    </Pressable>
  );
}

export function SheetNote({
  children,
  tone,
}: {
  children: ReactNode;
  tone: 'primary' | 'warning';
}) {
  const { colors } = useThemeStyles();
  const color = tone === 'warning' ? colors.warning : colors.primary;
  // The suffixes are two hex digits of opacity put after the colour: 12 is 18 of 255, about 7 %,
  // and 44 is 68 of 255, about 27 %. This works only while the theme gives these colours as
  // six-digit hex; a named or rgb() colour would become invalid.
  return (
    <View style={[styles.note, { backgroundColor: `${color}12`, borderColor: `${color}44` }]}>
      <Ionicons name="information-circle" size={18} color={color} testID={`note-mark-${tone}`} />
      <AppText secondary size={13} style={styles.noteText}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * The parent owns the value. Typed text reaches it only after codeDigits has filtered it, so the
 * field shows the filtered code once the parent passes it back.
 */
export function CodeField({
  value,
  onChange,
}: {
  value: string;
  onChange: (code: string) => void;
}) {
  return (
    <Input
      value={value}
      // Letters, blanks and dashes of a pasted code go; so does a seventh digit.
      onChangeText={(text) => onChange(codeDigits(text))}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      placeholder="000000"
      accessibilityLabel="Verification code"
      style={styles.code}
    />
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 28, justifyContent: 'center', paddingHorizontal: 2 },
  pressed: { opacity: 0.85 },
  note: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    marginBottom: 16,
    alignItems: 'flex-start',
  },
  noteText: { flex: 1, lineHeight: 19 },
  code: { textAlign: 'center', letterSpacing: 8, fontSize: 20, fontWeight: '700' },
});
