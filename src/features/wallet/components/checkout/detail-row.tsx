import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const COPIED_MS = 2000;

interface DetailRowProps {
  label: string;
  value: string;
  onCopy: () => void;
}

/** One line of the bank details; pressing it copies the value and shows a check for a moment. */
export function DetailRow({ label, value, onCopy }: DetailRowProps) {
  const { colors } = useThemeColors();
  const [copied, setCopied] = useState(false);
  const reset = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (reset.current !== null) clearTimeout(reset.current);
    },
    [],
  );

  const handlePress = () => {
    onCopy();
    setCopied(true);
    if (reset.current !== null) clearTimeout(reset.current);
    reset.current = setTimeout(() => {
      reset.current = null;
      setCopied(false);
    }, COPIED_MS);
  };

  // The row is named by the label and value it shows, so what a screen reader says and what a
  // voice-control user says to press it are what is on screen.
  return (
    <Pressable
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityHint={`Copies the ${label.toLowerCase()}`}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.text}>
        <AppText secondary size={12}>
          {label}
        </AppText>
        <AppText bold size={16} selectable>
          {value}
        </AppText>
      </View>
      <Ionicons
        aria-hidden
        testID={copied ? 'copied-mark' : 'copy-mark'}
        name={copied ? 'checkmark' : 'copy-outline'}
        size={20}
        color={copied ? colors.success : colors.textSecondary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: layout.minTouchTarget,
    paddingVertical: 8,
  },
  text: { flex: 1, gap: 2 },
  pressed: { opacity: 0.7 },
});
